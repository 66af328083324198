/*
 * Checks how the simulator serves a web export: which encoding it picks, how long a file may be
 * cached, and which headers go with the page. A small export is written to a temporary folder, and
 * one simulator serves it to all the tests. Requests go through node:http, so that the bytes and
 * headers are seen as sent, and each body is then decoded by the test and compared with the file's
 * content.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSimulator, type RunningSimulator } from '../server';
import { fixedClock } from './simulator-client';

const policy = "default-src 'none'; script-src 'self'";
const page = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body><div id="root"></div></body></html>`;
/**
 * 24 bytes repeated 400 times make 9,600, which compress well, so the encoded body is surely
 * shorter.
 */
const script = 'console.log("the app");\n'.repeat(400);
const scriptPath = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const logoPath = '/assets/images/logo.fedcba9876543210fedcba9876543210@2x.png';
const logo = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let dir: string;
let simulator: RunningSimulator;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'export-'));
  await mkdir(path.join(dir, path.dirname(scriptPath)), { recursive: true });
  await mkdir(path.join(dir, path.dirname(logoPath)), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), page);
  await writeFile(path.join(dir, scriptPath), script);
  await writeFile(path.join(dir, logoPath), logo);
  await writeFile(path.join(dir, 'favicon.ico'), logo);
  // Started once the files are in place, and closed before the folder is removed.
  simulator = await startSimulator({ clock: fixedClock, staticDir: dir });
});

afterAll(async () => {
  await simulator.close();
  await rm(dir, { recursive: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with no decoding of the answer, as it came over the wire. */
function get(urlPath: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no Accept-Encoding at all; fetch would add one of its own and
    // decode the answer.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(`${simulator.url}${urlPath}`, { headers }, (answer) => {
      const parts: Buffer[] = [];
      answer.on('data', (part: Buffer) => parts.push(part));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(parts),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the served web export', () => {
  // 31,536,000 seconds are 365 days. This suits names that carry a hash of the content, as changed
  // content gets a new name; other files must be checked again at each use.
  const year = 'public, max-age=31536000, immutable';
  // q=0 refuses an encoding, so the third row falls to gzip although br is named first. Pictures
  // go out as they are even when br is offered, and a path that matches no file gets the page.
  it.each([
    ['a hashed script', 'gzip, deflate, br', 'br', scriptPath, script, year],
    ['a hashed script', 'gzip, deflate', 'gzip', scriptPath, script, year],
    ['a hashed script', 'br;q=0, gzip;q=0.5', 'gzip', scriptPath, script, year],
    ['a hashed script', 'nothing', 'none', scriptPath, script, year],
    ['the page', 'br', 'br', '/', page, 'no-cache'],
    ['the page of any route', 'gzip', 'gzip', '/invoices/5001/2024-03', page, 'no-cache'],
    ['a hashed picture', 'br', 'none', logoPath, logo, year],
    ['a file without a hash', 'br', 'none', '/favicon.ico', logo, 'no-cache'],
  ])('%s asked with "%s" comes %s', async (_what, accept, encoding, urlPath, content, caching) => {
    const answer = await get(urlPath, accept === 'nothing' ? undefined : accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers['cache-control']).toBe(caching);
    // The length must be that of the encoded bytes, not of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoders[encoding]!(answer.body).equals(Buffer.from(content))).toBe(true);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(Buffer.byteLength(content));
  });

  it('keeps the page’s policy as a header, and the API answers as before', async () => {
    const answer = await get('/home', 'br');
    // The policy is read from the page's meta tag; frame-ancestors is added in the header because
    // browsers ignore it in a meta tag.
    expect(answer.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    // The body depends on what the client accepts, so a shared cache must keep the encodings
    // apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const api = await get('/v1/user/profile', 'br');
    // No token was sent, hence 401; the API path is neither answered with the page nor compressed.
    expect(api.status).toBe(401);
    expect(api.headers['content-encoding']).toBeUndefined();
  });
});
