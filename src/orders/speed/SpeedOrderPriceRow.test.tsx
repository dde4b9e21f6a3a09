/*
 * Mounts five price rows over a test store and checks what they show, what a tap leaves in
 * currentRow, and how many rows redraw. Before each test a fresh store is filled by dispatched
 * actions with a symbol, a quote, the depth and both order histories, and only then are the rows
 * rendered. The tests press cells or dispatch further messages, then read back cell text,
 * accessibility state or the store. The store variable is shared by the helpers and is replaced
 * for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import { View } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { speedOrderActions } from './speedOrderActions';
import { PROMPT_MODE, speedOrderActionTypes, type SpeedOrderCurrentRow } from './speedOrderReducers';
import { rowRenderCount, SpeedOrderPriceRow } from './SpeedOrderPriceRow';

// A HOSE stock with its last price at 50,000: two own sells at 50,100, a stop sell and a stop
// buy at 50,200 (where a stop sell cannot wait), the depth on the three prices around the last.

const PRICES = ['50200', '50100', '50000', '49900', '49850'];
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const SELL_1 = {
  symbol: 'BID',
  orderStatus: 'QUEUE',
  orderPrice: 50100,
  buySellOrder: 'SELL',
  orderQty: 100,
  orderNo: '1',
};
/**
 * Same price as the first order, so the row adds them up: 100 + 200 = 300, the figure the Sell
 * cell shows and the edit mode picks.
 */
const SELL_2 = { ...SELL_1, orderQty: 200, orderNo: '2' };
/**
 * One price holds a stop on each side, 200 to sell under id 7 and 100 to buy under id 8, so a
 * mix-up of the sides shows in the quantities and the ids.
 */
const STOPS = [
  {
    code: 'BID',
    status: 'PENDING',
    stopPrice: 50200,
    sellBuyType: 'SELL',
    orderQuantity: 200,
    stopOrderId: 7,
  },
  {
    code: 'BID',
    status: 'PENDING',
    stopPrice: 50200,
    sellBuyType: 'BUY',
    orderQuantity: 100,
    stopOrderId: 8,
  },
];
/**
 * The ask cells draw from bo and the bid cells from bb: p is matched with the row's price and v is
 * the volume shown.
 */
const DEPTH = {
  s: 'BID',
  bo: [{ p: 50100, v: 1500, c: 1 }],
  bb: [
    { p: 50000, v: 2500, c: 1 },
    { p: 49900, v: 700, c: 1 },
  ],
};

let store: TestStore;
/**
 * A function, not a value: it reads the state at the call, so it sees the latest dispatch and the
 * store of the running test.
 */
const current = () => store.getState().currentRow;
const cell = (price: string, name: string) => screen.getByTestId(`speedRow-${price}-${name}`);
/**
 * Collects strings from all depths, because a market volume is drawn by a component nested inside
 * the text element, not as a direct child of the cell.
 */
const textIn = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
const textOf = (price: string, name: string) => textIn(cell(price, name));
/**
 * Callers await the result, so the redraw a press causes is finished before they look at the rows.
 */
const tap = (price: string, name: string) => act(() => fireEvent.press(cell(price, name)));
/**
 * The void drops the action that dispatch returns, so act gets nothing back from its callback.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));

function renderLadder() {
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // bare brace would be read as a block.
  ({ store } = createTestStore({}));
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: BID });
  store.dispatch({
    type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
    payload: { s: 'BID', c: 50000, re: 49900 },
  });
  store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER, payload: DEPTH });
  store.dispatch({
    type: speedOrderActionTypes.SPEED_ORDER_ORDER_HISTORY_SUCCESS,
    payload: { data: [SELL_1, SELL_2], code: 'BID' },
  });
  store.dispatch({
    type: speedOrderActionTypes.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS,
    payload: { data: STOPS, code: 'BID' },
  });
  // Rendered after the dispatches, so the rows' first drawing already has the data. All five share
  // one store, which lets a test check that a pick in one row changes the others.
  renderWithProviders(
    <View>
      {PRICES.map((price) => (
        <SpeedOrderPriceRow key={price} price={new Decimal(price)} />
      ))}
    </View>,
    { store },
  );
}

beforeEach(() => {
  // Cleared before the store is filled, so no symbol data set by an earlier test is there when the
  // rows are built.
  SessionContext.symbolData = {};
  renderLadder();
});

/**
 * Also a check in its own right: toEqual would fail on an extra defined field, so the picked row
 * holds no order list yet. The list appears once a move or cancel prompt is opened.
 */
const pickSells = async () => {
  await tap('50100', 'sell');
  expect(current()).toEqual({
    onEditMode: true,
    showModal: false,
    orderKind: 'Normal Order',
    sellBuyType: 'SELL',
    price: new Decimal(50100),
    quantity: 300,
  });
};

describe('what a row shows', () => {
  it('own quantities, the depth at its price, and the last price marked', () => {
    expect(textOf('50100', 'sell')).toBe('300');
    expect(textOf('50100', 'ask')).toBe('1,500');
    expect(textOf('50000', 'bid')).toBe('2,500');
    expect(textOf('50200', 'stopBuy')).toBe('100');
    // A stop sell at or above the last price is not shown, though it is there.
    expect(textOf('50200', 'stopSell')).toBe('');
    expect(textOf('49900', 'price')).toBe('49,900');
    // A price cell is selected only where its price equals the last one, so one of the five must
    // remain.
    expect(PRICES.filter((price) => cell(price, 'price').props.accessibilityState.selected)).toEqual([
      '50000',
    ]);
  });

  it('nothing of another symbol: its depth and maps are not taken', async () => {
    // Only the symbol is dispatched, without new depth or histories: the old figures must go by
    // the change alone.
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL, { s: 'ACB', t: 'STOCK', m: 'HOSE' });
    expect(textOf('50100', 'sell')).toBe('');
    expect(textOf('50100', 'ask')).toBe('');
    expect(textOf('50200', 'stopBuy')).toBe('');
  });

  it('keeps its figures when a failed query empties the map', async () => {
    // The row keeps the last map it took in its own reader, so the 300 does not depend on the map
    // still being in the store.
    await put(speedOrderActionTypes.SPEED_ORDER_ORDER_HISTORY_FAILED, null);
    expect(textOf('50100', 'sell')).toBe('300');
  });
});

describe('taps without a selection', () => {
  // Each cell is empty for its own kind and side only: 50,100 holds sells but no stop buy. The two
  // stop cases lie on the side of 50,000 where such a stop can wait.
  it.each([
    ['an empty Buy cell', '49900', 'buy', 'Normal Order', 'BUY'],
    ['an empty Sell cell', '49900', 'sell', 'Normal Order', 'SELL'],
    ['an empty Stop sell cell below the last price', '49900', 'stopSell', 'Stop Order', 'SELL'],
    ['an empty Stop buy cell above the last price', '50100', 'stopBuy', 'Stop Order', 'BUY'],
  ])('%s opens the place prompt', async (_name, price, name, orderKind, sellBuyType) => {
    await tap(price, name);
    expect(current()).toMatchObject({
      onEditMode: false,
      showModal: true,
      promptMode: PROMPT_MODE.PLACE,
      orderKind,
      sellBuyType,
      price: new Decimal(price),
    });
  });

  it('carries the stop orders of the price into a place prompt', async () => {
    await tap('50200', 'buy');
    // The id at the top level is 8, that of the later stop in the list, while the SELL part keeps
    // its own 200.
    expect(current()?.stopPriceData).toMatchObject({ stopOrderId: 8, SELL: { orderQuantity: 200 } });
  });

  // The limit is strict on both sides: at exactly 50,000 neither kind of stop can wait.
  it.each([
    ['Stop sell at the last price', '50000', 'stopSell'],
    ['Stop buy at the last price', '50000', 'stopBuy'],
    ['Stop buy below it', '49900', 'stopBuy'],
  ])('%s without own stops takes no tap', async (_name, price, name) => {
    expect(cell(price, name).props.accessibilityState.disabled).toBe(true);
    await tap(price, name);
    expect(current()).toBeNull();
  });

  it('reads the row as it is at the tap: a stop buy takes a tap once the last price falls below it', async () => {
    // At a last price of 50,000 this cell is disabled, as 49,900 lies below it. At 49,850 the same
    // price lies above, and a stop buy there can wait.
    await put(marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, { s: 'BID', c: 49850 });
    expect(cell('49900', 'stopBuy').props.accessibilityState.disabled).toBe(false);
    await tap('49900', 'stopBuy');
    expect(current()).toMatchObject({ showModal: true, orderKind: 'Stop Order', sellBuyType: 'BUY' });
    expect(current()?.price).toEqual(new Decimal(49900));
  });

  it('picks own stop sells even where a new one could not wait', async () => {
    // The cell draws no quantity, since 50,200 is above the last price, yet the tap picks the 200
    // held there instead of opening a place prompt.
    await tap('50200', 'stopSell');
    expect(current()).toMatchObject({
      onEditMode: true,
      orderKind: 'Stop Order',
      sellBuyType: 'SELL',
      quantity: 200,
    });
  });
});

describe('the edit mode of the own sells at 50,100', () => {
  beforeEach(pickSells);

  it('gives the picked look, "Cancel" beside it, and "Move here" in every other row', () => {
    expect(cell('50100', 'sell').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
    expect(screen.getByTestId('speedRow-50100-cancel')).toBeTruthy();
    expect(PRICES.filter((price) => textOf(price, 'sell') === 'Move here')).toEqual(
      PRICES.filter((price) => price !== '50100'),
    );
    // The offer stays within the picked kind and side, so sells are not offered a move into the
    // Buy column.
    expect(PRICES.some((price) => textOf(price, 'buy') === 'Move here')).toBe(false);
  });

  it('moves them to another row, with every picked order', async () => {
    await tap('49900', 'sell');
    // In a move prompt price stays the row the orders come from, and newPrice is the row that was
    // tapped.
    expect(current()).toMatchObject({
      onEditMode: false,
      showModal: true,
      promptMode: PROMPT_MODE.MOVE,
      orderKind: 'Normal Order',
      sellBuyType: 'SELL',
      price: new Decimal(50100),
      newPrice: new Decimal(49900),
      quantity: 300,
    });
    // The quantity is only a sum, so the order numbers are what prove that both orders reach the
    // prompt.
    expect(current()?.orders?.map((order) => order.orderNo)).toEqual(['1', '2']);
  });

  it('a second tap on the picked cell asks to place one more there', async () => {
    await tap('50100', 'sell');
    expect(current()).toMatchObject({
      promptMode: PROMPT_MODE.PLACE,
      sellBuyType: 'SELL',
      price: new Decimal(50100),
    });
  });

  it('"Cancel" opens the cancel prompt of the picked orders', async () => {
    await tap('50100', 'cancel');
    const prompt = current() as SpeedOrderCurrentRow;
    // With two orders at the price, orderInfo is the later one, and orders has them both. A normal
    // order brings no stop id.
    expect(prompt).toMatchObject({
      promptMode: PROMPT_MODE.CANCEL,
      price: new Decimal(50100),
      quantity: 300,
      orderInfo: { orderNo: '2' },
      stopOrderId: undefined,
    });
    expect(prompt.orders).toHaveLength(2);
  });

  // The first three cells go through the own cells' tap rule, the last three through the handler
  // that only ends the edit mode. The Stop buy cell at 50,200 has 100 of its own, yet this tap
  // does not pick them.
  it.each([
    ['a Buy cell', '49900', 'buy'],
    ['a Stop sell cell', '49900', 'stopSell'],
    ['a Stop buy cell', '50200', 'stopBuy'],
    ['an Ask qty cell', '50100', 'ask'],
    ['a Price cell', '50000', 'price'],
    ['a Bid qty cell', '49900', 'bid'],
  ])('a tap on %s ends it and "Move here" goes', async (_name, price, name) => {
    await tap(price, name);
    expect(current()).toBeNull();
    expect(screen.queryAllByText('Move here')).toHaveLength(0);
    expect(screen.queryAllByText('Cancel')).toHaveLength(0);
  });
});

describe('the edit mode of the own stop buys at 50,200', () => {
  beforeEach(() => tap('50200', 'stopBuy'));

  it('offers "Move here" only above the last price, and a tap below ends it', async () => {
    // Of the four other rows only 50,100 lies above 50,000; the row at the last price itself is
    // left out.
    expect(PRICES.filter((price) => textOf(price, 'stopBuy') === 'Move here')).toEqual(['50100']);
    await tap('49900', 'stopBuy');
    expect(current()).toBeNull();
  });

  it('a cancel carries the stop ids of that side', async () => {
    await tap('50200', 'cancel');
    // Only id 8 is carried: the stop sell at the same price, id 7, belongs to the other side and
    // must not be cancelled along.
    expect(current()).toMatchObject({
      promptMode: PROMPT_MODE.CANCEL,
      quantity: 100,
      stopOrderId: 8,
      stopOrderIds: [8],
    });
  });
});

describe('redraws', () => {
  // The counter is shared by all rows and goes up in an effect after each drawing, so only the
  // difference counts. Awaiting act lets those effects run before the second reading.
  const redrawsOf = async (step: () => void) => {
    const before = rowRenderCount.value;
    await act(step);
    return rowRenderCount.value - before;
  };

  it('none for a depth level that changed, whose volume alone is drawn again, nor for a quote that moves nothing', async () => {
    // Only the level at 49,900 differs, from 700 to 800; the other is the same object as before.
    const depth = { ...DEPTH, bb: [DEPTH.bb[0], { p: 49900, v: 800, c: 2 }] };
    expect(
      await redrawsOf(() => {
        store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER, payload: depth });
      }),
    ).toBe(0);
    // Together with the 0 above, this shows the new volume was drawn without its row being drawn.
    expect(textOf('49900', 'bid')).toBe('800');
    expect(
      await redrawsOf(() => {
        store.dispatch({
          type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
          payload: { s: 'BID', c: 50000, vo: 9 },
        });
      }),
    ).toBe(0);
  });

  it('the two rows a new last price moves between, and none for a prompt elsewhere', async () => {
    // From 50,000 to 50,100 the first row goes from at the last price to below it and the second
    // from above to at it. The other three stay on their side, which gives 2.
    expect(
      await redrawsOf(() => {
        store.dispatch({
          type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
          payload: { s: 'BID', c: 50100, re: 49900 },
        });
      }),
    ).toBe(2);
    // The row at 49,850 is mounted too, so the 0 also covers the row the prompt is for.
    expect(
      await redrawsOf(() => {
        store.dispatch(
          speedOrderActions.setCurrentRow({
            onEditMode: false,
            showModal: true,
            promptMode: 0,
            price: new Decimal(49850),
          }),
        );
      }),
    ).toBe(0);
  });
});
