/*
 * Checks the pure steps between server rows and chart points: the width of a point, turning rows
 * into candles or ticks, joining an older page and applying a live quote. Rows arrive newest first
 * and points are kept oldest first. Joining and quotes change the held arrays in place, so the
 * tests look at those arrays after the call, and for quotes also at the returned message, which is
 * undefined when nothing changed.
 */
import {
  applyQuote,
  chartFrequency,
  localTime,
  prependPage,
  toCandlePoints,
  toTickPoints,
  type CandlePoints,
} from './chartPoints';

// The suite runs in Asia/Ho_Chi_Minh (UTC+7).
const at = (hhmm: string) => localTime(`20270101${hhmm}00`);

describe('chart frequency', () => {
  // A minute point is its unit in milliseconds: 30 × 60,000 = 1,800,000. The daily, weekly and
  // monthly widths come to 30, 84 and 360 days.
  it.each([
    ['TICKS', 5, 1, 300_000],
    ['MINUTES', 1, 30, 1_800_000],
    ['DAILY', 1, 1, 2592000000],
    ['WEEKLY', 1, 1, 7257600000],
    ['MONTHLY', 1, 1, 31104000000],
  ] as const)('%s (tick %i, minute %i) is %i ms a point', (focus, tick, minute, ms) =>
    expect(chartFrequency(focus, tick, minute)).toBe(ms),
  );
});

describe('rows to points', () => {
  it('builds minute candles oldest first in local time, with columns coloured by the one before', () => {
    const rows = [
      { t: '20270101091200', o: 10.2, h: 10.4, l: 10.1, c: 10.3, pv: 300, vo: 1000 },
      { t: '20270101091100', o: 10, h: 10.2, l: 9.9, c: 10.2, pv: 300, vo: 700 },
      { t: '20270101091000', o: 10, h: 10, l: 10, c: 10, pv: 400, vo: 400 },
    ];
    const { candles, volumes } = toCandlePoints(rows, 'minutes', true);
    expect(candles.map((candle) => candle.x)).toEqual([at('0910'), at('0911'), at('0912')]);
    // 09:10 at UTC+7 is 02:10 UTC, which shows that the row's time was read as local.
    expect(new Date(candles[0].x).toISOString()).toBe('2027-01-01T02:10:00.000Z');
    expect(candles[1]).toEqual({ x: at('0911'), open: 10, high: 10.2, low: 9.9, close: 10.2 });
    // The first is green; equal to the one before is red.
    expect(volumes.map(({ y, vo, color }) => [y, vo, color])).toEqual([
      [400, 400, 'green'],
      [300, 700, 'red'],
      [300, 1000, 'red'],
    ]);
  });

  it('reads a period row by its date and its volume from vo; old-core rows by their long names', () => {
    const period = toCandlePoints([{ d: '20261231', o: 1, h: 3, l: 1, c: 2, vo: 50 }], 'period', true);
    expect(period.candles[0].x).toBe(localTime('20261231'));
    // A lone column has none before it and so is green.
    expect(period.volumes).toEqual([{ x: localTime('20261231'), y: 50, color: 'green' }]);

    // The last argument, false, selects the long names: last becomes the close,
    // periodTradingVolume the column's height and tradingVolume the running total.
    const old = toCandlePoints(
      [
        {
          time: '20270101091000',
          open: 1,
          high: 2,
          low: 1,
          last: 2,
          periodTradingVolume: 5,
          tradingVolume: 9,
        },
      ],
      'minutes',
      false,
    );
    expect(old.candles[0]).toEqual({ x: at('0910'), open: 1, high: 2, low: 1, close: 2 });
    expect(old.volumes[0]).toMatchObject({ y: 5, vo: 9 });
  });

  it('makes tick points by sequence, named by their local time of day', () => {
    // Tick rows carry their time as seconds since the epoch, not as a text of digits; 02:15:30 UTC
    // is named 09:15:30.
    const seconds = Date.UTC(2027, 0, 1, 2, 15, 30) / 1000;
    const { ticks, volumes } = toTickPoints(
      [
        { t: seconds + 1, c: 8, l: 10.1, pv: 100 },
        { t: seconds, c: 7, l: 10, pv: 200 },
      ],
      true,
    );
    // In a tick row c is the sequence, used as x, and l is the price, used as y.
    expect(ticks).toEqual([
      { x: 7, y: 10, name: '09:15:30' },
      { x: 8, y: 10.1, name: '09:15:31' },
    ]);
    // Oldest first the volumes are 200 and then 100, so the second column is red.
    expect(volumes.map((point) => point.color)).toEqual(['green', 'red']);
  });

  it('puts an older page in front and colours the formerly oldest column against it', () => {
    // The older page ends with x 3, the point at which the held series begins; after joining it
    // must appear once. Its column was green for want of one before it, and turns red because 10
    // is below the 20 now in front of it.
    const held = { points: [{ x: 3 }, { x: 4 }], volumes: [{ x: 3, y: 10, color: 'green' as const }] };
    const page = {
      points: [{ x: 1 }, { x: 2 }, { x: 3 }],
      volumes: [
        { x: 1, y: 1, color: 'green' as const },
        { x: 2, y: 20, color: 'green' as const },
      ],
    };
    prependPage(held, page);
    expect(held.points.map((point) => point.x)).toEqual([1, 2, 3, 4]);
    expect(held.volumes.map((point) => [point.x, point.color])).toEqual([
      [1, 'green'],
      [2, 'green'],
      [3, 'red'],
    ]);
  });
});

describe('a live quote on the newest candle', () => {
  const minuteChart = (): CandlePoints => ({
    candles: [
      { x: at('0911'), open: 10, high: 10.2, low: 9.9, close: 10.1 },
      { x: at('0912'), open: 10.1, high: 10.3, low: 10, close: 10.2 },
    ],
    volumes: [
      { x: at('0911'), y: 300, vo: 700, color: 'green' },
      { x: at('0912'), y: 300, vo: 1000, color: 'red' },
    ],
  });
  // A quote's ti holds only a time of day; the date comes from this argument, so 091305 lands on 1
  // January 2027 at 09:13.
  const today = new Date(at('1200'));
  // The high and low here are the day's. A minute candle must not take them: with a price of 10.15
  // its high stays 10.3, not 10.6.
  const live = { s: 'ACB', o: 10, h: 10.6, l: 9.8 };

  it.each([
    ['a higher price stretches the high', 10.5, { close: 10.5, high: 10.5, low: 10 }],
    ['a lower price stretches the low', 9.95, { close: 9.95, high: 10.3, low: 9.95 }],
    ['a price inside moves only the close', 10.15, { close: 10.15, high: 10.3, low: 10 }],
  ])('in the same minute, %s', (_case, c, expected) => {
    const held = minuteChart();
    // The time 09:12:45 falls in the minute of the newest candle, so that candle is changed and
    // none is added.
    const message = applyQuote(held, { ...live, c, vo: 1250, ti: '091245' }, 'ACB', 'minutes', today);
    expect(held.candles).toHaveLength(2);
    expect(held.candles[1]).toMatchObject(expected);
    // The column grows by what the day's volume grew since it.
    expect(held.volumes[1]).toMatchObject({ y: 550, vo: 1250, color: 'green' });
    expect(message).toMatchObject({
      type: 'quote',
      periodType: 'minutes',
      newPoint: true,
      ohlc: held.candles[1],
      volume: held.volumes[1],
      totalOhlc: held.candles,
      totalVolume: held.volumes,
    });
  });

  it('in a new minute appends a flat candle at the price and a column of the volume since', () => {
    const held = minuteChart();
    // The column gets 1100 − 1000 = 100, less than the 300 before it, hence red. The total 1100 is
    // kept as the base for the next quote.
    applyQuote(held, { ...live, c: 10.4, vo: 1100, ti: '091305' }, 'ACB', 'minutes', today);
    expect(held.candles[2]).toEqual({ x: at('0913'), open: 10.4, high: 10.4, low: 10.4, close: 10.4 });
    expect(held.volumes[2]).toEqual({ x: at('0913'), y: 100, vo: 1100, color: 'red' });
  });

  it.each([
    ['without a time', { ...live, c: 11, vo: 2000 }, 'ACB'],
    ['of another code', { ...live, s: 'BID', c: 11, vo: 2000, ti: '091245' }, 'ACB'],
    ['from before the newest minute', { ...live, c: 11, vo: 2000, ti: '091000' }, 'ACB'],
  ])('changes nothing %s', (_case, quote, code) => {
    const held = minuteChart();
    expect(applyQuote(held, quote, code, 'minutes', today)).toBeUndefined();
    // Comparing with a fresh chart also rules out a quote that is refused after part of it was
    // applied.
    expect(held).toEqual(minuteChart());
  });

  it('changes nothing on an empty chart', () => {
    const held: CandlePoints = { candles: [], volumes: [] };
    expect(applyQuote(held, { ...live, c: 1, ti: '091000' }, 'ACB', 'minutes', today)).toBeUndefined();
    expect(held.candles).toEqual([]);
  });

  it("moves a period chart's newest candle and sets its column to the day's volume", () => {
    const held: CandlePoints = {
      candles: [{ x: 1, open: 10, high: 10.5, low: 9.5, close: 10 }],
      volumes: [{ x: 1, y: 100, color: 'green' }],
    };
    // A period quote needs no time. Unlike a minute candle, this one is given the day's range: the
    // low of 9.7 does not lift the held 9.5, and the high becomes 10.8. The volume 900 replaces
    // the 100 instead of being added to it.
    const message = applyQuote(held, { s: 'ACB', c: 10.8, h: 10.8, l: 9.7, vo: 900 }, 'ACB', 'period');
    expect(held.candles[0]).toEqual({ x: 1, open: 10, high: 10.8, low: 9.5, close: 10.8 });
    // The period message carries just the changed candle and column, without the full series a
    // minute message brings.
    expect(message).toEqual({
      type: 'quote',
      ohlc: held.candles[0],
      volume: { x: 1, y: 900, color: 'green' },
    });
  });
});
