/*
 * Drives the order-history screen through the app's navigator and a test store. Apart from the
 * column check near the end, a test opens the screen from home, answers requests by dispatching
 * success actions itself, and then reads the grid, the navigation stack or the recorded actions.
 * The helpers share the store and the action list of the latest opening. The core flag in the
 * config chooses the tabs and queries, so a test sets it before opening the screen, and it is put
 * back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent, pop, stackOf } from '../../core/navigation/navigator';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { AppNavigator } from '../../shell/AppNavigator';
import { settleScreen } from '../../testing/settleScreen';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { orderEventTypes } from '../../core/state/orderEvents';
import {
  QUERY_ORDER_HISTORY_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  QUERY_ORDER_TODAY_UNMATCH_SUCCESS,
  type EquityOrderRow,
  type StopOrderRow,
} from '../orderBookState';
import { advanceGrid } from './EquityAdvanceOrderTab';
import { catchConsoleWarnings } from '../../testing/consoleGuard';

// Must run before the first render, since the navigator finds its screens by registration.
registerAppScreens();

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
/**
 * Same account number with another sub-number, so a switch to it shows that the sub-account alone
 * is enough for a reload.
 */
const EQUITY_2: Account = { ...EQUITY, subNumber: '02', accountDisplay: '742C000001-02' };
/**
 * The type is what matters here: the equity books must ignore a switch to this account.
 */
const DERIVATIVES: Account = {
  ...EQUITY,
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
/**
 * The only symbol put in the store, so orders with another code cannot open the form.
 */
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng BIDV', n2: 'BIDV' };

/**
 * Both are replaced by openHistory; the helpers below read whatever the latest opening left here.
 */
let store: TestStore;
let seen: Action[];

/**
 * The callback is async so that act also waits for promise work the step sets off, such as state
 * updates that follow a dispatch.
 */
const move = (step: () => void) =>
  act(async () => {
    step();
  });

async function openHistory(passProps: Record<string, unknown> = {}) {
  // Emptied at each opening, so request counts do not include those of an earlier test.
  seen = [];
  ({ store } = createTestStore(
    {},
    { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } },
  ));
  // Symbols, accounts and the selection are in place before the render. The first request then
  // belongs to an equity account, and a row of BID can open the form.
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, EQUITY_2, DERIVATIVES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: BID });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() => goToBiz('OrderHistory', passProps, 'More', 'Order History', 'OrderHistory'));
  // The tab bar lets go of the screen it left a moment after the switch.
  await settleScreen();
}

/**
 * Filters the list afresh at each call, so the result reflects the actions seen so far.
 */
const requests = (type: string) => seen.filter((action) => action.type === type);
/**
 * Gives undefined if no such action was seen, which the cast hides from the types; a test reading
 * a field of it then fails at once.
 */
const lastPayload = (type: string) => requests(type).at(-1)?.payload as Record<string, unknown>;
/**
 * Dispatches straight to the store, which is how the tests play the server's answers and the order
 * events.
 */
const put = (type: string, payload: unknown) => move(() => store.dispatch({ type, payload }));
/**
 * Returns a list, not one title, so the comparison with [title] also fails if two tabs are marked
 * as selected.
 */
const shownTab = () =>
  within(screen.getByTestId('orderHistory-tabs'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState.selected)
    .flatMap((tab) => within(tab).getByText(/./).props.children);

/**
 * Goes through the same three steps as a user: open the field's dialog, change the calendar,
 * confirm.
 */
async function pick(id: string, date: Date) {
  await move(() => fireEvent.press(screen.getByTestId(id)));
  await move(() => fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date));
  await move(() => fireEvent.press(screen.getByTestId(`${id}-modal-confirm`)));
}
/**
 * Positions count from 0, and in the side pickers 0 is the '-- Sell/Buy --' entry and 1 is 'Sell'.
 */
const choose = async (picker: string, position: number) => {
  await move(() => fireEvent.press(screen.getByTestId(picker)));
  await move(() => fireEvent.press(screen.getByTestId(`${picker}-option-${position}`)));
};

// The config is one object shared by the whole module, so a change left in it would decide the
// tabs of the following tests.
afterEach(() => {
  config.usingNewQovCore = true;
  config.domain = 'qov';
});

describe('the OrderHistory screen', () => {
  // The kind picks the first tab differently per core: a normal order opens 'Order History' with
  // the new core but 'Today Unmatch' with the old one. An advance order with the new core lands on
  // the same tab as no kind.
  it.each([
    [true, undefined, 'Order Book'],
    [true, ORDER_KIND.NORMAL_ORDER, 'Order History'],
    [true, ORDER_KIND.STOP_LIMIT_ORDER, 'Stop Order2'],
    [true, ORDER_KIND.ADVANCE_ORDER, 'Order Book'],
    [false, undefined, 'Normal Order'],
    [false, ORDER_KIND.NORMAL_ORDER, 'Today Unmatch'],
    [false, ORDER_KIND.ADVANCE_ORDER, 'Advance Order'],
  ])('new core %s, opened for %s, shows "%s" first', async (newCore, orderKind, title) => {
    config.usingNewQovCore = newCore;
    // Without a kind the property is left out completely, as when the screen is opened from a menu
    // with no parameters.
    await openHistory(orderKind ? { orderKind } : {});
    expect(shownTab()).toEqual([title]);
  });

  it('lists the old core tabs with their short titles', async () => {
    config.usingNewQovCore = false;
    await openHistory();
    const titles = within(screen.getByTestId('orderHistory-tabs'))
      .getAllByRole('tab')
      .flatMap((tab) => within(tab).getByText(/./).props.children);
    // Checks the order of the tabs as well as their titles.
    expect(titles).toEqual(['Normal Order', 'Today Unmatch', 'Stop2', 'Advance']);
  });

  it('calls goBackAction exactly once when it is removed', async () => {
    // The screen takes a callback for its return, which the navigator warns of once.
    catchConsoleWarnings(/Non-serializable values were found in the navigation state/);
    const goBackAction = jest.fn();
    await openHistory({ goBackAction });
    // Makes sure the screen was there to begin with; otherwise its absence after the pop would
    // prove nothing.
    expect(stackOf('More').at(-1)).toBe('OrderHistory');
    await move(() => pop('OrderHistory'));
    expect(stackOf('More')).not.toContain('OrderHistory');
    expect(goBackAction).toHaveBeenCalledTimes(1);
  });
});

const HISTORY = 'ORDER_QUERY_ORDER_HISTORY';

describe('the order-history tab', () => {
  const openTab = () => openHistory({ orderKind: ORDER_KIND.NORMAL_ORDER });

  it('asks today with side "ALL" and no status, then pages on by the rows received', async () => {
    await openTab();
    // Taken from the request and not from the clock, so a run across midnight does not fail. What
    // is checked is that both ends of the range are the same day.
    const today = lastPayload(HISTORY).fromDate;
    expect(lastPayload(HISTORY)).toEqual({
      sellBuyType: 'ALL',
      fromDate: today,
      toDate: today,
      loadMore: false,
      offset: 0,
      fetchCount: 20,
    });
    // Twenty rows fill a page of fetchCount 20, so the end of the list is a reason to ask for
    // more.
    const rows = Array.from({ length: 20 }, (_, i) => ({
      symbol: 'BID',
      orderTime: '20270101091500',
      mvOrderGroupID: `G${i}`,
    }));
    await put(QUERY_ORDER_HISTORY_SUCCESS, { data: rows, next: false, offset: 20 });
    // The time is shown as received, with no shift, unlike the creation time in the stop-order
    // book.
    expect(screen.getByTestId('orderHistory-grid-cell-Date Time-0')).toHaveTextContent('01/01/2027 09:15:00');
    await move(() => fireEvent(screen.getByTestId('orderHistory-grid-body'), 'onEndReached'));
    // The offset of 20 is the one stored with the answer just above.
    expect(lastPayload(HISTORY)).toMatchObject({ loadMore: true, offset: 20 });
  });

  it('"Sell" sends SELL with the same dates; the first item goes back to "ALL"', async () => {
    await openTab();
    await put(QUERY_ORDER_HISTORY_SUCCESS, { data: [] });
    await choose('orderHistory-side', 1);
    expect(lastPayload(HISTORY).sellBuyType).toBe('SELL');
    // In this book going back to the first item sends the value 'ALL'; in the stop-order book it
    // removes the side from the query.
    await choose('orderHistory-side', 0);
    expect(lastPayload(HISTORY).sellBuyType).toBe('ALL');
  });

  it.each([true, false])(
    'a range over six months shows the limit text and asks nothing (new core %s)',
    async (newCore) => {
      config.usingNewQovCore = newCore;
      await openHistory({ orderKind: ORDER_KIND.NORMAL_ORDER });
      // With the old core a normal order opens the today tab first, so the history tab has to be
      // pressed.
      if (!newCore) await move(() => fireEvent.press(screen.getByTestId('orderHistory-tabs-Order')));
      await put(QUERY_ORDER_HISTORY_SUCCESS, { data: [] });
      // Months count from 0 in Date, so this is 1 January and the month 6 below is July.
      await pick('orderHistory-date-from', new Date(2027, 0, 1));
      // Counted after the first pick, which may itself have sent a request.
      const asked = requests(HISTORY).length;
      // From 1 January, 1 July is one day too far, while 30 June below is accepted. Together the
      // two picks pin the edge of the limit.
      await pick('orderHistory-date-to', new Date(2027, 6, 1));
      expect(screen.getByTestId('orderHistory-grid-monthLimit')).toHaveTextContent(
        'Data is only queried within 6 months',
      );
      expect(requests(HISTORY).length).toBe(asked);
      await pick('orderHistory-date-to', new Date(2027, 5, 30));
      expect(screen.queryByTestId('orderHistory-grid-monthLimit')).toBeNull();
      expect(lastPayload(HISTORY)).toMatchObject({ fromDate: '20270101', toDate: '20270630' });
    },
  );

  it('reloads on another equity account and a normal-order event, not on a derivatives account', async () => {
    await openTab();
    await put(QUERY_ORDER_HISTORY_SUCCESS, { data: [] });
    const asked = () => requests(HISTORY).length;
    // A fixed starting count, against which the later steps add up: +1 for the account, +2 with
    // the order event, +3 with the reconnect.
    const before = asked();
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, DERIVATIVES);
    expect(asked()).toBe(before);
    // The second account is also of type EQUITY, so this switch does ask again.
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, EQUITY_2);
    expect(asked()).toBe(before + 1);
    // No answer has been dispatched since the switch, so the grid must still be loading.
    expect(screen.getByTestId('orderHistory-grid-loading')).toBeTruthy();
    // The event is of the right type but of another order kind, so the count must stay where it
    // was.
    await put(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, { orderKind: ORDER_KIND.STOP_ORDER });
    expect(asked()).toBe(before + 1);
    await put(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, { orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(asked()).toBe(before + 2);
    // A match published while the socket was down reaches the book only by asking again.
    await put(sessionActionTypes.SOCKET_RECONNECTED, undefined);
    expect(asked()).toBe(before + 3);
  });
});

const TODAY = 'ORDER_QUERY_ORDER_TODAY_UNMATCH';

describe('the today-unmatch tab', () => {
  // The flags cover the cases of the icons: the first row may only be modified, the second has
  // neither flag, and the third has both.
  const ROWS: EquityOrderRow[] = [
    {
      symbol: 'BID',
      buySellOrder: 'BUY',
      orderQty: 1000,
      unmatchedQty: 1000,
      orderPrice: 25500,
      modifiable: true,
      cancellable: false,
      orderGroupNo: 7,
    },
    {
      symbol: 'BID',
      buySellOrder: 'SELL',
      orderQty: 300,
      unmatchedQty: 300,
      orderPrice: 0.1,
      orderStatus: 'FULLYFILLED',
    },
    {
      symbol: 'BID',
      buySellOrder: 'SELL',
      orderQty: 3,
      unmatchedQty: 3,
      orderPrice: 0.1,
      modifiable: true,
      cancellable: true,
    },
  ];

  it('asks "ALL" and "ALL" first; the queued item sends "QUEUED"', async () => {
    await openHistory();
    // No picker has been touched, so both 'ALL' values come from the dialect and not from the
    // tab's state.
    expect(lastPayload(TODAY)).toEqual({
      sellBuyType: 'ALL',
      status: 'ALL',
      offset: 0,
      loadMore: false,
      fetchCount: 20,
    });
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: [] });
    // Position 2 is labelled QUEUE, so this also shows that the value is sent and not the label.
    await choose('todayUnmatch-status', 2);
    expect(lastPayload(TODAY).status).toBe('QUEUED');
  });

  it('draws the pencil and the X only where the row says true, and opens the form from them', async () => {
    await openHistory();
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: ROWS });
    expect(screen.getByTestId('todayUnmatch-modify-0')).toBeTruthy();
    expect(screen.queryByTestId('todayUnmatch-cancel-0')).toBeNull();
    expect(screen.queryByTestId('todayUnmatch-modify-1')).toBeNull();
    expect(screen.queryByTestId('todayUnmatch-cancel-1')).toBeNull();
    expect(screen.getByTestId('todayUnmatch-cancel-2')).toBeTruthy();

    // Kept as a reference, to compare the stored page by identity after the form has opened.
    const stored = store.getState().equityOrderTodayUnmatch;
    await move(() => fireEvent.press(screen.getByTestId('todayUnmatch-modify-0')));
    expect(stackOf('More').at(-1)).toBe('OrderStack2');
    // The form data is the row plus orderQuantity and sellBuyType, copied from orderQty and
    // buySellOrder. The buying power is 1000 open at 25500, which makes 25,500,000.
    expect(paramsOfComponent('OrderStack2')?.passProps).toEqual({
      formData: { ...ROWS[0], orderQuantity: 1000, sellBuyType: 'BUY' },
      orderKind: ORDER_KIND.NORMAL_ORDER,
      actionMode: 'Modify',
      additionalPPForModify: 25_500_000,
    });
    // The same object means the page was not replaced, and the missing orderQuantity below means
    // the row was not changed in place either.
    expect(store.getState().equityOrderTodayUnmatch).toBe(stored);
    expect(stored?.data?.[0]).not.toHaveProperty('orderQuantity');
  });

  it('passes the open value in decimals and cancels without it', async () => {
    await openHistory();
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: ROWS });
    await move(() => fireEvent.press(screen.getByTestId('todayUnmatch-modify-2')));
    // The third row has 3 open at 0.1. toBe allows no tolerance, so a product computed with plain
    // numbers would fail.
    expect(paramsOfComponent('OrderStack2')?.passProps?.additionalPPForModify).toBe(0.3);
    // The modify form has to leave first, so that the parameters read next belong to the cancel
    // form.
    await move(() => pop('OrderStack2'));
    await move(() => fireEvent.press(screen.getByTestId('todayUnmatch-cancel-2')));
    const props = paramsOfComponent('OrderStack2')?.passProps;
    expect(props).toMatchObject({ actionMode: 'Cancel', orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(props).not.toHaveProperty('additionalPPForModify');
  });

  it('a row of an unknown code opens nothing; a derivatives account does not reload', async () => {
    await openHistory();
    // The row may be modified, so its icon is drawn and can be pressed; only the lookup of the
    // code stands in the way.
    await put(QUERY_ORDER_TODAY_UNMATCH_SUCCESS, { data: [{ ...ROWS[0], symbol: 'NOPE' }] });
    await move(() => fireEvent.press(screen.getByTestId('todayUnmatch-modify-0')));
    // The book is still on top of the stack, so no form was pushed.
    expect(stackOf('More').at(-1)).toBe('OrderHistory');
    const before = requests(TODAY).length;
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, DERIVATIVES);
    expect(requests(TODAY).length).toBe(before);
  });

  it('with the old core shows no pickers and asks today only', async () => {
    config.usingNewQovCore = false;
    await openHistory({ orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(screen.queryByTestId('todayUnmatch-side')).toBeNull();
    // The old core gets neither side, status nor offset, only the day as eight digits with the
    // paging fields.
    expect(lastPayload(TODAY)).toEqual({
      fromDate: expect.stringMatching(/^\d{8}$/),
      loadMore: false,
      fetchCount: 20,
    });
  });
});

const STOPS = 'ORDER_QUERY_ALL_STOP_ORDER_HISTORY';

describe('the stop-order book', () => {
  // One pending STOP row and one completed STOP_LIMIT row, so that the icons, the status text and
  // the kind passed to the form can be told apart.
  const ROWS: StopOrderRow[] = [
    {
      stopOrderId: 9,
      code: 'BID',
      sellBuyType: 'SELL',
      buySellOrder: 'SELL',
      orderType: 'STOP',
      status: 'PENDING',
      createTime: '20270101021500',
    },
    { stopOrderId: 8, code: 'BID', sellBuyType: 'BUY', orderType: 'STOP_LIMIT', status: 'COMPLETED' },
  ];
  const openBook = () => openHistory({ orderKind: ORDER_KIND.STOP_ORDER });

  it('draws icons and the pending text on pending rows only, server times seven hours later', async () => {
    await openBook();
    // The status is 'ALL' from the start, but no side is sent until one is picked.
    expect(lastPayload(STOPS)).toEqual({
      fromDate: expect.any(String),
      toDate: expect.any(String),
      loadMore: false,
      fetchCount: 20,
      status: 'ALL',
    });
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: ROWS, lastStopOrderId: '8' });
    expect(screen.getByTestId('stopOrder-modify-0')).toBeTruthy();
    expect(screen.getByTestId('stopOrder-cancel-0')).toBeTruthy();
    expect(screen.queryByTestId('stopOrder-modify-1')).toBeNull();
    // Only the pending status gets a key of its own; the other row shows its status as it came.
    expect(screen.getByTestId('stopOrder-grid-cell-Order Status-0')).toHaveTextContent(
      'STOP_ORDER_STATUS_PENDING',
    );
    expect(screen.getByTestId('stopOrder-grid-cell-Order Status-1')).toHaveTextContent('COMPLETED');
    // The row's createTime is 02:15:00, and seven hours later is 09:15:00 on the same day.
    expect(screen.getByTestId('stopOrder-grid-cell-Order Time-0')).toHaveTextContent('01/01/2027 09:15:00');
  });

  it('modifies a STOP row as stop limit and cancels it as stop', async () => {
    await openBook();
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: ROWS });
    await move(() => fireEvent.press(screen.getByTestId('stopOrder-modify-0')));
    // The row's own type is STOP, yet modifying opens the stop-limit form. The row is passed as it
    // is, without the buying power that the today book adds.
    expect(paramsOfComponent('OrderStack2')?.passProps).toEqual({
      formData: ROWS[0],
      orderKind: ORDER_KIND.STOP_LIMIT_ORDER,
      actionMode: 'Modify',
    });
    await move(() => pop('OrderStack2'));
    await move(() => fireEvent.press(screen.getByTestId('stopOrder-cancel-0')));
    // Cancelling the very same row keeps the plain stop kind, so the kind depends on the icon as
    // well as the row.
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: ORDER_KIND.STOP_ORDER,
      actionMode: 'Cancel',
    });
  });

  it('"Sell" sends SELL and "-- Sell/Buy --" clears the side again', async () => {
    await openBook();
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: [] });
    expect(screen.getByTestId('stopOrder-side-value')).toHaveTextContent('-- Sell/Buy --');
    await choose('stopOrder-side', 1);
    expect(lastPayload(STOPS).sellBuyType).toBe('SELL');
    await choose('stopOrder-side', 0);
    // Checks that the key itself is gone; a side of undefined would not be enough.
    expect(lastPayload(STOPS)).not.toHaveProperty('sellBuyType');
    expect(screen.getByTestId('stopOrder-side-value')).toHaveTextContent('-- Sell/Buy --');
    // The opening, the pick and the clearing make three, so a pick must not ask twice.
    expect(requests(STOPS)).toHaveLength(3);
  });

  it('a further page carries the cursor of the page stored last', async () => {
    await openBook();
    // The ids run from 100 down to 81, so the stored cursor '81' is the id of the last row.
    const rows = Array.from({ length: 20 }, (_, i) => ({ ...ROWS[1], stopOrderId: 100 - i }));
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: rows, next: false, lastStopOrderId: '81' });
    await move(() => fireEvent(screen.getByTestId('stopOrder-grid-body'), 'onEndReached'));
    // This book goes on from a row id, where the history book goes on from an offset.
    expect(lastPayload(STOPS)).toMatchObject({ loadMore: true, lastStopOrderId: '81' });
  });

  it('refuses a range over six months with the text and reloads once it fits', async () => {
    await openBook();
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: [] });
    // The end is picked first here, so the range becomes too long through its start, the other way
    // round from the history test.
    await pick('stopOrder-date-to', new Date(2027, 6, 1));
    await pick('stopOrder-date-from', new Date(2027, 0, 1));
    const asked = requests(STOPS).length;
    expect(screen.getByTestId('stopOrder-grid-monthLimit')).toBeTruthy();
    // One day less brings the range back within the limit: 2 January to 1 July is accepted, where
    // 1 January was refused.
    await pick('stopOrder-date-from', new Date(2027, 0, 2));
    expect(requests(STOPS).length).toBe(asked + 1);
    expect(lastPayload(STOPS)).toMatchObject({ fromDate: '20270102', toDate: '20270701' });
  });

  it('reloads on a stop-order event, not on a normal one or a derivatives account', async () => {
    await openBook();
    await put(QUERY_ORDER_STOP_HISTORY_SUCCESS, { data: [] });
    const before = requests(STOPS).length;
    // Two triggers that must both be ignored are sent before the count is compared once.
    await put(orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, { orderKind: ORDER_KIND.NORMAL_ORDER });
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, DERIVATIVES);
    expect(requests(STOPS).length).toBe(before);
    // The book was opened for STOP_ORDER, yet a stop-limit event reloads it too, since it holds
    // orders of both kinds.
    await put(orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS, { orderKind: ORDER_KIND.STOP_LIMIT_ORDER });
    expect(requests(STOPS).length).toBe(before + 1);
  });
});

describe('the advance-order grid', () => {
  it.each([
    [
      'qov',
      ['', 'Order Date', 'Order No', 'Stock Code', 'Sell/Buy', 'Quantity', 'Price', 'User', 'Order Type'],
    ],
    [
      'zupo',
      [
        '',
        'Time',
        'Order No',
        'Stock Code',
        'Sell/Buy',
        'Quantity',
        'Price',
        'User',
        'Status',
        'Modify/Cancel Quantity',
      ],
    ],
  ])('tenant %s has its own columns', (domain, labels) => {
    // The cancel handler is never pressed in this test, so an empty one will do.
    const grid = advanceGrid(domain, () => undefined);
    expect(grid.header.map((column) => column.label)).toEqual(labels);
    expect(grid.columnFrozen).toBe(3);
  });

  it('the old core tab offers the X on every row and cancels as an advance order', async () => {
    config.usingNewQovCore = false;
    await openHistory({ orderKind: ORDER_KIND.ADVANCE_ORDER });
    // Neither dates, filters nor an offset go out with this query.
    expect(lastPayload('ORDER_QUERY_ADVANCE_ORDER_HISTORY')).toEqual({
      loadMore: false,
      fetchCount: 20,
    });
    // One row has a status and one has none; the X must appear regardless of it.
    await put('QUERY_ORDER_ADVANCE_HISTORY_SUCCESS', {
      data: [
        { stockCode: 'BID', orderDate: '20270101', orderStatus: 'DONE' },
        { stockCode: 'BID', orderDate: '20270101' },
      ],
    });
    expect(screen.getByTestId('advanceOrder-cancel-1')).toBeTruthy();
    // Presses the row whose status is DONE, which shows that the status does not block the cancel
    // form.
    await move(() => fireEvent.press(screen.getByTestId('advanceOrder-cancel-0')));
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: ORDER_KIND.ADVANCE_ORDER,
      actionMode: 'Cancel',
    });
  });
});
