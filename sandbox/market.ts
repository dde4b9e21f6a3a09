// Market data of the stand-in: the symbol file, the snapshots and the realtime market channels.
import { type AGServer } from 'socketcluster-server';
import { type ControlAnswer } from './routeTable';

import { type Catalogue, createCatalogue, type Instrument } from './marketCatalogue';
import { createPriceFeed, type PriceFeed, type SessionEntry } from './marketFeed';
import { createMarketHistory, type MarketHistory } from './marketHistory';
import { type StaticContent } from './staticFiles';

export const SYMBOL_FILE_PATH = '/files/resources/symbol_static_data.json';
export const QUOTE_CHANNEL = 'market.quote.';
export const BID_OFFER_CHANNEL = 'market.bidoffer.';
export const STATUS_CHANNEL = 'market.status';
export const REFRESH_CHANNEL = 'market.refreshData';
// setInterval cannot go below a millisecond.
export const MAX_TICKS_PER_SECOND = 1000;
export const MAX_QUOTES_PER_SECOND = 20_000;
// The stream sends what it owes every few milliseconds, so a rate comes as a steady flow.
const STREAM_INTERVAL_MS = 10;

export interface PublishedMessage {
  channel: string;
  data: Record<string, unknown>;
}

type Fields = Record<string, unknown>;

/** The market part of the stand-in's control. */
/** What a quote stream sends beyond quotes, and to which codes. */
export interface QuoteStreamOptions {
  /** Each step also publishes the code's depth, on its bid/offer channel, counted in the rate. */
  withBidOffer?: boolean;
  /** Only these of the subscribed codes. */
  codes?: string[];
}

export interface MarketControl {
  /** Generator ticks per second; 0 pauses it. Each tick moves every subscribed code one step. */
  setMarketRate(ticksPerSecond: number): void;
  /**
   * A steady flow of quotes, so many a second in all, over the subscribed quote channels in
   * turn: each is one step of its code's walk. 0 stops it. Independent of the tick rate.
   */
  setQuoteStream(quotesPerSecond: number, options?: QuoteStreamOptions): void;
  /** One tick now, whatever the rate; resolves with what it published. */
  marketTick(): Promise<PublishedMessage[]>;
  /** The code's current quote with fields over it, on "market.quote." + code. */
  publishQuote(code: string, fields?: Fields): Promise<Fields>;
  publishBidOffer(code: string, fields?: Fields): Promise<Fields>;
  /** Merges into the session entry of the same market and type (or adds it) and publishes it. */
  publishMarketStatus(entry: Fields & { market: string; type: string }): Promise<Fields>;
  /** Publishes on "market.refreshData"; the default message carries data. */
  refreshMarketData(data?: unknown): Promise<void>;
  /** Channels with at least one subscribed socket, and how many. */
  marketSubscriptions(): Record<string, number>;
  /** Requests for the symbol file in the request log. */
  symbolFileRequests(): number;
}

export interface MarketDependencies {
  agServer: AGServer;
  /** The request log, for the symbol file's count. */
  state: { requests(): readonly { path: string }[] };
  ticksPerSecond?: number;
  today?: Date;
}

export interface Market {
  control: MarketControl;
  /** The generated symbol file at its path; undefined for any other path. */
  file(path: string): StaticContent | undefined;
  sessionStatus(): SessionEntry[];
  snapshot(codes: string[]): Fields[];
  /** The listed record and pricing of a code. */
  instrument(code: string): Instrument | undefined;
  /** The codes' past, ending at the live prices. */
  history: MarketHistory;
  /** Prices, sessions and rate back to their start. */
  reset(): void;
  close(): void;
}

function checkStreamRate(quotesPerSecond: number): void {
  if (!Number.isFinite(quotesPerSecond) || quotesPerSecond < 0 || quotesPerSecond > MAX_QUOTES_PER_SECOND) {
    throw new RangeError(`quotesPerSecond must be between 0 and ${MAX_QUOTES_PER_SECOND}`);
  }
}

function checkRate(ticksPerSecond: number): void {
  if (!Number.isFinite(ticksPerSecond) || ticksPerSecond < 0 || ticksPerSecond > MAX_TICKS_PER_SECOND) {
    throw new RangeError(`ticksPerSecond must be between 0 and ${MAX_TICKS_PER_SECOND}`);
  }
}

export function createMarket({ agServer, state, ticksPerSecond = 0, today }: MarketDependencies): Market {
  checkRate(ticksPerSecond);
  const catalogue: Catalogue = createCatalogue(today);
  const symbolFile: StaticContent = {
    content: Buffer.from(JSON.stringify(catalogue.records)),
    contentType: 'application/json; charset=utf-8',
  };
  let feed: PriceFeed = createPriceFeed(catalogue);
  const history = createMarketHistory(catalogue, () => feed);
  // Fields a test published by hand; the snapshot shows them until the code moves again.
  const published = new Map<string, { quote?: Fields; bidOffer?: Fields }>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let streamTimer: ReturnType<typeof setInterval> | undefined;

  const send = (channel: string, data: unknown) => agServer.exchange.transmitPublish(channel, data);

  function marketSubscriptions(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const socket of Object.values(agServer.clients)) {
      for (const channel of socket.subscriptions()) counts[channel] = (counts[channel] ?? 0) + 1;
    }
    return counts;
  }

  async function marketTick(): Promise<PublishedMessage[]> {
    const quotes = new Set<string>();
    const bidOffers = new Set<string>();
    for (const channel of Object.keys(marketSubscriptions())) {
      if (channel.startsWith(QUOTE_CHANNEL)) quotes.add(channel.slice(QUOTE_CHANNEL.length));
      if (channel.startsWith(BID_OFFER_CHANNEL)) bidOffers.add(channel.slice(BID_OFFER_CHANNEL.length));
    }
    const messages: PublishedMessage[] = [];
    for (const code of new Set([...quotes, ...bidOffers])) {
      const instrument = feed.instrumentOf(code);
      if (!instrument) continue;
      feed.tick(instrument);
      published.delete(code);
      if (quotes.has(code)) messages.push({ channel: QUOTE_CHANNEL + code, data: feed.quote(instrument) });
      // An index has no order book.
      if (bidOffers.has(code) && instrument.record.t !== 'INDEX') {
        messages.push({ channel: BID_OFFER_CHANNEL + code, data: feed.bidOffer(instrument) });
      }
    }
    await Promise.all(messages.map(({ channel, data }) => send(channel, data)));
    return messages;
  }

  function setMarketRate(rate: number): void {
    checkRate(rate);
    if (timer) clearInterval(timer);
    timer = undefined;
    if (rate === 0) return;
    timer = setInterval(() => {
      marketTick().catch(() => undefined);
    }, 1000 / rate);
    timer.unref();
  }

  function subscribedQuoteCodes(): string[] {
    return Object.keys(marketSubscriptions())
      .filter((channel) => channel.startsWith(QUOTE_CHANNEL))
      .map((channel) => channel.slice(QUOTE_CHANNEL.length))
      .sort();
  }

  function setQuoteStream(rate: number, options: QuoteStreamOptions = {}): void {
    checkStreamRate(rate);
    const only = options.codes ? new Set(options.codes) : null;
    if (streamTimer) clearInterval(streamTimer);
    streamTimer = undefined;
    if (rate === 0) return;
    let owed = 0;
    let turn = 0;
    let last = performance.now();
    streamTimer = setInterval(() => {
      const now = performance.now();
      // A stalled loop does not make up for more than a second of quotes in one burst.
      owed = Math.min(owed + ((now - last) * rate) / 1000, Math.max(rate, 1));
      last = now;
      const codes = subscribedQuoteCodes().filter((code) => !only || only.has(code));
      if (codes.length === 0) {
        owed = 0;
        return;
      }
      for (; owed >= 1; owed--) {
        const instrument = feed.instrumentOf(codes[turn++ % codes.length]);
        if (!instrument) continue;
        feed.tick(instrument);
        published.delete(instrument.record.s);
        send(QUOTE_CHANNEL + instrument.record.s, feed.quote(instrument)).catch(() => undefined);
        // A quote and its depth go as a pair; the next interval pays back a step taken early.
        if (options.withBidOffer) {
          owed--;
          send(BID_OFFER_CHANNEL + instrument.record.s, feed.bidOffer(instrument)).catch(() => undefined);
        }
      }
    }, STREAM_INTERVAL_MS);
    streamTimer.unref();
  }

  async function publishOn(kind: 'quote' | 'bidOffer', code: string, fields: Fields = {}): Promise<Fields> {
    const instrument = feed.instrumentOf(code);
    const generated = instrument
      ? kind === 'quote'
        ? feed.quote(instrument)
        : feed.bidOffer(instrument)
      : {};
    const data = { ...generated, ...fields, s: code };
    if (instrument) published.set(code, { ...published.get(code), [kind]: data });
    await send((kind === 'quote' ? QUOTE_CHANNEL : BID_OFFER_CHANNEL) + code, data);
    return data;
  }

  const control: MarketControl = {
    setMarketRate,
    setQuoteStream,
    marketTick,
    publishQuote: (code, fields) => publishOn('quote', code, fields),
    publishBidOffer: (code, fields) => publishOn('bidOffer', code, fields),
    async publishMarketStatus({ market, type, ...fields }) {
      let entry = feed.sessions.find((session) => session.market === market && session.type === type);
      if (entry) Object.assign(entry, fields);
      else {
        entry = { status: 'LO', ...fields, market, type } as SessionEntry;
        feed.sessions.push(entry);
      }
      const data = { ...entry };
      await send(STATUS_CHANNEL, data);
      return data;
    },
    async refreshMarketData(data = { refresh: true }) {
      await send(REFRESH_CHANNEL, data);
    },
    marketSubscriptions,
    symbolFileRequests: () => state.requests().filter(({ path }) => path === SYMBOL_FILE_PATH).length,
  };

  setMarketRate(ticksPerSecond);

  return {
    control,
    file: (path) => (path === SYMBOL_FILE_PATH ? symbolFile : undefined),
    sessionStatus: () => feed.sessions.map((entry) => ({ ...entry })),
    instrument: (code) => catalogue.instruments.get(code),
    history,
    snapshot(codes) {
      return [...new Set(codes)].flatMap((code) => {
        const instrument = feed.instrumentOf(code);
        if (!instrument) return [];
        const { quote, bidOffer } = published.get(code) ?? {};
        return [{ ...feed.snapshot(instrument), ...quote, ...bidOffer }];
      });
    },
    reset() {
      feed = createPriceFeed(catalogue);
      published.clear();
      setQuoteStream(0);
      setMarketRate(ticksPerSecond);
    },
    close() {
      if (timer) clearInterval(timer);
      timer = undefined;
      setQuoteStream(0);
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The market controls as JSON over HTTP, under /__control/market/. */
export async function handleMarketControl(
  control: MarketControl,
  method: string,
  route: string,
  input: Record<string, unknown>,
): Promise<ControlAnswer> {
  const done = { status: 200, body: { ok: true } };
  const key = `${method} ${route}`;
  const code = typeof input.code === 'string' && input.code !== '' ? input.code : undefined;
  const fields =
    input.fields === undefined || isRecord(input.fields) ? (input.fields as Fields | undefined) : null;
  switch (key) {
    case 'POST rate': {
      const rate = input.ticksPerSecond;
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > MAX_TICKS_PER_SECOND)
        break;
      control.setMarketRate(rate);
      return done;
    }
    case 'POST stream': {
      const rate = input.quotesPerSecond;
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > MAX_QUOTES_PER_SECOND)
        break;
      const { codes, withBidOffer } = input;
      if (codes !== undefined && !(Array.isArray(codes) && codes.every((c) => typeof c === 'string'))) break;
      if (withBidOffer !== undefined && typeof withBidOffer !== 'boolean') break;
      control.setQuoteStream(rate, { codes: codes as string[] | undefined, withBidOffer });
      return done;
    }
    case 'POST tick':
      return { status: 200, body: await control.marketTick() };
    case 'POST quote':
      if (!code || fields === null) break;
      return { status: 200, body: await control.publishQuote(code, fields) };
    case 'POST bidoffer':
      if (!code || fields === null) break;
      return { status: 200, body: await control.publishBidOffer(code, fields) };
    case 'POST status': {
      const entry = input.entry;
      if (!isRecord(entry) || typeof entry.market !== 'string' || typeof entry.type !== 'string') break;
      return {
        status: 200,
        body: await control.publishMarketStatus({ ...entry, market: entry.market, type: entry.type }),
      };
    }
    case 'POST refresh':
      await control.refreshMarketData(...('data' in input ? [input.data] : []));
      return done;
    case 'GET subscriptions':
      return { status: 200, body: control.marketSubscriptions() };
    case 'GET symbol-file-requests':
      return { status: 200, body: { count: control.symbolFileRequests() } };
    default:
      return {
        status: 404,
        body: { code: 'NOT_FOUND', message: `No control route ${method} market/${route}` },
      };
  }
  return {
    status: 400,
    body: { code: 'INVALID_PARAMETER', message: `Bad arguments for ${method} market/${route}` },
  };
}
