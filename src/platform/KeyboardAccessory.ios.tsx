import { InputAccessoryView } from 'react-native';

import { type KeyboardAccessoryProps } from './types';

/** iOS draws the bar above the keyboard of every text box that names this id. */
export function KeyboardAccessory({ nativeID, children }: KeyboardAccessoryProps) {
  return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
}
