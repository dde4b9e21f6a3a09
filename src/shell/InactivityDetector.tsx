import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { onKeyboardHidden, onKeyboardShown } from '../platform/keyboardEvents';

export interface InactivityDetectorProps {
  /** Milliseconds without activity before onAction(false); a change restarts the timer. */
  timeForInactivity: number;
  /** false once the time has passed without activity, true when activity resumes after that. */
  onAction: (active: boolean) => void;
  /** Whether touches inside count; keyboard changes always do. */
  observeTouches?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A full-size view that reports a stretch without touches or keyboard changes. Touches are
 * seen in the capture phase and never claimed, so the content handles them as usual.
 */
export function InactivityDetector({
  timeForInactivity,
  onAction,
  observeTouches = true,
  style,
  testID,
  children,
}: InactivityDetectorProps) {
  const onActionRef = useRef(onAction);
  const observeTouchesRef = useRef(observeTouches);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timedOut = useRef(false);

  useEffect(() => {
    onActionRef.current = onAction;
    observeTouchesRef.current = observeTouches;
  }, [onAction, observeTouches]);

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timedOut.current = true;
      onActionRef.current(false);
    }, timeForInactivity);
  }, [timeForInactivity]);

  const activity = useCallback(() => {
    if (timedOut.current) {
      timedOut.current = false;
      onActionRef.current(true);
    }
    restart();
  }, [restart]);

  useEffect(() => {
    restart();
    return () => clearTimeout(timer.current);
  }, [restart]);

  useEffect(() => {
    const offShown = onKeyboardShown(activity);
    const offHidden = onKeyboardHidden(activity);
    return () => {
      offShown();
      offHidden();
    };
  }, [activity]);

  const onTouch = useCallback(() => {
    if (observeTouchesRef.current) activity();
    return false;
  }, [activity]);

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      onStartShouldSetResponderCapture={onTouch}
      onMoveShouldSetResponderCapture={onTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
