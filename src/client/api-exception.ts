/** The one failure of the API client: a message for the user and the HTTP status. */
export class APIException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'APIException';
  }

  override toString(): string {
    return `${this.message}, ${this.statusCode}`;
  }
}
