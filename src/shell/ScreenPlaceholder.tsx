import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';

/** Stands under a registered name until that screen is built. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <AppText style={styles.text}>{`${name}: this screen is not available yet`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    padding: 24,
  },
  text: { color: Colors.PRIMARY_2, textAlign: 'center' },
});
