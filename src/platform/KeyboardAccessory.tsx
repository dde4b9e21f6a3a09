import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { onKeyboardHidden } from './keyboardEvents';
import { type KeyboardAccessoryProps } from './types';

/**
 * Android and the browser have no keyboard accessory: the bar stands in the host's layout
 * while the box has the focus, and goes when the keyboard closes.
 */
export function KeyboardAccessory({ nativeID, focused, children }: KeyboardAccessoryProps) {
  const [keyboardClosed, setKeyboardClosed] = useState(false);
  const [wasFocused, setWasFocused] = useState(focused);
  // A new focus opens a new keyboard.
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setKeyboardClosed(false);
  }
  useEffect(() => onKeyboardHidden(() => setKeyboardClosed(true)), []);
  if (!focused || keyboardClosed) return null;
  return <View nativeID={nativeID}>{children}</View>;
}
