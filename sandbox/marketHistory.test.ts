/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { createPriceFeed } from './marketFeed';
import { createMarketHistory } from './marketHistory';

const NOW = Date.parse('2027-01-08T04:00:00Z'); // 11:00 in Vietnam, a Friday
const catalogue = createCatalogue(new Date(NOW));
const instrument = (code: string) => catalogue.instruments.get(code)!;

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
    for (const period of ['DAILY', 'WEEKLY', 'MONTHLY']) {
      const [newest] = history.periodRows(bid, period, 1)!;
      expect(newest).toMatchObject({ d: '20270108', c: live.c });
    }
    expect(history.periodRows(bid, 'DAILY', 1)![0].vo).toBe(live.vo);
    const [lastMinute] = history.minuteRows(bid, 1, 1);
    expect(lastMinute).toMatchObject({ c: live.c, vo: live.vo, t: '20270108110000' });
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
    const rows = history.minuteRows(acb, 1, 1000);
    expect(rows).toHaveLength(330);
    const total = rows.reduce((sum, row) => sum + (row.pv as number), 0);
    expect(total).toBe(feed.quote(acb).vo);
    expect(rows[0].vo).toBe(total);
    const older = history.minuteRows(acb, 1, 100, undefined, rows[99].t as string);
    expect(older[0]).toEqual(rows[100]);
  });

  it('is the same on every run, and pages older rows from a cursor', () => {
    const first = setUp().history.periodRows(instrument('ACB'), 'DAILY', 40)!;
    const again = setUp().history.periodRows(instrument('ACB'), 'DAILY', 40)!;
    expect(again).toEqual(first);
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
    for (let i = 0; i < 20; i++) feed.tick(acb);
    const all = history.quoteRows(acb, 100);
    expect(all.length).toBe(feed.trades(acb).length);
    expect(all[0]).toMatchObject({ c: feed.quote(acb).c, vo: feed.quote(acb).vo });
    const page = history.quoteRows(acb, 20);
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
    expect(down[0]).toBeLessThanOrEqual(rates[rates.length - 1]);
    expect(history.ranking(['HOSE'], 'UP', 20, 20).HOSE).toEqual(
      history.ranking(['HOSE'], 'UP', 0, 40).HOSE.slice(20),
    );
  });
});
