/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import semver from 'semver';

import { version as appVersion } from '../package.json';
import { startStandIn, type StandIn } from './standIn';
import { http } from './testClient';

/**
 * The tests read and override the version file by this one address, while the symbol map below is
 * also reached as /files/ziv/symbol.json. Cases that use both spellings check that they stay one
 * file.
 */
const VERSION_PATH = '/files/ziv-resources/version.json';
const SYMBOL_MAP_PATH = '/ziv/symbol.json';

let standIn: StandIn;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  // The placeholder is the point of this page: files under /files/ get it replaced by the origin,
  // so finding it intact in an answer proves that the web build is sent without that step.
  writeFileSync(join(webRoot, 'index.html'), '<p>{{origin}}</p>');
  standIn = await startStandIn({ webRoot });
});
afterAll(async () => {
  await standIn.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => standIn.control.reset());

const get = (path: string) => http(standIn, path);

describe('the served files', () => {
  it('has a version for each platform, none newer than the app', async () => {
    const { status, body } = await get(VERSION_PATH);
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(['qov_android', 'qov_ios', 'qov_web']);
    // Equality passes as well: a platform at exactly the app's version is accepted, and one patch
    // above it fails.
    for (const version of Object.values<string>(body)) expect(semver.lte(version, appVersion)).toBe(true);
  });

  it.each([SYMBOL_MAP_PATH, '/files/ziv/symbol.json'])(
    'points %s at the symbol file on its own origin',
    async (path) => {
      const { status, headers, body } = await get(path);
      expect(status).toBe(200);
      expect(headers['content-type']).toMatch(/^application\/json/);
      expect(body).toEqual({ qov: `${standIn.origin}/files/resources/symbol_static_data.json` });
    },
  );

  // A forged Host must not point other clients' files at another server.
  it.each([
    [SYMBOL_MAP_PATH, (body: any) => [body.qov]],
    [
      '/rest/api/v1/locale?msNames=ziv',
      (body: any[]) => body.flatMap((entry) => entry.files.map((file: { url: string }) => file.url)),
    ],
  ])('builds the addresses in %s from its own origin, whatever the Host', async (path, addresses) => {
    const { body } = await http(standIn, path, { headers: { Host: 'broker.test:9443' } });
    const urls = addresses(body);
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${standIn.origin}/files/`)).toBe(true);
  });

  it('serves the web build at / as it is', async () => {
    expect(await get('/')).toMatchObject({ status: 200, body: '<p>{{origin}}</p>' });
  });
});

describe('setFile', () => {
  // Each row holds a title, the path, the value set, the value expected back and the content type.
  // The type follows the path's extension and not the content: the broken text '{not json' still
  // goes out as application/json because the path ends in .json.
  it.each([
    ['JSON', VERSION_PATH, { qov_web: '9.0.0' }, { qov_web: '9.0.0' }, /^application\/json/],
    ['text, sent as it is', VERSION_PATH, '{not json', '{not json', /^application\/json/],
    ['a file that did not exist', '/files/resources/ZIV-banner.txt', 'hello', 'hello', /^text\/plain/],
    ['a web build file', '/index.html', '<p>other</p>', '<p>other</p>', /^text\/html/],
  ])('serves %s', async (_case, path, body, served, contentType) => {
    standIn.control.setFile(path, body);
    const answer = await get(path);
    expect(answer).toMatchObject({ status: 200, body: served });
    expect(answer.headers['content-type']).toMatch(contentType);
  });

  it('fills in the origin in a file under /files/', async () => {
    standIn.control.setFile(SYMBOL_MAP_PATH, { qov: '{{origin}}/files/other.json' });
    expect((await get(SYMBOL_MAP_PATH)).body).toEqual({ qov: `${standIn.origin}/files/other.json` });
  });

  // The override is set by one path and cleared by the other, which works only if both lead to the
  // same entry. The second half repeats the change and undoes it with reset instead of undefined.
  it('changes a file under both of its paths and restores the fixture on undefined or reset', async () => {
    const fixture = (await get(SYMBOL_MAP_PATH)).body;
    standIn.control.setFile('/files/ziv/symbol.json', { qov: 'x' });
    expect((await get(SYMBOL_MAP_PATH)).body).toEqual({ qov: 'x' });
    standIn.control.setFile(SYMBOL_MAP_PATH, undefined);
    expect((await get(SYMBOL_MAP_PATH)).body).toEqual(fixture);

    standIn.control.setFile(SYMBOL_MAP_PATH, { qov: 'y' });
    standIn.control.reset();
    expect((await get(SYMBOL_MAP_PATH)).body).toEqual(fixture);
  });

  it('keeps the value it was given, not a later change to it', async () => {
    const body = { qov_web: '1.0.0' };
    standIn.control.setFile(VERSION_PATH, body);
    // Changing the object after handing it over would show up in the answer if setFile kept a
    // reference to it.
    body.qov_web = '2.0.0';
    expect((await get(VERSION_PATH)).body).toEqual({ qov_web: '1.0.0' });
  });

  it('answers only reads', async () => {
    // Setting the file first makes sure that the 404 comes from the method and not from a missing
    // file.
    standIn.control.setFile(VERSION_PATH, {});
    expect((await http(standIn, VERSION_PATH, { method: 'POST', body: {} })).status).toBe(404);
  });
});

describe('POST /__control/file', () => {
  const control = (body: unknown) => http(standIn, '/__control/file', { method: 'POST', body });

  it('sets a file and, without a body, restores it', async () => {
    const fixture = (await get(VERSION_PATH)).body;
    expect(await control({ path: VERSION_PATH, body: { qov_web: '0.9.0' } })).toMatchObject({ status: 200 });
    expect((await get(VERSION_PATH)).body).toEqual({ qov_web: '0.9.0' });
    // With no body field the request asks for the fixture back; this is the HTTP form of calling
    // setFile with undefined.
    await control({ path: VERSION_PATH });
    expect((await get(VERSION_PATH)).body).toEqual(fixture);
  });

  // The three cases are a missing path, a path without its leading slash and a path that is not a
  // string.
  it.each([{}, { path: 'files/x.json', body: 1 }, { path: 3 }])('refuses %j', async (body) => {
    expect(await control(body)).toMatchObject({ status: 400, body: { code: 'INVALID_PARAMETER' } });
  });
});
