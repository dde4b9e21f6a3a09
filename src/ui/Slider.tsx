import { Decimal } from 'decimal.js';
import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../core/theme';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** Values are snapped to multiples of the step from the minimum; 0 leaves them free. */
  step?: number;
  value: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const THUMB = 22;

/** The value in range and on the step grid, in decimal arithmetic so a step of 0.1 stays exact. */
export function snapToStep(raw: Decimal.Value, minimum: number, maximum: number, step = 0): number {
  const min = new Decimal(minimum);
  const max = new Decimal(maximum);
  let value = Decimal.max(min, Decimal.min(max, new Decimal(raw)));
  if (step > 0) {
    value = value.minus(min).div(step).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).times(step).plus(min);
    if (value.greaterThan(max)) value = value.minus(step);
  }
  return value.toNumber();
}

/** Where a value sits along the track, 0 to 1; a value above the range stays at the end. */
const fractionOf = (value: number, minimum: number, maximum: number) => {
  if (!(maximum > minimum)) return 0;
  return Math.min(1, Math.max(0, (value - minimum) / (maximum - minimum)));
};

// Keys a browser user moves the thumb with; Page keys take ten steps.
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

/**
 * A horizontal slider over the responder system, so it follows a finger on the phone and a
 * mouse in the browser; in the browser it also takes focus and the arrow, Page, Home and End keys.
 */
export function Slider(props: SliderProps) {
  const { minimumValue, maximumValue, step = 0, value, disabled = false, accessibilityLabel, testID } = props;
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);

  const valueAt = (x: number) => {
    const track = Math.max(width - THUMB, 1);
    const fraction = Math.min(1, Math.max(0, (x - THUMB / 2) / track));
    return snapToStep(
      new Decimal(maximumValue).minus(minimumValue).times(fraction).plus(minimumValue),
      minimumValue,
      maximumValue,
      step,
    );
  };

  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event.nativeEvent.locationX);
    if (next === dragValue) return;
    setDragValue(next);
    props.onValueChange?.(next);
  };

  const finish = () => {
    setDragValue(null);
    if (dragValue !== null) props.onSlidingComplete?.(dragValue);
  };

  const stepBy = (steps: number) => {
    if (disabled) return;
    const unit = step > 0 ? step : new Decimal(maximumValue).minus(minimumValue).div(100).toNumber();
    const next = snapToStep(
      new Decimal(value).plus(new Decimal(unit).times(steps)),
      minimumValue,
      maximumValue,
      step,
    );
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  const jumpTo = (next: number) => {
    if (disabled) return;
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  const onKeyDown = (event: { key: string; preventDefault?: () => void }) => {
    if (event.key in KEY_STEPS) stepBy(KEY_STEPS[event.key]);
    else if (event.key === 'Home') jumpTo(minimumValue);
    else if (event.key === 'End') jumpTo(snapToStep(maximumValue, minimumValue, maximumValue, step));
    else return;
    event.preventDefault?.();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const shown = dragValue ?? value;
  const left = fractionOf(shown, minimumValue, maximumValue) * Math.max(width - THUMB, 0);
  // react-native-web passes the key handler to the element; the phone ignores it.
  const keyProps = { onKeyDown } as object;
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      focusable={!disabled}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...keyProps}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      // A scroll view around it must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={finish}
      onResponderTerminate={finish}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: left + THUMB / 2 }]} />
      </View>
      <View style={[styles.thumb, { left }, disabled && styles.disabled]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: THUMB / 2,
    backgroundColor: Colors.BORDER_GREY,
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: Colors.PRIMARY_1, marginLeft: -THUMB / 2 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.PRIMARY_1,
  },
  disabled: { opacity: 0.4 },
});
