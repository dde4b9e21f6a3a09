/*
 * Draws a column of translated rules, numbered by their position in the array. It keeps no state,
 * so order and wording depend on the caller's list and the current translations.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** Numbered rules in square badges, each a message key. */
export function RuleList({ rules, testID }: { rules: string[]; testID: string }) {
  // The rule's key is also the React key, so a list must not hold the same rule twice. Badges and
  // test ids count from 1: the first rule is "testID-1".
  const t = useTranslate();
  return (
    <View style={styles.list}>
      {rules.map((rule, index) => (
        <View key={rule} style={styles.row} testID={`${testID}-${index + 1}`}>
          <View style={styles.badge}>
            <AppText style={styles.number}>{String(index + 1)}</AppText>
          </View>
          <AppText style={styles.text}>{t(rule)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the fixed badge and may shrink below its content, so long
 * rules wrap inside the row.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  number: { color: Colors.WHITE, fontWeight: 'bold' },
  text: { flex: 1, flexShrink: 1, minWidth: 0, color: Colors.DARK_GREY, lineHeight: 20 },
});
