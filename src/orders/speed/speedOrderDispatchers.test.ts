/*
 * Checks which single action a confirmed prompt turns into, and the exact request body that action
 * ends up as, across order kinds, both account types and both cores. The fixtures build one screen
 * state per market; `prompt` builds the confirmed row and `dispatchOf` the state around it. The
 * tables go through `sends`, which sets the core flag, builds the action and compares its body,
 * while the last block expects null. The flag lives in the shared `config` object, so it is put
 * back after each test.
 */
import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { DERIVATIVES_ACCOUNT, EQUITY_ACCOUNT } from '../../testing/recordedQuery';
import { requestBody } from '../orderPayloads';
import { speedOrderRequest, type SpeedOrderDispatch } from './speedOrderDispatchers';
import {
  PROMPT_MODE,
  type SpeedOrderCurrentRow,
  type SpeedOrderHistoryMap,
  type SpeedOrderRow,
} from './speedOrderReducers';

const { NORMAL_ORDER: NORMAL, STOP_ORDER: STOP } = ORDER_KIND;
const ACCOUNT = '742C000001';
const ACB = { s: 'ACB', m: 'HOSE', t: 'STOCK' };
const FUTURES = { s: 'VN30F2701', m: 'HNX', t: 'FUTURES' };
const BANK = { bankCode: 'VCB', bankAccount: '0011', bankName: 'Vietcombank' };
/**
 * Price level of the prompts here, except cancel-all and a few overrides. Q is the next level up:
 * the target of a move, and the level that shows whether a cancel stays at one price or reaches
 * all of them.
 */
const P = 25050;
const Q = 25100;

/**
 * The number n runs through both ids, so an expected `N3`/`G3` can be traced straight back to
 * `equityRow(3)` in the map.
 */
const equityRow = (n: number): SpeedOrderRow => ({ orderNo: `N${n}`, orderGroupNo: `G${n}`, orderPrice: P });
/**
 * Holds more than a cancel may send: `orderQuantity` and `validityDate` must be dropped and
 * `symbol` must come out as `symbolCode`. A body that passed the row through as it stands would
 * fail against `futuresEntry`.
 */
const futuresRow = (n: number, sellBuyType: string): SpeedOrderRow => ({
  symbol: FUTURES.s,
  marketID: 'HNX',
  commodityName: 'VN30',
  contractMonth: '2701',
  orderNumber: `D${n}`,
  validity: 'DAY',
  orderType: 'LO',
  orderGroupID: `OG${n}`,
  sellBuyType,
  orderQuantity: 1,
  validityDate: '20270101',
});
// The nine fields a derivatives cancel names an order by.
const futuresEntry = (n: number, sellBuyType: string) => ({
  marketID: 'HNX',
  symbolCode: FUTURES.s,
  commodityName: 'VN30',
  contractMonth: '2701',
  orderNumber: `D${n}`,
  validity: 'DAY',
  orderType: 'LO',
  orderGroupID: `OG${n}`,
  sellBuyType,
});

// Two own buys and a sell at P, a sell at Q; the stop map has one buy and two sells at P.
const equityMap = (code = 'ACB'): SpeedOrderHistoryMap => ({
  code,
  totalBid: 300,
  totalOffer: 300,
  [P]: {
    BUY: { orderQuantity: 300, orderInfo: equityRow(2), orders: [equityRow(1), equityRow(2)] },
    SELL: { orderQuantity: 100, orderInfo: equityRow(3), orders: [equityRow(3)] },
  },
  [Q]: {
    BUY: { orderQuantity: 0 },
    SELL: { orderQuantity: 200, orderInfo: equityRow(4), orders: [equityRow(4)] },
  },
});
/**
 * Only one level, with two buys and one sell. `orderInfo` repeats the last buy, D2, so a cancel
 * that read just that field would lose D1.
 */
const futuresMap = (code = FUTURES.s): SpeedOrderHistoryMap => ({
  code,
  [P]: {
    BUY: {
      orderQuantity: 2,
      orderInfo: futuresRow(2, 'BUY'),
      orders: [futuresRow(1, 'BUY'), futuresRow(2, 'BUY')],
    },
    SELL: { orderQuantity: 1, orderInfo: futuresRow(3, 'SELL'), orders: [futuresRow(3, 'SELL')] },
  },
});
/**
 * Ids 7 and 11 are buys, 8 and 9 are sells. The level's own `stopOrderId` is a sell at P, so a buy
 * cancel that used it would hit the wrong side. The sell side at Q has no `stopOrderIds` at all,
 * which the id collection must take as an empty list.
 */
const stopMap = (code: string): SpeedOrderHistoryMap => ({
  code,
  [P]: {
    BUY: { orderQuantity: 100, stopOrderIds: [7] },
    SELL: { orderQuantity: 50, stopOrderIds: [8, 9] },
    stopOrderId: 9,
  },
  [Q]: { BUY: { orderQuantity: 10, stopOrderIds: [11] }, SELL: { orderQuantity: 0 }, stopOrderId: 11 },
});

type Market = 'equity' | 'derivatives';

/**
 * A complete, valid state for the market, from which a test changes one thing. `fields` replaces
 * whole top-level entries and does not merge into them, so a test that alters `input` has to
 * spread the default input itself.
 */
function dispatchOf(market: Market, fields: Partial<SpeedOrderDispatch> = {}): SpeedOrderDispatch {
  const equity = market === 'equity';
  return {
    input: {
      selectedAccount: equity ? EQUITY_ACCOUNT : DERIVATIVES_ACCOUNT,
      currentSymbol: equity ? ACB : FUTURES,
      accountBank: equity ? BANK : null,
      isValid: true,
    },
    orderQuantity: new Decimal(1000),
    speedOrderHistory: equity ? equityMap() : futuresMap(),
    stopSpeedOrderHistory: stopMap(equity ? ACB.s : FUTURES.s),
    ...fields,
  };
}

/**
 * Cancel-all gets price 0, as it concerns no single level. That zero must still be accepted as a
 * price, because the context is refused without one. `fields` comes last and can override any
 * default, the price included.
 */
const prompt = (
  promptMode: PROMPT_MODE,
  orderKind: string,
  sellBuyType: string,
  fields: Partial<SpeedOrderCurrentRow> = {},
): SpeedOrderCurrentRow => ({
  onEditMode: false,
  showModal: true,
  promptMode,
  orderKind,
  sellBuyType,
  price: new Decimal(promptMode === PROMPT_MODE.CANCEL_ALL ? 0 : P),
  ...fields,
});

/**
 * Also spread into the new-core equity stop cancels below, since those carry the sub number as
 * well.
 */
const equityOld = { accountNumber: ACCOUNT, subNumber: '01' };
/**
 * The old derivatives core names the contract `futuresCode`; the new-core bodies say `code`,
 * `stockCode` or `symbolCode` instead.
 */
const futuresOld = { accountNumber: ACCOUNT, futuresCode: FUTURES.s };

afterEach(() => {
  // The last block never sets the flag and depends on this value. In the old core a cancel-all is
  // sent by account, symbol and side without reading the maps, so its stale-map and empty-map
  // cases would give an action there and not null.
  config.usingNewQovCore = true;
});

/**
 * Case name, market, new-core flag, confirmed prompt, expected action type, expected request body.
 * The first three also fill the placeholders of the test title.
 */
type Row = [string, Market, boolean, SpeedOrderCurrentRow, string, Record<string, unknown>];

/**
 * Registers one test per row. The prompts are built when the table is read, but the state is built
 * inside the test, so every case starts from fresh maps.
 */
const sends = (rows: Row[]) =>
  it.each(rows)('%s (%s, new core %p)', (_name, market, newCore, row, type, payload) => {
    // Must come before the request is built: the core is read while the action is made, and it
    // decides the field names as well as whether orders are listed one by one.
    config.usingNewQovCore = newCore;
    const action = speedOrderRequest(row, dispatchOf(market));
    // A partial match, so other keys of the action do not matter here. It also fails on a null
    // action, before the next line reads the payload.
    expect(action).toMatchObject({ type, orderKind: row.orderKind, showLoading: true });
    // The action holds decimals and the expected bodies hold plain numbers, so the comparison is
    // made on the request body. `toEqual` does not look at key order and treats an undefined field
    // as absent; a wrong field order would therefore not show up here.
    expect(requestBody(action?.payload as object)).toEqual(payload);
  });

/**
 * The sell side keeps 40 whatever the argument. With a buy quantity of 0 this proves that the
 * other side's waiting stops are not counted.
 */
const stopWaiting = (buy: number) => ({
  stopPriceData: { BUY: { orderQuantity: buy }, SELL: { orderQuantity: 40 } },
});

describe('place', () => {
  const place = (kind: string, fields: Partial<SpeedOrderCurrentRow> = {}) =>
    prompt(PROMPT_MODE.PLACE, kind, 'BUY', fields);
  // The stop order as it stands. A normal order adds `orderPrice` and `orderType` on top, while
  // the stop price is in both.
  const newEquity = {
    orderQuantity: 1000,
    sellBuyType: 'BUY',
    accountNumber: ACCOUNT,
    code: 'ACB',
    marketType: 'HOSE',
    stopPrice: P,
  };
  // The old core wants the sub number, the bank fields and the securities type, and calls the
  // symbol `stockCode`.
  const oldEquity = {
    ...equityOld,
    ...BANK,
    orderQuantity: 1000,
    stopPrice: P,
    sellBuyType: 'BUY',
    stockCode: 'ACB',
    securitiesType: 'STOCK',
  };
  const futures = { accountNumber: ACCOUNT, code: FUTURES.s, sellBuyType: 'BUY', orderQuantity: 1000 };
  // The same 100 waiting buys lead to different requests. The old core modifies to a total of 1000
  // + 100 = 1100, the new core places a separate order of 1000. For derivatives the old core's
  // stop repeats the row price as `orderPrice`, and the new core's stop carries the stop price
  // alone.
  sends([
    [
      'a normal order carries its price as limit and as stop',
      'equity',
      true,
      place(NORMAL),
      'SPEED_ORDER_PLACE_ORDER',
      { ...newEquity, orderPrice: P, orderType: 'LO' },
    ],
    [
      'a stop where own stops wait is a new order',
      'equity',
      true,
      place(STOP, stopWaiting(100)),
      'SPEED_ORDER_PLACE_ORDER',
      newEquity,
    ],
    [
      'a normal order',
      'equity',
      false,
      place(NORMAL),
      'SPEED_ORDER_PLACE_ORDER',
      { ...oldEquity, orderPrice: P, orderType: 'LO' },
    ],
    [
      'a stop where own stops of its side wait adds to them',
      'equity',
      false,
      place(STOP, stopWaiting(100)),
      'SPEED_ORDER_MODIFY_ORDER',
      { ...oldEquity, orderQuantity: 1100 },
    ],
    [
      'a stop where only the other side waits is a new order',
      'equity',
      false,
      place(STOP, stopWaiting(0)),
      'SPEED_ORDER_PLACE_ORDER',
      oldEquity,
    ],
    [
      'a normal order',
      'derivatives',
      true,
      place(NORMAL),
      'SPEED_ORDER_PLACE_DERIVATIVES_ORDER',
      { ...futures, orderType: 'LO', orderPrice: P },
    ],
    [
      'a stop order',
      'derivatives',
      true,
      place(STOP),
      'SPEED_ORDER_PLACE_DERIVATIVES_ORDER',
      { ...futures, stopPrice: P },
    ],
    [
      'a normal order',
      'derivatives',
      false,
      place(NORMAL),
      'SPEED_ORDER_PLACE_DERIVATIVES_ORDER',
      { ...futures, orderPrice: P, orderType: 'LO' },
    ],
    [
      'a stop order',
      'derivatives',
      false,
      place(STOP),
      'SPEED_ORDER_PLACE_DERIVATIVES_ORDER',
      { ...futures, orderPrice: P, stopPrice: P },
    ],
  ]);

  // Guards against prices being turned into floating-point numbers before the request body is
  // made.
  it('prices stay decimals in the action', () => {
    const action = speedOrderRequest(
      prompt(PROMPT_MODE.PLACE, NORMAL, 'BUY', { price: new Decimal('1234.5') }),
      dispatchOf('equity'),
    );
    const payload = action?.payload as { orderPrice: Decimal; stopPrice: Decimal };
    // If the price is not a decimal the expression is `false`, which fails against the text, so
    // one assertion covers both type and value.
    expect(Decimal.isDecimal(payload.orderPrice) && payload.orderPrice.toFixed()).toBe('1234.5');
    expect(Decimal.isDecimal(payload.stopPrice)).toBe(true);
  });
});

describe('cancel one price', () => {
  // The prompt names the kept order only: every own order of the price and side goes.
  const cancel = (kind: string, side: string, fields: Partial<SpeedOrderCurrentRow> = {}) =>
    prompt(PROMPT_MODE.CANCEL, kind, side, { quantity: 300, ...fields });
  // The order of sources shows in the first two cases. A prompt with only `orderInfo` N2 still
  // cancels N1 and N2 from the map, while a prompt that lists N1 cancels N1 alone. In the stop
  // cases the prompt's `stopOrderId` 9 is ignored: the sell side gives 8 and 9, the buy side 7.
  // Ids are numbers in the map and text in the request.
  sends([
    [
      'every own buy at the price',
      'equity',
      true,
      cancel(NORMAL, 'BUY', { orderInfo: equityRow(2) }),
      'SPEED_ORDER_CANCEL_ORDER',
      {
        accountNo: ACCOUNT,
        orders: [
          { orderNo: 'N1', orderGroupNo: 'G1' },
          { orderNo: 'N2', orderGroupNo: 'G2' },
        ],
      },
    ],
    [
      'the orders the prompt lists',
      'equity',
      true,
      cancel(NORMAL, 'BUY', { orders: [equityRow(1)] }),
      'SPEED_ORDER_CANCEL_ORDER',
      { accountNo: ACCOUNT, orders: [{ orderNo: 'N1', orderGroupNo: 'G1' }] },
    ],
    [
      'a normal price',
      'equity',
      false,
      cancel(NORMAL, 'BUY'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, stockCode: 'ACB', sellBuyType: 'BUY', orderPrice: P },
    ],
    [
      'a stop price',
      'equity',
      true,
      cancel(STOP, 'SELL'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, code: 'ACB', sellBuyType: 'SELL', stopPrice: P },
    ],
    [
      'a stop price',
      'equity',
      false,
      cancel(STOP, 'SELL'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, ...BANK, stockCode: 'ACB', sellBuyType: 'SELL', stopPrice: P },
    ],
    [
      'every own buy at the price',
      'derivatives',
      true,
      cancel(NORMAL, 'BUY', { orderInfo: futuresRow(2, 'BUY') }),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { accountNumber: ACCOUNT, orderInfo: [futuresEntry(1, 'BUY'), futuresEntry(2, 'BUY')] },
    ],
    [
      'a normal price',
      'derivatives',
      false,
      cancel(NORMAL, 'SELL'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { ...futuresOld, orderPrice: P, sellBuyType: 'SELL' },
    ],
    [
      "the sell stops' ids as text",
      'derivatives',
      true,
      cancel(STOP, 'SELL', { stopOrderId: 9 }),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { idList: ['8', '9'] },
    ],
    [
      "only the buy stop's id, not the one kept for the price",
      'derivatives',
      true,
      cancel(STOP, 'BUY', { stopOrderId: 9 }),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { idList: ['7'] },
    ],
    [
      'a stop side',
      'derivatives',
      false,
      cancel(STOP, 'BUY'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { ...futuresOld, sellBuyType: 'BUY' },
    ],
  ]);
});

describe('move', () => {
  // Sells going from 25050 to 25100. The quantity of 300 differs on purpose from the screen's
  // 1000, so a body shows which of the two it took.
  const move = (kind: string) =>
    prompt(PROMPT_MODE.MOVE, kind, 'SELL', { newPrice: new Decimal(Q), quantity: 300 });
  // Shared by both account types in the new core. The target appears twice, as `newPrice` and as
  // `newOrderPrice`.
  const speedModify = {
    accountNumber: ACCOUNT,
    newPrice: Q,
    orderPrice: P,
    newOrderPrice: Q,
    sellBuyType: 'SELL',
  };
  // Only the old-core equity stop sends a quantity, and it is the prompt's 300. The new-core
  // derivatives stop repeats the target as `newOrderPrice`, which its old-core counterpart leaves
  // out.
  sends([
    [
      'normal orders',
      'equity',
      true,
      move(NORMAL),
      'SPEED_ORDER_MOVE_ORDER',
      { ...speedModify, stockCode: 'ACB', market: 'HOSE', accountType: 'EQUITY' },
    ],
    [
      'normal orders',
      'derivatives',
      true,
      move(NORMAL),
      'SPEED_ORDER_MOVE_DERIVATIVES_ORDER',
      { ...speedModify, stockCode: FUTURES.s, market: 'HNX', accountType: 'DERIVATIVES' },
    ],
    [
      'normal orders',
      'equity',
      false,
      move(NORMAL),
      'SPEED_ORDER_MOVE_ORDER',
      {
        ...equityOld,
        stockCode: 'ACB',
        orderPrice: P,
        newOrderPrice: Q,
        sellBuyType: 'SELL',
        securitiesType: 'STOCK',
        marketType: 'HOSE',
        bankAccount: '0011',
      },
    ],
    [
      'stop orders',
      'equity',
      true,
      move(STOP),
      'SPEED_ORDER_MOVE_ORDER',
      { accountNumber: ACCOUNT, code: 'ACB', sellBuyType: 'SELL', stopPrice: P, newStopPrice: Q },
    ],
    [
      'stop orders with their quantity',
      'equity',
      false,
      move(STOP),
      'SPEED_ORDER_MOVE_ORDER',
      {
        ...equityOld,
        ...BANK,
        orderQuantity: 300,
        stockCode: 'ACB',
        securitiesType: 'STOCK',
        sellBuyType: 'SELL',
        stopPrice: P,
        newStopPrice: Q,
      },
    ],
    [
      'normal orders',
      'derivatives',
      false,
      move(NORMAL),
      'SPEED_ORDER_MOVE_DERIVATIVES_ORDER',
      { ...futuresOld, orderPrice: P, newOrderPrice: Q, orderType: 'LO', sellBuyType: 'SELL' },
    ],
    [
      'stop orders',
      'derivatives',
      true,
      move(STOP),
      'SPEED_ORDER_MOVE_DERIVATIVES_ORDER',
      {
        accountNumber: ACCOUNT,
        code: FUTURES.s,
        stopPrice: P,
        newStopPrice: Q,
        newOrderPrice: Q,
        sellBuyType: 'SELL',
      },
    ],
    [
      'stop orders',
      'derivatives',
      false,
      move(STOP),
      'SPEED_ORDER_MOVE_DERIVATIVES_ORDER',
      { ...futuresOld, stopPrice: P, newStopPrice: Q, sellBuyType: 'SELL' },
    ],
  ]);
});

describe('cancel all of one side', () => {
  // No price and no order is named, so whatever is listed in a body has to come from the maps.
  const all = (kind: string, side: string) => prompt(PROMPT_MODE.CANCEL_ALL, kind, side);
  // The sells N3 at 25050 and N4 at 25100 prove that every level is visited. They come out in
  // price order because whole-number keys of an object are iterated in ascending order. Bodies
  // without a list name just the account, the symbol and the side.
  sends([
    [
      'every own sell of every price',
      'equity',
      true,
      all(NORMAL, 'SELL'),
      'SPEED_ORDER_CANCEL_ORDER',
      {
        accountNo: ACCOUNT,
        orders: [
          { orderNo: 'N3', orderGroupNo: 'G3' },
          { orderNo: 'N4', orderGroupNo: 'G4' },
        ],
      },
    ],
    [
      'the stop sells at every price',
      'equity',
      true,
      all(STOP, 'SELL'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, code: 'ACB', sellBuyType: 'SELL' },
    ],
    [
      'normal sells',
      'equity',
      false,
      all(NORMAL, 'SELL'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, stockCode: 'ACB', sellBuyType: 'SELL' },
    ],
    [
      'stop buys',
      'equity',
      false,
      all(STOP, 'BUY'),
      'SPEED_ORDER_CANCEL_ORDER',
      { ...equityOld, stockCode: 'ACB', sellBuyType: 'BUY' },
    ],
    [
      'the stop buys only',
      'derivatives',
      true,
      all(STOP, 'BUY'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { idList: ['7', '11'] },
    ],
    [
      'the stop sells only',
      'derivatives',
      true,
      all(STOP, 'SELL'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { idList: ['8', '9'] },
    ],
    [
      'the normal buys as an order list',
      'derivatives',
      true,
      all(NORMAL, 'BUY'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { accountNumber: ACCOUNT, orderInfo: [futuresEntry(1, 'BUY'), futuresEntry(2, 'BUY')] },
    ],
    [
      'normal sells',
      'derivatives',
      false,
      all(NORMAL, 'SELL'),
      'SPEED_ORDER_CANCEL_DERIVATIVES_ORDER',
      { ...futuresOld, sellBuyType: 'SELL' },
    ],
  ]);
});

describe('nothing is sent', () => {
  // Valid as it stands, so each place case below fails for the one field it changes.
  const place = prompt(PROMPT_MODE.PLACE, NORMAL, 'BUY');
  // The cancel at Q finds a buy side with neither `orders` nor `orderInfo`, and the prompt brings
  // none either. In the cancel-all cases the maps do hold orders but under another symbol's code,
  // or, after the failed query, have no code at all; both must count as no orders.
  it.each<[string, Market, SpeedOrderCurrentRow | null, Partial<SpeedOrderDispatch>]>([
    ['without a prompt', 'equity', null, {}],
    [
      'while the input is invalid',
      'equity',
      place,
      { input: { ...dispatchOf('equity').input, isValid: false } },
    ],
    ['for a place of quantity 0', 'equity', place, { orderQuantity: new Decimal(0) }],
    ['for a place of no quantity', 'derivatives', place, { orderQuantity: null }],
    ['for a place of a quantity that is not a number', 'equity', place, { orderQuantity: new Decimal(NaN) }],
    ['for a place of a part share', 'equity', place, { orderQuantity: 1.5 }],
    ['while the screen shows a quantity error', 'equity', place, { quantityError: true }],
    ['for a move without a target', 'equity', prompt(PROMPT_MODE.MOVE, NORMAL, 'SELL'), {}],
    [
      'for a cancel where no own order is known',
      'equity',
      prompt(PROMPT_MODE.CANCEL, NORMAL, 'BUY', { price: new Decimal(Q) }),
      {},
    ],
    [
      'for a cancel-all from maps of another symbol',
      'equity',
      prompt(PROMPT_MODE.CANCEL_ALL, NORMAL, 'SELL'),
      { speedOrderHistory: equityMap('FPT') },
    ],
    [
      'for a stop cancel-all from maps of another symbol',
      'derivatives',
      prompt(PROMPT_MODE.CANCEL_ALL, STOP, 'BUY'),
      { stopSpeedOrderHistory: stopMap('VN30F2702') },
    ],
    [
      'for a cancel-all after a failed query emptied the map',
      'derivatives',
      prompt(PROMPT_MODE.CANCEL_ALL, NORMAL, 'BUY'),
      { speedOrderHistory: {} },
    ],
  ])('%s', (_name, market, row, fields) => {
    // Null, not undefined: callers can rely on one value for "send nothing".
    expect(speedOrderRequest(row, dispatchOf(market, fields))).toBeNull();
  });
});
