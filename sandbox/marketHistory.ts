// A code's past, as the new core's history paths give it: generated from a seed per code, and
// ending where the live price generator stands now, so the last bar closes at the live price.
import { type Catalogue, type Instrument, priceStep, randomInt, seededRandom } from './marketCatalogue';
import { inMillions, type PriceFeed, tradedValue } from './marketFeed';

type Row = Record<string, unknown>;

const PAST_DAYS = 260;
const DAY_MS = 86_400_000;
const VIETNAM_MS = 7 * 3_600_000;
// The minute history never holds more than a day's session.
const MAX_MINUTES = 330;

const pad2 = (value: number) => String(value).padStart(2, '0');
/** "yyyyMMdd" of a moment in Vietnam. */
const vietnamDate = (ms: number) => {
  const date = new Date(ms + VIETNAM_MS);
  return `${date.getUTCFullYear()}${pad2(date.getUTCMonth() + 1)}${pad2(date.getUTCDate())}`;
};
const weekdayOf = (ms: number) => new Date(ms + VIETNAM_MS).getUTCDay();

interface Bar {
  d: string;
  o: number;
  h: number;
  l: number;
  c: number;
  vo: number;
  va: number;
  /** Foreigners' trading of the day. */
  fb: number;
  fs: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** "HHmmss" of a moment (seconds since 1970) on the server's clock, without a zone (UTC). */
function serverTime(at: number): string {
  const date = new Date(at * 1000);
  return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
}

export function createMarketHistory(
  catalogue: Catalogue,
  feed: () => PriceFeed,
  now: () => number = Date.now,
) {
  // The days before today do not move during a run; they are built once per code.
  const pastByCode = new Map<string, Bar[]>();

  const onStep = (instrument: Instrument, units: number) => {
    if (instrument.record.t === 'INDEX') return Math.max(1, Math.round(units));
    const step = priceStep(units, instrument.record.m, instrument.record.t);
    return Math.max(step, Math.round(units / step) * step);
  };

  /** The trading days before today, oldest first; yesterday closes at today's reference. */
  function pastBars(instrument: Instrument): Bar[] {
    const code = instrument.record.s;
    const known = pastByCode.get(code);
    if (known) return known;
    const random = seededRandom(`history ${code}`);
    const days: string[] = [];
    for (let ms = now() - DAY_MS; days.length < PAST_DAYS; ms -= DAY_MS) {
      const weekday = weekdayOf(ms);
      if (weekday !== 0 && weekday !== 6) days.push(vietnamDate(ms));
    }
    const bars: Bar[] = [];
    let close = instrument.re;
    for (const d of days) {
      const open = onStep(instrument, close * (1 + (random() - 0.5) * 0.04));
      const high = onStep(instrument, Math.max(open, close) * (1 + random() * 0.02));
      const low = onStep(instrument, Math.min(open, close) * (1 - random() * 0.02));
      const volume = instrument.lot * randomInt(random, 50, 20_000);
      bars.push({
        d,
        o: open,
        h: Math.max(high, open, close),
        l: Math.min(low, open, close),
        c: close,
        vo: volume,
        va: tradedValue(instrument, volume, close) / 1_000_000,
        fb: instrument.lot * randomInt(random, 0, 500),
        fs: instrument.lot * randomInt(random, 0, 500),
      });
      // The day before closed somewhere within a few per cent of this day's open.
      close = onStep(instrument, open * (1 + (random() - 0.5) * 0.03));
    }
    const oldestFirst = bars.reverse();
    pastByCode.set(code, oldestFirst);
    return oldestFirst;
  }

  function today(instrument: Instrument): Bar {
    const day = feed().day(instrument);
    return {
      d: vietnamDate(now()),
      o: day.open,
      h: day.high,
      l: day.low,
      c: day.price,
      vo: day.volume,
      va: day.value / 1_000_000,
      fb: day.foreignBuy,
      fs: day.foreignSell,
    };
  }

  const dailyBars = (instrument: Instrument) => [...pastBars(instrument), today(instrument)];

  /** Weeks or months of the daily bars, each dated by its last trading day. */
  function grouped(bars: Bar[], keyOf: (d: string) => string): Bar[] {
    const groups: Bar[] = [];
    let key: string | undefined;
    for (const bar of bars) {
      const next = keyOf(bar.d);
      const last = groups[groups.length - 1];
      if (next !== key || !last) {
        groups.push({ ...bar });
        key = next;
        continue;
      }
      Object.assign(last, {
        d: bar.d,
        h: Math.max(last.h, bar.h),
        l: Math.min(last.l, bar.l),
        c: bar.c,
        vo: last.vo + bar.vo,
        va: last.va + bar.va,
        fb: last.fb + bar.fb,
        fs: last.fs + bar.fs,
      });
    }
    return groups;
  }

  const weekOf = (d: string) => {
    const ms = Date.UTC(Number(d.slice(0, 4)), Number(d.slice(4, 6)) - 1, Number(d.slice(6, 8)));
    // Monday of the week.
    return String(ms - ((new Date(ms).getUTCDay() + 6) % 7) * DAY_MS);
  };

  function periodBars(instrument: Instrument, periodType: string): Bar[] | undefined {
    const daily = dailyBars(instrument);
    if (periodType === 'DAILY') return daily;
    if (periodType === 'WEEKLY') return grouped(daily, weekOf);
    if (periodType === 'MONTHLY') return grouped(daily, (d) => d.slice(0, 6));
    return undefined;
  }

  /** Newest first, as the server pages them, with the change against the bar before. */
  function periodRows(instrument: Instrument, periodType: string, fetchCount: number, baseDate?: string) {
    const bars = periodBars(instrument, periodType);
    if (!bars) return undefined;
    const { scale } = instrument;
    const rows: Row[] = bars.map((bar, i) => {
      const before = i > 0 ? bars[i - 1].c : instrument.re;
      return {
        d: bar.d,
        o: bar.o / scale,
        h: bar.h / scale,
        l: bar.l / scale,
        c: bar.c / scale,
        ch: (bar.c - before) / scale,
        ra: round2(((bar.c - before) * 100) / before),
        vo: bar.vo,
        va: round2(bar.va),
      };
    });
    return rows
      .reverse()
      .filter((row) => !baseDate || (row.d as string) < baseDate)
      .slice(0, fetchCount);
  }

  function foreignerRows(instrument: Instrument, fetchCount: number, baseDate?: string) {
    const bars = dailyBars(instrument);
    let held = instrument.lot * 1_000_000;
    const rows = bars.map((bar) => {
      held = Math.max(0, held + bar.fb - bar.fs);
      const room = instrument.lot * 5_000_000;
      return {
        date: bar.d,
        foreignerBuyVolume: bar.fb,
        foreignerSellVolume: bar.fs,
        foreignerHoldVolume: held,
        foreignerCurrentRoom: Math.max(0, room - held),
        foreignerHoldRatio: round2((held * 100) / (room * 2)),
        foreignerBuyableRatio: round2((Math.max(0, room - held) * 100) / (room * 2)),
      };
    });
    return rows
      .reverse()
      .filter((row) => !baseDate || row.date < baseDate)
      .slice(0, fetchCount);
  }

  /** Minute bars of the last session's length up to now, bridging the open to the live price. */
  function minuteRows(
    instrument: Instrument,
    minuteUnit: number,
    fetchCount: number,
    fromTime?: string,
    toTime?: string,
  ) {
    const { scale } = instrument;
    const day = feed().day(instrument);
    const nowMs = now();
    // The generator trades at any hour, so the history is the last session's length of minutes
    // up to now, whatever the clock says: the chart always has older pages to scroll to.
    const count = MAX_MINUTES;
    const random = seededRandom(`minutes ${instrument.record.s} ${vietnamDate(nowMs)}`);
    const prices: number[] = [];
    let walk = 0;
    for (let i = 0; i < count; i++) {
      walk += (random() - 0.5) * 0.004 * day.open;
      prices.push(walk);
    }
    // Bridge: the walk pinned at the open and at the live price.
    const end = prices[count - 1];
    const at = (i: number) =>
      onStep(
        instrument,
        day.open +
          prices[i] -
          (end * i) / Math.max(1, count - 1) +
          ((day.price - day.open) * i) / Math.max(1, count - 1),
      );
    const bars: Row[] = [];
    const baseMs = nowMs - (count - 1) * 60_000;
    const unit = Math.max(1, minuteUnit);
    for (let start = 0; start < count; start += unit) {
      const stop = Math.min(count, start + unit);
      const span = Array.from({ length: stop - start }, (_, k) => at(start + k));
      const open = start === 0 ? day.open : at(start - 1);
      const close = stop === count ? day.price : span[span.length - 1];
      const pv = instrument.lot * randomInt(random, 1, 200) * (stop - start);
      const moment = new Date(baseMs + start * 60_000 + VIETNAM_MS);
      const t = `${vietnamDate(baseMs + start * 60_000)}${pad2(moment.getUTCHours())}${pad2(moment.getUTCMinutes())}00`;
      bars.push({
        t,
        o: open / scale,
        h: Math.max(open, close, ...span) / scale,
        l: Math.min(open, close, ...span) / scale,
        c: close / scale,
        pv,
      });
    }
    // The columns share out the generator's volume of the day, so the newest bar's cumulative
    // volume is the live quote's and a quote's volume grows the newest column by what it traded.
    const drawn = bars.reduce((sum, bar) => sum + (bar.pv as number), 0);
    let raw = 0;
    let vo = 0;
    for (const bar of bars) {
      raw += bar.pv as number;
      // Rounded on the running total, to whole lots, so no column takes the others' remainders.
      const total = Math.round((raw * day.volume) / drawn / instrument.lot) * instrument.lot;
      bar.pv = total - vo;
      vo = total;
      bar.vo = vo;
    }
    return bars
      .reverse()
      .filter(
        (bar) => (!toTime || (bar.t as string) < toTime) && (!fromTime || (bar.t as string) >= fromTime),
      )
      .slice(0, fetchCount);
  }

  function tickRows(instrument: Instrument, fetchCount: number, sequence?: number) {
    return [...feed().trades(instrument)]
      .reverse()
      .filter((trade) => sequence === undefined || trade.n < sequence)
      .slice(0, fetchCount)
      .map((trade) => ({ t: trade.at, c: trade.n, l: trade.c, pv: trade.mv }));
  }

  function quoteRows(instrument: Instrument, fetchCount: number, lastTradingVolume?: number) {
    return (
      [...feed().trades(instrument)]
        .reverse()
        .filter((trade) => lastTradingVolume === undefined || trade.vo < lastTradingVolume)
        .slice(0, fetchCount)
        // The list writes its times as the server stores them, 7 hours behind the exchange's clock.
        .map(({ at, c, l, ch, ra, vo, va, mv, mb, o, h }) => ({
          t: serverTime(at),
          c,
          l,
          ch,
          ra,
          vo,
          va,
          mv,
          mb,
          o,
          h,
        }))
    );
  }

  /** The stocks of the exchanges by change rate, rising first for "UP", falling first for "DOWN". */
  function ranking(exchanges: string[], upDownType: string, offset: number, fetchCount: number) {
    const answer: Record<string, Row[]> = {};
    for (const market of exchanges) {
      const items = catalogue.records
        .filter((record) => record.t === 'STOCK' && record.m === market)
        .map((record) => {
          const instrument = catalogue.instruments.get(record.s)!;
          const quote = feed().quote(instrument);
          return {
            cd: quote.s,
            r: quote.ra,
            c: quote.c,
            ch: quote.ch,
            vo: quote.vo,
            // The ranking carries millions, whatever the quote of a stock does.
            va: inMillions(feed().day(instrument).value),
            o: quote.o,
            h: quote.h,
          };
        });
      const sign = upDownType === 'DOWN' ? 1 : -1;
      items.sort(
        (a, b) =>
          sign * ((a.r as number) - (b.r as number)) || ((a.cd as string) < (b.cd as string) ? -1 : 1),
      );
      answer[market] = items.slice(offset, offset + fetchCount);
    }
    return answer;
  }

  return { periodRows, foreignerRows, minuteRows, tickRows, quoteRows, ranking };
}

export type MarketHistory = ReturnType<typeof createMarketHistory>;
