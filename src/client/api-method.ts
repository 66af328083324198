/** The request methods of the service's API. */
export class APIMethod {
  static readonly get = new APIMethod('get', 'GET');
  static readonly post = new APIMethod('post', 'POST');
  static readonly put = new APIMethod('put', 'PUT');
  static readonly patch = new APIMethod('patch', 'PATCH');
  static readonly delete = new APIMethod('delete', 'DELETE');

  static readonly values: readonly APIMethod[] = [
    APIMethod.get,
    APIMethod.post,
    APIMethod.put,
    APIMethod.patch,
    APIMethod.delete,
  ];

  private constructor(
    readonly name: string,
    readonly httpMethod: string,
  ) {}

  /** GET and DELETE go out without a body. */
  get sendsBody(): boolean {
    return this !== APIMethod.get && this !== APIMethod.delete;
  }

  toString(): string {
    return `APIMethod.${this.name}`;
  }
}
