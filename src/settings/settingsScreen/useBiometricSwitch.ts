/*
 * Runs the biometric login switch as a small state machine over one dialog value, the device's key
 * pair and the store. Turning on goes through an availability check, a biometric prompt, deletion
 * of old keys and the password dialog; submitting then creates a key pair, stores its public key
 * and dispatches the registration. Answers arrive as changes of store fields, which lift the
 * pending marks, open the card code dialog or ask for the status again. The switch position
 * follows usingTouchFaceId, not the press.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { biometricActionTypes as B } from '../../auth/biometricState';
import { queryBiometricStatus, registerBiometric, verifyOTPBiometric } from '../../auth/authRequests';
import { BIOMETRIC_TYPE } from '../../core/constants/enums';
import { PUBLIC_KEY_BIOMETRIC, USERNAME_BIOMETRIC } from '../../core/constants/storageKeys';
import { SessionContext } from '../../core/session/sessionContext';
import { storage } from '../../core/storage/storage';
import { useAppSelector } from '../../core/store/appSelector';
import { isText } from '../../core/utils/shapes';
import { biometrics } from '../../platform/biometrics';
import { hideLoader } from '../../ui/hideLoader';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { settingsDialect } from '../settingsDialect';

/**
 * May give null; the status query then sends the text 'null' and submitPassword falls back to an
 * empty string.
 */
const storedPublicKey = () => storage.getKey(PUBLIC_KEY_BIOMETRIC, isText);

/** Deletes the device's key pair and, when there was one, what the phone kept of it. */
async function forgetDeviceKeys(): Promise<boolean> {
  const deleted = await biometrics.deleteKeys();
  if (deleted) {
    await storage.removeKey(PUBLIC_KEY_BIOMETRIC);
    await storage.removeKey(USERNAME_BIOMETRIC);
  }
  // Tells turnOff whether anything changed; on false the stored key and user name are left as they
  // were.
  return deleted;
}

/**
 * One value for all dialogs, so moving from 'password' to 'cardCode' closes the first as it opens
 * the second.
 */
export type BiometricDialog = 'none' | 'warning' | 'password' | 'cardCode';

/**
 * The "Login by fingerprint/face" switch: on registers a new device key pair with the login
 * password, off forgets the key pair on the phone. It shows the server's answer for the key.
 */
export function useBiometricSwitch() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const usingTouchFaceId = useAppSelector((state) => state.usingTouchFaceId);
  const result = useAppSelector((state) => state.registerBiometricResult);
  // The values of this trigger, codeAccepted and verifyTrigger are not read below; their changes
  // alone are the signal.
  const resultTrigger = useAppSelector((state) => state.registerBiometricTrigger);
  const codeAccepted = useAppSelector((state) => state.registerBiometricSuccess);
  const verifyTrigger = useAppSelector((state) => state.verifyOTPBiometricTrigger);
  const [dialog, setDialog] = useState<BiometricDialog>('none');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  // Refs, not state: a second press in the same frame must see the first one's mark.
  const registering = useRef(false);
  const verifying = useRef(false);
  // State twins of the refs: changing a ref draws nothing, so busy and verifyingShown are what
  // disable the OK buttons.
  const [busy, setBusy] = useState(false);
  const [verifyingShown, setVerifyingShown] = useState(false);
  // The public key of the latest submit, kept so that the status query after the answer asks about
  // that same key.
  const keyInUse = useRef('');

  const queryStatus = (publicKey: string | null) =>
    dispatch(
      queryBiometricStatus(
        { publicKey: publicKey ?? 'null' },
        { success: B.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, failure: B.QUERY_USING_BIOMETRIC_STATUS_FAILED },
      ),
    );

  useEffect(() => {
    void storedPublicKey().then(queryStatus);
    // Once per mount, with the key the phone holds now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sets the ref and its state twin together; setting one alone would let the guard and the button
  // disagree.
  const setRegistering = (on: boolean) => {
    registering.current = on;
    setBusy(on);
  };
  const setVerifying = (on: boolean) => {
    verifying.current = on;
    setVerifyingShown(on);
  };

  const turnOn = async () => {
    if (SessionContext.biometricType === BIOMETRIC_TYPE.None) {
      setDialog('warning');
      return;
    }
    const prompt = await biometrics.simplePrompt({
      promptMessage: t('Confirm fingerprint'),
      cancelButtonText: 'Cancel',
    });
    if (!prompt.success) return;
    // Comes after the prompt, so a refused or failed prompt leaves the existing keys untouched.
    await forgetDeviceKeys();
    setDialog('password');
  };

  const turnOff = async () => {
    // The stored key is removed before it is read again, so this query goes out with 'null'. When
    // no pair was deleted, nothing is asked.
    if (await forgetDeviceKeys()) queryStatus(await storedPublicKey());
  };

  const closePassword = () => {
    setDialog('none');
    setPassword('');
  };

  const submitPassword = async () => {
    // Checked and marked before the first await; otherwise two quick presses would each create a
    // key pair.
    if (registering.current) return;
    setRegistering(true);
    let publicKey: string;
    try {
      ({ publicKey } = await biometrics.createKeys());
    } catch {
      // No request was sent, so no answer will come to lift the mark; it has to be cleared here.
      closePassword();
      setRegistering(false);
      return;
    }
    await storage.setKey(PUBLIC_KEY_BIOMETRIC, publicKey);
    keyInUse.current = (await storedPublicKey()) ?? '';
    await storage.setKey(USERNAME_BIOMETRIC, settingsDialect.biometricUserName(SessionContext.username));
    // The registering mark stays on after this dispatch until resultTrigger changes.
    dispatch(
      registerBiometric(
        { password, publicKey: keyInUse.current },
        { success: B.REGISTER_BIOMETRIC_SUCCESS, failure: B.REGISTER_BIOMETRIC_FAILED },
        settingsDialect.biometricRegistrationShowsLoader,
      ),
    );
  };

  useChangeEffect(resultTrigger, () => setRegistering(false));

  useChangeEffect(result, () => {
    // The typed password has done its work, whatever the answer.
    setPassword('');
    // With card codes, showOTP leads on to the code dialog; without showOTP the password dialog
    // stays open with an emptied field. Where no card code is needed, the status is asked at once
    // and the dialog closes.
    if (settingsDialect.biometricNeedsCardCode) {
      setCode('');
      if (result.showOTP) setDialog('cardCode');
    } else {
      queryStatus(keyInUse.current);
      setDialog('none');
    }
    dispatch(hideLoader());
  });

  useChangeEffect(verifyTrigger, () => setVerifying(false));
  // This closes the code dialog, while a change of verifyTrigger alone just enables OK again and
  // leaves the dialog open.
  useChangeEffect(codeAccepted, () => {
    queryStatus(keyInUse.current);
    setDialog('none');
  });

  const submitCode = () => {
    // Spaces alone count as empty: "  " shows the error and sends nothing.
    if (!code.trim()) {
      setCodeError(true);
      return;
    }
    setCodeError(false);
    if (verifying.current) return;
    setVerifying(true);
    dispatch(
      verifyOTPBiometric(
        { otpValue: code },
        { success: B.VERIFY_OTP_BIOMETRIC_SUCCESS, failure: B.VERIFY_OTP_BIOMETRIC_FAILED },
      ),
    );
  };

  // Giving up on the code drops the key pair that submitPassword created; the dialog hides once
  // the deletion is done.
  const cancelCode = async () => {
    await forgetDeviceKeys();
    setDialog('none');
  };

  return {
    on: usingTouchFaceId,
    onToggle: (value: boolean) => void (value ? turnOn() : turnOff()),
    dialog,
    closeWarning: () => setDialog('none'),
    password,
    setPassword,
    registering: busy,
    submitPassword: () => void submitPassword(),
    cancelPassword: closePassword,
    otpIndex: result.otpIndex,
    code,
    setCode,
    codeError,
    verifying: verifyingShown,
    submitCode,
    cancelCode: () => void cancelCode(),
  };
}
