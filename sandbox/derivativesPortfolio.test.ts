/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { signedInClient } from './signedInClient';

// The futures portfolio of 742C000001's sub-account 80, and the cash balance's pairs.

const ACCOUNT = '742C000001';
/**
 * The codes end in a two-digit year and month, so a plain text sort puts the nearest contract
 * first.
 */
const FUTURES = createCatalogue()
  .records.filter((record) => record.t === 'FUTURES')
  .map((record) => record.s)
  .sort();

const client = signedInClient();
const { ask } = client;
// C000002's account 742C000022 leaves one excess equity and one ratio out.
const other = signedInClient({ user: { username: 'C000002', password: 'binh1234' } });

it('sums the open positions per series: the short nearest, the long next, and a series no longer listed', async () => {
  const { status, body } = await ask('services/fno/clientportfolio', { accountNo: ACCOUNT });
  expect(status).toBe(200);
  // The order matters: series come in the order in which their codes first appear among the open
  // positions. Cell types matter too, since '0' and 0 are not equal here. A short-only series has
  // its long side as text, while an empty short side is 0 when listed and '' when not.
  expect(body.openPositionList).toEqual([
    expect.objectContaining({
      seriesID: FUTURES[0],
      long: '0',
      short: '3',
      averageBid: '',
      averageAsk: '1350.5',
    }),
    expect.objectContaining({ seriesID: FUTURES[1], short: 0, long: expect.any(Number) }),
    expect.objectContaining({ seriesID: 'VN30F1901', long: 1, short: '', floatingPL: 0 }),
  ]);
  const positions = await ask('derivatives/account/openPosition', { accountNumber: ACCOUNT });
  const longs = positions.body.filter((row: { code: string }) => row.code === FUTURES[1]);
  // The total must equal the sum of the open-position list's quantities for this code. Filtering
  // by code alone is enough because the series has no short side, as checked above.
  expect(body.openPositionList[1].long).toBe(
    longs.reduce((total: number, row: { quantity: number }) => total + row.quantity, 0),
  );
  // Closed rows name their series by index into the open series, so reordering the open positions
  // would change these IDs. Their other cells pass through from the fixture unchanged, which keeps
  // '1326.0' as text with its trailing zero.
  expect(body.closePositionList).toEqual([
    expect.objectContaining({ seriesID: FUTURES[0], averageAsk: '1326.0' }),
    expect.objectContaining({ seriesID: FUTURES[1], long: '1' }),
  ]);
});

// The required field is checked before the account is looked up, so a missing account gives 400
// and never reaches the ownership check behind the 403.
it.each([
  ['another user’s account', { accountNo: '742C999999' }, 403],
  ['no account', {}, 400],
])('refuses %s', async (_name, query, status) => {
  expect((await ask('services/fno/clientportfolio', query)).status).toBe(status);
});

it('the cash balance carries both excess equities and both ratios, except where an account leaves one out', async () => {
  const both = (await ask('services/fno/queryclientcashbalance', { accountNo: ACCOUNT })).body;
  // The two sides must differ, so that reading one in place of the other shows up as a different
  // figure.
  expect(both.cashInformation.internal.EE).not.toBe(both.cashInformation.exchange.EE);
  expect(both.portfolioAssessment.internal.accountRatio).not.toBe(
    both.portfolioAssessment.exchange.accountRatio,
  );

  const one = (await other.ask('services/fno/queryclientcashbalance', { accountNo: '742C000022' })).body;
  expect(one.cashInformation.internal.EE).toEqual(expect.any(Number));
  // The key itself must be absent; a null or 0 in its place would fail. The gaps are on opposite
  // sides: the exchange lacks EE and the internal side lacks accountRatio, so neither side is
  // complete.
  expect(one.cashInformation.exchange).not.toHaveProperty('EE');
  expect(one.portfolioAssessment.internal).not.toHaveProperty('accountRatio');
  expect(one.portfolioAssessment.exchange.accountRatio).toEqual(expect.any(Number));
});
