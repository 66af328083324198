// A few calls against a running simulator, as the app makes them.
import type { ParentRecordJson } from '@/testing/service-json';

export interface ApiAnswer {
  status: number;
  contentType: string | null;
  text: string;
  json: unknown;
}

/**
 * Sends one request and returns the answer whatever its status, so tests can examine refusals too.
 * It rejects only when the request itself or reading its body fails.
 */
export async function call(
  url: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // An undefined body sends none at all, while null would be sent as JSON null.
  const response = await fetch(`${url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A response body can be read only once, so the text is kept and parsed separately.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An empty body or an HTML page leaves json undefined, with the text still there to compare.
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

/**
 * Throws with the answer's text unless it is a 200 with a string token, so a failed sign-in stops
 * the test at its cause.
 */
export async function signIn(url: string, login: string, password: string): Promise<string> {
  const answer = await call(url, 'POST', '/v1/user/login', { body: { login, password } });
  const token = (answer.json as { token?: unknown } | undefined)?.token;
  if (answer.status !== 200 || typeof token !== 'string')
    throw new Error(`sign-in failed: ${answer.text}`);
  return token;
}

export async function profileOf(url: string, token: string): Promise<ParentRecordJson[]> {
  return (await call(url, 'GET', '/v1/user/profile', { token })).json as ParentRecordJson[];
}

/** A fixed Wednesday evening in term time, so the data set is the same on every run. */
export const fixedClock = () => new Date(2024, 2, 13, 18, 0, 0);
