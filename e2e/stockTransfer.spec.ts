import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, requestedPaths, type StandIn, test } from './fixtures';

// Stock Transfer from More for C000002, whose equity account numbers are 742C000002 and
// 742C000012; the first holds FPT, HPG, VNM and an unlisted code.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

/**
 * The card has to belong to the customer who signs in below, or the code typed into the prompt
 * would be for another card.
 */
const CARD = matrixCardOf(loadFixtures(), 'C000002')!;
const LIST = '/rest/api/v1/services/eqt/listInstrumenPortfolio';
const TRANSFER = '/rest/api/v1/services/eqt/instrumentDW';

const id = (page: Page, testID: string) => page.getByTestId(testID);
const count = (standIn: StandIn, path: string) =>
  requestedPaths(standIn).filter((seen) => seen === path).length;

async function openStockTransfer(page: Page) {
  await id(page, 'login-username').fill('742C000002');
  await id(page, 'login-password').fill('binh1234');
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-StockTransfer').click();
}

test('a transfer checked on the form, confirmed with the card code, sent once and told', async ({
  page,
  standIn,
}) => {
  await openStockTransfer(page);
  const codes = page.getByTestId(/^stockTransfer-balanceGrid-cell-Stock Code-\d+$/);
  // The unlisted holding is left out of the grid, so three codes show.
  await expect(codes).toHaveText(['FPT', 'HPG', 'VNM']);

  await id(page, 'stockTransfer-link-0').click();
  await expect(id(page, 'stockTransferForm-to-value')).toHaveText('742C000012');
  await expect(id(page, 'stockTransferForm-available-value')).toHaveText('1500');
  const quantity = id(page, 'stockTransferForm-quantity');
  // One share above the 1,500 available, the smallest quantity that must be refused; 1,500 itself
  // is accepted further down.
  await quantity.fill('1501');
  await expect(id(page, 'stockTransferForm-quantity-error')).toContainText(
    'The quantity is greater than the available quantity',
  );
  // Submitting while the error stands opens no prompt and leaves the form in place.
  await id(page, 'stockTransferForm-submit').click();
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
  await expect(id(page, 'stockTransferForm')).toBeVisible();

  await quantity.fill('1500');
  await expect(id(page, 'stockTransferForm-quantity-error')).toHaveCount(0);
  await id(page, 'stockTransferForm-submit').click();
  const rows = id(page, 'stockTransferConfirm-rows');
  for (const text of ['From Account No.', 'To Account No.', 'Symbol', 'Stock Type', 'Transfer Volume']) {
    await expect(rows.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(rows).toContainText('742C000002');
  await expect(rows).toContainText('742C000012');
  await expect(rows).toContainText('1500');

  await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
  const cell = (await id(page, 'otpBlock-index').textContent())!;
  // Counted before confirming, so that a higher count later proves a fresh read of the portfolio
  // and not the one made on opening the screen.
  const listed = count(standIn, LIST);
  await id(page, 'otpBlock-code').fill(cellCode(CARD, cell)!);
  await id(page, 'otpConfirm-confirm').click();

  await expect(id(page, 'dropdown-alert-title')).toHaveText('Stock Transfer');
  const sent = standIn.control.requests().filter((request) => request.path === TRANSFER);
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra field would fail too, and the volume must be a number
  // although it was typed as text.
  expect(sent[0]?.body).toEqual({
    senderAccountNo: '742C000002',
    receiverAccountNo: '742C000012',
    stockSymbol: 'FPT',
    transferVolume: 1500,
    marketID: 'HOSE',
  });
  expect(sent[0]?.headers.otptoken).toEqual(expect.any(String));
  await expect.poll(() => count(standIn, LIST)).toBeGreaterThan(listed);
  // All 1,500 shares have moved, so the FPT row disappears from the sender's grid.
  await expect(codes).toHaveText(['HPG', 'VNM']);
});
