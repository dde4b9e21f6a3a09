/*
 * Checks which request actions the ladder's two query builders return, as plain data: no store is
 * made and nothing is dispatched. Each case passes a hand-made input and a context with the core
 * flag and the date, so neither the selector nor the clock takes part. The first group pins the
 * full set in its order, with payloads that differ by account type and core. The second pins the
 * smaller set that follows an order event, comparing the action types alone.
 */
import { type OrderTriggerRecord } from '../../core/state/sessionState';
import { type Account } from '../../core/types/account';
import { orderTriggerQueries, speedOrderQuerySet } from './speedOrderQueries';
import { type SpeedOrderInput } from './speedOrderReducers';

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
/**
 * Differs from the equity account in `type`, the one account field the builders branch on.
 */
const DERIVATIVES: Account = {
  ...EQUITY,
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
/**
 * The builders read just `s` from a symbol; the other fields complete the record.
 */
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const FUTURES = { s: 'VN30F2501', t: 'FUTURES', m: 'HNX', bs: 'INDEX' };

/**
 * `isValid` is set by hand because the selector that derives it is not run here.
 */
const equity: SpeedOrderInput = {
  currentSymbol: BID,
  selectedAccount: EQUITY,
  accountBank: null,
  isValid: true,
};
const derivatives: SpeedOrderInput = {
  currentSymbol: FUTURES,
  selectedAccount: DERIVATIVES,
  accountBank: null,
  isValid: true,
};
/**
 * A fixed `today` stops the builders from falling back to the clock, so the expected dates hold on
 * any day.
 */
const NEW = { newCore: true, today: '20250115' };
const OLD = { newCore: false, today: '20250115' };

const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('the query set of an appearance', () => {
  it('asks the equity books of the code and its sellable shares, routed into the ladder keys', () => {
    const actions = speedOrderQuerySet(equity, NEW);
    // `toEqual` on the array pins both the number of actions and their order, while
    // `objectContaining` leaves further action fields open. The payload inside is still compared
    // whole, so an extra filter in it would fail.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'ORDER_QUERY_ORDER_TODAY_UNMATCH',
        isSpeedOrder: true,
        payload: { status: 'ALL', fetchCount: 100, sellBuyType: 'SELL/BUY', stockCode: 'BID' },
        response: {
          success: 'SPEED_ORDER_ORDER_HISTORY_SUCCESS',
          failure: 'SPEED_ORDER_ORDER_HISTORY_FAILED',
        },
      }),
      expect.objectContaining({
        type: 'ORDER_QUERY_STOP_ORDER_HISTORY',
        payload: { stockCode: 'BID', fromDate: '20250115', status: 'PENDING', orderType: 'STOP' },
      }),
      expect.objectContaining({ type: 'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO', payload: { symbolCode: 'BID' } }),
    ]);
  });

  it('asks the derivatives books of the code in its own core, and the open positions', () => {
    expect(speedOrderQuerySet(derivatives, NEW)).toEqual([
      expect.objectContaining({
        type: 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
        payload: {
          stockSymbol: 'VN30F2501',
          sellBuyType: 'ALL',
          status: 'READYTOSEND',
          validity: 'ALL',
          fetchCount: 100,
        },
        // Its failure keeps the map shown.
        response: { success: 'SPEED_ORDER_ORDER_HISTORY_SUCCESS' },
      }),
      expect.objectContaining({
        type: 'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
        payload: {
          fromDate: '20250115',
          toDate: '20250115',
          isSent: false,
          isRegistered: true,
          code: 'VN30F2501',
          fetchCount: 100,
        },
      }),
      expect.objectContaining({
        type: 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
        payload: { fetchCount: 100 },
      }),
    ]);
    // The core changes just the first derivatives request; the stop-order and open-position
    // builders do not read the flag.
    expect(typesOf(speedOrderQuerySet(derivatives, OLD))[0]).toBe('DERIVATIVES_ORDER_QUERY_ORDER_HISTORY');
  });

  it('sends the old core the bank account with the stop query and no code with the sellable one', () => {
    const bank = { bankCode: '9999', bankName: 'QOV', bankAccount: '001', account: EQUITY };
    // Destructuring relies on the fixed order of the set: orders, stop orders, then sellable
    // shares.
    const [orders, stops, sellable] = speedOrderQuerySet({ ...equity, accountBank: bank }, OLD);
    expect(orders).toMatchObject({
      type: 'ORDER_QUERY_ORDER_HISTORY',
      payload: { stockCode: 'BID', fromDate: '20250115', fetchCount: 100 },
    });
    // An exact match: `fetchCount` joins the stop query together with the bank fields, and the
    // new-core payload above has neither.
    expect(stops.payload).toEqual({
      stockCode: 'BID',
      fromDate: '20250115',
      status: 'PENDING',
      orderType: 'STOP',
      bankCode: '9999',
      bankAccount: '001',
      bankName: 'QOV',
      fetchCount: 100,
    });
    // `toEqual` treats an undefined property like an absent one, so this accepts a payload with or
    // without the key.
    expect(sellable.payload).toEqual({ symbolCode: undefined });
  });

  it('sends nothing for an input that does not fit', () => {
    // `isValid: false` alone empties the set; the builders do not compare the symbol with the
    // account again.
    expect(speedOrderQuerySet({ ...equity, currentSymbol: FUTURES, isValid: false }, NEW)).toEqual([]);
  });
});

const ORDERS = 'ORDER_QUERY_ORDER_TODAY_UNMATCH';
const STOPS = 'ORDER_QUERY_STOP_ORDER_HISTORY';
const SELLABLE = 'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO';
const D_ORDERS = 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH';
const D_STOPS = 'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY';
const POSITION = 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION';

/**
 * Lets a case state just the fields that matter to it; `success` is filled in to complete the
 * record.
 */
const trigger = (fields: Partial<OrderTriggerRecord>): OrderTriggerRecord => ({ success: true, ...fields });

describe('an order event', () => {
  // The last two columns are the types expected for the equity and the derivatives input. Their
  // order follows the order in which the queries are added: a stop activation on derivatives gives
  // orders, position, stop orders, while the same BUY on equity skips the sellable shares.
  it.each([
    [
      'a normal sell',
      { orderKind: 'Normal Order', sellBuyType: 'SELL' },
      [ORDERS, SELLABLE],
      [D_ORDERS, POSITION],
    ],
    ['a normal buy', { orderKind: 'Normal Order', sellBuyType: 'BUY' }, [ORDERS], [D_ORDERS, POSITION]],
    [
      'a stop activation',
      { orderKind: 'Normal Order', sellBuyType: 'BUY', isStopActivation: true as const },
      [ORDERS, STOPS],
      [D_ORDERS, POSITION, D_STOPS],
    ],
    ['a stop order', { orderKind: 'Stop Order', sellBuyType: 'SELL' }, [STOPS], [D_STOPS]],
    ['a stop-limit order', { orderKind: 'Stop Limit Order' }, [STOPS], [D_STOPS]],
    ['an advance order', { orderKind: 'Advance Order', sellBuyType: 'SELL' }, [], []],
    ['an odd-lot order', { orderKind: 'Oddlot Order', sellBuyType: 'SELL' }, [], []],
  ])('%s asks again for what it changed', (_name, fields, equityTypes, derivativesTypes) => {
    // One event is run against both inputs, because the account type decides whether a BUY also
    // asks for the position.
    expect(typesOf(orderTriggerQueries(trigger(fields), equity, NEW))).toEqual(equityTypes);
    expect(typesOf(orderTriggerQueries(trigger(fields), derivatives, NEW))).toEqual(derivativesTypes);
  });

  it('asks nothing without a record or for an input that does not fit', () => {
    expect(orderTriggerQueries(null, equity, NEW)).toEqual([]);
    const normal = trigger({ orderKind: 'Normal Order', sellBuyType: 'SELL' });
    // With a valid input this same sell would ask for orders and sellable shares, so the empty
    // list comes from `isValid` alone.
    expect(orderTriggerQueries(normal, { ...equity, isValid: false }, NEW)).toEqual([]);
  });
});
