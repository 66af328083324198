import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';

import { RestApi } from '../rest-api';

export interface RecordedRequest {
  url: string;
  method: string;
  /** Header names and values in the order the transport gave them. */
  headers: [string, string][];
  body: RequestInit['body'];
}

export type Answerer = (request: RecordedRequest, signal: AbortSignal) => Promise<Response>;

export const testBaseUrl = 'https://api.example.test';

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** A fetch that records every request and answers with `answer` (by default an empty JSON object). */
export function recordingFetch(answer: Answerer = async () => jsonAnswer({})) {
  const requests: RecordedRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: Object.entries((init.headers ?? {}) as Record<string, string>),
      body: init.body,
    };
    requests.push(request);
    return answer(request, init.signal as AbortSignal);
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

/** A transport on an in-memory store and a recording fetch, pointed at a test base URL. */
export function testTransport(answer?: Answerer) {
  const storage = new MemoryKeyValueStore();
  const { fetch, requests } = recordingFetch(answer);
  const restApi = new RestApi({ storage, fetch });
  restApi.config({ baseUrl: testBaseUrl });
  return { restApi, storage, requests };
}
