import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How far a finger or the mouse must travel sideways before a drag turns the page. */
export const SWIPE_DISTANCE = 30;

/** A drag that clearly runs sideways: long enough and at least twice as wide as it is tall. */
export const isSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * A page area that turns to the next page on a drag to the left and to the previous one on a
 * drag to the right, stopping at both ends. It only asks for the gesture once the drag is
 * clearly sideways, and only after its children passed on it, so scrolling lists, sliders and
 * charts inside a page keep their own drags.
 */
export function SwipePager({
  index,
  count,
  onIndex,
  style,
  testID,
  children,
}: {
  index: number;
  count: number;
  onIndex: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const travel = (event: GestureResponderEvent) => {
    const { pageX, pageY, touches } = event.nativeEvent;
    // A pinch or a second finger is never a page turn.
    if (!start.current || (touches && touches.length > 1)) return null;
    return { dx: pageX - start.current.x, dy: pageY - start.current.y };
  };
  return (
    <View
      style={style}
      testID={testID}
      // Notes where every touch starts without claiming it, so that children still get taps.
      onStartShouldSetResponderCapture={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={(event) => {
        const moved = travel(event);
        return moved !== null && isSwipe(moved.dx, moved.dy);
      }}
      // Once the drag is a page turn it stays one, even when the browser starts selecting text.
      onResponderTerminationRequest={() => false}
      onResponderRelease={(event) => {
        const moved = travel(event);
        start.current = null;
        if (!moved || !isSwipe(moved.dx, moved.dy)) return;
        const next = Math.max(0, Math.min(count - 1, index + (moved.dx < 0 ? 1 : -1)));
        if (next !== index) onIndex(next);
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      {children}
    </View>
  );
}
