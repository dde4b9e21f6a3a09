/*
 * Pins the formatting, price colour, masking, text, account and subscription helpers, mostly
 * through tables of inputs and expected results. Most of the helpers depend on their arguments
 * alone. The locale and subscription tests instead write to the shared SessionContext before
 * calling the helper, which is why the context is reset after every test.
 */
import { resetSessionContextForTests, SessionContext } from '../session/sessionContext';
import { commonStyles } from '../theme/commonStyles';
import {
  capitalizeFirstLetter,
  flattenObject,
  formatFigure,
  formatNumber,
  getColor,
  getCurrentLocale,
  getMap,
  isBlank,
  isDerivativesAccount,
  isNormalAccount,
  maskingEmail,
  maskingNumber,
  type NumberInput,
  readFigure,
  resetGlobalSymbolSub,
  upperFirstLetter,
} from './utils';

// Without this reset the language and symbol records set by one test would still be there for the
// next.
afterEach(resetSessionContextForTests);

describe('formatNumber', () => {
  // Arguments after the value are places, divisor and fixed decimals: 25300 divided by 1000 is
  // 25.3, and fixed decimals pad it to 25.30. With 0 places there is no fraction to pad, so 12.3
  // gives 12. The 24-digit case is passed as text because a number literal would lose its last
  // digits before formatting began.
  it.each([
    [1234567.891, [2], '1,234,567.89'],
    [-1234.567, [2], '-1,234.57'],
    [25300, [2, 1000], '25.3'],
    [25300, [2, 1000, true], '25.30'],
    [1000, [2, 1, true], '1,000.00'],
    [999.5, [], '1,000'],
    [1.23456, [4], '1.2346'],
    // Half up in decimal, where binary floats would round down.
    [1.005, [2], '1.01'],
    [1.255, [2], '1.26'],
    [2.5, [0], '3'],
    [-2.5, [0], '-3'],
    [0.1 + 0.2, [2], '0.3'],
    [12.3, [2, undefined, true], '12.30'],
    [12.3, [0, undefined, true], '12'],
    ['1234.5', [1], '1,234.5'],
    [' 42 ', [], '42'],
    [0.0000001, [8], '0.0000001'],
    ['123456789012345678901234.5', [0], '123,456,789,012,345,678,901,235'],
  ] as [NumberInput, [number?, NumberInput?, boolean?], string][])(
    '%p with %p gives %p',
    (value, args, expected) => {
      expect(formatNumber(value, ...args)).toBe(expected);
    },
  );

  // Unreadable input and zero both return early, so the two places asked for add nothing after the
  // "0".
  it.each([[undefined], [null], [0], [-0], [NaN], ['abc'], ['']])('%p gives "0"', (value) => {
    expect(formatNumber(value, 2)).toBe('0');
  });

  // The magnitude 0.001 rounds to 0 at two places, and the sign is dropped because it is decided
  // after rounding.
  it('does not show "-0" for a negative that rounds to nothing', () => {
    expect(formatNumber(-0.001, 2)).toBe('0');
  });

  // Dividing a decimal by zero gives infinity and does not throw, so the finite check catches it;
  // 1.5 places makes the rounding itself throw, and the catch returns the empty text.
  it.each([
    ['division by zero', () => formatNumber(5, 2, 0)],
    ['an infinite value', () => formatNumber(Infinity, 2)],
    ['a fractional number of places', () => formatNumber(5, 1.5)],
  ])('turns %s into ""', (_case, run) => {
    expect(run()).toBe('');
  });
});

// A server figure that is missing or junk showed "0": money the client does not have, or
// does not owe. It must read as unknown, while a zero the server sent stays 0.
describe('server figures', () => {
  // Number() alone would turn '' into 0, '0x10' into 16 and true into 1. These rows hold the
  // reader to its type and pattern checks, which run before any conversion.
  it.each<[unknown, number | null]>([
    [1500000, 1500000],
    [0, 0],
    [-12.5, -12.5],
    ['1500000', 1500000],
    [' 12.50 ', 12.5],
    ['-0.5', -0.5],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    ['1,500', null],
    ['1e21', null],
    ['0x10', null],
    ['Infinity', null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
    [[], null],
    [true, null],
  ])('readFigure(%p) is %p', (value, expected) => {
    expect(readFigure(value)).toBe(expected);
  });

  // The 24-digit text keeps all its digits because the trimmed text, not the number read from it,
  // goes on to formatNumber. A zero divisor makes formatNumber return an empty text, which is then
  // shown as "-".
  it.each<[unknown, [number?, NumberInput?, boolean?], string]>([
    [null, [2], '-'],
    [undefined, [], '-'],
    ['junk', [2], '-'],
    [{}, [], '-'],
    [NaN, [2], '-'],
    [0, [2], '0'],
    ['0', [], '0'],
    [1234567.891, [2], '1,234,567.89'],
    ['1234567.891', [2], '1,234,567.89'],
    ['123456789012345678901234', [], '123,456,789,012,345,678,901,234'],
    [25300, [2, 1000, true], '25.30'],
    [5, [2, 0], '-'],
  ])('formatFigure(%p, %p) shows %p', (value, args, expected) => {
    expect(formatFigure(value, ...args)).toBe(expected);
  });
});

describe('getColor', () => {
  const [ref, ceiling, floor] = [100, 107, 93];

  // Equality with the limits is tested before the comparison with the reference, so 107 takes the
  // ceiling style and not the plain up style. An undefined price matches nothing and is not above
  // the reference, so it ends in the final down branch.
  it.each([
    [ceiling, commonStyles.ceiling, 'up'],
    [floor, commonStyles.floor, 'down'],
    [ref, commonStyles.reference, ''],
    [101, commonStyles.up, 'up'],
    [99, commonStyles.down, 'down'],
    [undefined, commonStyles.down, 'down'],
  ])('%p against 100 / 107 / 93', (value, style, arrow) => {
    expect(getColor(value, ref, ceiling, floor, true)).toEqual({ textStyle: style, iconType: arrow });
  });

  // Compared normally, each of these prices would get an arrow: 107 is above the reference 100 and
  // 93 is below it. The check of the band therefore has to come first.
  it.each([
    ['no data', 107, false, 107, 93],
    ['a zero ceiling', 107, true, 0, 93],
    ['no floor', 93, true, 107, undefined],
  ])('with %s gives the black style and no arrow', (_case, value, hasData, ceil, flr) => {
    expect(getColor(value, ref, ceil, flr, hasData)).toEqual({
      textStyle: commonStyles.noData,
      iconType: '',
    });
  });

  // The ceiling is compared first, so its style wins when the limits coincide.
  it('counts a value equal to both the reference and the ceiling as the ceiling', () => {
    expect(getColor(100, 100, 100, 90, true)).toEqual({ textStyle: commonStyles.ceiling, iconType: 'up' });
  });
});

describe('text helpers', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    [0, false],
  ])('isBlank(%p) is %p', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });

  // Four characters are enough for masking, so "abcd" becomes all stars while "abc" stays as it
  // is. Only the first two parts around "@" are used, which drops "b.vn" from the address with two
  // signs. A text without "@" is masked as a local part alone.
  it.each([
    [undefined, ''],
    ['', ''],
    ['nguyenvan@gmail.com', 'nguye****@gmail.com'],
    ['abcd@x.vn', '****@x.vn'],
    ['abc@x.vn', 'abc@x.vn'],
    ['someone@a.vn@b.vn', 'som****@a.vn'],
    ['noaddress', 'noadd****'],
  ])('maskingEmail(%p) is %p', (text, expected) => {
    expect(maskingEmail(text)).toBe(expected);
  });

  // The last four characters must all be digits: "12345A78" ends in "5A78" and is left unchanged.
  it.each([
    [undefined, ''],
    ['0912345678', '091234****'],
    ['1234', '****'],
    ['123', '123'],
    ['091234AB', '091234AB'],
    ['12345A78', '12345A78'],
  ])('maskingNumber(%p) is %p', (text, expected) => {
    expect(maskingNumber(text)).toBe(expected);
  });

  // A blank or underscore directly after another character marks a message key, so even the
  // trailing blank in "BUY " keeps the text from being changed.
  it.each([
    [undefined, ''],
    ['BUY', 'Buy'],
    ['sELL', 'Sell'],
    ['PARTIAL FILLED', 'PARTIAL FILLED'],
    ['PARTIAL_FILLED', 'PARTIAL_FILLED'],
    ['BUY ', 'BUY '],
  ])('upperFirstLetter(%p) is %p', (text, expected) => {
    expect(upperFirstLetter(text)).toBe(expected);
  });

  // Unlike upperFirstLetter, this leaves the rest of the text alone: "bUY" becomes "BUY", not
  // "Buy".
  it.each([
    ['buy now', 'Buy now'],
    ['bUY', 'BUY'],
    ['', ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it('getMap keys by the field, the later element winning', () => {
    const list = [
      { s: 'A', n: 1 },
      { s: 'B', n: 2 },
      { s: 'A', n: 3 },
    ];
    expect(getMap(list, 's')).toEqual({ A: list[2], B: list[1] });
    expect(getMap<{ s: string }, 's'>(undefined, 's')).toEqual({});
  });

  // A language outside the locale table, here "fr", falls back to en_GB.
  it.each([
    ['vi', 'vi_VN'],
    ['en', 'en_GB'],
    ['ko', 'ko_KR'],
    ['zh', 'zh_CN'],
    ['fr', 'en_GB'],
  ])('getCurrentLocale for session language %p is %p', (lang, locale) => {
    SessionContext.lang = lang;
    expect(getCurrentLocale()).toBe(locale);
  });
});

describe('flattenObject', () => {
  // The result is source text, not JSON: keys are unquoted and undefined is written out. The
  // doubled backslashes in the expected text stand for one backslash before each inner quote.
  it('writes nested parts bare, texts quoted and function texts as code', () => {
    const options = {
      series: [{ type: 'line', data: [1, 2.5] }],
      tooltip: { enabled: true, formatter: 'function () { return this.y; }' },
      title: 'He said "hi"',
      empty: {},
      none: [],
      missing: null,
      gone: undefined,
    };
    expect(flattenObject(options)).toBe(
      '{series: [{type: "line", data: [1, 2.5]}], ' +
        'tooltip: {enabled: true, formatter: function () { return this.y; }}, ' +
        'title: "He said \\"hi\\"", empty: {}, none: [], missing: null, gone: undefined}',
    );
  });
});

describe('account kinds', () => {
  // Either the letter in the account text or the type is enough, so an empty account text still
  // passes by its type.
  it.each([
    [undefined, false, false],
    [{ account: '058C000123D', type: 'DERIVATIVES' }, true, false],
    [{ account: '058C000123M', type: 'EQUITY' }, false, true],
    [{ account: '058C000123X' }, false, true],
    [{ account: '', type: 'DERIVATIVES' }, true, false],
    // The two tests are independent.
    [{ account: 'DM', type: 'EQUITY' }, true, true],
  ] as const)('%p: derivatives %p, normal %p', (account, derivatives, normal) => {
    const acc = account as Parameters<typeof isDerivativesAccount>[0];
    expect(isDerivativesAccount(acc)).toBe(derivatives);
    expect(isNormalAccount(acc)).toBe(normal);
  });
});

describe('resetGlobalSymbolSub', () => {
  // ACB has realtime data but no symbol record, and 42 and null are not codes, so the loop must
  // cope with both. FPT is not listed and must keep its marker and entries.
  it('drops the subscription markers and realtime entries of the given codes only', () => {
    const held = { s: 'VNM', c: 70000, quoteSubs: 2, bidOfferSubs: 1 };
    SessionContext.symbolData = { VNM: held, FPT: { s: 'FPT', quoteSubs: 1 } };
    SessionContext.symbolRealtimeQuoteData = { VNM: { c: 1 }, FPT: { c: 2 }, ACB: { c: 3 } };
    SessionContext.symbolRealtimeBidOfferData = { VNM: { bb: [] }, FPT: { bb: [] } };

    resetGlobalSymbolSub(['VNM', 'ACB', 42, null, 'NONE']);

    expect(SessionContext.symbolData).toEqual({
      VNM: { s: 'VNM', c: 70000 },
      FPT: { s: 'FPT', quoteSubs: 1 },
    });
    // The stored record was replaced by a copy, so whoever still holds the old one sees it
    // unchanged.
    expect(held.quoteSubs).toBe(2);
    expect(SessionContext.symbolRealtimeQuoteData).toEqual({ FPT: { c: 2 } });
    expect(SessionContext.symbolRealtimeBidOfferData).toEqual({ FPT: { bb: [] } });
    // Clearing a code that has no record must not create an empty one.
    expect('NONE' in SessionContext.symbolData).toBe(false);
  });
});
