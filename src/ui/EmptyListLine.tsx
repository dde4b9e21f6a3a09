import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { useTranslate } from './withTranslation';

export const EMPTY_LIST_TEXT = 'NO_DATA';

/** The line a list shows under its headers when its page came back without rows. */
export function EmptyListLine({ testID }: { testID?: string }) {
  const t = useTranslate();
  return (
    <AppText style={styles.empty} testID={testID}>
      {t(EMPTY_LIST_TEXT)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.SUB_2, paddingVertical: 12 },
});
