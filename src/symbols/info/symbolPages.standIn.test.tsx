/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LiveRowList } from '../../ui/LiveRowList';
import { Provider } from 'react-redux';

import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { actionTypes } from '../../core/store/actionTypes';
import { initMarket, setCurrentSymbol } from '../../core/state/marketRequests';
import { type SymbolRecord } from '../../core/types/market';
import { marketWorkers } from '../../market/marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../../market/symbolFile';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  waitFor,
} from '../../testing/standInApp';
import { businessInfoActionTypes, queryBusinessInfo } from '../businessInfoState';
import { businessInfoWorkers } from '../businessInfoWorkflows';
import { BusinessInfoTab } from './BusinessInfoTab';
import { type MatchingRow } from './matchingRows';
import { MatchingList } from './MatchingList';

const SYMBOL_FILE = '/files/resources/symbol_static_data.json';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

// The order matters: the server must listen before the app starts, the symbol file's address must
// be set before the market is initialised, and sign-in waits for the first connection. Each wait
// throws the test out with its label rather than letting a later step run on missing state.
beforeEach(async () => {
  // Port 0 makes the system pick a free port, so test files running side by side do not collide.
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  resetSymbolFileRetriesForTests();
  app = startApp(standIn, { ...signedInWorkers, ...marketWorkers, ...businessInfoWorkers });
  config.urls.symbolUrl = standIn.origin + SYMBOL_FILE;
  await app.until((s) => s.domainInit, 'the first connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.accountList.length > 0, 'the accounts');
  // Matches come only when the test makes them.
  standIn.control.setMarketRate(0);
  app.store.dispatch(initMarket());
  await app.until((s) => s.marketInit && s.symbolList.length > 0, 'the symbol list');
});

// The app stops first, so it is not left running against a closed server.
afterEach(async () => {
  app.stop();
  await standIn.close();
});

const hoseStocks = () =>
  app.state().symbolList.filter((record) => record.t === 'STOCK' && record.m === 'HOSE');

/**
 * Waits on what is drawn. Each turn pauses 10 ms inside act, so store and socket updates reach the
 * screen before the condition is read. The condition is read before the deadline, so one that
 * comes true on the last turn still passes; one that throws ends the wait at once.
 */
async function until(condition: () => boolean, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

// Inside act: what the store and the socket deliver meanwhile redraws the list.
const makeCurrent = (symbol: SymbolRecord) =>
  act(async () => {
    app.store.dispatch(setCurrentSymbol(symbol));
    await waitFor(
      () => (standIn.control.marketSubscriptions()[`market.quote.${symbol.s}`] ?? 0) > 0,
      'the channel',
    );
  });
const tick = () => act(() => standIn.control.marketTick());

const quoteRequests = (code: string) =>
  standIn.control.requests().filter((r) => r.path.endsWith(`/market/symbol/${code}/quote`));

describe('the matching list against the stand-in', () => {
  // Reads the data handed to the list, not the drawn lines, so rows outside the rendered window
  // count too. It throws while no list is mounted, which is why the waits look for the test id
  // first.
  const rows = (): readonly MatchingRow[] => screen.UNSAFE_getByType(LiveRowList<MatchingRow>).props.data;

  it('pages once by its cursor, puts live trades on top, and asks the new code after a change', async () => {
    const [first, second] = hoseStocks();
    await makeCurrent(first);
    // Thirty ticks against a page of 20, so that the first page leaves more to fetch.
    for (let i = 0; i < 30; i++) await tick();
    render(
      <Provider store={app.store}>
        <MatchingList />
      </Provider>,
    );
    await until(
      () => screen.queryByTestId('matching-rows') !== null && rows().length === 20,
      'the first page',
      12000,
    );
    // Held from before the scroll, since its base time and last row are the cursor the second
    // request must carry.
    const page = app.state().miniQuoteData!;
    expect(page).toMatchObject({ code: first.s, next: false, hasMore: true });

    // Two scroll ends before the answer: one request.
    fireEvent(screen.getByTestId('matching-rows'), 'onEndReached');
    fireEvent(screen.getByTestId('matching-rows'), 'onEndReached');
    await until(() => app.state().miniQuoteData?.next === true, 'the further page');
    const further = app.state().miniQuoteData!.nextData!;
    expect(further.length).toBeGreaterThan(0);
    await until(() => rows().length === 20 + further.length, 'the further rows');
    const asked = quoteRequests(first.s).map((r) => r.query);
    expect(asked).toHaveLength(2);
    expect(asked[0]).toEqual({ fetchCount: '20' });
    // Index 19 is the last row of the 20 on the first page. Query values arrive as text, hence the
    // String calls.
    expect(asked[1]).toMatchObject({
      fetchCount: '20',
      baseTime: String(page.baseTime),
      lastTradingVolume: String(page.data![19].tradingVolume),
    });
    const volumes = rows().map((row) => Number(row.row.tradingVolume));
    // Newest first, nothing twice.
    expect([...volumes].sort((a, b) => b - a)).toEqual(volumes);
    // The sort check alone lets equal neighbours through: 300, 200, 200 is in order, but its set
    // has 2 entries against a length of 3.
    expect(new Set(volumes).size).toBe(volumes.length);
    const held = volumes.length;

    // One tick can answer with messages of several channels; only the one for the symbol on screen
    // should reach the list.
    const [match] = (await tick()).filter((m) => m.channel === `market.quote.${first.s}`);
    await until(() => rows().length === held + 1, 'the live trade');
    expect(rows()[0].row).toMatchObject({
      last: (match.data as { c: number }).c,
      tradingVolume: (match.data as { vo: number }).vo,
    });
    // The newest line alone is named, so a trade on top renames no line below it.
    await until(() => screen.queryAllByTestId(/^matching-row-/).length === 1, 'the newest line named');
    // Only the start of the line is matched, with the price grouped in thousands: 25300 must read
    // "25,300".
    expect(screen.getByTestId('matching-row-0')).toHaveTextContent(
      new RegExp(`^${(match.data as { c: number }).c.toLocaleString('en-US')}`),
    );
    // The further page is not appended again by the redraws that follow.
    await tick();
    // The exact count is the check: a further page appended again would add its own length as
    // well, and this wait would time out.
    await until(() => rows().length === held + 2, 'another live trade');

    await makeCurrent(second);
    await until(() => quoteRequests(second.s).length === 1, "the new code's first page");
    // An exact match, so no cursor left from the first code may travel with the new code's first
    // request.
    expect(quoteRequests(second.s)[0].query).toEqual({ fetchCount: '20' });
    await until(() => screen.queryByTestId('matching-rows') !== null, 'the new rows');
    expect(rows().every((row) => row.row.tradingVolume !== undefined)).toBe(true);
    // The first code held at least 23 rows by now (20, one or more further, two live), so fewer
    // than 20 shows they were replaced.
    expect(rows().length).toBeLessThan(20);
  }, 30000);
});

describe('the company figures against the stand-in', () => {
  it('shows the answer of the current stock and keeps it when another code is not found', async () => {
    const [stock] = hoseStocks();
    await makeCurrent(stock);
    render(
      <Provider store={app.store}>
        <BusinessInfoTab />
      </Provider>,
    );
    await until(() => app.state().businessInfo !== null, 'the figures');
    const info = app.state().businessInfo!;
    expect(Object.keys(info).sort()).toEqual(
      ['eps', 'marketCapital', 'numberOfShares', 'pbr', 'per', 'roa', 'roe'].sort(),
    );
    await until(() => screen.getByTestId('business-info-ROE-value').props.children !== '', 'the ROE');
    // Accepts text such as "-3.50%" and fails on "NaN%" or a bare "%".
    expect(screen.getByTestId('business-info-ROE-value')).toHaveTextContent(/^-?[\d,.]+%$/);

    app.store.dispatch(queryBusinessInfo({ code: 'NOSUCH' }));
    await app.until(
      (s) =>
        app.seen.some((a) => a.type === businessInfoActionTypes.BUSINESS_INFO_QUERY_BUSINESS_INFO_FAILED),
      'the failure',
    );
    await until(() => app.seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION), 'the notice');
    // Compared by identity: the failure must neither clear the figures nor put an equal copy in
    // their place.
    expect(app.state().businessInfo).toBe(info);
    expect(app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
      type: 'error',
      title: 'Business Info',
      content: 'NOT_FOUND',
    });
  }, 20000);
});
