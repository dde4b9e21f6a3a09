/** @jest-environment ./jest/nodeEnvironment.js */
import { cellCode, matrixCardOf } from '../../sandbox/authState';
import { loadFixtures } from '../../sandbox/fixtures';
import { createCatalogue, type SymbolRecord as CatalogueRecord } from '../../sandbox/marketCatalogue';
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { formatDateToString, substractMonth } from '../core/utils/dateUtils';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signedInWorkers, signInDemoUser, startApp, useAccount } from '../testing/standInApp';
import { orderBookActions } from './orderBookActions';
import { ofSymbol, type PagedList, takePage } from '../core/books/bookRules';
import { type BookPage } from '../core/books/bookPage';
import { type DerivativesOrderRow, type StopOrderRow } from './orderBookState';
import { orderWorkers } from './orderWorkers';

const catalogue = createCatalogue();
/**
 * The non-null assertion hides a failed search: a symbol missing from the catalogue shows up only
 * when its fields are first read.
 */
const listed = (predicate: (record: CatalogueRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB');
const FUTURES = listed((record) => record.t === 'FUTURES');
const TODAY = formatDateToString(new Date())!;
const MONTH_AGO = formatDateToString(substractMonth(new Date()))!;

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

/**
 * Places an order straight at the server, bypassing the app's store, and returns the answer. Each
 * call obtains its own matrix challenge, answers it and stores the resulting token before the
 * order is posted. The body is spread after the account number, so a caller can add fields such as
 * subNumber or replace the account.
 */
async function send(path: string, body: object) {
  const socket = SessionContext.domainSocket;
  const { data: challenge } = await query<{ wordMatrixId: string; wordMatrixKey: string }>(
    socket,
    'auth/matrix/genNewQovCard',
    METHOD.POST,
  );
  const card = matrixCardOf(loadFixtures(), 'C000001')!;
  const { data } = await query<{ otpToken: string }>(socket, 'verifyAndSaveOTP', METHOD.POST, {
    wordMatrixValue: cellCode(card, challenge.wordMatrixKey),
    verifyType: 'MATRIX_CARD',
    wordMatrixId: challenge.wordMatrixId,
  });
  // The token travels through the session, not the order body, so it has to be set before the
  // query below runs.
  SessionContext.OTPTokenMatrix = data.otpToken;
  return (
    await query<Record<string, unknown>>(socket, path, METHOD.POST, { accountNumber: '742C000001', ...body })
  ).data;
}

/** Asks for a page and waits until it is stored under the key. */
async function nextPage<Row>(
  key: 'equityStopOrderHistory' | 'derivativesOrderTodayUnmatch' | 'equityOrderTodayUnmatch',
  ask: () => void,
): Promise<BookPage<Row>> {
  // The current page is noted before asking, because arrival is recognised by a changed reference.
  // An answer with the same rows still counts as long as it is stored as a new object.
  const before = app.state()[key];
  ask();
  return (await app.until((s) => s[key] !== before && s[key], `a page of ${key}`)) as BookPage<Row>;
}

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { ...signedInWorkers, ...orderWorkers });
  await signInDemoUser(app);
  // Selected after signing in. '01' is the equity sub-account; the derivatives tests switch to
  // '80' themselves.
  useAccount(app, '01', ACB);
});

afterEach(async () => {
  // The app stops first, so its workers are not left asking a server that has closed.
  app.stop();
  await standIn.close();
});

it('the stop book pages through every stop order once, and a short page ends it', async () => {
  for (let i = 0; i < 5; i += 1) {
    await send('stopOrder', {
      code: 'ACB',
      sellBuyType: 'BUY',
      orderQuantity: 100,
      stopPrice: ACB.re,
      orderPrice: ACB.re,
      fromDate: TODAY,
      toDate: TODAY,
      orderType: 'STOP_LIMIT',
    });
  }
  // Returns a function instead of dispatching at once, so that nextPage can note the stored page
  // before the request starts.
  const ask = (loadMore: boolean) => () =>
    app.store.dispatch(
      orderBookActions.queryAllStopOrderHistory({
        fromDate: MONTH_AGO,
        toDate: TODAY,
        fetchCount: 3,
        status: 'ALL',
        loadMore,
      }),
    );
  let list: PagedList<StopOrderRow> = { data: [], hasMore: true };
  // The 3 repeats fetchCount. Eight stops come as pages of 3, 3 and 2, so the loop below runs
  // twice and the page of 2 ends it.
  list = takePage(list, await nextPage('equityStopOrderHistory', ask(false)), 3);
  // Bounded: a cursor that does not move would page for ever.
  for (let page = 0; list.hasMore && page < 5; page += 1) {
    list = takePage(list, await nextPage('equityStopOrderHistory', ask(true)), 3);
  }
  // Tells a real end of the list from a loop that ran out at its bound of five further pages.
  expect(list.hasMore).toBe(false);
  const ids = list.data.map((row) => row.stopOrderId);
  // Five placed today and the fixture's three of earlier days.
  expect(ids).toHaveLength(8);
  // The count alone would still pass if one row came twice and another was skipped; the set of ids
  // rules that out.
  expect(new Set(ids).size).toBe(8);
});

it("today's equity book shows a match from the control on the next page asked", async () => {
  const { orderNumber } = await send('services/eqt/enterorder', {
    code: 'ACB',
    sellBuyType: 'BUY',
    orderQuantity: 100,
    orderPrice: ACB.re,
    orderType: 'LO',
    marketType: 'HOSE',
  });
  // Without loadMore each call asks for the first page again, so both answers are read from data
  // rather than nextData.
  const ask = () =>
    app.store.dispatch(
      orderBookActions.queryOrderTodayUnmatch({
        sellBuyType: 'ALL',
        status: 'ALL',
        fetchCount: 20,
        offset: 0,
      }),
    );
  const first = await nextPage('equityOrderTodayUnmatch', ask);
  // Comparing the whole array also proves that the new order is the only row in today's book.
  expect(first.data).toEqual([expect.objectContaining({ orderNo: orderNumber, orderStatus: 'QUEUED' })]);
  await standIn.control.matchOrder(String(orderNumber));
  const second = await nextPage('equityOrderTodayUnmatch', ask);
  expect(second.data).toEqual([
    expect.objectContaining({ orderNo: orderNumber, orderStatus: 'FULLYFILLED', cancellable: false }),
  ]);
});

it("the picker's derivatives list keeps only the code's orders, and its empty first page ends the paging", async () => {
  // Switched before asking, because the workflow reads the selected account when it starts.
  useAccount(app, '80', FUTURES);
  const ask = (stockSymbol: string) => () =>
    app.store.dispatch(
      orderBookActions.queryDerivativesOrderTodayUnmatch({
        loadMore: false,
        fetchCount: 20,
        fromDate: TODAY,
        toDate: TODAY,
        status: ['READYTOSEND', 'QUEUE', 'SENDING'],
        sellBuyType: 'ALL',
        stockSymbol,
        validity: true,
      }),
    );
  // Reused as the starting list for each takePage call below, which relies on takePage leaving its
  // argument unchanged.
  const start: PagedList<DerivativesOrderRow> = { data: [], hasMore: true };
  const empty = takePage(start, await nextPage('derivativesOrderTodayUnmatch', ask(FUTURES.s)), 20);
  expect(empty).toEqual({ data: [], hasMore: false });

  const { orderNumber } = await send('services/fno/enterorder', {
    code: FUTURES.s,
    sellBuyType: 'BUY',
    orderQuantity: 1,
    orderPrice: FUTURES.re,
    orderType: 'LO',
    validity: '',
  });
  const page = await nextPage<DerivativesOrderRow>('derivativesOrderTodayUnmatch', ask(FUTURES.s));
  expect(page.data?.[0]?.orderTime).toEqual(expect.any(Number));
  expect(takePage(start, page, 20, ofSymbol(FUTURES.s)).data.map((row) => row.orderNumber)).toEqual([
    orderNumber,
  ]);
  // The same page filtered by another code yields no rows, which shows that ofSymbol does the
  // narrowing and not just the request.
  expect(takePage(start, page, 20, ofSymbol('VN30F0000')).data).toEqual([]);
});

it('the stop book of the derivatives sub-account lists its own stops, not those of the equity one', async () => {
  const stop = { sellBuyType: 'BUY', fromDate: TODAY, toDate: TODAY, orderType: 'STOP_LIMIT' };
  await send('stopOrder', {
    ...stop,
    code: 'ACB',
    orderQuantity: 100,
    stopPrice: ACB.re,
    orderPrice: ACB.re,
  });
  // subNumber places this stop under the derivatives sub-account. The one above names none and is
  // expected under '01'.
  await send('stopOrder', {
    ...stop,
    code: FUTURES.s,
    subNumber: '80',
    orderQuantity: 1,
    stopPrice: FUTURES.re,
    orderPrice: FUTURES.re,
  });
  // The query names no account, so the same function serves both halves of the test: the
  // sub-account selected at the time decides which stops come back.
  const ask = () =>
    app.store.dispatch(
      orderBookActions.queryAllStopOrderHistory({
        fromDate: TODAY,
        toDate: TODAY,
        fetchCount: 20,
        status: 'ALL',
      }),
    );
  useAccount(app, '80', FUTURES);
  const futures = await nextPage<StopOrderRow>('equityStopOrderHistory', ask);
  expect(futures.data?.map((row) => row.code)).toEqual([FUTURES.s]);
  useAccount(app, '01', ACB);
  // Both answers land under the same key, so this wait has to see the futures page replaced before
  // the rows are compared.
  const equity = await nextPage<StopOrderRow>('equityStopOrderHistory', ask);
  expect(equity.data?.map((row) => row.code)).toEqual(['ACB']);
});
