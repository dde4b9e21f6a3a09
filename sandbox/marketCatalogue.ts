// The listed instruments: the symbol file and the price grid every generated price sits on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from './fixtures';

export type SymbolType = 'STOCK' | 'FUND' | 'ETF' | 'FUTURES' | 'CW' | 'BOND' | 'INDEX';
export type Exchange = 'HOSE' | 'HNX' | 'UPCOM';

/** One entry of the symbol file. */
export interface SymbolRecord {
  s: string;
  t: SymbolType;
  m: Exchange;
  n1: string;
  n2: string;
  b?: string;
  bs?: 'INDEX' | 'STOCK' | 'BOND';
  i?: boolean;
  re: number;
  ce?: number;
  fl?: number;
}

export interface Instrument {
  record: SymbolRecord;
  /**
   * Prices are kept as integers of 1/scale: dong for equities (1), tenths of a point for
   * futures (10), hundredths for indices (100).
   */
  scale: number;
  re: number;
  /** The day's limits; an index has none published, these only bound its walk. */
  ce: number;
  fl: number;
  /** Shares of one board lot, or one contract. */
  lot: number;
  /** Keys only the snapshot carries (covered warrant and futures terms). */
  details: Record<string, unknown>;
  /** What an index counts in its advance/decline numbers. */
  members?: string[];
}

export interface Catalogue {
  /** The symbol file, in its order. */
  records: SymbolRecord[];
  instruments: Map<string, Instrument>;
}

/** Daily limits in percent of the reference price. */
export const LIMIT_PERCENT: Record<Exchange, number> = { HOSE: 7, HNX: 10, UPCOM: 15 };
const FUTURES_LIMIT_PERCENT = 7;

/** Tick size in dong of an equity-type price; futures move by one unit (0.1 point). */
export function priceStep(price: number, market: Exchange, type: SymbolType): number {
  if (type === 'FUTURES') return 1;
  if (type === 'CW') return 10;
  if (type === 'ETF') return market === 'HOSE' ? 10 : 1;
  if (market === 'HOSE') return price < 10_000 ? 10 : price < 50_000 ? 50 : 100;
  return 100;
}

const floorToStep = (value: number, step: number) => value - (value % step);
const ceilToStep = (value: number, step: number) => value + ((step - (value % step)) % step);

/** Ceiling rounded down and floor rounded up onto the grid, so both stay inside the limit. */
export function dailyLimits(re: number, market: Exchange, type: SymbolType): { ce: number; fl: number } {
  const percent = type === 'FUTURES' ? FUTURES_LIMIT_PERCENT : LIMIT_PERCENT[market];
  const ceRaw = Math.floor((re * (100 + percent)) / 100);
  const flRaw = Math.ceil((re * (100 - percent)) / 100);
  return {
    ce: floorToStep(ceRaw, priceStep(ceRaw, market, type)),
    fl: ceilToStep(flRaw, priceStep(flRaw, market, type)),
  };
}

/** Every price on the grid from floor to ceiling, in units. */
export function priceLadder({ record, fl, ce }: Instrument): number[] {
  const ladder: number[] = [];
  for (let price = fl; price <= ce; price += priceStep(price, record.m, record.t)) ladder.push(price);
  return ladder;
}

function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193);
  }
  return value >>> 0;
}

export type Random = () => number;

/** mulberry32: the same seed gives the same sequence on every run. */
export function seededRandom(seed: string): Random {
  let state = hash(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const randomInt = (random: Random, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

interface ListedFile {
  indices: { s: string; m: Exchange; n1: string; n2: string; i: boolean; re: number }[];
  stocks: { s: string; m: Exchange; n1: string; n2: string; re: number }[];
  etfs: { s: string; n1: string; n2: string; re: number }[];
  funds: { s: string; n1: string; n2: string; re: number }[];
  warrantIssuers: string[];
  sectors: [string, string][];
  places: [string, string][];
}

const listed = (): ListedFile =>
  JSON.parse(readFileSync(join(FIXTURES_DIR, 'market', 'listed.json'), 'utf8')) as ListedFile;

/** Listed stocks per exchange, the named ones included. */
const STOCK_COUNT: Record<Exchange, number> = { HOSE: 400, HNX: 320, UPCOM: 1050 };
const WARRANT_COUNT = 500;
const BOND_COUNT = 60;
const MIN_STOCK_PRICE: Record<Exchange, number> = { HOSE: 1_500, HNX: 1_500, UPCOM: 1_000 };
const MAX_STOCK_PRICE: Record<Exchange, number> = { HOSE: 150_000, HNX: 80_000, UPCOM: 60_000 };
const WARRANT_RATIOS = [1, 2, 4, 5, 8, 10];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const pad2 = (value: number) => String(value).padStart(2, '0');
const yyyymmdd = (date: Date) =>
  `${date.getUTCFullYear()}${pad2(date.getUTCMonth() + 1)}${pad2(date.getUTCDate())}`;
const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000);

/** Futures expire on the third Thursday of their month. */
function thirdThursday(year: number, month: number): Date {
  const first = new Date(Date.UTC(year, month, 1));
  return new Date(Date.UTC(year, month, 1 + ((4 - first.getUTCDay() + 7) % 7) + 14));
}

/** A reference price on the grid, spread evenly on a log scale. */
function referencePrice(
  random: Random,
  min: number,
  max: number,
  market: Exchange,
  type: SymbolType,
): number {
  const raw = Math.round(Math.exp(Math.log(min) + random() * (Math.log(max) - Math.log(min))));
  const step = priceStep(raw, market, type);
  return Math.max(step, Math.round(raw / step) * step);
}

function tradeable(
  record: Omit<SymbolRecord, 'ce' | 'fl'>,
  details: Record<string, unknown> = {},
): Instrument {
  const { ce, fl } = dailyLimits(record.re, record.m, record.t);
  const scale = record.t === 'FUTURES' ? 10 : 1;
  return {
    record: { ...record, re: record.re / scale, ce: ce / scale, fl: fl / scale },
    scale,
    re: record.re,
    ce,
    fl,
    lot: record.t === 'FUTURES' ? 1 : 100,
    details,
  };
}

/**
 * The stocks, funds, ETFs, covered warrants and bonds of HOSE, HNX and UPCOM with their indices
 * and the VN30 index futures. Deterministic for a given day; only dates and futures months follow it.
 */
export function createCatalogue(today: Date = new Date()): Catalogue {
  const file = listed();
  const random = seededRandom('catalogue');
  // The trading day is Vietnam's.
  const day = new Date(today.getTime() + 7 * 3_600_000);
  const used = new Set<string>(
    [...file.stocks, ...file.etfs, ...file.funds, ...file.indices].map(({ s }) => s),
  );

  const newCode = () => {
    for (;;) {
      const code = Array.from({ length: 3 }, () => LETTERS[randomInt(random, 0, 25)]).join('');
      if (!used.has(code)) {
        used.add(code);
        return code;
      }
    }
  };

  // Every sector in every place, shuffled; later rounds carry a number ("Số 2").
  const names = file.sectors.flatMap((sector) => file.places.map((place) => [sector, place] as const));
  for (let i = names.length - 1; i > 0; i--) {
    const j = randomInt(random, 0, i);
    [names[i], names[j]] = [names[j], names[i]];
  }
  let nameCount = 0;
  const companyName = () => {
    const [[sectorVi, sectorEn], [placeVi, placeEn]] = names[nameCount % names.length];
    const round = Math.floor(nameCount / names.length);
    nameCount++;
    return {
      n1: `Công ty Cổ phần ${sectorVi}${round ? ` Số ${round + 1}` : ''} ${placeVi}`,
      n2: `${placeEn} ${sectorEn}${round ? ` No. ${round + 1}` : ''} Joint Stock Company`,
    };
  };

  const stocks: Record<Exchange, Instrument[]> = { HOSE: [], HNX: [], UPCOM: [] };
  for (const market of ['HOSE', 'HNX', 'UPCOM'] as const) {
    const named = file.stocks.filter((stock) => stock.m === market);
    for (const { s, n1, n2, re } of named)
      stocks[market].push(tradeable({ s, t: 'STOCK', m: market, n1, n2, re }));
    while (stocks[market].length < STOCK_COUNT[market]) {
      const re = referencePrice(random, MIN_STOCK_PRICE[market], MAX_STOCK_PRICE[market], market, 'STOCK');
      stocks[market].push(tradeable({ s: newCode(), t: 'STOCK', m: market, ...companyName(), re }));
    }
  }
  // The index baskets: the named leaders first, as listed.
  const vn30 = stocks.HOSE.slice(0, 30).map(({ record }) => record.s);
  const hnx30 = stocks.HNX.slice(0, 30).map(({ record }) => record.s);

  const funds = [
    ...file.etfs.map(({ s, n1, n2, re }) => tradeable({ s, t: 'ETF', m: 'HOSE', n1, n2, re })),
    ...file.funds.map(({ s, n1, n2, re }) => tradeable({ s, t: 'FUND', m: 'HOSE', n1, n2, re })),
  ];

  const year = day.getUTCFullYear();
  const yy = pad2(year % 100);
  const bonds: Instrument[] = [];
  const issuers = [...stocks.HOSE.slice(0, 40), ...stocks.HNX.slice(0, 10)];
  for (let n = 0; n < BOND_COUNT; n++) {
    const issuer = issuers[n % issuers.length].record;
    const series = Math.floor(n / issuers.length) + 1;
    const issueYear = year - randomInt(random, 0, 3);
    const re = 100 * randomInt(random, 950, 1050);
    bonds.push(
      tradeable({
        s: `${issuer.s}${pad2(issueYear % 100)}${pad2(series)}`,
        t: 'BOND',
        m: 'HNX',
        n1: `Trái phiếu ${issuer.s} phát hành năm ${issueYear}, đợt ${series}`,
        n2: `${issuer.s} bond issued ${issueYear}, series ${series}`,
        re,
      }),
    );
  }

  const warrants: Instrument[] = [];
  const underlyings = stocks.HOSE.slice(0, 45);
  const serials = new Map<string, number>();
  for (let n = 0; n < WARRANT_COUNT; n++) {
    const underlying = underlyings[n % underlyings.length];
    const serial = (serials.get(underlying.record.s) ?? 0) + 1;
    serials.set(underlying.record.s, serial);
    const issuer = file.warrantIssuers[randomInt(random, 0, file.warrantIssuers.length - 1)];
    const months = [3, 6, 9, 12][randomInt(random, 0, 3)];
    const ratio = WARRANT_RATIOS[randomInt(random, 0, WARRANT_RATIOS.length - 1)];
    const maturity = addDays(day, randomInt(random, 20, months * 30));
    const exercise = Math.round((underlying.re * (0.85 + random() * 0.4)) / 100) * 100;
    const terms = `${underlying.record.s}/${issuer}/Call/EU/Cash/${months}M/${pad2(serial)}`;
    warrants.push(
      tradeable(
        {
          s: `C${underlying.record.s}${yy}${pad2(serial)}`,
          t: 'CW',
          m: 'HOSE',
          n1: `Chứng quyền ${terms}`,
          n2: `Covered warrant ${terms}`,
          b: underlying.record.s,
          bs: 'STOCK',
          re: referencePrice(random, 300, 5_000, 'HOSE', 'CW'),
        },
        {
          ep: exercise,
          er: `${ratio}:1`,
          md: yyyymmdd(maturity),
          ltd: yyyymmdd(addDays(maturity, -2)),
          iv: Math.round(20 + random() * 40) / 100,
          de: Math.round(30 + random() * 50) / 100,
        },
      ),
    );
  }

  const indexSeeds = new Map(file.indices.map((index) => [index.s, index]));
  const vn30Index = indexSeeds.get('VN30')!;
  // The month that has not expired yet, the next one and the two quarter months after.
  const first =
    yyyymmdd(day) <= yyyymmdd(thirdThursday(year, day.getUTCMonth()))
      ? day.getUTCMonth()
      : day.getUTCMonth() + 1;
  const months = [first, first + 1];
  for (let month = first + 2; months.length < 4; month++) if (month % 3 === 2) months.push(month);
  const futures = months.map((month, n) => {
    const expiry = thirdThursday(year, month);
    const listedFrom = addDays(thirdThursday(year, month - (n < 2 ? 2 : 9)), 1);
    const label = `${pad2(expiry.getUTCMonth() + 1)}/${expiry.getUTCFullYear()}`;
    return tradeable(
      {
        s: `VN30F${pad2(expiry.getUTCFullYear() % 100)}${pad2(expiry.getUTCMonth() + 1)}`,
        t: 'FUTURES',
        m: 'HNX',
        n1: `Hợp đồng tương lai chỉ số VN30 tháng ${label}`,
        n2: `VN30 Index Futures ${label}`,
        b: 'VN30',
        bs: 'INDEX',
        re: Math.round(vn30Index.re / 10) + randomInt(random, -60, 60),
      },
      { ftd: yyyymmdd(listedFrom), ltd: yyyymmdd(expiry) },
    );
  });

  const stockCodes = (market: Exchange) => stocks[market].map(({ record }) => record.s);
  const members: Record<string, string[]> = {
    VNINDEX: stockCodes('HOSE'),
    VN30: vn30,
    HNXINDEX: stockCodes('HNX'),
    HNX30: hnx30,
    UPCOMINDEX: stockCodes('UPCOM'),
  };
  const indices: Instrument[] = file.indices.map(({ s, m, n1, n2, i, re }) => ({
    record: { s, t: 'INDEX', m, n1, n2, i, re: re / 100 },
    scale: 100,
    re,
    ce: Math.floor((re * 107) / 100),
    fl: Math.ceil((re * 93) / 100),
    lot: 1,
    details: {},
    members: members[s] ?? [],
  }));

  const byCode = (a: Instrument, b: Instrument) => (a.record.s < b.record.s ? -1 : 1);
  const all = [
    ...indices,
    ...[...stocks.HOSE, ...funds].sort(byCode),
    ...stocks.HNX.sort(byCode),
    ...stocks.UPCOM.sort(byCode),
    ...bonds,
    ...warrants,
    ...futures,
  ];
  return {
    records: all.map(({ record }) => record),
    instruments: new Map(all.map((instrument) => [instrument.record.s, instrument])),
  };
}
