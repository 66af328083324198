import type { JsonValue } from './json-value';

interface ResponseFields {
  data?: JsonValue;
  response?: globalThis.Response;
  bodyBytes?: Uint8Array;
  success: boolean;
}

/** The result of every request. */
export class Response {
  /** The decoded JSON body; an empty object for other answers; absent when no answer came. */
  readonly data?: JsonValue;
  /** The raw answer (its body already read into `bodyBytes`); absent when no answer came. */
  readonly response?: globalThis.Response;
  /** The body exactly as received, for answers that are not JSON (photos). */
  readonly bodyBytes?: Uint8Array;
  /** True exactly when the status is 200 to 299. */
  readonly success: boolean;

  constructor(fields: ResponseFields) {
    this.data = fields.data;
    this.response = fields.response;
    this.bodyBytes = fields.bodyBytes;
    this.success = fields.success;
  }
}
