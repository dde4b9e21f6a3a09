import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** Stands in a withdraw tab until its form or list is built. */
export function WithdrawPlaceholder({ testID }: { testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text}>{t('This screen is not available yet.')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { color: Colors.PRIMARY_2, textAlign: 'center' },
});
