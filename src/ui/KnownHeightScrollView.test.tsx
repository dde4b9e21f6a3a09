/*
 * Checks that a list drawn through KnownHeightScrollView learns its content height from the number
 * of lines and not from layout, both at first and after a line is added.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';

import { KnownHeightScrollView } from './KnownHeightScrollView';

/**
 * Used for the item layout and the content height alike, so the two agree: two lines give 48,
 * three give 72.
 */
const LINE = 24;

function Lines({ count, onContentSizeChange }: { count: number; onContentSizeChange: jest.Mock }) {
  return (
    <FlatList
      data={Array.from({ length: count }, (_, i) => String(i))}
      renderItem={({ item }) => <Text>{item}</Text>}
      getItemLayout={(_data, index) => ({ length: LINE, offset: LINE * index, index })}
      onContentSizeChange={onContentSizeChange}
      renderScrollComponent={(props) => <KnownHeightScrollView {...props} contentHeight={count * LINE} />}
      testID="lines"
    />
  );
}

it('tells the list the height its lines give, on each new line, and leaves nothing to measure', () => {
  const sized = jest.fn();
  const { rerender } = render(<Lines count={2} onContentSizeChange={sized} />);
  // The mock is reached through the list: the scroll view calls the list's own handler, which
  // passes the size on.
  expect(sized).toHaveBeenLastCalledWith(0, 2 * LINE);
  rerender(<Lines count={3} onContentSizeChange={sized} />);
  expect(sized).toHaveBeenLastCalledWith(0, 3 * LINE);
  // No content size handler reaches the scroll view, so its content has no layout handler.
  expect(screen.UNSAFE_getByType(ScrollView).props.onContentSizeChange).toBeUndefined();
});
