// The realtime road of a price board, measured: `npx tsx bench/realtime.ts`.
// Prints figures against their targets and asserts nothing.
import './nativeStubs';

import v8 from 'node:v8';
import vm from 'node:vm';

import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import codec from 'sc-codec-min-bin';
import { create } from 'socketcluster-client';

import { appStateKeys as stateKeys, rootReducer } from '../src/appState';
import { appWorkers } from '../src/appWorkers';
import { ChannelTapCodec, type CodecEngine } from '../src/core/session/channelTap';
import {
  type DomainSocket,
  resetSessionContextForTests,
  SessionContext,
} from '../src/core/session/sessionContext';
import { getBidOfferMap, marketActionTypes } from '../src/core/state/marketState';
import { type Action } from '../src/core/store/action';
import { type AppStore, createAppStore } from '../src/core/store/createAppStore';
import { combineStateKeys } from '../src/core/store/rootReducer';
import { copyPayload, keyReducer, stateKey, type StateKeys } from '../src/core/store/stateKey';
import { setCurrentStore } from '../src/core/store/storeRef';
import { symbolListActionTypes } from '../src/core/symbols/symbolListState';
import { type SymbolRecord } from '../src/core/types/market';
import { rootWorkflow } from '../src/core/workflows/rootWorkflow';
import { type WatcherMap } from '../src/core/workflows/watcher';
import { followChannel } from '../src/market/marketChannels';
import { holdCountedQuote, moveCurrentPair } from '../src/market/realtime';
import { symbolDataSource } from '../src/market/symbolDataStore';

const BOARD_SIZE = 400;
const LARGE_BOARD_SIZE = 1000;
const FRAMES_PER_CODE = 50;
const CHUNK = 50; // frames handed over per turn of the event loop
const ROUNDS = 5;
const VISIBLE_ROWS = 30;
// The state record of the finished app has this many keys; today's has fewer.
const FULL_RECORD_KEYS = 180;
// The targets of the whole road, as a share of the codec's own rate: all 400 rows
// mounted keep 70% of it, and 1,000 mounted rows cost no more than 5 points against 30 rows of
// the same board.
const TARGET_ALL_ROWS = 70;
const TARGET_LARGE_BOARD_POINTS = 5;

// ---------------------------------------------------------------------------------------
// Fixtures: a catalogue shaped like the three exchanges, and the frames of a busy board.

const letter = (n: number) => String.fromCharCode(65 + (n % 26));
const letters = (n: number) => letter((n / 676) | 0) + letter((n / 26) | 0) + letter(n);

function catalogue(): SymbolRecord[] {
  const list: SymbolRecord[] = [];
  let n = 0;
  const stock = (m: string, t = 'STOCK') => {
    const s = letters(n++);
    const names = { n1: `Công ty Cổ phần ${s} Việt Nam`, n2: `${s} Vietnam Joint Stock Company` };
    list.push({ s, t, m, ...names, re: 25000, ce: 26750, fl: 23250 });
  };
  for (let i = 0; i < 400; i++) stock('HOSE');
  for (let i = 0; i < 340; i++) stock('HNX');
  for (let i = 0; i < 860; i++) stock('UPCOM');
  for (let i = 0; i < 12; i++) stock('HOSE', 'ETF');
  for (let i = 0; i < 260; i++) {
    const b = list[i % 30].s;
    const s = `C${b}25${String(i).padStart(2, '0')}`;
    list.push({
      s,
      t: 'CW',
      m: 'HOSE',
      b,
      bs: 'STOCK',
      n1: `CW ${b}`,
      n2: `CW ${b}`,
      re: 1200,
      ce: 2500,
      fl: 10,
    });
  }
  for (let i = 0; i < 8; i++) {
    const s = `VN30F25${String(i + 1).padStart(2, '0')}`;
    list.push({ s, t: 'FUTURES', m: 'HNX', b: 'VN30', bs: 'INDEX', re: 1300, ce: 1391, fl: 1209 });
  }
  for (let i = 0; i < 20; i++) {
    list.push({ s: `INDEX${i}`, t: 'INDEX', m: 'HOSE', n1: `Chỉ số ${i}`, n2: `Index ${i}`, i: i < 5 });
  }
  return list;
}

const levels = (p: number) => [0, 1, 2].map((k) => ({ p: p - 50 * k, v: 1000 * (k + 1), c: 100 * k }));

function quote(s: string, k: number) {
  const c = 25000 + 50 * (k % 20);
  const day = { o: 25000, h: 26000, l: 24500, vo: 100000 + k * 100, va: 2512.5 + k };
  return {
    s,
    c,
    ch: c - 25000,
    ra: (c - 25000) / 250,
    ...day,
    mv: 100,
    mb: k % 2 ? 'BID' : 'ASK',
    ti: '093015',
    ss: 'LO',
  };
}

const bidOffer = (s: string, k: number) => ({
  s,
  bb: levels(25000 + k),
  bo: levels(25100 + k),
  tb: 50000,
  to: 48000,
  ss: 'LO',
});

function snapshotRow(record: SymbolRecord) {
  const { re, ce, fl } = record;
  return { ...quote(record.s, 0), re, ce, fl, ...bidOffer(record.s, 0), fr: { bv: 1000, sv: 2000 } };
}

const publishFrame = (channel: string, data: unknown) =>
  codec.encode({ event: '#publish', data: { channel, data } }) as Buffer;

function boardFrames(board: SymbolRecord[], current: string): Buffer[] {
  const frames: Buffer[] = [];
  for (let k = 0; k < FRAMES_PER_CODE; k++) {
    for (const record of board) frames.push(publishFrame(`market.quote.${record.s}`, quote(record.s, k)));
    // The current symbol's depth moves too.
    for (let d = 0; d < 8; d++)
      frames.push(publishFrame(`market.bidoffer.${current}`, bidOffer(current, k * 8 + d)));
  }
  return frames;
}

// ---------------------------------------------------------------------------------------
// The socket client, fed as its transport feeds it when a WebSocket message arrives.

interface ClientInternals {
  codec: CodecEngine;
  emit(event: string, data: unknown): void;
  _onInboundTransmit(event: string, data: unknown): void;
}

// Made as the session makes its socket: with the tapping codec.
function newClient(): DomainSocket {
  const codecEngine = new ChannelTapCodec(codec);
  return create({
    hostname: '127.0.0.1',
    port: 1,
    autoConnect: false,
    autoReconnect: false,
    codecEngine,
  }) as DomainSocket;
}

/** A client with the plain codec: channel messages go through the client's own streams. */
function plainClient(): DomainSocket {
  return create({
    hostname: '127.0.0.1',
    port: 1,
    autoConnect: false,
    autoReconnect: false,
    codecEngine: codec,
  }) as DomainSocket;
}

/** The client's own channel reader: a consumer of the channel's stream, awaited message by message. */
function readChannel(socket: DomainSocket, name: string, handle: (message: unknown) => void): void {
  const consumer = socket.subscribe(name, { batch: true }).createConsumer();
  void (async () => {
    for (;;) {
      const { value, done } = await consumer.next();
      if (done) return;
      handle(value);
    }
  })();
}

/** What the transport does with a WebSocket message: tell it, decode it with the socket's codec, route what is left. */
function deliver(socket: DomainSocket, frame: Buffer): void {
  const client = socket as unknown as ClientInternals;
  client.emit('message', { message: frame });
  const decoded = client.codec.decode(frame) as
    { event?: string; data?: unknown } | { event?: string; data?: unknown }[];
  for (const packet of Array.isArray(decoded) ? decoded : [decoded]) {
    if (packet && typeof packet.event === 'string') client._onInboundTransmit(packet.event, packet.data);
  }
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Messages per second for one pass over the frames; done() tells how many are handled. */
async function rate(frames: Buffer[], push: (frame: Buffer) => void, done: () => number): Promise<number> {
  const start = performance.now();
  const before = done();
  for (let i = 0; i < frames.length; i += CHUNK) {
    const end = Math.min(i + CHUNK, frames.length);
    for (let j = i; j < end; j++) push(frames[j]);
    await turn();
  }
  while (done() - before < frames.length) await turn();
  return frames.length / ((performance.now() - start) / 1000);
}

async function best(frames: Buffer[], push: (frame: Buffer) => void, done: () => number): Promise<number> {
  await rate(frames.slice(0, 4000), push, done); // warm-up
  let top = 0;
  for (let r = 0; r < ROUNDS; r++) top = Math.max(top, await rate(frames, push, done));
  return top;
}

// ---------------------------------------------------------------------------------------
// The stages of the road.

const list = catalogue();

/** The codes of a board, its current symbol (the first code) and the frames of a pass. */
interface Board {
  codes: SymbolRecord[];
  current: SymbolRecord;
  frames: Buffer[];
}

function boardOf(size: number): Board {
  const codes = list.filter((record) => record.t === 'STOCK').slice(0, size);
  return { codes, current: codes[0], frames: boardFrames(codes, codes[0].s) };
}

const mainBoard = boardOf(BOARD_SIZE);
const { codes: board, current, frames } = mainBoard;

async function codecOnly(pass: Buffer[] = frames): Promise<number> {
  let decoded = 0;
  return best(
    pass,
    (frame) => {
      codec.decode(frame);
      decoded++;
    },
    () => decoded,
  );
}

async function routingOnly(): Promise<number> {
  const socket = newClient();
  let handled = 0;
  const count = () => void handled++;
  for (const record of board) followChannel(socket, `market.quote.${record.s}`, count);
  followChannel(socket, `market.bidoffer.${current.s}`, count);
  return best(
    frames,
    (frame) => deliver(socket, frame),
    () => handled,
  );
}

/** The baseline of the tap: the same board read through the client's channel streams. */
async function readerRoutingOnly(): Promise<number> {
  const socket = plainClient();
  let handled = 0;
  const count = () => void handled++;
  for (const record of board) readChannel(socket, `market.quote.${record.s}`, count);
  readChannel(socket, `market.bidoffer.${current.s}`, count);
  return best(
    frames,
    (frame) => deliver(socket, frame),
    () => handled,
  );
}

/** A store that stands for the app: every watcher it serves started. */
function everyWatcher(): WatcherMap {
  return { ...appWorkers };
}

type RowKind = 'store listener' | 'per-code';

/** What `useSymbolMarketData` does for a mounted row: on its code's notice, compare snapshots. */
function perCodeRows(rows: readonly SymbolRecord[]): () => void {
  const unmounts: (() => void)[] = [];
  for (const row of rows) {
    const source = symbolDataSource(row.s);
    let shown = source.getSnapshot();
    const unmount = source.subscribe(() => {
      const next = source.getSnapshot();
      if (!Object.is(next, shown)) shown = next;
    });
    unmounts.push(unmount);
  }
  return () => unmounts.forEach((unmount) => unmount());
}

function marketScreen(store: AppStore, rows: readonly SymbolRecord[], kind: RowKind) {
  const unmount = kind === 'per-code' ? perCodeRows(rows) : () => undefined;
  store.subscribe(() => {
    const state = store.getState();
    // What each mounted row of the old kind did on every change: compare the changed record's
    // code with its own, read the cache.
    if (kind === 'store listener') {
      for (const row of rows) {
        if (state.symbolData?.s === row.s) void SessionContext.symbolData[row.s];
      }
    }
    // The screen around the rows: the current symbol's depth and quote.
    getBidOfferMap(state);
    void state.currentSymbolQuote;
  });
  return { unmount };
}

type StoreFactory = () => { store: AppStore; stop: () => void };

const appStore =
  (workers: WatcherMap): StoreFactory =>
  () => {
    const { store, rootTask } = createAppStore(rootReducer, workers);
    return { store, stop: () => rootTask.cancel() };
  };

/**
 * The app's store as it will be once every subsystem has added its keys: today's key reducers
 * plus idle ones up to the record's full size, and every watcher started.
 */
const fullRecordStore: StoreFactory = () => {
  const keys: StateKeys = { ...stateKeys };
  for (let i = Object.keys(keys).length; i < FULL_RECORD_KEYS; i++) {
    keys[`laterKey${i}`] = stateKey(keyReducer(null, { [`LATER_SETTER_${i}`]: copyPayload }));
  }
  const runner = createSagaMiddleware();
  const store = legacy_createStore(
    combineStateKeys(keys) as Reducer,
    applyMiddleware(runner),
  ) as unknown as AppStore;
  setCurrentStore(store);
  const task = runner.run(rootWorkflow, everyWatcher());
  return { store, stop: () => task.cancel() };
};

/** A store that only keeps the changed record: what the engine costs with a store that costs nothing. */
const recordOnlyStore: StoreFactory = () => {
  const initial = { symbolData: null, currentSymbol: null, currentIndex: null, currentSymbolBidOffer: null };
  const keepRecord = (state = initial, action: Action) =>
    action.type === marketActionTypes.GLOBAL_SYMBOL_DATA
      ? { ...state, symbolData: { ...(action.payload as object) } }
      : state;
  const store = legacy_createStore(keepRecord as Reducer) as unknown as AppStore;
  setCurrentStore(store);
  return { store, stop: () => undefined };
};

async function wholeRoad(
  makeStore: StoreFactory,
  rowCount: number,
  kind: RowKind = 'store listener',
  { codes: board, current, frames }: Board = mainBoard,
): Promise<number> {
  resetSessionContextForTests();
  const { store, stop } = makeStore();
  const socket = newClient();
  SessionContext.domainSocket = socket;
  const put = (action: Action) => store.dispatch(action);
  put({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: list });
  put({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: current });
  for (const record of board) {
    // Straight to the engine, so the bare store (no workers) holds the rows too.
    holdCountedQuote({ code: record.s, symbolType: record.t });
    SessionContext.symbolData[record.s] = { ...record, ...snapshotRow(record) };
  }
  moveCurrentPair({ code: current.s, symbolType: current.t });
  const { unmount } = marketScreen(store, board.slice(0, rowCount), kind);
  // Handled as it is decoded; the store may hear of a frame's messages once, at its end.
  let delivered = 0;
  const push = (frame: Buffer) => {
    deliver(socket, frame);
    delivered++;
  };
  const result = await best(frames, push, () => delivered);
  unmount();
  stop();
  return result;
}

/** Microseconds the store spends on one GLOBAL_SYMBOL_DATA, with nothing else around it. */
function dispatchCost(makeStore: StoreFactory): number {
  resetSessionContextForTests();
  const { store, stop } = makeStore();
  const message = quote(current.s, 1);
  const action = () => store.dispatch({ type: marketActionTypes.GLOBAL_SYMBOL_DATA, payload: message });
  for (let i = 0; i < 20000; i++) action();
  const count = 100000;
  const start = performance.now();
  for (let i = 0; i < count; i++) action();
  const cost = ((performance.now() - start) * 1000) / count;
  stop();
  return cost;
}

// ---------------------------------------------------------------------------------------
// Memory of the cache with every listed code merged from record, snapshot, quote and depth.

function cacheMemory(): { total: number; perCode: number } {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  resetSessionContextForTests();
  gc();
  const before = process.memoryUsage().heapUsed;
  for (const [k, record] of list.entries()) {
    const q = quote(record.s, k);
    const d = bidOffer(record.s, k);
    SessionContext.symbolData[record.s] = {
      ...record,
      ...snapshotRow(record),
      ...q,
      ...d,
      quoteSubs: true,
      bidOfferSubs: true,
    };
    SessionContext.symbolRealtimeQuoteData[record.s] = q;
    SessionContext.symbolRealtimeBidOfferData[record.s] = d;
  }
  gc();
  const total = process.memoryUsage().heapUsed - before;
  return { total, perCode: total / list.length };
}

const perSecond = (value: number) => `${Math.round(value).toLocaleString('en-US')} msg/s`;
const ratio = (value: number, base: number) => `${((100 * value) / base).toFixed(0)}% of codec-only`;

async function main() {
  console.log(
    `Board of ${board.length} codes, ${frames.length} frames per pass ` +
      `(quotes of every code, depth of ${current.s}), best of ${ROUNDS} passes`,
  );
  const codecRate = await codecOnly();
  const readerRate = await readerRoutingOnly();
  const routingRate = await routingOnly();
  const recordOnly = await wholeRoad(recordOnlyStore, VISIBLE_ROWS);
  const bare = await wholeRoad(appStore({}), VISIBLE_ROWS);
  const app = await wholeRoad(appStore(appWorkers), VISIBLE_ROWS);
  const finished = await wholeRoad(appStore(everyWatcher()), VISIBLE_ROWS);
  const allRows = await wholeRoad(appStore(everyWatcher()), BOARD_SIZE);
  const allRowsPerCode = await wholeRoad(appStore(everyWatcher()), BOARD_SIZE, 'per-code');
  const fullRecord = await wholeRoad(fullRecordStore, VISIBLE_ROWS);
  const largeBoard = boardOf(LARGE_BOARD_SIZE);
  const largeCodecRate = await codecOnly(largeBoard.frames);
  const largeRows = await wholeRoad(appStore(everyWatcher()), LARGE_BOARD_SIZE, 'per-code', largeBoard);
  const largeVisible = await wholeRoad(appStore(everyWatcher()), VISIBLE_ROWS, 'per-code', largeBoard);
  const keys = Object.keys(stateKeys).length;
  const rows: [string, number][] = [
    ['codec decode alone', codecRate],
    ["decode + the client's own channel reader (baseline; handler does nothing)", readerRate],
    ['decode + channel routing by the tap (handler does nothing)', routingRate],
    [`whole road: a store that only keeps the changed record, ${VISIBLE_ROWS} rows`, recordOnly],
    [`whole road: store of today's ${keys} keys, no watchers, ${VISIBLE_ROWS} rows`, bare],
    [`whole road: today's app store (${Object.keys(appWorkers).length} workers), ${VISIBLE_ROWS} rows`, app],
    [
      `whole road: ${keys} keys, every watcher of the app (${Object.keys(appWorkers).length}), ${VISIBLE_ROWS} rows`,
      finished,
    ],
    [
      `whole road: ${keys} keys, every watcher, all ${BOARD_SIZE} rows mounted, a store listener each`,
      allRows,
    ],
    [
      `whole road: ${keys} keys, every watcher, all ${BOARD_SIZE} rows mounted, per-code (today's row)`,
      allRowsPerCode,
    ],
    [
      `whole road: ${FULL_RECORD_KEYS} keys, every watcher, ${VISIBLE_ROWS} rows (the finished record)`,
      fullRecord,
    ],
  ];
  for (const [label, value] of rows) {
    console.log(`${label.padEnd(84)} ${perSecond(value).padStart(16)}  ${ratio(value, codecRate)}`);
  }
  console.log(
    `board of ${LARGE_BOARD_SIZE.toLocaleString('en-US')} codes, ${largeBoard.frames.length} frames per pass:`,
  );
  const largeLines: [string, number][] = [
    ['codec decode alone', largeCodecRate],
    [`whole road: ${keys} keys, every watcher, ${VISIBLE_ROWS} rows mounted, per-code`, largeVisible],
    [
      `whole road: ${keys} keys, every watcher, all ${LARGE_BOARD_SIZE.toLocaleString('en-US')} rows mounted, per-code`,
      largeRows,
    ],
  ];
  for (const [label, value] of largeLines) {
    console.log(`${label.padEnd(84)} ${perSecond(value).padStart(16)}  ${ratio(value, largeCodecRate)}`);
  }

  const share = (value: number, base: number) => (100 * value) / base;
  const allRowsShare = share(allRowsPerCode, codecRate);
  const visibleShare = share(finished, codecRate);
  const largeShare = share(largeRows, largeCodecRate);
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('\ntargets (share of the codec-only rate of the same frames):');
  console.log(
    `  all ${BOARD_SIZE} rows mounted, per-code: ${allRowsShare.toFixed(0)}%   target ≥ ${TARGET_ALL_ROWS}%   ` +
      met(allRowsShare >= TARGET_ALL_ROWS),
  );
  // Rows against rows on the same frames: a board of more codes keeps a smaller share of its
  // codec's rate with 30 rows as well (more records, more channels), which is not the rows' cost.
  const largeVisibleShare = share(largeVisible, largeCodecRate);
  const behind = largeVisibleShare - largeShare;
  console.log(
    `  ${LARGE_BOARD_SIZE.toLocaleString('en-US')} rows mounted ${largeShare.toFixed(0)}% against ${VISIBLE_ROWS} rows ` +
      `${largeVisibleShare.toFixed(0)}% of the same board: ${behind.toFixed(1)} points behind   ` +
      `target ≤ ${TARGET_LARGE_BOARD_POINTS} points   ${met(behind <= TARGET_LARGE_BOARD_POINTS)}`,
  );
  console.log(
    `  (the ${LARGE_BOARD_SIZE.toLocaleString('en-US')}-code board's ${VISIBLE_ROWS} rows against the ` +
      `${BOARD_SIZE}-code board's: ${(visibleShare - largeVisibleShare).toFixed(1)} points)`,
  );
  const micros = (value: number) => 1e6 / value;
  console.log("\nwhere the time of one message goes (today's app store, 30 rows):");
  const parts: [string, number][] = [
    ['codec decode', micros(codecRate)],
    ['channel routing', micros(routingRate) - micros(codecRate)],
    ["  (the client's own channel reader would take)", micros(readerRate) - micros(codecRate)],
    ['merge, dispatch to a store that costs nothing, the rows', micros(recordOnly) - micros(routingRate)],
    ['the app store: its key reducers and its watchers', micros(app) - micros(recordOnly)],
  ];
  for (const [label, value] of parts) console.log(`  ${label.padEnd(58)} ${value.toFixed(1).padStart(6)} µs`);
  console.log('one GLOBAL_SYMBOL_DATA dispatch alone:');
  const stores: [string, StoreFactory][] = [
    [`${keys} keys, no watchers`, appStore({})],
    [`${keys} keys, today's workers`, appStore(appWorkers)],
    [`${keys} keys, every watcher`, appStore(everyWatcher())],
    [`${FULL_RECORD_KEYS} keys, every watcher`, fullRecordStore],
  ];
  for (const [label, makeStore] of stores) {
    console.log(`  ${label.padEnd(58)} ${dispatchCost(makeStore).toFixed(1).padStart(6)} µs`);
  }
  const memory = cacheMemory();
  console.log(
    `cache for the full catalogue (${list.length} codes: record + snapshot + last quote + last depth): ` +
      `${(memory.total / 1024 / 1024).toFixed(2)} MiB, ${Math.round(memory.perCode)} bytes a code`,
  );
  process.exit(0);
}

void main();
