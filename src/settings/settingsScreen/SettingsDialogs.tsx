/*
 * Draws the settings screen's modal dialogs: the question before the defaults are restored, and
 * the three steps of the biometric switch. The dialogs keep no state of their own: visibility,
 * typed text and disabled buttons come in through props, and taps go out through callbacks. The
 * biometric dialogs each compare the same dialog value with their own name, so at most one of them
 * is visible at a time. All are built on one card, whose backdrop and system close request run the
 * same handler.
 */
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { TextBox, TEXTBOX_TYPE } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import { type useBiometricSwitch } from './useBiometricSwitch';

/** A card over a darkened screen; a tap around the card closes it, a tap inside does nothing. */
function DialogCard(props: {
  /**
   * Goes to the card itself; the backdrop adds a suffix, so "settingsRestore" gives
   * "settingsRestore-backdrop".
   */
  testID: string;
  visible: boolean;
  /**
   * Left out it counts as true: an explicit false is needed to switch the animation off.
   */
  fade?: boolean;
  /**
   * Also runs on the modal's own close request, such as Android's back button. The card does not
   * hide itself, so the handler has to make the owner pass visible as false.
   */
  onClose: () => void;
  children: React.ReactNode;
}) {
  // The inner Pressable's empty handler is there to claim the touch. Without it a tap on the card
  // would reach the backdrop around it and close the dialog.
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType={props.fade === false ? 'none' : 'fade'}
      onRequestClose={props.onClose}
    >
      <Pressable testID={`${props.testID}-backdrop`} style={styles.backdrop} onPress={props.onClose}>
        <Pressable testID={props.testID} style={styles.card} onPress={() => undefined}>
          {props.children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Draws Cancel beside OK, or one button alone when okText is given: "Confirm 2" replaces the OK
 * title and leaves Cancel out, so onCancel is then not called from this row.
 */
function ButtonRow(props: {
  testID: string;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Blocks the press and dims the button to half opacity. Cancel stays usable, so a user can still
   * leave while a request is running.
   */
  okDisabled?: boolean;
  okText?: string;
}) {
  return (
    <View style={styles.buttons}>
      {props.okText ? null : (
        <AppButton
          testID={`${props.testID}-cancel`}
          title="Cancel"
          buttonStyle={styles.button}
          onPress={props.onCancel}
        />
      )}
      <AppButton
        testID={`${props.testID}-ok`}
        title={props.okText ?? 'OK'}
        buttonStyle={[styles.button, props.okDisabled && styles.disabled]}
        disabled={props.okDisabled}
        onPress={props.onOk}
      />
    </View>
  );
}

/**
 * Agreeing calls onAgree alone; the owner must hide the dialog itself. The cross, the backdrop and
 * the system close request all go to onClose.
 */
export function RestoreDialog(props: { visible: boolean; onClose: () => void; onAgree: () => void }) {
  const t = useTranslate();
  return (
    <DialogCard testID="settingsRestore" visible={props.visible} onClose={props.onClose}>
      <TouchableOpacity testID="settingsRestore-close" style={styles.close} onPress={props.onClose}>
        <MaterialIcons name="close" size={22} color={Colors.PRIMARY_1} />
      </TouchableOpacity>
      <AppText style={styles.message}>{`${t('Restore the default settings')} ?`}</AppText>
      <AppButton
        testID="settingsRestore-agree"
        title="Agree"
        buttonStyle={styles.wideButton}
        onPress={props.onAgree}
      />
    </DialogCard>
  );
}

/**
 * Derived from the hook's return value, so renaming a member there fails to compile here instead
 * of leaving a dialog unwired.
 */
type Biometric = ReturnType<typeof useBiometricSwitch>;

/**
 * Takes the hook's result from the caller instead of calling the hook here: a second call would
 * have its own dialog state and would not see the switch being toggled.
 */
export function BiometricDialogs({ biometric }: { biometric: Biometric }) {
  const t = useTranslate();
  // Closing means something different in each dialog: the warning just hides, the password dialog
  // also clears the typed text, and the card code dialog deletes the device keys first. A tap on
  // the backdrop therefore has the same effect as Cancel.
  return (
    <>
      <DialogCard
        testID="biometricWarning"
        visible={biometric.dialog === 'warning'}
        onClose={biometric.closeWarning}
      >
        <AppText style={styles.title}>{t('Warning')}</AppText>
        <View style={styles.icon}>
          <MaterialIcons name="fingerprint" size={50} color={Colors.PRIMARY_1} />
        </View>
        <AppText style={styles.message}>
          {t(
            'Fingerprint/Face ID has not been setup or supported on your device. Please check in Settings and set up fngerprint/face ID on your device to use this function',
          )}
        </AppText>
        <ButtonRow
          testID="biometricWarning"
          okText="Confirm 2"
          onCancel={biometric.closeWarning}
          onOk={biometric.closeWarning}
        />
      </DialogCard>
      <DialogCard
        testID="biometricPassword"
        visible={biometric.dialog === 'password'}
        onClose={biometric.cancelPassword}
      >
        <AppText style={styles.message}>{t('Please enter login password')}</AppText>
        <TextBox
          testID="biometricPassword-input"
          type={TEXTBOX_TYPE.PASSWORD}
          value={biometric.password}
          onChange={biometric.setPassword}
        />
        <ButtonRow
          testID="biometricPassword"
          okDisabled={biometric.registering}
          onCancel={biometric.cancelPassword}
          onOk={biometric.submitPassword}
        />
      </DialogCard>
      <DialogCard
        testID="biometricCardCode"
        fade={false}
        visible={biometric.dialog === 'cardCode'}
        onClose={biometric.cancelCode}
      >
        <AppText
          style={styles.title}
        >{`${t('OTP Card Number')}: ${String(biometric.otpIndex ?? '')}`}</AppText>
        <TextBox
          testID="biometricCardCode-input"
          label="OTP number"
          keyboardType="numeric"
          value={biometric.code}
          onChange={biometric.setCode}
          error={biometric.codeError}
          errorContent="Please insert OTP"
          isShowLabelErrorBottom
        />
        <ButtonRow
          testID="biometricCardCode"
          okDisabled={biometric.verifying}
          onCancel={biometric.cancelCode}
          onOk={biometric.submitCode}
        />
      </DialogCard>
    </>
  );
}

/**
 * The disabled style changes only the look; the disabled prop is what stops the press. Buttons
 * have flex 1, so two share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 10,
    padding: 20,
    backgroundColor: '#ffffff',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  disabled: { opacity: 0.5 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginBottom: 10 },
  icon: { alignItems: 'center', marginBottom: 10 },
  message: { textAlign: 'center', fontSize: 15, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6 },
  wideButton: { alignSelf: 'stretch', marginTop: 8 },
});
