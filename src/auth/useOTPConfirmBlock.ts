/*
 * Holds the state behind the code block of the confirmation dialog. On opening without a held
 * token it asks for a challenge; when that reaches the store, the card index is shown and the
 * code's delivery is requested by push or SMS. Verification is not sent from here: the typed code
 * and the remember choices go out through the callbacks, and the result comes back through
 * loginResult. A held token hides the block, and a challenge arriving after that token is gone
 * shows it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { config } from '../core/config/config';
import { SEND_OTP_TYPE_KEY } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { type MatrixCardChallenge } from './loginResultState';
import {
  DEFAULT_REMEMBER_MINUTES,
  hoursToMinutes,
  type OTPSendType,
  otpTokenHeld,
  shownCardIndex,
} from './otpDialogParts';
import { otpBlockActions } from './otpModalActions';
import { useResendCountdown } from './useResendCountdown';
import { useAppSelector } from '../core/store/appSelector';

export interface OTPConfirmBlockCallbacks {
  onSetWordMatrixValue?: (text: string) => void;
  onSetRemember?: (remember: boolean) => void;
  onSetSession?: (minutes: number) => void;
  finishLoadOtpIndex?: () => void;
}

/** Push when mobile codes are on; else the last choice made here; else SMS. */
async function settledSendType(): Promise<OTPSendType> {
  // With mobile codes on, the stored choice is not even read.
  if (SessionContext.mobileOTP) return 'PUSH';
  const stored = await storage.getKey<string>(SEND_OTP_TYPE_KEY);
  // Storage can hold nothing or an unexpected value, so only the two known types are accepted.
  return stored === 'PUSH' || stored === 'SMS' ? stored : 'SMS';
}

/** The challenge, delivery and verification state of one opening of the code block. */
function useChallenge(callbacks: OTPConfirmBlockCallbacks) {
  const dispatch = useDispatch();
  const challenge = useAppSelector((state) => state.generateQovCardResult);
  const [hidden, setHidden] = useState(otpTokenHeld);
  const [cardIndex, setCardIndex] = useState<string | null>(null);
  const [sendType, setSendType] = useState<OTPSendType>(() => (SessionContext.mobileOTP ? 'PUSH' : 'SMS'));
  // Mirrors sendType for the delivery, which is sent from a promise callback where the state value
  // could be out of date.
  const sendTypeNow = useRef(sendType);
  const settled = useRef<Promise<unknown> | null>(null);
  // Only challenges that arrive after the block opened count; a held one is an earlier opening's.
  const [seenChallenge, setSeenChallenge] = useState(challenge);
  // Starts as the challenge already in the store, so the delivery effect's first run finds nothing
  // new and sends nothing.
  const delivered = useRef<MatrixCardChallenge | null>(challenge);
  const { finishLoadOtpIndex } = callbacks;

  // State is set during render so the new index shows without a frame of the old one; recording
  // the challenge as seen first is what ends the re-rendering.
  if (challenge !== seenChallenge) {
    setSeenChallenge(challenge);
    if (challenge) {
      // A key sent as "07" is shown as "7", while a cell name such as "A5" stays as it is.
      setCardIndex(shownCardIndex(challenge.wordMatrixKey));
      // A token reset while the dialog is open brings a new challenge: the code is needed again.
      if (!otpTokenHeld()) setHidden(false);
    }
  }

  useEffect(() => {
    let live = true;
    settled.current = settledSendType().then((type) => {
      if (!live) return;
      sendTypeNow.current = type;
      setSendType(type);
    });
    if (!otpTokenHeld()) dispatch(otpBlockActions.generateNewQovCard());
    // Storage may answer after the block has gone; the flag then keeps the late choice from being
    // applied.
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Each new challenge is delivered once, by the choice settled at opening or made since.
  useEffect(() => {
    if (challenge === delivered.current) return;
    delivered.current = challenge;
    if (!challenge) return;
    finishLoadOtpIndex?.();
    const matrixId = challenge.wordMatrixId;
    // Delivery waits for the opening choice to settle, and the ref is read only then. If storage
    // gives PUSH, forceSMS is false even though the state began as SMS.
    void (settled.current ?? Promise.resolve()).then(() =>
      dispatch(otpBlockActions.notificationMobileOTP({ matrixId, forceSMS: sendTypeNow.current === 'SMS' })),
    );
  }, [challenge, dispatch, finishLoadOtpIndex]);

  const chooseSendType = useCallback((type: OTPSendType) => {
    sendTypeNow.current = type;
    setSendType(type);
    void storage.setKey(SEND_OTP_TYPE_KEY, type);
  }, []);

  return { challenge, hidden, setHidden, cardIndex, sendType, chooseSendType };
}

/** The field error and the hidden state follow each new verification result. */
function useVerificationResult(setHidden: (hidden: boolean) => void) {
  const loginResult = useAppSelector((state) => state.loginResult);
  const [fieldError, setFieldError] = useState(false);
  const [seenResult, setSeenResult] = useState(loginResult);

  // Results are compared by identity, so a second refusal counts as new even if its error is the
  // same, and a result without an error clears the field.
  if (loginResult !== seenResult) {
    setSeenResult(loginResult);
    if (loginResult.isVerifySuccess) setHidden(true);
    setFieldError(!!loginResult.error);
  }

  return { loginResult, fieldError };
}

export function useOTPConfirmBlock(callbacks: OTPConfirmBlockCallbacks) {
  const dispatch = useDispatch();
  const { onSetWordMatrixValue, onSetRemember, onSetSession } = callbacks;
  const { challenge, hidden, setHidden, cardIndex, sendType, chooseSendType } = useChallenge(callbacks);
  const { loginResult, fieldError } = useVerificationResult(setHidden);
  // Starts at 0, so Send is available until its first press.
  const lock = useResendCountdown(0);
  const [sentOnce, setSentOnce] = useState(false);
  const [code, setCode] = useState('');
  const [remember, setRemember] = useState(true);
  const [minutes, setMinutes] = useState(DEFAULT_REMEMBER_MINUTES);

  const changeCode = (text: string) => {
    // Typing after a refusal clears the stored error, and the field's error mark follows through
    // useVerificationResult.
    if (loginResult.error) dispatch(otpBlockActions.resetErrorVerifyOtp());
    setCode(text);
    onSetWordMatrixValue?.(text);
  };

  const changeRemember = (flag: boolean) => {
    setRemember(flag);
    onSetRemember?.(flag);
  };

  // The remember time is also the inactivity limit, changed at once, confirmed or not.
  const changeRememberHours = (hours: number | null) => {
    // A cleared choice keeps the previous time; 0.5 hours would become 30 minutes.
    if (hours === null) return;
    const chosen = hoursToMinutes(hours);
    setMinutes(chosen);
    onSetSession?.(chosen);
    dispatch(otpBlockActions.changeAccountSettings({ loginSession: chosen }));
  };

  const pressSend = () => {
    const held = otpTokenHeld();
    if (!held) dispatch(otpBlockActions.generateNewQovCard());
    lock.setSeconds(config.timeEachResendOTP);
    setSentOnce(true);
    // The timer stops itself at 0, so counting has to be started anew for a later press.
    if (!held) lock.startCounting();
  };

  // A null index means no challenge has come since opening; a challenge without a key gives an
  // empty index but still counts as arrived. The minutes go back to hours to match the option
  // values: 480 / 60 = 8.
  return {
    hidden,
    arrived: cardIndex !== null,
    showsIndex: !!challenge?.wordMatrixKey,
    cardIndex: cardIndex ?? '',
    code,
    changeCode,
    fieldError,
    remember,
    changeRemember,
    rememberHours: minutes / 60,
    changeRememberHours,
    sendType,
    chooseSendType,
    locked: lock.seconds > 0,
    secondsLeft: lock.seconds,
    sentOnce,
    pressSend,
  };
}
