/*
 * Runs the order form hook against a test store and checks which actions it dispatches, when, and
 * what state follows. A spy on the store records the actions and still passes them on, so the
 * reducers work as usual. The tests play the server's part: they dispatch success, failure and
 * order events by hand and move fake time forward for the delayed queries. A symbol and an account
 * have to be selected before the hook is rendered, because its first query goes out on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { pop } from '../../core/navigation/navigator';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { orderEventTypes } from '../../core/state/orderEvents';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { orderFormActionTypes as T } from '../orderFormState';
import { requestBody } from '../orderPayloads';
import { type OrderFormProps } from './orderForm';
import { useOrderFormTraffic } from './useOrderFormTraffic';

// Jest lifts this call above the imports, so the hook gets the same mocked pop as the tests. The
// rest of the navigator stays real.
jest.mock('../../core/navigation/navigator', () => ({
  ...jest.requireActual('../../core/navigation/navigator'),
  pop: jest.fn(),
}));

const hose: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const futures: SymbolRecord = { s: 'VN30F2703', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };
const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const derivatives: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

let store: TestStore;
/**
 * The spy pushes to this variable rather than to a fixed array, so a test can assign a new list
 * midway and count just what follows.
 */
let sent: { type: string; payload?: unknown; orderKind?: string }[];

/**
 * Call it before formOf: without a symbol or an account the mount query returns early and no
 * margin is asked for.
 */
function select(symbol: SymbolRecord, account: Account) {
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: symbol.s, c: 45000 } });
}

/**
 * Gives a new array in dispatch order at each call, so it has to be called again after a further
 * action.
 */
const of = (type: string) => sent.filter((action) => action.type === type);
/**
 * act flushes the effects that follow the store change, so an expectation on the next line already
 * sees the hook's reaction.
 */
const put = (action: { type: string; payload?: unknown; hideLoading?: boolean }) =>
  act(() => {
    store.dispatch(action);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file. Without the clear, a pop from one test would
  // still count in a later "not called" check.
  (pop as jest.Mock).mockClear();
  resetSessionContextForTests();
  config.usingNewQovCore = true;
  ({ store } = createTestStore({}));
  // These limits decide the price checks below: 45100 lies between 42000 and 48000 and passes,
  // 48100 lies above and is refused.
  SessionContext.symbolData.ACB = { s: 'ACB', ce: 48000, fl: 42000, c: 45000 };
  SessionContext.symbolData.VN30F2703 = { s: 'VN30F2703', ce: 1100.5, fl: 956.5, c: 1024.5 };
  sent = [];
  // Keeps the real dispatch before the spy replaces it. Calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as (typeof sent)[number]);
    return dispatch(action);
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the result holder, not the hook's value. Read form.current anew after each act, since a
 * value taken earlier keeps the state of an older render.
 */
function formOf(props: OrderFormProps) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as Store}>{children}</Provider>
  );
  return renderHook(() => useOrderFormTraffic(props), { wrapper }).result;
}

describe('queries', () => {
  it('an equity form asks its margin on mount, then the buyable quantity with the answer', () => {
    select(hose, equity);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    expect(of('QUERY_ACCOUNT_MARGIN')).toEqual([
      expect.objectContaining({
        payload: { symbolCode: 'ACB', accountNumber: '742C000001', market: 'HOSE', sellBuyType: 'BUY' },
      }),
    ]);
    // The success makes the hook ask for the buyable quantity, as the form starts on the buy side.
    // The PP of 9000000 is handed straight on to that query.
    put({ type: T.QUERY_ACCOUNT_MARGIN_SUCCESS, payload: { PP: 9000000, marginRatio: 50 } });
    expect(form.current.state.loadingOrderType).toBe(false);
    const [buyable] = of('ACCOUNT_QUERY_EQUITY_BUYABLE_INFO');
    expect(requestBody(buyable.payload as object)).toMatchObject({ PP: 9000000, accountNo: '742C000001' });
    // The quantity waits for the answer.
    expect(form.current.state.formData.availableQuantity).toBeUndefined();
  });

  it('three prices within 500 ms send one buyable query, with the last', () => {
    select(hose, equity);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    put({ type: T.QUERY_ACCOUNT_MARGIN_SUCCESS, payload: { PP: 9000000 } });
    // The margin answer has already sent a buyable query without any delay. Emptying the list
    // leaves just those caused by the typed prices.
    sent = [];
    act(() => form.current.onChangePrice(45100));
    act(() => jest.advanceTimersByTime(200));
    act(() => form.current.onChangePrice(45200));
    act(() => jest.advanceTimersByTime(200));
    // Each price restarts the 500 ms timer. The last one comes at 400 ms, so the query is due at
    // 900 ms: nothing has gone at 899, one query at 900.
    act(() => form.current.onChangePrice(45300));
    act(() => jest.advanceTimersByTime(499));
    expect(of('ACCOUNT_QUERY_EQUITY_BUYABLE_INFO')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    const asked = of('ACCOUNT_QUERY_EQUITY_BUYABLE_INFO');
    expect(asked).toHaveLength(1);
    expect(requestBody(asked[0].payload as object)).toMatchObject({ price: 45300, PP: 9000000 });
  });

  // The type and quantity spinners waited for ever on a margin answer that had failed.
  it('a failed margin query sends no buyable query, ends the spinners and leaves the quantity unknown', () => {
    select(hose, equity);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    put({ type: T.QUERY_ACCOUNT_MARGIN_FAILED });
    expect(of('ACCOUNT_QUERY_EQUITY_BUYABLE_INFO')).toHaveLength(0);
    expect(of('ACCOUNT_QUERY_EQUITY_SELLABLE_INFO')).toHaveLength(0);
    expect(form.current.state.loadingOrderType).toBe(false);
    // null means that the quantity could not be learnt, while undefined means that an answer is
    // still awaited, so the two must not be merged.
    expect(form.current.state.formData.availableQuantity).toBeNull();
    expect(form.current.margin).toEqual({ marginRatio: null, PP: null, failed: true });
  });

  it('a derivatives form asks nothing before its price, then its availability with it', () => {
    select(futures, derivatives);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    // A change of side asks for availability at once, but the query stops while the price is
    // empty. The 1000 ms that follow show that no timer was left running either.
    act(() => form.current.onChangeSellBuyType('SELL'));
    act(() => jest.advanceTimersByTime(1000));
    expect(of('DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE')).toHaveLength(0);
    act(() => form.current.onChangePrice(1024.5, true));
    act(() => jest.advanceTimersByTime(500));
    const asked = of('DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE');
    expect(asked).toHaveLength(1);
    // toEqual checks the whole body, so an extra field would fail here, unlike with toMatchObject
    // in the equity tests.
    expect(requestBody(asked[0].payload as object)).toEqual({
      accountNumber: '742C000001',
      symbolCode: 'VN30F2703',
      sellBuyType: 'SELL',
      price: 1024.5,
    });
  });
});

describe('order events', () => {
  it('a modification closes only the pushed form; both forms ask their margin again', () => {
    select(hose, equity);
    formOf({ orderKind: ORDER_KIND.NORMAL_ORDER, componentId: 'OrderStack' });
    formOf({
      orderKind: ORDER_KIND.NORMAL_ORDER,
      componentId: 'OrderStack2',
      actionMode: 'Modify',
      formData: { orderNo: '1', sellBuyType: 'BUY', orderQuantity: 100, orderPrice: 45000 },
    });
    // Drops the margin query each form sent on mount, so the two counted below come from the event
    // alone.
    sent = [];
    put({
      type: orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS,
      payload: { orderKind: ORDER_KIND.NORMAL_ORDER },
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('OrderStack2');
    expect(of('QUERY_ACCOUNT_MARGIN')).toHaveLength(2);
  });

  it('a placement closes nothing', () => {
    select(hose, equity);
    // The form carries the id of the pushed screen on purpose: what keeps it open is that a
    // placement is neither a cancel nor a modification.
    formOf({ orderKind: ORDER_KIND.NORMAL_ORDER, componentId: 'OrderStack2' });
    put({
      type: orderEventTypes.ORDER_PLACE_ORDER_SUCCESS,
      payload: { orderKind: ORDER_KIND.NORMAL_ORDER },
    });
    expect(pop).not.toHaveBeenCalled();
  });

  it('a cancel from the order picker goes with its kind, restores the working record and keeps the screen', () => {
    select(hose, equity);
    // The form's kind differs from the kind cancelled below, and its stop price of 46000 from the
    // row's 47000, so a mix-up of form and picker would show.
    const form = formOf({ orderKind: ORDER_KIND.STOP_LIMIT_ORDER, componentId: 'OrderStack2' });
    act(() => form.current.onChangeStopPrice(46000));
    const before = form.current.state.formData;
    act(() =>
      form.current.confirmCancelOrder(
        { stopOrderId: 77, orderType: 'STOP', stopPrice: 47000, sellBuyType: 'SELL' },
        ORDER_KIND.STOP_ORDER,
      ),
    );
    const [cancel] = of('ORDER_CANCEL_ORDER');
    expect(cancel).toMatchObject({ orderKind: ORDER_KIND.STOP_ORDER });
    expect(requestBody(cancel.payload as object)).toMatchObject({ stopOrderId: 77, sellBuyType: 'SELL' });
    expect(form.current.state.formData).toEqual(before);
    expect(form.current.state).toMatchObject({ triggerActionMode: true, orderKind: ORDER_KIND.STOP_ORDER });
    // The id is that of the pushed screen and the event is a cancel, yet pop stays unused because
    // triggerActionMode is still true when the event arrives. The same event then resets it.
    put({ type: orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, payload: { orderKind: ORDER_KIND.STOP_ORDER } });
    expect(pop).not.toHaveBeenCalled();
    expect(form.current.state.triggerActionMode).toBe(false);
  });
});

describe('submission', () => {
  it('one confirmation sends one request; the button is inert until its answer, and a failure keeps the values', () => {
    select(hose, equity);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    act(() => form.current.onChangePrice(45100));
    act(() => form.current.onChangeQuantity(200));
    act(() => form.current.placeOrder());
    expect(form.current.state.modalVisible).toBe(true);
    act(() => form.current.confirm());
    // The second call finds the confirmation already used and returns, so a double tap cannot
    // place two orders.
    act(() => form.current.confirm());
    expect(of('ORDER_PLACE_ORDER')).toHaveLength(1);
    expect(form.current.state.modalVisible).toBe(false);
    expect(form.current.sending).toBe(true);
    // The loader is still running, so placeOrder returns before its checks and the confirmation
    // stays shut.
    act(() => form.current.placeOrder());
    expect(form.current.state.modalVisible).toBe(false);
    // hideLoading ends the loader, and it is that change which frees the button. A failure leaves
    // orderTrigger null, so the form does not react as it would to a completed order.
    put({ type: T.ORDER_PLACE_ORDER_FAILED, hideLoading: true });
    expect(form.current.sending).toBe(false);
    expect(form.current.state.formData).toMatchObject({ orderPrice: 45100, orderQuantity: 200 });
    expect(store.getState().orderTrigger).toBeNull();
  });

  it('a price above the ceiling opens no confirmation', () => {
    select(hose, equity);
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
    act(() => form.current.onChangePrice(48100));
    act(() => form.current.placeOrder());
    expect(form.current.state).toMatchObject({
      modalVisible: false,
      errorPrice: true,
      errorPriceContent: 'Price must be less than ceiling price',
    });
  });

  it('in Cancel mode the confirmation opens without checks', () => {
    select(hose, equity);
    // The price of 99000 is far above the ceiling of 48000 and would fail the checks. Cancel mode
    // skips them, so such an order can still be cancelled.
    const row = {
      orderNo: '5',
      orderGroupNo: '6',
      sellBuyType: 'BUY',
      orderPrice: 99000,
      orderQuantity: 100,
    };
    const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER, actionMode: 'Cancel', formData: row });
    act(() => form.current.modifyCancelOrder());
    act(() => form.current.confirm());
    const [cancel] = of('ORDER_CANCEL_ORDER');
    expect(requestBody(cancel.payload as object)).toMatchObject({
      orders: [{ orderNo: '5', orderGroupNo: '6' }],
    });
  });
});
