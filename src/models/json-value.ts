/** A value that JSON can carry, as the records write their stored form. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON object with text keys. */
export interface JsonObject {
  [key: string]: JsonValue;
}
