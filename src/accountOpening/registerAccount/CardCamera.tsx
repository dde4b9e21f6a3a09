/*
 * Lays out the capture screen for one side of a card and reports taps to its owner. It keeps no
 * state: the flash mode comes in as a prop, drives both the icon and the camera, and changes only
 * when the owner answers the toggle. The shutter button merely calls back; taking the picture is
 * left to the owner, who reaches the camera through the ref.
 */
import { Ionicons } from '../../platform/iconSets';
import { type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../core/theme';
import { CameraView, type CameraViewHandle } from '../../platform/cameraView';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { EFlashMode, type FlashModeValue } from './cameraFlash';

interface CardCameraProps {
  /**
   * A translation key, passed through the translator when drawn.
   */
  title: string;
  /**
   * Goes to the camera unchanged and also ends the icon's testID, so tests can read the mode from
   * it.
   */
  flashMode: FlashModeValue;
  onToggleFlash: () => void;
  onClose: () => void;
  onCapture: () => void;
  /**
   * Attached to the CameraView itself, so it is filled only while this screen is mounted.
   */
  cameraRef: Ref<CameraViewHandle>;
}

/** The back camera on one side of the card: flash, title, cross, the view, the note and the shutter. */
export function CardCamera({
  title,
  flashMode,
  onToggleFlash,
  onClose,
  onCapture,
  cameraRef,
}: CardCameraProps) {
  const t = useTranslate();
  // Only ON counts as lit; another mode would show the crossed-out icon and an unchecked button.
  const lit = flashMode === EFlashMode.ON;
  return (
    <View style={styles.fill} testID="idScanner-camera">
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={onToggleFlash}
          accessibilityRole="button"
          accessibilityLabel={t('Flash')}
          accessibilityState={{ checked: lit }}
          style={styles.corner}
          testID="idScanner-flash"
        >
          <Ionicons
            name={lit ? 'flash' : 'flash-off'}
            size={26}
            color={Colors.WHITE}
            testID={`idScanner-flash-${flashMode}`}
          />
        </TouchableOpacity>
        <AppText style={styles.title} testID="idScanner-title">
          {t(title)}
        </AppText>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.corner}
          testID="idScanner-close"
        >
          <Ionicons name="close" size={28} color={Colors.WHITE} />
        </TouchableOpacity>
      </View>
      <CameraView
        ref={cameraRef}
        facing="back"
        flash={flashMode}
        autofocus
        style={styles.camera}
        testID="idScanner-cameraView"
      />
      <View style={styles.bottom}>
        <AppText style={styles.note}>{t('CAMERA_NOTE')}</AppText>
        <TouchableOpacity
          onPress={onCapture}
          accessibilityRole="button"
          accessibilityLabel={t('Take photo')}
          style={styles.shutter}
          testID="idScanner-capture"
        >
          <View style={styles.shutterInner} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The two corners have the same width of 44, which keeps the title centred between them. The
 * camera takes the height left by the top row and the bottom block. The shutter is 72 wide with a
 * border of 4, leaving 64 inside, so the 56 disc sits in an even gap of 4. Each radius is half its
 * width, which makes both shapes round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BLACK },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  corner: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontSize: 18, fontWeight: 'bold' },
  camera: { flex: 1, overflow: 'hidden' },
  bottom: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  note: { color: Colors.WHITE, textAlign: 'center', marginBottom: 12 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.WHITE },
});
