/*
 * Draws a horizontally scrolling strip of quantity buttons inside a keyboard accessory and hands
 * the tapped number itself, not its formatted text, to the caller's onPick. It keeps no state: the
 * quantities, the focus flag and the styles all come in as props.
 */
import { ScrollView, type StyleProp, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { INPUT_QUANTIY_ID_KEY } from '../../core/constants/enums';
import { formatNumber } from '../../core/utils/utils';
import { KeyboardAccessory } from '../../platform/KeyboardAccessory';
import { AppText } from '../../ui/AppText';

export interface QuickQuantityLook {
  bar: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

interface Props {
  /**
   * Each value doubles as its button's React key, so the list must hold no duplicates.
   */
  quantities: readonly number[];
  focused: boolean;
  onPick: (quantity: number) => void;
  look: QuickQuantityLook;
  testID: string;
}

/** The row of ready quantities above the keyboard while the quantity box is focused. */
export function QuickQuantityBar({ quantities, focused, onPick, look, testID }: Props) {
  // Taps persist in the scroll view so that one press reaches a button while the keyboard stays
  // open.
  return (
    <KeyboardAccessory nativeID={INPUT_QUANTIY_ID_KEY} focused={focused}>
      <ScrollView horizontal style={look.bar} keyboardShouldPersistTaps="always" testID={testID}>
        {quantities.map((quantity) => (
          <TouchableOpacity key={quantity} style={look.item} onPress={() => onPick(quantity)}>
            <AppText style={look.text}>{formatNumber(quantity)}</AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </KeyboardAccessory>
  );
}
