/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { createPriceFeed } from './marketFeed';
import { createMarketHistory } from './marketHistory';

/**
 * The history takes this moment as its clock, so its dates are repeatable. A weekday matters
 * because today's bar is appended without the weekend check that past days go through.
 */
const NOW = Date.parse('2027-01-08T04:00:00Z'); // 11:00 in Vietnam, a Friday
const catalogue = createCatalogue(new Date(NOW));
const instrument = (code: string) => catalogue.instruments.get(code)!;

/**
 * Each call starts anew: running prices live in the feed's closure and past bars in the history's,
 * so ticks in one test can't move another's figures.
 */
function setUp() {
  const feed = createPriceFeed(catalogue);
  const history = createMarketHistory(
    catalogue,
    () => feed,
    () => NOW,
  );
  return { feed, history };
}

describe('the generated history', () => {
  it('ends at the live price: the last daily, weekly and monthly bar and the last minute close there', () => {
    const { feed, history } = setUp();
    const bid = instrument('BID');
    feed.tick(bid);
    const live = feed.quote(bid);
    // Grouped bars take the date and close of their last day, which is today, so all three periods
    // agree on both. Volume is summed over the group, so only the daily bar is compared with the
    // live volume below.
    for (const period of ['DAILY', 'WEEKLY', 'MONTHLY']) {
      const [newest] = history.periodRows(bid, period, 1)!;
      expect(newest).toMatchObject({ d: '20270108', c: live.c });
    }
    expect(history.periodRows(bid, 'DAILY', 1)![0].vo).toBe(live.vo);
    const [lastMinute] = history.minuteRows(bid, 1, 1);
    expect(lastMinute).toMatchObject({ c: live.c, vo: live.vo, t: '20270108110000' });
    // Row 1 is yesterday. Past days are generated backwards starting from the reference price,
    // which makes it yesterday's close.
    expect(history.periodRows(bid, 'DAILY', 2)![1].c).toBe(bid.record.re);
  });

  it.each([
    ['before the morning open', '2027-01-07T23:30:00Z'],
    ['in the session', '2027-01-08T04:00:00Z'],
  ])('keeps a session of minutes up to now %s, whose columns add up to the day volume', (_case, time) => {
    const feed = createPriceFeed(catalogue);
    const history = createMarketHistory(
      catalogue,
      () => feed,
      () => Date.parse(time),
    );
    const acb = instrument('ACB');
    // Asking for 1000 exceeds the 330 minutes generated, so nothing is cut off and the columns can
    // be summed.
    const rows = history.minuteRows(acb, 1, 1000);
    expect(rows).toHaveLength(330);
    const total = rows.reduce((sum, row) => sum + (row.pv as number), 0);
    expect(total).toBe(feed.quote(acb).vo);
    expect(rows[0].vo).toBe(total);
    // The end time is exclusive, so passing the time of row 99 makes row 100 the first one
    // returned.
    const older = history.minuteRows(acb, 1, 100, undefined, rows[99].t as string);
    expect(older[0]).toEqual(rows[100]);
  });

  it('is the same on every run, and pages older rows from a cursor', () => {
    const first = setUp().history.periodRows(instrument('ACB'), 'DAILY', 40)!;
    const again = setUp().history.periodRows(instrument('ACB'), 'DAILY', 40)!;
    expect(again).toEqual(first);
    // The base date is exclusive too: the date of row 19 gives rows 20 to 39.
    const older = setUp().history.periodRows(instrument('ACB'), 'DAILY', 20, first[19].d as string)!;
    expect(older).toEqual(first.slice(20, 40));
    expect(
      first.every(
        (row) =>
          !['0', '6'].includes(
            String(new Date(`${row.d}`.replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')).getDay()),
          ),
      ),
    ).toBe(true);
  });

  it('pages the time and sales by the oldest volume shown; each match is one row', () => {
    const { feed, history } = setUp();
    const acb = instrument('ACB');
    // The feed makes 12 matches when a code is first used, so these 20 bring the log to 32: under
    // the 100 asked for, and enough for a second page after 20.
    for (let i = 0; i < 20; i++) feed.tick(acb);
    const all = history.quoteRows(acb, 100);
    expect(all.length).toBe(feed.trades(acb).length);
    expect(all[0]).toMatchObject({ c: feed.quote(acb).c, vo: feed.quote(acb).vo });
    const page = history.quoteRows(acb, 20);
    // Cumulative volume can serve as the cursor because every match adds at least one lot, so no
    // two rows share a value.
    const next = history.quoteRows(acb, 20, page[19].vo);
    expect(next[0]).toEqual(all[20]);
  });

  it('ranks each exchange’s stocks by rate, rising first for UP and falling first for DOWN', () => {
    const { history } = setUp();
    const up = history.ranking(['HOSE', 'UPCOM'], 'UP', 0, 5);
    expect(Object.keys(up)).toEqual(['HOSE', 'UPCOM']);
    const rates = up.HOSE.map((item) => item.r as number);
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    const down = history.ranking(['HOSE'], 'DOWN', 0, 5).HOSE.map((item) => item.r as number);
    // Five rows from each end: the lowest rate of the exchange can't exceed the fifth highest.
    expect(down[0]).toBeLessThanOrEqual(rates[rates.length - 1]);
    expect(history.ranking(['HOSE'], 'UP', 20, 20).HOSE).toEqual(
      history.ranking(['HOSE'], 'UP', 0, 40).HOSE.slice(20),
    );
  });
});

describe('the day’s value, in the units each reader takes', () => {
  // Dong per unit of price: a futures point is worth 100,000 dong.
  const pointValue = (code: string) => (instrument(code).record.t === 'FUTURES' ? 100_000 : 1);
  // Rebuilds the day's value from single matches. This works while the log still holds the whole
  // day; beyond 5000 matches the oldest are dropped.
  const dongOfTrades = (feed: ReturnType<typeof setUp>['feed'], code: string) =>
    feed.trades(instrument(code)).reduce((sum, trade) => sum + trade.mv * trade.c * pointValue(code), 0);

  it.each([
    ['BID', 'in dong', 1],
    ['CBID2701', 'in millions', 1_000_000],
    ['E1VFVN30', 'in millions', 1_000_000],
    ['FUCTVGF3', 'in millions', 1_000_000],
    ['ACB2401', 'in millions', 1_000_000],
    ['VN30F2701', 'in millions', 1_000_000],
    ['VNINDEX', 'in millions', 1_000_000],
  ])(
    '%s: its quote and snapshot carry the value %s; history and time and sales in millions',
    (code, _units, unit) => {
      const { feed, history } = setUp();
      const traded = instrument(code);
      for (let i = 0; i < 5; i++) feed.tick(traded);
      const quoted = feed.quote(traded).va as number;
      expect(feed.snapshot(traded).va).toBe(quoted);
      const [today] = history.periodRows(traded, 'DAILY', 1)!;
      // The unit brings the quote back to dong before dividing: 2,500 in millions becomes
      // 2,500,000,000 dong, then 2,500 again. The history rounds to two decimals, hence the
      // tolerance.
      expect((quoted * unit) / 1_000_000).toBeCloseTo(today.va as number, 1);
      const [newest] = history.quoteRows(traded, 1);
      expect(newest.va).toBe(today.va);
      // An index is left out because its value is its volume at a flat amount per share, not at
      // its price.
      if (traded.record.t !== 'INDEX') expect(today.va).toBeCloseTo(dongOfTrades(feed, code) / 1_000_000, 1);
    },
  );

  it('a stock’s quote carries the day in dong, its ranking row in millions', () => {
    const { feed, history } = setUp();
    const bid = instrument('BID');
    feed.tick(bid);
    const { va } = feed.quote(bid);
    expect(va).toBe(dongOfTrades(feed, 'BID'));
    expect(va).toBeGreaterThan(1_000_000);
    const ranked = Object.values(history.ranking(['HOSE'], 'UP', 0, 1000))
      .flat()
      .find((item) => item.cd === 'BID')!;
    expect(ranked.va).toBeCloseTo((va as number) / 1_000_000, 2);
  });

  it.each(['BID', 'VN30F2701'])(
    '%s: each past day’s value is its volume at its close, in millions',
    (code) => {
      // Today is dropped because its value adds up matches at different prices, while a past day
      // has one volume valued at its close.
      const [, ...past] = setUp().history.periodRows(instrument(code), 'DAILY', 10)!;
      for (const bar of past) {
        const dong = (bar.vo as number) * (bar.c as number) * pointValue(code);
        expect(bar.va).toBeCloseTo(dong / 1_000_000, 1);
      }
    },
  );
});
