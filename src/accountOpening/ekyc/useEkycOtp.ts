/*
 * Runs the phone-code step of an application: a code is sent when the screen opens, the typed code
 * is verified, and a good answer leads straight on to registration. The id that comes back with a
 * sent code joins the two halves, as sending stores it and confirming reads it. Refs hold what
 * callbacks must see at its current value, while state holds what the screen shows. After a failed
 * registration, confirming only leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToEkycSuccessfulRegistration } from '../../core/navigation/navigationHelpers';
import { pop } from '../../core/navigation/navigator';
import { attributionClient } from '../../platform/attributionClient';
import { answerText, registerEkyc, sendEkycOtp, verifyEkycOtp } from './ekycAdminClient';
import { clearEkycParams, showNoti } from './ekycActions';
import { internationalPhone } from './ekycPhone';
import { type EkycRegisterParams } from './ekycRecords';

export const OTP_LENGTH = 6;
export const RESEND_LOCK_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The one-time password of the applicant's phone and the submission of the application. One
 * countdown runs at a time and stops with the screen; a confirmation under way takes no
 * second tap, so an application is posted once.
 */
export function useEkycOtp(componentId: string, params: EkycRegisterParams) {
  const dispatch = useDispatch();
  const [otpInput, setOtpInput] = useState('');
  // Holds the seconds left before a resend, from 60 down to 0.
  const [minutesTimer, setMinutesTimer] = useState(RESEND_LOCK_SECONDS);
  const [isWaiting, setIsWaiting] = useState(false);
  const [otpResult, setOtpResult] = useState(true);
  const [ekycErr, setEkycErr] = useState(false);
  const [ekycErrTxt, setEkycErrTxt] = useState('');
  const otpId = useRef('');
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref changes at once, so a second tap that comes before the next render already finds it set.
  const confirming = useRef(false);
  const mounted = useRef(true);

  const notice = useCallback(
    (title: string, content: string, kind: 'success' | 'error') =>
      dispatch(
        showNoti(title, content, kind === 'success' ? NOTIFICATION_TYPE.SUCCESS : NOTIFICATION_TYPE.ERROR),
      ),
    [dispatch],
  );

  const stopCountdown = () => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  };

  // The count shows 60 down to 0; the tick after 0 ends the lock.
  const startCountdown = () => {
    // Two sends can be under way before the first answer sets the lock, so a countdown may already
    // be running. Starting another without clearing it would lose the handle of the first.
    stopCountdown();
    // The interval keeps its own count, because its closure would see the state only as it was in
    // the render that created it.
    let left = RESEND_LOCK_SECONDS;
    setMinutesTimer(left);
    setIsWaiting(true);
    countdown.current = setInterval(() => {
      // Sixty ticks bring 60 down to 0 and the next one lands here, so the lock lasts about 61
      // seconds.
      if (left === 0) {
        stopCountdown();
        setIsWaiting(false);
        return;
      }
      left -= 1;
      setMinutesTimer(left);
    }, TICK_MS);
  };

  const onSent = (answer: unknown) => {
    // An answer can arrive after the screen has gone; a countdown started then would have no
    // cleanup left to stop it.
    if (!mounted.current) return;
    const sentId = answerText(answer, 'otpId');
    // An answer without a code's id is a refusal: no lock, the applicant may ask again.
    if (sentId === undefined) {
      notice('Send OTP', answerText(answer, 'code') ?? 'Failed', 'error');
      return;
    }
    // Each successful send replaces the id, so the code is checked against the send answered last.
    otpId.current = sentId;
    startCountdown();
    notice('Send OTP', 'Success', 'success');
  };

  const onSendFailed = () => {
    if (mounted.current) notice('Send OTP', 'Failed', 'error');
  };

  // Both handlers are given to one then, so onSendFailed covers a failed request and not an error
  // thrown inside onSent.
  const send = () =>
    sendEkycOtp({ id: internationalPhone(params.phoneNo ?? ''), idType: 'PHONE_NO', txType: 'E_KYC' }).then(
      onSent,
      onSendFailed,
    );

  useEffect(() => {
    // Set again here because React may run the effect anew after its cleanup, as Strict Mode does
    // in development, and the cleanup leaves it false.
    mounted.current = true;
    void send();
    return () => {
      mounted.current = false;
      stopCountdown();
    };
    // Sent once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    if (!isWaiting) void send();
  };

  const changeCode = (code: string) => {
    setOtpInput(code);
    setOtpResult(true);
  };

  const register = async () => {
    let answer: unknown;
    try {
      answer = await registerEkyc(params);
    } catch {
      notice('Ekyc', 'Failed', 'error');
      setEkycErr(true);
      setEkycErrTxt('Failed');
      return;
    }
    if (answerText(answer, 'eKycId') !== undefined) {
      notice('Ekyc', 'Successfully Register', 'success');
      // A registered application must not pre-fill the next applicant's forms.
      dispatch(clearEkycParams());
      goToEkycSuccessfulRegistration(componentId);
      attributionClient
        .logEvent('af_ekyc_success', { af_ekyc_status: 'success', af_ekyc_id: params.identifierId })
        .catch(() => undefined);
      return;
    }
    // An answer without a code gives an empty text, but the error flag is still set and changes
    // what confirm does.
    const code = answerText(answer, 'code') ?? '';
    notice('Ekyc', code, 'error');
    setEkycErr(true);
    setEkycErrTxt(code);
  };

  const confirm = async () => {
    if (ekycErr) {
      pop(componentId);
      return;
    }
    if (confirming.current) return;
    // Only the length is tested. This return comes before the guard is set, so there is nothing to
    // release.
    if (otpInput.length !== OTP_LENGTH) {
      setOtpResult(false);
      return;
    }
    confirming.current = true;
    try {
      let verified: unknown;
      try {
        verified = await verifyEkycOtp({ otpId: otpId.current, otpValue: otpInput });
      } catch {
        // A failed request goes on to the same otpKey test as an answer, and the failure itself
        // raises no notice.
        verified = undefined;
      }
      // Leaving the screen during verification stops here, so nothing is registered.
      if (!mounted.current) return;
      if (answerText(verified, 'otpKey') === undefined) {
        setOtpResult(false);
        return;
      }
      await register();
    } finally {
      // Runs after the early returns above as well; otherwise a wrong code would block further
      // attempts.
      confirming.current = false;
    }
  };

  return {
    otpInput,
    changeCode,
    minutesTimer,
    isWaiting,
    resend,
    otpResult,
    ekycErr,
    ekycErrTxt,
    confirm,
  };
}
