/*
 * Checks how server figures become row texts: the new core's sections, the portfolio summary of
 * both cores, and the colour and size of holdings cells. The records are passed straight to the
 * row functions, without a store or a screen. The thread through the cases is the difference
 * between a known zero, an unknown figure shown as "-" and an answer that has not come yet, shown
 * as empty text.
 */
import { config } from '../core/config/config';
import { commonStyles } from '../core/theme/commonStyles';
import { type EquityAccountBalanceRecord, type StockBalanceRecord } from './balanceState';
import { newCoreSections } from './balanceRows';
import { codeFontSize, signStyle, summaryRows, sumsOf } from './stockBalanceRows';

/**
 * Gives undefined when no row has the label, so a misspelt label fails the comparison instead of
 * passing as "-".
 */
const valueOf = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('the asset information rows', () => {
  // Flattens the sections so that a row is found by label wherever it stands; the margin section
  // is included unless a test turns it off.
  const shown = (record: EquityAccountBalanceRecord | null, margin = true) =>
    newCoreSections(record, margin).flatMap((section) => section.rows);

  // Covers both shapes of buyingPower. Numbers sent as text are read as numbers, while other text
  // counts as unknown.
  it.each([
    ['a number', { buyingPower: 1234567.4 }, '1,234,567'],
    ['a record', { buyingPower: { purchasingPower: 2500000 } }, '2,500,000'],
    ['missing', {}, '-'],
    ['junk text', { buyingPower: 'n/a' }, '-'],
    ['numeric text', { buyingPower: '2500000' }, '2,500,000'],
  ])('purchasing power as %s', (_case, record, expected) => {
    expect(valueOf(shown(record), 'Purchasing Power')).toBe(expected);
  });

  // Two decimals at most, without padding: 12.5 stays "12.5 %". The unit is left off when the
  // figure is unknown, and zero is a known figure.
  it.each([
    [45.678, '45.68 %'],
    [12.5, '12.5 %'],
    [0, '0 %'],
    [undefined, '-'],
    ['x', '-'],
  ])('a margin ratio of %p shows %p', (marginRatio, expected) => {
    expect(
      valueOf(shown({ margin: { marginRatio, maintenanceRatio: marginRatio } }), 'Margin ratio (%)'),
    ).toBe(expected);
  });

  it('a missing sub-record shows unknown in each of its rows; only a margin account has "Margin"', () => {
    const rows = shown({ accountSummary: { totalAsset: 10 } });
    expect(valueOf(rows, 'Total Asset')).toBe('10');
    // One or more labels from each sub-record the answer lacks: two from the cash information, two
    // from the margin part.
    for (const label of ['Cash Withdrawal', 'Sold T1', 'Outstanding Loan', 'Equity']) {
      expect(valueOf(rows, label)).toBe('-');
    }
    // Even a null record yields its sections, so the layout stands before any figures do.
    expect(newCoreSections(null, false).map((section) => section.title)).toEqual([
      'Account Summary',
      'Cash Information',
    ]);
    expect(newCoreSections(null, true).map((section) => [section.title, section.maxHeight])).toEqual([
      ['Account Summary', 200],
      ['Cash Information', 310],
      ['Margin', 400],
    ]);
  });
});

describe('the portfolio summary', () => {
  // The optional chaining passes undefined to sumsOf for a null record or one without a list,
  // which is a different case from an empty list.
  const rows = (record: StockBalanceRecord | null) => summaryRows(record, sumsOf(record?.portfolioList));

  it('before any answer: every value empty', () => {
    expect(rows(null).map((row) => [row.label, row.value])).toEqual([
      ['Purchasing Power', ''],
      ['Net Asset Value', ''],
      ['Unrealized P/L (Value)', ''],
      ['Unrealizied P/L (%)', ''],
      ['Account Ratio', ''],
      ['Market Value', ''],
      ['Total Buy Value', ''],
      ['T+1', ''],
      ['T+2', ''],
    ]);
  });

  it('an empty list gives "0" sums; a list sums in decimal; known zeros show "0"', () => {
    // An empty list is known to hold nothing, so its sums are "0" and not "-".
    const empty = rows({ summary: { PP: 0 }, portfolioList: [] });
    expect([valueOf(empty, 'Total Buy Value'), valueOf(empty, 'T+1'), valueOf(empty, 'T+2')]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(valueOf(empty, 'Purchasing Power')).toBe('0');
    const listed = rows({
      summary: { PP: 1234.567, marginRatio: 45.678 },
      portfolioList: [
        { value: 0.1, boughtT1: 0.1, boughtT2: 100 },
        { value: 0.2, boughtT1: 0.2, boughtT2: 0 },
      ],
    });
    // Plain floating point addition would give 0.30000000000000004, so this exact comparison holds
    // only if the sum is made in decimal.
    expect(sumsOf([{ value: 0.1 }, { value: 0.2 }]).totalBuy).toBe(0.3);
    expect(valueOf(listed, 'T+1')).toBe('0.3');
    expect(valueOf(listed, 'T+2')).toBe('100');
    expect(valueOf(listed, 'Purchasing Power')).toBe('1,234.57');
    expect(valueOf(listed, 'Account Ratio')).toBe('45.68 %');
  });

  it('an answer without figures shows each unknown; a holding with an unreadable figure makes its sum unknown', () => {
    // The answer is there but holds neither summary nor list, hence "-" in all nine rows where a
    // null record gives empty text.
    expect(rows({}).map((row) => row.value)).toEqual(['-', '-', '-', '-', '-', '-', '-', '-', '-']);
    const listed = rows({
      summary: { PP: '1500.5', profitLoss: 0 },
      portfolioList: [
        { value: '100', boughtT1: 'x', boughtT2: 5 },
        { value: 20, boughtT2: 1 },
      ],
    });
    expect(valueOf(listed, 'Purchasing Power')).toBe('1,500.5');
    expect(valueOf(listed, 'Unrealized P/L (Value)')).toBe('0');
    // The text '100' is added as a number: 100 + 20 makes 120, where joining would give 10020.
    expect(valueOf(listed, 'Total Buy Value')).toBe('120');
    // The first holding has 'x' and the second has no figure at all. The sum becomes unknown
    // rather than counting only what can be read, while T+2 still adds 5 and 1.
    expect(valueOf(listed, 'T+1')).toBe('-');
    expect(valueOf(listed, 'T+2')).toBe('6');
  });

  it('the old core reads the whole answer, empty until it is there', () => {
    // The core is picked from config when the rows are built, so the switch has to come before the
    // calls. The finally block puts it back even if a check fails, or later tests would run on the
    // old core.
    config.usingNewQovCore = false;
    try {
      expect(rows(null).every((row) => row.value === '')).toBe(true);
      const answer = rows({ extraData: { depositAmount: 1500.5, netAsset: 99.6, t2Deposit: 3 } });
      expect(valueOf(answer, 'Deposit')).toBe('1,500.5');
      // Shown without decimals, so 99.6 rounds to 100, while the deposit above keeps its half.
      expect(valueOf(answer, 'Net Asset Value')).toBe('100');
      expect(valueOf(answer, 'Earning Rate')).toBe('-');
    } finally {
      config.usingNewQovCore = true;
    }
  });
});

describe('the holdings cells', () => {
  // Only a readable zero is steady. A missing rate takes the down colour, and text is judged by
  // its numeric value.
  it.each([
    [0, commonStyles.steady],
    [0.01, commonStyles.up],
    [-0.01, commonStyles.down],
    [undefined, commonStyles.down],
    [null, commonStyles.down],
    ['1.5', commonStyles.up],
    ['0', commonStyles.steady],
  ])('a rate of %p takes its colour by sign', (value, style) => {
    expect(signStyle(value)).toBe(style);
  });

  // The size drops between seven and eight characters: ABCDEFG is still drawn at 11 points,
  // ABCDEFGH at 8.
  it.each([
    ['ABCDEFGH', 8],
    ['ABCDEFG', 11],
    ['ACB', 11],
  ])('the code %s is drawn at %i points', (code, size) => {
    expect(codeFontSize(code)).toBe(size);
  });
});
