/** @jest-environment node */
import { signedInClient } from './signedInClient';

// The derivatives sub-account's figures of 742C000001 (sub-account 80, one short position).

const ACCOUNT = '742C000001';
const client = signedInClient({ withOtp: true });
const { ask } = client;

it('the cash balance: every section with both parts, the pairs as "a/b" texts, floating P/L up and trading P/L down', async () => {
  const { status, body } = await ask('services/fno/queryclientcashbalance', { accountNo: ACCOUNT });
  expect(status).toBe(200);
  // The route joins the two figures into one text such as "1500/-200", so they are split and
  // turned back into numbers before their signs and sum can be checked.
  const [floating, trading] = body.accountSummary.floatingPL_tradingPL.split('/').map(Number);
  expect(floating).toBeGreaterThan(0);
  expect(trading).toBeLessThan(0);
  expect(body.accountSummary.totalPL).toBe(floating + trading);
  expect(body.accountSummary).toMatchObject({
    commission_tax: expect.stringMatching(/^\d+\/\d+$/),
    cash_nonCash: `${body.accountSummary.accountBalance}/0`,
  });
  for (const section of ['portfolioAssessment', 'cashInformation']) {
    // This comparison also fixes the key order: internal has to come before exchange in both
    // sections, as clientCashBalance builds them.
    expect(Object.keys(body[section])).toEqual(['internal', 'exchange']);
  }
  expect(body.cashInformation.internal.cash).toBe(body.accountSummary.accountBalance);
});

it('a withdrawal from the derivatives sub-account lowers its cash and what may be withdrawn by the amount', async () => {
  // The cash is cut from the text pair while the withdrawable figure is a JSON number, hence the
  // String() around only the first expected value below.
  const cashOf = async () => {
    const { body } = await ask('services/fno/queryclientcashbalance', { accountNo: ACCOUNT });
    return [body.accountSummary.cash_nonCash.split('/')[0], body.cashInformation.internal.cashWithdrawable];
  };
  const [cash, withdrawable] = await cashOf();
  const sent = await client.send('POST', 'services/fno/cashDW', {
    sendingAccountNumber: ACCOUNT,
    transferType: 'TO_BANK',
    transferAmount: 100_000,
  });
  expect(sent.status).toBe(200);
  expect(await cashOf()).toEqual([String(Number(cash) - 100_000), withdrawable - 100_000]);
});

it("the cash statement: the month's movements newest first, a withdrawal among them, the balances around the range", async () => {
  // Shifting the clock by seven hours before taking the UTC date gives Vietnam's day: at 18:30 UTC
  // it is already 01:30 of the next day there.
  const today = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10).replace(/-/g, '');
  const range = {
    subAccountID: ACCOUNT,
    fromDate: '20000101',
    toDate: '29991231',
    fetchCount: 20,
    offset: 0,
  };
  const before = await ask('services/fno/transactionhistory', range);
  expect(before.status).toBe(200);
  // The exact list leaves no room for the withdrawal made in the test above, so this test needs a
  // state with no withdrawals recorded.
  expect(before.body.listTransactionHistory).toEqual([
    expect.objectContaining({ brokerDebit: 1500.75, brokerCredit: 1500.75 }),
    expect.objectContaining({ clientDebit: 20_000_000, brokerCredit: 20_000_000 }),
    expect.objectContaining({ clientCredit: 50_000_000 }),
  ]);
  const { body: balance } = await ask('services/fno/queryclientcashbalance', { accountNo: ACCOUNT });
  expect(before.body.endingBalance).toBe(balance.accountSummary.accountBalance);
  // Only the client columns move the balance: 50,000,000 in less 20,000,000 out is 30,000,000, and
  // the 1500.75 at the broker counts for nothing.
  expect(before.body.beginningBalance).toBe(before.body.endingBalance - 30_000_000);

  await client.send('POST', 'services/fno/cashDW', {
    sendingAccountNumber: ACCOUNT,
    transferType: 'TO_BANK',
    transferAmount: 100_000,
    content: 'rent',
  });
  const after = await ask('services/fno/transactionhistory', range);
  expect(after.body.listTransactionHistory[0]).toEqual({
    valueDate: today,
    remarks: 'Withdrawal to bank - rent',
    clientDebit: 100_000,
    clientCredit: 0,
    brokerDebit: 0,
    brokerCredit: 0,
  });
  expect(after.body.endingBalance).toBe(before.body.endingBalance - 100_000);
  // A range that ended before the withdrawal ends at the balance it had then.
  const { body: earlier } = await ask('services/fno/transactionhistory', { ...range, toDate: '20001231' });
  expect(earlier.listTransactionHistory).toEqual([]);
  // The ending balance is today's cash less the net of all later movements: 50,000,000 -
  // 20,000,000 - 100,000 = 29,900,000, which is the same as adding 100,000 and taking off
  // 30,000,000.
  expect(earlier.endingBalance).toBe(after.body.endingBalance + 100_000 - 30_000_000);
});

describe('C000005', () => {
  const other = signedInClient({ user: { username: 'C000005', password: 'nam12345' } });

  it('leaves the commission and tax out and has no profit or loss', async () => {
    const { body } = await other.ask('services/fno/queryclientcashbalance', { accountNo: '742D000005' });
    // This depends on a fixture entry without a commission. An account with no entry falls back to
    // EMPTY_ACCOUNT, whose commission of 0 would still give the pair "0/0".
    expect(body.accountSummary).not.toHaveProperty('commission_tax');
    expect(body.accountSummary).toMatchObject({ totalPL: 0, floatingPL_tradingPL: '0/0' });
  });
});

it('the old core: 25 daily balances over a month, newest first, paged after the nextKey', async () => {
  const range = { accountNumber: ACCOUNT, fromDate: '20000101', toDate: '29991231' };
  const { body: all } = await ask('derivatives/account/balance', {
    ...range,
    fetchCount: 100,
    loadMore: 'false',
  });
  expect(all).toHaveLength(25);
  const dates = all.map((row: { date: string }) => row.date);
  // As yyyyMMdd texts, the dates sort in calendar order. The copy matters because sort and reverse
  // work in place and would reorder dates itself.
  expect([...dates].sort().reverse()).toEqual(dates);
  const days =
    (Date.parse(dates[0].replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3')) -
      Date.parse(dates[24].replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3'))) /
    86_400_000;
  // 25 weekdays are 24 steps apart: four full weeks make 28 days, and the last four steps add 4
  // days, or 6 when they cross a weekend. The span is therefore 32 or 34 days, whatever day the
  // test runs.
  expect(days).toBeGreaterThanOrEqual(28);
  expect(days).toBeLessThanOrEqual(38);

  const { body: next } = await ask('derivatives/account/balance', {
    ...range,
    fetchCount: 5,
    loadMore: 'true',
    lastNextKey: all[19].nextKey,
  });
  // The cursor row itself is excluded, so the key of row 19 leads to rows 20 to 24, exactly the
  // five asked for.
  expect(next).toEqual(all.slice(20));
  const { body: inRange } = await ask('derivatives/account/balance', {
    ...range,
    fromDate: dates[3],
    toDate: dates[1],
    fetchCount: 20,
    loadMore: 'false',
  });
  // Both ends of the range are included. With the newest first, the older end is dates[3], so rows
  // 1, 2 and 3 come back.
  expect(inRange.map((row: { date: string }) => row.date)).toEqual(dates.slice(1, 4));
});

// The bad date is paired with the user's own account because the account's figures are worked out
// before the dates are checked; the missing account number is refused earlier still.
it.each([
  ['services/fno/queryclientcashbalance', { accountNo: '742C999999' }, 403],
  ['services/fno/queryclientcashbalance', {}, 400],
  ['derivatives/account/summary', { accountNumber: '742C999999' }, 403],
  ['derivatives/account/balance', { accountNumber: ACCOUNT, fromDate: '2026', toDate: '20261231' }, 400],
])('%s refuses %j', async (path, query, status) => {
  expect((await ask(path, query)).status).toBe(status);
});
