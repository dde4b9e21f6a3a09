/*
 * Films the applicant's face as a series of timed stills and dispatches them together with the
 * card's front image. A press on the shutter turns the stored face action into a plan; without a
 * valid plan an error notice is shown and nothing starts. Otherwise `useFaceCapture` takes the
 * stills through the camera ref, supplies the countdown, and calls back with the finished frames,
 * which are then sent. While a capture runs, the countdown disc takes the place of the shutter, so
 * a second one cannot be started from the screen.
 */
import { Ionicons } from '../../platform/iconSets';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToIdSupport } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { pop } from '../../core/navigation/navigator';
import { showNotification } from '../../core/notifications/notificationRequests';
import { useAppStore } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { CameraView, type CameraViewHandle } from '../../platform/cameraView';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { useTranslate } from '../../ui/withTranslation';
import { EFlashMode } from './cameraFlash';
import { useFaceCapture } from './faceCapture';
import { faceCapturePlan } from './faceCapturePlan';
import { sendFaceImages } from './registerAccountActions';
import { SupportLine } from './SupportLine';

/**
 * Used for width, height and, halved, for the corner radius, which makes the clipped preview a
 * circle.
 */
const PREVIEW_SIZE = 360;

/** The face filmed as timed frames with the front camera, sent with the card's front image. */
function FaceScannerBase({ componentId }: ScreenProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  // The store itself is taken instead of a selector, so the handlers read current values when they
  // run and store changes do not re-render the camera screen through this hook.
  const store = useAppStore();
  // Null until the camera view mounts. The same ref goes to the capture hook and to `CameraView`,
  // which is how the hook reaches the camera.
  const camera = useRef<CameraViewHandle>(null);
  const { timer, capturing, start } = useFaceCapture(camera);

  // Runs on the shutter press: validates first, captures second and sends last, from the callback.
  const startCapture = () => {
    const state = store.getState();
    const hanhDong = state.getFaceActionInfo;
    // Gives a falsy result when the action cannot be used, such as a frame count of "0", "x" or
    // 2.5, or a missing rate. The values "5" and "2" give five frames, one every 500 ms.
    const plan = faceCapturePlan(hanhDong);
    if (!plan) {
      dispatch(
        showNotification({
          type: NOTIFICATION_TYPE.ERROR,
          title: 'Get Face Action',
          content: 'FACE_ACTION_INVALID',
          time: new Date(),
        }),
      );
      // Leaving before `start` keeps `capturing` false, so the shutter stays on screen and can be
      // pressed again.
      return;
    }
    // The callback receives the complete set of frames. It sends `hanhDong` as read at the press,
    // so the request names the action these frames were planned from, even if the store has since
    // received another.
    start(plan, (anhVideo) => {
      // Read again because seconds may have passed since the press: the image and the draft
      // reference are those current at sending. Either may be undefined, and the request is
      // dispatched all the same.
      const latest = store.getState();
      dispatch(
        sendFaceImages({
          anhMatTruoc: latest.idImageInfo?.frontImg,
          anhVideo,
          hanhDong,
          ref: latest.registerAccountForm?.draft_id,
        }),
      );
    });
  };

  // The empty view at the left of the top row is as wide as the close button, which keeps the
  // title centred. The note and the lower control both follow `capturing`, so they change
  // together.
  return (
    <SafeAreaView style={styles.fill} testID="faceScanner-screen">
      <View style={styles.topRow}>
        <View style={styles.corner} />
        <AppText style={styles.title}>{t('FACE_SCANNING')}</AppText>
        <TouchableOpacity
          onPress={() => pop(componentId)}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.corner}
          testID="faceScanner-close"
        >
          <Ionicons name="close" size={28} color={Colors.WHITE} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <CameraView
          ref={camera}
          facing="front"
          flash={EFlashMode.OFF}
          autofocus={false}
          style={styles.preview}
          testID="faceScanner-cameraView"
        />
        <AppText style={styles.note} testID="faceScanner-note">
          {t(capturing ? 'FACE_NOTE_DETAIL' : 'FACE_NOTE')}
        </AppText>
        {capturing ? (
          <View style={[styles.control, styles.countdown]} testID="faceScanner-countdown">
            <AppText style={styles.count} testID="faceScanner-count">
              {String(timer)}
            </AppText>
          </View>
        ) : (
          <TouchableOpacity
            onPress={startCapture}
            accessibilityRole="button"
            accessibilityLabel={t('FACE_SCANNING')}
            style={[styles.control, styles.shutter]}
            testID="faceScanner-capture"
          />
        )}
        <SupportLine onSupport={() => goToIdSupport({ isIdSupport: false })} testID="faceScanner-support" />
      </View>
      <LoaderOverlay />
    </SafeAreaView>
  );
}

/**
 * Exports the screen inside an error boundary, so an error thrown while rendering is caught there.
 */
export const FaceScanner = withErrorBoundary(FaceScannerBase);

/**
 * `overflow: 'hidden'` is what makes the rounded corners clip the camera picture. Shutter and
 * countdown share the `control` size, so the layout does not shift when one replaces the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BLACK },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  corner: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  preview: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: PREVIEW_SIZE / 2,
    overflow: 'hidden',
  },
  note: { color: Colors.WHITE, textAlign: 'center', marginVertical: 16 },
  control: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: { backgroundColor: Colors.WHITE, borderColor: Colors.BLACK },
  countdown: { backgroundColor: Colors.BLACK, borderColor: Colors.WHITE },
  count: { color: Colors.WHITE, fontSize: 32, fontWeight: 'bold' },
});
