import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text the browser build is made of; images and woff fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;
// Below this the encoding's framing and the headers cost about what they save.
const MIN_BYTES = 1024;
// Compressed copies are kept across stand-ins of one process; this bounds them.
const CACHE_BYTES = 64 * 1024 * 1024;

/** The encoding to answer with: brotli, else gzip, when the client accepts it (q above 0). */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wildcard = accepted.get('*');
  const takes = (name: Encoding) => (accepted.get(name) ?? wildcard ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

export const isCompressible = (contentType: string, bytes: number): boolean =>
  bytes >= MIN_BYTES && COMPRESSIBLE.test(contentType);

export const contentHash = (content: Buffer): string =>
  createHash('sha1').update(content).digest('base64url');

const cache = new Map<string, Promise<Buffer>>();
const cachedBytes = new Map<string, number>();
let totalBytes = 0;

function remember(key: string, result: Promise<Buffer>): void {
  cache.set(key, result);
  result.then(
    (buffer) => {
      if (!cache.has(key)) return;
      cachedBytes.set(key, buffer.length);
      totalBytes += buffer.length;
      for (const [oldest, bytes] of cachedBytes) {
        if (totalBytes <= CACHE_BYTES) break;
        cache.delete(oldest);
        cachedBytes.delete(oldest);
        totalBytes -= bytes;
      }
    },
    () => cache.delete(key),
  );
}

/**
 * content in the encoding, compressed once per content: the web build's bundle takes a few
 * hundred milliseconds at this brotli quality, and every test opens it again.
 */
export function compressed(content: Buffer, hash: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${hash}`;
  const known = cache.get(key);
  if (known) return known;
  const result =
    encoding === 'br'
      ? brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        })
      : gzipAsync(content, { level: 9 });
  remember(key, result);
  return result;
}
