// The stand-in's order engine: the accounts' buying and selling limits, and the orders placed,
// modified, cancelled and matched, all in memory until reset().
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { ACCOUNT_CHANNEL_PREFIX } from './accounts';
import { FIXTURES_DIR, type UserFixture } from './fixtures';
import { type Market } from './market';
import {
  type AdvanceOrderFixture,
  type DerivativesAdvanceFixture,
  type DerivativesStopFixture,
  createOrderBooks,
} from './orderBooks';
import {
  BOARD_LOT,
  checkAvailable,
  checkPrice,
  checkQuantity,
  decimalOf,
  type ListedSymbol,
} from './orderRules';
import { RestError, requireFields } from './routeTable';
import { type OrderKind, type OrderRecord, type Side } from './orderRecord';

export const ORDER_NOT_FOUND = 'ORDER_NOT_FOUND';
export const ORDER_NOT_MODIFIABLE = 'ORDER_NOT_MODIFIABLE';
export const ORDER_NOT_CANCELLABLE = 'ORDER_NOT_CANCELLABLE';
export const UNKNOWN_SYMBOL = 'UNKNOWN_SYMBOL';
export const INVALID_SYMBOL_TYPE = 'INVALID_SYMBOL_TYPE';
/** What a refused cancel says when no cause was given. */
export const CANCEL_NOT_ALLOWED = 'Cancel not allow !';

export const ORDER_STATUS = {
  QUEUE: 'QUEUE',
  PARTIALLY_FILLED: 'PARTIALLYFILL',
  FULLY_FILLED: 'FULLYFILLED',
  CANCELLED: 'CANCELLED',
} as const;
export { type OrderKind, type OrderMatch, type OrderRecord } from './orderRecord';
export const STOP_STATUS = { PENDING: 'PENDING', CANCELLED: 'CANCELLED' } as const;

/** "HHmmss" on the server's clock: UTC, seven hours behind the exchange. */
export const serverTime = (now = Date.now()) => new Date(now).toISOString().slice(11, 19).replace(/:/g, '');

interface Holding {
  symbol: string;
  market: string;
  volume: number;
  sellable: number;
  avgPrice: number;
  /** What a stock transfer calls the shares; "NORMAL" when absent. */
  stockType?: string;
  /** Bought one and two sessions ago, not yet settled. */
  boughtT1?: number;
  boughtT2?: number;
}

/** Cash and loans of an equity sub-account, for its balance answers. */
export interface CashFixture {
  /** Cash at the broker; purchasing power when absent. */
  balance?: number;
  pendingWithdrawal?: number;
  holdForExecutedPurchase?: number;
  soldT0?: number;
  soldT1?: number;
  /** What has been advanced on the sold amounts above, T0 first. */
  advanced?: number;
  /** Bank-linked accounts: the sales an advance is made on, one at a time. */
  sales?: SaleFixture[];
  /** Margin accounts: what the loans lend on top of the cash. */
  loanPower?: number;
  fixedLoan?: number;
  dayLoan?: number;
  accruedInterest?: number;
}

/** A sale of a bank-linked account, with what may still be advanced on it. */
export interface SaleFixture {
  contractID: string;
  orderID: string;
  stock: string;
  quantity: number;
  price: number;
  settleDay: 'T0' | 'T1' | 'T2';
  tradeDate: string;
  cashSettleDay: string;
  available: number;
  tradingFee: number;
}

/** One margin loan, as the loan history lists it. */
export interface LoanFixture {
  loanDate: string;
  expiredDate: string;
  matchDate: string;
  stockCode: string;
  loanType: string;
  loanBankCode: string;
  loanQuantity: number;
  loanAmount: number;
  loanInterest: number;
  loanRepayAmount: number;
  status: string;
}

interface EquityAccountFixture {
  purchasingPower: number;
  phoneNumber?: string;
  margin: Record<string, { marginRatio: number; mvMarginPriceCap: number }>;
  holdings: Holding[];
  cash?: CashFixture;
  loans?: LoanFixture[];
}

/**
 * An open futures position; `contract` counts the listed VN30 futures from the nearest expiry,
 * `code` names a series outside today's list (priced at its average). `evaluationAmount` is the
 * server's own figure, where it reports one.
 */
interface PositionFixture {
  contract?: number;
  code?: string;
  evaluationAmount?: number;
  sellBuyType: Side;
  quantity: number;
  previousQuantity: number;
  averagePrice: number;
  closableQuantity: number;
}

interface DerivativesAccountFixture {
  maxLong: number;
  maxShort: number;
  positions?: PositionFixture[];
  /** Cash of the derivatives sub-account at the broker. */
  cash?: number;
  /** What the open positions' margin holds of that cash: it cannot be withdrawn. */
  marginHeld?: number;
}

/** An order of an earlier day, placed `daysAgo` days back at `time` (HHmmss) on the exchange's clock. */
interface PastOrderFixture {
  kind: OrderKind;
  /** "accountNumber/subNumber". */
  account: string;
  code: string;
  market: string;
  sellBuyType: Side;
  orderType: string;
  orderQuantity: number;
  orderPrice?: number;
  stopPrice?: number;
  status: string;
  daysAgo: number;
  time: string;
}

/** Limits per sub-account, keyed "accountNumber/subNumber"; the books' earlier orders. */
export interface OrderFixtures {
  equity: Record<string, EquityAccountFixture>;
  derivatives: Record<string, DerivativesAccountFixture>;
  pastOrders?: PastOrderFixture[];
  advanceOrders?: Record<string, AdvanceOrderFixture[]>;
  /** The old core's futures books, per account number. */
  derivativesStopOrders?: Record<string, DerivativesStopFixture[]>;
  derivativesAdvanceOrders?: Record<string, DerivativesAdvanceFixture[]>;
}

export interface CancelRefusal {
  /** Only a cancel of this order is refused; without one, the next cancel of any order. */
  orderNumber?: string;
  rejectCause?: string;
}

export interface MatchPublished {
  channel: string;
  data: { method: 'MATCH_ORDER'; payload: Record<string, unknown> };
}

/** The order controls of the stand-in. */
export interface OrderControl {
  /** Every order kept, oldest first. */
  orders(): OrderRecord[];
  /**
   * Matches an open order, the whole open quantity unless quantity is given, at its own price
   * (or the market's last price), and publishes MATCH_ORDER on the order's account channel.
   */
  matchOrder(orderNumber: string, options?: { quantity?: number; price?: number }): Promise<MatchPublished>;
  /** The next cancel (of that order) is refused, with the cause given or none. */
  refuseNextCancel(refusal?: CancelRefusal): void;
}

export interface OrderEngineDependencies {
  market: Market;
  publish(channel: string, data: unknown): Promise<void>;
}

type Body = Record<string, unknown>;

const EQUITY_TYPES = new Set(['STOCK', 'FUND', 'ETF', 'CW']);
// Only a limit order names its price; the others take the market's.
const PRICED_TYPES = new Set(['LO', 'ODDLOT']);
const OPEN_STATUSES = new Set<string>([ORDER_STATUS.QUEUE, ORDER_STATUS.PARTIALLY_FILLED]);
const FIRST_ORDER_NUMBER = 100001;
// Dong per index point of one VN30 futures contract.
const FUTURES_MULTIPLIER = 100_000;

const loadOrderFixtures = (): OrderFixtures =>
  JSON.parse(readFileSync(join(FIXTURES_DIR, 'orders.json'), 'utf8')) as OrderFixtures;

const FIRST_PAST_NUMBER = 90001;
const EXCHANGE_SHIFT_MS = 7 * 3_600_000;

/** The instant of a past order: its exchange day and time, back on the UTC clock. */
function pastInstant(daysAgo: number, time: string, now = Date.now()): number {
  const exchangeNow = new Date(now + EXCHANGE_SHIFT_MS);
  const midnight = Date.UTC(
    exchangeNow.getUTCFullYear(),
    exchangeNow.getUTCMonth(),
    exchangeNow.getUTCDate(),
  );
  const [h, m, sec] = [0, 2, 4].map((at) => Number(time.slice(at, at + 2)));
  return midnight - daysAgo * 86_400_000 + ((h * 60 + m) * 60 + sec) * 1000 - EXCHANGE_SHIFT_MS;
}

/** The fixture's earlier orders, oldest first, numbered below the day's own. */
function pastOrders(fixtures: OrderFixtures): OrderRecord[] {
  return (fixtures.pastOrders ?? []).map((past, index) => {
    const [accountNumber, subNumber] = past.account.split('/');
    const number = FIRST_PAST_NUMBER + index;
    const createdAt = pastInstant(past.daysAgo, past.time);
    const filled = past.status === ORDER_STATUS.FULLY_FILLED;
    return {
      kind: past.kind,
      orderNumber: String(number),
      ...(past.kind === 'EQUITY' && { orderNo: String(number), orderGroupNo: String(number) }),
      ...(past.kind === 'DERIVATIVES' && { orderGroupID: String(number) }),
      ...(past.kind === 'STOP' && { stopOrderId: number }),
      accountNumber,
      subNumber,
      code: past.code,
      market: past.market,
      sellBuyType: past.sellBuyType,
      orderType: past.orderType,
      orderQuantity: past.orderQuantity,
      orderPrice: past.orderPrice,
      stopPrice: past.stopPrice,
      status: past.status,
      matchedQuantity: filled ? past.orderQuantity : 0,
      matches: filled
        ? [{ quantity: past.orderQuantity, price: past.orderPrice ?? 0, time: serverTime(createdAt) }]
        : [],
      createdAt,
      body: {},
      changes: [],
    };
  });
}

/** What may still be advanced on the sold amounts: T0 first, then T1. */
function soldAdvanceable(cash: CashFixture) {
  let advanced = new Decimal(cash.advanced ?? 0);
  const left = (sold: number | undefined) => {
    const amount = new Decimal(sold ?? 0);
    const taken = Decimal.min(amount, advanced);
    advanced = advanced.minus(taken);
    return amount.minus(taken);
  };
  const t0 = left(cash.soldT0);
  const t1 = left(cash.soldT1);
  return { t0, t1, total: t0.plus(t1) };
}

/** Everything the sub-account may advance: its sold amounts and its bank-linked sales. */
function advanceable(cash: CashFixture): Decimal {
  return (cash.sales ?? []).reduce((sum, sale) => sum.plus(sale.available), soldAdvanceable(cash).total);
}

const subKey = (accountNumber: string, subNumber: string) => `${accountNumber}/${subNumber}`;
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function side(value: unknown): Side {
  if (value !== 'BUY' && value !== 'SELL') {
    throw new RestError(400, 'INVALID_PARAMETER', 'sellBuyType must be BUY or SELL', {
      field: 'sellBuyType',
    });
  }
  return value;
}

function dateText(body: Body, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`, { field });
  }
  return value;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

export function createOrderEngine({ market, publish }: OrderEngineDependencies) {
  let fixtures = loadOrderFixtures();
  let orders: OrderRecord[] = [];
  // Earlier days' orders: only the books read them; none is open any more.
  let past = pastOrders(fixtures);
  let counter = 0;
  let refusals: CancelRefusal[] = [];

  const nextNumber = () => FIRST_ORDER_NUMBER + counter++;

  /** The listed VN30 futures codes, nearest expiry first. */
  function listedFutures(): string[] {
    const now = new Date();
    const codes: string[] = [];
    for (let offset = -24; offset <= 24; offset += 1) {
      const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
      const code = `VN30F${String(month.getUTCFullYear() % 100).padStart(2, '0')}${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
      if (market.instrument(code)?.record.t === 'FUTURES') codes.push(code);
    }
    return codes;
  }

  function symbolOf(code: unknown): ListedSymbol & { c?: number; re?: number } {
    const found = typeof code === 'string' ? market.snapshot([code])[0] : undefined;
    if (!found) {
      throw new RestError(400, UNKNOWN_SYMBOL, 'No listed code of that name', { code: String(code ?? '') });
    }
    return found as unknown as ListedSymbol & { c?: number; re?: number };
  }

  function checkSymbolType(symbol: ListedSymbol, derivatives: boolean) {
    const fits = derivatives ? symbol.t === 'FUTURES' : EQUITY_TYPES.has(symbol.t);
    if (!fits) {
      throw new RestError(400, INVALID_SYMBOL_TYPE, 'This code cannot be ordered from this account', {
        code: symbol.s,
      });
    }
  }

  /** The user's sub-account of that type under accountNumber: the one named, else the first. */
  function subOf(user: UserFixture, accountNumber: unknown, derivatives: boolean, subNumber?: unknown) {
    const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
    if (!account) {
      throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
    }
    const type = derivatives ? 'DERIVATIVES' : 'EQUITY';
    const sub =
      account.accountSubs.find((entry) => entry.type === type && entry.subNumber === subNumber) ??
      account.accountSubs.find((entry) => entry.type === type);
    if (!sub) {
      throw new RestError(400, 'INVALID_PARAMETER', `The account has no ${type.toLowerCase()} sub-account`);
    }
    return { accountNumber: account.accountNumber, subNumber: sub.subNumber };
  }

  const ownAccounts = (user: UserFixture) => new Set(user.accounts.map((account) => account.accountNumber));

  const unmatched = (order: OrderRecord) => new Decimal(order.orderQuantity).minus(order.matchedQuantity);
  const isOpen = (order: OrderRecord) => OPEN_STATUSES.has(order.status);

  function openOrders(accountNumber: string, subNumber: string, predicate: (order: OrderRecord) => boolean) {
    return orders.filter(
      (order) =>
        order.kind !== 'STOP' &&
        order.accountNumber === accountNumber &&
        order.subNumber === subNumber &&
        isOpen(order) &&
        predicate(order),
    );
  }

  /** Purchasing power less what open buy orders hold. */
  function purchasingPower(accountNumber: string, subNumber: string, except?: OrderRecord): Decimal {
    const fixture = fixtures.equity[subKey(accountNumber, subNumber)];
    let power = new Decimal(fixture?.purchasingPower ?? 0);
    for (const order of openOrders(
      accountNumber,
      subNumber,
      (o) => o.sellBuyType === 'BUY' && o !== except,
    )) {
      power = power.minus(unmatched(order).times(order.orderPrice ?? 0));
    }
    return Decimal.max(power, 0);
  }

  /** Cash, debt and powers of an equity sub-account; open buy orders hold part of the cash. */
  function accountFigures(accountNumber: string, subNumber: string) {
    const fixture = fixtures.equity[subKey(accountNumber, subNumber)];
    const cash = fixture?.cash ?? {};
    const power = purchasingPower(accountNumber, subNumber);
    const held = new Decimal(fixture?.purchasingPower ?? 0).minus(power);
    const balance = new Decimal(cash.balance ?? fixture?.purchasingPower ?? 0);
    const debt = new Decimal(cash.fixedLoan ?? 0).plus(cash.dayLoan ?? 0).plus(cash.accruedInterest ?? 0);
    return {
      fixture: cash,
      advanceable: advanceable(cash),
      soldAdvanceable: soldAdvanceable(cash),
      /** Cash less what open buys hold and what waits to be withdrawn. */
      withdrawable: Decimal.max(balance.minus(held).minus(cash.pendingWithdrawal ?? 0), 0),
      loans: fixture?.loans ?? [],
      holdings: fixture?.holdings ?? [],
      cash: balance,
      held,
      debt,
      purchasingPower: power,
      /** Equity over the assets, in per cent; 0 without assets. */
      marginRatio: (stockValue: Decimal) => {
        const assets = balance.plus(stockValue);
        return assets.isZero()
          ? new Decimal(0)
          : assets.minus(debt).dividedBy(assets).times(100).toDecimalPlaces(2);
      },
    };
  }

  const withdrawable = (accountNumber: string, subNumber: string) =>
    accountFigures(accountNumber, subNumber).withdrawable;

  /** Money in or out of an equity sub-account: its cash and its purchasing power move together. */
  function moveCash(accountNumber: string, subNumber: string, amount: Decimal) {
    const fixture = (fixtures.equity[subKey(accountNumber, subNumber)] ??= {
      purchasingPower: 0,
      margin: {},
      holdings: [],
    });
    fixture.purchasingPower = new Decimal(fixture.purchasingPower).plus(amount).toNumber();
    if (fixture.cash?.balance !== undefined) {
      fixture.cash.balance = new Decimal(fixture.cash.balance).plus(amount).toNumber();
    }
  }

  function holdingOf(accountNumber: string, subNumber: string, code: string): Holding | undefined {
    return fixtures.equity[subKey(accountNumber, subNumber)]?.holdings.find((entry) => entry.symbol === code);
  }

  /** Sellable shares less what open sell orders hold. */
  function sellable(accountNumber: string, subNumber: string, code: string, except?: OrderRecord): Decimal {
    let shares = new Decimal(holdingOf(accountNumber, subNumber, code)?.sellable ?? 0);
    for (const order of openOrders(
      accountNumber,
      subNumber,
      (o) => o.sellBuyType === 'SELL' && o.code === code && o !== except,
    )) {
      shares = shares.minus(unmatched(order));
    }
    return Decimal.max(shares, 0);
  }

  /** The odd part of what is sellable: the shares above the whole lots, less open sells. */
  const oddSellable = (accountNumber: string, subNumber: string, code: string): Decimal =>
    sellable(accountNumber, subNumber, code).mod(BOARD_LOT);

  /** Contracts the derivatives sub-account may still buy (long) and sell (short). */
  function longShort(accountNumber: string, subNumber: string, except?: OrderRecord) {
    const fixture = fixtures.derivatives[subKey(accountNumber, subNumber)];
    const open = (wanted: Side) =>
      openOrders(accountNumber, subNumber, (o) => o.sellBuyType === wanted && o !== except).reduce(
        (sum, order) => sum.plus(unmatched(order)),
        new Decimal(0),
      );
    return {
      maxLong: Decimal.max(new Decimal(fixture?.maxLong ?? 0).minus(open('BUY')), 0),
      maxShort: Decimal.max(new Decimal(fixture?.maxShort ?? 0).minus(open('SELL')), 0),
    };
  }

  /** What an order of this side, quantity and price may not pass. */
  function checkLimit(
    account: { accountNumber: string; subNumber: string },
    symbol: ListedSymbol,
    sellBuy: Side,
    quantity: Decimal,
    price: Decimal,
    except?: OrderRecord,
  ) {
    const { accountNumber, subNumber } = account;
    if (symbol.t === 'FUTURES') {
      const { maxLong, maxShort } = longShort(accountNumber, subNumber, except);
      checkAvailable(quantity, sellBuy === 'BUY' ? maxLong : maxShort);
    } else if (sellBuy === 'SELL') {
      checkAvailable(quantity, sellable(accountNumber, subNumber, symbol.s, except));
    } else {
      const power = purchasingPower(accountNumber, subNumber, except);
      checkAvailable(quantity, price.greaterThan(0) ? power.dividedToIntegerBy(price) : new Decimal(0));
    }
  }

  /** The price an order is held at: its limit, else (market orders) the ceiling for a buy, the floor for a sell. */
  function holdingPrice(symbol: ListedSymbol, sellBuy: Side, limit?: Decimal): Decimal {
    if (limit) return limit;
    return new Decimal((sellBuy === 'BUY' ? symbol.ce : symbol.fl) ?? 0);
  }

  function takeRefusal(order: OrderRecord): CancelRefusal | undefined {
    const index = refusals.findIndex(
      (refusal) => refusal.orderNumber === undefined || refusal.orderNumber === order.orderNumber,
    );
    return index < 0 ? undefined : refusals.splice(index, 1)[0];
  }

  function notFound(orderNumber: unknown): never {
    throw new RestError(400, ORDER_NOT_FOUND, 'No such order', { orderNumber: String(orderNumber ?? '') });
  }

  function findOrder(
    user: UserFixture,
    kind: OrderKind,
    matches: (order: OrderRecord) => boolean,
    name: unknown,
  ) {
    const accounts = ownAccounts(user);
    const order = orders.find(
      (entry) => entry.kind === kind && accounts.has(entry.accountNumber) && matches(entry),
    );
    return order ?? notFound(name);
  }

  function findStop(user: UserFixture, id: unknown, also: (order: OrderRecord) => boolean = () => true) {
    const wanted = text(id);
    return findOrder(user, 'STOP', (order) => String(order.stopOrderId) === wanted && also(order), id);
  }

  /**
   * Cancels the orders of one request, or none: routes that answer one result for the whole
   * request must not report a refusal after cancelling part of it.
   */
  function cancelAll(found: OrderRecord[], body: unknown) {
    for (const order of found) {
      const refusal = takeRefusal(order);
      const open = order.kind === 'STOP' ? order.status === STOP_STATUS.PENDING : isOpen(order);
      if (refusal || !open) {
        throw new RestError(400, ORDER_NOT_CANCELLABLE, refusal?.rejectCause ?? CANCEL_NOT_ALLOWED, {
          orderNumber: order.orderNumber,
        });
      }
    }
    for (const order of found) {
      order.changes.push({ action: 'cancel', body: structuredClone(body) });
      order.status = order.kind === 'STOP' ? STOP_STATUS.CANCELLED : ORDER_STATUS.CANCELLED;
    }
  }

  /**
   * Moves the orders of one request, or none: the checks of later orders count the earlier ones
   * at their new prices, so a refusal part-way puts back those already moved, as cancelAll
   * cancels none.
   */
  function moveAll<T>(found: OrderRecord[], move: (order: OrderRecord) => T): T[] {
    const before = new Map(found.map((order) => [order, structuredClone(order)]));
    try {
      return found.map(move);
    } catch (error) {
      orders = orders.map((order) => before.get(order) ?? order);
      throw error;
    }
  }

  /** The user's pending stops of the body's account, code and side, at one stop price if given. */
  function pendingStops(user: UserFixture, body: Body, stopPrice?: Decimal) {
    const accountNumber = text(body.accountNumber) ?? '';
    if (!ownAccounts(user).has(accountNumber)) {
      throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
    }
    const sellBuy = side(body.sellBuyType);
    return orders.filter(
      (order) =>
        order.kind === 'STOP' &&
        order.status === STOP_STATUS.PENDING &&
        order.accountNumber === accountNumber &&
        (body.subNumber === undefined || order.subNumber === text(body.subNumber)) &&
        order.code === text(body.code) &&
        order.sellBuyType === sellBuy &&
        (stopPrice === undefined || (order.stopPrice !== undefined && stopPrice.equals(order.stopPrice))),
    );
  }

  function newOrder(
    fields: Omit<OrderRecord, 'status' | 'matchedQuantity' | 'matches' | 'createdAt' | 'changes'> & {
      status?: string;
    },
  ): OrderRecord {
    const order: OrderRecord = {
      status: ORDER_STATUS.QUEUE,
      matchedQuantity: 0,
      matches: [],
      createdAt: Date.now(),
      changes: [],
      ...fields,
      body: structuredClone(fields.body),
    };
    orders.push(order);
    return order;
  }

  /** A normal equity or derivatives order: price, lot and limit checks, then kept. */
  function placeNormal(user: UserFixture, body: Body, derivatives: boolean) {
    requireFields(body, ['accountNumber', 'code', 'sellBuyType', 'orderQuantity', 'orderType']);
    const account = subOf(user, body.accountNumber, derivatives, body.subNumber);
    const symbol = symbolOf(body.code);
    checkSymbolType(symbol, derivatives);
    const sellBuy = side(body.sellBuyType);
    const orderType = String(body.orderType);
    // An order valid until a later day is checked against the step only: the band moves daily.
    const expiryDate = derivatives ? undefined : dateText(body, 'expiryDate');
    const priced = PRICED_TYPES.has(orderType);
    const price = priced ? checkPrice(body.orderPrice, symbol, { band: !expiryDate }) : undefined;
    const quantity = checkQuantity(body.orderQuantity, symbol, { oddLot: orderType === 'ODDLOT' });
    checkLimit(account, symbol, sellBuy, quantity, holdingPrice(symbol, sellBuy, price));
    const orderNumber = String(nextNumber());
    const order = newOrder({
      kind: derivatives ? 'DERIVATIVES' : 'EQUITY',
      orderNumber,
      ...(derivatives ? { orderGroupID: orderNumber } : { orderNo: orderNumber, orderGroupNo: orderNumber }),
      ...account,
      code: symbol.s,
      market: symbol.m,
      sellBuyType: sellBuy,
      orderType,
      orderQuantity: quantity.toNumber(),
      orderPrice: holdingPrice(symbol, sellBuy, price).toNumber(),
      body,
    });
    return { orderNumber: order.orderNumber };
  }

  function placeStop(user: UserFixture, body: Body) {
    requireFields(body, ['accountNumber', 'code', 'sellBuyType', 'orderQuantity', 'stopPrice']);
    const symbol = symbolOf(body.code);
    const derivatives = symbol.t === 'FUTURES';
    checkSymbolType(symbol, derivatives);
    const account = subOf(user, body.accountNumber, derivatives, body.subNumber);
    const sellBuy = side(body.sellBuyType);
    const orderType = body.orderType === 'STOP_LIMIT' ? 'STOP_LIMIT' : 'STOP';
    // A stop order waits for days: its prices are held to the step, not to today's band.
    const stopPrice = checkPrice(body.stopPrice, symbol, { band: false });
    const hasLimit = body.orderPrice !== undefined && body.orderPrice !== null && body.orderPrice !== '';
    const limit = hasLimit ? checkPrice(body.orderPrice, symbol, { band: false }) : undefined;
    const quantity = checkQuantity(body.orderQuantity, symbol, { oddLot: false });
    checkLimit(account, symbol, sellBuy, quantity, limit ?? stopPrice);
    const stopOrderId = nextNumber();
    newOrder({
      kind: 'STOP',
      orderNumber: String(stopOrderId),
      stopOrderId,
      ...account,
      code: symbol.s,
      market: symbol.m,
      sellBuyType: sellBuy,
      orderType,
      orderQuantity: quantity.toNumber(),
      stopPrice: stopPrice.toNumber(),
      ...(limit && { orderPrice: limit.toNumber() }),
      fromDate: dateText(body, 'fromDate'),
      toDate: dateText(body, 'toDate'),
      status: STOP_STATUS.PENDING,
      body,
    });
    return { orderNumber: String(stopOrderId), stopOrderId };
  }

  /** A new price and quantity for an open order, checked as a new order would be. */
  function modifyNormal(order: OrderRecord, body: Body, price: unknown, quantityValue: unknown) {
    if (!isOpen(order)) {
      throw new RestError(400, ORDER_NOT_MODIFIABLE, 'The order is no longer open', {
        orderNumber: order.orderNumber,
      });
    }
    const symbol = symbolOf(order.code);
    const expiry = order.kind === 'EQUITY' ? record(order.body).expiryDate : undefined;
    const priced = PRICED_TYPES.has(order.orderType);
    const newPrice = priced
      ? checkPrice(price ?? order.orderPrice, symbol, { band: !expiry })
      : new Decimal(order.orderPrice ?? 0);
    const quantity = checkQuantity(quantityValue ?? order.orderQuantity, symbol, {
      oddLot: order.orderType === 'ODDLOT',
    });
    if (!quantity.greaterThan(order.matchedQuantity)) {
      throw new RestError(400, 'INVALID_QUANTITY', 'The quantity must stay above what has matched', {
        quantity: quantity.toString(),
        matchedQuantity: String(order.matchedQuantity),
      });
    }
    checkLimit(order, symbol, order.sellBuyType, quantity.minus(order.matchedQuantity), newPrice, order);
    order.changes.push({ action: 'modify', body: structuredClone(body) });
    order.orderPrice = newPrice.toNumber();
    order.orderQuantity = quantity.toNumber();
    return { orderNumber: order.orderNumber };
  }

  function modifyStop(order: OrderRecord, body: Body) {
    if (order.status !== STOP_STATUS.PENDING) {
      throw new RestError(400, ORDER_NOT_MODIFIABLE, 'The stop order is no longer pending', {
        orderNumber: order.orderNumber,
      });
    }
    const symbol = symbolOf(order.code);
    const stopPrice = checkPrice(body.stopPrice ?? order.stopPrice, symbol, { band: false });
    const limitValue = body.orderPrice ?? order.orderPrice;
    const limit =
      limitValue === undefined || limitValue === null || limitValue === ''
        ? undefined
        : checkPrice(limitValue, symbol, { band: false });
    const quantity = checkQuantity(body.orderQuantity ?? order.orderQuantity, symbol, { oddLot: false });
    checkLimit(order, symbol, order.sellBuyType, quantity, limit ?? stopPrice, order);
    order.changes.push({ action: 'modify', body: structuredClone(body) });
    order.stopPrice = stopPrice.toNumber();
    if (limit) order.orderPrice = limit.toNumber();
    order.orderQuantity = quantity.toNumber();
    order.fromDate = dateText(body, 'fromDate') ?? order.fromDate;
    order.toDate = dateText(body, 'toDate') ?? order.toDate;
    return { orderNumber: order.orderNumber, stopOrderId: order.stopOrderId };
  }

  /** Matched shares settle: a buy spends its cash and adds shares, a sell gives up shares. */
  function settle(order: OrderRecord, quantity: Decimal, price: Decimal) {
    if (order.kind !== 'EQUITY' && order.kind !== 'ODDLOT') return;
    const fixture = fixtures.equity[subKey(order.accountNumber, order.subNumber)];
    if (!fixture) return;
    let holding = fixture.holdings.find((entry) => entry.symbol === order.code);
    if (order.sellBuyType === 'BUY') {
      fixture.purchasingPower = new Decimal(fixture.purchasingPower).minus(quantity.times(price)).toNumber();
      if (!holding) {
        holding = { symbol: order.code, market: order.market, volume: 0, sellable: 0, avgPrice: 0 };
        fixture.holdings.push(holding);
      }
      const cost = new Decimal(holding.avgPrice).times(holding.volume).plus(quantity.times(price));
      holding.volume = new Decimal(holding.volume).plus(quantity).toNumber();
      holding.avgPrice = cost.dividedBy(holding.volume).toDecimalPlaces(0).toNumber();
    } else if (holding) {
      holding.volume = Decimal.max(new Decimal(holding.volume).minus(quantity), 0).toNumber();
      holding.sellable = Decimal.max(new Decimal(holding.sellable).minus(quantity), 0).toNumber();
    }
  }

  const control: OrderControl = {
    orders: () => structuredClone(orders),
    async matchOrder(orderNumber, { quantity, price } = {}) {
      const order = orders.find((entry) => entry.kind !== 'STOP' && entry.orderNumber === orderNumber);
      if (!order) notFound(orderNumber);
      if (!isOpen(order)) {
        throw new RestError(400, ORDER_NOT_MODIFIABLE, 'The order is no longer open', { orderNumber });
      }
      const open = unmatched(order);
      const matched = quantity === undefined ? open : decimalOf(quantity, 'quantity');
      if (!matched.isInteger() || !matched.greaterThan(0) || matched.greaterThan(open)) {
        throw new RestError(
          400,
          'INVALID_PARAMETER',
          `quantity must be a whole number from 1 to ${open.toString()}`,
        );
      }
      const symbol = symbolOf(order.code);
      const at =
        price !== undefined
          ? decimalOf(price, 'price')
          : PRICED_TYPES.has(order.orderType)
            ? new Decimal(order.orderPrice ?? 0)
            : new Decimal(symbol.c ?? symbol.re ?? 0);
      const time = serverTime();
      order.matchedQuantity = new Decimal(order.matchedQuantity).plus(matched).toNumber();
      order.matches.push({ quantity: matched.toNumber(), price: at.toNumber(), time });
      order.status = matched.equals(open) ? ORDER_STATUS.FULLY_FILLED : ORDER_STATUS.PARTIALLY_FILLED;
      settle(order, matched, at);
      const published: MatchPublished = {
        channel: ACCOUNT_CHANNEL_PREFIX + order.accountNumber + order.subNumber,
        data: {
          method: 'MATCH_ORDER',
          payload: {
            orderNumber: order.orderNumber,
            code: order.code,
            accountNumber: order.accountNumber,
            subNumber: order.subNumber,
            matchQuantity: matched.toNumber(),
            matchPrice: at.toNumber(),
            time,
            sellBuyType: order.sellBuyType,
          },
        },
      };
      await publish(published.channel, published.data);
      return published;
    },
    refuseNextCancel(refusal = {}) {
      refusals.push({ ...refusal });
    },
  };

  const books = createOrderBooks({
    orders: () => [...past, ...orders],
    advanceOrders: () => fixtures.advanceOrders ?? {},
    derivativesStopOrders: () => fixtures.derivativesStopOrders ?? {},
    derivativesAdvanceOrders: () => fixtures.derivativesAdvanceOrders ?? {},
    futuresCode: (contract) => listedFutures()[contract],
  });

  /** Today's sold and bought shares of a code, whatever the kind of order. */
  function todayMatched(accountNumber: string, subNumber: string, code: string, wanted: Side): Decimal {
    const day = (at: number) => new Date(at + EXCHANGE_SHIFT_MS).toISOString().slice(0, 10);
    const today = day(Date.now());
    return orders
      .filter(
        (order) =>
          order.kind !== 'STOP' &&
          order.accountNumber === accountNumber &&
          order.subNumber === subNumber &&
          order.code === code &&
          order.sellBuyType === wanted &&
          day(order.createdAt) === today,
      )
      .reduce((sum, order) => sum.plus(order.matchedQuantity), new Decimal(0));
  }

  /** The holdings with shares above their whole lots, by code, after lastStockCode. */
  function oddlotSellableStocks(user: UserFixture, query: Record<string, string>) {
    requireFields(query, ['accountNumber', 'subNumber']);
    const account = subOf(user, query.accountNumber, false, query.subNumber);
    if (account.subNumber !== query.subNumber) {
      throw new RestError(400, 'INVALID_PARAMETER', 'The sub-account is not an equity one');
    }
    const { accountNumber, subNumber } = account;
    const fetchCount =
      query.fetchCount === undefined || query.fetchCount === '' ? 20 : Number(query.fetchCount);
    if (!Number.isInteger(fetchCount) || fetchCount < 0) {
      throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a whole number');
    }
    const after = query.lastStockCode || undefined;
    const holdings = fixtures.equity[subKey(accountNumber, subNumber)]?.holdings ?? [];
    return [...holdings]
      .sort((a, b) => a.symbol.localeCompare(b.symbol))
      .filter((holding) => after === undefined || holding.symbol > after)
      .map((holding) => {
        const openOddlot = openOrders(
          accountNumber,
          subNumber,
          (o) => o.kind === 'ODDLOT' && o.code === holding.symbol,
        ).reduce((sum, order) => sum.plus(unmatched(order)), new Decimal(0));
        return {
          stockCode: holding.symbol,
          balanceQuantity: new Decimal(holding.volume).mod(BOARD_LOT).toNumber(),
          sellableQuantity: oddSellable(accountNumber, subNumber, holding.symbol).toNumber(),
          todaySell: todayMatched(accountNumber, subNumber, holding.symbol, 'SELL').toNumber(),
          todayBuy: todayMatched(accountNumber, subNumber, holding.symbol, 'BUY').toNumber(),
          t1Sell: 0,
          t1Buy: new Decimal(holding.boughtT1 ?? 0).mod(BOARD_LOT).toNumber(),
          t2Sell: 0,
          t2Buy: new Decimal(holding.boughtT2 ?? 0).mod(BOARD_LOT).toNumber(),
          orderToday: openOddlot.toNumber(),
        };
      })
      .filter((row) => row.balanceQuantity > 0 || row.sellableQuantity > 0)
      .slice(0, fetchCount);
  }

  /** An odd-lot sale: 1 to 99 shares of a listed stock, no more than the odd part sellable. */
  function placeOddlot(user: UserFixture, body: Body) {
    requireFields(body, ['accountNumber', 'stockCode', 'sellBuyType', 'orderQuantity', 'orderPrice']);
    const account = subOf(user, body.accountNumber, false, body.subNumber);
    const symbol = symbolOf(body.stockCode);
    checkSymbolType(symbol, false);
    if (side(body.sellBuyType) !== 'SELL') {
      throw new RestError(400, 'INVALID_PARAMETER', 'Odd lots are only sold', { field: 'sellBuyType' });
    }
    const price = checkPrice(body.orderPrice, symbol, { band: true });
    const quantity = checkQuantity(body.orderQuantity, symbol, { oddLot: true });
    checkAvailable(quantity, oddSellable(account.accountNumber, account.subNumber, symbol.s));
    const orderNumber = String(nextNumber());
    newOrder({
      kind: 'ODDLOT',
      orderNumber,
      ...account,
      code: symbol.s,
      market: symbol.m,
      sellBuyType: 'SELL',
      orderType: 'ODDLOT',
      orderQuantity: quantity.toNumber(),
      orderPrice: price.toNumber(),
      body,
    });
    return { orderNumber };
  }

  /** The REST side: each takes the signed-in user and the request's body or query. */
  const rest = {
    ...books,
    placeEquity: (user: UserFixture, body: Body) => placeNormal(user, body, false),
    placeDerivatives: (user: UserFixture, body: Body) => placeNormal(user, body, true),
    placeStop,
    placeOddlot,
    oddlotSellableStocks,
    oddlotTodayUnmatch: (user: UserFixture, query: Record<string, string>) =>
      books.oddlotTodayUnmatch(user, query, (code) =>
        oddSellable(query.accountNumber, query.subNumber, code).toNumber(),
      ),

    cancelOddlot(user: UserFixture, body: Body) {
      requireFields(body, ['orderNumber']);
      const order = findOrder(
        user,
        'ODDLOT',
        (entry) => entry.orderNumber === text(body.orderNumber),
        body.orderNumber,
      );
      cancelAll([order], body);
      return { orderNumber: order.orderNumber };
    },

    modifyEquity(user: UserFixture, body: Body) {
      requireFields(body, ['orderNo']);
      const order = findOrder(
        user,
        'EQUITY',
        (entry) =>
          entry.orderNo === text(body.orderNo) &&
          (body.orderGroupNo === undefined || entry.orderGroupNo === text(body.orderGroupNo)),
        body.orderNo,
      );
      return modifyNormal(
        order,
        body,
        body.newPrice ?? body.orderPrice,
        body.newQuantity ?? body.orderQuantity,
      );
    },

    /** One result per order named: a refused one has success false and its cause, if any. */
    cancelEquity(user: UserFixture, body: Body) {
      const entries = list(body.orders).map(record);
      if (entries.length === 0) throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'orders is required');
      const found = entries.map((entry) =>
        findOrder(
          user,
          'EQUITY',
          (order) =>
            order.orderNo === text(entry.orderNo) &&
            (entry.orderGroupNo === undefined || order.orderGroupNo === text(entry.orderGroupNo)),
          entry.orderNo,
        ),
      );
      return found.map((order) => {
        const refusal = takeRefusal(order);
        if (refusal) {
          return {
            orderNo: order.orderNo,
            success: false,
            ...(refusal.rejectCause !== undefined && { rejectCause: refusal.rejectCause }),
          };
        }
        if (!isOpen(order))
          return { orderNo: order.orderNo, success: false, rejectCause: ORDER_NOT_CANCELLABLE };
        order.changes.push({ action: 'cancel', body: structuredClone(body) });
        order.status = ORDER_STATUS.CANCELLED;
        return { orderNo: order.orderNo, success: true };
      });
    },

    modifyStop(user: UserFixture, body: Body) {
      requireFields(body, ['stopOrderId']);
      return modifyStop(findStop(user, body.stopOrderId), body);
    },

    /** The derivatives stop order by its sequence number (the stop order's id here). */
    modifyDerivativesStop(user: UserFixture, body: Body) {
      const id = body.sequenceNumber ?? body.stopOrderId;
      if (id === undefined || id === null || id === '') {
        throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'sequenceNumber is required');
      }
      const order = findStop(user, id, (entry) => symbolOf(entry.code).t === 'FUTURES');
      return modifyStop(order, body);
    },

    cancelStop(user: UserFixture, body: Body) {
      requireFields(body, ['stopOrderId']);
      const order = findStop(user, body.stopOrderId);
      cancelAll([order], body);
      return { orderNumber: order.orderNumber, stopOrderId: order.stopOrderId };
    },

    cancelStops(user: UserFixture, body: Body) {
      const ids = list(body.idList);
      if (ids.length === 0) throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'idList is required');
      const found = ids.map((id) => findStop(user, id));
      cancelAll(found, body);
      return found.map((order) => ({ stopOrderId: order.stopOrderId, success: true }));
    },

    modifyDerivatives(user: UserFixture, body: Body) {
      const info = record(body.orderInfo);
      const order = findOrder(
        user,
        'DERIVATIVES',
        (entry) => entry.orderNumber === text(info.orderNumber),
        info.orderNumber,
      );
      return modifyNormal(order, body, body.orderPrice, body.orderQty);
    },

    cancelDerivatives(user: UserFixture, body: Body) {
      const entries = list(body.orderInfo).map(record);
      if (entries.length === 0) throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'orderInfo is required');
      const found = entries.map((entry) =>
        findOrder(
          user,
          'DERIVATIVES',
          (order) => order.orderNumber === text(entry.orderNumber),
          entry.orderNumber,
        ),
      );
      cancelAll(found, body);
      return { orderNumber: found[0].orderNumber };
    },

    /** The ladder's move: one side's open orders of a code at one price go to another price. */
    speedModify(user: UserFixture, body: Body) {
      requireFields(body, ['accountNumber', 'stockCode', 'sellBuyType', 'orderPrice', 'newOrderPrice']);
      const derivatives = body.accountType === 'DERIVATIVES';
      const account = subOf(user, body.accountNumber, derivatives, body.subNumber);
      const sellBuy = side(body.sellBuyType);
      const from = decimalOf(body.orderPrice, 'orderPrice');
      const found = openOrders(
        account.accountNumber,
        account.subNumber,
        (order) =>
          order.kind === (derivatives ? 'DERIVATIVES' : 'EQUITY') &&
          order.code === text(body.stockCode) &&
          order.sellBuyType === sellBuy &&
          order.orderPrice !== undefined &&
          from.equals(order.orderPrice),
      );
      if (found.length === 0) notFound(body.orderPrice);
      // The price is the same for every order: checked once before any of them moves.
      checkPrice(body.newOrderPrice, symbolOf(found[0].code), { band: true });
      return moveAll(found, (order) => modifyNormal(order, body, body.newOrderPrice, undefined));
    },

    /** The ladder's stop move: the side's pending stops of a code at one stop price. */
    speedModifyStops(user: UserFixture, body: Body) {
      requireFields(body, ['accountNumber', 'code', 'sellBuyType', 'stopPrice', 'newStopPrice']);
      const found = pendingStops(user, body, decimalOf(body.stopPrice, 'stopPrice'));
      if (found.length === 0) notFound(body.stopPrice);
      const moved = {
        ...body,
        stopPrice: body.newStopPrice,
        ...(body.newOrderPrice !== undefined && { orderPrice: body.newOrderPrice }),
      };
      return moveAll(found, (order) => modifyStop(order, moved));
    },

    /** The ladder's stop cancel: the side's pending stops at one stop price, or at every price. */
    speedCancelStops(user: UserFixture, body: Body) {
      requireFields(body, ['accountNumber', 'code', 'sellBuyType']);
      const price = body.stopPrice === undefined ? undefined : decimalOf(body.stopPrice, 'stopPrice');
      const found = pendingStops(user, body, price);
      if (found.length === 0) notFound(body.stopPrice);
      cancelAll(found, body);
      return found.map((order) => ({ stopOrderId: order.stopOrderId, success: true }));
    },

    /** The equity sub-account's holdings, each with the shares it may give up now (less open sales). */
    holdings(user: UserFixture, accountNumber: unknown, subNumber?: unknown) {
      const { accountNumber: number, subNumber: sub } = subOf(user, accountNumber, false, subNumber);
      // A holding sold out keeps its row at 0 shares; it holds nothing to list.
      return (fixtures.equity[subKey(number, sub)]?.holdings ?? [])
        .filter((holding) => holding.volume > 0)
        .map((holding) => ({
          symbol: holding.symbol,
          market: holding.market,
          stockType: holding.stockType ?? 'NORMAL',
          volume: holding.volume,
          sellable: sellable(number, sub, holding.symbol).toNumber(),
        }));
    },

    /**
     * Shares moved from one equity account of the user to another, at their cost; undefined,
     * and nothing moved, when the sender may not give up that many now.
     */
    moveShares(user: UserFixture, from: unknown, to: unknown, code: unknown, volume: number) {
      const sender = subOf(user, from, false);
      const receiver = subOf(user, to, false);
      const senderFixture = fixtures.equity[subKey(sender.accountNumber, sender.subNumber)];
      const held = senderFixture?.holdings.find((entry) => entry.symbol === code);
      if (
        !held ||
        new Decimal(volume).greaterThan(sellable(sender.accountNumber, sender.subNumber, held.symbol))
      )
        return undefined;
      held.volume = new Decimal(held.volume).minus(volume).toNumber();
      held.sellable = new Decimal(held.sellable).minus(volume).toNumber();
      if (held.volume === 0) senderFixture.holdings.splice(senderFixture.holdings.indexOf(held), 1);
      const receiverFixture = (fixtures.equity[subKey(receiver.accountNumber, receiver.subNumber)] ??= {
        purchasingPower: 0,
        margin: {},
        holdings: [],
      });
      let target = receiverFixture.holdings.find((entry) => entry.symbol === held.symbol);
      if (!target) {
        target = { symbol: held.symbol, market: held.market, volume: 0, sellable: 0, avgPrice: 0 };
        if (held.stockType) target.stockType = held.stockType;
        receiverFixture.holdings.push(target);
      }
      const cost = new Decimal(target.avgPrice)
        .times(target.volume)
        .plus(new Decimal(held.avgPrice).times(volume));
      target.volume = new Decimal(target.volume).plus(volume).toNumber();
      target.sellable = new Decimal(target.sellable).plus(volume).toNumber();
      target.avgPrice = cost.dividedBy(target.volume).toDecimalPlaces(0).toNumber();
      return { symbol: held.symbol, stockType: held.stockType ?? 'NORMAL' };
    },

    /** Purchasing power and the symbol's margin terms. */
    stockInfo(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNumber', 'symbolCode']);
      const account = subOf(user, query.accountNumber, false, query.subNumber);
      const terms =
        fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.margin[query.symbolCode];
      return {
        accountNumber: account.accountNumber,
        symbolCode: query.symbolCode,
        PP: purchasingPower(account.accountNumber, account.subNumber).toNumber(),
        marginRatio: terms?.marginRatio ?? 0,
        mvMarginPriceCap: terms?.mvMarginPriceCap ?? 0,
      };
    },

    /** Shares the purchasing power (the one asked with, else the account's) buys at the price. */
    buyAll(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNo', 'symbolCode']);
      const account = subOf(user, query.accountNo, false, query.subNumber);
      const symbol = symbolOf(query.symbolCode);
      const price =
        query.price !== undefined && query.price !== ''
          ? decimalOf(query.price, 'price')
          : new Decimal(symbol.ce ?? 0);
      const power =
        query.PP !== undefined && query.PP !== ''
          ? decimalOf(query.PP, 'PP')
          : purchasingPower(account.accountNumber, account.subNumber);
      const maxQtty = price.greaterThan(0) ? Decimal.max(power.dividedToIntegerBy(price), 0) : new Decimal(0);
      return { maxQtty: maxQtty.toNumber() };
    },

    portfolio(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNumber']);
      const account = subOf(user, query.accountNumber, false, query.subNumber);
      const holdings = fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.holdings ?? [];
      const prices = new Map(
        market.snapshot(holdings.map((entry) => entry.symbol)).map((entry) => [entry.s, entry.c]),
      );
      const portfolioList = holdings.map((holding) => {
        const price = prices.get(holding.symbol);
        const marketPrice = typeof price === 'number' ? price : null;
        const value = new Decimal(holding.avgPrice).times(holding.volume);
        // A code outside the catalogue has no price, hence no market value and no profit.
        const marketValue = marketPrice === null ? null : new Decimal(marketPrice).times(holding.volume);
        const gain = marketValue === null ? null : marketValue.minus(value);
        return {
          ...holding,
          totalVol: holding.volume,
          sellable: sellable(account.accountNumber, account.subNumber, holding.symbol).toNumber(),
          buyingQuantity: holding.volume - (holding.boughtT1 ?? 0) - (holding.boughtT2 ?? 0),
          boughtT1: holding.boughtT1 ?? 0,
          boughtT2: holding.boughtT2 ?? 0,
          marketPrice,
          value: value.toNumber(),
          marketValue: marketValue === null ? null : marketValue.toNumber(),
          unrealizedPLValue: gain === null ? null : gain.toNumber(),
          unrealizedPLPercent:
            gain === null || value.isZero()
              ? null
              : gain.dividedBy(value).times(100).toDecimalPlaces(2).toNumber(),
        };
      });
      const total = (pick: (entry: (typeof portfolioList)[number]) => number | null) =>
        portfolioList.reduce((sum, entry) => sum.plus(pick(entry) ?? 0), new Decimal(0));
      const figures = accountFigures(account.accountNumber, account.subNumber);
      const stockValue = total((entry) => entry.marketValue);
      const buyValue = total((entry) => entry.value);
      const profit = total((entry) => entry.unrealizedPLValue);
      return [
        {
          ...account,
          summary: {
            totalValue: buyValue.toNumber(),
            totalMarketValue: stockValue.toNumber(),
            PP: figures.purchasingPower.toNumber(),
            netAssetValue: figures.cash.plus(stockValue).minus(figures.debt).toNumber(),
            totalStockMarketValue: stockValue.toNumber(),
            profitLoss: profit.toNumber(),
            PLPercent: buyValue.isZero()
              ? 0
              : profit.dividedBy(buyValue).times(100).toDecimalPlaces(2).toNumber(),
            marginRatio: figures.marginRatio(stockValue).toNumber(),
          },
          portfolioList,
        },
      ];
    },

    /**
     * Advances on the sold amounts of the account's equity sub-account (T0 first): the
     * advanceable falls by the amount, the cash rises by the amount less the fee. False, and
     * nothing moved, when the amount is above what may be advanced.
     */
    advance(user: UserFixture, accountNumber: unknown, amount: Decimal, fee: Decimal): boolean {
      const account = subOf(user, accountNumber, false);
      const cash = fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.cash;
      if (!cash || amount.greaterThan(soldAdvanceable(cash).total)) return false;
      cash.advanced = new Decimal(cash.advanced ?? 0).plus(amount).toNumber();
      moveCash(account.accountNumber, account.subNumber, amount.minus(fee));
      return true;
    },

    /** The bank-linked sales of the account's equity sub-account, as the ledger holds them. */
    sales(user: UserFixture, accountNumber: unknown): readonly SaleFixture[] {
      const account = subOf(user, accountNumber, false);
      return fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.cash?.sales ?? [];
    },

    /** Advances on one sale, as `advance` does on the sold amounts. */
    advanceOnSale(
      user: UserFixture,
      accountNumber: unknown,
      sale: SaleFixture,
      amount: Decimal,
      fee: Decimal,
    ) {
      const account = subOf(user, accountNumber, false);
      const held = fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.cash?.sales;
      if (!held?.includes(sale) || amount.greaterThan(sale.available)) return false;
      sale.available = new Decimal(sale.available).minus(amount).toNumber();
      moveCash(account.accountNumber, account.subNumber, amount.minus(fee));
      return true;
    },

    /**
     * Pays out of the account's equity sub-account (a rights subscription): refused, and nothing
     * moved, above the cash that may be withdrawn.
     */
    pay(user: UserFixture, accountNumber: unknown, amount: Decimal, subNumber?: unknown): boolean {
      const account = subOf(user, accountNumber, false, subNumber);
      if (amount.greaterThan(withdrawable(account.accountNumber, account.subNumber))) return false;
      moveCash(account.accountNumber, account.subNumber, amount.negated());
      return true;
    },

    /** Pays into the account's equity sub-account (the one named, else the first). */
    receive(user: UserFixture, accountNumber: unknown, amount: Decimal, subNumber?: unknown) {
      const account = subOf(user, accountNumber, false, subNumber);
      moveCash(account.accountNumber, account.subNumber, amount);
    },

    /** The cash of the account's derivatives sub-account, and what its positions' margin leaves of it. */
    derivativesCash(user: UserFixture, accountNumber: unknown) {
      const account = subOf(user, accountNumber, true);
      const fixture = fixtures.derivatives[subKey(account.accountNumber, account.subNumber)];
      const cash = new Decimal(fixture?.cash ?? 0);
      const held = new Decimal(fixture?.marginHeld ?? 0);
      return { account, cash, held, withdrawable: Decimal.max(cash.minus(held), 0) };
    },

    /**
     * Money into (positive) or out of the account's derivatives sub-account: refused, and nothing
     * moved, when more would leave than the margin leaves free.
     */
    moveDerivativesCash(user: UserFixture, accountNumber: unknown, amount: Decimal): boolean {
      const { account, cash, withdrawable } = rest.derivativesCash(user, accountNumber);
      if (amount.isNegative() && amount.negated().greaterThan(withdrawable)) return false;
      const fixture = (fixtures.derivatives[subKey(account.accountNumber, account.subNumber)] ??= {
        maxLong: 0,
        maxShort: 0,
      });
      fixture.cash = cash.plus(amount).toNumber();
      return true;
    },

    /** The cash, loans and powers of an equity sub-account of the user. */
    equityFigures(user: UserFixture, accountNumber: unknown, subNumber?: unknown) {
      const account = subOf(user, accountNumber, false, subNumber);
      return { account, ...accountFigures(account.accountNumber, account.subNumber) };
    },

    mobile(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNumber']);
      const account = subOf(user, query.accountNumber, false, query.subNumber);
      return {
        phoneNumber: fixtures.equity[subKey(account.accountNumber, account.subNumber)]?.phoneNumber ?? '',
      };
    },

    /** Today's open positions, paged by `nextKey` (the row's place in the list). */
    openPosition(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNumber']);
      const account = subOf(user, query.accountNumber, true);
      const positions =
        fixtures.derivatives[subKey(account.accountNumber, account.subNumber)]?.positions ?? [];
      const contracts = listedFutures();
      const rows = positions.flatMap((position, index) => {
        const code = position.code ?? contracts[position.contract ?? -1];
        if (!code) return [];
        const quote: { c?: number; re?: number } = position.code === undefined ? symbolOf(code) : {};
        const current = new Decimal(quote.c ?? quote.re ?? position.averagePrice);
        const average = new Decimal(position.averagePrice);
        const gain = position.sellBuyType === 'SELL' ? average.minus(current) : current.minus(average);
        return [
          {
            code,
            sellBuyType: position.sellBuyType,
            quantity: position.quantity,
            previousQuantity: position.previousQuantity,
            averagePrice: position.averagePrice,
            currentPrice: current.toNumber(),
            unrealizedPL: gain.times(position.quantity).times(FUTURES_MULTIPLIER).toNumber(),
            evaluationAmount:
              position.evaluationAmount ??
              current.times(position.quantity).times(FUTURES_MULTIPLIER).toNumber(),
            closableQuantity: position.closableQuantity,
            nextKey: String(index + 1),
          },
        ];
      });
      const after = query.lastNextKey === undefined ? 0 : Number(query.lastNextKey);
      const count = query.fetchCount === undefined ? rows.length : Number(query.fetchCount);
      if (!Number.isInteger(after) || after < 0 || !Number.isInteger(count) || count < 0) {
        throw new RestError(400, 'INVALID_PARAMETER', 'lastNextKey and fetchCount are whole numbers');
      }
      return rows.filter((row) => Number(row.nextKey) > after).slice(0, count);
    },

    maxLongShort(user: UserFixture, query: Record<string, string>) {
      requireFields(query, ['accountNumber']);
      const account = subOf(user, query.accountNumber, true);
      const { maxLong, maxShort } = longShort(account.accountNumber, account.subNumber);
      return {
        accountNumber: account.accountNumber,
        maxLong: maxLong.toNumber(),
        maxShort: maxShort.toNumber(),
      };
    },
  };

  return {
    control,
    rest,
    reset() {
      fixtures = loadOrderFixtures();
      orders = [];
      past = pastOrders(fixtures);
      counter = 0;
      refusals = [];
    },
  };
}

export type OrderEngine = ReturnType<typeof createOrderEngine>;
