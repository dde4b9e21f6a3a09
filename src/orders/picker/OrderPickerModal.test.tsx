/*
 * Drives the order picker through the real navigator and a test store, from the order form's
 * Modify and Cancel buttons to the request, the listed cards and the pushed screen or sent cancel.
 * Each test opens the form with `openOrder`, presses a button, then plays the server's answer by
 * dispatching a success action with `put`. Requests are checked from `seen`, which the store's
 * saga monitor fills with the dispatched actions. `openOrder` has to come first, since it creates
 * both the store and the `seen` list that the other helpers read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config/config';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent, stackOf } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { formatDateToString } from '../../core/utils/dateUtils';
import { AppNavigator } from '../../shell/AppNavigator';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';
import {
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  QUERY_ORDER_TODAY_UNMATCH_SUCCESS,
} from '../orderBookState';

registerAppScreens();

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
/**
 * Shares the account number with EQUITY. The account type is what turns the picker to the futures
 * books and their requests.
 */
const FUTURES: Account = { ...EQUITY, subNumber: '80', type: 'DERIVATIVES', accountDisplay: '742C000001-80' };
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' };
const VN30F = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', n1: 'VN30F2701', n2: 'VN30F2701' };

let store: TestStore;
/**
 * Refilled from empty by `openOrder`, so request counts start at zero in each test that calls it.
 */
let seen: Action[];

/**
 * The async `act` lets React apply state updates and effects before the test goes on. The step
 * itself is not awaited: a promise it returns is dropped.
 */
const move = (step: () => void) =>
  act(async () => {
    step();
  });
/**
 * A success action put this way changes the book in the store as an answer would, and the picker
 * follows the book, not the request that led to it.
 */
const put = (type: string, payload: unknown) => move(() => store.dispatch({ type, payload }));
const requests = (type: string) => seen.filter((action) => action.type === type);
const payloads = (type: string) => requests(type).map((action) => action.payload as Record<string, unknown>);
const press = (testID: string) => move(() => fireEvent.press(screen.getByTestId(testID)));
// The rows the list holds, drawn or not yet.
const cards = (): unknown[] => screen.getByTestId('orderPicker-list').props.data;

/**
 * Leaves the app on the Order screen with the given account and symbol. Without `orderKind` the
 * form keeps its own default, which the tests below rely on being the normal order tab.
 */
async function openOrder(account: Account, symbol: typeof BID, orderKind?: string) {
  seen = [];
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer `store`.
  ({ store } = createTestStore(
    {},
    { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } },
  ));
  // The store is filled before the first render, so the form mounts with its account and symbol
  // already chosen. The symbol list also matters later, because a modify looks the row's code up
  // in it.
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID, VN30F] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, FUTURES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() => goToBiz('Order', orderKind ? { orderKind } : {}, 'More', 'Order', 'Order'));
}

const TODAY = 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH';
const EQUITY_TODAY = 'ORDER_QUERY_ORDER_TODAY_UNMATCH';
const STOP = 'ORDER_QUERY_STOP_ORDER_HISTORY';

/**
 * `from` numbers the rows on from an earlier page: 3 rows from 21 are orders 21, 22 and 23, so
 * they don't repeat orders 1 to 20.
 */
const futuresRows = (count: number, symbol = 'VN30F2701', from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    symbol,
    orderNumber: String(from + i),
    orderGroupID: `G${from + i}`,
    sellBuyType: 'BUY',
    orderType: 'LO',
    orderQuantity: 1,
    orderPrice: 1300,
    cancellable: true,
  }));

// These two values live outside the store, so a new store for the next test would not reset them.
// The cancel test below sets the token.
afterEach(() => {
  config.usingNewQovCore = true;
  SessionContext.OTPTokenMatrix = '';
});

describe('paging the futures orders of the code', () => {
  // Fires the list's own event, as no real scrolling or layout takes place here. It works on an
  // empty list too.
  const endOfList = () => move(() => fireEvent(screen.getByTestId('orderPicker-list'), 'onEndReached'));

  it('asks the open orders of the code, today only', async () => {
    await openOrder(FUTURES, VN30F);
    await press('orderForm-cancel');
    expect(screen.getByTestId('orderPicker-title')).toHaveTextContent('Choose order to cancel');
    const today = formatDateToString(new Date());
    // Compared with `toEqual`, so an extra or missing field fails. The dates are the filter's
    // starting range, which the normal order tab gives no way to change.
    expect(payloads(TODAY).at(-1)).toEqual({
      loadMore: false,
      fetchCount: 20,
      fromDate: today,
      toDate: today,
      status: ['READYTOSEND', 'QUEUE', 'SENDING'],
      sellBuyType: 'ALL',
      stockSymbol: 'VN30F2701',
      validity: true,
    });
  });

  it.each([
    ['an empty first page', 0, 1],
    ['a short first page', 12, 1],
    ['a full first page', 20, 2],
  ])('%s of %i rows: %i requests after the end is reached twice', async (_case, count, asked) => {
    await openOrder(FUTURES, VN30F);
    await press('orderForm-modify');
    // The page says `next: false` even in the case of 20 rows, and a further request is still
    // expected there: the count against the fetch size of 20 decides whether there is more.
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: futuresRows(count), next: false });
    expect(cards()).toHaveLength(count);
    await endOfList();
    // The answer to the first further request has not come, so this second end must not ask again.
    // With 20 rows that makes 2 requests in all: the opening one and one further page.
    await endOfList();
    expect(requests(TODAY)).toHaveLength(asked);
    if (asked > 1) expect(payloads(TODAY).at(-1)).toMatchObject({ loadMore: true });
  });

  it('a further page is narrowed to the code too and appended; a short one ends the paging', async () => {
    await openOrder(FUTURES, VN30F);
    await press('orderForm-cancel');
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: futuresRows(20), next: false });
    await endOfList();
    // Five rows arrive, but two belong to another futures code. Further pages carry their rows in
    // `nextData` with `next: true`, where a first page uses `data`.
    const mixed = [...futuresRows(3, 'VN30F2701', 21), ...futuresRows(2, 'VN30F2702', 24)];
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { nextData: mixed, next: true });
    // 20 rows of the first page plus the 3 of the right code. The page was shorter than 20, so the
    // next end of the list leaves the count at 2 requests.
    expect(cards()).toHaveLength(23);
    await endOfList();
    expect(requests(TODAY)).toHaveLength(2);
  });
});

describe('cancelling from the picker', () => {
  // `cancellable` is the field that decides whether a normal order is listed, for a modify as well
  // as for a cancel.
  const bidRow = (orderNo: string, cancellable: boolean) => ({
    symbol: 'BID',
    buySellOrder: 'BUY',
    orderType: 'LO',
    orderQty: 300,
    orderPrice: 45000,
    unmatchedQty: 300,
    orderNo,
    orderGroupNo: `G${orderNo}`,
    cancellable,
  });

  it.each(['orderForm-modify', 'orderForm-cancel'])(
    'from %s an order that cannot be cancelled gets no card',
    async (button) => {
      await openOrder(EQUITY, BID);
      await press(button);
      expect(payloads(EQUITY_TODAY).at(-1)).toMatchObject({ offset: 0, stockSymbol: 'BID', status: 'ALL' });
      await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, {
        data: [bidRow('1', false), bidRow('2', true)],
        next: false,
      });
      // Order 1 is dropped before the cards are numbered, so card 0 is order 2.
      expect(cards()).toHaveLength(1);
      expect(screen.getByTestId('orderPicker-card-0-Qty')).toHaveTextContent('Qty: 300');
    },
  );

  it("confirms with the cancel's rows, sends one cancel of the row and keeps the form's values", async () => {
    SessionContext.OTPTokenMatrix = 'token';
    await openOrder(EQUITY, BID);
    // 700 differs from the row's 300 on purpose: if the cancel wrote the row into the form, the
    // last check of this test would read 300.
    await move(() =>
      fireEvent(screen.getByTestId('orderForm-quantity'), 'onEndEditing', { nativeEvent: { text: '700' } }),
    );
    await press('orderForm-cancel');
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: [bidRow('17', true)], next: false });
    await press('orderPicker-card-0');
    expect(screen.getByTestId('otpConfirm-title')).toHaveTextContent('Cancel Normal Order');
    // Confirming hands the row to the form, which sends the cancel and closes the picker. The
    // picker itself does neither.
    await press('otpConfirm-confirm');
    const cancels = requests('ORDER_CANCEL_ORDER');
    expect(cancels).toHaveLength(1);
    expect(cancels[0].payload).toMatchObject({
      accountNo: '742C000001',
      orders: [{ orderNo: '17', orderGroupNo: 'G17' }],
    });
    expect(screen.queryByTestId('orderPicker')).toBeNull();
    expect(screen.getByTestId('orderForm-quantity')).toHaveDisplayValue('700');
  });

  it('closing the confirmation sends nothing and keeps the list; the back arrow closes the picker', async () => {
    await openOrder(EQUITY, BID);
    await press('orderForm-cancel');
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: [bidRow('17', true)], next: false });
    await press('orderPicker-card-0');
    // Only the confirmation goes away. The picker stays mounted with its rows, so another order
    // can be chosen without a new request.
    await press('otpConfirm-cancel');
    expect(requests('ORDER_CANCEL_ORDER')).toHaveLength(0);
    expect(cards()).toHaveLength(1);
    await press('orderPicker-back');
    expect(screen.queryByTestId('orderPicker')).toBeNull();
  });
});

describe('the stop-limit tab', () => {
  // The type is STOP although the tests open the stop-limit tab. That mismatch is what shows which
  // kind a modify uses and that the card leaves out the limit price.
  const stopRow = (stopOrderId: number, status: string) => ({
    stopOrderId,
    code: 'BID',
    buySellOrder: 'BUY',
    sellBuyType: 'BUY',
    orderType: 'STOP',
    status,
    stopPrice: 46000,
    orderPrice: 0,
    orderQuantity: 100,
    fromDate: '20270104',
    toDate: '20270108',
  });

  it('offers pending stop orders only; a STOP row is modified as stop limit on a pushed screen', async () => {
    await openOrder(EQUITY, BID, 'Stop Limit Order');
    await press('orderForm-modify');
    // No `loadMore` or `fetchCount` is expected: the stop list is asked by dates and code and is
    // not paged.
    expect(payloads(STOP).at(-1)).toEqual({
      fromDate: formatDateToString(new Date()),
      toDate: formatDateToString(new Date()),
      code: 'BID',
    });
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, {
      data: [stopRow(1, 'SENDING'), stopRow(2, 'PENDING')],
      next: false,
    });
    // The SENDING order is filtered out, so card 0 is stop order 2, the one the pushed form must
    // receive.
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('orderPicker-card-0-dates')).toHaveTextContent('04/01/2027 - 08/01/2027');
    expect(screen.queryByTestId('orderPicker-card-0-Limit Price')).toBeNull();
    await press('orderPicker-card-0');
    // The modify form is a second screen on top of the Order screen, so the form that opened the
    // picker stays beneath it.
    expect(stackOf('Order').at(-1)).toBe('OrderStack2');
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: 'Stop Limit Order',
      actionMode: 'Modify',
      formData: { stopOrderId: 2, orderQuantity: 100, sellBuyType: 'BUY' },
    });
    expect(screen.queryByTestId('orderPicker')).toBeNull();
  });

  it('a From date past the To date moves both and asks one first page', async () => {
    await openOrder(EQUITY, BID, 'Stop Limit Order');
    await press('orderForm-cancel');
    const later = new Date();
    // `setDate` carries over a month's end, so three days on is a valid date on any day of the
    // month.
    later.setDate(later.getDate() + 3);
    // Counted after the picker has opened, so the opening request is left out of the comparison.
    const asked = requests(STOP).length;
    await press('orderPicker-date-from');
    await move(() =>
      fireEvent(
        screen.getByTestId('orderPicker-date-from-modal-calendar'),
        'onChange',
        { type: 'set' },
        later,
      ),
    );
    await press('orderPicker-date-from-modal-confirm');
    // Moving From past To changes two dates, yet one request must go out, already holding both new
    // dates. One request per date would ask first for a range that ends before it starts.
    expect(requests(STOP)).toHaveLength(asked + 1);
    expect(payloads(STOP).at(-1)).toMatchObject({
      fromDate: formatDateToString(later),
      toDate: formatDateToString(later),
    });
  });

  it('a modify of a code the symbol list lacks pushes nothing, and the picker closes', async () => {
    await openOrder(EQUITY, BID, 'Stop Limit Order');
    await press('orderForm-modify');
    // XYZ is in neither entry of the symbol list set up by `openOrder`, so the lookup for the
    // modify finds nothing.
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: [{ ...stopRow(3, 'PENDING'), code: 'XYZ' }] });
    await press('orderPicker-card-0');
    expect(stackOf('Order')).not.toContain('OrderStack2');
    // The picker reports the choice to the form whether or not a screen was pushed, so it closes
    // here as well.
    expect(screen.queryByTestId('orderPicker')).toBeNull();
  });
});
