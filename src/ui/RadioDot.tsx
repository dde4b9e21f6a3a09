import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, scaleSize } from '../core/theme';

export interface RadioDotProps {
  checked?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The choice mark of a radio row; the owner's row handles the touch. */
export const RadioDot = memo(function RadioDot({ checked = false, containerStyle }: RadioDotProps) {
  return (
    <View style={[styles.circle, checked && styles.checkedCircle, containerStyle]}>
      {checked && <View style={styles.disc} />}
    </View>
  );
});

// Scaled for phones, but kept to a mark's size on a wide browser window.
const size = Math.min(scaleSize(16), 20);

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 1,
    borderColor: Colors.BORDER_DARK_GREY,
    padding: Math.min(scaleSize(4), 5),
  },
  checkedCircle: { borderColor: Colors.POP_UP_LINK, backgroundColor: Colors.POP_UP_LINK },
  disc: { flex: 1, borderRadius: size / 2, backgroundColor: Colors.WHITE },
});
