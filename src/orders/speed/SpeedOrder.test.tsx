/*
 * Opens the speed order tab in the app navigator and checks its price ladder, position figure,
 * quantity box and the queries it sends. `openSpeedOrder` seeds a new store with account, symbol
 * and quote, renders, and presses the tab; `put` then plays the part of server answers and store
 * changes. Dispatched actions are gathered in `seen`, which a test may empty to look at what
 * follows a single event. `SessionContext` lives outside the store and is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { orderEventTypes } from '../../core/state/orderEvents';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { AppNavigator } from '../../shell/AppNavigator';
import { settleScreen } from '../../testing/settleScreen';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { speedOrderActionTypes } from './speedOrderReducers';

registerAppScreens();

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
const DERIVATIVES: Account = {
  ...EQUITY,
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' };
const FUTURES = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', bs: 'INDEX', n1: 'VN30', n2: 'VN30' };

let store: TestStore;
let seen: Action[];

const move = (step: () => void) =>
  act(async () => {
    step();
  });
/**
 * `void` drops what `dispatch` returns, so the step fits the `() => void` that `move` takes.
 */
const put = (type: string, payload: unknown) => move(() => void store.dispatch({ type, payload }));
/**
 * Keeps the query types in the order they were dispatched and leaves out the rest, such as
 * navigation or market actions. A query whose type starts with none of these three prefixes would
 * go unnoticed.
 */
const sentTypes = () =>
  seen
    .map((action) => action.type)
    .filter((type) => /^(ORDER_QUERY|DERIVATIVES_|ACCOUNT_QUERY_EQUITY_SELLABLE)/.test(type));

/**
 * Call it before `put` or `sentTypes`, which use the store and the list it creates. A null quote
 * leaves the screen waiting with its spinner.
 */
async function openSpeedOrder(
  account: Account,
  symbol: typeof BID | typeof FUTURES,
  quote: Record<string, unknown> | null,
) {
  seen = [];
  ({ store } = createTestStore(
    {},
    { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } },
  ));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID, FUTURES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, DERIVATIVES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  // The quote is stamped with the symbol's own code, because the ladder waits for a quote of the
  // current symbol.
  if (quote)
    store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
      payload: { s: symbol.s, ...quote },
    });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-SpeedOrderTab')));
  // The tab bar lets go of the screen it left a moment after the switch.
  await settleScreen();
}

const title = () => paramsOfComponent('SpeedOrder')?.options?.topBar?.title?.text;
/**
 * Merges a style array into one object, so a later entry wins. A property nobody sets reads as
 * undefined, which is how the tests recognise a ladder that isn't dimmed.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeEach(() => {
  // `SessionContext` is shared by the whole module, so the view mode switched on in one test would
  // otherwise leak into the next.
  SessionContext.symbolData = {};
  SessionContext.viewMode = false;
});

describe('an appearance', () => {
  it('titles the screen by the code, pins ceiling and floor, and asks the equity set', async () => {
    await openSpeedOrder(EQUITY, BID, { ce: 52000, fl: 48400, c: 50000 });
    expect(title()).toBe('Speed Order (BID)');
    // The ceiling and the floor of the quote each have a row, and the row of the last price,
    // 50000, is marked as selected.
    expect(screen.getByTestId('speedRow-52000')).toBeTruthy();
    expect(screen.getByTestId('speedRow-48400')).toBeTruthy();
    expect(screen.getByTestId('speedRow-50000-price').props.accessibilityState.selected).toBe(true);
    expect(seen.map((action) => action.type)).toContain('MARKET_SET_CURRENT_SYMBOL');
    // Accepts any order and further queries; the derivatives cases below compare the full list
    // instead.
    expect(sentTypes()).toEqual(
      expect.arrayContaining([
        'ORDER_QUERY_ORDER_TODAY_UNMATCH',
        'ORDER_QUERY_STOP_ORDER_HISTORY',
        'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO',
      ]),
    );
    expect(flat('speedOrder-ladder').opacity).toBeUndefined();
  });

  it('shows the sellable shares in whole lots, a spinner until they come', async () => {
    await openSpeedOrder(EQUITY, BID, { ce: 52000, fl: 48400, c: 50000 });
    expect(screen.getByTestId('speedOrder-position-label')).toHaveTextContent('Sellable');
    expect(screen.getByTestId('speedOrder-position-busy')).toBeTruthy();
    // Of 1550 sellable shares the screen shows 1,500: the odd 50 don't make up a whole lot and are
    // left out.
    await put(speedOrderActionTypes.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, { sellable: 1550 });
    expect(screen.getByTestId('speedOrder-position-value')).toHaveTextContent('1,500');
  });

  it.each([
    [
      'a short position in capitals',
      [{ code: 'VN30F2501', sellBuyType: 'SELL', quantity: 3 }],
      'Open Position (S)',
      '3',
    ],
    ['a long one', [{ code: 'VN30F2501', sellBuyType: 'BUY', quantity: 2 }], 'Open Position (B)', '2'],
    [
      'none of this contract',
      [{ code: 'VN30F2502', sellBuyType: 'SELL', quantity: 5 }],
      'Open Position',
      '0',
    ],
    ['a failed query', null, 'Open Position', '0'],
  ])('reads the open position of the contract: %s', async (_name, rows, label, value) => {
    // The ladder's contract is VN30F2501, and the position is picked from the answer by that code.
    // Five contracts of VN30F2502 therefore read as 0 with no side in the label, and so does a
    // failed query, whose data is null.
    await openSpeedOrder(DERIVATIVES, FUTURES, { ce: 1400, fl: 1399, c: 1399.5 });
    // An exact comparison in order: three derivatives queries, with no equity query among them. It
    // is read before the answer is put in, so it covers the opening alone.
    expect(sentTypes()).toEqual([
      'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
      'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
    ]);
    await put(speedOrderActionTypes.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS, { data: rows });
    expect(screen.getByTestId('speedOrder-position-label')).toHaveTextContent(label);
    expect(screen.getByTestId('speedOrder-position-value')).toHaveTextContent(value);
  });
});

describe('a ladder that takes no touches', () => {
  it('in view mode: half opacity, no touches, and the quantity disabled', async () => {
    // Has to be set before the screen opens, since this is a plain object and changing it later
    // wouldn't cause a redraw.
    SessionContext.viewMode = true;
    await openSpeedOrder(EQUITY, BID, { ce: 52000, fl: 48400, c: 50000 });
    expect(flat('speedOrder-ladder').opacity).toBe(0.5);
    // In React Native 'none' keeps touches from the view and everything inside it, so the rows
    // can't be pressed although they are still drawn.
    expect(screen.getByTestId('speedOrder-ladder').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('speedOrder-quantity').props.editable).toBe(false);
  });

  it('for a futures symbol on an equity account: dimmed, and nothing asked', async () => {
    // The account and the symbol belong to different markets here. The ladder is dimmed as in view
    // mode, but the quantity stays editable.
    await openSpeedOrder(EQUITY, FUTURES, { ce: 1400, fl: 1399, c: 1399.5 });
    expect(flat('speedOrder-ladder').opacity).toBe(0.5);
    expect(screen.getByTestId('speedOrder-quantity').props.editable).toBe(true);
    // No orders, sellable shares or position are asked for while the two don't match.
    expect(sentTypes()).toEqual([]);
  });
});

describe('order events', () => {
  it('a sale asks the orders and the sellable shares again, a stop order its book', async () => {
    await openSpeedOrder(EQUITY, BID, { ce: 52000, fl: 48400, c: 50000 });
    // Forgets the queries of the opening, so the next check sees those caused by the placed order.
    seen = [];
    // A normal sale changes both the open orders and the shares left to sell, so both are asked
    // again.
    await put(orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, { orderKind: 'Normal Order', sellBuyType: 'SELL' });
    expect(sentTypes()).toEqual(['ORDER_QUERY_ORDER_TODAY_UNMATCH', 'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO']);
    seen = [];
    // A stop buy refreshes the stop-order book and neither of the other two.
    await put(orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, { orderKind: 'Stop Order', sellBuyType: 'BUY' });
    expect(sentTypes()).toEqual(['ORDER_QUERY_STOP_ORDER_HISTORY']);
  });
});

describe('a change of account that switches the symbol', () => {
  it('rebuilds for the futures with its quantity, and asks its orders and position', async () => {
    await openSpeedOrder(EQUITY, BID, { ce: 52000, fl: 48400, c: 50000 });
    expect(screen.getByTestId('speedOrder-quantity').props.value).toBe('100');
    // Emptied before the switch, so the list below covers the whole passage from one market to the
    // other.
    seen = [];
    // Account and symbol change in two separate dispatches, so for a moment a derivatives account
    // is paired with the stock BID.
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, DERIVATIVES);
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL, FUTURES);
    // The quote in the store is still that of BID, so the ladder waits although the new symbol is
    // known.
    expect(screen.getByTestId('speedOrder-busy')).toBeTruthy();
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, {
      s: 'VN30F2501',
      ce: 1400,
      fl: 1399,
      c: 1399.5,
    });
    expect(title()).toBe('Speed Order (VN30F2501)');
    // One of the rows between the floor of 1399 and the ceiling of 1400, which shows that futures
    // prices are laid out in fractions.
    expect(screen.getByTestId('speedRow-1399.9')).toBeTruthy();
    // The quantity starts over with the new symbol: 100 for the stock, 1 for the futures contract.
    expect(screen.getByTestId('speedOrder-quantity').props.value).toBe('1');
    // Being exact, this also proves that the mismatched moment asked nothing and that no query was
    // sent twice.
    expect(sentTypes()).toEqual([
      'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
      'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
    ]);
  });
});

describe('the ladder waits for a quote of its symbol', () => {
  it('builds when its first quote comes; a quote without a band gives no rows', async () => {
    // The quote has a last price but neither ceiling nor floor. The ladder itself is drawn, since
    // a quote for BID has come, but it has no rows.
    await openSpeedOrder(EQUITY, BID, { c: 50000 });
    expect(screen.getByTestId('speedOrder-ladder')).toBeTruthy();
    // The anchored pattern matches row ids that end in a whole number and so skips ids such as
    // 'speedRow-50000-price'.
    expect(screen.queryAllByTestId(/^speedRow-\d+$/)).toHaveLength(0);

    // Opens the screen a second time within the test, with a new store; `screen` then refers to
    // the newest render.
    await openSpeedOrder(EQUITY, BID, null);
    // A quote for ACB doesn't count while BID is the current symbol, so the spinner stays.
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, { s: 'ACB', ce: 30000, fl: 28000, c: 29000 });
    expect(screen.getByTestId('speedOrder-busy')).toBeTruthy();
    // Now the codes agree and the rows appear. Both edges of the band, 10050 and 9940, have their
    // row, and so has 9950, just 10 above the floor.
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, { s: 'BID', ce: 10050, fl: 9940, c: 10000 });
    expect(screen.getByTestId('speedRow-10050')).toBeTruthy();
    expect(screen.getByTestId('speedRow-9950')).toBeTruthy();
    expect(screen.getByTestId('speedRow-9940')).toBeTruthy();
  });
});
