/*
 * Runs the code step of a transfer, from asking for a challenge to confirming with a
 * four-character code. Opening the block requests a challenge, whose success hook requests
 * delivery and starts the resend countdown. Confirm sends the code for verification; success calls
 * onConfirm and returns the fields to their opening values, while a refusal blocks Confirm until
 * another full code is typed. Refs carry what the late callbacks need, since those can run after a
 * newer render or after the block has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { config } from '../core/config/config';
import { SessionContext } from '../core/session/sessionContext';
import { generateNewQovCard, verifyOTP } from '../core/session/sessionRequests';
import { notificationMobileOTP } from './authRequests';
import { isMatrixCardChallenge } from './loginResultState';
import { DEFAULT_REMEMBER_MINUTES, hoursToMinutes, type OTPSendType } from './otpDialogParts';
import { type OTPVerifyRequest } from './otpModalActions';
import { useResendCountdown } from './useResendCountdown';
import { useAppSelector } from '../core/store/appSelector';
import { isAnswerRecord } from '../core/utils/utils';

export interface TransferOTPBlockCallbacks {
  onConfirm: () => void;
  onCancel: () => void;
  showRememberOTPSession?: boolean;
}

/**
 * Used both to enable Confirm and to decide when a refusal is lifted.
 */
export const TRANSFER_CODE_LENGTH = 4;

/** Push only when both mobile codes and other notifications are on. */
export const pushAllowed = () => SessionContext.mobileOTP && SessionContext.otherNotifications;

const openingSendType = (): OTPSendType => (pushAllowed() ? 'PUSH' : 'SMS');

/** Asks a challenge and, once it has arrived, its delivery; the resend lock counts from then. */
function useTransferChallenge() {
  const dispatch = useDispatch();
  // The lock opens at its full time but stands still, so Send is unavailable while the first
  // challenge is on its way.
  const lock = useResendCountdown(config.timeEachResendOTP);
  const [sendType, setSendType] = useState<OTPSendType>(openingSendType);
  const sendTypeNow = useRef(sendType);
  const live = useRef(true);
  const { startCounting } = lock;

  const requestChallenge = useCallback(() => {
    dispatch(
      generateNewQovCard({
        handleSuccess: (answer) => {
          const challenge = isAnswerRecord(answer) ? answer.data : undefined;
          // An answer that comes after closing, or that is not a challenge, requests no delivery
          // and leaves the countdown unstarted.
          if (!live.current || !isMatrixCardChallenge(challenge)) return;
          const forceSMS = sendTypeNow.current === 'SMS';
          dispatch(notificationMobileOTP({ matrixId: challenge.wordMatrixId, forceSMS }));
          startCounting();
        },
      }),
    );
  }, [dispatch, startCounting]);

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a new run of the effect would otherwise
    // leave it false and every answer ignored.
    live.current = true;
    requestChallenge();
    return () => {
      live.current = false;
    };
  }, [requestChallenge]);

  const chooseSendType = (type: OTPSendType) => {
    sendTypeNow.current = type;
    setSendType(type);
  };

  // Stopping first keeps the old timer from eating into the new wait; counting resumes when the
  // next delivery is requested.
  const restartLock = () => {
    lock.stop();
    lock.setSeconds(config.timeEachResendOTP);
  };

  return { lock, restartLock, requestChallenge, sendType, chooseSendType };
}

export function useTransferOTPBlock({
  onConfirm,
  onCancel,
  showRememberOTPSession = true,
}: TransferOTPBlockCallbacks) {
  const dispatch = useDispatch();
  const challenge = useAppSelector((state) => state.generateQovCardResult);
  const { lock, restartLock, requestChallenge, sendType, chooseSendType } = useTransferChallenge();
  const [minutes, setMinutes] = useState(DEFAULT_REMEMBER_MINUTES);
  const [otpValue, setOtpValue] = useState('');
  const [masked, setMasked] = useState(true);
  const [remember, setRemember] = useState(showRememberOTPSession);
  const [firstSend, setFirstSend] = useState(true);
  const [refused, setRefused] = useState(false);
  // One confirmation per opening: a second press must not send the transfer twice.
  const busy = useRef(false);
  // Unlike busy, which ends with each answer, this stays true after a success, and backToOpening
  // leaves it alone.
  const done = useRef(false);

  const backToOpening = () => {
    restartLock();
    setMinutes(DEFAULT_REMEMBER_MINUTES);
    chooseSendType(openingSendType());
    setOtpValue('');
    setMasked(true);
    setRemember(showRememberOTPSession);
    setFirstSend(true);
    setRefused(false);
  };

  const pressSend = () => {
    setFirstSend(false);
    restartLock();
    requestChallenge();
  };

  const typeCode = (text: string) => {
    setOtpValue(text);
    // After 1234 is refused, deleting to 123 keeps the refusal; typing 1235 reaches four
    // characters and lifts it.
    if (refused && text.length === TRANSFER_CODE_LENGTH) setRefused(false);
  };

  const canConfirm = !!challenge?.wordMatrixKey && otpValue.length === TRANSFER_CODE_LENGTH && !refused;

  const confirm = () => {
    if (!canConfirm || busy.current || done.current) return;
    // The remember time is left out entirely when not wanted, and the worker then stores neither
    // token nor expiry.
    const request: OTPVerifyRequest = {
      wordMatrixValue: otpValue,
      verifyType: 'MATRIX_CARD',
      wordMatrixId: challenge?.wordMatrixId,
      ...(remember && showRememberOTPSession ? { expireTime: minutes } : {}),
    };
    // A ref changes at once, so a second press before the next render is already turned away.
    busy.current = true;
    dispatch(
      verifyOTP(request, {
        // The owner is told before the fields are reset; the worker calls this only after the
        // token has been set.
        handleSuccess: () => {
          busy.current = false;
          done.current = true;
          onConfirm();
          backToOpening();
        },
        handleFail: () => {
          busy.current = false;
          // The refused code keeps Confirm disabled until a new one is typed.
          setRefused(true);
        },
      }),
    );
  };

  const cancel = () => {
    // Nothing is sent to the server here: the owner is told, then the fields return to their
    // opening values.
    onCancel();
    backToOpening();
  };

  return {
    cardIndex: challenge?.wordMatrixKey ?? '',
    otpValue,
    typeCode,
    masked,
    toggleMasked: () => setMasked((current) => !current),
    secondsLeft: lock.seconds,
    firstSend,
    pressSend,
    showRemember: showRememberOTPSession,
    remember,
    setRemember,
    rememberHours: minutes / 60,
    // A null choice keeps the current minutes; 3 hours is held as 180.
    chooseRememberHours: (hours: number | null) => hours !== null && setMinutes(hoursToMinutes(hours)),
    sendType,
    chooseSendType,
    pushDisabled: !pushAllowed(),
    canConfirm,
    /** The last code typed was refused. */
    refused,
    confirm,
    cancel,
  };
}
