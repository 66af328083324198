/*
 * Exercises RestApi without a network: a recording fetch keeps each request it is given and
 * returns a scripted Response, and an in-memory store holds the token. The groups follow a request
 * through its life, from URL, method, body and headers to base URL checks, reading the answer,
 * network failures with the time-out, and finally the token. Two ways of failing run through them:
 * with an errorCallback the call resolves with success false and the callback gets the error,
 * without one the call rejects. reportingTransport sets the callbacks up, testTransport leaves
 * them out.
 */
import type { KeyValueStore } from '@/platform/key-value-store-types';

import { APIException } from '../api-exception';
import { APIMethod } from '../api-method';
import type { RequestOptions } from '../rest-api';
import { RestApi } from '../rest-api';
import { requestTimeoutOf } from '../rest-api-defaults';
import { jsonAnswer, recordingFetch, testBaseUrl, testTransport } from './recording-fetch';

/**
 * One byte per character, which holds only for code points up to 0xff; anything above would be cut
 * to its low eight bits.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Builds a new Response on each call, because a body can be read only once. Without contentType a
 * string body still gets text/plain from the Response constructor, while bytes and null get no
 * type at all.
 */
function answer(body: BodyInit | null, status = 200, contentType?: string) {
  return async () =>
    new Response(body, { status, headers: contentType ? { 'content-type': contentType } : {} });
}

/** A transport with both callbacks recording into lists. */
function reportingTransport(...args: Parameters<typeof testTransport>) {
  const transport = testTransport(...args);
  const errors: string[] = [];
  const successes: string[] = [];
  transport.restApi.errorCallback = (e) => errors.push(e.toString());
  transport.restApi.successCallback = (message) => successes.push(message);
  return { ...transport, errors, successes };
}

describe('RestApi request line', () => {
  it.each([
    ['base URL, version and path', { baseUrl: 'https://h.test' }, 'https://h.test/v1/user/profile'],
    ['empty version', { baseUrl: 'https://h.test', apiVersion: '' }, 'https://h.test/user/profile'],
    [
      'blank version',
      { baseUrl: 'https://h.test', apiVersion: ' ' },
      'https://h.test/user/profile',
    ],
    [
      'base URL with a path',
      { baseUrl: 'https://h.test/api' },
      'https://h.test/api/v1/user/profile',
    ],
  ])('joins %s', async (_, settings, url) => {
    // testTransport has already set a base URL; the settings of the case replace it, and the
    // default version segment v1 appears unless apiVersion is blank.
    const { restApi, requests } = testTransport();
    restApi.config(settings);
    await restApi.request('/user/profile');
    expect(requests.map((r) => r.url)).toEqual([url]);
  });

  // The last column is the body text handed to fetch. DELETE is given data and still sends none,
  // and a member that is undefined is written as null instead of being left out.
  it.each<[string, RequestOptions, string, string | undefined]>([
    ['GET', {}, 'GET', undefined],
    ['DELETE', { method: APIMethod.delete, data: { a: 1 } }, 'DELETE', undefined],
    [
      'POST',
      { method: APIMethod.post, data: { a: 'Да', b: undefined } },
      'POST',
      '{"a":"Да","b":null}',
    ],
    ['PUT', { method: APIMethod.put, data: [1] }, 'PUT', '[1]'],
    ['PATCH', { method: APIMethod.patch, data: { email: 'a@b.c' } }, 'PATCH', '{"email":"a@b.c"}'],
  ])('sends %s with its body', async (_, options, method, body) => {
    const { restApi, requests } = testTransport();
    await restApi.request('/x', options);
    expect(requests[0]).toMatchObject({ method, body });
  });

  // The third column is passed to config, the last is the complete expected header list. The
  // charset is named only when a body is sent: GET has plain application/json, POST with {} adds
  // charset=utf-8.
  it.each<[string, RequestOptions, Record<string, unknown>, [string, string][]]>([
    [
      'all three, in order',
      {},
      { appVersion: 'tabrio/1.0 (Android 13; Acme X)' },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer T1'],
        ['app-version', 'tabrio/1.0 (Android 13; Acme X)'],
      ],
    ],
    [
      'a body names its charset',
      { method: APIMethod.post, data: {} },
      {},
      [
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer T1'],
      ],
    ],
    [
      'no token when unauthenticated',
      { isAuthenticated: false },
      {},
      [['Content-Type', 'application/json']],
    ],
    [
      'blank app version left out',
      {},
      { appVersion: '  ' },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer T1'],
      ],
    ],
    [
      'null app version left out',
      {},
      { appVersion: null },
      [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer T1'],
      ],
    ],
    [
      'app version in its text form',
      { isAuthenticated: false },
      { appVersion: 7 },
      [
        ['Content-Type', 'application/json'],
        ['app-version', '7'],
      ],
    ],
  ])('headers: %s', async (_, options, settings, headers) => {
    const { restApi, requests, storage } = testTransport();
    await storage.write('token', 'T1');
    // These settings carry no baseUrl, so config has to keep the one set by testTransport;
    // otherwise the request would be refused and nothing recorded.
    restApi.config(settings);
    await restApi.request('/x', options);
    // Comparing lists of pairs also fixes the order of the headers. The recorder uses
    // Object.entries, so this works only while the transport passes a plain object; a Headers
    // instance would give an empty list.
    expect(requests[0]?.headers).toEqual(headers);
  });

  it('sends no Authorization while no token is stored', async () => {
    const { restApi, requests } = testTransport();
    await restApi.request('/x');
    expect(requests[0]?.headers).toEqual([['Content-Type', 'application/json']]);
  });
});

describe('RestApi base URL', () => {
  it.each([
    'https://api.example.test',
    'http://localhost:8080',
    'http://127.0.0.1:8080',
    'http://127.8.9.10',
    'http://[::1]:8080',
  ])('accepts %s', async (baseUrl) => {
    const { restApi, requests } = testTransport();
    restApi.config({ baseUrl });
    expect((await restApi.request('/x')).success).toBe(true);
    expect(requests).toHaveLength(1);
  });

  // localhost.example.test and 127.0.0.1.example.test merely start like loopback names, so the
  // host has to be compared as a whole. Values that are missing or not strings end in the same
  // refusal instead of a crash.
  it.each([
    'http://api.example.test',
    'http://localhost.example.test',
    'http://127.0.0.1.example.test',
    'ftp://localhost',
    'api.example.test',
    '',
    undefined,
    42,
  ])('refuses %p before sending, as a network failure', async (baseUrl) => {
    const { restApi, requests, errors } = reportingTransport();
    restApi.config({ baseUrl });
    const response = await restApi.request('/x');
    expect(response).toMatchObject({ success: false, data: undefined, response: undefined });
    expect(errors).toEqual(['Сервер недоступен, 503']);
    expect(requests).toHaveLength(0);
  });

  it('raises the refusal without an error callback', async () => {
    const { restApi, requests } = testTransport();
    restApi.config({ baseUrl: 'http://api.example.test' });
    // With no callback to take it, the original error comes through; its text names https, unlike
    // the general 503 message reported above.
    await expect(restApi.request('/x')).rejects.toThrow(/https/);
    expect(requests).toHaveLength(0);
  });
});

describe('RestApi answers', () => {
  // The body has no message member, so the text is chosen by status alone. Statuses without a text
  // of their own, such as 402, 404, 501 and 504, share the general one. The parsed body is still
  // handed back in data although the call failed.
  it.each([
    [301, 'The endpoint to this API has been changed, please consider to update it.'],
    [302, 'The endpoint to this API has been changed, please consider to update it.'],
    [400, 'Please check your request and make sure you are posting a valid data body.'],
    [401, 'This API needs to be authenticated with a Bearer token.'],
    [402, 'Something went wrong, please try again later!'],
    [403, 'You are not allowed to call this API.'],
    [404, 'Something went wrong, please try again later!'],
    [422, 'Provided credentials are not valid.'],
    [429, "You are requesting the APIs too often, please don't call the API(s) unnecessarily"],
    [500, 'Server is not responding, please try again later!'],
    [501, 'Something went wrong, please try again later!'],
    [502, 'Server is not responding, please try again later!'],
    [503, 'Server is not responding, please try again later!'],
    [504, 'Something went wrong, please try again later!'],
  ])('status %i without a server message: %s', async (status, message) => {
    const { restApi, errors } = reportingTransport(
      answer('{"error":1}', status, 'application/json'),
    );
    const response = await restApi.request('/x');
    expect(errors).toEqual([`${message}, ${status}`]);
    expect(response).toMatchObject({ success: false, data: { error: 1 } });
  });

  // Blankness only decides whether the server's message is used; the text itself is not trimmed,
  // so ' Неверный пароль ' keeps its outer spaces. A message of three spaces falls back to the
  // text for 422.
  it.each([
    ['a non-blank message as is', { message: ' Неверный пароль ' }, ' Неверный пароль '],
    ['a number message in text form', { message: 42 }, '42'],
    ['a blank message', { message: '   ' }, 'Provided credentials are not valid.'],
    ['an empty message', { message: '' }, 'Provided credentials are not valid.'],
    ['a null message', { message: null }, 'Provided credentials are not valid.'],
    ['an array body', ['message'], 'Provided credentials are not valid.'],
  ])('error answer with %s', async (_, body, message) => {
    const { restApi, errors } = reportingTransport(async () => jsonAnswer(body, 422));
    await restApi.request('/x');
    expect(errors).toEqual([`${message}, 422`]);
  });

  it('ignores a message in a body that is not JSON', async () => {
    // The text would parse as JSON, but its type is text/plain, so it is not parsed: data is an
    // empty object and the message comes from the status.
    const { restApi, errors } = reportingTransport(answer('{"message":"x"}', 500, 'text/plain'));
    expect(await restApi.request('/x')).toMatchObject({ success: false, data: {} });
    expect(errors).toEqual(['Server is not responding, please try again later!, 500']);
  });

  it('raises the APIException without an error callback', async () => {
    const { restApi } = testTransport(async () => jsonAnswer({ message: 'Нет доступа' }, 403));
    // One promise is awaited twice, so both expectations look at the same rejection of a single
    // request.
    const failure = restApi.request('/x');
    await expect(failure).rejects.toBeInstanceOf(APIException);
    await expect(failure).rejects.toMatchObject({ message: 'Нет доступа', statusCode: 403 });
  });

  // Success messages follow a looser rule than error messages: a single space is announced here,
  // whereas an error answer would treat it as missing. Only an empty text is skipped. Each
  // Response is built once with the table, which works because one test reads it.
  it.each([
    ['a message is announced', jsonAnswer({ message: 'Сохранено' }), ['Сохранено']],
    ['a blank message still is', jsonAnswer({ message: ' ' }), [' ']],
    ['an empty message is not', jsonAnswer({ message: '' }), []],
    ['an array body is not', jsonAnswer([{ message: 'x' }]), []],
    ['a body that is not JSON is not', new Response('{"message":"x"}'), []],
  ])('success: %s', async (_, raw, announced) => {
    const { restApi, successes, errors } = reportingTransport(async () => raw);
    expect((await restApi.request('/x')).success).toBe(true);
    expect(successes).toEqual(announced);
    expect(errors).toEqual([]);
  });

  it('keeps the message of a request that asks for no announcement', async () => {
    const { restApi, successes } = reportingTransport(async () => jsonAnswer({ message: 'url' }));
    // Only the callback is held back; the message stays in data for the caller.
    const response = await restApi.request('/x', { announceSuccess: false });
    expect(response.data).toEqual({ message: 'url' });
    expect(successes).toEqual([]);
  });

  // A 204 has no body and here no type, so nothing is parsed and the call succeeds. An empty body
  // declared as JSON is different: it fails to parse and is reported as an error.
  it('answers 204 without a content type with an empty object and no callback', async () => {
    const { restApi, successes, errors } = reportingTransport(answer(null, 204));
    const response = await restApi.request('/x');
    expect(response).toMatchObject({ success: true, data: {} });
    expect(response.response?.status).toBe(204);
    expect([...successes, ...errors]).toEqual([]);
  });

  it('keeps the body bytes of an answer that is not JSON', async () => {
    // These bytes are not valid UTF-8, so equality shows that bodyBytes holds the raw answer and
    // not text encoded again.
    const photo = Uint8Array.of(0xff, 0xd8, 0xff, 0x00, 0x80);
    const { restApi } = testTransport(answer(photo, 200, 'image/jpeg'));
    const response = await restApi.request('/x');
    expect(response.data).toEqual({});
    expect(response.bodyBytes).toEqual(photo);
  });

  // Without a charset the bytes are read as Latin-1: é in UTF-8 is 0xc3 0xa9, which comes out as
  // Ã©. TextDecoder treats the label ISO-8859-1 as windows-1252 and would turn 0x80 into a euro
  // sign, so the case expecting \x80 rules out using it for Latin-1.
  it.each([
    ['UTF-8', 'application/json; charset=utf-8', utf8('"Привет"'), 'Привет'],
    ['quoted upper-case charset', 'application/json; charset="UTF-8"', utf8('"Да"'), 'Да'],
    ['no charset: Latin-1', 'application/json', latin1('"café"'), 'café'],
    ['no charset, UTF-8 bytes', 'application/json', utf8('"é"'), 'Ã©'],
    ['Latin-1, not windows-1252', 'application/json; charset=ISO-8859-1', latin1('"\x80"'), '\x80'],
    [
      'windows-1251',
      'application/json; charset=windows-1251',
      Uint8Array.of(0x22, 0xc4, 0xe0, 0x22),
      'Да',
    ],
    ['unknown charset: Latin-1', 'application/json; charset=x-unknown', latin1('"ñ"'), 'ñ'],
    ['problem+json', 'application/problem+json', latin1('"ok"'), 'ok'],
  ])('decodes %s', async (_, contentType, bytes, data) => {
    const { restApi } = testTransport(answer(bytes, 200, contentType));
    expect((await restApi.request('/x')).data).toBe(data);
  });

  // A body that claims to be JSON but does not parse turns even a 200 into a failure. The message
  // is still picked by the real status, so 200 and 201 give the general text, and response stays
  // available to the caller.
  it.each([
    [200, 'Something went wrong, please try again later!'],
    [201, 'Something went wrong, please try again later!'],
    [500, 'Server is not responding, please try again later!'],
    [422, 'Provided credentials are not valid.'],
  ])('reports broken JSON with status %i as a failed answer', async (status, message) => {
    const { restApi, errors, successes } = reportingTransport(
      answer('<html>oops</html>', status, 'application/json'),
    );
    const response = await restApi.request('/x');
    expect(response).toMatchObject({ success: false, data: {} });
    expect(response.response?.status).toBe(status);
    expect(errors).toEqual([`${message}, ${status}`]);
    expect(successes).toEqual([]);
  });

  it('raises broken JSON as an APIException without an error callback', async () => {
    const { restApi } = testTransport(answer('', 200, 'application/json'));
    await expect(restApi.request('/x')).rejects.toMatchObject({
      message: 'Something went wrong, please try again later!',
      statusCode: 200,
    });
  });
});

describe('RestApi network failures', () => {
  // Rejects with a TypeError, as fetch does when no connection can be made.
  const refused = async (): Promise<Response> => {
    throw new TypeError('fetch failed');
  };

  it('reports "Сервер недоступен", 503 and returns no data and no answer', async () => {
    const { restApi, errors } = reportingTransport(refused);
    const response = await restApi.request('/x');
    expect(response).toEqual(expect.objectContaining({ success: false }));
    // Undefined data means that no answer came at all; an answer without usable JSON gives an
    // empty object instead.
    expect(response.data).toBeUndefined();
    expect(response.response).toBeUndefined();
    expect(errors).toEqual(['Сервер недоступен, 503']);
  });

  it('passes the error on unchanged without an error callback', async () => {
    const { restApi } = testTransport(refused);
    await expect(restApi.request('/x')).rejects.toThrow('fetch failed');
  });

  it('reports a body that cannot be written as a network failure', async () => {
    const { restApi, errors, requests } = reportingTransport();
    // NaN cannot be written as JSON, so encoding fails before fetch is called. The error takes the
    // same path as a lost connection, which explains a 503 with no request recorded.
    await restApi.request('/x', { method: APIMethod.post, data: { sum: NaN } });
    expect(errors).toEqual(['Сервер недоступен, 503']);
    expect(requests).toHaveLength(0);
  });

  // The last two columns are the number of answerCallback calls and the serverUnreachable flag of
  // each reported error. A 500 counts as an answer, so it gives 1 and [false]; a refused
  // connection gives 0 and [true]; a success reports no error, hence the empty list.
  it.each([
    ['a refused connection', refused, 0, [true]],
    ['an answer with status 500', async () => jsonAnswer({}, 500), 1, [false]],
    ['a successful answer', async () => jsonAnswer({}), 1, []],
  ])(
    'after %s tells whether the server answered and marks an unreachable one',
    async (_, answer, answers, unreachable) => {
      const { restApi } = testTransport(answer);
      const failures: APIException[] = [];
      let answered = 0;
      restApi.errorCallback = (e) => failures.push(e);
      restApi.answerCallback = () => answered++;
      await restApi.request('/x');
      expect(answered).toBe(answers);
      expect(failures.map((e) => e.serverUnreachable)).toEqual(unreachable);
    },
  );

  describe('time-out', () => {
    // Only a positive whole number counts, with blanks around it ignored: ' 1500 ' gives 1500,
    // while '0', '-5' and '2.5' fall back to 30000.
    it.each([
      [undefined, 30000],
      ['', 30000],
      ['7000', 7000],
      [' 1500 ', 1500],
      ['0', 30000],
      ['-5', 30000],
      ['2.5', 30000],
      ['soon', 30000],
    ])('a build setting of %p gives %i ms', (setting, ms) => {
      expect(requestTimeoutOf(setting)).toBe(ms);
    });

    // Settles only when the signal aborts, and then with the signal's reason, as fetch does. The
    // time-out tests therefore depend on RestApi passing its signal on to fetch.
    const hanging = (_: unknown, signal: AbortSignal) =>
      new Promise<Response>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason));
      });

    // Fake timers let 30 seconds pass at once. They are set per test and put back afterwards, so
    // the other groups keep the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 30 s by default and reports a network failure', async () => {
      const { restApi, errors } = reportingTransport(hanging);
      const pending = restApi.request('/x');
      // Stopping one millisecond short and then adding it pins the limit at exactly 30000 ms. The
      // async form also lets promise callbacks run, which the error report needs in order to
      // arrive.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).success).toBe(false);
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });

    it('follows the "timeout" setting', async () => {
      const { restApi, errors } = reportingTransport(hanging);
      restApi.config({ timeout: 500 });
      const pending = restApi.request('/x');
      await jest.advanceTimersByTimeAsync(500);
      await pending;
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });

    it('also covers a body that never ends', async () => {
      // Like fetch, the body stream fails when the request's signal aborts.
      const { restApi, errors } = reportingTransport(async (_, signal) => {
        // Sends the start of an object and never closes, so the headers arrive but reading the
        // body hangs. The timer must keep running until the body has been read; stopping it when
        // fetch resolves would leave this request pending forever.
        const stalled = new ReadableStream({
          start(controller) {
            controller.enqueue(utf8('{"a":'));
            signal.addEventListener('abort', () => controller.error(signal.reason));
          },
        });
        return new Response(stalled, { headers: { 'content-type': 'application/json' } });
      });
      const pending = restApi.request('/x');
      await jest.advanceTimersByTimeAsync(30_000);
      expect((await pending).success).toBe(false);
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });
  });
});

describe('RestApi token', () => {
  it('stores the token under "token" and sends it', async () => {
    const { restApi, storage, requests } = testTransport();
    expect(await restApi.isLoggedIn()).toBe(false);
    await restApi.login('T2');
    // Looks into the store directly, because isLoggedIn alone could not tell a stored token from
    // one kept only in memory.
    expect(storage.entries.get('token')).toBe('T2');
    expect(await restApi.isLoggedIn()).toBe(true);
    await restApi.request('/x');
    expect(requests[0]?.headers).toContainEqual(['Authorization', 'Bearer T2']);
  });

  it('forgets the token once the store is emptied', async () => {
    const { restApi, storage } = testTransport();
    await restApi.login('T2');
    // The store is emptied without telling RestApi, so isLoggedIn has to go by the store and drop
    // the token held in memory.
    await storage.deleteAll();
    expect(await restApi.isLoggedIn()).toBe(false);
    expect(restApi.token).toBeUndefined();
  });

  it('stores none for a sign-in answer without a token', async () => {
    const { restApi, storage } = testTransport();
    await restApi.login('T2');
    // Signing in again without a token must remove the old T2, or later requests would go out
    // under the previous sign-in.
    await restApi.login(undefined);
    expect(storage.entries.has('token')).toBe(false);
  });

  // T2 is stored in both cases, so isAuthenticated alone decides whether it was sent. carriedToken
  // lets a caller tell a rejected token from a refused sign-in, as both arrive as 401.
  it.each([
    ['a request with the stored token', true, true],
    ['a request without a token, such as the sign-in', false, false],
  ])('tells whether %s carried it when refused with 401', async (_case, auth, carried) => {
    const { restApi } = testTransport(async () => jsonAnswer({ message: 'Нет доступа' }, 401));
    await restApi.login('T2');
    const refusals: APIException[] = [];
    restApi.errorCallback = (e) => refusals.push(e);
    await restApi.request('/x', { isAuthenticated: auth });
    expect(refusals.map((e) => [e.statusCode, e.carriedToken])).toEqual([[401, carried]]);
  });

  it('ignores a failing store and keeps the token it knows', async () => {
    // Each operation rejects. A failed read must not be taken for an empty store: an empty one
    // clears the token, a failing one leaves T3 in use.
    const broken: KeyValueStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
      deleteAll: () => Promise.reject(new Error('locked')),
    };
    const { fetch, requests } = recordingFetch();
    const restApi = new RestApi({ storage: broken, fetch });
    restApi.config({ baseUrl: testBaseUrl });
    // The failed write is swallowed, so signing in still works from memory.
    await expect(restApi.login('T3')).resolves.toBeUndefined();
    expect(await restApi.isLoggedIn()).toBe(true);
    await restApi.request('/x');
    expect(requests[0]?.headers).toContainEqual(['Authorization', 'Bearer T3']);
  });
});
