/*
 * Signs a user in with a signature made by the device's biometric key, and holds the state of the
 * dialogs around it. A tap passes a chain of checks: a sensor, a typed username, the same username
 * registered on this device, and an existing key. The first check that fails ends the attempt with
 * a dialog or a field mark. Otherwise the signature is dispatched, and a refusal by the server
 * comes back later through the store.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { BIOMETRIC_TYPE } from '../../core/constants/enums';
import { PUBLIC_KEY_BIOMETRIC, USERNAME_BIOMETRIC } from '../../core/constants/storageKeys';
import { SessionContext } from '../../core/session/sessionContext';
import { storage } from '../../core/storage/storage';
import { initMarket } from '../../core/state/marketRequests';
import { biometrics } from '../../platform/biometrics';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { type FieldMark, isBlank, markWith } from '../fieldMark';
import { loginActions } from '../loginActions';
import { appVersions } from './appVersions';
import { type FamilyGlyph } from '../../platform/iconSets';
import { authDialect } from '../authDialect';
import { useAppSelector } from '../../core/store/appSelector';
import { isAnswerRecord } from '../../core/utils/utils';

/** The icon of the biometric button for the sensor the root screen found. */
export function biometricIcon(
  biometricType: string,
): FamilyGlyph<'MaterialIcons' | 'MaterialCommunityIcons'> {
  if (biometricType === BIOMETRIC_TYPE.TouchID) return { set: 'MaterialIcons', name: 'fingerprint' };
  if (biometricType === BIOMETRIC_TYPE.FaceID)
    return { set: 'MaterialCommunityIcons', name: 'face-recognition' };
  return { set: 'MaterialCommunityIcons', name: 'fingerprint-off' };
}

// A key the device has invalidated fails with a code such as "KeyPermanentlyInvalidatedError".
const hasSignatureKeyError = (error: unknown) =>
  String((isAnswerRecord(error) ? error.code : undefined) ?? '').includes('Error');

export interface BiometricSignInFields {
  /**
   * A function rather than a value, so the username is read at the moment of the tap.
   */
  typedUsername: () => string;
  markUsername: (mark: FieldMark) => void;
  /** The server refused the signature: the one-time code typed so far goes. */
  onRefused: () => void;
}

/** The biometric sign-in and its three dialogs: set-up, no sensor, and the server's refusal. */
export function useBiometricSignIn({ typedUsername, markUsername, onRefused }: BiometricSignInFields) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const refusalTrigger = useAppSelector((state) => state.biometricVerificationFailedTrigger);
  const refusal = useAppSelector((state) => state.biometricVerificationFailedType);
  // The root screen detects the sensor before it routes here.
  const [biometricType] = useState(() => SessionContext.biometricType);
  const [setupShown, setSetupShown] = useState(false);
  const [noSensorShown, setNoSensorShown] = useState(false);
  const [refusalShown, setRefusalShown] = useState(false);

  // The trigger is watched rather than the refusal text, so a repeated refusal with the same text
  // can open the dialog again.
  useChangeEffect(refusalTrigger, () => {
    onRefused();
    setRefusalShown(true);
  });

  const signIn = async () => {
    if (biometricType === BIOMETRIC_TYPE.None) {
      setNoSensorShown(true);
      return;
    }
    const typed = typedUsername();
    if (isBlank(typed)) {
      markUsername(markWith('Please insert username'));
      return;
    }
    dispatch(initMarket());
    // `String` turns a missing value into text, so `toUpperCase` cannot throw on it. Case is
    // ignored: a stored "C000001" matches a typed "c000001".
    const registered = String(await storage.getKey(USERNAME_BIOMETRIC));
    if (registered.toUpperCase() !== typed.toUpperCase()) {
      setSetupShown(true);
      return;
    }
    const name = authDialect.biometricName(typed);
    if (!(await biometrics.biometricKeysExist())) {
      setSetupShown(true);
      return;
    }
    try {
      // The upper-case name is what gets signed, while the request carries the name as the dialect
      // returned it; a check of the signature has to use the upper-case form.
      const result = await biometrics.createSignature({
        promptMessage: t('Sign in'),
        cancelButtonText: t('Cancel'),
        payload: name.toUpperCase(),
      });
      // A result without success or signature ends the attempt quietly, with no dialog and no
      // request.
      if (result.success && result.signature) {
        dispatch(
          loginActions.loginBiometric({ signatureValue: result.signature, username: name, ...appVersions() }),
        );
      }
    } catch (error) {
      // Only a code containing "Error" counts as a lost key. An error without a code gives an
      // empty text here, so the attempt ends and the registration is kept.
      if (!hasSignatureKeyError(error)) return;
      setSetupShown(true);
      // With both entries gone, the next attempt stops at the username comparison and offers the
      // set-up without prompting for the sensor.
      await storage.removeKey(PUBLIC_KEY_BIOMETRIC);
      await storage.removeKey(USERNAME_BIOMETRIC);
    }
  };

  return {
    icon: biometricIcon(biometricType),
    signIn: () => void signIn(),
    setup: { visible: setupShown, close: () => setSetupShown(false) },
    noSensor: { visible: noSensorShown, close: () => setNoSensorShown(false) },
    refusal: { visible: refusalShown, text: refusal, close: () => setRefusalShown(false) },
  };
}
