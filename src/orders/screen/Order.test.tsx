/*
 * Opens the order screen inside the app navigator and checks its tabs, top bar, history links and
 * symbol search. `openOrder` has to run first in a test: it builds the store, fills it, renders
 * the navigator and pushes the screen. After that a test changes something through `move` or
 * `press` and reads the outcome from two places, the rendered tree and the options and stacks the
 * navigator holds. `store` and `seen` are shared by the module and replaced on every opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import { paramsOfComponent, stackOf, visibleComponentIds } from '../../core/navigation/navigator';
import { sessionActionTypes } from '../../core/state/sessionState';
import { marketActionTypes } from '../../core/state/marketState';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Action } from '../../core/store/action';
import { type Account } from '../../core/types/account';
import { AppNavigator } from '../../shell/AppNavigator';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { catchConsoleWarnings } from '../../testing/consoleGuard';

registerAppScreens();

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
/**
 * Same type and account number as `EQUITY`, with another sub-number. The screen's account key
 * therefore changes from EQUITY/742C000001/01 to EQUITY/742C000001/02 while the set of tabs stays
 * the same.
 */
const EQUITY_2: Account = { ...EQUITY, subNumber: '02', accountDisplay: '742C000001-02' };
const DERIVATIVES: Account = {
  accountNumber: '742C000001',
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng BIDV', n2: 'BIDV' };
const FUTURES = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', n1: 'HĐTL VN30', n2: 'VN30 futures' };

let store: TestStore;
let seen: Action[];

/**
 * The async form of `act` flushes effects and queued microtasks before it resolves. Without it, an
 * assertion could run before the screen has answered a press or a dispatch.
 */
async function move(step: () => void) {
  await act(async () => {
    step();
  });
}

/**
 * Passing null for the account or the symbol leaves that part of the store unset. `componentId` is
 * the id the screen is pushed under, and the same id must be given to `title`, `buttonIds` and
 * `press` when it isn't 'Order'.
 */
async function openOrder(
  account: Account | null,
  passProps: Record<string, unknown> = {},
  { symbol = BID as typeof BID | null, componentId = 'Order' } = {},
) {
  // Emptied before the store exists, so the seeding dispatches below are recorded too. The monitor
  // looks `seen` up at each dispatch and so writes to the newest array.
  seen = [];
  ({ store } = createTestStore(
    {},
    { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } },
  ));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID, FUTURES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, EQUITY_2, DERIVATIVES] });
  // The account has to be selected before the render, because the screen computes its first tabs
  // and open index from it while mounting.
  if (account) store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  if (symbol) store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  render(<AppNavigator />);
  await move(goToHome);
  // The More tab is shown first, since the order screen is then pushed with 'More' as its parent
  // and the tests look for it in that stack.
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() => goToBiz('Order', passProps, 'More', 'Order', componentId));
}

/**
 * Reads the options stored for the component, which is where the screen merges its title and
 * buttons, and not the drawn header.
 */
const topBar = (componentId = 'Order') => paramsOfComponent(componentId)?.options?.topBar;
const title = (componentId = 'Order') => topBar(componentId)?.title?.text;
/**
 * Missing buttons read as an empty list, so an expected [] doesn't tell "none set" from "set to
 * none".
 */
const buttonIds = (componentId = 'Order') => (topBar(componentId)?.rightButtons ?? []).map((b) => b.id);
/**
 * Turns the bar into strings, with a star on the selected tab. The selected tab shows its full
 * title and the others their short one: with stop limit open the result is 'Normal2' and '*Stop
 * Limit Order'. `getByText` throws unless a tab holds exactly one text.
 */
const drawnTabs = () =>
  within(screen.getByTestId('order-tabs'))
    .getAllByRole('tab')
    .map(
      (tab) =>
        `${tab.props.accessibilityState.selected ? '*' : ''}${within(tab).getByText(/./).props.children}`,
    );
/**
 * Emits the navigation event directly, without touching a drawn button. The screen ignores presses
 * whose `componentId` isn't its own, so a wrong id here would make nothing happen.
 */
const press = (buttonId: string, componentId = 'Order') =>
  move(() => navigationEvents.navigationButtonPressed.emit({ componentId, buttonId }));

describe('opened as a new order', () => {
  it('from More with an equity account: the normal tab open beside stop limit, titled by the code', async () => {
    await openOrder(EQUITY);
    expect(visibleComponentIds()).toContain('Order');
    expect(title()).toBe('Order (BID)');
    expect(buttonIds()).toEqual(['HistoryButton', 'OrderSearchButton']);
    // These two tabs are the new core's set for equity. Its third route, the stop order, is
    // hidden, and the old core would show four tabs.
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
    expect(screen.getByTestId('orderForm-Normal Order')).toBeTruthy();
    expect(screen.getByTestId('symbolHeader-name')).toHaveTextContent('BIDV');
  });

  it.each([
    [
      'a derivatives account, Sell on stop limit',
      DERIVATIVES,
      { sellBuyType: 'SELL', orderKind: 'Stop Limit Order' },
      ['Normal2', '*Stop Limit Order'],
      'SELL',
    ],
    [
      'a derivatives account, Buy without a kind',
      DERIVATIVES,
      { sellBuyType: 'BUY' },
      ['*Normal Order', 'Stop Limit'],
      'BUY',
    ],
    [
      'a derivatives account, no side',
      DERIVATIVES,
      { orderKind: 'Normal Order' },
      ['*Normal Order', 'Stop Limit'],
      'BUY',
    ],
    [
      'an equity account, Sell on normal',
      EQUITY,
      { sellBuyType: 'SELL', orderKind: 'Normal Order' },
      ['*Normal Order', 'Stop Limit'],
      'SELL',
    ],
  ])(
    'opened with a side and a kind, %s: that tab open on that side',
    async (_case, account, passProps, tabs, side) => {
      // The symbol is matched to the account by comparing object identity, so a table row has to
      // pass the `DERIVATIVES` constant itself and not a copy.
      await openOrder(account, passProps, { symbol: account === DERIVATIVES ? FUTURES : BID });
      expect(drawnTabs()).toEqual(tabs);
      expect(screen.getByTestId('orderForm-submit')).toHaveTextContent(side);
    },
  );

  it('opened to sell a futures while an equity account is selected, the switch to derivatives keeps the tab and the side', async () => {
    await openOrder(EQUITY, { sellBuyType: 'SELL', orderKind: 'Normal Order' }, { symbol: FUTURES });
    // The new account key makes the screen rebuild its routes and look for 'Normal Order' again,
    // which is index 0 in both sets. The form's React key is the kind, so it stays the same and
    // the form isn't remounted.
    await move(() =>
      store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: DERIVATIVES }),
    );
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
    expect(screen.getByTestId('orderForm-submit')).toHaveTextContent('SELL');
  });

  it('a derivatives account has the normal and stop-limit tabs; its history is the derivatives one', async () => {
    await openOrder(DERIVATIVES, {}, { symbol: FUTURES });
    expect(title()).toBe('Order (VN30F2501)');
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
    // The test id ends in the route's key, 'Stop Limit Order', although the unselected tab reads
    // 'Stop Limit'.
    await move(() => fireEvent.press(screen.getByTestId('order-tabs-Stop Limit Order')));
    expect(drawnTabs()).toEqual(['Normal2', '*Stop Limit Order']);
    expect(screen.getByTestId('orderForm-Stop Limit Order')).toBeTruthy();
    await press('HistoryButton');
    // Compares just the top two entries, so whatever lies beneath them in the More stack doesn't
    // matter.
    expect(stackOf('More').slice(-2)).toEqual(['Order', 'DerivativesOrderHistory']);
    expect(paramsOfComponent('DerivativesOrderHistory')).toMatchObject({
      passProps: { orderKind: 'Stop Limit Order' },
      options: { topBar: { title: { text: 'Derivatives Order History' } } },
    });
  });

  it('the equity history gets the open kind and a way to tell the form it came back', async () => {
    // The screen takes a callback for its return, which the navigator warns of once.
    catchConsoleWarnings(/Non-serializable values were found in the navigation state/);
    await openOrder(EQUITY, { orderKind: 'Stop Limit Order' });
    expect(drawnTabs()).toEqual(['Normal2', '*Stop Limit Order']);
    await press('HistoryButton');
    const history = paramsOfComponent('OrderHistory');
    // Checks that a function is handed over, not what it does. In the screen it flips
    // `comeBackTrigger`, which is passed on to the form.
    expect(history?.passProps).toMatchObject({
      orderKind: 'Stop Limit Order',
      goBackAction: expect.any(Function),
    });
    expect(history?.options?.topBar?.title?.text).toBe('Order History');
  });

  it('changing to another sub-account keeps the tabs and goes back to the opening tab', async () => {
    await openOrder(EQUITY);
    await move(() => fireEvent.press(screen.getByTestId('order-tabs-Stop Limit Order')));
    expect(drawnTabs()).toEqual(['Normal2', '*Stop Limit Order']);
    // The screen was opened without a kind, so the account change resolves the open index to 0 and
    // drops the user's choice of tab 1.
    await move(() => store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_2 }));
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
    await move(() =>
      store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: DERIVATIVES }),
    );
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
  });

  it('another current symbol retitles the screen; without one a spinner stands in for the tabs', async () => {
    await openOrder(EQUITY, {}, { symbol: null });
    expect(screen.getByTestId('order-busy')).toBeTruthy();
    expect(screen.queryByTestId('order-tabs')).toBeNull();
    expect(title()).toBe('Order');
    // The code goes from undefined to VN30F2501, which differs from the last titled one, so the
    // title is written again. The tabs follow the account and not the symbol, hence the equity
    // pair beside a futures code.
    await move(() => store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: FUTURES }));
    expect(title()).toBe('Order (VN30F2501)');
    expect(drawnTabs()).toEqual(['*Normal Order', 'Stop Limit']);
  });

  it('the search button opens the symbol search over the order screen, and a chosen row goes back to it', async () => {
    await openOrder(EQUITY);
    await press('OrderSearchButton');
    expect(stackOf('More').slice(-2)).toEqual(['Order', 'SymbolSearchFromOrder']);
    // An exact match: the search gets the id of the order screen as its parent and has favourite
    // mode off.
    expect(paramsOfComponent('SymbolSearchFromOrder')?.passProps).toEqual({
      parentId: 'Order',
      favoriteMode: false,
    });
    await move(() => fireEvent.press(screen.getByTestId('symbolSearch-row-BID')));
    // BID is already the current symbol, yet choosing its row still dispatches it. The count runs
    // from the opening of the screen, so a second dispatch of this type anywhere would fail the
    // test.
    expect(seen.filter((action) => action.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([
      { type: 'MARKET_SET_CURRENT_SYMBOL', payload: BID },
    ]);
    expect(stackOf('More').slice(-1)).toEqual(['Order']);
  });
});

describe('opened on an existing order', () => {
  it.each([
    ['equity', EQUITY, 'Modify', 'Normal Order', 'Modify Normal Order (BID)'],
    ['equity', EQUITY, 'Cancel', 'Stop Order', 'Cancel Stop Order (BID)'],
    // The stop-order book can send a derivatives stop row: it opens a hidden tab of its kind.
    ['derivatives', DERIVATIVES, 'Cancel', 'Stop Order', 'Cancel Stop Order (BID)'],
  ])('%s account, %s of a %s: locked to its kind', async (_type, account, actionMode, orderKind, heading) => {
    // Pushed under another id than the default, which shows that the title and buttons go to the
    // `componentId` the screen was given.
    await openOrder(
      account,
      { actionMode, orderKind, formData: { orderNumber: '1' } },
      { componentId: 'OrderStack2' },
    );
    expect(title('OrderStack2')).toBe(heading);
    // An action mode makes the screen write an explicit empty button list and leave the tab bar
    // out, so the form can't be switched to another kind.
    expect(buttonIds('OrderStack2')).toEqual([]);
    expect(screen.queryByTestId('order-tabs')).toBeNull();
    expect(screen.getByTestId(`orderForm-${orderKind}`)).toBeTruthy();
    // The account picker is locked while an order is modified or cancelled.
    expect(screen.getByTestId('order-account')).toBeDisabled();
  });

  it('an odd-lot order is titled as such and offers no tabs or buttons', async () => {
    // No action mode is given here, so the kind alone takes away the tabs and buttons. The equity
    // tabs lack an odd lot, so a hidden route is added for it and becomes the open one.
    await openOrder(EQUITY, { orderKind: 'Oddlot Order', sellBuyType: 'SELL' });
    expect(title()).toBe('Oddlot Order (BID)');
    expect(buttonIds()).toEqual([]);
    expect(screen.queryByTestId('order-tabs')).toBeNull();
    expect(screen.getByTestId('orderForm-Oddlot Order')).toBeTruthy();
  });
});
