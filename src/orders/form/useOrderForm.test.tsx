/*
 * Drives useOrderForm through its returned handlers and checks the stored state, the error marks
 * and the events. A test first calls select to put symbol, account and quote in the store, then
 * formOf to mount the hook, because the initial state is built from the store at mount. The checks
 * take ceiling, floor and last price from SessionContext.symbolData, which is seeded before each
 * test. Calling select again after the mount plays a change of symbol, which the hook's effect
 * answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { orderFormActionTypes } from '../orderFormState';
import { type OrderFormEvents, useOrderForm } from './useOrderForm';
import { type OrderFormProps } from './orderForm';

/**
 * The two stocks differ in market as well as code, so switching between them also changes the
 * offered types: a stop order starts with MTL on HNX and with MP on HOSE.
 */
const hnxStock: SymbolRecord = { s: 'AAA', t: 'STOCK', m: 'HNX' };
const otherStock: SymbolRecord = { s: 'BBB', t: 'STOCK', m: 'HOSE' };
const futures: SymbolRecord = { s: 'VN30F2703', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const derivatives: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

let store: TestStore;

function select(symbol: SymbolRecord, account: Account) {
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  // The quote's 10000 is the same for whichever symbol is selected. The form's price checks use
  // the last price in SessionContext, which is 20000 for BBB.
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: symbol.s, c: 10000 } });
}

beforeEach(() => {
  // The session context is shared by all tests in the module, and the reset must come before the
  // records below are written.
  resetSessionContextForTests();
  config.usingNewQovCore = true;
  ({ store } = createTestStore({}));
  // The band around 10000 runs from 9300 to 10700, so the 10800 used below lies just above it.
  SessionContext.symbolData.AAA = { s: 'AAA', ce: 10700, fl: 9300, c: 10000 };
  SessionContext.symbolData.BBB = { s: 'BBB', ce: 21400, fl: 18600, c: 20000 };
  SessionContext.symbolData.VN30F2703 = { s: 'VN30F2703', ce: 1100.5, fl: 956.5, c: 1024.5 };
});

/**
 * The returned result gets a new current on each redraw, so tests read form.current afresh after
 * every act. Several forms may be mounted on the one store.
 */
function formOf(props: OrderFormProps, events: OrderFormEvents = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  return renderHook(() => useOrderForm(props, events), { wrapper }).result;
}

it('a new equity stop-limit form marks the first stop price at the last price, for either side', () => {
  select(hnxStock, equity);
  const buy = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER });
  // 10000 equals AAA's last price. A buy stop must be strictly above it and a sell stop strictly
  // below, so the same number is marked on both sides.
  act(() => buy.current.onChangeStopPrice(10000));
  expect(buy.current.state).toMatchObject({
    errorStopPrice: true,
    errorStopPriceContent: 'Price must be greater than current price',
  });
  const sell = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER, sellBuyType: 'SELL' });
  act(() => sell.current.onChangeStopPrice(10000));
  expect(sell.current.state.errorStopPriceContent).toBe('Price must be less than current price');
  // Switching the side clears every mark.
  act(() => sell.current.onChangeQuantity(0));
  act(() => sell.current.onChangePrice(0));
  // The marks are dropped without a new check: 10000 stays stored as the stop price, although the
  // buy form above was marked for it.
  act(() => sell.current.onChangeSellBuyType('BUY'));
  expect(sell.current.state).toMatchObject({
    formData: { sellBuyType: 'BUY' },
    errorQuantity: false,
    errorPrice: false,
    errorStopPrice: false,
  });
});

it('a derivatives stop-limit form takes the last price as a stop price without a mark', () => {
  select(futures, derivatives);
  const form = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER });
  // 1024.5 is exactly the contract's last price, the case that is marked for equities.
  act(() => form.current.onChangeStopPrice(1024.5));
  expect(form.current.state).toMatchObject({ errorStopPrice: false, formData: { stopPrice: 1024.5 } });
  // Input that is not a finite number sets the mark but is not stored, so the earlier 1024.5
  // remains.
  act(() => form.current.onChangeStopPrice(Number.NaN));
  expect(form.current.state).toMatchObject({
    errorStopPriceContent: 'Price must be number',
    formData: { stopPrice: 1024.5 },
  });
});

it('a price is stored whatever its check says; only a passing one is handed on', () => {
  select(hnxStock, equity);
  const onPriceAccepted = jest.fn();
  const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER }, { onPriceAccepted });
  // The price is written to the form before the check runs, so 10800 is kept although it exceeds
  // the ceiling of 10700.
  act(() => form.current.onChangePrice(10800, true));
  expect(form.current.state).toMatchObject({
    formData: { orderPrice: 10800 },
    errorPrice: true,
    errorPriceContent: 'Price must be less than ceiling price',
  });
  expect(onPriceAccepted).not.toHaveBeenCalled();
  // Ticking the expiry date lifts the ceiling check but does not recheck by itself; the mark goes
  // when the price is entered again.
  act(() => form.current.changeExpiryDateChecked(true));
  act(() => form.current.onChangePrice(10800));
  expect(form.current.state.errorPrice).toBe(false);
  // The second argument is isInitial, which is false when the handler is called with a price
  // alone.
  expect(onPriceAccepted).toHaveBeenCalledWith(10800, false);
});

it('an HNX stock offers ODDLOT last; choosing it keeps the price box enabled and counts single shares', () => {
  select(hnxStock, equity);
  const onBuyOrderTypeChanged = jest.fn();
  // This event fires only for an equity account on the Buy side, which is the side this form opens
  // on.
  const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER }, { onBuyOrderTypeChanged });
  const types = form.current.state.orderTypes;
  expect(types.at(-1)?.value).toBe('ODDLOT');
  // The handler ignores the index and goes by the value.
  act(() => form.current.onChangeOrderType(types.length - 1, 'ODDLOT'));
  expect(form.current.state).toMatchObject({
    disabledPriceTextBox: false,
    formData: { orderType: 'ODDLOT' },
  });
  expect(form.current.isOddlotOrder()).toBe(true);
  act(() => form.current.onChangeOrderType(1, 'ATC'));
  // Any type other than LO and ODDLOT disables the box.
  expect(form.current.state.disabledPriceTextBox).toBe(true);
  act(() => form.current.onChangeOrderType(0, ''));
  expect(form.current.state.formData.orderType).toBe('ATC');
  // The calls are compared as a whole list, so one event too many would fail as well.
  expect(onBuyOrderTypeChanged.mock.calls).toEqual([['ODDLOT'], ['ATC']]);
});

it('the limit switch reports the last price as a limit, the ceiling at market, and ignores a repeat', () => {
  select(hnxStock, equity);
  const onPriceAccepted = jest.fn();
  const form = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER }, { onPriceAccepted });
  // A new stop-limit order already starts with a limit price, so this press is the repeat and
  // returns before any price is set.
  act(() => form.current.onPressChangeLimitPriceType(true));
  expect(onPriceAccepted).not.toHaveBeenCalled();
  // Going to market stores the ceiling, 10700, as the order price; going back below stores the
  // last price, 10000.
  act(() => form.current.onPressChangeLimitPriceType(false));
  expect(form.current.state).toMatchObject({ limitPriceLO: false, formData: { orderPrice: 10700 } });
  act(() => form.current.onPressChangeLimitPriceType(true));
  expect(form.current.state).toMatchObject({ limitPriceLO: true, formData: { orderPrice: 10000 } });
});

it('a stop-limit row opened to modify keeps its limit price after a change of symbol exactly when it is a stop-limit row', () => {
  select(hnxStock, equity);
  const stopLimit = formOf({
    orderKind: ORDER_KIND.STOP_LIMIT_ORDER,
    actionMode: 'Modify',
    formData: { orderType: 'STOP_LIMIT', stopPrice: 10100, orderPrice: 10200 },
  });
  const stop = formOf({
    orderKind: ORDER_KIND.STOP_LIMIT_ORDER,
    actionMode: 'Modify',
    formData: { orderType: 'STOP' },
  });
  // The opening choice comes from the row's own type: STOP_LIMIT has a limit price, STOP is at
  // market.
  expect([stopLimit.current.state.limitPriceLO, stop.current.state.limitPriceLO]).toEqual([true, false]);
  // A change of symbol works the choice out again from the props, so each form returns to what its
  // row says. A fixed default would turn the at-market row into a limit order.
  act(() => select(otherStock, equity));
  expect([stopLimit.current.state.limitPriceLO, stop.current.state.limitPriceLO]).toEqual([true, false]);
  // An existing order keeps its own type through the change.
  expect(stop.current.state.formData.orderType).toBe('STOP');
});

it('a change of symbol starts a new order over: first type, no expiry date, limit price again', () => {
  select(hnxStock, equity);
  const form = formOf({ orderKind: ORDER_KIND.STOP_ORDER });
  expect(form.current.state.formData.orderType).toBe('MTL');
  // Set to false by hand, so that the return to true after the change of symbol can be seen.
  act(() => form.current.update({ limitPriceLO: false }));
  act(() => select(otherStock, equity));
  expect(form.current.state).toMatchObject({
    limitPriceLO: true,
    disabledPriceTextBox: true,
    formData: { orderType: 'MP', fromDate: undefined },
  });
});

/**
 * An at-market row: type STOP with a limit price of 0 and dates of its own. Its quantity of 300
 * differs from the suggested 100, so an unwanted reset would show.
 */
const stopRow = {
  orderType: 'STOP',
  orderQuantity: 300,
  stopPrice: 10100,
  orderPrice: 0,
  fromDate: '20270105',
  toDate: '20270108',
};

// The opener makes the row's symbol current after the form opened on the one before.
it.each([
  ['a new order', undefined, { setQuantity: [[100]], fromDate: undefined }],
  ['a Modify form', 'Modify', { setQuantity: [], fromDate: '20270105' }],
  ['a Cancel form', 'Cancel', { setQuantity: [], fromDate: '20270105' }],
])(
  'a change of symbol on %s resets only a new order to the suggested quantity',
  (_name, actionMode, expected) => {
    select(hnxStock, equity);
    const form = formOf({
      orderKind: ORDER_KIND.STOP_LIMIT_ORDER,
      actionMode,
      formData: actionMode ? stopRow : undefined,
    });
    const setQuantity = jest.fn();
    // No quantity input is mounted here, and the hook skips the call when the ref is empty, so a
    // stub takes its place before the symbol changes.
    form.current.quantityRef.current = { setQuantity };
    act(() => select(otherStock, equity));
    // A new order gets exactly one call with 100, although select dispatches three actions. With
    // an actionMode the reset is skipped and the list stays empty.
    expect(setQuantity.mock.calls).toEqual(expected.setQuantity);
    expect(form.current.state.formData.fromDate).toBe(expected.fromDate);
    if (actionMode) {
      expect(form.current.state.formData).toMatchObject({
        orderQuantity: 300,
        stopPrice: 10100,
        toDate: '20270108',
      });
    }
  },
);

it('an at-market stop row opened to modify takes its limit price of 0 without a mark; LO is held to it', () => {
  select(hnxStock, equity);
  const form = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER, actionMode: 'Modify', formData: stopRow });
  // The limit price of 0 lies below the floor of 9300, yet an at-market order is not held to the
  // band.
  act(() => form.current.onChangePrice(0, true));
  expect(form.current.state).toMatchObject({ limitPriceLO: false, errorPrice: false });
  expect(form.current.validatePrice(0).error).toBe(false);
  const fresh = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER });
  act(() => fresh.current.onPressChangeLimitPriceType(false));
  // Back to LO with a price the band refuses: checked as LO, not as the market choice before.
  SessionContext.symbolData.AAA = { s: 'AAA', ce: 10700, fl: 9300, c: 10800 };
  // The switch takes the last price, now 10800, and checks it against 10700 with the new choice
  // passed along. Checked with the stored choice, still at market, it would go unmarked. The
  // replaced record needs no dispatch, since the handler looks it up at each call.
  act(() => fresh.current.onPressChangeLimitPriceType(true));
  expect(fresh.current.state).toMatchObject({
    limitPriceLO: true,
    errorPrice: true,
    errorPriceContent: 'Limit Price must be less than ceiling price',
  });
});

it('dates: yesterday is refused, a From after To moves To', () => {
  select(hnxStock, equity);
  const form = formOf({ orderKind: ORDER_KIND.ADVANCE_ORDER });
  const { fromDate, toDate } = form.current.state.formData;
  const yesterday = new Date();
  // setDate rolls over the edge of a month: on the 1st, day 0 is the last day of the month before.
  yesterday.setDate(yesterday.getDate() - 1);
  act(() => form.current.onChangeDateFrom(yesterday));
  // A refused date leaves both stored dates as they were.
  expect(form.current.state.formData).toMatchObject({ fromDate, toDate });
  const inAWeek = new Date();
  inAWeek.setDate(inAWeek.getDate() + 7);
  act(() => form.current.onChangeDateFrom(inAWeek));
  const { fromDate: from, toDate: to } = form.current.state.formData;
  // To must end up later than From, not merely equal to it.
  expect(Number(to) > Number(from) && from !== fromDate).toBe(true);
});

it('computes the available quantity from the answers in the store for the side asked', () => {
  select(hnxStock, equity);
  const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
  act(() => {
    store.dispatch({
      type: orderFormActionTypes.ORDER_QUERY_EQUITY_BUYABLE_INFO_SUCCESS,
      payload: { data: { maxQtty: 1550 }, account: equity, symbol: hnxStock },
    });
    store.dispatch({
      type: orderFormActionTypes.ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS,
      payload: { sellable: 420 },
    });
  });
  // Without an argument the form's own side is used, BUY here. 1550 is cut down to whole lots of
  // 100, giving 1500, and 420 gives 400 for the sale.
  expect(form.current.getAvailableQuantity()).toBe(1500);
  expect(form.current.getAvailableQuantity('SELL')).toBe(400);
  // getAvailableQuantity only computes. The quantity check uses the figure stored in the form, so
  // 1000 fails against 700 although 1500 was worked out above.
  act(() => form.current.updateForm({ availableQuantity: 700 }));
  act(() => form.current.onChangeQuantity(1000));
  expect(form.current.state.errorQuantityContent).toBe('Insufficient buying power');
});
