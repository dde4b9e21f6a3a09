/*
 * Checks the pure functions behind the price ladder with small hand-made records, without a store
 * or rendering. Each table row is one rule: how wide a volume bar is, what a level shows for its
 * price and change, and which limit rows a symbol type gets.
 */
import { limitRows, priceCell, volumeCell } from './ladderCells';

describe('the ladder cells', () => {
  // Bars are per cent of the side's total: 300 of 300 + 100 + 100 gives 60. A missing volume adds
  // nothing to the total, so 200 of 400 gives 50.
  it.each([
    ['shares of the side, levels not shown included', [300, 100, 100], [60, 20, 20]],
    ['a side without volume fills every cell', [0, 0, 0], [100, 100, 100]],
    ['a level without volume fills its cell', [200, undefined, 200], [50, 100, 50]],
    ['levels beyond the book fill theirs', [400], [100, 100, 100]],
  ])('%s', (_case, volumes, bars) => {
    const record = { bb: volumes.map((v, i) => ({ p: 100 - i, v })), bo: [] };
    expect([0, 1, 2].map((i) => volumeCell(record, 'bb', i).bar)).toEqual(bars);
  });

  it.each([
    [
      'a price above the reference',
      { re: 100 },
      'bb',
      0,
      { p: 101.5 },
      { price: '101.5', change: '1.5%', trend: 'up' },
    ],
    [
      'no change without a reference',
      { re: 0 },
      'bo',
      1,
      { p: 99 },
      { price: '99', change: '', trend: 'up' },
    ],
    [
      'the best level in an auction',
      { re: 100, ss: 'ATO' },
      'bb',
      0,
      { p: 0, v: 12000 },
      { price: 'ATO', change: '' },
    ],
    [
      'a deeper level at 0 outside continuous trading',
      { re: 100, ss: 'ATC' },
      'bo',
      1,
      { p: 0 },
      { price: '', change: '' },
    ],
    ['a missing level', { re: 100 }, 'bo', 2, undefined, { price: '', change: '' }],
  ] as const)('%s', (_case, fields, side, index, level, cell) => {
    // Filler levels keep index 0 present when the case under test sits at index 1.
    const levels = [
      { p: 100, v: 1 },
      { p: 100, v: 1 },
    ];
    // Without a level the list is cut at the index, so reading that position finds nothing.
    if (level) levels[index] = level as { p: number; v: number };
    else levels.length = index;
    expect(priceCell({ ...fields, [side]: levels }, side, index)).toEqual(cell);
  });

  it('the auction volume stays beside its session text', () => {
    expect(volumeCell({ ss: 'ATO', bb: [{ p: 0, v: 12000 }] }, 'bb', 0).volume).toBe('12,000');
  });

  it.each([
    ['FUTURES', ['Start At', 'End At', 'Ceiling', 'Floor', 'High', 'Low'], '20/11/26'],
    ['CW', ['Last Trade', 'Maturity', 'Ceiling', 'Floor', 'High', 'Low'], '18/01/27'],
    ['STOCK', ['Ceiling', 'Floor', 'High', 'Low'], undefined],
  ])('%s limits', (type, labels, firstDate) => {
    // One record serves all types. FUTURES starts with ftd, CW with ltd, hence the different first
    // dates; l is left out on purpose for the Low row.
    const rows = limitRows(
      { re: 10, ce: 11, fl: 9, h: 10.5, ftd: '20261120', ltd: '20270118', md: '20270315' },
      type,
    );
    expect(rows.map((row) => row.label)).toEqual(labels);
    if (firstDate) expect(rows[0].value).toBe(firstDate);
    // A missing low reads 0 and takes no colour; the high is coloured against the reference.
    expect(rows.slice(-2)).toEqual([
      { label: 'High', value: '10.5', kind: 'range', trend: 'up' },
      { label: 'Low', value: '0', kind: 'range' },
    ]);
  });
});
