/*
 * Describes the transport by its outside behaviour: the request it sends, how it reads and limits
 * an answer, which callback it calls, and how it keeps the token. The tests put a recording or
 * failing fetch and an in-memory store under a RestApi, make a request, and compare the recorded
 * request, the returned response and the reported texts. One rule runs through the failures: with
 * an error callback a request resolves with `success: false`, and without one it rejects. The
 * time-out tests replace the clock, so half a minute passes at once.
 */
import type { KeyValueStore } from '@/platform/key-value-store-types';

import { APIException } from '../api-exception';
import { APIMethod } from '../api-method';
import type { RequestOptions } from '../rest-api';
import { RestApi } from '../rest-api';
import { requestTimeoutOf } from '../rest-api-defaults';
import { jsonAnswer, recordingFetch, testBaseUrl, testTransport } from './recording-fetch';

/**
 * One byte per character, so it suits only texts whose characters lie below 256. For é it gives
 * the single byte 0xe9, where utf8 gives two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Returns a function that builds a new Response at each call, because a body can be read only once
 * and some tests send two requests. Without a `contentType` a text body still gets text/plain from
 * Response itself, while a null body gets no type.
 */
function answer(body: BodyInit | null, status = 200, contentType?: string) {
  return async () =>
    new Response(body, { status, headers: contentType ? { 'content-type': contentType } : {} });
}

/** A transport with both callbacks recording into lists. */
function reportingTransport(...args: Parameters<typeof testTransport>) {
  // Setting the error callback changes how failures end: requests on this transport resolve with
  // `success: false`, so tests that expect a rejection use testTransport directly. Errors are kept
  // in their text form, "message, status".
  const transport = testTransport(...args);
  const errors: string[] = [];
  const successes: string[] = [];
  transport.restApi.errorCallback = (e) => errors.push(e.toString());
  transport.restApi.successCallback = (message) => successes.push(message);
  return { ...transport, errors, successes };
}

describe('RestApi request line', () => {
  // The version stands between the base URL and the path. An empty or blank one must drop out with
  // its slash, or the address would contain "//".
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
    const { restApi, requests } = testTransport();
    // Replaces the base URL that testTransport has already set.
    restApi.config(settings);
    await restApi.request('/user/profile');
    expect(requests.map((r) => r.url)).toEqual([url]);
  });

  // A DELETE drops its `data`. In a POST an undefined value is written as null, where plain
  // JSON.stringify would leave the key out, so the server sees "b" in the second row.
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

  // The headers are compared as a list of pairs, so their order counts as well. Only a request
  // with a body names the charset in its content type, and an app version that is null or blank
  // sends no header at all.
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
    // Settings add up over several calls: the base URL from testTransport stays in force,
    // otherwise the request would be refused and nothing recorded.
    restApi.config(settings);
    await restApi.request('/x', options);
    expect(requests[0]?.headers).toEqual(headers);
  });

  // The request asks for authentication by default, yet goes out without the header instead of
  // with an empty "Bearer".
  it('sends no Authorization while no token is stored', async () => {
    const { restApi, requests } = testTransport();
    await restApi.request('/x');
    expect(requests[0]?.headers).toEqual([['Content-Type', 'application/json']]);
  });
});

describe('RestApi base URL', () => {
  // Any https address will do, while plain http is accepted only for this machine: localhost, the
  // whole 127.x.x.x range and ::1.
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

  // The second and third rows begin like a loopback host but belong to another domain, so a check
  // by prefix would let them through. The last rows are no usable address at all; the explicit
  // undefined also overrides the base URL set before.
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
    // The same result as for an unreachable server: no data and no raw answer, since none exists.
    expect(response).toMatchObject({ success: false, data: undefined, response: undefined });
    expect(errors).toEqual(['Сервер недоступен, 503']);
    expect(requests).toHaveLength(0);
  });

  it('raises the refusal without an error callback', async () => {
    const { restApi, requests } = testTransport();
    restApi.config({ baseUrl: 'http://api.example.test' });
    // Without a callback the caller gets the real reason, which names https, instead of the
    // general text about the server.
    await expect(restApi.request('/x')).rejects.toThrow(/https/);
    expect(requests).toHaveLength(0);
  });
});

describe('RestApi answers', () => {
  // Texts that stand in when the server sends no message of its own. 402, 404, 501 and 504 have
  // none and fall back to the general one.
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
    // The decoded body is still handed on after a failure, so a caller can read more than the
    // message.
    expect(response).toMatchObject({ success: false, data: { error: 1 } });
  });

  // All rows use status 422, whose own text differs from the general one, so it is plain which
  // fallback was taken. The first row keeps its outer blanks: blankness is tested, but the message
  // is not trimmed.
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

  // The content type decides, not the look of the text: this body would parse, yet as text/plain
  // it yields an empty object and the status's own message.
  it('ignores a message in a body that is not JSON', async () => {
    const { restApi, errors } = reportingTransport(answer('{"message":"x"}', 500, 'text/plain'));
    expect(await restApi.request('/x')).toMatchObject({ success: false, data: {} });
    expect(errors).toEqual(['Server is not responding, please try again later!, 500']);
  });

  it('raises the APIException without an error callback', async () => {
    const { restApi } = testTransport(async () => jsonAnswer({ message: 'Нет доступа' }, 403));
    const failure = restApi.request('/x');
    // Both expectations look at the same promise, so a single request is made and its one
    // rejection is examined twice.
    await expect(failure).rejects.toBeInstanceOf(APIException);
    await expect(failure).rejects.toMatchObject({ message: 'Нет доступа', statusCode: 403 });
  });

  // Success is looser than failure here: a message of one blank is still announced, though in an
  // error answer it would count as missing. The last Response gets text/plain by itself, so its
  // message is ignored.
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
    // Only the callback is skipped; the message stays in the data for the caller.
    const response = await restApi.request('/x', { announceSuccess: false });
    expect(response.data).toEqual({ message: 'url' });
    expect(successes).toEqual([]);
  });

  // A 204 has no body to parse, so it must not end up as broken JSON.
  it('answers 204 without a content type with an empty object and no callback', async () => {
    const { restApi, successes, errors } = reportingTransport(answer(null, 204));
    const response = await restApi.request('/x');
    expect(response).toMatchObject({ success: true, data: {} });
    expect(response.response?.status).toBe(204);
    expect([...successes, ...errors]).toEqual([]);
  });

  it('keeps the body bytes of an answer that is not JSON', async () => {
    // 0xff can never occur in UTF-8, so a body that went through text and back would come out
    // changed.
    const photo = Uint8Array.of(0xff, 0xd8, 0xff, 0x00, 0x80);
    const { restApi } = testTransport(answer(photo, 200, 'image/jpeg'));
    const response = await restApi.request('/x');
    expect(response.data).toEqual({});
    expect(response.bodyBytes).toEqual(photo);
  });

  // Without a charset, or with an unknown one, each byte becomes one character. The two UTF-8
  // bytes of é, 0xc3 and 0xa9, therefore read as "Ã©". The row with \x80 guards against
  // TextDecoder, which treats the label ISO-8859-1 as windows-1252 and would return the euro sign.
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

  // A 2xx status does not save an unreadable body: the request counts as failed and gets the
  // general text. A status that has its own text keeps it.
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

  // An empty text is not valid JSON, so even status 200 rejects here, and the exception carries
  // that 200.
  it('raises broken JSON as an APIException without an error callback', async () => {
    const { restApi } = testTransport(answer('', 200, 'application/json'));
    await expect(restApi.request('/x')).rejects.toMatchObject({
      message: 'Something went wrong, please try again later!',
      statusCode: 200,
    });
  });
});

describe('RestApi answer size', () => {
  // 1,048,576 bytes, the limit for a request that names none of its own.
  const limit = 1024 * 1024;
  const unreadable = 'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.';

  /**
   * An answer streamed in chunks of 64 KiB up to `bytes` (a JSON text of that length), with or
   * without its length declared; `pulled` counts the chunks the transport asked for.
   */
  function streamed(bytes: number, { status = 200, declared = false } = {}) {
    const chunk = 64 * 1024;
    // An object and not a plain number, because the caller gets it before any chunk is pulled and
    // must see the later counts.
    const counter = { pulled: 0 };
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        counter.pulled++;
        // The last chunk holds just the rest: for one byte over the limit there are 16 full chunks
        // and then one of a single byte.
        const size = Math.min(chunk, bytes - sent);
        const part = new Uint8Array(size).fill(0x20);
        if (sent === 0) part[0] = 0x31; // "1" and spaces: a JSON number
        sent += size;
        controller.enqueue(part);
        // Closed only after the last chunk is queued, as a closed stream accepts no more.
        if (sent >= bytes) controller.close();
      },
    });
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (declared) headers['content-length'] = String(bytes);
    return { fetch: async () => new Response(body, { status, headers }), counter };
  }

  // One byte decides between the first two rows. In the third the answer is too long as well, but
  // the message for its status 401 wins over the one about an unreadable answer.
  it.each([
    ['an answer of the limit is read', limit, 200, [], true],
    ['a longer one is refused as unreadable', limit + 1, 200, [`${unreadable}, 200`], false],
    [
      'a failed one gets its status’s message',
      limit + 1,
      401,
      ['This API needs to be authenticated with a Bearer token., 401'],
      false,
    ],
  ])('%s', async (_, bytes, status, reported, success) => {
    const { fetch } = streamed(bytes, { status });
    const { restApi, errors, successes } = reportingTransport(fetch);
    const response = await restApi.request('/x');
    expect(response.success).toBe(success);
    // The stream spells "1" followed by spaces, which parses to the number 1. A refused body
    // leaves the empty object.
    expect(response.data).toEqual(success ? 1 : {});
    expect(errors).toEqual(reported);
    expect(successes).toEqual([]);
  });

  it('stops reading a body once it passes the limit', async () => {
    const { fetch, counter } = streamed(10_000_000);
    const { restApi, errors } = reportingTransport(fetch);
    await restApi.request('/x');
    // 1,048,576 / 65,536 is 16 chunks for the limit, plus the one that passes it and one the
    // stream prepares ahead, so 18 at most. Reading all ten million bytes would take 153.
    expect(counter.pulled).toBeLessThanOrEqual(limit / (64 * 1024) + 2);
    expect(errors).toEqual([`${unreadable}, 200`]);
  });

  it('reads nothing of a body whose declared length is over the limit', async () => {
    const { fetch, counter } = streamed(10_000_000, { declared: true });
    const { restApi, errors } = reportingTransport(fetch);
    await restApi.request('/x');
    // One pull is allowed because a stream fills its queue with a first chunk before anyone reads
    // from it.
    expect(counter.pulled).toBeLessThanOrEqual(1);
    expect(errors).toEqual([`${unreadable}, 200`]);
  });

  it('measures a body that comes without a stream, as on React Native', async () => {
    // The two quotes of the JSON text bring it to 1,048,578 bytes, just over the limit.
    const raw = jsonAnswer('x'.repeat(limit));
    // Puts an own property in front of the getter that Response inherits, so the stream looks
    // absent while the other ways of reading the body still work.
    Object.defineProperty(raw, 'body', { value: null });
    const { restApi, errors } = reportingTransport(async () => raw);
    expect((await restApi.request('/x')).success).toBe(false);
    expect(errors).toEqual([`${unreadable}, 200`]);
  });

  it('takes the limit a request names: photos up to 8 MiB', async () => {
    // 6 MiB lies between the default of 1 MiB and the 8 MiB asked for below, so the same photo is
    // refused first and read in full afterwards.
    const photo = new Uint8Array(6 * limit).fill(0xd8);
    const { restApi } = reportingTransport(answer(photo, 200, 'image/jpeg'));
    expect((await restApi.request('/x')).success).toBe(false);
    const larger = await restApi.request('/x', { maxAnswerBytes: 8 * limit });
    expect(larger.bodyBytes?.length).toBe(photo.length);
  });
});

describe('RestApi network failures', () => {
  // fetch signals a failed connection by rejecting with a TypeError, not by an answer with a
  // status.
  const refused = async (): Promise<Response> => {
    throw new TypeError('fetch failed');
  };

  it('reports "Сервер недоступен", 503 and returns no data and no answer', async () => {
    const { restApi, errors } = reportingTransport(refused);
    const response = await restApi.request('/x');
    expect(response).toEqual(expect.objectContaining({ success: false }));
    expect(response.data).toBeUndefined();
    expect(response.response).toBeUndefined();
    // The 503 is the transport's own figure for this case, as no server sent a status.
    expect(errors).toEqual(['Сервер недоступен, 503']);
  });

  // Here the caller sees the original error text, not the one the callback would have been given.
  it('passes the error on unchanged without an error callback', async () => {
    const { restApi } = testTransport(refused);
    await expect(restApi.request('/x')).rejects.toThrow('fetch failed');
  });

  it('reports a body that cannot be written as a network failure', async () => {
    const { restApi, errors, requests } = reportingTransport();
    // JSON has no form for NaN, and JSON.stringify would quietly write null. The transport must
    // fail before anything is sent, so no request with a null sum leaves the device.
    await restApi.request('/x', { method: APIMethod.post, data: { sum: NaN } });
    expect(errors).toEqual(['Сервер недоступен, 503']);
    expect(requests).toHaveLength(0);
  });

  // Columns: the case, its answerer, how often answerCallback must run, and the serverUnreachable
  // mark of each reported failure. A 500 still counts as an answer, so it is a failure of a server
  // that was reached. A success reports no failure, hence the empty list.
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
    // Only a whole number above zero is taken, with blanks around it allowed. Anything else, such
    // as "0" or "2.5", falls back to 30,000 ms, so a wrong setting can neither switch the time-out
    // off nor make it immediate.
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

    // Never answers by itself and fails only when the signal aborts, with the signal's reason, as
    // fetch does. A transport that did not abort its request would leave these tests hanging.
    const hanging = (_: unknown, signal: AbortSignal) =>
      new Promise<Response>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason));
      });

    // Set before the request is made, so the transport's timer runs on the fake clock. The real
    // one returns after each test, as the tests further down do not expect a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 30 s by default and reports a network failure', async () => {
      const { restApi, errors } = reportingTransport(hanging);
      // Kept as a promise: awaiting it now would block the test before it could move the clock.
      const pending = restApi.request('/x');
      // One millisecond short of the limit nothing may be reported yet; the step below brings it
      // to exactly 30,000. The async form also lets waiting promise callbacks run, which the
      // transport needs to get on.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).success).toBe(false);
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });

    it('follows the "timeout" setting', async () => {
      const { restApi, errors } = reportingTransport(hanging);
      // Given in milliseconds, and set before the request it should apply to.
      restApi.config({ timeout: 500 });
      const pending = restApi.request('/x');
      await jest.advanceTimersByTimeAsync(500);
      await pending;
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });

    it('also covers a body that never ends', async () => {
      // Like fetch, the body stream fails when the request's signal aborts.
      const { restApi, errors } = reportingTransport(async (_, signal) => {
        const stalled = new ReadableStream({
          start(controller) {
            // The headers and a first piece of the body do arrive, so fetch itself has already
            // succeeded. A timer stopped at that moment would never end the reading.
            controller.enqueue(utf8('{"a":'));
            signal.addEventListener('abort', () => controller.error(signal.reason));
          },
        });
        return new Response(stalled, { headers: { 'content-type': 'application/json' } });
      });
      // Looked at once the time-out is due, never awaited: a time-out that misses the body fails
      // here, not at Jest's own limit.
      let success: boolean | undefined;
      void restApi.request('/x').then((answer) => (success = answer.success));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(success).toBe(false);
      expect(errors).toEqual(['Сервер недоступен, 503']);
    });
  });
});

describe('RestApi token', () => {
  // Follows one token through its life: unknown at first, then stored by login, and finally sent
  // with the next request.
  it('stores the token under "token" and sends it', async () => {
    const { restApi, storage, requests } = testTransport();
    expect(await restApi.isLoggedIn()).toBe(false);
    await restApi.login('T2');
    expect(storage.entries.get('token')).toBe('T2');
    expect(await restApi.isLoggedIn()).toBe(true);
    await restApi.request('/x');
    expect(requests[0]?.headers).toContainEqual(['Authorization', 'Bearer T2']);
  });

  it('forgets the token once the store is emptied', async () => {
    const { restApi, storage } = testTransport();
    await restApi.login('T2');
    // Empties the store behind the transport's back. isLoggedIn must therefore look at the store
    // again and drop the copy in memory too, or later requests would carry a token that is gone.
    await storage.deleteAll();
    expect(await restApi.isLoggedIn()).toBe(false);
    expect(restApi.token).toBeUndefined();
  });

  it('stores none for a sign-in answer without a token', async () => {
    const { restApi, storage } = testTransport();
    await restApi.login('T2');
    // A missing token clears the earlier one, so nobody goes on under the previous login.
    await restApi.login(undefined);
    expect(storage.entries.has('token')).toBe(false);
  });

  // `carriedToken` lets the receiver of a 401 tell a refused session from a wrong password. "T2"
  // is stored in both rows; only isAuthenticated decides whether it was sent.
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

  // A store that fails is not the same as one without a token. The copy in memory survives the
  // failure, whereas an emptied store makes the transport forget it.
  it('ignores a failing store and keeps the token it knows', async () => {
    // Every operation rejects, so neither the write at sign-in nor any later read can succeed.
    const broken: KeyValueStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
      deleteAll: () => Promise.reject(new Error('locked')),
    };
    const { fetch, requests } = recordingFetch();
    // Built by hand because testTransport brings its own working store, and the base URL has to be
    // set here for the same reason.
    const restApi = new RestApi({ storage: broken, fetch });
    restApi.config({ baseUrl: testBaseUrl });
    // The failed write must not surface: login resolves as usual and the session goes on without
    // being saved.
    await expect(restApi.login('T3')).resolves.toBeUndefined();
    expect(await restApi.isLoggedIn()).toBe(true);
    await restApi.request('/x');
    expect(requests[0]?.headers).toContainEqual(['Authorization', 'Bearer T3']);
  });
});
