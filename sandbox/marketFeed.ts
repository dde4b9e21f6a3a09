// The day's prices: a seeded walk per code on its price grid, in integer units so nothing drifts.
import {
  type Catalogue,
  type Exchange,
  type Instrument,
  priceLadder,
  type Random,
  randomInt,
  seededRandom,
} from './marketCatalogue';

export interface SessionEntry {
  market: Exchange;
  type: 'EQUITY' | 'DERIVATIVES';
  /** A session value: "ATO", "LO", "INTERMISSION", "ATC", "PLO", "RUNOFF", "CLOSED". */
  status: string;
  [field: string]: unknown;
}

export const startSessions = (): SessionEntry[] => [
  { market: 'HOSE', type: 'EQUITY', status: 'LO' },
  { market: 'HNX', type: 'EQUITY', status: 'LO' },
  { market: 'UPCOM', type: 'EQUITY', status: 'LO' },
  { market: 'HNX', type: 'DERIVATIVES', status: 'LO' },
];

type Message = Record<string, unknown>;

interface Level {
  p: number;
  v: number;
  c: number;
}

interface LiveState {
  random: Random;
  /** Grid of a tradeable code; an index walks freely between its bounds. */
  ladder?: number[];
  /** Ladder position of the reference price, and of the last price. */
  home: number;
  at: number;
  price: number;
  open: number;
  high: number;
  low: number;
  volume: number;
  /** In dong. */
  value: number;
  lastVolume: number;
  side: 'BID' | 'ASK';
  time: string;
  foreignBuy: number;
  foreignSell: number;
  bids: Level[];
  offers: Level[];
  totalBid: number;
  totalOffer: number;
  /** Every match of the day, oldest first: the time and sales the quote list pages through. */
  trades: Trade[];
}

/** One match as the new core's quote list and tick history give it. */
export interface Trade {
  /** Vietnam time "HHmmss", and the match's moment in seconds since 1970. */
  t: string;
  at: number;
  /** Sequence number of the match within the day, from 1. */
  n: number;
  c: number;
  ch: number;
  ra: number;
  o: number;
  h: number;
  l: number;
  vo: number;
  va: number;
  mv: number;
  mb: 'BID' | 'ASK';
}

// A busy code's log stays bounded; the oldest matches go first.
const MAX_TRADES = 5000;

const WARM_UP_TICKS = 12;
const AUCTIONS = new Set(['ATO', 'ATC']);
// A futures point is worth 100,000 dong, so one tenth of a point 10,000.
const FUTURES_VALUE_PER_UNIT = 10_000;
const INDEX_VALUE_PER_SHARE = 20_000;
/** Indices whose feed carries no ceiling/up/unchanged/down/floor counts. */
const NO_BREADTH = new Set(['HNX30']);

/** "HHmmss" in Vietnam time. */
export function vietnamTime(now = Date.now()): string {
  const date = new Date(now + 7 * 3_600_000);
  return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Dong traded for a volume at a price in the grid's units; an index's shares at a flat price. */
export function tradedValue(instrument: Instrument, volume: number, units: number): number {
  const { t } = instrument.record;
  if (t === 'INDEX') return volume * INDEX_VALUE_PER_SHARE;
  return volume * units * (t === 'FUTURES' ? FUTURES_VALUE_PER_UNIT : 1);
}

/** Millions of dong to two decimals: how the history, the time and sales and the ranking carry a value. */
export const inMillions = (dong: number) => Math.round(dong / 10_000) / 100;

/**
 * The day's value as a quote and a snapshot carry it: the new core gives a stock's in dong,
 * every other type's in millions.
 */
export const quotedValue = (type: string, dong: number) => (type === 'STOCK' ? dong : inMillions(dong));

export function createPriceFeed(catalogue: Catalogue) {
  const states = new Map<string, LiveState>();
  const sessions = startSessions();

  function book(instrument: Instrument, state: LiveState, side: 'bid' | 'offer'): Level[] {
    const { random, ladder = [] } = state;
    const previous = new Map((side === 'bid' ? state.bids : state.offers).map((level) => [level.p, level.v]));
    const depth = instrument.record.t === 'FUTURES' ? 5 : 3;
    const levels: Level[] = [];
    for (let k = 0; k < depth; k++) {
      // The best bid is the last price, the best offer one step above; the limits cut the book.
      const price = ladder[side === 'bid' ? state.at - k : state.at + 1 + k];
      if (price === undefined) break;
      const v = instrument.lot * randomInt(random, 1, instrument.record.t === 'FUTURES' ? 200 : 300);
      levels.push({ p: price, v, c: v - (previous.get(price) ?? 0) });
    }
    return levels;
  }

  function advance(instrument: Instrument, state: LiveState): void {
    const { random } = state;
    if (state.ladder) {
      let move = randomInt(random, -2, 2);
      if (random() < 0.15) move = Math.sign(state.home - state.at);
      state.at = clamp(state.at + move, 0, state.ladder.length - 1);
      state.price = state.ladder[state.at];
      state.lastVolume = instrument.lot * randomInt(random, 1, instrument.record.t === 'FUTURES' ? 30 : 50);
      state.value += tradedValue(instrument, state.lastVolume, state.price);
      state.side = move < 0 ? 'BID' : move > 0 ? 'ASK' : random() < 0.5 ? 'BID' : 'ASK';
      if (random() < 0.3) {
        if (random() < 0.5) state.foreignBuy += state.lastVolume;
        else state.foreignSell += state.lastVolume;
      }
      state.bids = book(instrument, state, 'bid');
      state.offers = book(instrument, state, 'offer');
      state.totalBid =
        state.bids.reduce((sum, level) => sum + level.v, 0) + instrument.lot * randomInt(random, 0, 3000);
      state.totalOffer =
        state.offers.reduce((sum, level) => sum + level.v, 0) + instrument.lot * randomInt(random, 0, 3000);
    } else {
      const reach = Math.max(1, Math.round(instrument.re * 0.0005));
      let move = randomInt(random, -reach, reach);
      if (random() < 0.1) move = Math.sign(instrument.re - state.price) * reach;
      state.price = clamp(state.price + move, instrument.fl, instrument.ce);
      state.lastVolume = 100 * randomInt(random, 100, 5000);
      state.value += tradedValue(instrument, state.lastVolume, state.price);
      state.side = move < 0 ? 'BID' : 'ASK';
    }
    state.volume += state.lastVolume;
    state.high = Math.max(state.high, state.price);
    state.low = Math.min(state.low, state.price);
    const now = Date.now();
    state.time = vietnamTime(now);
    const { scale, re } = instrument;
    const last = state.trades[state.trades.length - 1];
    state.trades.push({
      t: state.time,
      at: Math.floor(now / 1000),
      n: (last?.n ?? 0) + 1,
      c: state.price / scale,
      ch: (state.price - re) / scale,
      ra: Math.round(((state.price - re) * 10_000) / re) / 100,
      o: state.open / scale,
      h: state.high / scale,
      l: state.low / scale,
      vo: state.volume,
      va: inMillions(state.value),
      mv: state.lastVolume,
      mb: state.side,
    });
    if (state.trades.length > MAX_TRADES) state.trades.shift();
  }

  function stateOf(instrument: Instrument): LiveState {
    const code = instrument.record.s;
    let state = states.get(code);
    if (state) return state;
    const random = seededRandom(`prices ${code}`);
    const ladder = instrument.record.t === 'INDEX' ? undefined : priceLadder(instrument);
    const home = ladder ? ladder.indexOf(instrument.re) : 0;
    const at = ladder ? clamp(home + randomInt(random, -3, 3), 0, ladder.length - 1) : 0;
    const price = ladder
      ? ladder[at]
      : instrument.re + randomInt(random, -3, 3) * Math.max(1, Math.round(instrument.re * 0.0005));
    state = {
      random,
      ladder,
      home,
      at,
      price,
      open: price,
      high: price,
      low: price,
      volume: 0,
      value: 0,
      lastVolume: 0,
      side: 'ASK',
      time: vietnamTime(),
      foreignBuy: 0,
      foreignSell: 0,
      bids: [],
      offers: [],
      totalBid: 0,
      totalOffer: 0,
      trades: [],
    };
    states.set(code, state);
    for (let i = 0; i < WARM_UP_TICKS; i++) advance(instrument, state);
    return state;
  }

  const instrumentOf = (code: string) => catalogue.instruments.get(code);

  function sessionOf({ record }: Instrument): string {
    const type = record.t === 'FUTURES' ? 'DERIVATIVES' : 'EQUITY';
    return sessions.find((entry) => entry.market === record.m && entry.type === type)?.status ?? 'LO';
  }

  function quote(instrument: Instrument): Message {
    const { scale, re, record } = instrument;
    const state = stateOf(instrument);
    const ss = sessionOf(instrument);
    return {
      s: record.s,
      c: state.price / scale,
      ch: (state.price - re) / scale,
      ra: Math.round(((state.price - re) * 10_000) / re) / 100,
      o: state.open / scale,
      h: state.high / scale,
      l: state.low / scale,
      vo: state.volume,
      va: quotedValue(record.t, state.value),
      mv: state.lastVolume,
      mb: state.side,
      ti: state.time,
      ss,
      ...(AUCTIONS.has(ss) ? { exp: state.price / scale } : {}),
      ...breadthOf(instrument),
    };
  }

  function bidOffer(instrument: Instrument): Message {
    const { scale, record } = instrument;
    const state = stateOf(instrument);
    const ss = sessionOf(instrument);
    const levels = (list: Level[]) => list.map(({ p, v, c }) => ({ p: p / scale, v, c }));
    return {
      s: record.s,
      bb: levels(state.bids),
      bo: levels(state.offers),
      tb: state.totalBid,
      to: state.totalOffer,
      ss,
      ...(AUCTIONS.has(ss) ? { exp: state.price / scale } : {}),
    };
  }

  /** Numbers of members at ceiling, up, unchanged, down and at floor. */
  function indexCounts(members: string[]) {
    const counts = { ce: 0, up: 0, uc: 0, dw: 0, fl: 0 };
    for (const code of members) {
      const member = instrumentOf(code);
      if (!member) continue;
      const { price } = stateOf(member);
      if (price >= member.ce) counts.ce++;
      else if (price <= member.fl) counts.fl++;
      else if (price > member.re) counts.up++;
      else if (price < member.re) counts.dw++;
      else counts.uc++;
    }
    return counts;
  }

  /** An index's breadth, in its snapshot and its messages alike; some baskets publish none. */
  function breadthOf(instrument: Instrument): { ic?: ReturnType<typeof indexCounts> } {
    if (instrument.record.t !== 'INDEX' || NO_BREADTH.has(instrument.record.s)) return {};
    return { ic: indexCounts(instrument.members ?? []) };
  }

  function snapshot(instrument: Instrument): Message {
    const { record } = instrument;
    const { s, t, m, re, ce, fl } = record;
    if (t === 'INDEX') return { s, t, m, re, ...quote(instrument) };
    const state = stateOf(instrument);
    return {
      s,
      t,
      m,
      re,
      ce,
      fl,
      ...quote(instrument),
      ...bidOffer(instrument),
      ...instrument.details,
      ...(t === 'STOCK' || t === 'FUND' || t === 'ETF'
        ? { fr: { bv: state.foreignBuy, sv: state.foreignSell } }
        : {}),
    };
  }

  return {
    sessions,
    instrumentOf,
    /** One step of the walk for a code. */
    tick(instrument: Instrument) {
      advance(instrument, stateOf(instrument));
    },
    quote,
    bidOffer,
    snapshot,
    /** The day's matches of a code, oldest first. */
    trades: (instrument: Instrument): readonly Trade[] => stateOf(instrument).trades,
    /** The day's running figures, for the history that ends at the live price. */
    day(instrument: Instrument) {
      const state = stateOf(instrument);
      return {
        open: state.open,
        high: state.high,
        low: state.low,
        price: state.price,
        volume: state.volume,
        value: state.value,
        foreignBuy: state.foreignBuy,
        foreignSell: state.foreignSell,
      };
    },
  };
}

export type PriceFeed = ReturnType<typeof createPriceFeed>;
