/*
 * Shows the user's preferences, one row for each, with a button below them that clears cached data
 * after a confirmation. The auto-lock and session values come from the store, and a change goes
 * back as a changeSettings action with just the field concerned. The mobile-OTP and biometric
 * switches are run by their own hooks, whose results also drive the dialogs at the end of the
 * page. The notification switch goes through the phone's permission and storage instead. A
 * language change is caught by useRelabelOnLanguageChange, which renames the native titles and
 * makes the page draw again.
 */
import i18next from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialIcons } from '../platform/iconSets';
import { OTPConfirmModal } from '../auth/OTPConfirmModal';
import { config } from '../core/config/config';
import { SETTING_NOTIFICATION_STATUS } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { handleChangeNotiInstallation } from '../core/utils/notificationInstallation';
import { externalLinks } from '../platform/externalLinks';
import { keepAwake } from '../platform/keepAwake';
import { pushClient } from '../platform/pushClient';
import { SessionTimeout } from '../shell/SessionTimeout';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SelectPicker } from '../ui/SelectPicker';
import { useTranslate } from '../ui/withTranslation';
import { clearAppData } from './clearAppData';
import { LanguagePicker } from '../ui/LanguagePicker';
import { changeSettings } from '../core/store/settingsActions';
import { BiometricDialogs, RestoreDialog } from './settingsScreen/SettingsDialogs';
import { useBiometricSwitch } from './settingsScreen/useBiometricSwitch';
import { useMobileOtpSwitch } from './settingsScreen/useMobileOtpSwitch';

/** The session limits offered, in minutes. */
export const SESSION_CHOICES = [
  { label: '30 minutes', value: 30 },
  { label: '60 minutes', value: 60 },
  { label: '3 hours', value: 180 },
  { label: '8 hours', value: 480 },
];

// The tab roots and their texts, as the signed-in root labels them.
const TAB_TEXTS = [
  ['Market', 'Market'],
  ['Ranking', 'Ranking'],
  ['SpeedOrder', 'Speed Order'],
  ['SymbolInfo', 'Symbol'],
  ['More', 'More'],
] as const;

/** Relabels the five tabs and this screen's title whenever the language changes here. */
function useRelabelOnLanguageChange(componentId: string) {
  // Held as state so that a new language causes a drawing; SessionContext is no store and would
  // not cause one by itself.
  const [language, setLanguage] = useState(() => SessionContext.lang);
  useEffect(() => {
    const relabel = () => {
      // Takes the language from SessionContext, not from the event, so it must be set there before
      // i18next announces the change. Otherwise the state keeps its old value and the session
      // choices stay in the old language.
      setLanguage(SessionContext.lang);
      // Tab titles are native options outside React's tree, so drawing this page again would not
      // touch them. Each tab root is addressed by its component id, the first of the pair.
      for (const [tab, text] of TAB_TEXTS) mergeOptions(tab, { bottomTab: { text: translate(text) } });
      mergeOptions(componentId, { topBar: { title: { text: translate('Settings') } } });
    };
    i18next.on('languageChanged', relabel);
    // off needs the very function given to on. Without this, each visit to the screen would leave
    // one more listener behind.
    return () => i18next.off('languageChanged', relabel);
  }, [componentId]);
  // Returned only as a signal: SettingsBase uses it as the dependency of its memoised list.
  return language;
}

/**
 * The permission comes first in both directions: without it, even switching off leads to the app
 * settings page and stores nothing. The switch itself does not move here, since its value is
 * notificationStatus from the store.
 */
async function switchNotifications(on: boolean) {
  if ((await pushClient.getPermission()) !== 'granted') {
    await externalLinks.openAppSettings();
    return;
  }
  // Awaited, so the choice is already stored when the installation is updated.
  await storage.setKey(SETTING_NOTIFICATION_STATUS, on);
  await handleChangeNotiInstallation();
}

/**
 * The label is a text key and is translated here, so callers pass it untranslated.
 */
function Row({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  const t = useTranslate();
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * A controlled switch: it shows the value passed in, so a press that leads to no change of that
 * value falls back to the old position.
 */
function SettingSwitch(props: { testID: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <Switch
      testID={props.testID}
      value={props.value}
      onValueChange={props.onChange}
      trackColor={{ true: Colors.PRIMARY_1 }}
    />
  );
}

function SettingsBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const settings = useAppSelector((state) => state.userExtraInfo.settings);
  const notificationStatus = useAppSelector((state) => state.notificationStatus);
  const language = useRelabelOnLanguageChange(componentId);
  const mobileOtp = useMobileOtpSwitch();
  const biometric = useBiometricSwitch();
  const [restoreShown, setRestoreShown] = useState(false);

  // Rebuilt with each language, so the choices read in it.
  const sessionList = useMemo(
    () => SESSION_CHOICES.map((choice) => ({ label: translate(choice.label), value: choice.value })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  // The record may be missing or lack a field. Auto-lock prevention then counts as off, and the
  // session limit comes from config.
  const autoLock = settings?.autoLockPrevention ?? false;
  const loginSession = settings?.loginSession ?? config.loginSession;

  // The phone is told directly, without waiting for the settings action, so the screen stays awake
  // from the moment of the switch.
  const changeAutoLock = (on: boolean) => {
    void keepAwake.setKeepAwake(on);
    dispatch(changeSettings({ autoLockPrevention: on }));
  };
  const changeSession = (_index: number, value: number | null) => {
    // Compares with the limit shown, fallback included: if config gives 480 and the record has
    // none, choosing "8 hours" dispatches nothing.
    if (value === null || value === loginSession) return;
    dispatch(changeSettings({ loginSession: value }));
  };
  // The dialog closes before the clearing starts and does not wait for its end.
  const agree = () => {
    setRestoreShown(false);
    void clearAppData(dispatch);
  };

  // The clear button stands outside the ScrollView and so stays in view while the rows scroll. The
  // OTP dialog is mounted only while confirming, which means that each confirmation starts with
  // fresh state.
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.heading}>{t('Global Setting')}</AppText>
          <Row label="Language" testID="settingsLanguageRow">
            <LanguagePicker callApiAfterChange />
          </Row>
          <Row label="Auto Lock Prevention" testID="settingsAutoLockRow">
            <SettingSwitch testID="settingsAutoLock" value={autoLock} onChange={changeAutoLock} />
          </Row>
          <Row label="Login Session Timeout" testID="settingsSessionRow">
            <View style={styles.picker}>
              <SelectPicker
                testID="settingsSessionPicker"
                list={sessionList}
                selectedValue={loginSession}
                placeholder={{}}
                onChange={changeSession}
              />
            </View>
          </Row>
          {SessionContext.viewMode ? null : (
            <Row label="Using Mobile OTP" testID="settingsMobileOtpRow">
              <SettingSwitch
                testID="settingsMobileOtp"
                value={mobileOtp.shown}
                onChange={mobileOtp.onToggle}
              />
            </Row>
          )}
          <Row label="Login by fingerprint/face" testID="settingsBiometricRow">
            <SettingSwitch testID="settingsBiometric" value={biometric.on} onChange={biometric.onToggle} />
          </Row>
          <Row label="Notification" testID="settingsNotificationRow">
            <SettingSwitch
              testID="settingsNotification"
              value={Boolean(notificationStatus)}
              onChange={(on) => void switchNotifications(on)}
            />
          </Row>
        </ScrollView>
        <TouchableOpacity
          testID="settingsClearCache"
          style={styles.clear}
          onPress={() => setRestoreShown(true)}
        >
          <MaterialIcons name="delete-sweep" size={22} color={Colors.PRIMARY_1} />
          <AppText style={styles.clearText}>{t('Clear Cached Data')}</AppText>
        </TouchableOpacity>
      </View>
      <RestoreDialog visible={restoreShown} onClose={() => setRestoreShown(false)} onAgree={agree} />
      <BiometricDialogs biometric={biometric} />
      {mobileOtp.confirming ? (
        <OTPConfirmModal
          isOpenModalVerify
          titleModal="Confirmation SMS OTP"
          notShowSmsBtn
          notShowPushBtn
          closeModal={mobileOtp.closeConfirmation}
          onSubmit={mobileOtp.onConfirmed}
        />
      ) : null}
    </SessionTimeout>
  );
}

/** The user's preferences on one page, and a reset of what the app keeps on the phone. */
export const Settings = withErrorBoundary(SettingsBase);

/**
 * The label takes the free width and the control refuses to shrink, so a long translation wraps
 * instead of squeezing the switch or picker.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  label: { flex: 1, fontSize: 15, paddingRight: 12 },
  control: { flexShrink: 0, alignItems: 'flex-end' },
  picker: { width: 150 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 14,
    marginBottom: 12,
  },
  clearText: { marginLeft: 8, fontSize: 15, color: Colors.PRIMARY_1 },
});
