/*
 * Checks the two pure calculations behind the live list first, then the rendered list itself. Row
 * positions are read back from flattened styles as a row's own top plus the translateY of the
 * layer around it, so a test can tell a row that was placed again from one that merely moved with
 * its layer. Calls of the shared render mock show which rows were drawn. Nothing is laid out in
 * these tests, so the list learns its height and offset only from the layout and scroll events
 * fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { drawnRange, LiveRowList, newestRankAfter } from './LiveRowList';

const ROW = 24;
const keyOf = (item: string) => item;

describe('newestRankAfter', () => {
  const before = { data: ['c', 'b', 'a'], newestRank: 5 };
  // The row that was newest, c, is looked up in the new data and its index is added to the old
  // rank: index 2 gives 5 + 2 = 7, index 0 keeps 5. Rows after it never count, and an index of -1
  // restarts at 0.
  it.each([
    ['two put on top', ['e', 'd', 'c', 'b', 'a'], 7],
    ['an older page at the end', ['c', 'b', 'a', 'z', 'y'], 5],
    ['on top and at the end at once', ['d', 'c', 'b', 'a', 'z'], 6],
    ['no row in common: a new list', ['x', 'w'], 0],
    ['emptied', [], 0],
  ])('%s', (_case, data, rank) => {
    expect(newestRankAfter(before, data, keyOf)).toBe(rank);
  });
  it('starts at 0 from an empty list', () => {
    expect(newestRankAfter({ data: [], newestRank: 9 }, ['a'], keyOf)).toBe(0);
  });
});

describe('drawnRange', () => {
  // With 24-high rows a 240 viewport shows 10. Offset 2400 puts row 100 on top, so the range runs
  // from 100 - 10 = 90 to 100 + 20 + 1 = 121; the extra row covers one cut by the edge. At 23,900
  // the top row is 995 and the end is held to the count.
  it.each([
    // count, offset, viewport → first, last: a screen either side of what is seen
    [1000, 0, 240, 0, 21],
    [1000, 2400, 240, 90, 121],
    [15, 0, 240, 0, 15],
    [1000, 23_900, 240, 985, 1000],
  ])('%i rows at %i in %i', (count, offset, viewport, first, last) => {
    expect(drawnRange(count, ROW, offset, viewport)).toEqual({ first, last });
  });
});

function List({
  data,
  renderRow,
  onEndReached,
}: {
  data: string[];
  renderRow: jest.Mock;
  onEndReached?: () => void;
}) {
  return (
    <LiveRowList
      data={data}
      keyOf={keyOf}
      rowHeight={ROW}
      renderRow={renderRow}
      onEndReached={onEndReached}
      initialRows={5}
      ListEmptyComponent={<Text>none</Text>}
      testID="rows"
    />
  );
}

/**
 * One mock must serve every rerender of a test: a new renderRow would fail the rows' memo
 * comparison and draw them all.
 */
const drawer = () =>
  jest.fn((item: string, newest: boolean) => (
    <Text testID={`row-${item}`}>{newest ? `${item}!` : item}</Text>
  ));
// Where a drawn row stands: its place in the layer, and that plus the layer's move.
const shownTop = (item: string) => {
  const styleOf = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  let node = screen.getByTestId(`row-${item}`).parent!;
  // The text has no top of its own, so the climb stops at the row's placed view; the next climb
  // goes on to the layer carrying the transform.
  while (styleOf(node).top === undefined) node = node.parent!;
  const place = styleOf(node).top as number;
  while (!styleOf(node).transform) node = node.parent!;
  const [{ translateY }] = styleOf(node).transform as { translateY: number }[];
  return { place, shown: place + translateY };
};

describe('LiveRowList', () => {
  it('puts a live row on top without drawing or moving the held rows, and appends pages below', () => {
    const renderRow = drawer();
    const { rerender } = render(<List data={['c', 'b', 'a']} renderRow={renderRow} />);
    expect(screen.getByTestId('row-c')).toHaveTextContent('c!');
    // b has rank 0 - 1 = -1, so its top is 24 and the layer has not moved.
    const placeOfB = shownTop('b').place;
    expect(shownTop('b').shown).toBe(ROW);

    renderRow.mockClear();
    // The newest rank becomes 1, which moves the layer down by 24. d stands at -24 + 24 = 0, while
    // b keeps rank 1 - 2 = -1 and its top of 24, and is shown at 48.
    rerender(<List data={['d', 'c', 'b', 'a']} renderRow={renderRow} />);
    // The new row, and the row that is no longer the newest; nothing else.
    expect(renderRow.mock.calls.map(([item]) => item).sort()).toEqual(['c', 'd']);
    expect(screen.getByTestId('row-d')).toHaveTextContent('d!');
    expect(shownTop('d').shown).toBe(0);
    expect(shownTop('b')).toEqual({ place: placeOfB, shown: 2 * ROW });

    renderRow.mockClear();
    rerender(<List data={['d', 'c', 'b', 'a', 'z']} renderRow={renderRow} />);
    expect(renderRow.mock.calls.map(([item]) => item)).toEqual(['z']);
    expect(shownTop('z').shown).toBe(4 * ROW);
    expect(shownTop('b').place).toBe(placeOfB);
  });

  it('draws only the rows near the view, follows the scroll, and shows the empty line', () => {
    const data = Array.from({ length: 200 }, (_, i) => String(200 - i));
    const renderRow = drawer();
    const { rerender } = render(<List data={data} renderRow={renderRow} />);
    // Before its height is known: the first rows.
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(5);
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 10 * ROW } } });
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(21);
    // Row 100 is now on top, so indices 90 to 120 are drawn. Index 90 holds '110', because the
    // items count down from 200.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100 * ROW } } });
    expect(screen.queryByTestId('row-200')).toBeNull();
    expect(screen.getByTestId('row-110')).toBeTruthy();
    expect(shownTop('110').shown).toBe(90 * ROW);

    rerender(<List data={[]} renderRow={renderRow} />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('tells of the end once for each length of the data', () => {
    const onEnd = jest.fn();
    const renderRow = drawer();
    const data = Array.from({ length: 30 }, (_, i) => String(i));
    const { rerender } = render(<List data={data} renderRow={renderRow} onEndReached={onEnd} />);
    const list = screen.getByTestId('rows');
    // 30 rows are 720 high and 240 are seen, so 480 remain below and the end is not reported.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 10 * ROW } } });
    expect(onEnd).not.toHaveBeenCalled();
    const toEnd = () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 20 * ROW } } });
    toEnd();
    act(() => toEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The 31st row leaves 24 below the view, so the longer data alone reports nothing; scrolling
    // one row further brings the rest to 0 and reports again.
    rerender(<List data={[...data, 'x']} renderRow={renderRow} onEndReached={onEnd} />);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 21 * ROW } } });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
