/*
 * Runs the step of the sign-in that asks for a one-time code. A new loginResult with showOTP set
 * opens it and starts the countdown; a result without it closes the step. Values that only the
 * handlers need live in refs, those the screen draws live in state, and the countdown writes both.
 * Confirming, view mode and cancelling close the step themselves, without waiting for the server's
 * answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { initMarket } from '../../core/state/marketRequests';
import { pushClient } from '../../platform/pushClient';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { CLEAR_MARK, isBlank, markWith } from '../fieldMark';
import { loginActions } from '../loginActions';
import { useScreenInView } from '../../shell/useScreenInView';
import { useAppSelector } from '../../core/store/appSelector';

export interface OtpStepFields {
  typedUsername: () => string;
  clearPassword: () => void;
}

/**
 * The old core's one-time-password step after the password: opened by the sign-in result,
 * with the resend countdown and the choice between push and SMS.
 */
export function useOtpStep({ typedUsername, clearPassword }: OtpStepFields) {
  const dispatch = useDispatch();
  const loginResult = useAppSelector((state) => state.loginResult);
  const resendTrigger = useAppSelector((state) => state.resendLoginOTPSuccessTrigger);
  const inView = useScreenInView();

  // The typed code and the resend bookkeeping: changing them redraws nothing.
  const code = useRef('');
  const pushesSent = useRef(0);
  const remaining = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const [visible, setVisible] = useState(false);
  const [timer, setTimer] = useState(config.timeEachResendOTP);
  const [codeMark, setCodeMark] = useState(CLEAR_MARK);
  // The code goes by SMS when push does not know this user, or after the last push.
  const [smsByTag, setSmsByTag] = useState(true);
  const [smsAfterPushes, setSmsAfterPushes] = useState(false);

  const stopCountdown = () => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  };

  // Stops the running interval first: two at once would count down twice as fast, and only the
  // later one could still be cleared.
  const restartCountdown = () => {
    stopCountdown();
    remaining.current = config.timeEachResendOTP;
    setTimer(remaining.current);
    countdown.current = setInterval(() => {
      remaining.current = Math.max(remaining.current - 1, 0);
      setTimer(remaining.current);
      if (remaining.current > 0) return;
      stopCountdown();
      // The count includes the code sent at sign-in. If numberOfPushResend were 3, that code and
      // two resends would make 3, and SMS would take over when the third countdown reaches zero,
      // not when the third code is sent.
      if (pushesSent.current === config.numberOfPushResend) setSmsAfterPushes(true);
    }, 1000);
  };

  const close = () => {
    stopCountdown();
    setVisible(false);
  };

  // The cleanup is the first render's stopCountdown, which still works later because it reads the
  // interval from the ref.
  useEffect(() => stopCountdown, []);

  // Another screen on top closes the step.
  useChangeEffect(inView, (shown) => {
    if (!shown) close();
  });

  useChangeEffect(loginResult, (result) => {
    code.current = '';
    setSmsAfterPushes(false);
    if (result.showOTP) {
      setVisible(true);
      pushesSent.current = 1;
      restartCountdown();
    } else {
      close();
    }
    // The worker reports a sign-in that asks for a code without hideLoading, so the loader is
    // taken down here.
    dispatch(loginActions.hideLoader());
  });

  useChangeEffect(resendTrigger, () => {
    pushesSent.current += 1;
    restartCountdown();
  });

  const bySms = smsByTag || smsAfterPushes;

  return {
    visible,
    otpIndex: loginResult.otpIndex,
    timer,
    bySms,
    codeMark,
    onCodeChange: (text: string) => {
      code.current = text;
    },
    clearCode: () => {
      code.current = '';
    },
    /** Whether the push service knows the user about to sign in; asked when LOGIN is pressed. */
    learnPushTags: (typed: string) => {
      // The tag is compared with the lower-cased name. Missing tags or another name select SMS; a
      // failed lookup keeps the earlier choice.
      pushClient
        .getTags()
        .then((tags) => setSmsByTag(!tags || tags.username !== typed.toLowerCase()))
        .catch(() => undefined);
    },
    confirm: () => {
      if (isBlank(code.current)) {
        setCodeMark(markWith('Please insert OTP'));
        return;
      }
      setCodeMark(CLEAR_MARK);
      // Closing leaves code.current alone, so the code is still there for the request below.
      close();
      dispatch(initMarket());
      dispatch(loginActions.verifyOTP({ username: typedUsername(), otpValue: code.current }));
    },
    viewMode: () => {
      close();
      dispatch(initMarket());
      dispatch(loginActions.loginViewMode({ username: typedUsername() }));
    },
    cancel: () => {
      clearPassword();
      close();
    },
    // The countdown is not touched here: it restarts when the trigger reports success, so a failed
    // resend leaves the timer as it was.
    resend: () => {
      Keyboard.dismiss();
      dispatch(loginActions.resendLoginOtp({ username: typedUsername(), forceSMS: bySms }));
    },
    close,
  };
}

export type OtpStep = ReturnType<typeof useOtpStep>;
