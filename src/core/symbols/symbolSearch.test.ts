/*
 * Pins down what the symbol search finds and in which order. Small lists are indexed, queried, and
 * mostly reduced to their codes for comparison; where a record's identity matters, the record
 * itself is compared. The groups go from plain prefix matching, through how a code is split into
 * words, to ranking.
 */
import { type SymbolRecord } from '../types/market';
import { createSymbolSearch } from './symbolSearch';

const rec = (s: string, extra: Partial<SymbolRecord> = {}): SymbolRecord => ({ s, t: 'STOCK', ...extra });
const codes = (list: SymbolRecord[]) => list.map((record) => record.s);

describe('the symbol search index', () => {
  const list = [
    rec('VNM', { n1: 'Vinamilk' }),
    rec('VN30', { t: 'INDEX' }),
    rec('VIC'),
    rec('AVN'),
    rec('VN30F2406', { t: 'FUTURES' }),
    rec('FPT', { n1: 'FPT Corporation' }),
  ];
  const search = createSymbolSearch(list);

  it.each([
    ['vn', ['VNM', 'VN30', 'VN30F2406']],
    ['VN', ['VNM', 'VN30', 'VN30F2406']],
    ['  vN30 ', ['VN30', 'VN30F2406']],
    ['vn30f2406', ['VN30F2406']],
    ['fpt', ['FPT']],
  ])('%p finds the codes beginning with it, in list order', (query, expected) => {
    expect(codes(search.find(query))).toEqual(expected);
  });

  // VN30 is one word, so only "v", "vn", "vn3" and "vn30" lead to it; "30" starts nothing.
  // Punctuation alone leaves no word to look up.
  it.each([
    ['a code merely containing the query', '30'],
    ['punctuation only', '.,;!'],
    ['an empty query', ''],
    ['a name', 'vinamilk'],
    ['a second word no code has', 'vn xyz'],
    ['a query word longer than the code', 'vnmx'],
  ])('finds nothing for %s', (_case, query) => {
    expect(search.find(query)).toEqual([]);
  });

  it('gives the records themselves', () => {
    expect(search.find('vic')[0]).toBe(list[2]);
  });

  // The prefixes are kept in a Map, where 'constructor' is simply absent; a plain object would
  // answer with an inherited function. Underscores separate words, so '__proto__' is looked up as
  // 'proto'.
  it.each([['constructor'], ['CONSTRUCTOR'], ['vn constructor'], ['tostring'], ['__proto__']])(
    'answers %p, an object-prototype name, with nothing instead of throwing',
    (query) => {
      expect(search.find(query)).toEqual([]);
    },
  );
});

describe('words of a code', () => {
  it.each([
    ['hyphen and apostrophe belong to words', [rec("AB-C'D"), rec('AB')], "ab-c'", ["AB-C'D"]],
    ['other characters split words', [rec('AB.CD'), rec('CD')], 'cd', ['AB.CD', 'CD']],
    ['Cyrillic letters and ё are word characters', [rec('ЁЛКА'), rec('ЕЛКА')], 'ёл', ['ЁЛКА']],
    [
      'every query word must begin some word',
      [rec('AB CD'), rec('AB'), rec('CD AB')],
      'c a',
      ['AB CD', 'CD AB'],
    ],
    [
      'the word fewest codes have may come last',
      [rec('AB'), rec('CD AB'), rec('AC'), rec('AB CD'), rec('CD')],
      'a cd',
      ['CD AB', 'AB CD'],
    ],
    ['letters outside the word set separate', [rec('ĐẠI'), rec('I')], 'i', ['ĐẠI', 'I']],
  ])('%s', (_case, list, query, expected) => {
    expect(codes(createSymbolSearch(list).find(query))).toEqual(expected);
  });
});

describe('relevance', () => {
  it('ranks a code with more words beginning with the query first', () => {
    const search = createSymbolSearch([rec('AB CD'), rec('AB AB')]);
    expect(codes(search.find('ab'))).toEqual(['AB AB', 'AB CD']);
  });

  // P has "ab" twice, Q has "cd" twice; the word fewer codes have weighs more.
  it.each([
    ['"ab" is common', 'AB', ['Q', 'P']],
    ['"cd" is common', 'CD', ['P', 'Q']],
  ])('weighs each word by its rarity: when %s', (_case, filler, expected) => {
    // With filler AB, three codes have "ab" and two have "cd", so the weights are 1 + ln(3/4) ≈
    // 0.71 and 1 + ln(3/3) = 1. P scores 2 × 0.71 + 1 ≈ 2.42 and Q 0.71 + 2 ≈ 2.71: Q leads.
    const list = [rec('P AB AB CD'), rec('Q AB CD CD'), rec(`${filler} X`)];
    const order = createSymbolSearch(list)
      .find('ab cd')
      .map((record) => record.s.charAt(0));
    expect(order).toEqual(expected);
  });

  // Numeric codes are included because a plain object would enumerate keys like "12" and "10"
  // first, in ascending order.
  it('keeps list order among equal scores, numeric codes included', () => {
    const list = [rec('1B'), rec('12'), rec('1A'), rec('10')];
    expect(codes(createSymbolSearch(list).find('1'))).toEqual(['1B', '12', '1A', '10']);
  });

  // The repeat still adds weight: ACB counts 2 against 1 for ACV, so it comes first despite
  // standing later in the list.
  it('gives only the first record of a code listed twice', () => {
    const first = rec('ACB', { n1: 'first' });
    const search = createSymbolSearch([rec('ACV'), first, rec('ACB', { n1: 'second' })]);
    const found = search.find('ac');
    expect(codes(found)).toEqual(['ACB', 'ACV']);
    expect(found[0]).toBe(first);
  });
});
