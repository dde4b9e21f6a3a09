import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface ToggleAnimationOptions {
  /** The closed and the open value. */
  outputRange: number[] | string[];
  /** Laid over linear easing and 200 ms. */
  config?: Partial<Animated.TimingAnimationConfig>;
  defaultValue?: number;
  onFinish?: (target: number) => void;
  disableStart?: boolean;
}

/** A value that runs between closed (0) and open (1); without `disableStart` it opens at once. */
export function useToggleAnimation({
  outputRange,
  config,
  defaultValue = 0,
  onFinish,
  disableStart = false,
}: ToggleAnimationOptions) {
  const [animate] = useState(() => new Animated.Value(defaultValue));
  // Where the value is heading: a press during a run turns it back from there.
  const target = useRef(defaultValue);
  const finish = useRef(onFinish);
  const timing = useRef(config);
  useEffect(() => {
    finish.current = onFinish;
    timing.current = config;
  });

  const [onToggle] = useState(() => () => {
    const next = target.current < 1 ? 1 : 0;
    target.current = next;
    Animated.timing(animate, {
      toValue: next,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
      ...timing.current,
    }).start(({ finished }) => {
      if (!finished) return;
      animate.setValue(next);
      finish.current?.(next);
    });
    return next === 1;
  });

  useEffect(() => {
    if (!disableStart && defaultValue < 1) onToggle();
    // Only the creation runs the first toggle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const interpolate = animate.interpolate({
    inputRange: [0, 1],
    outputRange,
  });
  return { animate, onToggle, interpolate };
}
