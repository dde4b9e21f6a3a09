/*
 * Renders a translated question followed by an underlined word that calls onSupport; what happens
 * next is up to the screen that shows it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

/** "Need support? Support": the way to the support request from either scanner. */
export function SupportLine({ onSupport, testID }: { onSupport: () => void; testID: string }) {
  // Only the nested word has a press handler, and testID belongs to it, not to the whole line.
  const t = useTranslate();
  return (
    <AppText style={styles.line}>
      {`${t('NEED_SUPPORT')} `}
      <AppText style={styles.link} onPress={onSupport} testID={testID}>
        {t('SUPPORT')}
      </AppText>
    </AppText>
  );
}

/**
 * Both parts are white, so the line needs a dark background behind it.
 */
const styles = StyleSheet.create({
  line: { color: Colors.WHITE, textAlign: 'center', marginTop: 16 },
  link: { color: Colors.WHITE, fontWeight: 'bold', textDecorationLine: 'underline' },
});
