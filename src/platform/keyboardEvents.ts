import { Keyboard } from 'react-native';

import { type Unsubscribe } from './types';

// Browsers report no on-screen keyboard; in the browser build these listeners never fire.

export function onKeyboardShown(listener: () => void): Unsubscribe {
  const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
  return () => subscription.remove();
}

export function onKeyboardHidden(listener: () => void): Unsubscribe {
  const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => subscription.remove();
}

/** Closes the on-screen keyboard, ending the edit of the focused box. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
