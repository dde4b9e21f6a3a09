import { readFile, stat } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { compressed, contentHash, isCompressible, negotiateEncoding } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Paths the app reads outside /files/, answered from a fixture file. The symbol-file address
 * map lives on the cloud bucket, which is the trading origin when none is configured.
 */
export const FILE_ALIASES: Record<string, string> = {
  '/ziv/symbol.json': '/files/ziv/symbol.json',
};

/** The path a request path is served from, so an override set under either name applies to both. */
export const canonicalFilePath = (path: string): string => FILE_ALIASES[path] ?? path;

/**
 * Written in fixture files where an absolute address of the stand-in belongs; replaced by the
 * stand-in's origin, since each stand-in has its own port.
 */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

const TEXT_TYPES = /^(text\/|application\/json)/;

export const contentTypeOf = (path: string): string =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export interface StaticContent {
  content: Buffer;
  contentType: string;
}

/** root/relativePath (index.html for a folder); undefined when missing or outside root. */
export async function readStatic(root: string, relativePath: string): Promise<StaticContent | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relativePath);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  let file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    return { content: await readFile(file), contentType: contentTypeOf(file) };
  } catch {
    return undefined;
  }
}

/** A file's content as a test set it: JSON values as JSON, text as it is. */
export function overrideContent(path: string, body: unknown): StaticContent {
  if (typeof body === 'string') {
    const type = contentTypeOf(path);
    return {
      content: Buffer.from(body),
      contentType: type === 'application/octet-stream' ? 'text/plain; charset=utf-8' : type,
    };
  }
  return { content: Buffer.from(JSON.stringify(body)), contentType: 'application/json; charset=utf-8' };
}

export function withOrigin(file: StaticContent, origin: string): StaticContent {
  if (!TEXT_TYPES.test(file.contentType)) return file;
  const text = file.content.toString('utf8');
  if (!text.includes(ORIGIN_PLACEHOLDER)) return file;
  return { ...file, content: Buffer.from(text.split(ORIGIN_PLACEHOLDER).join(origin)) };
}

// The export names its bundle and assets after their content (`index-<hash>.js`, `logo.<hash>.png`).
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];

/** A file of the exported web build whose name changes with its content, so it may be kept for good. */
export const isContentHashed = (path: string): boolean =>
  HASHED_FOLDERS.some((folder) => path.startsWith(folder)) && HASHED_NAME.test(path);

const matchesTag = (ifNoneMatch: string | undefined, etag: string) =>
  ifNoneMatch !== undefined &&
  ifNoneMatch.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed === etag || trimmed === `W/${etag}`;
  });

/**
 * Sends a file compressed when the client takes it; content-hashed files are cached for a year,
 * the rest revalidated by tag each time (index.html must name the newest bundle).
 */
export async function sendStatic(
  req: IncomingMessage,
  res: ServerResponse,
  { content, contentType }: StaticContent,
  { immutable = false }: { immutable?: boolean } = {},
): Promise<void> {
  const compressible = isCompressible(contentType, content.length);
  const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
  const hash = contentHash(content);
  const etag = `"${hash}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  // Caches must keep the encodings apart.
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (matchesTag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = encoding ? await compressed(content, hash, encoding) : content;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
