/*
 * Checks the text, colour and arrow of single cells without mounting a whole grid. The helper
 * drawn finds a column by its label, renders its element for one handmade row and reads the result
 * back from the tree. Rows hold just the fields a case needs, so they also show how the columns
 * treat absent ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { commonStyles } from '../../core/theme/commonStyles';
import { type GridColumn } from '../../ui/SheetData';
import { historyColumns, quoteColumns } from './historyColumns';

/**
 * Expected colours are read from the shared styles, so a change of theme doesn't break these
 * tests.
 */
const UP = commonStyles.up.color;
const DOWN = commonStyles.down.color;
const REFERENCE = commonStyles.reference.color;

/** Draws one cell of the column and gives its text, colour and arrow. */
function drawn(columns: GridColumn[], label: string, row: Record<string, unknown>) {
  const column = columns.find((entry) => entry.label === label);
  if (!column) throw new Error(`no column ${label}`);
  // The key passed here becomes the testID of the text, which is why the lookup below asks for
  // 'cell'.
  const view = render(<>{column.element('cell', row, 0)}</>);
  const cell = screen.getByTestId('cell');
  // The arrow has no testID, so it is recognised by its icon name. The search may match several
  // nodes for one icon; the first is enough.
  const arrow = view.UNSAFE_root.findAll(
    (node) => typeof node.props.name === 'string' && node.props.name.startsWith('caret-'),
  );
  const result = {
    text: String(cell.props.children),
    color: (StyleSheet.flatten(cell.props.style) as { color?: string }).color,
    arrow: arrow.length > 0 ? (arrow[0].props.name as string) : null,
  };
  // The result is read out before unmounting, and each drawing is gone before a test asks for the
  // next.
  view.unmount();
  return result;
}

describe('the history columns', () => {
  it.each([
    ['a stock going up', false, { ch: 100, ra: 0.4 }, UP, 'caret-up'],
    ['a stock going down', false, { ch: -50, ra: -0.2 }, DOWN, 'caret-down'],
    ['a stock unchanged', false, { ch: 0, ra: 0 }, REFERENCE, null],
    // The rate of a stock follows its change, an index's its own sign.
    ['a stock whose rate disagrees with its change', false, { ch: 0, ra: 1 }, REFERENCE, null],
    ['an index by its rate', true, { ch: 0, ra: 1 }, UP, 'caret-up'],
    ['an index falling', true, { ch: 5, ra: -1 }, DOWN, 'caret-down'],
  ])('colour the rate of %s', (_case, isIndex, row, color, arrow) => {
    // Two cases set the rate against the change: with ch 0 and ra 1 a stock stays in the reference
    // colour without an arrow, while an index goes up.
    expect(drawn(historyColumns(isIndex), 'Rate', row)).toMatchObject({ color, arrow });
  });

  it('show last and change by the sign of the change, rounded to two decimals', () => {
    const columns = historyColumns(false);
    expect(drawn(columns, 'Last', { c: 25100.456, ch: -10 })).toMatchObject({
      text: '25,100.46',
      color: DOWN,
    });
    // This row uses the long field name change where the one above uses ch; the columns accept
    // both.
    expect(drawn(columns, 'Change', { change: 0 })).toMatchObject({ text: '0', color: REFERENCE });
    expect(drawn(columns, 'Rate', { ra: 0.456, ch: 1 }).text).toBe('0.46%');
    expect(drawn(columns, 'Date', { d: '20261231' }).text).toBe('31/12/2026');
  });
});

describe('the quote columns', () => {
  it('have the matching volume for any symbol but an index', () => {
    const labels = (isIndex: boolean) => quoteColumns(isIndex).map((column) => column.label);
    expect(labels(false)).toEqual([
      'Time',
      'Last',
      'Change',
      'Rate',
      'Matching Volume',
      'Trading Volume',
      'Trading Amount (mils)',
      'OHLC',
    ]);
    expect(labels(true)).not.toContain('Matching Volume');
  });

  // In the first case the rate is up and the change is down: the rate is looked at first, so up
  // wins.
  it.each([
    ['a positive rate', { rate: 1, change: -5 }, UP],
    ['a negative change', { rate: 0, change: -5 }, DOWN],
    ['neither', { rate: 0, change: 0 }, REFERENCE],
  ])('colour last and change up, down or reference: %s', (_case, row, color) => {
    expect(drawn(quoteColumns(false), 'Last', { ...row, last: 100 }).color).toBe(color);
    expect(drawn(quoteColumns(false), 'Change', row).color).toBe(color);
  });

  it('draw a match the bid side made in the down colour, any other in the up colour', () => {
    const columns = quoteColumns(false);
    expect(drawn(columns, 'Matching Volume', { matchingVolume: 1200, matchedBy: 'BID' })).toMatchObject({
      text: '1,200',
      color: DOWN,
    });
    // The tested rule is only whether matchedBy is BID, so ASK stands here for every other value.
    expect(drawn(columns, 'Matching Volume', { matchingVolume: 300, matchedBy: 'ASK' }).color).toBe(UP);
  });

  it('show a listed time 7 hours on, a live time as it came', () => {
    const columns = quoteColumns(false);
    // 02:03:05 plus 7 hours is 09:03:05; the live row below already holds that time and must not
    // be moved again.
    expect(drawn(columns, 'Time', { time: '020305' }).text).toBe('09:03:05');
    expect(drawn(columns, 'Time', { time: '090305', realtime: true }).text).toBe('09:03:05');
  });
});
