/*
 * Drives the ladder's reducers and its input selector, mostly by calling them directly with
 * hand-built actions; the reset case goes through a test store. Payload rows become maps keyed by
 * price, and the cases compare levels, side totals and the kept orders or stop ids. Which row
 * fields count depends on the core flag in the shared `config`, so a case that needs the old core
 * sets the flag before it builds a map or calls the selector. The hook below puts the flag back
 * after each case.
 */
import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { RESET_REDUCER } from '../../core/store/rootReducer';
import { EQUITY_ACCOUNT, DERIVATIVES_ACCOUNT } from '../../testing/recordedQuery';
import { createTestStore } from '../../testing/testStore';
import { speedOrderActions } from './speedOrderActions';
import {
  getSpeedOrderInput,
  speedOrderActionTypes as T,
  speedOrderAt,
  SpeedOrderHistory,
  StopSpeedOrderHistory,
  CurrentRow,
  DerivativesOpenPosition,
  type SpeedOrderHistoryMap,
  type SpeedOrderPriceData,
} from './speedOrderReducers';

// The flag is shared module state. Without this, the old-core case of the normal-order map would
// leave it false, and the later stop-order case that expects ids would find none.
afterEach(() => {
  config.usingNewQovCore = true;
});

/**
 * Starting from null loses nothing: the success handler ignores the earlier state and builds a new
 * map from the payload. The fallback to an empty record serves the nullable return type.
 */
const normal = (data: unknown, code = 'ACB'): SpeedOrderHistoryMap =>
  SpeedOrderHistory(null, { type: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, payload: { data, code } }) ?? {};
/**
 * Same as `normal`, for stop orders, whose rows are keyed by `stopPrice` instead of `orderPrice`.
 */
const stops = (data: unknown, code = 'ACB'): SpeedOrderHistoryMap =>
  StopSpeedOrderHistory(null, { type: T.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS, payload: { data, code } }) ??
  {};

/**
 * The cast is needed because the map's values also include the code and the totals. It checks
 * nothing: a missing price gives undefined, and reading a side of it throws.
 */
const entry = (map: SpeedOrderHistoryMap, key: string) => map[key] as SpeedOrderPriceData;

/** Each side's levels summed, to hold the totals against. */
const levelSums = (map: SpeedOrderHistoryMap) =>
  Object.values(map)
    .filter((value): value is SpeedOrderPriceData => typeof value === 'object')
    .reduce(
      (sum, level) => ({
        bid: sum.bid.plus(level.BUY.orderQuantity),
        offer: sum.offer.plus(level.SELL.orderQuantity),
      }),
      { bid: new Decimal(0), offer: new Decimal(0) },
    );

/**
 * A row in the new core's equity naming, with `symbol` and `buySellOrder`. It has no quantity of
 * its own, so each case must give one to be counted.
 */
const eq = (fields: Record<string, unknown>) => ({
  symbol: 'ACB',
  buySellOrder: 'BUY',
  orderStatus: 'QUEUE',
  orderPrice: 25000,
  ...fields,
});

describe('normal-order map', () => {
  // Columns: name, rows, quantities expected per price key, totals, and an optional code. In the
  // status case SELL comes to 700: the first partial fill counts its unmatched 400, the second has
  // no unmatched field and counts 500 ordered less 200 matched, which is 300. The derivatives case
  // counts 4, the unmatched part, and not the 10 ordered.
  it.each([
    [
      'two BUY orders at one price are summed and both kept, the last as orderInfo',
      [eq({ orderQty: 100, orderNo: 1 }), eq({ orderQty: 200, orderNo: 2 })],
      { '25000': { BUY: 300, SELL: 0 } },
      { totalBid: 300, totalOffer: 0 },
    ],
    [
      'a row of another symbol is skipped',
      [eq({ orderQty: 100 }), eq({ symbol: 'FPT', orderQty: 500 })],
      { '25000': { BUY: 100, SELL: 0 } },
      { totalBid: 100, totalOffer: 0 },
    ],
    [
      '"QUEUE" counts, "FILLED" and "CANCELLED" do not, "PARTIALLYFILL" by its unmatched rest',
      [
        eq({ orderQty: 100, orderStatus: 'QUEUE' }),
        eq({ orderQty: 700, orderStatus: 'FILLED' }),
        eq({ orderQty: 800, orderStatus: 'CANCELLED' }),
        eq({ orderQty: 1000, unmatchedQty: 400, orderStatus: 'PARTIALLYFILL', buySellOrder: 'SELL' }),
        eq({ orderQty: 500, matchedQty: 200, orderStatus: 'PARTIALLYFILL', buySellOrder: 'SELL' }),
      ],
      { '25000': { BUY: 100, SELL: 700 } },
      { totalBid: 100, totalOffer: 700 },
    ],
    [
      'a server price 1399.90 is keyed "1399.9", 1400.00 "1400"',
      [
        {
          symbol: 'VN30F2701',
          sellBuyType: 'BUY',
          orderStatus: 'READYTOSEND',
          orderPrice: '1399.90',
          orderQuantity: 2,
        },
        {
          symbol: 'VN30F2701',
          sellBuyType: 'SELL',
          orderStatus: 'WAITINGMODIFY',
          orderPrice: 1400.0,
          orderQuantity: 3,
        },
      ],
      { '1399.9': { BUY: 2, SELL: 0 }, '1400': { BUY: 0, SELL: 3 } },
      { totalBid: 2, totalOffer: 3 },
      'VN30F2701',
    ],
    [
      'a derivatives level shows the unmatched quantity and the total follows the level',
      [
        {
          symbol: 'VN30F2701',
          sellBuyType: 'BUY',
          orderStatus: 'QUEUE',
          orderPrice: 1400.1,
          orderQuantity: 10,
          unmatchedQuantity: 4,
        },
      ],
      { '1400.1': { BUY: 4, SELL: 0 } },
      { totalBid: 4, totalOffer: 0 },
      'VN30F2701',
    ],
  ])('%s', (_name, rows, levels, totals, code = 'ACB') => {
    // Cases with four columns fall back to the code ACB, the symbol that `eq` writes.
    const map = normal(rows, code);
    // Reads just the expected keys, so a surplus level would go unnoticed here; the next check
    // compares the key sets.
    const shown = Object.fromEntries(
      Object.keys(levels).map((key) => [
        key,
        { BUY: entry(map, key).BUY.orderQuantity, SELL: entry(map, key).SELL.orderQuantity },
      ]),
    );
    expect(shown).toEqual(levels);
    // Levels are the map's object values; the code and totals are text and numbers. Sorting both
    // sides takes key order out of the comparison, as JavaScript lists integer-like keys such as
    // "1400" ahead of "1399.9".
    expect(
      Object.keys(map)
        .filter((key) => typeof map[key] === 'object')
        .sort(),
    ).toEqual(Object.keys(levels).sort());
    expect(map).toMatchObject({ ...totals, code });
    const sums = levelSums(map);
    // Recomputes the totals from the levels shown, so a total that counted a skipped row would
    // fail even if the table repeated the mistake.
    expect([map.totalBid, map.totalOffer]).toEqual([sums.bid.toNumber(), sums.offer.toNumber()]);
  });

  it('keeps every own order of a price and side, the last one as orderInfo', () => {
    const first = eq({ orderQty: 100, orderNo: 1 });
    const second = eq({ orderQty: 200, orderNo: 2 });
    // The SELL row stands between the two BUY rows to show that each side keeps its own list, in
    // the order the rows arrived.
    const map = normal([first, eq({ orderQty: 50, buySellOrder: 'SELL', orderNo: 3 }), second]);
    // 300 is 100 + 200. Both rows stay in `orders`, which a cancel or move needs to reach each of
    // them, while `orderInfo` is overwritten by the later row.
    expect(entry(map, '25000').BUY).toEqual({
      orderQuantity: 300,
      orderInfo: second,
      orders: [first, second],
    });
    expect(entry(map, '25000').SELL.orders).toHaveLength(1);
  });

  it('sums quantities as decimals and the old core only by the unmatched quantity', () => {
    // Must come before `normal` runs, since the core's rules are read while the map is built.
    config.usingNewQovCore = false;
    const map = normal([
      {
        stockCode: 'ACB',
        sellBuyType: 'BUY',
        orderStatus: 'QUEUE',
        orderPrice: 25000,
        orderQuantity: 500,
        unmatchedQuantity: 300,
      },
      {
        stockCode: 'ACB',
        sellBuyType: 'BUY',
        orderStatus: 'PARTIALLYFILL',
        orderPrice: 25000,
        orderQuantity: 500,
        unmatchedQuantity: 100,
      },
    ]);
    // 300 + 100 unmatched gives 400; the ordered quantities would give 1000. The exact match also
    // shows that the old core keeps neither `orderInfo` nor `orders`.
    expect(entry(map, '25000').BUY).toEqual({ orderQuantity: 400 });
    expect(map.totalBid).toBe(400);
  });

  // A payload that is a record gives zero totals even if its data is no list, while a null payload
  // gives an empty record without totals. In the last case the numeric code is dropped to
  // undefined, so the row with symbol 7 no longer matches and is skipped.
  it.each([
    ['an empty list', { data: [], code: 'ACB' }, { totalBid: 0, totalOffer: 0, code: 'ACB' }],
    ['data that is not a list', { data: null, code: 'ACB' }, { totalBid: 0, totalOffer: 0, code: 'ACB' }],
    ['a null payload', null, {}],
    [
      'a code that is no text, for no symbol',
      { data: [eq({ symbol: 7, orderQty: 100 })], code: 7 },
      { totalBid: 0, totalOffer: 0 },
    ],
  ])('%s gives %p', (_name, payload, expected) => {
    expect(SpeedOrderHistory(null, { type: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, payload })).toEqual(expected);
  });

  it('a failure empties the map, and other actions keep the very same record', () => {
    const map = normal([eq({ orderQty: 100 })]);
    // `toBe` checks identity: an unrelated action must return the same reference, so that
    // comparisons by reference see no change.
    expect(SpeedOrderHistory(map, { type: 'SOMETHING_ELSE' })).toBe(map);
    // The emptied map also loses its code, so lookups by symbol find nothing in it.
    expect(SpeedOrderHistory(map, { type: T.SPEED_ORDER_ORDER_HISTORY_FAILED })).toEqual({});
  });

  it('looks a row up by its exact decimal and only in a map of the current symbol', () => {
    const map = normal(
      [
        {
          symbol: 'VN30F2701',
          sellBuyType: 'SELL',
          orderStatus: 'QUEUE',
          orderPrice: 1399.9,
          orderQuantity: 1,
        },
      ],
      'VN30F2701',
    );
    // Both the row's 1399.9 and the looked-up "1399.90" become the key "1399.9", because trailing
    // zeros are dropped.
    expect(speedOrderAt(map, 'VN30F2701', new Decimal('1399.90'))?.SELL.orderQuantity).toBe(1);
    // The price exists in the map, but the map was built for another contract; this keeps orders
    // of the previous symbol off the ladder after a switch.
    expect(speedOrderAt(map, 'VN30F2702', new Decimal('1399.9'))).toBeUndefined();
    // A map without a code belongs to no symbol, even when the symbol asked for is undefined as
    // well.
    expect(speedOrderAt({}, undefined, new Decimal('1399.9'))).toBeUndefined();
  });
});

describe('stop-order map', () => {
  // A waiting BUY of 100 that matches by `code`; a row also matches by `stockCode`, so a case for
  // another symbol has to clear `code`.
  const stop = (fields: Record<string, unknown>) => ({
    code: 'ACB',
    status: 'PENDING',
    stopPrice: 25000,
    sellBuyType: 'BUY',
    orderQuantity: 100,
    ...fields,
  });

  it('keeps the stop ids per side, the last of the price as stopOrderId, and totals equal to the levels', () => {
    // BUY sums 100 + 200 from ids 11 and 13, and SELL is 300 from id 12. Id 14 is left out for its
    // status. Id 15 is left out because neither of its code fields is ACB.
    const map = stops([
      stop({ stopOrderId: 11 }),
      stop({ stopOrderId: 12, sellBuyType: 'SELL', orderQuantity: 300 }),
      stop({ stopOrderId: 13, orderQuantity: 200 }),
      stop({ stopOrderId: 14, status: 'CANCELLED' }),
      stop({ stopOrderId: 15, stockCode: 'FPT', code: undefined }),
    ]);
    // `stopOrderId` sits on the level, not on a side: it went from 11 to 12 to 13 as the rows were
    // read, whichever side they were on.
    expect(entry(map, '25000')).toEqual({
      BUY: { orderQuantity: 300, stopOrderIds: [11, 13] },
      SELL: { orderQuantity: 300, stopOrderIds: [12] },
      stopOrderId: 13,
    });
    expect(map).toMatchObject({ totalBid: 300, totalOffer: 300, code: 'ACB' });
  });

  it('the old core counts every status and keeps no ids', () => {
    config.usingNewQovCore = false;
    // The second row matches through `stockCode` alone.
    const map = stops([
      stop({ stopOrderId: 1, status: 'CANCELLED' }),
      stop({ stockCode: 'ACB', code: undefined }),
    ]);
    // 100 + 100: the cancelled row counts here. SELL is present with 0 because a new level starts
    // with both sides.
    expect(entry(map, '25000')).toEqual({ BUY: { orderQuantity: 200 }, SELL: { orderQuantity: 0 } });
  });
});

describe('selection, open positions and reset', () => {
  it('setCurrentRow copies each time and null clears', () => {
    const row = { onEditMode: true, showModal: false, price: new Decimal(25000), quantity: 100 };
    const first = CurrentRow(null, speedOrderActions.setCurrentRow(row));
    const second = CurrentRow(first, speedOrderActions.setCurrentRow(row));
    expect(second).toEqual(row);
    // Selecting the same row again still gives a new object, so a comparison by reference sees the
    // second selection as a change.
    expect(second).not.toBe(first);
    expect(CurrentRow(second, speedOrderActions.setCurrentRow(null))).toBeNull();
  });

  it('a failed open-position query leaves {data: null}', () => {
    // The earlier page is replaced, not kept. `{data: null}` stays distinct from the null of a key
    // that has had no answer yet.
    expect(
      DerivativesOpenPosition({ data: [] }, { type: T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED }),
    ).toEqual({
      data: null,
    });
  });

  it('RESET_REDUCER sets the five keys back to null', () => {
    const { store } = createTestStore({});
    // These five dispatches give each of the five keys a value other than null, so the nulls after
    // the reset cannot be mere initial values.
    store.dispatch(speedOrderActions.setCurrentRow({ onEditMode: true, showModal: false }));
    store.dispatch({ type: T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, payload: { data: [], code: 'ACB' } });
    store.dispatch({ type: T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS, payload: { sellable: 5 } });
    store.dispatch({ type: T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED });
    store.dispatch({ type: T.SPEED_ORDER_STOP_ORDER_HISTORY_FAILED });
    // Confirms that an answer reached the store before the reset; an empty list still records its
    // code and zero totals.
    expect(store.getState().speedOrderHistory).toEqual({ totalBid: 0, totalOffer: 0, code: 'ACB' });
    store.dispatch({ type: RESET_REDUCER });
    // `toMatchObject` leaves the store free to hold further keys.
    expect(store.getState()).toMatchObject({
      currentRow: null,
      speedOrderHistory: null,
      stopSpeedOrderHistory: null,
      equitySellable: null,
      derivativesOpenPosition: null,
    });
  });
});

describe('getSpeedOrderInput', () => {
  const STOCK = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
  const FUTURES = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };
  // Holds the same account as the equity cases, so its `accountDisplay` agrees with the selected
  // one, as the old core requires.
  const BANK = { bankCode: 'VCB', account: EQUITY_ACCOUNT };

  // Columns: name, new core or not, symbol, account, bank account, expected validity. The two
  // old-core stock cases differ just in the bank account, which alone turns the result. The
  // derivatives case is given a bank account on purpose, to show that it is dropped.
  it.each([
    ['a futures symbol on an equity account', true, FUTURES, EQUITY_ACCOUNT, null, false],
    ['a stock on an equity account, new core', true, STOCK, EQUITY_ACCOUNT, null, true],
    ['a stock on an equity account, old core, no bank account', false, STOCK, EQUITY_ACCOUNT, null, false],
    ['a stock on an equity account, old core, its bank account', false, STOCK, EQUITY_ACCOUNT, BANK, true],
    ['a futures symbol on a derivatives account', false, FUTURES, DERIVATIVES_ACCOUNT, BANK, true],
    ['an index', true, { s: 'VN30', t: 'INDEX', m: 'HOSE' }, EQUITY_ACCOUNT, null, false],
    ['no symbol', true, null, EQUITY_ACCOUNT, null, false],
  ])('%s', (_name, newCore, currentSymbol, selectedAccount, accountBank, isValid) => {
    config.usingNewQovCore = newCore;
    // New records each case: the selector remembers its last inputs, and the core is not one.
    const input = getSpeedOrderInput({
      currentSymbol: currentSymbol && { ...currentSymbol },
      selectedAccount: { ...selectedAccount },
      accountBank,
    });
    expect(input.isValid).toBe(isValid);
    // Applies to the derivatives case alone, where the bank account passed in must come out as
    // null.
    if (selectedAccount.type === 'DERIVATIVES' && isValid) expect(input.accountBank).toBeNull();
  });

  it('gives the same record while the three inputs are the same', () => {
    const state = { currentSymbol: STOCK, selectedAccount: EQUITY_ACCOUNT, accountBank: null };
    // The spreads make two different state objects whose three fields hold the same references.
    // The selector compares those fields and not the state object, so it returns the remembered
    // record.
    expect(getSpeedOrderInput({ ...state })).toBe(getSpeedOrderInput({ ...state }));
  });
});
