/*
 * Draws the one-time-password block: card index, code field, remember choice, delivery choice and
 * send button. State and rules come from a single hook, and this code turns them into one of three
 * views: nothing, a spinner while the challenge is awaited, or the full block. User input goes
 * straight back to the hook's handlers, and the next render shows the result.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../core/theme';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import CheckBoxField from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { RadioDot } from '../ui/RadioDot';
import { SelectPicker } from '../ui/SelectPicker';
import { TextBox, TEXTBOX_TYPE } from '../ui/TextBox';
import { useTranslate } from '../ui/withTranslation';
import { type OTPSendType, REMEMBER_TIME_OPTIONS } from './otpDialogParts';
import { PushDisabledHint } from './PushDisabledHint';
import { type OTPConfirmBlockCallbacks, useOTPConfirmBlock } from './useOTPConfirmBlock';
import { SessionContext } from '../core/session/sessionContext';

/**
 * Extends the hook's callbacks, so a host passes one set of props and the component gives the
 * whole object to the hook. The two flags are negative and default to false: a host that sets
 * neither gets both delivery choices.
 */
export interface OTPConfirmBlockProps extends OTPConfirmBlockCallbacks {
  styleContainer?: StyleProp<ViewStyle>;
  notShowSmsBtn?: boolean;
  notShowPushBtn?: boolean;
}

/**
 * Prefix of the test identifiers in this block. Tests look elements up by the joined names, such
 * as otpBlock-code, so changing it breaks them.
 */
const ID = 'otpBlock';

interface SendChoiceProps {
  type: OTPSendType;
  chosen: boolean;
  disabled: boolean;
  onChoose: (type: OTPSendType) => void;
}

/**
 * A radio-like row for one delivery type. It holds no state: the press reports its type and the
 * parent passes back which one is chosen. Its test identifier is the lower-case type, so PUSH
 * gives otpBlock-push.
 */
function SendChoice({ type, chosen, disabled, onChoose }: SendChoiceProps) {
  return (
    <TouchableOpacity
      style={[styles.choice, disabled && styles.faded]}
      onPress={() => onChoose(type)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      testID={`${ID}-${type.toLowerCase()}`}
    >
      <RadioDot checked={chosen} />
      <AppText style={styles.choiceLabel}>{type}</AppText>
    </TouchableOpacity>
  );
}

function OTPConfirmBlockBase(props: OTPConfirmBlockProps) {
  const { styleContainer, notShowSmsBtn = false, notShowPushBtn = false } = props;
  const t = useTranslate();
  const block = useOTPConfirmBlock(props);

  // Tested before the arrival check, so a hidden block does not show a spinner. Both early returns
  // come after the hook calls, as React requires.
  if (block.hidden) return null;
  if (!block.arrived) {
    return (
      <View style={[styles.frame, styleContainer]}>
        <ActivityIndicator color={Colors.PRIMARY_1} testID={`${ID}-spinner`} />
      </View>
    );
  }
  // Read from the shared session object while rendering. Changing that object does not itself
  // cause a render, so a new value shows the next time the block renders for another reason. It
  // disables only the push choice and brings up its hint; SMS is not affected.
  const pushOff = !SessionContext.mobileOTP;
  // Both 1 and 0 take the singular: 2 gives SECONDS, 1 gives SECOND and 0 gives SECOND.
  const unit = block.secondsLeft < 2 ? 'SECOND' : 'SECONDS';
  // The wording follows the delivery type currently selected, so choosing another type also
  // changes the line under the button.
  const tryAgain = t(block.sendType === 'SMS' ? 'TRY_AGAIN_SMS' : 'TRY_AGAIN_PUSH');

  // One flag, block.locked, disables both delivery choices and the send button together, so the
  // type cannot be switched during the wait. After the first send the button title changes and the
  // countdown line appears; that line depends on sentOnce and not on the lock, so it stays at 0
  // seconds once the wait is over. The remember list reports an index and a value, and only the
  // value, in hours, is passed on. The code field uses a numeric keyboard but keeps its value as
  // entered text.
  return (
    <View style={[styles.frame, styleContainer]} testID={ID}>
      <View style={styles.row}>
        <AppText style={styles.otpLabel}>{t('OTP')}</AppText>
        {block.showsIndex && (
          <View style={styles.indexBox}>
            <AppText style={styles.index} testID={`${ID}-index`}>
              {block.cardIndex}
            </AppText>
          </View>
        )}
        <View style={styles.code}>
          <TextBox
            type={TEXTBOX_TYPE.PASSWORD}
            keyboardType="numeric"
            value={block.code}
            onChange={block.changeCode}
            error={block.fieldError}
            errorContent="Invalid OTP"
            isShowLabelErrorBottom
            labelSectionStyle={styles.noLabel}
            textBoxInnerIconContainerProps={styles.eye}
            testID={`${ID}-code`}
          />
        </View>
      </View>
      <View style={styles.row}>
        <CheckBoxField
          label="Remember"
          checked={block.remember}
          onChange={block.changeRemember}
          testID={`${ID}-remember`}
        />
        <View style={styles.rememberTime}>
          <SelectPicker
            list={REMEMBER_TIME_OPTIONS}
            selectedValue={block.rememberHours}
            onChange={(_index, hours) => block.changeRememberHours(hours)}
            placeholder={{}}
            testID={`${ID}-rememberTime`}
          />
        </View>
      </View>
      <View style={styles.row}>
        {!notShowSmsBtn && (
          <SendChoice
            type="SMS"
            chosen={block.sendType === 'SMS'}
            disabled={block.locked}
            onChoose={block.chooseSendType}
          />
        )}
        {!notShowPushBtn && (
          <>
            <SendChoice
              type="PUSH"
              chosen={block.sendType === 'PUSH'}
              disabled={block.locked || pushOff}
              onChoose={block.chooseSendType}
            />
            {pushOff && <PushDisabledHint width={200} testID={`${ID}-pushHint`} />}
          </>
        )}
      </View>
      <AppButton
        title={block.sentOnce ? 'RESEND OTP' : 'Send OTP'}
        onPress={block.pressSend}
        disabled={block.locked}
        buttonStyle={[styles.send, block.locked && styles.faded]}
        testID={`${ID}-send`}
      />
      {block.sentOnce && (
        <AppText style={styles.lockLine} testID={`${ID}-lockLine`}>
          {`${tryAgain} (${block.secondsLeft} ${t(unit)})`}
        </AppText>
      )}
    </View>
  );
}

/** Reads the challenge's card index, delivers the code, takes it and the remember choice. */
export const OTPConfirmBlock = withErrorBoundary(OTPConfirmBlockBase);

export default OTPConfirmBlock;

/**
 * The minimum height on frame also applies to the spinner view, so the block does not collapse
 * while it waits for the challenge.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 60, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  otpLabel: { width: 40, fontWeight: 'bold', color: Colors.DARK_GREY },
  indexBox: {
    minWidth: 36,
    height: 32,
    marginRight: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: Colors.GREY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  index: { fontWeight: 'bold', color: Colors.PRIMARY_1 },
  code: { flex: 1 },
  noLabel: { minHeight: 0, marginBottom: 0 },
  eye: { top: 10, right: 10 },
  rememberTime: { flex: 1, marginLeft: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  choiceLabel: { marginLeft: 6, color: Colors.DARK_GREY },
  faded: { opacity: 0.4 },
  send: { height: 38 },
  lockLine: { marginTop: 6, fontSize: 12, color: Colors.LIGHT_GREY, textAlign: 'center' },
});
