/*
 * Takes the front and then the back of a card, sends both and routes by the answer. The phase
 * picks the side, and whether that side has a photo picks between camera and preview. An upload is
 * answered through the store: failure triggers reset the screen, while the face-action trigger
 * makes it read the stored record and go to the face step or open the warning. The record must
 * therefore be in the store before that trigger changes.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { goToAuth, goToFacePhase, goToIdSupport } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { pop } from '../../core/navigation/navigator';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { type CameraViewHandle } from '../../platform/cameraView';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { BusyOverlay } from './BusyOverlay';
import { CardCamera } from './CardCamera';
import { CardPreview } from './CardPreview';
import { EFlashMode, type FlashModeValue } from './cameraFlash';
import { type CardSide, useCardPhotos } from './cardPhotos';
import { IdWarningDialog } from './IdWarningDialog';
import { sendIdImage } from './registerAccountActions';

// A score from 85 opens the face step.
const FACE_STEP_SCORE = 85;

/**
 * Translation keys for the heading, shared by the camera and the preview of a side.
 */
const TITLES: Record<CardSide, string> = { front: 'FRONT_ID', back: 'BACK_ID' };

/**
 * Both sides of the identity card with the back camera, each to retake, then sent to be read
 * and scored. The photos live in this screen only; the flash setting holds for both sides.
 */
function IdScannerBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const camera = useRef<CameraViewHandle>(null);
  const { front, back, capture, drop } = useCardPhotos();
  // Held here and not in the camera view, which is unmounted while a preview shows and would lose
  // the setting.
  const [flashMode, setFlashMode] = useState<FlashModeValue>(EFlashMode.OFF);
  const [phase2, setPhase2] = useState(false);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState(false);

  const draftId = useAppSelector((state) => state.registerAccountForm?.draft_id);
  // Read when a trigger fires and while the dialog is drawn; a change of the record alone starts
  // nothing.
  const idImageInfo = useAppSelector((state) => state.idImageInfo);
  const faceActionReady = useAppSelector((state) => state.getFaceActionSuccessTrigger);
  const faceActionFailed = useAppSelector((state) => state.getFaceActionFailedTrigger);
  const uploadFailed = useAppSelector((state) => state.SendIdImageFailedTrigger);

  const side: CardSide = phase2 ? 'back' : 'front';
  // Undefined or null until the current side is taken. Entering the back phase therefore shows the
  // camera again, although the front photo is still held.
  const photo = phase2 ? back : front;

  /** Both photos dropped, at the front camera, not busy; the flash stays as it was. */
  const backToFront = () => {
    drop('front', 'back');
    setPhase2(false);
    setLoading(false);
  };

  useChangeEffect(uploadFailed, backToFront);
  useChangeEffect(faceActionFailed, backToFront);
  useChangeEffect(faceActionReady, () => {
    // Without a record there is nothing to judge, so the trigger is ignored and the screen stays
    // as it is.
    if (!idImageInfo) return;
    // Runs before the routing, so that coming back from the face step, or retaking from the
    // dialog, finds an empty front camera.
    backToFront();
    // A missing score becomes NaN, which fails the comparison below: 85 goes on, while 84.9 and no
    // score open the warning.
    const score = Number(idImageInfo.main_score ?? Number.NaN);
    if (idImageInfo.errorContent === undefined && score >= FACE_STEP_SCORE) goToFacePhase();
    else setWarning(true);
  });

  const takePhoto = async () => {
    setLoading(true);
    const outcome = await capture(camera.current, side);
    // A failed still starts over from the front. Other outcomes just lift the overlay: with a
    // stored photo the preview takes over, without one the same camera stays. After 'gone' no
    // state is touched.
    if (outcome === 'captureFailed') backToFront();
    else if (outcome !== 'gone') setLoading(false);
  };

  const send = () => {
    // Both photos are needed; the check also narrows the types for the fields read below.
    if (!front || !back) return;
    // Nothing here lowers the overlay again: that is left to the three triggers above, through
    // backToFront.
    setLoading(true);
    dispatch(
      sendIdImage({
        front: front.url,
        frontName: front.name,
        back: back.url,
        backName: back.name,
        ref: draftId ?? '',
      }),
    );
  };

  const openSupport = () => goToIdSupport({ isIdSupport: true });
  // Chooses the dialog's form: a record with errorContent gets the already registered notice,
  // others the low-score text.
  const existing = idImageInfo?.errorContent !== undefined && idImageInfo?.errorContent !== null;

  return (
    <SafeAreaView style={styles.fill} testID="idScanner-screen">
      {photo ? (
        <CardPreview
          title={TITLES[side]}
          view={photo.view}
          onRetake={() => drop(side)}
          onContinue={phase2 ? send : () => setPhase2(true)}
          onSupport={openSupport}
        />
      ) : (
        <CardCamera
          title={TITLES[side]}
          flashMode={flashMode}
          onToggleFlash={() =>
            setFlashMode((mode) => (mode === EFlashMode.ON ? EFlashMode.OFF : EFlashMode.ON))
          }
          onClose={() => pop(componentId)}
          onCapture={() => void takePhoto()}
          cameraRef={camera}
        />
      )}
      <BusyOverlay visible={loading} />
      <IdWarningDialog
        visible={warning}
        existing={existing}
        onConfirm={() => {
          // No reset is needed here, as the photos were dropped when the trigger opened the
          // dialog.
          setWarning(false);
          goToAuth();
        }}
        onRetake={() => {
          setWarning(false);
          backToFront();
        }}
        onContinue={() => {
          // The user may go on in spite of a low score, so this calls the same step as a good
          // score does.
          backToFront();
          setWarning(false);
          goToFacePhase();
        }}
      />
    </SafeAreaView>
  );
}

export const IdScanner = withErrorBoundary(IdScannerBase);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BLACK },
});
