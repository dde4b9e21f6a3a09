import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { expect, type Page, test } from './fixtures';

const VERSION_PATH = '/files/ziv-resources/version.json';

// A page on another port of the same host: another origin, as any site the user visits would be.
let foreign: Server;
let foreignOrigin: string;

test.beforeAll(async () => {
  foreign = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

/** Runs fetch in the page; 'read' with the status when the page could read the answer. */
const pageFetch = (page: Page, url: string, init: RequestInit = {}) =>
  page.evaluate(
    async ([target, options]) => {
      try {
        const answer = await fetch(target, options);
        return answer.type === 'opaque' ? 'opaque' : `read ${answer.status}`;
      } catch {
        return 'blocked';
      }
    },
    [url, init] as const,
  );

test.describe('the control interface', () => {
  test('cannot be read or driven by a page of another origin', async ({
    page,
    standIn,
    expectConsoleError,
  }) => {
    await page.goto(foreignOrigin);
    const control = `${standIn.origin}/__control`;
    const failVersion = JSON.stringify({ target: VERSION_PATH, status: 503 });

    expect(await pageFetch(page, `${control}/requests`)).toBe('blocked');
    expect(
      await pageFetch(page, `${control}/fail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: failVersion,
      }),
    ).toBe('blocked');
    // A simple request goes out without asking; the stand-in must refuse it itself.
    expect(
      await pageFetch(page, `${control}/fail`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: failVersion,
      }),
    ).toBe('opaque');

    // None of the three queued a failure.
    expect((await fetch(`${standIn.origin}${VERSION_PATH}`)).status).toBe(200);
    expectConsoleError(/blocked by CORS policy/);
    expectConsoleError('/__control/');
  });

  test('answers a page of its own origin', async ({ page, standIn }) => {
    standIn.control.setFile('/files/blank.html', '<!doctype html><title>own</title>');
    await page.goto(`${standIn.origin}/files/blank.html`);
    expect(await pageFetch(page, '/__control/requests')).toBe('read 200');
    expect(
      await pageFetch(page, '/__control/fail', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ target: VERSION_PATH, status: 503 }),
      }),
    ).toBe('read 200');
    expect((await fetch(`${standIn.origin}${VERSION_PATH}`)).status).toBe(503);
  });
});
