/*
 * Turns a list of codes into small bordered labels, returned as a fragment so that the parent's
 * layout places them.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';

/** Outlined code tags; a tap on one does nothing yet. */
export function NewsTags({ codes, testID }: { codes: string[]; testID: string }) {
  // The position is in the key because a code may repeat: BID at 0 and 2 gives BID-0 and BID-2.
  return (
    <>
      {codes.map((code, position) => (
        <View key={`${code}-${position}`} style={styles.tag} testID={`${testID}-${code}`}>
          <AppText style={styles.text}>{code}</AppText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 4,
  },
  text: { fontSize: 10, color: Colors.PRIMARY_1 },
});
