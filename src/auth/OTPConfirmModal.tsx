import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Colors } from '../core/theme';
import { ConfirmDialog } from '../ui/ConfirmDialog';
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
    <ConfirmDialog
      testID="otpConfirm"
      look="banded"
      visible={isOpenModalVerify}
      title={verified && titleModal ? titleModal : t('Confirmation OTP')}
      onCancel={closeModal}
      onConfirm={confirm}
    >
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
    </ConfirmDialog>
  );
}

/** The confirmation before a protected request; asks the matrix-card code unless a token is held. */
export const OTPConfirmModal = withErrorBoundary(OTPConfirmModalBase);

export default OTPConfirmModal;

const styles = StyleSheet.create({
  content: { paddingBottom: 6 },
  spacer: { height: 10 },
  blockBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER },
});
