/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { marketActionTypes } from '../../core/state/marketState';
import { initMarket, setCurrentSymbol } from '../../core/state/marketRequests';
import { querySymbolData } from '../marketRequests';
import { type SymbolRecord } from '../../core/types/market';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  waitFor,
} from '../../testing/standInApp';
import { marketWorkers } from '../marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../symbolFile';
import { SymbolHistoryTab } from './SymbolHistoryTab';
import { SymbolQuoteTab } from './SymbolQuoteTab';

const SYMBOL_FILE = '/files/resources/symbol_static_data.json';
const T = marketActionTypes;

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

// The order matters: the server must run before the app connects, sign-in must finish before
// history is requested, and the symbol list must be loaded before a test can choose from it.
beforeEach(async () => {
  // Port 0 asks the system for a free port, so the address is read from standIn.origin afterwards.
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  resetSymbolFileRetriesForTests();
  app = startApp(standIn, { ...signedInWorkers, ...marketWorkers });
  config.urls.symbolUrl = standIn.origin + SYMBOL_FILE;
  await app.until((s) => s.domainInit, 'the first connection');
  // The history lists are asked with the signed-in session's token.
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.accountList.length > 0, 'the accounts');
  // Matches come only when the test makes them.
  standIn.control.setMarketRate(0);
  app.store.dispatch(initMarket());
  await app.until((s) => s.marketInit && s.symbolList.length > 0, 'the symbol list');
});

// The app stops first, so it isn't still running when its server closes.
afterEach(async () => {
  app.stop();
  await standIn.close();
});

const listed = (match: (record: SymbolRecord) => boolean): SymbolRecord => {
  const record = app.state().symbolList.find(match);
  if (!record) throw new Error('nothing listed matches');
  return record;
};

const mount = (element: React.ReactElement) => render(<Provider store={app.store}>{element}</Provider>);

/** The rows the grid shows, by their fixed first column. */
const rowCount = (column: string) =>
  screen.queryAllByTestId(new RegExp(`^identity-column-${column}-\\d+$`)).length;
/**
 * Requests for the latest quote are left out, because they don't belong to the history lists these
 * tests count.
 */
const marketRequests = () =>
  standIn.control
    .requests()
    .filter((r) => r.path.includes('/api/v2/market/symbol/') && !r.path.endsWith('/latest'));

/** Polls between rounds of rendering, so that what arrived is drawn before each look. */
async function until(condition: () => boolean, label: string, ms = 3000) {
  // The condition is looked at before the deadline, so a state that arrives during the last wait
  // still passes. At least one round of rendering happens before the first look.
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

describe('the quote tab against the stand-in', () => {
  let code: string;
  beforeEach(async () => {
    const symbol = listed((record) => record.t === 'STOCK' && record.m === 'HOSE');
    code = symbol.s;
    app.store.dispatch(setCurrentSymbol(symbol));
    // Live rows come from channel messages, so the subscription has to stand before a test makes
    // its matches.
    await waitFor(
      () => (standIn.control.marketSubscriptions()[`market.quote.${code}`] ?? 0) > 0,
      'the channel',
    );
    // The day's time and sales: more matches than one page holds.
    for (let i = 0; i < 30; i++) await standIn.control.marketTick();
    // Mounted after the 30 matches, so the first page is full at 20 rows and older ones are left
    // for paging.
    mount(<SymbolQuoteTab />);
    // The first grid of the run draws slowly on a cold machine.
    await until(() => rowCount('Time') === 20, 'the first page', 12000);
  }, 20000);

  it('adds one row per published match and none for a repeated snapshot or message', async () => {
    // Reads the stored page, whose first row is the newest; live rows are added to the grid and
    // not to this page.
    const newestVolume = () => app.state().symbolQuoteData?.data?.[0]?.tradingVolume as number;
    const firstVolume = newestVolume();

    // One tick can publish on several channels, so only the message for this code is kept.
    const [match] = (await standIn.control.marketTick()).filter((m) => m.channel === `market.quote.${code}`);
    await until(() => rowCount('Time') === 21, 'the live row');
    expect(screen.getByTestId('column-Trading Volume-0')).toHaveTextContent(
      (match.data as { vo: number }).vo.toLocaleString('en-US'),
    );
    // The volume is the day's running total, and the tab adds a row only when it grows.
    expect((match.data as { vo: number }).vo).toBeGreaterThan(firstVolume);
    // The live row keeps the exchange's clock; the list's rows, stored 7 hours behind, are moved
    // onto it, so the two newest rows are moments apart.
    const ti = (match.data as { ti: string }).ti;
    // Puts colons into the six digits, so 090305 is expected on screen as 09:03:05.
    expect(screen.getByTestId('identity-column-Time-0')).toHaveTextContent(
      ti.replace(/(\d\d)(\d\d)(\d\d)/, '$1:$2:$3'),
    );
    // Turns a shown time into seconds of the day: 09:03:05 is 9 * 3600 + 3 * 60 + 5 = 32585.
    const seconds = (id: string) => {
      const [h, m, sec] = String(screen.getByTestId(id).props.children).split(':').map(Number);
      return h * 3600 + m * 60 + sec;
    };
    // If only one of the two rows were on the right clock, they would be about 7 * 3600 = 25200
    // seconds apart, far over the limit of 120.
    expect(Math.abs(seconds('identity-column-Time-0') - seconds('identity-column-Time-1'))).toBeLessThan(120);

    // The same match again: a snapshot of the code and a message that repeats it.
    const snapshots = app.seen.filter((a) => a.type === T.GLOBAL_CURRENT_SYMBOL_QUOTE).length;
    app.store.dispatch(querySymbolData({ symbolList: [code] }));
    await standIn.control.publishQuote(code);
    // Waits until both repeats have been stored. Counting rows earlier would pass simply because
    // nothing had arrived yet.
    await until(
      () => app.seen.filter((a) => a.type === T.GLOBAL_CURRENT_SYMBOL_QUOTE).length >= snapshots + 2,
      'the repeats',
    );
    expect(rowCount('Time')).toBe(21);

    // Two matches close together must give two rows, not one row for the later of them.
    await standIn.control.marketTick();
    await standIn.control.marketTick();
    await until(() => rowCount('Time') === 23, 'two more live rows');
  }, 15000);

  it('counts a live stock match’s value in millions, as the listed rows under it', async () => {
    const [match] = (await standIn.control.marketTick()).filter((m) => m.channel === `market.quote.${code}`);
    await until(() => rowCount('Time') === 21, 'the live row');
    // The commas have to go before Number, which would give NaN for text such as 1,234.5.
    const amount = (row: number) =>
      Number(
        String(screen.getByTestId(`column-Trading Amount (mils)-${row}`).props.children).replace(/,/g, ''),
      );
    // The quote carries dong; the listed match before it, millions.
    const { va } = match.data as { va: number };
    // Two digits allow a difference below 0.005, which covers the rounding of the printed amount.
    expect(amount(0)).toBeCloseTo(va / 1_000_000, 2);
    expect(amount(0)).toBeGreaterThanOrEqual(amount(1));
    // The amount is a running total, so one more match should raise it only a little. A value left
    // in dong would be about a million times the row below and fail this bound.
    expect(amount(0)).toBeLessThan(amount(1) * 1.5);
  });

  it('keeps "more" after a page of exactly 20 and asks the rows older than its last one', async () => {
    const page = app.state().symbolQuoteData!;
    // The page reports next as false, yet a full 20 rows may have more behind them, which is what
    // hasMore records.
    expect(page).toMatchObject({ code, next: false, hasMore: true });
    expect(page.data).toHaveLength(20);

    fireEvent(screen.getByTestId('quote-grid-body'), 'onEndReached');
    await until(() => rowCount('Time') === 40, 'the further page');
    const further = marketRequests().filter((r) => r.path.endsWith('/quote'));
    // The first request has no cursor; the second carries the day volume of row 19, the oldest on
    // the page.
    expect(further.map((r) => r.query.lastTradingVolume)).toEqual([
      undefined,
      String(page.data![19].tradingVolume),
    ]);
  });
});

describe('a bond', () => {
  it.each([
    ['quote', () => <SymbolQuoteTab />, 'Time'],
    ['history', () => <SymbolHistoryTab period="DAILY" />, 'Date'],
  ])('%s tab asks nothing and shows an empty grid', async (_tab, element, column) => {
    app.store.dispatch(setCurrentSymbol(listed((record) => record.t === 'BOND')));
    await app.until((s) => s.currentSymbol?.t === 'BOND', 'the bond');
    // Cleared after the bond is chosen and before the tab mounts, so that only requests caused by
    // the tab are counted.
    standIn.control.clearLogs();
    mount(element());
    // The grid must be on screen first; before that, zero rows would prove nothing.
    await until(
      () => screen.queryByTestId(column === 'Time' ? 'quote-grid' : 'history-grid') !== null,
      'the grid',
    );
    expect(rowCount(column)).toBe(0);
    expect(marketRequests()).toEqual([]);
  });
});
