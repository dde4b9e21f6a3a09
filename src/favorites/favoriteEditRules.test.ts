/*
 * Checks the pure list operations behind editing favourites: moving rows, keeping a selection,
 * rebuilding a list's entries, copying codes into another list and finding a taken name. Rows are
 * mostly written as single letters and joined back to a string, so each table line reads as before
 * and after. The cases concentrate on order, limits and ids of mixed type.
 */
import {
  copyInto,
  moveChecked,
  moveRow,
  nameTaken,
  orderChanges,
  rebuildItems,
  toggleSelection,
} from './favoriteEditRules';
import { type FavoriteListRecord } from './favoriteState';

const items = (...codes: string[]) => codes.map((data) => ({ isNote: false, data }));
const note = (data: string) => ({ isNote: true, data });

describe('moving checked rows', () => {
  // The checked letters are given out of row order on purpose: D and B checked in ABCDE move to
  // the top as BD, since row order counts and not checking order.
  it.each([
    ['top', 'ABCDE', 'DB', 'BDACE'],
    ['bottom', 'ABCDE', 'DB', 'ACEBD'],
    ['top', 'ABCDE', 'A', 'ABCDE'],
    ['bottom', 'ABCDE', 'E', 'ABCDE'],
    ['top', 'ABCDE', 'EA', 'AEBCD'],
  ] as const)('to the %s: %s with %s checked gives %s', (to, rows, checked, expected) => {
    const moved = moveChecked([...rows], (row) => checked.includes(row), to);
    expect(moved.join('')).toBe(expected);
  });
});

describe('dropping a row', () => {
  // `to` is a position in the list after the row is taken out: from 1 to 3, B leaves ACDE and goes
  // in at 3, giving ACDBE. A target past the end is clamped, so 9 acts as 4.
  it.each([
    [4, 0, 'EABCD'],
    [0, 4, 'BCDEA'],
    [1, 3, 'ACDBE'],
    [2, 2, 'ABCDE'],
    [0, 9, 'BCDEA'],
  ])('from %i to %i gives %s', (from, to, expected) => {
    expect(moveRow([...'ABCDE'], from, to).join('')).toBe(expected);
  });

  it('numbers the lists 0 to n-1 after the last is dropped on top', () => {
    const lists = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(orderChanges(moveRow(lists, 2, 0))).toEqual([
      { id: 3, order: 0 },
      { id: 1, order: 1 },
      { id: 2, order: 2 },
    ]);
  });
});

// Checking a key already held moves it to the end: C, A, B with C checked again becomes A, B, C.
it('keeps the selection in checking order and drops an unchecked key from the middle', () => {
  let selection: string[] = [];
  for (const code of ['C', 'A', 'B']) selection = toggleSelection(selection, code, true);
  expect(selection).toEqual(['C', 'A', 'B']);
  expect(toggleSelection(selection, 'A', false)).toEqual(['C', 'B']);
  expect(toggleSelection(selection, 'C', true)).toEqual(['A', 'B', 'C']);
});

describe('the items written for Save and Delete', () => {
  // Notes and an unknown code stand between the shown rows, so the cases prove that these hidden
  // entries move behind the rows and keep their own order.
  const original = [...items('BID', 'ACB'), note('Watch'), ...items('OLDCODE', 'VCB'), note('Later')];
  const known = (code: string) => code !== 'OLDCODE';

  it.each([
    [
      'reordered rows',
      ['VCB', 'BID', 'ACB'],
      [...items('VCB', 'BID', 'ACB'), note('Watch'), ...items('OLDCODE'), note('Later')],
    ],
    [
      'a deleted row',
      ['BID', 'VCB'],
      [...items('BID', 'VCB'), note('Watch'), ...items('OLDCODE'), note('Later')],
    ],
    ['every row deleted', [], [note('Watch'), ...items('OLDCODE'), note('Later')]],
  ])('keep notes and unknown codes after %s', (_case, rows, expected) => {
    expect(rebuildItems(original, rows, known)).toEqual(expected);
  });
});

describe('copying into another list', () => {
  // Each destination starts with a note, which takes one place of the maximum.
  const destination = (maxCount: number | undefined, ...codes: string[]): FavoriteListRecord => ({
    id: 7,
    name: 'Small',
    maxCount,
    itemList: [note('keep'), ...items(...codes)],
  });

  // Adding VNM and HPG to the note and FPT makes four entries: over a maximum of 3, so full, but
  // not over 4. A full result still carries all four entries, so the caller has to look at the
  // flag before using them.
  it.each([
    [
      'adds the codes it lacks in selection order',
      destination(30, 'FPT'),
      ['VNM', 'FPT', 'HPG'],
      false,
      [note('keep'), ...items('FPT', 'VNM', 'HPG')],
    ],
    [
      'counts notes against the maximum',
      destination(3, 'FPT'),
      ['VNM', 'FPT', 'HPG'],
      true,
      [note('keep'), ...items('FPT', 'VNM', 'HPG')],
    ],
    [
      'takes exactly the maximum',
      destination(4, 'FPT'),
      ['VNM', 'FPT', 'HPG'],
      false,
      [note('keep'), ...items('FPT', 'VNM', 'HPG')],
    ],
    [
      'has no limit without a maximum',
      destination(undefined),
      ['VNM'],
      false,
      [note('keep'), ...items('VNM')],
    ],
  ])('%s', (_case, target, selection, full, expected) => {
    expect(copyInto(target, selection)).toEqual({ full, items: expected });
  });

  // A code repeated in the selection is added once, because each added code counts as held from
  // then on.
  it('starts from nothing when the destination has no items', () => {
    expect(copyInto({ id: 1, name: 'Empty' }, ['A', 'A']).items).toEqual(items('A'));
  });
});

describe('a name already held by another list', () => {
  // One id is a number and the other text, and the second name has spaces around it, so the cases
  // cover both id matching and trimming.
  const lists = [
    { id: 1, name: 'Banks' },
    { id: '2', name: ' Tech ' },
  ];
  // Without trimming, 'Tech' does not match the stored ' Tech '. With trimming it does, unless the
  // excepted id 2 stands for that very list, whose id is the text '2'.
  it.each([
    ['Banks', undefined, false, true],
    ['Banks', '1', false, false],
    ['  Banks ', undefined, true, true],
    ['  Banks ', undefined, false, false],
    ['Tech', 2, true, false],
    ['Tech', 1, true, true],
    ['Tech', 1, false, false],
  ])('%j except %j (trimmed: %j) is taken: %j', (name, except, trim, taken) => {
    expect(nameTaken(lists, name, except, trim)).toBe(taken);
  });
});
