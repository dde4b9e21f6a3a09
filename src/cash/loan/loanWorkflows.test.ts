/*
 * Runs the loan workflows in a recording store against a queued server, and checks the division
 * and refusal rules directly as plain functions. The workflow tests queue their answers, dispatch
 * a request, flush, and then compare the calls made with the state left behind. The account is
 * selected before each test because the workers read it from the store.
 */
import { config } from '../../core/config/config';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../../testing/recordedQuery';
import { securedLoanWorkflows } from '../advance/advanceWorkflows';
import { divideLoan, loanAmountError, type SecuredLoanDetailRow } from './loanRecords';
import { loanActionTypes } from './loanState';
import {
  queryAvailableSecuredLoan,
  querySecuredLoanBanks,
  registerSecuredLoan,
  securedLoanOnlyWorkflows,
  setSecuredLoanBank,
} from './loanWorkflows';

// The workers call query with METHOD values, so those stay real while the call itself is recorded.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Each round lets the waiting promises and one timer turn finish. Several are needed because a
 * paged query sends its next request only after the answer to the last one.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Codes run on from the given start: banks(100, 50) gives B100 to B149.
 */
const banks = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ bankCode: `B${from + i}`, bankName: `Bank ${from + i}` }));

beforeEach(() => {
  config.usingNewQovCore = false;
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  // Both sets are needed, since the bank query is not among securedLoanOnlyWorkflows.
  app = recordingStore({ ...securedLoanWorkflows, ...securedLoanOnlyWorkflows });
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_ACCOUNT });
});

afterEach(() => {
  config.usingNewQovCore = true;
});

describe('loan banks', () => {
  // A page of fewer than 100 ends the list. With 200 banks the second page is full and cannot show
  // that it is the last, so a third, empty one is asked.
  it.each([
    [250, [100, 100, 50]],
    [200, [100, 100, 0]],
    [40, [40]],
  ])('%d banks are asked in pages of 100 from the last code, the first one chosen', async (total, pages) => {
    let from = 0;
    server.answer(
      ...pages.map((size) => {
        // Moving the start on by each page's size makes the pages follow each other: 250 banks
        // come as B0 to B99, B100 to B199 and B200 to B249.
        const page = banks(from, size);
        from += size;
        return { data: page };
      }),
    );
    app.store.dispatch(querySecuredLoanBanks());
    await flush();
    // Each later request names the last code received, B99 for the second page and B199 for the
    // third.
    expect(server.calls.map((c) => [c.path, c.params])).toEqual(
      pages.map((_size, index) => [
        'equity/loan/banks',
        index === 0 ? { fetchCount: 100 } : { fetchCount: 100, lastBankCode: `B${index * 100 - 1}` },
      ]),
    );
    expect(app.store.getState().securedLoanBanks).toHaveLength(total);
    expect(app.store.getState().securedLoanBank).toEqual({ bankCode: 'B0', bankName: 'Bank 0' });
  });

  // The list starts with B0, so choosing B2 beforehand would reveal a worker that overwrites the
  // choice.
  it('keeps a bank already chosen when the list is asked again', async () => {
    app.store.dispatch(setSecuredLoanBank({ bankCode: 'B2', bankName: 'Bank 2' }));
    server.answer({ data: banks(0, 3) });
    app.store.dispatch(querySecuredLoanBanks());
    await flush();
    expect(app.store.getState().securedLoanBank).toEqual({ bankCode: 'B2', bankName: 'Bank 2' });
  });
});

it('a further page of available loans carries the last row cursor and appends, an empty one nulls it', async () => {
  server.answer(
    { data: [{ matchDate: '20261230', settleDate: '20270104', settleBankCode: 'S1', loanOrderType: 'N' }] },
    { data: [] },
  );
  app.store.dispatch(queryAvailableSecuredLoan({ fetchCount: 20, loadMore: false, loanBankCode: 'B0' }));
  // The first page has to be stored before more is asked, because the worker takes the cursor from
  // the store.
  await flush();
  app.store.dispatch(queryAvailableSecuredLoan({ fetchCount: 20, loadMore: true, loanBankCode: 'B0' }));
  await flush();
  // The row's settleBankCode travels as lastLoanBankCode, and its settleDate as
  // lastSettlementDate.
  expect(server.calls[1].params).toMatchObject({
    accountNumber: '742C000001',
    subNumber: '01',
    loanBankCode: 'B0',
    lastSettlementDate: '20270104',
    lastLoanBankCode: 'S1',
    lastMatchDate: '20261230',
    lastLoanOrderType: 'N',
  });
  // An empty page has no last row, so every cursor field becomes null. The first page's data is
  // gone because the new page replaces the stored one.
  expect(app.store.getState().securedLoanAvailable).toEqual({
    nextData: [],
    lastSettlementDate: null,
    lastSettleBankCode: null,
    lastMatchDate: null,
    lastLoanOrderType: null,
    next: true,
  });
});

describe('a loan divided over its trades', () => {
  // The row's 2,100 equals its trades together, 1,000 + 800 + 300, so the largest case uses all of
  // them up.
  const row = { possibleAmount: 2100, feeRate: 0.1, contractNumber: 'K1' };
  const details: SecuredLoanDetailRow[] = [
    { stockCode: 'AAA', possibleAmount: 1000, settleBankCode: 'S1', loanOrderType: 'N' },
    { stockCode: 'BBB', possibleAmount: 800 },
    { stockCode: 'CCC', possibleAmount: 300 },
  ];
  const bank = { bankCode: 'B0', bankName: 'Bank 0' };

  // The fractions show why the division uses Decimal: in plain numbers 1000.1 - 1000 leaves
  // slightly more than 0.1, and the second share would not match.
  it.each([
    [1500, [1000, 500]],
    [2100, [1000, 800, 300]],
    [0.3, [0.3]],
    [1000.1, [1000, 0.1]],
  ])('%d gives shares %j, each with the whole amount', (amount, shares) => {
    const items = divideLoan(amount, row, details, EQUITY_ACCOUNT, bank);
    expect(items.map((item) => item.loanAmount)).toEqual(shares);
    expect(items.every((item) => item.totalLoanAmount === amount)).toBe(true);
  });

  it('an item names the account, the bank, the trade and the available loan', () => {
    // The fee rate and the contract number come from the row, the other loan fields from the
    // trade. toEqual treats an undefined field like an absent one, so those listed here show what
    // is carried over without requiring a value.
    expect(divideLoan(1500, row, details, EQUITY_ACCOUNT, bank)[0]).toEqual({
      accountNumber: '742C000001',
      subNumber: '01',
      loanBankCode: 'B0',
      settleBankCode: 'S1',
      matchDate: undefined,
      settleDate: undefined,
      stockCode: 'AAA',
      matchQuantity: undefined,
      matchAmount: undefined,
      tradingFee: undefined,
      tax: undefined,
      adjustAmount: undefined,
      possibleAmount: 1000,
      loanAmount: 1000,
      feeRate: 0.1,
      loanOrderType: 'N',
      contractNumber: 'K1',
      totalLoanAmount: 1500,
    });
  });

  // The row allows 3,000, its trades 2,100 together.
  it.each([
    [NaN, 'Loan amount must be number'],
    [0, 'Loan amount must be greater than 0'],
    [-5, 'Loan amount must be greater than 0'],
    [3001, 'Loan amount must be less than possible amount'],
    [2500, 'Loan amount must be less than possible amount'],
    [2100.01, 'Loan amount must be less than possible amount'],
    [2100, null],
    [1500, null],
  ])('%d is refused with %s', (amount, message) => {
    // 2,500 passes the row's 3,000 and is refused by the trades' 2,100 alone. The limit is
    // inclusive: 2,100 passes and 2,100.01 does not.
    expect(loanAmountError(amount, { possibleAmount: 3000 }, details)).toBe(message);
  });

  it('a registration of 1,500 tells the whole amount once the server has it', async () => {
    server.answer({ data: {} });
    app.store.dispatch(registerSecuredLoan({ items: divideLoan(1500, row, details, EQUITY_ACCOUNT, bank) }));
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'equity/loan/register', method: 'post' });
    expect(app.store.getState().securedLoanRegisterResult).toEqual({ success: true });
    // The items hold 1,000 and 500, so a notice of 1,500 proves that it is taken from
    // totalLoanAmount and not from a share.
    expect(app.notices()).toEqual([
      expect.objectContaining({
        title: 'Secured Loan',
        content: 'REGISTER_SECURED_LOAN_SUCCESS',
        contentParams: { loanAmount: 1500 },
      }),
    ]);
    expect(app.seen.map((action) => action.type)).toContain(loanActionTypes.SECURED_LOAN_REGISTER_SUCCESS);
  });
});
