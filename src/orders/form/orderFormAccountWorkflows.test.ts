/*
 * Runs the order form's account workers against a recorded `query` and checks what they ask on the
 * new and the old core and what ends up in the store. Each test selects an account and a symbol,
 * queues answers or leaves requests pending, dispatches a form action and lets the workers settle.
 * It then compares the recorded calls with the actions seen and the state. The core is chosen by a
 * shared config flag, which is put back after each test.
 */
import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { orderFormActions } from '../orderFormActions';
import { orderFormActionTypes as T } from '../orderFormState';
import { settleRounds } from '../../testing/heldRequests';
import {
  DERIVATIVES_ACCOUNT,
  EQUITY_ACCOUNT,
  recordedQuery,
  recordingStore,
  selectAccountAndSymbol,
} from '../../testing/recordedQuery';
import { accountBankActionTypes } from '../../equity/accountBankState';
import { orderFormAccountWorkers } from './orderFormAccountWorkflows';

// Replaces `query` alone and keeps the module's other exports real, since the workers may use them
// too. Jest hoists this call above the imports, so the workers already load with the mock.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

const AAA = { s: 'AAA', t: 'STOCK', m: 'HOSE' };
const BANK = { bankCode: 'VCB', bankName: 'Vietcombank', bankAccount: '0011', account: EQUITY_ACCOUNT };
let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Dispatching does not wait for the workers, so calls, pending requests and state are read after
 * these rounds have settled.
 */
const flush = () => settleRounds(5);

// The order counts: the mock must be recording before a worker can ask, and the store must exist
// before an account and symbol can be selected in it.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderFormAccountWorkers);
  selectAccountAndSymbol(app.store, EQUITY_ACCOUNT, AAA);
});

afterEach(() => {
  // The config object is shared by the whole file. Tests that don't set the flag rely on starting
  // with the new core.
  config.usingNewQovCore = true;
});

/**
 * Keeps just the outcome actions, so requests and selection changes don't disturb the comparison.
 */
const typesSeen = () => app.seen.map((a) => a.type).filter((type) => /SUCCESS|FAILED/.test(type));

describe('margin', () => {
  it.each([
    [true, 'services/eqt/stockInfo'],
    [false, 'equity/account/margin'],
  ])(
    'new core %p: GET %s with the payload; the answer is stored and flips the flag',
    async (newCore, path) => {
      config.usingNewQovCore = newCore;
      const payload = { symbolCode: 'AAA', accountNumber: '742C000001', market: 'HOSE', sellBuyType: 'BUY' };
      // The answer is queued before the dispatch, so the request finds it waiting.
      server.answer({ data: { PP: 50_000_000, marginRatio: 40, mvMarginPriceCap: 30000 } });
      app.store.dispatch(orderFormActions.queryAccountMargin(payload));
      await flush();
      // Comparing the whole list proves that exactly one call went out and that the payload
      // travelled unchanged as its parameters.
      expect(server.calls).toEqual([{ path, method: 'get', params: payload, options: undefined }]);
      expect(app.store.getState()).toMatchObject({
        equityAccountMargin: { PP: 50_000_000, marginRatio: 40 },
        equityAccountMarginQuerySuccess: true,
      });
    },
  );

  // The emptied fields differ by core: the new one clears the margin ratio and the purchasing
  // power, the old one its single `ratio`.
  it.each([
    [true, { marginRatio: null, PP: null, failed: true }],
    [false, { ratio: null, failed: true }],
  ])(
    'new core %p: a failure puts the error and empties the figures to %o, without a notice',
    async (newCore, empty) => {
      config.usingNewQovCore = newCore;
      const error = { code: 'NO_MARGIN' };
      // Answers are handed out in order, one to a query. The first fills the figures, so the
      // second, a failure, has something to empty.
      server.answer({ data: { PP: 1, marginRatio: 2, ratio: 3 } }, error);
      app.store.dispatch(orderFormActions.queryAccountMargin({}));
      await flush();
      app.store.dispatch(orderFormActions.queryAccountMargin({}));
      await flush();
      // `toBe` demands the very same error object, not a copy or a wrapped one.
      expect(app.seen.find((a) => a.type === T.QUERY_ACCOUNT_MARGIN_FAILED)?.payload).toBe(error);
      expect(app.store.getState().equityAccountMargin).toEqual(empty);
      expect(app.notices()).toEqual([]);
    },
  );

  it('a second request while the first is running: only the second answer is put', async () => {
    app.store.dispatch(orderFormActions.queryAccountMargin({ symbolCode: 'AAA' }));
    app.store.dispatch(orderFormActions.queryAccountMargin({ symbolCode: 'BBB' }));
    await flush();
    // Nothing was queued, so both requests stay open in the order they were asked. Resolving the
    // second before the first is the hard case: if the older answer were still accepted, PP would
    // end as 1 instead of 2.
    const [first, second] = server.pending;
    second.resolve({ data: { PP: 2 } });
    first.resolve({ data: { PP: 1 } });
    await flush();
    expect(app.seen.filter((a) => a.type === T.QUERY_ACCOUNT_MARGIN_SUCCESS).map((a) => a.payload)).toEqual([
      { PP: 2 },
    ]);
    expect(app.store.getState().equityAccountMargin).toEqual({ PP: 2 });
  });
});

describe('buyable', () => {
  // A function, so each request gets its own object. The price is a Decimal here to show that it
  // leaves as a plain number.
  const payload = () => ({
    accountNo: '742C000001',
    symbolCode: 'AAA',
    market: 'HOSE',
    sellBuyType: 'BUY',
    price: new Decimal('25050'),
    PP: 50_000_000,
  });

  it('new core: GET services/eqt/genbuyall with the payload; the answer names account and symbol', async () => {
    server.answer({ data: { maxQtty: 1900 } });
    app.store.dispatch(orderFormActions.queryEquityBuyableInfo(payload()));
    await flush();
    // Of the payload only the price changes form: the Decimal 25050 is sent as the number 25050.
    expect(server.calls[0]).toMatchObject({
      path: 'services/eqt/genbuyall',
      params: { ...payload(), price: 25050 },
    });
    expect(app.store.getState().equityBuyableInfo).toEqual({
      data: { maxQtty: 1900 },
      account: EQUITY_ACCOUNT,
      symbol: AAA,
    });
  });

  it('old core: GET equity/account/buyable with account, bank and symbol under the payload', async () => {
    config.usingNewQovCore = false;
    // The bank has to be selected first, because the old core's request takes its bank code and
    // name from the store.
    app.store.dispatch({ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: BANK });
    server.answer({ data: { buyingPower: 9_000_000 } });
    // `stockCode` would come from the selected symbol as AAA. Passing another value shows that
    // payload fields win over the derived ones.
    app.store.dispatch(orderFormActions.queryEquityBuyableInfo({ orderPrice: 25000, stockCode: 'OVERRIDE' }));
    await flush();
    expect(server.calls[0]).toMatchObject({
      path: 'equity/account/buyable',
      params: {
        accountNumber: '742C000001',
        subNumber: '01',
        bankCode: 'VCB',
        bankName: 'Vietcombank',
        stockCode: 'OVERRIDE',
        securitiesType: 'STOCK',
        marketType: 'HOSE',
        orderPrice: 25000,
      },
    });
    // The order price and the bank are stored beside the answer on the old core; the new core's
    // answer above carries neither.
    expect(app.store.getState().equityBuyableInfo).toEqual({
      data: { buyingPower: 9_000_000 },
      account: EQUITY_ACCOUNT,
      orderPrice: 25000,
      symbol: AAA,
      accountBank: BANK,
    });
  });

  it('new core: the purchasing power travels as received, fraction and all', async () => {
    server.answer({ data: { maxQtty: 7 } });
    app.store.dispatch(orderFormActions.queryEquityBuyableInfo({ ...payload(), PP: 123456789.87 }));
    await flush();
    // The fraction .87 must survive: rounding the purchasing power would send a different amount
    // from the one received.
    expect(server.calls[0].params.PP).toBe(123456789.87);
  });

  it.each([true, false])(
    'new core %p: the answer names the account and symbol selected when it arrives',
    async (newCore) => {
      config.usingNewQovCore = newCore;
      app.store.dispatch({ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: BANK });
      app.store.dispatch(orderFormActions.queryEquityBuyableInfo(payload()));
      await flush();
      const BBB = { s: 'BBB', t: 'STOCK', m: 'HNX' };
      const later = { ...EQUITY_ACCOUNT, subNumber: '02', accountDisplay: '742C000001-02' };
      const laterBank = { ...BANK, bankCode: 'BIDV', account: later };
      // The selection changes while the request is still open. Account and symbol are read when
      // the answer arrives, so the stored answer names sub-account 02 and BBB.
      selectAccountAndSymbol(app.store, later, BBB);
      app.store.dispatch({ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: laterBank });
      // One reply carries the quantity field of both cores, so the same test body serves either.
      server.pending[0].resolve({ data: { maxQtty: 5, buyingPower: 5 } });
      await flush();
      expect(app.store.getState().equityBuyableInfo).toMatchObject({ account: later, symbol: BBB });
      // The bank is also read on arrival, but it belongs to the old core's answer alone.
      expect(app.store.getState().equityBuyableInfo?.accountBank).toEqual(newCore ? undefined : laterBank);
    },
  );

  it('a failure puts the failure type alone and marks the quantity unknown', async () => {
    // The first answer stores a quantity of 1, so the check below proves that the failure replaces
    // it and does not leave the old figure standing.
    server.answer({ data: { maxQtty: 1 } }, { code: 'X' });
    app.store.dispatch(orderFormActions.queryEquityBuyableInfo(payload()));
    await flush();
    app.store.dispatch(orderFormActions.queryEquityBuyableInfo(payload()));
    await flush();
    // Unlike the margin failure, this action carries no error payload.
    expect(app.seen.find((a) => a.type === T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED)).toEqual({
      type: T.ORDER_QUERY_EQUITY_BUYABLE_INFO_FAILED,
    });
    expect(app.store.getState().equityBuyableInfo).toMatchObject({ data: null, failed: true });
  });
});

describe('sellable', () => {
  // The new core wraps the holdings: the answer is an array whose entry contains the list of rows.
  const portfolio = [
    {
      portfolioList: [
        { symbol: 'AAA', sellable: 1250 },
        { symbol: 'BBB', sellable: 10 },
      ],
    },
  ];

  // A code that is not in the portfolio is a valid answer of 0, not a failure.
  it.each([
    ['a code held', 'AAA', { sellable: 1250 }],
    ['a code not held', 'ZZZ', { sellable: 0 }],
  ])('new core, %s: the portfolio of the account gives %o', async (_label, symbolCode, sellable) => {
    server.answer({ data: portfolio });
    app.store.dispatch(orderFormActions.queryEquitySellableInfo({ symbolCode }));
    await flush();
    // The stock code is not sent. The whole portfolio is asked for by account number, and the
    // wanted row is found in the answer.
    expect(server.calls).toEqual([
      {
        path: 'services/eqt/enquiryportfolio',
        method: 'get',
        params: { accountNumber: '742C000001' },
        options: undefined,
      },
    ]);
    expect(app.store.getState().equitySellableInfo).toEqual(sellable);
  });

  // With no portfolio entry at all, nothing can be said about the holding, so the query fails
  // instead of reporting 0. The extra brackets are needed because each table row is itself a list
  // of arguments.
  it.each([[[]], [null]])('new core: an answer %p fails the query', async (data) => {
    server.answer({ data });
    app.store.dispatch(orderFormActions.queryEquitySellableInfo({ symbolCode: 'AAA' }));
    await flush();
    expect(typesSeen()).toEqual([T.ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED]);
  });

  // Codes are padded to three digits, so 100 rows run from S000 to S099 and a page starting at 100
  // goes on with S100. The quantity equals the row's index within its page.
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({
      stockCode: `S${String(from + i).padStart(3, '0')}`,
      sellableQuantity: i,
    }));

  // A page holds 100 rows. 99 rows mean the list has ended; a full 100 may have more behind it, so
  // a second request follows, starting after the last code, S099.
  it.each([
    [99, 1],
    [100, 2],
  ])(
    'old core: a first page of %i rows makes %i requests, gathered by code under account and sub',
    async (count, requests) => {
      config.usingNewQovCore = false;
      // The second page is queued in both cases, but the 99-row case leaves it unused.
      server.answer({ data: rows(count) }, { data: rows(3, 100) });
      app.store.dispatch(orderFormActions.queryEquitySellableInfo());
      await flush();
      expect(server.calls.map((c) => c.params)).toEqual(
        [
          { accountNumber: '742C000001', subNumber: '01', fetchCount: 100 },
          { accountNumber: '742C000001', subNumber: '01', fetchCount: 100, lastStockCode: 'S099' },
        ].slice(0, requests),
      );
      expect(server.calls[0].path).toBe('equity/account/sellable');
      // The key is the account number followed directly by the sub-number: 742C000001 and 01.
      const held = app.store.getState().equitySellableInfo?.['742C00000101'] as Record<string, unknown>;
      // With a full first page the three rows of the second are merged in, giving 103 codes; a
      // replaced page would leave 3.
      expect(Object.keys(held)).toHaveLength(requests === 1 ? count : count + 3);
      expect(held.S042).toEqual({ stockCode: 'S042', sellableQuantity: 42 });
    },
  );

  it.each([
    ['a derivatives account', DERIVATIVES_ACCOUNT],
    ['no account', null],
  ])('old core: %s selected gives an empty record without asking', async (_label, account) => {
    config.usingNewQovCore = false;
    selectAccountAndSymbol(app.store, account as object, AAA);
    app.store.dispatch(orderFormActions.queryEquitySellableInfo());
    await flush();
    // No call at all may go out here; the empty record is stored without the server.
    expect(server.calls).toEqual([]);
    expect(app.store.getState().equitySellableInfo).toEqual({});
  });
});

describe('phone number', () => {
  it.each([true, false])(
    'new core %p: GET equity/account/mobile; the number is stored, a failure keeps it and puts nothing',
    async (newCore) => {
      config.usingNewQovCore = newCore;
      // The number comes first and the failure second, so the last checks show that a failed query
      // leaves the stored number in place.
      server.answer({ data: { phoneNumber: '0901234567' } }, { code: 'X' });
      app.store.dispatch(orderFormActions.queryAccountMobile({ accountNumber: '742C000001' }));
      await flush();
      app.store.dispatch(orderFormActions.queryAccountMobile({ accountNumber: '742C000001' }));
      await flush();
      expect(server.calls[0]).toMatchObject({
        path: 'equity/account/mobile',
        params: { accountNumber: '742C000001' },
      });
      expect(app.store.getState().equityAccountMobile).toBe('0901234567');
      // A single outcome for two requests: the failure puts no action of its own, so nothing in
      // the store can react to it.
      expect(typesSeen()).toEqual([T.ORDER_FORM_QUERY_ACCOUNT_MOBILE_SUCCESS]);
    },
  );
});
