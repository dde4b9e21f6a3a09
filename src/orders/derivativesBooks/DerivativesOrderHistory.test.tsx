/*
 * Drives the whole app navigator on a real test store and checks the derivatives order books from
 * the outside. openBooks seeds symbols and accounts, walks to the screen and leaves the store in
 * `store` and the actions its saga middleware sees in `seen`. The tests then play the server or
 * the user through put, choose and pick, and read either the drawn cells or the payload of the
 * latest request. No server answers here: a page has rows once a test dispatches the success
 * action itself. The new-core switch lives in the shared config, so a test sets it before
 * openBooks and afterEach puts it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent, stackOf } from '../../core/navigation/navigator';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { orderEventTypes } from '../../core/state/orderEvents';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { formatDateToString, substractMonth } from '../../core/utils/dateUtils';
import { AppNavigator } from '../../shell/AppNavigator';
import { settleScreen } from '../../testing/settleScreen';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';
import {
  QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS,
  QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS,
  type DerivativesOrderRow,
} from '../orderBookState';
import { todayOrderTime } from './derivativesCells';

// Runs once at load, so the screens are registered before a test renders the navigator and asks
// for one by name.
registerAppScreens();

/**
 * The type decides whether a selection reloads these tabs, which listen for DERIVATIVES accounts.
 */
const FUTURES: Account = {
  accountNumber: '742C000001',
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
/**
 * Same type with another number, so selecting it is a real change of futures account.
 */
const FUTURES_2: Account = { ...FUTURES, accountNumber: '742C000002', accountDisplay: '742C000002-80' };
/**
 * The one contract in the symbol list, so a row of a different code cannot be resolved to a
 * symbol.
 */
const VN30F = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', n1: 'VN30F2701', n2: 'VN30F2701' };

/**
 * Both are replaced by each openBooks call, so a test that opens the screen twice reads the second
 * run.
 */
let store: TestStore;
let seen: Action[];

/**
 * The async act lets effects and pending promises run before the next line looks at the screen.
 * The braces drop whatever the step returns.
 */
const move = (step: () => void) =>
  act(async () => {
    step();
  });

/**
 * Everything the tabs need is in the store before the first render, because the open tab sends its
 * first request as it mounts. Pass props reach the screen as they would from a menu, for example
 * an orderKind to choose the first tab.
 */
async function openBooks(passProps: Record<string, unknown> = {}) {
  seen = [];
  // The monitor sees the actions dispatched to the store, including requests no test saga answers,
  // so counting them by type tells how often a tab asked.
  ({ store } = createTestStore(
    {},
    { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } },
  ));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [VN30F] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [FUTURES, FUTURES_2] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: FUTURES });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: VN30F });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() =>
    goToBiz(
      'DerivativesOrderHistory',
      passProps,
      'More',
      'Derivatives Order History',
      'DerivativesOrderHistory',
    ),
  );
  // The tab bar lets go of the screen it left a moment after the switch.
  await settleScreen();
}

/**
 * Keeps the order of dispatch, which lastPayload relies on to find the newest request.
 */
const requests = (type: string) => seen.filter((action) => action.type === type);
/**
 * With no such request this is undefined despite the cast, so reading a field of it throws and
 * fails the test.
 */
const lastPayload = (type: string) => requests(type).at(-1)?.payload as Record<string, unknown>;
/**
 * Stands in for whatever would dispatch the action in the app: a server answer, an account pick or
 * an order event.
 */
const put = (type: string, payload: unknown) => move(() => store.dispatch({ type, payload }));
/**
 * The pattern /./ finds the one non-empty text inside a tab. Its children may be a string or an
 * array of parts, and flatMap levels both into a flat list of titles.
 */
const tabTitles = (selectedOnly: boolean) =>
  within(screen.getByTestId('derivativesOrderHistory-tabs'))
    .getAllByRole('tab')
    .filter((tab) => !selectedOnly || tab.props.accessibilityState.selected)
    .flatMap((tab) => within(tab).getByText(/./).props.children);
/**
 * The position is the index in the picker's list with the heading entry at 0, so reordering a list
 * changes what these tests send.
 */
const choose = async (picker: string, position: number) => {
  await move(() => fireEvent.press(screen.getByTestId(picker)));
  await move(() => fireEvent.press(screen.getByTestId(`${picker}-option-${position}`)));
};
/**
 * Goes through the modal in three steps: open it, hand the calendar a date with the native
 * picker's (event, date) arguments, then confirm.
 */
async function pick(id: string, date: Date) {
  await move(() => fireEvent.press(screen.getByTestId(id)));
  await move(() => fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date));
  await move(() => fireEvent.press(screen.getByTestId(`${id}-modal-confirm`)));
}

const HISTORY = 'DERIVATIVES_ORDER_QUERY_ORDER_HISTORY';
const TODAY = 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH';
const STOP = 'ORDER_QUERY_ALL_STOP_ORDER_HISTORY';

// The config object outlives a test, so an old-core test would otherwise switch the core for those
// after it.
afterEach(() => {
  config.usingNewQovCore = true;
});

describe('the DerivativesOrderHistory screen', () => {
  it('lists the new-core and old-core tab sets', async () => {
    await openBooks();
    expect(tabTitles(false)).toEqual(['Order Books', 'Order History', 'Stop Order']);
    // Set before reopening, since the screen takes its tab list once, when it mounts.
    config.usingNewQovCore = false;
    await openBooks();
    expect(tabTitles(false)).toEqual(['Normal Order', 'Today Unmatch', 'Stop Order', 'Advance Order']);
  });

  // A kind that has no tab of its own falls back to the first one: STOP_ORDER opens Order Books
  // with the new core. The same NORMAL_ORDER leads to Order History with the new core but to Today
  // Unmatch with the old one.
  it.each([
    [true, undefined, 'Order Books'],
    [true, ORDER_KIND.NORMAL_ORDER, 'Order History'],
    [true, ORDER_KIND.STOP_LIMIT_ORDER, 'Stop Order'],
    [true, ORDER_KIND.STOP_ORDER, 'Order Books'],
    [false, undefined, 'Normal Order'],
    [false, ORDER_KIND.NORMAL_ORDER, 'Today Unmatch'],
    [false, ORDER_KIND.ADVANCE_ORDER, 'Advance Order'],
  ])('new core %s, opened for %s, shows "%s" first', async (newCore, orderKind, title) => {
    config.usingNewQovCore = newCore;
    await openBooks(orderKind ? { orderKind } : {});
    expect(tabTitles(true)).toEqual([title]);
  });

  it('coming back to a tab asks its first page again; the stop tab reloads on another futures account', async () => {
    await openBooks();
    expect(requests(TODAY)).toHaveLength(1);
    await move(() => fireEvent.press(screen.getByTestId('derivativesOrderHistory-tabs-Stop Order')));
    expect(requests(STOP)).toHaveLength(1);
    // The today tab is not mounted at this point, so this pick adds a stop request and no today
    // request.
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, FUTURES_2);
    expect(requests(STOP)).toHaveLength(2);
    // The test id carries the route key, not the title: with the new core this tab reads Order
    // Books.
    await move(() => fireEvent.press(screen.getByTestId('derivativesOrderHistory-tabs-Today Unmatch')));
    // One request from opening and one from coming back. Leaving a tab unmounts it, so its return
    // is a fresh first page.
    expect(requests(TODAY)).toHaveLength(2);
  });

  it('picking the selected futures account again reloads the open tab', async () => {
    await openBooks();
    // Ends the first load with an empty page before the account is picked again.
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: [] });
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, FUTURES);
    expect(requests(TODAY)).toHaveLength(2);
    // No answer came for the previous reload, and the account is the same object, yet the pick
    // must still send a request.
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, FUTURES);
    expect(requests(TODAY)).toHaveLength(3);
  });
});

describe('the derivatives order-history tab', () => {
  // With the new core a normal order kind opens straight on the history tab, so no tab press is
  // needed.
  const openTab = () => openBooks({ orderKind: ORDER_KIND.NORMAL_ORDER });

  it('asks from a month back to today with status as a list, then pages on by the stored offset', async () => {
    await openTab();
    // The exact match also pins the shapes: status is a one-element list while the side is a bare
    // string.
    expect(lastPayload(HISTORY)).toEqual({
      fromDate: formatDateToString(substractMonth(new Date())),
      toDate: formatDateToString(new Date()),
      loadMore: false,
      fetchCount: 20,
      status: ['ALL'],
      sellBuyType: 'ALL',
      offset: 0,
    });
    // Twenty rows make a full page at the fetch count of 20. The quantity has three decimals to
    // show the rounding: 1234.567 is drawn as 1,234.57.
    const rows = Array.from({ length: 20 }, () => ({ symbol: 'VN30F2701', orderQuantity: 1234.567 }));
    await put(QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS, { data: rows, offset: 20 });
    expect(screen.getByTestId('derivativesHistory-grid-cell-Quantity-0')).toHaveTextContent('1,234.57');
    await move(() => fireEvent(screen.getByTestId('derivativesHistory-grid-body'), 'onEndReached'));
    // The offset comes from the stored page, which the success action set to 20, not from counting
    // rows in the tab.
    expect(lastPayload(HISTORY)).toMatchObject({ loadMore: true, offset: 20 });
  });

  it('sends each filter as picked: side, status and a From date past the To date', async () => {
    await openTab();
    await put(QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS, { data: [] });
    // Position 2 is Buy, after the heading at 0 and Sell at 1.
    await choose('derivativesHistory-side', 2);
    expect(lastPayload(HISTORY).sellBuyType).toBe('BUY');
    // Position 3 is QUEUE, and picking position 0 afterwards sends ALL again rather than dropping
    // the field.
    await choose('derivativesHistory-status', 3);
    expect(lastPayload(HISTORY).status).toEqual(['QUEUE']);
    await choose('derivativesHistory-status', 0);
    expect(lastPayload(HISTORY).status).toEqual(['ALL']);
    // Ten days ahead of To. The two dates are sent as they stand, neither swapped nor clamped.
    const later = new Date();
    later.setDate(later.getDate() + 10);
    await pick('derivativesHistory-from', later);
    expect(lastPayload(HISTORY)).toMatchObject({
      fromDate: formatDateToString(later),
      toDate: formatDateToString(new Date()),
    });
  });

  // Text and number forms of a time must read alike; 20270105083015 is far below the largest exact
  // integer, so no digit is lost. A side other than SELL is drawn as Buy, and a time that cannot
  // be parsed gives an empty cell.
  it.each<[DerivativesOrderRow, string, string]>([
    [{ sellBuyType: 'BUY', orderTime: '20270105083015' }, 'Buy', '05/01/2027 - 08:30:15'],
    [{ sellBuyType: 'SELL', orderTime: 20270105083015 }, 'Sell', '05/01/2027 - 08:30:15'],
    [{ sellBuyType: 'X', orderTime: 'soon' }, 'Buy', ''],
  ])('row %o shows side "%s" and time "%s", quantity unknown when absent', async (row, side, time) => {
    await openTab();
    await put(QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS, { data: [row] });
    expect(screen.getByTestId('derivativesHistory-grid-cell-Buy/Sell-0')).toHaveTextContent(side);
    expect(screen.getByTestId('derivativesHistory-grid-cell-Order Time-0')).toHaveTextContent(time);
    // None of the rows has an orderQuantity, and the missing figure is drawn as a dash, not as 0.
    expect(screen.getByTestId('derivativesHistory-grid-cell-Quantity-0')).toHaveTextContent('-');
  });

  it('reloads on a futures account and a normal-order event only', async () => {
    await openTab();
    await put(QUERY_DERIVATIVES_ORDER_HISTORY_SUCCESS, { data: [] });
    // Counted from here so that the assertions don't depend on how many requests opening the tab
    // took.
    const before = requests(HISTORY).length;
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, FUTURES_2);
    expect(requests(HISTORY)).toHaveLength(before + 1);
    expect(screen.getByTestId('derivativesHistory-grid-loading')).toBeTruthy();
    // A cancelled stop order cannot change this list of normal orders, so the count must stay
    // where it was.
    await put(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, { orderKind: ORDER_KIND.STOP_ORDER });
    expect(requests(HISTORY)).toHaveLength(before + 1);
    await put(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, { orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(requests(HISTORY)).toHaveLength(before + 2);
  });

  it('with the old core asks one day without side or status', async () => {
    config.usingNewQovCore = false;
    // No order kind is passed: with the old core the first tab, Normal Order, is already the
    // history tab.
    await openBooks();
    expect(screen.queryByTestId('derivativesHistory-side')).toBeNull();
    expect(lastPayload(HISTORY)).toEqual({
      fromDate: formatDateToString(new Date()),
      loadMore: false,
      fetchCount: 20,
    });
  });
});

describe('the derivatives today-unmatch tab', () => {
  // Row 0 can be changed, row 1 says it cannot, row 2 leaves both the flag and the time out, and
  // row 3 can be changed but has a code the symbol list lacks.
  const ROWS: DerivativesOrderRow[] = [
    { symbol: 'VN30F2701', sellBuyType: 'SELL', orderPrice: 1234.5, cancellable: true, orderGroupID: 'G1' },
    { symbol: 'VN30F2701', sellBuyType: 'BUY', cancellable: false, orderTime: 20270105083015 },
    { symbol: 'VN30F2701', sellBuyType: 'BUY' },
    { symbol: 'NOPE', cancellable: true },
  ];

  // Before a pick the request carries no side. After one it does, and going back to the heading
  // sends an empty string instead of leaving the field out. The letters differ from the history
  // tab, which sends SELL and BUY.
  it('first asks without a side; the side list sends "S", "" and "B"', async () => {
    await openBooks();
    expect(lastPayload(TODAY)).toEqual({
      loadMore: false,
      fetchCount: 20,
      stockSymbol: 'ALL',
      status: 'ALL',
      validity: 'ALL',
    });
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: [] });
    await choose('derivativesToday-side', 1);
    expect(lastPayload(TODAY).sellBuyType).toBe('S');
    await choose('derivativesToday-side', 0);
    expect(lastPayload(TODAY).sellBuyType).toBe('');
    await choose('derivativesToday-side', 2);
    expect(lastPayload(TODAY).sellBuyType).toBe('B');
    // This list is longer than the history one, whose last position is 14, and its status goes out
    // as a bare string, not a list.
    await choose('derivativesToday-status', 15);
    expect(lastPayload(TODAY).status).toBe('STOP_INACTIVE');
    await choose('derivativesToday-status', 0);
    expect(lastPayload(TODAY).status).toBe('ALL');
  });

  it('draws icons only on cancellable rows and cells in their formats', async () => {
    await openBooks();
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: ROWS });
    expect(screen.getByTestId('derivativesToday-modify-0')).toBeTruthy();
    expect(screen.getByTestId('derivativesToday-cancel-0')).toBeTruthy();
    // An absent flag counts the same as false, so neither row gets an icon.
    for (const index of [1, 2]) {
      expect(screen.queryByTestId(`derivativesToday-modify-${index}`)).toBeNull();
      expect(screen.queryByTestId(`derivativesToday-cancel-${index}`)).toBeNull();
    }
    expect(screen.getByTestId('derivativesToday-grid-cell-Order Price-0')).toHaveTextContent('1,234.5');
    expect(screen.getByTestId('derivativesToday-grid-cell-Order No-0')).toHaveTextContent('G1');
    // The raw time 083015 appears as 15:30:15, seven hours later, where the history tab shows the
    // same value unshifted. The text matcher collapses white space, hence the single space in the
    // pattern.
    expect(screen.getByTestId('derivativesToday-grid-cell-Order Time-1')).toHaveTextContent(
      /^05\/01\/2027 15:30:15$/,
    );
    // The function is called directly because the line break and the twenty spaces can't be seen
    // through the matcher above.
    expect(todayOrderTime('20270105083015')).toBe(`05/01/2027\n${' '.repeat(20)}15:30:15`);
    expect(screen.getByTestId('derivativesToday-grid-cell-Order Time-2')).not.toHaveTextContent(/\d/);
  });

  it.each([
    ['modify', 'Modify'],
    ['cancel', 'Cancel'],
  ])('the %s icon opens the form with the row unchanged', async (icon, actionMode) => {
    await openBooks();
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: ROWS });
    await move(() => fireEvent.press(screen.getByTestId(`derivativesToday-${icon}-0`)));
    // The form goes on top of the More stack, from which the books were opened.
    expect(stackOf('More').at(-1)).toBe('OrderStack2');
    expect(store.getState().currentSymbol?.s).toBe('VN30F2701');
    // The row travels as it came from the server, with no field renamed or formatted, and the icon
    // decides nothing but the action mode.
    expect(paramsOfComponent('OrderStack2')?.passProps).toEqual({
      formData: ROWS[0],
      orderKind: ORDER_KIND.NORMAL_ORDER,
      actionMode,
    });
  });

  it('a row of an unknown code opens nothing', async () => {
    await openBooks();
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: ROWS });
    // The icon is drawn since the row is cancellable, but NOPE has no symbol to open the form
    // with, so the books stay on top.
    await move(() => fireEvent.press(screen.getByTestId('derivativesToday-modify-3')));
    expect(stackOf('More').at(-1)).toBe('DerivativesOrderHistory');
  });

  it('with the old core draws both icons on every row and asks paging only', async () => {
    config.usingNewQovCore = false;
    await openBooks({ orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(lastPayload(TODAY)).toEqual({ loadMore: false, fetchCount: 20 });
    // Old-core rows name the contract in `code` and have no cancellable flag, and still both icons
    // must appear.
    await put(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS, { data: [{ code: 'VN30F2701' }] });
    expect(screen.getByTestId('derivativesToday-modify-0')).toBeTruthy();
    expect(screen.getByTestId('derivativesToday-cancel-0')).toBeTruthy();
  });
});
