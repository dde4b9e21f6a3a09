import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Colors, width as windowWidth } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { DEFAULT_REMEMBER_MINUTES, otpTokenHeld } from './otpDialogParts';
import { OTPConfirmBlock } from './OTPConfirmBlock';
import { otpModalActions, type OTPVerifyRequest } from './otpModalActions';
import { useAppSelector } from '../core/store/appSelector';

export interface OTPConfirmModalProps {
  /** Shown while true or not given. */
  isOpenModalVerify?: boolean;
  closeModal: () => void;
  /** The host's protected request. */
  onSubmit: () => void;
  /** The host's summary, drawn above the code block. */
  childrenTop?: ReactNode;
  titleModal?: string;
  notShowSmsBtn?: boolean;
  notShowPushBtn?: boolean;
}

interface Entered {
  code: string;
  remember: boolean;
  minutes: number;
}

// What a new block shows, so Confirm always sends what is on screen.
const opening = (): Entered => ({ code: '', remember: true, minutes: DEFAULT_REMEMBER_MINUTES });

/**
 * One confirmation per opening: a second press while a verification runs, or after the host
 * was called, would send the order or transfer again.
 */
function useConfirmation(props: OTPConfirmModalProps) {
  const { isOpenModalVerify = true, onSubmit } = props;
  const dispatch = useDispatch();
  const challenge = useAppSelector((state) => state.generateQovCardResult);
  const [verified, setVerified] = useState(otpTokenHeld);
  const entered = useRef<Entered>(opening());
  const busy = useRef(false);
  const done = useRef(false);

  useEffect(() => {
    if (!isOpenModalVerify) return;
    entered.current = opening();
    busy.current = false;
    done.current = false;
  }, [isOpenModalVerify]);

  const confirm = () => {
    if (busy.current || done.current) return;
    if (otpTokenHeld()) {
      done.current = true;
      onSubmit();
      return;
    }
    const { code, remember, minutes } = entered.current;
    const request: OTPVerifyRequest = {
      wordMatrixValue: code,
      verifyType: 'MATRIX_CARD',
      wordMatrixId: challenge?.wordMatrixId,
      ...(remember ? { expireTime: minutes } : {}),
    };
    busy.current = true;
    dispatch(
      otpModalActions.verifyOTP(request, {
        handleSuccess: () => {
          busy.current = false;
          done.current = true;
          onSubmit();
          setVerified(true);
        },
        handleFail: () => {
          busy.current = false;
        },
      }),
    );
  };

  // The block reports each change; Confirm reads them without waiting for a redraw.
  const report = {
    code: (code: string) => (entered.current.code = code),
    remember: (remember: boolean) => (entered.current.remember = remember),
    minutes: (minutes: number) => (entered.current.minutes = minutes),
  };

  return { verified, report, confirm };
}

function OTPConfirmModalBase(props: OTPConfirmModalProps) {
  const {
    isOpenModalVerify = true,
    closeModal,
    childrenTop,
    titleModal,
    notShowSmsBtn,
    notShowPushBtn,
  } = props;
  const t = useTranslate();
  const { verified, report, confirm } = useConfirmation(props);
  const held = otpTokenHeld();

  return (
    <Modal transparent visible={isOpenModalVerify} animationType="none" onRequestClose={closeModal}>
      <View style={styles.background}>
        <View style={styles.box} testID="otpConfirm">
          <View style={styles.titleBar}>
            <AppText style={styles.title} testID="otpConfirm-title">
              {verified && titleModal ? titleModal : t('Confirmation OTP')}
            </AppText>
          </View>
          <View style={styles.content}>
            {childrenTop}
            {!held && !!childrenTop && <View style={styles.spacer} />}
            {isOpenModalVerify && (
              <OTPConfirmBlock
                onSetWordMatrixValue={report.code}
                onSetRemember={report.remember}
                onSetSession={report.minutes}
                styleContainer={childrenTop ? styles.blockBorder : undefined}
                notShowSmsBtn={notShowSmsBtn}
                notShowPushBtn={notShowPushBtn}
              />
            )}
          </View>
          <View style={styles.footer}>
            <TouchableOpacity style={styles.button} onPress={closeModal} testID="otpConfirm-cancel">
              <AppText style={[styles.buttonText, styles.cancel]}>{t('Cancel')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirmButton]}
              onPress={confirm}
              testID="otpConfirm-confirm"
            >
              <AppText style={[styles.buttonText, styles.confirm]}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The confirmation before a protected request; asks the matrix-card code unless a token is held. */
export const OTPConfirmModal = withErrorBoundary(OTPConfirmModalBase);

export default OTPConfirmModal;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.BACKGROUND_MODAL_DARK,
  },
  box: {
    width: windowWidth * 0.8,
    maxWidth: 480,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  titleBar: { paddingVertical: 12, paddingHorizontal: 10, backgroundColor: Colors.PRIMARY_1 },
  title: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  content: { paddingBottom: 6 },
  spacer: { height: 10 },
  blockBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.BORDER_LIGHT },
  button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
  confirmButton: { borderLeftWidth: 1, borderLeftColor: Colors.BORDER_LIGHT },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  cancel: { color: Colors.DOWN },
  confirm: { color: Colors.PRIMARY_1 },
});
