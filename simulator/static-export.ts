// Serves a web export as its host should: compressed as the browser accepts (brotli, else
// gzip), files with a content hash in their name cached for a year, every other file (the page
// itself above all) checked again at each visit, so that a new release shows at the next load.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const hashedFileCaching = 'public, max-age=31536000, immutable';
export const pageCaching = 'no-cache';

/** Metro's names for what it exports: `index-<md5>.js`, `logo.<md5>.png`, `icon.<md5>@2x.png`. */
const hashedName = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/i;
const compressibleName = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf)$/i;

const encodings = ['br', 'gzip'] as const;
type Encoding = (typeof encodings)[number];

/** The best encoding that `Accept-Encoding` allows: brotli first, then gzip; none else. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const allowed = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (q === undefined || Number(q.slice(2)) > 0)) allowed.add(name);
  }
  if (allowed.has('br')) return 'br';
  if (allowed.has('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  // Quality 9 of 11: within a tenth of the smallest for a fraction of the time.
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface ServedFile {
  path: string;
  version: string;
}

/**
 * Registers the export in `staticDir` at "/", each answer with `headers` besides. A file is
 * compressed once per version (its size and time) and encoding, and kept.
 */
export async function registerStaticExport(
  app: FastifyInstance,
  staticDir: string,
  headers: Record<string, string>,
): Promise<void> {
  const served = new WeakMap<FastifyReply, ServedFile>();
  const compressed = new Map<string, Promise<Buffer>>();

  const compressedBody = (file: ServedFile, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${file.version} ${file.path}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file.path).then((text) => compress(text, encoding));
      // A file that could not be read is tried again at the next request.
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const file = served.get(reply);
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    // Ranges and "not modified" answers go as they are.
    if (!file || !encoding || reply.statusCode !== 200) return payload;
    (payload as { destroy?: () => void } | null)?.destroy?.();
    const bytes = await compressedBody(file, encoding);
    reply.header('content-encoding', encoding);
    reply.header('content-length', bytes.length);
    return bytes;
  });

  await app.register(fastifyStatic, {
    root: path.resolve(staticDir),
    cacheControl: false,
    setHeaders: (reply, filePath, stat) => {
      reply.headers(headers);
      reply.header(
        'cache-control',
        hashedName.test(path.basename(filePath)) ? hashedFileCaching : pageCaching,
      );
      if (!compressibleName.test(filePath)) return;
      reply.header('vary', 'Accept-Encoding');
      served.set(reply, { path: filePath, version: versionOf(stat) });
    },
  });

  // Every file is compressed as the server starts, so that no first visit waits for it.
  const root = path.resolve(staticDir);
  const files = await readdir(root, { recursive: true, withFileTypes: true });
  for (const entry of files) {
    if (!entry.isFile() || !compressibleName.test(entry.name)) continue;
    const filePath = path.join(entry.parentPath, entry.name);
    void stat(filePath).then(
      (found) => {
        const file = { path: filePath, version: versionOf(found) };
        for (const encoding of encodings) compressedBody(file, encoding).catch(() => undefined);
      },
      () => undefined,
    );
  }
}

const versionOf = (found: { size: number; mtimeMs: number }) => `${found.size}-${found.mtimeMs}`;
