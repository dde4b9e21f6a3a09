/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { negotiateEncoding } from './compression';
import { startStandIn, type StandIn } from './standIn';
import { http } from './testClient';

/**
 * Shared by the hashed names below, so the caching tests can set them against `unversioned.png`,
 * which has none.
 */
const HASH = 'af3f07c8df83a254ceeae012b553125b';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Repetitive and long enough to compress well: 400 rows make 3904 bytes, so the size test below
 * wants fewer than about 1301.
 */
const bundle = `var board = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];`;
// Bytes as a PNG has them: already compressed, so sent as they are.
const image = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));

/**
 * Keys are paths relative to the web root, which is why the bundle's URL loses its leading slash
 * here.
 */
const WEB_FILES: Record<string, string | Buffer> = {
  'index.html': `<script src="${BUNDLE}"></script>`,
  [BUNDLE.slice(1)]: bundle,
  [`assets/images/logo.${HASH}.png`]: image,
  [`assets/images/close-icon.${HASH}@2x.png`]: image,
  'assets/images/unversioned.png': image,
};

let standIn: StandIn;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  for (const [path, content] of Object.entries(WEB_FILES)) {
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), content);
  }
  // Started only once the files are on disk, and shared by all tests in this file.
  standIn = await startStandIn({ webRoot });
});
afterAll(async () => {
  await standIn.close();
  rmSync(webRoot, { recursive: true, force: true });
});
// Tests replace served files through `setFile`, even the bundle itself; without a reset those
// replacements would reach the tests that follow.
beforeEach(() => standIn.control.reset());

/**
 * Sends no Accept-Encoding unless a test passes one, which the uncompressed cases depend on.
 */
const get = (path: string, headers: Record<string, string> = {}) => http(standIn, path, { headers });

describe('compression', () => {
  // A weight of zero refuses an encoding: with `br;q=0, gzip;q=0.5` brotli is out and gzip is
  // chosen. A wildcard gets brotli, and undefined means the body goes out as it is.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('takes %j as %s', (header, encoding) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the bundle as %s, smaller, and the same once decompressed', async (encoding, decompress) => {
    const answer = await get(BUNDLE, { 'Accept-Encoding': encoding });
    expect(answer.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    // The length has to count the compressed bytes sent, not the size of the original file.
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    expect(answer.raw.length).toBeLessThan(Buffer.byteLength(bundle) / 3);
    expect(decompress(answer.raw).toString('utf8')).toBe(bundle);
  });

  it('sends the bundle as it is to a client that takes no encoding', async () => {
    const answer = await get(BUNDLE);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.raw.toString('utf8')).toBe(bundle);
  });

  it.each([
    ['an image', `/assets/images/logo.${HASH}.png`],
    ['a small file', '/index.html'],
  ])('leaves %s uncompressed', async (_case, path) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });
    // An error answer would also lack the encoding header, so the status is checked first.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('fills in the origin before compressing a fixture file', async () => {
    // The placeholder cannot be found in gzip output, so it has to be replaced beforehand. The
    // bundle text makes the file big enough to be compressed at all.
    standIn.control.setFile('/files/big.json', { at: '{{origin}}', rows: bundle });
    const answer = await get('/files/big.json', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.raw).toString('utf8')).at).toBe(standIn.origin);
  });
});

describe('caching', () => {
  // One year in seconds: 365 × 86,400 = 31,536,000.
  const YEAR = 'public, max-age=31536000, immutable';

  it.each([
    ['the bundle', BUNDLE, YEAR],
    ['a hashed asset', `/assets/images/logo.${HASH}.png`, YEAR],
    ['a hashed asset of a pixel density', `/assets/images/close-icon.${HASH}@2x.png`, YEAR],
    ['the page', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['an asset without a hash', '/assets/images/unversioned.png', 'no-cache'],
    ['a fixture file', '/files/ziv-resources/version.json', 'no-cache'],
  ])('lets %s be kept as %s', async (_case, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('never marks a file a test set as immutable', async () => {
    // The path still carries the hash, so the name alone cannot decide: content set by a test may
    // change under the same URL, and an immutable copy would hide that.
    standIn.control.setFile(BUNDLE, 'var other;');
    expect((await get(BUNDLE)).headers['cache-control']).toBe('no-cache');
  });

  it('answers a revalidation with 304 until the file changes, per encoding', async () => {
    const first = await get('/index.html');
    const etag = String(first.headers.etag);
    // The tag from the first answer still matches, so only the status comes back, with an empty
    // body.
    expect(await get('/index.html', { 'If-None-Match': etag })).toMatchObject({ status: 304, body: '' });

    const compressedTag = String((await get(BUNDLE, { 'Accept-Encoding': 'br' })).headers.etag);
    // The compressed and plain bodies differ in bytes, so a shared tag would let a cache confirm
    // one while holding the other.
    expect(compressedTag).not.toBe(String((await get(BUNDLE)).headers.etag));
    expect((await get(BUNDLE, { 'Accept-Encoding': 'br', 'If-None-Match': compressedTag })).status).toBe(304);

    // Replacing the page must change its tag, so the old one no longer matches and the full new
    // body is sent.
    standIn.control.setFile('/index.html', '<p>new build</p>');
    expect(await get('/index.html', { 'If-None-Match': etag })).toMatchObject({
      status: 200,
      body: '<p>new build</p>',
    });
  });
});
