/** Far above any real session token, and well below what servers take in one header. */
const maxTokenLength = 4096;
/** Visible ASCII only: no blanks, no control characters, nothing a header cannot carry. */
const headerSafePattern = /^[\x21-\x7e]+$/;

/** Whether the value can go out as a bearer token in the "Authorization" header. */
export function isHeaderSafeToken(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= maxTokenLength && headerSafePattern.test(value)
  );
}
