/*
 * Checks how a market record becomes the depth lines and labelled figures of the summary page,
 * calling the functions directly. The symbol type decides how many depth rows and which figures
 * there are, and the tables go through it type by type. The trading value also depends on a flag
 * in the shared config object, which the tests that change it must put back.
 */
import { config } from '../../core/config/config';
import { commonStyles } from '../../core/theme/commonStyles';
import { type SymbolRecord } from '../../core/types/market';
import { depthRows, summaryItems, tradingValue } from './summaryItems';

const stock: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const band = { re: 45000, ce: 48150, fl: 41850 };
const info = { marketCapital: 1, numberOfShares: 2, per: 3, eps: 4123.456, pbr: 1.5, roe: 0.1234, roa: 0.05 };

/**
 * Equal labels would collapse into one entry here, so the order and number of items are checked on
 * the list itself.
 */
const byLabel = (items: ReturnType<typeof summaryItems>) =>
  Object.fromEntries(items.map((item) => [item.label, item.value]));

describe('depth rows', () => {
  // Two bids at price 0 and one offer: the first bid tests the session text, the second shows that
  // deeper levels do not get it, and the short offer side tests the filling up.
  const book = {
    bb: [
      { p: 0, v: 12000 },
      { p: 0, v: 500 },
    ],
    bo: [{ p: 45100, v: 300 }],
  };
  // Bids read volume x price and asks price x volume, so the two prices meet in the middle.
  // Missing levels are filled with 0 x 0 up to the type's row count, and a side without levels
  // never shows the session name.
  it.each([
    [
      'an auction: the best level at price 0 reads the session, a deeper one 0',
      'ATC',
      'STOCK',
      book,
      [
        ['12,000 x ATC', '45,100 x 300'],
        ['500 x 0', '0 x 0'],
        ['0 x 0', '0 x 0'],
      ],
    ],
    [
      'continuous trading: price 0 is 0',
      'LO',
      'STOCK',
      book,
      [
        ['12,000 x 0', '45,100 x 300'],
        ['500 x 0', '0 x 0'],
        ['0 x 0', '0 x 0'],
      ],
    ],
    [
      'no bid levels at all, in an auction',
      'ATO',
      'CW',
      { bo: [] },
      [
        ['0 x 0', '0 x 0'],
        ['0 x 0', '0 x 0'],
        ['0 x 0', '0 x 0'],
      ],
    ],
  ])('%s', (_case, ss, type, levels, rows) => {
    expect(depthRows({ ss, ...levels }, type).map((row) => [row.bid, row.ask])).toEqual(rows);
  });

  // The empty record shows that the count comes from the type alone, not from the levels received.
  it.each([
    ['FUTURES', 5],
    ['FUND', 3],
    ['ETF', 3],
    ['INDEX', 0],
    ['BOND', 0],
  ])('%s shows %d rows', (type, count) => {
    expect(depthRows({}, type)).toHaveLength(count);
  });
});

describe('the figures by type', () => {
  const record = {
    ...band,
    h: 48150,
    l: 41850,
    vo: 1234567,
    va: 12_345_678_900,
    ep: 12000,
    er: '4:1',
    md: '20270315',
    iv: 0.256,
    de: 0.41,
    ftd: '20261120',
    ltd: '20270118',
  };

  // Labels are listed in reading order, so neighbours share a row on the page. A number instead of
  // labels checks just the count. No row sets the core flag: the stock's 12,345.68M relies on the
  // config's own value selecting the new core.
  it.each([
    [
      'STOCK',
      ['Ceiling', 'Trading Volume', 'Floor', 'Trading Value', 'EPS', 'PBR', 'High', 'ROA', 'Low', 'ROE'],
      { 'Trading Value': '12,345.68M', EPS: '4,123.46', ROE: '12.34%', ROA: '5%' },
    ],
    ['BOND', 10, { 'Trading Value': '12,345,678,900M' }],
    [
      'CW',
      [
        'Ceiling',
        'Underlying Asset',
        'Floor',
        'Exercise Price',
        'High',
        'Exercise Ratio',
        'Low',
        'Maturity Date',
        'Trading Volume',
        'Implied Volatility',
        'Trading Value',
        'Delta',
      ],
      {
        'Underlying Asset': 'FPT',
        'Exercise Ratio': '4:1',
        'Maturity Date': '15/03/2027',
        'Implied Volatility': '25.6%',
        'Trading Value': '12,345,678,900M',
      },
    ],
    [
      'FUTURES',
      ['Ceiling', 'Trading Volume', 'Floor', 'Trading Value', 'High', 'Start Date', 'Low', 'End Date'],
      { 'Start Date': '20/11/2026', 'End Date': '18/01/2027', 'Trading Value': '12,345,678,900M' },
    ],
    ['INDEX', [], {}],
  ])('%s', (type, labels, values) => {
    // The field b supplies the underlying asset of a CW; the other types listed here show no such
    // label.
    const items = summaryItems({ ...stock, t: type, b: 'FPT' }, record, info);
    if (typeof labels === 'number') expect(items).toHaveLength(labels);
    else expect(items.map((item) => item.label)).toEqual(labels);
    expect(byLabel(items)).toMatchObject(values);
  });

  // With null for the company figures the labels remain and only the values are empty. The band
  // record has no dates or ratio, so those values are empty too rather than 0.
  it('leaves the company figures empty until an answer is stored, and the dates of an unknown term', () => {
    expect(byLabel(summaryItems(stock, record, null))).toMatchObject({ EPS: '', PBR: '', ROA: '', ROE: '' });
    expect(byLabel(summaryItems({ ...stock, t: 'FUTURES' }, band, null))).toMatchObject({
      'Start Date': '',
      'End Date': '',
    });
    expect(byLabel(summaryItems({ ...stock, t: 'CW' }, band, null))['Exercise Ratio']).toBe('');
  });

  describe('the trading value, in millions', () => {
    // The flag lives in an object shared by the whole test file. A failed expect throws, so only
    // the finally block makes sure that later tests see the old value. The callback must be
    // synchronous, or the flag would be put back too early.
    const withCore = (newCore: boolean, run: () => void) => {
      const before = config.usingNewQovCore;
      config.usingNewQovCore = newCore;
      try {
        run();
      } finally {
        config.usingNewQovCore = before;
      }
    };
    // Only a stock under the new core is divided by a million: 6,600 becomes 0.0066 and is shown
    // as 0.01M. Every other row keeps its number and just gains the M, and a missing value counts
    // as 0.
    it.each([
      ['new', 'STOCK', 12_345_678_900, '12,345.68M'],
      ['new', 'STOCK', 6_600_123_000, '6,600.12M'],
      ['new', 'STOCK', 6_600, '0.01M'],
      ['new', 'STOCK', undefined, '0M'],
      ['new', 'CW', 12_345_678_900, '12,345,678,900M'],
      ['new', 'ETF', 6_600.123, '6,600.12M'],
      ['new', 'FUND', 6_600.123, '6,600.12M'],
      ['new', 'BOND', 6_600.123, '6,600.12M'],
      ['new', 'FUTURES', 6_600.123, '6,600.12M'],
      ['old', 'STOCK', 6_600.123, '6,600.12M'],
      ['old', 'CW', 6_600.123, '6,600.12M'],
    ])('%s core, %s with va %s: %s', (core, type, va, shown) => {
      withCore(core === 'new', () => {
        expect(tradingValue({ va }, type)).toBe(shown);
        // The same text is expected through the whole item list, which ties the list to the
        // function checked above.
        expect(byLabel(summaryItems({ ...stock, t: type }, { ...band, va }, null))['Trading Value']).toBe(
          shown,
        );
      });
    });
  });

  it('the old core gives a stock its value in millions already', () => {
    const before = config.usingNewQovCore;
    config.usingNewQovCore = false;
    try {
      expect(tradingValue({ va: 12345.678 }, 'STOCK')).toBe('12,345.68M');
    } finally {
      config.usingNewQovCore = before;
    }
  });

  // The colour follows the value against the reference, not the label: a low of 45,050 is above
  // 45,000 and takes the up style. Equal to the reference gives no style, and neither does a high
  // of 46,000 once the ceiling is missing.
  it.each([
    ['a high at the ceiling', { h: 48150 }, 'High', commonStyles.up],
    ['a low at the floor', { l: 41850 }, 'Low', commonStyles.down],
    ['a high at the reference', { h: 45000 }, 'High', undefined],
    ['a low above the reference', { l: 45050 }, 'Low', commonStyles.up],
    ['no limits known', { h: 46000, ce: undefined }, 'High', undefined],
  ])('%s', (_case, fields, label, style) => {
    // The case's fields are spread last, so an explicit undefined removes the ceiling that band
    // supplies.
    const item = summaryItems(stock, { ...band, ...fields }, null).find((entry) => entry.label === label);
    expect(item?.style).toBe(style);
  });
});
