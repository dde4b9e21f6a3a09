/*
 * Runs the same addresses through the device and the browser implementations of externalLinks,
 * which must agree on what openUrl refuses and what it opens. Both ways out, Linking.openURL and
 * window.open, are replaced so that they push the address into one list, and the tests compare
 * that list with the answer openUrl resolves to. A second group covers canOpenUrl, where the two
 * differ: the device asks the system, the browser goes by the address alone.
 */
import { Linking } from 'react-native';

// Lint resolves both paths to the browser file; Jest takes the device file for the first.
// eslint-disable-next-line import/no-duplicates
import { externalLinks as nativeLinks } from './externalLinks';
// eslint-disable-next-line import/no-duplicates
import { externalLinks as webLinks } from './externalLinks.web';

/**
 * Covers letter case, a leading space, a tab inside the scheme, an address without a scheme and
 * the empty text.
 */
const REFUSED = [
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  '//evil.example/page',
  '',
];
const OPENED = ['https://www.example.com/qov/zero-fees', 'http://127.0.0.1:8787/policy', 'tel:19006868'];

describe.each([
  ['the device', nativeLinks],
  ['the browser', webLinks],
])('links on %s', (_where, links) => {
  const host = globalThis as { window?: unknown };
  const pageWindow = host.window;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    // The browser implementation reads window from globalThis at each call, so it meets this one.
    // open has to answer an object, because null counts as a failure to open.
    host.window = {
      open: (url: string) => {
        opened.push(url);
        return { opener: {} };
      },
    };
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not undo a plain assignment, so the saved window is put back by hand.
    host.window = pageWindow;
  });

  it.each(REFUSED)('ignores %j', async (url) => {
    await expect(links.openUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it.each(OPENED)('opens %s', async (url) => {
    await expect(links.openUrl(url)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });
});

describe('whether a link can be opened', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://bank.example/open?x=1', true, true],
    ['http://127.0.0.1:8787/partner', true, true],
    ['tel:19006868', true, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%j: the device %s (as its system says), the browser %s', async (url, device, browser) => {
    // The preset's Linking is a mock already: its calls outlive a restore.
    const asked = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    await expect(nativeLinks.canOpenUrl(url)).resolves.toBe(device);
    // A scheme the app refuses is never put to the system.
    expect(asked).toHaveBeenCalledTimes(device ? 1 : 0);
    await expect(webLinks.canOpenUrl(url)).resolves.toBe(browser);
  });

  it('the device answers no when the system cannot tell', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query permission'));
    await expect(nativeLinks.canOpenUrl('https://bank.example/')).resolves.toBe(false);
  });
});
