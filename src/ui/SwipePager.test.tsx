/*
 * Mounts the pager under a small stateful owner, so a page turn shows up as changed text. The
 * table runs whole drags through the shared helper; the last test calls the responder handlers one
 * by one to check stages that a whole drag hides.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { drag } from '../testing/drag';
import { SwipePager } from './SwipePager';

/**
 * first only seeds the state; after that the index moves through onIndex alone.
 */
function Pages({ count, first }: { count: number; first: number }) {
  const [index, setIndex] = useState(first);
  return (
    <SwipePager index={index} count={count} onIndex={setIndex} testID="pager">
      <Text testID="page">{`page ${index}`}</Text>
    </SwipePager>
  );
}

describe('SwipePager', () => {
  // With three pages the indexes run from 0 to 2. Claiming a drag and turning a page are separate
  // results: at either end the drag is claimed, yet the index stays put. Sideways travel must also
  // clearly outweigh vertical: 80 by 10 is claimed, 80 by 50 is not.
  it.each`
    case                              | first | dx     | dy      | claimed  | shown
    ${'left: the next page'}          | ${1}  | ${-80} | ${10}   | ${true}  | ${'page 2'}
    ${'right: the previous page'}     | ${1}  | ${80}  | ${-10}  | ${true}  | ${'page 0'}
    ${'left on the last page'}        | ${2}  | ${-80} | ${0}    | ${true}  | ${'page 2'}
    ${'right on the first page'}      | ${0}  | ${80}  | ${0}    | ${true}  | ${'page 0'}
    ${'too short'}                    | ${1}  | ${-25} | ${0}    | ${false} | ${'page 1'}
    ${'vertical: a scroll'}           | ${1}  | ${-10} | ${-200} | ${false} | ${'page 1'}
    ${'slanted: wide but not enough'} | ${1}  | ${-80} | ${-50}  | ${false} | ${'page 1'}
  `('a drag $case', async ({ first, dx, dy, claimed, shown }) => {
    render(<Pages count={3} first={first} />);
    expect(await drag(screen.getByTestId('pager'), dx, dy)).toBe(claimed);
    expect(screen.getByTestId('page')).toHaveTextContent(shown);
  });

  it('lets children keep taps and judges the release, not only the start of the drag', async () => {
    render(<Pages count={3} first={1} />);
    const pager = screen.getByTestId('pager');
    // False lets the touch go on to the children.
    expect(pager.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 0 } })).toBe(false);
    // Sideways at first, then pulled back: no page turn.
    expect(pager.props.onMoveShouldSetResponder({ nativeEvent: { pageX: -60, pageY: 0, touches: [] } })).toBe(
      true,
    );
    pager.props.onResponderRelease({ nativeEvent: { pageX: -5, pageY: 0, touches: [] } });
    expect(screen.getByTestId('page')).toHaveTextContent('page 1');
    // A second finger is a pinch.
    pager.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 0 } });
    // The same 60 points were claimed above, so here the two touches alone cause the refusal.
    const pinch = { nativeEvent: { pageX: -60, pageY: 0, touches: [{}, {}] } };
    expect(pager.props.onMoveShouldSetResponder(pinch)).toBe(false);
  });
});
