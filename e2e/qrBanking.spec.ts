import jsQR from 'jsqr';

import { expect, type Page, type StandIn, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickLanguage, signInDemo, signOutFromMore } from './session';

// "Deposit via QR" from More, as 742C000001: the broker's page on the trading host, in a frame,
// with a QR code per account drawn by the host itself.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const QR_PAGE = '/deposit/qr';
/**
 * Percent-encoded for comparison with the raw src attribute; the host's logged query is compared
 * with the plain name instead.
 */
const NAME = encodeURIComponent('Nguyễn Văn An');
const frame = (page: Page) => page.locator('iframe[data-testid="qr-banking-page"]');

async function openDepositViaQR(page: Page) {
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-deposit-qr').click();
}

/** The text of the page's first QR code, read from its pixels. */
async function firstCodeText(page: Page): Promise<string | undefined> {
  const source = await page
    .frameLocator('iframe[data-testid="qr-banking-page"]')
    .locator('img')
    .first()
    .getAttribute('src');
  // A data URL also keeps the canvas below readable: an image from another origin would taint it
  // and getImageData would throw.
  expect(source).toMatch(/^data:image\/png;base64,/);
  // Drawn in the app's own page: the frame runs no script.
  const pixels = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src ?? '';
    // Without waiting for the decode, the natural size could still be 0 and the canvas would be
    // empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context?.drawImage(image, 0, 0);
    const data = context?.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels cross from the browser to Node as a plain array and are rebuilt as clamped bytes
    // for jsQR. There are four numbers per pixel, so a 200x200 image gives 160,000.
    return { width: canvas.width, height: canvas.height, data: Array.from(data?.data ?? []) };
  }, source);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

const qrRequests = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === QR_PAGE);

test('More → "Deposit via QR": the page for the own account, its code naming it, nothing asked elsewhere', async ({
  page,
  standIn,
}) => {
  const elsewhere: string[] = [];
  // Attached before sign-in so that the whole run is covered. Data and blob URLs are left out
  // because they reach no host.
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(standIn.origin) && !/^(data|blob):/.test(url)) elsewhere.push(url);
  });
  await signInDemo(page);
  await openDepositViaQR(page);
  await expect(page.getByRole('heading', { name: 'Deposit via QR' })).toBeVisible();
  await expect(frame(page)).toHaveAttribute(
    'src',
    `${standIn.origin}${QR_PAGE}?accounts=742C000001&name=${NAME}&lang=en`,
  );
  await expect(page.frameLocator('iframe[data-testid="qr-banking-page"]').locator('h1')).toHaveText(
    'Deposit via QR',
  );
  const code = await firstCodeText(page);
  expect(code).toContain('CONTENT:NAP TIEN 742C000001');
  expect(qrRequests(standIn).at(-1)?.query).toEqual({
    accounts: '742C000001',
    name: 'Nguyễn Văn An',
    lang: 'en',
  });
  expect(elsewhere).toEqual([]);
  expect(await layoutFaults(page, 'en', 'qr-banking')).toEqual([]);
});

test('a page that fails shows "Error loading page"; reopened, the page loads', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  // The browser reports the refused page itself.
  expectConsoleError(/status of 500/);
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  // Armed just before the page is opened and meant for one request, so the second opening below
  // gets the real page.
  standIn.control.failNext(QR_PAGE, { status: 500 });
  await openDepositViaQR(page);
  await expect(id(page, 'qr-banking-error')).toHaveText('Error loading page');
  await expect(frame(page)).toHaveCount(0);
  // More than one link may match, so the hidden ones are filtered out before the click.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).first().click();
  await id(page, 'more-deposit-qr').click();
  await expect(frame(page)).toBeVisible();
  await expect(id(page, 'qr-banking-error')).toHaveCount(0);
});

test('after switching to Vietnamese the page is asked in Vietnamese', async ({ page }) => {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await signOutFromMore(page);
  await pickLanguage(page, 'vi');
  await signInDemo(page);
  await openDepositViaQR(page);
  await expect(page.getByRole('heading', { name: 'Nạp tiền qua mã QR' })).toBeVisible();
  // The name may be anything up to the next ampersand, while the end anchor makes the language the
  // last parameter.
  await expect(frame(page)).toHaveAttribute('src', /\?accounts=742C000001&name=[^&]*&lang=vi$/);
  await expect(page.frameLocator('iframe[data-testid="qr-banking-page"]').locator('h1')).toHaveText(
    'Nạp tiền qua QR',
  );
});
