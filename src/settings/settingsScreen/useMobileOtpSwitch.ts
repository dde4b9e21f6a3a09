/*
 * Turns mobile OTP on or off for this device and keeps the session flag, the saved setting and the
 * device's push tag in step. The flag lives outside React and is read by subscription, so
 * setMobileOtpFlags is what moves the switch. A press to turn on merely opens the confirmation;
 * the work starts when onConfirmed is called.
 */
import { useState, useSyncExternalStore } from 'react';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { SessionContext } from '../../core/session/sessionContext';
import { externalLinks } from '../../platform/externalLinks';
import { showAlert } from '../../platform/alert/alert';
import { pushClient } from '../../platform/pushClient';
import { useTranslate } from '../../ui/withTranslation';
import {
  forgetOtpToken,
  onMobileOtpFlags,
  rememberMobileOtp,
  setMobileOtpFlags,
  tagDeviceForMobileOtp,
  untagDevice,
} from '../mobileOtpDevice';
import { settingsDialect } from '../settingsDialect';
import { changeSettings } from '../../core/store/settingsActions';

/**
 * Defined outside the hook so that the subscription gets the same snapshot function on every
 * render.
 */
const mobileOtpFlag = () => SessionContext.mobileOTP;

/**
 * The "Using Mobile OTP" switch: on needs the notification permission and a confirmed code,
 * off needs nothing. It shows the session's flag.
 */
export function useMobileOtpSwitch() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const shown = useSyncExternalStore(onMobileOtpFlags, mobileOtpFlag, mobileOtpFlag);
  const [confirming, setConfirming] = useState(false);

  const turnOff = async () => {
    // Awaited first: if removing the tag throws, the flag and the setting stay on.
    await untagDevice();
    setMobileOtpFlags(false);
    dispatch(changeSettings({ usingMobileOTP: false }));
    await forgetOtpToken();
    await rememberMobileOtp(false);
  };

  const onToggle = async () => {
    if (!settingsDialect.registersMobileOtp) return;
    // Reads the session rather than the drawn value, so the choice rests on the flag as it is now.
    if (SessionContext.mobileOTP) {
      await turnOff();
      return;
    }
    // Without the permission no confirmation opens; after granting it in the system settings the
    // user has to press the switch again.
    if ((await pushClient.getPermission()) === 'granted') {
      setConfirming(true);
      return;
    }
    showAlert(t('Notification Permission'), t('Please allow notification permission to use this feature'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Open Settings'), onPress: () => void externalLinks.openAppSettings() },
    ]);
  };

  const turnOn = async () => {
    setConfirming(false);
    await forgetOtpToken();
    // Set before the tagging is awaited, so the switch shows on meanwhile and falls back if
    // tagging returns false.
    setMobileOtpFlags(true);
    if (!(await tagDeviceForMobileOtp())) {
      // Nothing was registered: the switch must not claim otherwise.
      setMobileOtpFlags(false);
      dispatch(
        showNotification({
          type: NOTIFICATION_TYPE.ERROR,
          title: 'Using Mobile OTP',
          content: 'FAILED',
          time: new Date(),
        }),
      );
      return;
    }
    // Also turns otherNotifications on; turnOff does not undo that.
    dispatch(changeSettings({ usingMobileOTP: true, otherNotifications: true }));
    await rememberMobileOtp(true);
  };

  return {
    shown,
    confirming,
    onToggle: () => void onToggle(),
    onConfirmed: () => void turnOn(),
    closeConfirmation: () => setConfirming(false),
  };
}
