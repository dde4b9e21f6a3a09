/** @jest-environment ./jest/nodeEnvironment.js */
// A symbol file holding junk must not reach the store or the stored copy.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { SYMBOL_LIST_STORAGE_KEY } from '../core/constants/storageKeys';
import { initSocketWorker } from '../core/session/socketSession';
import { marketActionTypes } from '../core/state/marketState';
import { storage } from '../core/storage/storage';
import { getSymbolMap, getSymbolSearch } from '../core/symbols/symbolSelectors';
import { initMarket } from '../core/state/marketRequests';
import { marketWorkers } from '../market/marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../market/symbolFile';
import { clearStorage, startApp, waitFor } from '../testing/standInApp';

const SYMBOL_FILE = '/files/resources/symbol_static_data.json';
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'BIDV', n2: 'BIDV' };
const FPT = { s: 'FPT', t: 'STOCK', m: 'HOSE', n1: 'FPT', n2: 'FPT' };
/**
 * `ACB` is in neither expected list taken from a file, so a symbol list equal to `STORED` shows
 * that the copy in storage was used.
 */
const STORED = [{ s: 'ACB', t: 'STOCK', m: 'HOSE' }];

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  await storage.setKey(SYMBOL_LIST_STORAGE_KEY, STORED);
  // Retry state left by the case before could change the number of requests that the next case
  // counts.
  resetSymbolFileRetriesForTests();
  app = startApp(standIn, { initSocket: initSocketWorker, ...marketWorkers });
  config.urls.symbolUrl = standIn.origin + SYMBOL_FILE;
  await app.until((s) => s.domainInit, 'the first connection');
});

afterEach(async () => {
  jest.restoreAllMocks();
  app.stop();
  await standIn.close();
});

// Each row gives a title, the file served, the symbol list expected and the number of requests. In
// the first row two of seven entries are kept, which is enough for one request to do. In the
// second row neither entry is kept, so the file is asked for six times and the result is `STORED`.
it.each([
  [
    'junk beside good records: only the good ones',
    [null, BID, { t: 'STOCK' }, 7, 'x', { s: '' }, FPT],
    [BID, FPT],
    1,
  ],
  [
    'nothing valid: a failed attempt each time, and the stored copy',
    [null, { t: 'STOCK', m: 'HOSE' }],
    STORED,
    6,
  ],
])('%s', async (_case, file, expected, attempts) => {
  standIn.control.setFile(SYMBOL_FILE, file);
  app.store.dispatch(initMarket());
  await waitFor(
    () => app.seen.some((a) => a.type === marketActionTypes.GLOBAL_MARKET_INIT),
    'the initialisation',
  );
  expect(app.state().symbolList).toEqual(expected);
  // The write to storage may finish after the initialisation action, so it is polled. Comparing
  // JSON text also makes the order of records and of their fields count.
  await waitFor(
    async () => JSON.stringify(await storage.getKey(SYMBOL_LIST_STORAGE_KEY)) === JSON.stringify(expected),
    'the stored copy',
  );
  expect(standIn.control.symbolFileRequests()).toBe(attempts);
});

it('hostile records (markup, bad prices, a code "__proto__") are left out; the search works and no built-in changes', async () => {
  // The code contains "BID" and the field `b` equals it, which lets the searches below show that
  // neither makes this record a match for "b".
  const CW = { s: 'CBID2601', t: 'CW', m: 'HOSE', b: 'BID', re: 1200, ce: 1500, fl: 900 };
  // Written as text: a "__proto__" key of an object literal would set its prototype instead.
  const file = `[
    ${JSON.stringify(BID)},
    {"s":"EVIL<img src=x onerror=alert(1)>","t":"STOCK","m":"HOSE"},
    {"s":"NEG","t":"STOCK","m":"HOSE","re":-5,"ce":"x","fl":1},
    {"s":"__proto__","t":"STOCK","m":"HOSE","re":1000},
    {"s":"constructor","t":"STOCK","m":"HOSE"},
    {"s":"ACB","t":"STOCK","m":"HOSE","re":"25000"},
    {"s":"FPT","t":"STOCK","m":"HOSE","n1":"FPT","n2":"FPT","__proto__":{"polluted":true}},
    ${JSON.stringify(CW)}
  ]`;
  standIn.control.setFile(SYMBOL_FILE, file);
  app.store.dispatch(initMarket());
  await waitFor(
    () => app.seen.some((a) => a.type === marketActionTypes.GLOBAL_MARKET_INIT),
    'the initialisation',
  );
  const search = getSymbolSearch(app.state());
  // A lower-case "b" finds `BID` by the start of its code, but not `CBID2601`, where the letter
  // stands further in.
  expect(search.find('b').map((record) => record.s)).toEqual(['BID']);
  expect(search.find('cbid')).toEqual([CW]);
  expect(search.find('evil')).toEqual([]);
  expect(search.find('proto')).toEqual([]);

  // Eight records go in and three come out, in file order. `FPT` is kept although it carried a
  // "__proto__" key, while the number given as text drops `ACB`.
  expect(app.state().symbolList).toEqual([BID, FPT, CW]);
  const map = getSymbolMap(app.state());
  expect(Object.keys(map)).toEqual(['BID', 'FPT', 'CBID2601']);
  // On a plain object this would give `Object.prototype`. Getting undefined means that the map
  // inherits no such accessor, so a symbol code cannot hit a built-in name.
  expect(map.__proto__).toBeUndefined();
  // Copying the "__proto__" key by plain assignment would have replaced the prototype of this
  // record with the object from the file.
  expect(Object.getPrototypeOf(map.FPT)).toBe(Object.prototype);
  expect(Object.getOwnPropertyNames(Object.prototype).filter((name) => name.startsWith('$'))).toEqual([]);
  // A new literal inherits whatever sits on `Object.prototype`, so this would show a change made
  // there through any record.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
