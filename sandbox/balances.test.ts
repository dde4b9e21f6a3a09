/*
 * Checks the balance routes against each other and against the fixture figures of one margin
 * client. The helper reduces an answer to its status and body, and the tests compare amounts, walk
 * the two cursors and try a foreign account number. They only read, so one signed-in client serves
 * them in turn without a reset.
 */
import { signedInClient } from './signedInClient';

const MARGIN_USER = { username: 'C000004', password: 'duc12345' };

const client = signedInClient({ user: MARGIN_USER, resetEach: false });

const ask = async (path: string, query: Record<string, string>) => {
  const { status, body } = await client.ask(path, query);
  return { status, body };
};

const MARGIN = { accountNumber: '742M000004' };

it('the asset answer agrees with the portfolio; the margin answer adds loans and a power record', async () => {
  // Stock is valued when an answer is worked out, so the three are asked together to keep a price
  // change from falling between them.
  const [{ body: assets }, { body: margin }, { body: portfolio }] = await Promise.all([
    ask('services/eqt/assetInfoFromPortfolio', MARGIN),
    ask('services/eqt/accountbalance', MARGIN),
    ask('services/eqt/enquiryportfolio', MARGIN),
  ]);
  const stockValue = portfolio[0].summary.totalStockMarketValue;
  // The stock value comes from the portfolio because prices move, while cash and debt are fixed.
  // The debt is 80,000,000 + 15,000,000 + 456,789 of interest, 95,456,789 in all.
  expect(assets.accountSummary).toEqual({
    totalAsset: 150_000_000 + stockValue,
    totalStockMarketValue: stockValue,
    netAssetValue: 150_000_000 + stockValue - 80_000_000 - 15_000_000 - 456_789,
  });
  expect(assets.buyingPower).toBe(150_000_000);
  expect(assets.cashInformation).toMatchObject({ cashWithdrawal: 150_000_000, soldT1: 8_000_000 });
  // The field both answers carry differs: the margin answer's power counts the loans.
  expect(margin.buyingPower).toEqual({ purchasingPower: 270_000_000 });
  expect(margin.margin).toMatchObject({ fixedLoan: 80_000_000, dayLoan: 15_000_000, maintenanceRatio: 30 });
  expect(margin.margin.equity).toBe(assets.accountSummary.netAssetValue);
  expect(margin).toHaveProperty('availablePowerToExerciseRight', 150_000_000);
});

it('the holdings detail wants the day and pages by the last stock code', async () => {
  const query = { ...MARGIN, subNumber: '01', fetchCount: '1', date: '20270101' };
  expect((await ask('equity/account/balance/details', { ...MARGIN })).status).toBe(400);
  const first = await ask('equity/account/balance/details', query);
  expect(first.body.map((row: { stockCode: string }) => row.stockCode)).toEqual(['ACB']);
  // The cursor row is at index 0, so the page starts at index 1 and holds one row.
  const next = await ask('equity/account/balance/details', { ...query, lastStockCode: 'ACB' });
  expect(next.body.map((row: { stockCode: string }) => row.stockCode)).toEqual(['FPT']);
});

it('the loan history pages by its five-field cursor and refuses part of one', async () => {
  const query = { ...MARGIN, fetchCount: '2' };
  const first = await ask('equity/account/loanHistory', query);
  expect(first.body.map((row: { stockCode: string }) => row.stockCode)).toEqual(['ACB', 'FPT']);
  const last = first.body[1];
  const cursor = {
    lastLoanType: last.loanType,
    lastLoanDate: last.loanDate,
    lastMatchDate: last.matchDate,
    lastStockCode: last.stockCode,
    lastLoanBankCode: last.loanBankCode,
  };
  const next = await ask('equity/account/loanHistory', { ...query, ...cursor });
  // The match also fixes the length: three loans in all, two on the first page and one here.
  expect(next.body).toMatchObject([{ loanType: 'DAY', loanRemainAmount: 15_000_000 }]);
  const partial = await ask('equity/account/loanHistory', { ...query, lastStockCode: 'FPT' });
  expect(partial.status).toBe(400);
});

it.each([
  'services/eqt/assetInfoFromPortfolio',
  'services/eqt/accountbalance',
  'equity/account/assetInfo',
  'equity/account/balance/info',
  'equity/account/balance/details',
  'equity/account/loanHistory',
])("%s refuses another user's account with 403 ACCESS_DENIED", async (path) => {
  // The account is looked up before a path's own checks, so the refusal does not depend on the
  // date, which only the holdings detail reads.
  const { status, body } = await ask(path, { accountNumber: '742C000001', date: '20270101' });
  expect([status, body.code]).toEqual([403, 'ACCESS_DENIED']);
});
