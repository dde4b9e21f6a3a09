/*
 * Checks in a real browser that script from outside the app does not run in its page, by way of a
 * pop-up link supplied by the server and of an inline script added to the document. Each test
 * looks for a trace the script would leave, a stored item or a window property, and expects none.
 */
import { expect, test } from './fixtures';

const POPUP_FILE = '/files/resources/ZIV-popup-iQOV.json';
const popupWithLink = (learnMoreLink: string) => ({
  listPopup: [
    {
      imageEn: '{{origin}}/files/resources/images/login-popup-1-en.png',
      imageVi: '{{origin}}/files/resources/images/login-popup-1-vi.png',
      learnMoreLink,
    },
  ],
});

test.describe('a pop-up link from the server', () => {
  // A javascript: link would run in a blank window of the page's origin, with the page's
  // storage (and its tokens) in reach.
  const cases = [
    { link: "javascript:localStorage.setItem('linkRan', 'yes')", opens: false },
    { link: 'https://127.0.0.1:1/qov/zero-fees', opens: true },
  ];
  // Each link gets a describe of its own because test.use applies to a whole group and cannot be
  // called inside a test.
  for (const { link, opens } of cases) {
    test.describe(link, () => {
      test.use({ seed: { files: { [POPUP_FILE]: popupWithLink(link) } } });

      test(opens ? 'opens in a new window' : 'does nothing when tapped', async ({ page }) => {
        // Set on the context rather than the page, so it also answers for the new window, and
        // before the tap, so the first request is caught.
        await page.context().route('https://127.0.0.1:1/**', (route) => route.fulfill({ body: 'page' }));
        const opened: string[] = [];
        page.context().on('page', (other) => opened.push(other.url()));

        await page.getByTestId('loginPopup-page-0').click();
        // A window that does not open gives nothing to wait for, so the test allows a moment for a
        // late one before comparing.
        await page.waitForTimeout(300);
        expect(opened).toEqual(opens ? [link] : []);
        expect(await page.evaluate(() => localStorage.getItem('linkRan'))).toBeNull();
      });
    });
  }
});

test('the page policy refuses an injected inline script', async ({ page, expectConsoleError }) => {
  expectConsoleError(/Content Security Policy/);
  // Once the app's own script has run under the policy.
  await expect(page.getByTestId('login-screen')).toBeAttached();
  const violation = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener has to be in place before the script is appended, or the event could be
        // missed. If the policy did not object, the promise would stay pending and the test would
        // time out.
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.head.appendChild(script);
      }),
  );
  // Browsers report an inline script element under this directive, even where the policy itself
  // states script-src.
  expect(violation).toBe('script-src-elem');
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
});
