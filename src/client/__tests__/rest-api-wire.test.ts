/*
 * Runs RestApi with the runtime's own fetch against a loopback HTTP server, so the assertions see
 * the method, URL, headers and raw body bytes that really crossed the socket. The server and the
 * temporary folder last for the whole run, while the list of received requests starts empty before
 * each test. A test builds a client with a stored token through transport(), sends something, then
 * looks at what the server recorded and at what the callbacks were given.
 */
import { mkdtemp, rm, writeFile } from 'fs/promises';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';

import { APIMethod } from '../api-method';
import { OrventRestApi } from '../orvent-rest-api';
import { RestApi } from '../rest-api';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// A loopback server that records each request and answers with a JSON message.
let server: Server;
let baseUrl: string;
let received: Received[];
let folder: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The body is complete only at 'end'. Recording comes before the answer is written, so the
      // entry is in place by the time the client's call resolves.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ message: 'Принято' }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  folder = await mkdtemp(join(tmpdir(), 'upload-'));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true });
});

beforeEach(() => {
  received = [];
});

async function transport() {
  const storage = new MemoryKeyValueStore();
  await storage.write('token', 'T9');
  const restApi = new RestApi({ storage, fetch });
  restApi.config({ baseUrl, appVersion: 'tabrio/1.0' });
  const successes: string[] = [];
  restApi.successCallback = (message) => successes.push(message);
  return { restApi, successes };
}

describe('RestApi over a socket', () => {
  it('sends JSON as UTF-8 with the headers on the wire', async () => {
    const { restApi, successes } = await transport();
    const response = await restApi.request('/user/email/5', {
      method: APIMethod.patch,
      data: { email: 'мама@пример.рф' },
    });
    expect(response).toMatchObject({ success: true, data: { message: 'Принято' } });
    expect(successes).toEqual(['Принято']);
    const [request] = received;
    expect(request).toMatchObject({ method: 'PATCH', url: '/v1/user/email/5' });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer T9',
      'app-version': 'tabrio/1.0',
    });
    expect(request?.body.toString('utf8')).toBe('{"email":"мама@пример.рф"}');
  });

  it('uploads a photo as the one multipart part "file", image/jpeg, named after the file', async () => {
    const { restApi } = await transport();
    const photo = join(folder, 'snapshot.png');
    // Bytes such as 0x00 and 0xff would not survive a detour through UTF-8 text, so they show that
    // the file travels byte for byte.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    await writeFile(photo, bytes);

    const response = await new OrventRestApi(restApi).user.setAvatar(42, photo);

    expect(response.success).toBe(true);
    const [request] = received;
    expect(request).toMatchObject({ method: 'PUT', url: '/v1/user/avatar/42' });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer T9',
      'app-version': 'tabrio/1.0',
    });
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request?.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeDefined();
    const body = request?.body ?? Buffer.alloc(0);
    // Latin-1 maps each byte to one character, so binary content survives the split. One part
    // gives three pieces: the empty text before the first boundary, the part, and the closing
    // "--"; slice(1, -1) keeps the middle one.
    const parts = body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    const [head, content] = (parts[0] ?? '').split('\r\n\r\n');
    expect(head).toContain('Content-Disposition: form-data; name="file"; filename="snapshot.png"');
    expect(head).toContain('Content-Type: image/jpeg');
    // The line break in front of the closing boundary belongs to the multipart framing but is
    // still in this piece, hence the extra \r\n.
    expect(Buffer.from(content ?? '', 'latin1')).toEqual(
      Buffer.concat([bytes, Buffer.from('\r\n')]),
    );
  });

  it('lets upload errors reach the caller, even with an error callback', async () => {
    const { restApi } = await transport();
    const errors: string[] = [];
    restApi.errorCallback = (e) => errors.push(e.toString());
    // Unlike request, uploadFile rejects although errorCallback is set. The missing file stops it
    // before anything reaches the server, so both lists stay empty.
    await expect(restApi.uploadFile('/user/avatar/1', join(folder, 'missing.jpg'))).rejects.toThrow(
      /ENOENT/,
    );
    expect(received).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('reports a refused connection as "Сервер недоступен", 503', async () => {
    // Listening and closing again yields a port number nobody is listening on, so the connection
    // is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const { restApi } = await transport();
    restApi.config({ baseUrl: `http://127.0.0.1:${port}` });
    const errors: string[] = [];
    restApi.errorCallback = (e) => errors.push(e.toString());
    expect((await restApi.request('/user/profile')).success).toBe(false);
    expect(errors).toEqual(['Сервер недоступен, 503']);
  });
});
