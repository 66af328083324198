/** The one failure of the API client: a message for the user and the HTTP status. */
export class APIException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
    /**
     * Whether the failed request carried the session token: only then does a 401 mean that the
     * session has ended (a sign-in refused with 401 carried none).
     */
    readonly carriedToken = true,
    /** No answer came at all (no connection, or none within the time-out). */
    readonly serverUnreachable = false,
  ) {
    super(message);
    this.name = 'APIException';
  }

  override toString(): string {
    return `${this.message}, ${this.statusCode}`;
  }
}
