/*
 * Checks the totals bar: the four sums it shows, the prompt a tap on one opens, and what it keeps
 * or drops when a query fails or the symbol changes. Before each test the bar is rendered for ACB,
 * and the order and stop maps are dispatched afterwards, so it takes them while mounted. The tests
 * then press cells by test ID and compare currentRow, or read the four texts again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ORDER_KIND } from '../../core/constants/enums';
import { marketActionTypes } from '../../core/state/marketState';
import { EQUITY_ACCOUNT, recordingStore, selectAccountAndSymbol } from '../../testing/recordedQuery';
import { speedOrderActions } from './speedOrderActions';
import { PROMPT_MODE, speedOrderActionTypes as T } from './speedOrderReducers';
import { SpeedOrderTotalsBar } from './SpeedOrderTotalsBar';

const ACB = { s: 'ACB', m: 'HOSE', t: 'STOCK' };
const FPT = { s: 'FPT', m: 'HOSE', t: 'STOCK' };

let app: ReturnType<typeof recordingStore>;

const order = (code: string, side: string, price: number, quantity: number) => ({
  symbol: code,
  buySellOrder: side,
  orderPrice: price,
  orderQty: quantity,
  orderStatus: 'QUEUE',
});
const stop = (code: string, side: string, price: number, quantity: number) => ({
  code,
  sellBuyType: side,
  stopPrice: price,
  orderQuantity: quantity,
  status: 'PENDING',
});

/**
 * Sends a finished query for one code. The code is given apart from the orders, which lets a test
 * deliver a map of a symbol that is not the current one.
 */
const normalMap = (code: string, data: unknown[]) =>
  act(() => {
    app.store.dispatch({ type: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, payload: { code, data } });
  });
const stopMap = (code: string, data: unknown[]) =>
  act(() => {
    app.store.dispatch({ type: T.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS, payload: { code, data } });
  });

/**
 * Takes the first node below the cell whose children are a plain string. It works because the bar
 * turns its numbers into strings before drawing them.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  node.findAll((child) => typeof child.props.children === 'string')[0]?.props.children;
/**
 * The order is that of the bar from left to right, and the expected arrays follow it.
 */
const shown = () =>
  ['stopSell', 'sell', 'buy', 'stopBuy'].map((cell) =>
    textOf(screen.getByTestId(`speedOrderTotals-${cell}`)),
  );

beforeEach(() => {
  app = recordingStore({});
  selectAccountAndSymbol(app.store, EQUITY_ACCOUNT, ACB);
  renderWithProviders(<SpeedOrderTotalsBar />, { store: app.store });
  normalMap('ACB', [
    order('ACB', 'SELL', 25050, 1000),
    order('ACB', 'SELL', 25100, 500),
    order('ACB', 'BUY', 25000, 200),
  ]);
  stopMap('ACB', [stop('ACB', 'SELL', 26000, 300)]);
});

it('shows the totals per kind and side as plain numbers', () => {
  // The two sells at different prices add up, 1000 + 500 = 1500, and the missing stop buys read 0
  // instead of staying blank.
  expect(shown()).toEqual(['300', '1500', '200', '0']);
  expect(screen.getByTestId('speedOrderTotals-label')).toHaveTextContent('Total Orders');
});

// Stop buy is not in the table because its total is 0 here, and such a tap opens nothing.
it.each([
  ['sell', ORDER_KIND.NORMAL_ORDER, 'SELL'],
  ['buy', ORDER_KIND.NORMAL_ORDER, 'BUY'],
  ['stopSell', ORDER_KIND.STOP_ORDER, 'SELL'],
])('a tap on the %s total opens the cancel-all prompt of its column', (cell, orderKind, sellBuyType) => {
  fireEvent.press(screen.getByTestId(`speedOrderTotals-${cell}`));
  expect(app.store.getState().currentRow).toEqual({
    onEditMode: false,
    showModal: true,
    promptMode: PROMPT_MODE.CANCEL_ALL,
    orderKind,
    sellBuyType,
    price: new Decimal(0),
  });
});

it('a tap on a total of 0 does nothing outside edit mode', () => {
  fireEvent.press(screen.getByTestId('speedOrderTotals-stopBuy'));
  expect(app.store.getState().currentRow).toBeNull();
});

// The three stand for a total above 0, a total of 0 and the label. Even the 0 ends the edit mode,
// though it does nothing outside it.
it.each(['sell', 'stopBuy', 'label'])('in edit mode a tap on %s only clears the selection', (cell) => {
  act(() => {
    app.store.dispatch(speedOrderActions.setCurrentRow({ onEditMode: true, showModal: false }));
  });
  fireEvent.press(screen.getByTestId(`speedOrderTotals-${cell}`));
  expect(app.store.getState().currentRow).toBeNull();
});

it('a failed query keeps the totals and a tap still offers the cancel-all', () => {
  act(() => {
    app.store.dispatch({ type: T.SPEED_ORDER_ORDER_HISTORY_FAILED });
  });
  expect(shown()).toEqual(['300', '1500', '200', '0']);
  // The tap works from the kept 1500, so the prompt opens although the last query brought no map.
  fireEvent.press(screen.getByTestId('speedOrderTotals-sell'));
  expect(app.store.getState().currentRow?.promptMode).toBe(PROMPT_MODE.CANCEL_ALL);
});

it("after a change of symbol the totals read 0 until the new symbol's maps arrive", () => {
  act(() => {
    app.store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: FPT });
  });
  // ACB's totals must not stand under FPT, and the tap that follows finds a 0 and so opens
  // nothing.
  expect(shown()).toEqual(['0', '0', '0', '0']);
  fireEvent.press(screen.getByTestId('speedOrderTotals-sell'));
  expect(app.store.getState().currentRow).toBeNull();
  // Only the normal map of FPT arrives, so the stop cells stay at 0 on their own.
  normalMap('FPT', [order('FPT', 'BUY', 60000, 100)]);
  expect(shown()).toEqual(['0', '0', '100', '0']);
  // A map of another symbol is not taken.
  stopMap('ACB', [stop('ACB', 'BUY', 26000, 700)]);
  expect(shown()).toEqual(['0', '0', '100', '0']);
});
