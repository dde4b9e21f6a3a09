/*
 * Checks the two ways an advance can go wrong before any submission: the information route fails,
 * or the typed text is not a usable amount. The first part runs one test per prepared failure and
 * expects the same reason on the form and in the alert. The second part types into a working form
 * and reads the fee requests to see which texts were taken as amounts.
 */
import { expect, type Page, type StandIn, test } from './fixtures';
import { openCashInAdvance } from './session';

// Cash in advance when the back-office route fails, and amounts that are no amounts.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const HUX_INFO = '/resthux/services/eqt/queryAdvancePaymentInfo';
const FEE = '/resthux/services/eqt/calculateInterestAmt';
const BUSY = 'The system is busy. Please try again later.';
const AMOUNT_REQUIRED = 'Required Advance Amount must be greater than 0';

const feeAsks = (standIn: StandIn) => standIn.control.requests().filter((request) => request.path === FEE);

/**
 * Any 500 gives the general busy message, even if its body holds the success code OLS0000. With a
 * 200 the body's own code decides, and its message is shown as sent.
 */
const FAILURES = [
  {
    name: 'a 500 with the route’s own body',
    answer: {
      status: 500,
      body: { errorCode: 'OLS0000', mvParentBean: { mvMaxFeeAmt: '100' }, mvChildBeanList: [] },
    },
    told: BUSY,
  },
  {
    name: 'a 500 with the success code',
    answer: { status: 500, body: { errorCode: 'OLS0000' } },
    told: BUSY,
  },
  {
    name: 'a 500 with an HTML page',
    answer: { status: 500, body: '<html><body>Bad gateway</body></html>' },
    told: BUSY,
  },
  {
    name: 'a 200 with a refusal code',
    answer: { status: 200, body: { errorCode: 'OLS0001', errorMessage: 'Sub-account not found' } },
    told: 'Sub-account not found',
  },
];

for (const { name, answer, told } of FAILURES) {
  test(`the bank-linked client's advance information answered with ${name} says why, never "null"`, async ({
    page,
    standIn,
    tolerateConsoleError,
  }) => {
    // Tolerated, not required: the browser logs a failed load for the 500 cases, but a 200 with a
    // refusal code is no failed load.
    tolerateConsoleError('queryAdvancePaymentInfo');
    // The form and the sales both ask it.
    standIn.control.failNext(HUX_INFO, { ...answer, times: 2 });
    await openCashInAdvance(page, '742C000004', 'duc12345');
    await expect(id(page, 'cashInAdvance-failure')).toHaveText(told);
    await expect(id(page, 'dropdown-alert-title')).toHaveText('Cash In Advance');
    await expect(id(page, 'dropdown-alert-message')).toHaveText(told);
    await expect(id(page, 'soldOrders-grid-error')).toBeVisible();
    await expect(id(page, 'cashInAdvance-loading')).toHaveCount(0);
    // A missing message must not reach the screen as the word "null".
    await expect(id(page, 'securedLoan')).not.toContainText('null');
  });
}

test('amounts that are no amounts are refused with the field’s message and ask no fee', async ({
  page,
  standIn,
}) => {
  await openCashInAdvance(page, '742C000001', 'demo1234');
  await expect(id(page, 'cashInAdvance-available-value')).toHaveText('500');
  const amount = id(page, 'cashInAdvance-amount');
  // Some of these would pass a loose number check: 1e21 and -5 are numbers to JavaScript, and the
  // last has only digits but is far too long.
  for (const text of ['1e21', '１２３', 'abc', '-5', '123456789012345678901234567890']) {
    await amount.fill(text);
    // The second argument names the text in the failure message, as all five share these lines.
    await expect(amount, text).toHaveValue('');
    await expect(id(page, 'cashInAdvance-error'), text).toContainText(AMOUNT_REQUIRED);
  }
  expect(feeAsks(standIn)).toHaveLength(0);

  // A letter after digits leaves the digits; a number above the limit still becomes the limit.
  await amount.pressSequentially('12a');
  await expect(amount).toHaveValue('12');
  // The keys 1 and 2 each ask a fee; the letter leaves the value at 12 and so asks nothing more.
  await expect
    .poll(() => feeAsks(standIn).map((request) => (request.body as { mvAmount?: string }).mvAmount))
    .toEqual(['1', '12']);
  // Emptied first, because key-by-key typing adds to what the field already holds.
  await amount.fill('');
  await amount.pressSequentially('600');
  await expect(amount).toHaveValue('500');
  await expect.poll(() => feeAsks(standIn).at(-1)?.body).toMatchObject({ mvAmount: '500' });
  await expect(id(page, 'cashInAdvance-fee')).not.toHaveText('-');
});
