/*
 * Takes an advance from the More menu to the accepted submission, for both kinds of client, and
 * checks the route, body and number of the requests. The first client's advance goes to one submit
 * route, the bank-linked client's to another, and the other route must stay unused for the latter.
 * Both confirm with a code from their matrix card, looked up in the same fixtures the sandbox
 * loads. After a submission the form must be empty and the available amount asked again.
 */
import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, type StandIn, test } from './fixtures';
import { openCashInAdvance as openFromMore } from './session';

// Cash in advance from the More menu: the trading-server client types an amount and confirms it
// with the card; the bank-linked client ticks a sale first.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const SUBMIT = '/rest/api/v1/services/eqt/submitAdvancePaymentCreation';
const BANK_SUBMIT = '/resthux/submitBankAdvancePayment';
const FEE = '/resthux/services/eqt/calculateInterestAmt';
const INFO = '/rest/api/v1/services/eqt/getLocalAdvanceCreation';
const HUX_INFO = '/resthux/services/eqt/queryAdvancePaymentInfo';

/**
 * Returns the whole requests, so tests can look at bodies and headers. The log keeps growing, so
 * they use the last entry or a count taken earlier.
 */
const requestsTo = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);

async function openCashInAdvance(page: Page, username: string, password: string) {
  await openFromMore(page, username, password);
  await expect(id(page, 'cashInAdvance-form')).toBeVisible();
}

test('an advance of the whole available amount: clamped, fee asked, time check, card, one submission', async ({
  page,
  standIn,
}) => {
  await openCashInAdvance(page, '742C000001', 'demo1234');
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('500');

  await id(page, 'cashInAdvance-apply').click();
  await expect(id(page, 'cashInAdvance-error')).toContainText(
    'Required Advance Amount must be greater than 0',
  );
  // An empty amount is refused in the form itself, before the time check is sent.
  expect(requestsTo(standIn, '/rest/api/v1/services/eqt/checkAdvancePaymentTime')).toHaveLength(0);

  // Typed key by key: 6 and 60 fit, 600 exceeds the 500 available and becomes 500.
  await id(page, 'cashInAdvance-amount').pressSequentially('600');
  await expect(id(page, 'cashInAdvance-amount')).toHaveValue('500');
  // Earlier keystrokes may have asked fees of their own, so only the latest ask has to carry the
  // clamped amount.
  await expect.poll(() => requestsTo(standIn, FEE).at(-1)?.body).toMatchObject({ mvAmount: '500' });
  await expect(id(page, 'cashInAdvance-fee')).not.toHaveText('-');

  // A closed window: the reason and no confirmation.
  standIn.control.setFixtures({ service: { advancePaymentClosed: true } });
  await id(page, 'cashInAdvance-apply').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Advance Payment Time');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Advance Payment Time Checked Failure');
  await expect(id(page, 'otpConfirm')).toHaveCount(0);

  // The window must be open again before the next click, since each click on apply makes a new
  // time check.
  standIn.control.setFixtures({ service: { advancePaymentClosed: false } });
  await id(page, 'cashInAdvance-apply').click();
  await expect(id(page, 'otpConfirm')).toBeVisible();
  await expect(id(page, 'cashInAdvance-confirm-amount-value')).toHaveText('500');
  await expect(id(page, 'otpConfirm')).toContainText('Fee');
  // The form names one cell of the card, and the code is looked up for that cell. The card belongs
  // to the client C000001, written without the 742 of the sign-in name.
  const cell = (await id(page, 'otpBlock-index').textContent())!;
  await id(page, 'otpBlock-code').fill(cellCode(matrixCardOf(loadFixtures(), 'C000001')!, cell)!);
  // Counted just before confirming, so that exactly one more ask proves a single reload
  // afterwards.
  const infoAsked = requestsTo(standIn, INFO).length;
  standIn.control.delayNext(SUBMIT, 500);
  // The submission is held for 500 ms, so the second click lands while the first is still under
  // way; it must not send another.
  await id(page, 'otpConfirm-confirm').dblclick();

  await expect(id(page, 'dropdown-alert-title')).toHaveText('Submit advance payment');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Submit Success');
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
  const posts = requestsTo(standIn, SUBMIT);
  expect(posts.map((request) => request.body)).toEqual([
    { accountNo: '742C000001', submitAmount: 500, availableAmount: 500 },
  ]);
  // The proof of the card code travels in a header; the body, compared in full above, has no trace
  // of it.
  expect(posts[0].headers.otptoken).toEqual(expect.any(String));
  await expect(id(page, 'cashInAdvance-amount')).toHaveValue('');
  await expect.poll(() => requestsTo(standIn, INFO).length).toBe(infoAsked + 1);
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('0');
});

test('a bank-linked client ticks a sale, advances on it through the bank route, and unticks it', async ({
  page,
  standIn,
}) => {
  // The derivatives account's answer (no bank rows) comes last: the advance still goes to the bank.
  standIn.control.delayNext('/rest/api/v1/services/fno/queryBankInfo', 400);
  await openCashInAdvance(page, '742C000004', 'duc12345');
  await expect(id(page, 'soldOrders-grid')).toContainText('C4-001');
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('0');
  // With no sale ticked there is nothing to advance on, so the field is locked as well as showing
  // 0.
  await expect(id(page, 'cashInAdvance-amount')).not.toBeEditable();

  await id(page, 'soldOrders-check-0').click();
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('69,800,000');
  await id(page, 'cashInAdvance-amount').fill('1000000');
  // A T1 sale asks its fee with code 2.
  await expect
    .poll(() => requestsTo(standIn, FEE).at(-1)?.body)
    .toMatchObject({ mvAmount: '1000000', mvSettlement: '2' });
  await expect(id(page, 'cashInAdvance-fee')).not.toHaveText('-');
  await id(page, 'cashInAdvance-apply').click();
  const cell = (await id(page, 'otpBlock-index').textContent())!;
  await id(page, 'otpBlock-code').fill(cellCode(matrixCardOf(loadFixtures(), 'C000004')!, cell)!);
  const infoAsked = requestsTo(standIn, HUX_INFO).length;
  await id(page, 'otpConfirm-confirm').click();
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Submit Success');
  // Only the listed fields are compared, but the list has one entry, so a second submission would
  // fail.
  expect(requestsTo(standIn, BANK_SUBMIT).map((request) => request.body)).toEqual([
    expect.objectContaining({
      mvAmount: 1_000_000,
      mvTPLUSX: 'T1',
      mvContractIDStrArray: 'C4-001',
      mvOrderIDStrArray: 'O4-001',
      mvBankID: '970436',
      subAccountID: '742C000004',
    }),
  ]);
  expect(requestsTo(standIn, SUBMIT)).toHaveLength(0);

  // The form starts again from nothing, the sale is no longer ticked and the sales are asked
  // again: the one advanced on offers only what is left of it.
  await expect(id(page, 'cashInAdvance-amount')).toHaveValue('');
  await expect(id(page, 'soldOrders-check-0')).not.toBeChecked();
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('0');
  // Two more asks, not one, because the form and the sales grid each load this information.
  await expect.poll(() => requestsTo(standIn, HUX_INFO).length).toBe(infoAsked + 2);
  await id(page, 'soldOrders-check-0').click();
  await expect(id(page, 'soldOrders-check-0')).toBeChecked();
  // 69,800,000 less the 1,000,000 just advanced.
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('68,800,000');
  await id(page, 'soldOrders-check-0').click();

  // Ticked again and unticked: nothing is left to advance.
  await id(page, 'soldOrders-check-1').click();
  await id(page, 'cashInAdvance-amount').fill('5000');
  // Unticking must also clear the typed 5,000; otherwise an amount would stand with no sale behind
  // it.
  await id(page, 'soldOrders-check-1').click();
  await expect(id(page, 'cashInAdvance-amount')).toHaveValue('');
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('0');
});

test('the session-invalid answer of the bank route signs the client out', async ({ page, standIn }) => {
  // The status is 200, so the end of the session can be told only from the code in the body. It is
  // queued before sign-in to meet the first ask.
  standIn.control.failNext(HUX_INFO, {
    status: 200,
    body: { errorCode: 'OLS0012', errorMessage: 'Session invalid' },
  });
  await id(page, 'login-username').fill('742C000004');
  await id(page, 'login-password').fill('duc12345');
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
  // Steps taken by hand, because the helper above waits for the form, whereas this path must end
  // at the sign-in screen.
  await id(page, 'more-menu-SecuredLoan').click();
  await expect(id(page, 'login-username')).toBeVisible();
});
