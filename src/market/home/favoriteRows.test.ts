/*
 * Checks how a favourites list becomes rows on screen: codes are resolved to symbol records, the
 * rows are sorted from a quote cache, and futures rows are disabled by account type. The cases
 * share one small symbol map and compare rows by their code alone. Everything under test is a
 * plain function, so no store or rendering is involved.
 */
import { type SymbolRecord } from '../../core/types/market';
import { hasNoDerivativesAccount, isRowDisabled, rowsOf, sortRows } from './favoriteRows';

/**
 * The type defaults to STOCK, so only VN30F2601 differs in the field the derivatives rule reads.
 */
const record = (s: string, t = 'STOCK'): SymbolRecord => ({ s, t, m: 'HOSE' });
const MAP: Record<string, SymbolRecord> = {
  ACB: record('ACB'),
  BID: record('BID'),
  VCB: record('VCB'),
  FPT: record('FPT'),
  VN30F2601: record('VN30F2601', 'FUTURES'),
};

describe('rowsOf', () => {
  it('keeps the list’s order, leaves out notes and codes the symbol list lacks', () => {
    const list = {
      itemList: [
        { data: 'VCB' },
        { isNote: true, data: 'ACB' },
        { data: 'GONE' },
        { isNote: false, data: 'BID' },
      ],
    };
    // ACB is in the map, so only its note flag keeps it out; GONE is no note, so only the missing
    // map entry does. An explicit false for isNote counts like an absent one.
    expect(rowsOf(list, MAP).map((row) => row.s)).toEqual(['VCB', 'BID']);
  });

  it.each([
    ['no items', { itemList: [] }],
    ['only notes', { itemList: [{ isNote: true, data: 'x' }] }],
  ])('a list with %s has no rows', (_case, list) => {
    expect(rowsOf(list, MAP)).toEqual([]);
  });
});

describe('sortRows', () => {
  const rows = ['VCB', 'ACB', 'FPT', 'BID'].map((code) => MAP[code]);
  const cache = {
    VCB: { c: 90000, ra: 1.5, vo: 100 },
    ACB: { c: 25000, ra: -2, vo: 900 },
    BID: { c: 45000, ra: 3, vo: 500 },
    // FPT has no cached record.
  };

  it('by name, ascending as text', () => {
    expect(sortRows(rows, 'byName', cache).map((row) => row.s)).toEqual(['ACB', 'BID', 'FPT', 'VCB']);
  });

  it.each(['byPercentage', 'byVolume', 'byPrice'] as const)(
    '%s keeps rows without a cached record in their places relative to each other',
    (sortType) => {
      // FPT and VN30F2601 have no cache entry. Only their order relative to each other is
      // asserted; where VCB and ACB land is left open.
      const withGaps = ['FPT', 'VCB', 'VN30F2601', 'ACB'].map((code) => MAP[code]);
      const uncached = sortRows(withGaps, sortType, cache)
        .map((row) => row.s)
        .filter((code) => !(code in cache));
      expect(uncached).toEqual(['FPT', 'VN30F2601']);
    },
  );

  it.each([
    ['byPercentage', ['BID', 'VCB', 'ACB']],
    ['byVolume', ['ACB', 'BID', 'VCB']],
    ['byPrice', ['VCB', 'BID', 'ACB']],
  ] as const)('%s orders rows with values from the highest', (sortType, expected) => {
    // FPT is left out so that each comparison has two numbers: the rates 3, 1.5 and -2 give BID,
    // VCB, ACB.
    const priced = ['VCB', 'ACB', 'BID'].map((code) => MAP[code]);
    expect(sortRows(priced, sortType, cache).map((row) => row.s)).toEqual(expected);
  });

  it('leaves the rows it was given as they are', () => {
    // Array sort works in place, so the codes are copied out first; sorting the given array by
    // name would move ACB to the front.
    const before = rows.map((row) => row.s);
    sortRows(rows, 'byName', cache);
    expect(rows.map((row) => row.s)).toEqual(before);
  });
});

describe('the derivatives rule', () => {
  const equity = { accountNumber: '1', subNumber: '01', type: 'EQUITY' as const };
  const derivatives = { accountNumber: '1', subNumber: '80', type: 'DERIVATIVES' as const };

  // An empty list means the accounts are not known yet, so the answer is false and futures rows
  // stay enabled.
  it.each([
    ['no accounts yet', [], false],
    ['only equity accounts', [equity], true],
    ['a derivatives account', [equity, derivatives], false],
  ])('with %s, "no derivatives account" is %p', (_case, accounts, expected) => {
    expect(hasNoDerivativesAccount(accounts)).toBe(expected);
  });

  it('disables futures rows only', () => {
    expect(isRowDisabled(MAP.VN30F2601, true)).toBe(true);
    expect(isRowDisabled(MAP.ACB, true)).toBe(false);
    expect(isRowDisabled(MAP.VN30F2601, false)).toBe(false);
  });
});
