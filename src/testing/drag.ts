import { act } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a view's responder callbacks through one finger drag by (dx, dy), in the order the
 * responder system calls them, and tells whether the view took the gesture.
 */
export async function drag(view: ReactTestInstance, dx: number, dy: number, steps = 5): Promise<boolean> {
  const at = (step: number) => ({
    nativeEvent: { pageX: 100 + (dx * step) / steps, pageY: 300 + (dy * step) / steps, touches: [] },
  });
  const props = view.props as Record<string, ((event: ReturnType<typeof at>) => unknown) | undefined>;
  props.onStartShouldSetResponderCapture?.(at(0));
  let claimed = false;
  for (let step = 1; step <= steps && !claimed; step++) {
    claimed = props.onMoveShouldSetResponder?.(at(step)) === true;
  }
  if (claimed) await act(async () => void props.onResponderRelease?.(at(steps)));
  return claimed;
}
