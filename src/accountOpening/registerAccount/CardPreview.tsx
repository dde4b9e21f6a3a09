/*
 * Shows a captured side of the card with its title, two buttons and a support line. It holds no
 * state and passes each choice back through its callbacks, so the owner decides what retaking or
 * continuing leads to.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { SupportLine } from './SupportLine';

interface CardPreviewProps {
  /**
   * A translation key, not finished text.
   */
  title: string;
  /**
   * The address of the picture, used directly as the image source.
   */
  view: string;
  onRetake: () => void;
  onContinue: () => void;
  onSupport: () => void;
}

/** One side as captured, to retake or go on with. */
export function CardPreview({ title, view, onRetake, onContinue, onSupport }: CardPreviewProps) {
  const t = useTranslate();
  return (
    <View style={styles.fill} testID="idScanner-preview">
      <AppText style={styles.title} testID="idScanner-title">
        {t(title)}
      </AppText>
      <View style={styles.frame}>
        <Image source={{ uri: view }} style={styles.photo} resizeMode="contain" testID="idScanner-photo" />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity onPress={onRetake} style={[styles.button, styles.retake]} testID="idScanner-retake">
          <AppText style={styles.retakeText}>{t('RE_TAKE')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onContinue}
          style={[styles.button, styles.continue]}
          testID="idScanner-continue"
        >
          <AppText style={styles.continueText}>{t('CONTINUE')}</AppText>
        </TouchableOpacity>
      </View>
      <SupportLine onSupport={onSupport} testID="idScanner-support" />
    </View>
  );
}

/**
 * The picture and the button row share a maximum width of 720, so they stay aligned on wide
 * screens. The buttons split the row evenly: on a screen 400 wide, the padding of 16 on both sides
 * leaves 368, and the gap of 12 leaves 178 for each. At the full 720 each gets 354.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BLACK, padding: 16, alignItems: 'center' },
  title: { color: Colors.WHITE, fontSize: 18, fontWeight: 'bold', marginVertical: 12 },
  frame: { flex: 1, alignSelf: 'center', maxWidth: 720, width: '100%' },
  photo: { flex: 1, borderRadius: 8 },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 720,
    marginTop: 16,
    gap: 12,
  },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  retake: { borderWidth: 1, borderColor: Colors.WHITE },
  continue: { backgroundColor: Colors.PRIMARY_1 },
  retakeText: { color: Colors.WHITE, fontWeight: 'bold' },
  continueText: { color: Colors.WHITE, fontWeight: 'bold' },
});
