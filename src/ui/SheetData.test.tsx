/*
 * Tests the grid as a data owner uses it: pages arrive through data and nextData, requests for
 * more rows or a refresh go out through callbacks, and a ref adds rows on top. renderGrid supplies
 * defaults and mock callbacks; the tests override what they need and render again with new props
 * to play the next answer. Default cells print their row's number, so a cell's id and text tell
 * which row stands where. Layout and scroll events are fired by hand, since the test renderer
 * measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from './AppText';
import {
  CELL_HEIGHT,
  type GridConfig,
  SheetData,
  type SheetDataHandle,
  type SheetDataProps,
} from './SheetData';
import { type SheetRow } from './sheetRows';
import { textWidth } from './textWidth';

/**
 * Counting from the left, columnFrozen columns are fixed: 1 fixes Code and leaves Price scrolling,
 * 0 fixes none.
 */
const grid = (columnFrozen: number): GridConfig => ({
  columnFrozen,
  header: [
    { label: 'Code', width: 60, element: (key, row) => <AppText testID={key}>{String(row.n)}</AppText> },
    { label: 'Price', width: 80, element: (key, row) => <AppText testID={key}>{String(row.n)}</AppText> },
  ],
});
/**
 * from continues the numbering of an earlier page: rows(20, 20) gives n from 20 to 39.
 */
const rows = (count: number, from = 0): SheetRow[] =>
  Array.from({ length: count }, (_, i) => ({ n: from + i }));

function renderGrid(props: Partial<SheetDataProps> = {}) {
  const requestLoadMore = jest.fn();
  const onRefreshData = jest.fn();
  const ref = createRef<SheetDataHandle>();
  const all = { config: grid(1), requestLoadMore, onRefreshData, ref, ...props };
  const view = render(<SheetData {...all} />);
  // New props are laid over the first ones, not over those of the last rerender, so a page from
  // the first render must be cleared with an explicit undefined.
  const rerender = (next: Partial<SheetDataProps>) => view.rerender(<SheetData {...all} {...next} />);
  const scrollToEnd = () => fireEvent(screen.getByTestId('sheet-body'), 'onEndReached');
  return { ...view, requestLoadMore, onRefreshData, ref, rerender, scrollToEnd };
}

const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as object) as { backgroundColor?: string };

describe('SheetData', () => {
  it('draws only the rows around the view of a 10,000-row answer, and those scrolled to', () => {
    renderGrid({ data: rows(10_000) });
    // One fixed Code cell per drawn row makes this a count of rows.
    const drawn = () => screen.queryAllByTestId(/^identity-column-Code-\d+$/).length;
    expect(screen.getByTestId('identity-column-Code-0')).toHaveTextContent('0');
    expect(drawn()).toBeGreaterThan(20);
    expect(drawn()).toBeLessThan(100);
    const body = screen.getByTestId('sheet-body');
    fireEvent(body, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // At a row height of CELL_HEIGHT this offset puts row 5000 at the top of a view 600 high, so
    // row 0 must be gone.
    fireEvent.scroll(body, {
      nativeEvent: {
        contentOffset: { x: 0, y: CELL_HEIGHT * 5000 },
        contentSize: { width: 390, height: CELL_HEIGHT * 10_000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(screen.getByTestId('column-Price-5000')).toHaveTextContent('5000');
    expect(screen.queryByTestId('identity-column-Code-0')).toBeNull();
    expect(drawn()).toBeLessThan(100);
  });

  it('asks for one further page on a fast double scroll, and again once it has arrived', () => {
    // Twenty rows count as a full page; the 19 in the next test already end the list.
    const first = rows(20);
    // Inside this test the name hides the helper grid; renderGrid still uses the helper for its
    // default config.
    const grid = renderGrid({ data: first, loadMore: false });
    grid.scrollToEnd();
    grid.scrollToEnd();
    expect(grid.requestLoadMore).toHaveBeenCalledTimes(1);

    // data is cleared and the second page comes as nextData; its last row, n 39, must land at
    // position 39, behind the first twenty.
    grid.rerender({ data: undefined, nextData: rows(20, 20), loadMore: true });
    expect(screen.getByTestId('column-Price-39')).toHaveTextContent('39');
    grid.scrollToEnd();
    expect(grid.requestLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a short first page', rows(19)],
    ['an empty page', []],
  ])('never asks for more after %s', (_case, data) => {
    const grid = renderGrid({ data, loadMore: false });
    grid.scrollToEnd();
    expect(grid.requestLoadMore).not.toHaveBeenCalled();
  });

  it('keeps the rows of a failed list, shows the error line and asks no more; a pull asks again', () => {
    const grid = renderGrid({ data: rows(20), loadMore: false });
    expect(screen.queryByTestId('sheet-error')).toBeNull();
    // null plays a failed answer, unlike undefined, which is no page yet, and [], which is an
    // empty one.
    grid.rerender({ data: null, loadMore: false });
    expect(screen.getByTestId('identity-column-Code-19')).toBeTruthy();
    expect(screen.getByTestId('sheet-error')).toHaveTextContent('Error while fetching data, pull to refresh');
    grid.scrollToEnd();
    expect(grid.requestLoadMore).not.toHaveBeenCalled();

    // The handler is called straight from the refresh control's props, so act is needed to apply
    // the state changes it may cause.
    act(() => screen.getByTestId('sheet-body').props.refreshControl.props.onRefresh());
    expect(grid.onRefreshData).toHaveBeenCalledTimes(1);
  });

  it('puts a row added on top first, untinted, and tints the former first row', () => {
    const grid = renderGrid({ data: rows(3), loadMore: false });
    expect(background('sheet-cell-Price-0').backgroundColor).toBe(Colors.WHITE);
    // Row n 99 takes position 0 and pushes the others down one, so n 0 moves to 1 and n 2 to 3.
    act(() => grid.ref.current?.addRowDataToTop({ n: 99 }));
    expect(screen.getByTestId('column-Price-0')).toHaveTextContent('99');
    expect(screen.getByTestId('column-Price-1')).toHaveTextContent('0');
    expect(screen.getByTestId('column-Price-3')).toHaveTextContent('2');
    expect(background('sheet-cell-Price-0').backgroundColor).toBe(Colors.WHITE);
    expect(background('sheet-cell-Price-1').backgroundColor).toBe(Colors.LIGHTER_GREY);
  });

  it('names fixed and scrolling cells apart; no fixed column gives no fixed cells', () => {
    renderGrid({ data: rows(1), config: grid(1) });
    expect(screen.getByTestId('identity-column-Code-0')).toBeTruthy();
    expect(screen.getByTestId('column-Price-0')).toBeTruthy();
    // screen now refers to this second render, so the fixed cells of the first one are not
    // counted.
    renderGrid({ data: rows(1), config: grid(0) });
    expect(screen.queryAllByTestId(/^identity-column-/)).toHaveLength(0);
    expect(screen.getAllByTestId('column-Code-0')).toHaveLength(1);
  });

  // A page without rows used to leave the headers alone on screen, as if still loading.
  it.each<[string, boolean, boolean, Partial<SheetDataProps>]>([
    ['an empty first page', true, false, { data: [], loadMore: false }],
    ['a failed list', false, true, { data: null, loadMore: false }],
    ['a page with rows', false, false, { data: rows(2), loadMore: false }],
    ['no page yet', false, false, {}],
  ])('%s: empty line %s, error line %s', (_case, empty, error, page) => {
    renderGrid(page);
    expect(!!screen.queryByTestId('sheet-empty')).toBe(empty);
    expect(!!screen.queryByTestId('sheet-error')).toBe(error);
    if (empty) expect(screen.getByTestId('sheet-empty')).toHaveTextContent('NO_DATA');
  });

  it('drops the empty line once rows arrive, and keeps rows when an empty further page ends the list', () => {
    const grid = renderGrid({ data: [], loadMore: false });
    grid.rerender({ data: rows(20), loadMore: false });
    expect(screen.queryByTestId('sheet-empty')).toBeNull();
    grid.rerender({ data: undefined, nextData: [], loadMore: true });
    expect(screen.getByTestId('column-Price-19')).toBeTruthy();
    expect(screen.queryByTestId('sheet-empty')).toBeNull();
  });

  const widthOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style as object) as { width?: number; minWidth?: number };
  // Plays the measured size a device would report; the tests look at the width it leads to.
  const layOut = (id: string, width: number) =>
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 90 } },
    });

  it('widens a column to its widest value and its header to match, so nothing is cut', () => {
    renderGrid({ data: rows(2), loadMore: false });
    // Before any layout event the header has its configured width, 80; the measured 112 then
    // replaces it.
    expect(widthOf('sheet-header-Price').width).toBe(80);
    act(() => layOut('sheet-column-Price', 112));
    expect(widthOf('sheet-header-Price').width).toBe(112);
    // The fixed block grows with its column, and the scrolling part moves over.
    act(() => layOut('sheet-column-Code', 75));
    expect(widthOf('sheet-header-Code').width).toBe(75);
  });

  it("gives a column at least its header's longest word, so a header breaks only between words", () => {
    // With one two-word label and no fixed column, the expected width depends on the header's
    // words rather than on the configured 30.
    const narrow: GridConfig = {
      columnFrozen: 0,
      header: [{ label: 'Transaction Amount', width: 30, element: (key) => <AppText key={key}>1</AppText> }],
    };
    renderGrid({ config: narrow, data: rows(1), loadMore: false });
    const header = widthOf('sheet-header-Transaction Amount').width ?? 0;
    // Wider than "Transaction", narrower than the whole label on one line.
    expect(header).toBeGreaterThan(textWidth('Transaction', { fontSize: 10, fontWeight: 'bold' }));
    expect(header).toBeLessThan(textWidth('Transaction Amount', { fontSize: 10, fontWeight: 'bold' }));
    // The cell takes the header's width as its minimum, so the two stay aligned.
    expect(widthOf('sheet-cell-Transaction Amount-0').minWidth).toBe(header);
  });
});
