import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import CheckBoxField from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { RadioDot } from '../ui/RadioDot';
import { SelectPicker } from '../ui/SelectPicker';
import { useTranslate } from '../ui/withTranslation';
import { type OTPSendType, REMEMBER_TIME_OPTIONS } from './otpDialogParts';
import { PushDisabledHint } from './PushDisabledHint';
import {
  TRANSFER_CODE_LENGTH,
  type TransferOTPBlockCallbacks,
  useTransferOTPBlock,
} from './useTransferOTPBlock';

export interface TransferOTPBlockProps extends TransferOTPBlockCallbacks {
  styleContainer?: StyleProp<ViewStyle>;
}

const ID = 'transferOtp';

// The delivery choices in their order, with their names; the names are not message keys.
const SEND_CHOICES: [OTPSendType, string][] = [
  ['PUSH', 'QOV ZIV'],
  ['SMS', 'SMS'],
];

function TransferOTPBlockBase(props: TransferOTPBlockProps) {
  const t = useTranslate();
  const block = useTransferOTPBlock(props);
  const locked = block.secondsLeft > 0;
  const sendLabel = t(block.firstSend ? 'Send' : 'Resend');

  return (
    <View style={[styles.frame, !block.showRemember && styles.fixedFrame, props.styleContainer]} testID={ID}>
      <View style={styles.row}>
        <AppText style={styles.otpLabel}>OTP</AppText>
        <View style={styles.codeBox}>
          <AppText style={styles.index} testID={`${ID}-index`}>
            {block.cardIndex}
          </AppText>
          <TextInput
            style={styles.code}
            value={block.otpValue}
            onChangeText={block.typeCode}
            maxLength={TRANSFER_CODE_LENGTH}
            keyboardType="number-pad"
            secureTextEntry={block.masked}
            allowFontScaling={false}
            testID={`${ID}-code`}
          />
          <TouchableOpacity
            onPress={block.toggleMasked}
            accessibilityRole="button"
            accessibilityLabel={block.masked ? 'Show code' : 'Hide code'}
            testID={`${ID}-eye`}
          >
            <Ionicons name={block.masked ? 'eye' : 'eye-off'} size={18} color={Colors.LIGHT_GREY} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={[styles.send, locked && styles.half]}
          onPress={block.pressSend}
          disabled={locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          testID={`${ID}-send`}
        >
          <AppText style={styles.sendText} numberOfLines={1}>
            {locked ? `(${block.secondsLeft}) ${sendLabel}` : sendLabel}
          </AppText>
        </TouchableOpacity>
      </View>
      {block.refused && (
        <AppText style={styles.refused} testID={`${ID}-refused`}>
          {t('OTP is invalid')}
        </AppText>
      )}
      {block.showRemember && (
        <View style={styles.row}>
          <CheckBoxField
            label="Remember OTP"
            checked={block.remember}
            onChange={block.setRemember}
            testID={`${ID}-remember`}
          />
          <View style={styles.rememberTime}>
            <SelectPicker
              list={REMEMBER_TIME_OPTIONS}
              selectedValue={block.rememberHours}
              onChange={(_index, hours) => block.chooseRememberHours(hours)}
              placeholder={{}}
              testID={`${ID}-rememberTime`}
            />
          </View>
        </View>
      )}
      <View style={styles.row}>
        {SEND_CHOICES.map(([type, label]) => {
          const disabled = type === 'PUSH' && block.pushDisabled;
          return (
            <View key={type} style={styles.choiceCell}>
              <TouchableOpacity
                style={[styles.choice, disabled && styles.half]}
                onPress={() => block.chooseSendType(type)}
                disabled={disabled}
                accessibilityRole="radio"
                accessibilityState={{ checked: block.sendType === type, disabled }}
                testID={`${ID}-${type.toLowerCase()}`}
              >
                <RadioDot checked={block.sendType === type} />
                <AppText style={styles.choiceLabel}>{label}</AppText>
              </TouchableOpacity>
              {disabled && <PushDisabledHint width={220} testID={`${ID}-pushHint`} />}
            </View>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.cancel]}
          onPress={block.cancel}
          testID={`${ID}-cancel`}
        >
          <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.confirm, !block.canConfirm && styles.half]}
          onPress={block.confirm}
          disabled={!block.canConfirm}
          accessibilityRole="button"
          accessibilityState={{ disabled: !block.canConfirm }}
          testID={`${ID}-confirm`}
        >
          <AppText style={styles.confirmText}>{t('Confirm')}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The code part of the transfer dialog: it always asks a new challenge and verifies it. */
export const TransferOTPBlock = withErrorBoundary(TransferOTPBlockBase);

export default TransferOTPBlock;

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.GREY, padding: 12 },
  fixedFrame: { height: 190, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  otpLabel: { width: 36, fontWeight: 'bold', color: Colors.DARK_GREY },
  codeBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 20,
    paddingHorizontal: 10,
    backgroundColor: Colors.WHITE,
  },
  index: { minWidth: 24, fontWeight: 'bold', color: Colors.PRIMARY_1 },
  code: { flex: 1, minWidth: 0, height: 38, fontSize: 16, color: Colors.DARK_GREY, paddingHorizontal: 6 },
  send: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY_1,
  },
  sendText: { color: Colors.WHITE, fontWeight: 'bold' },
  half: { opacity: 0.5 },
  refused: { color: Colors.RED, marginLeft: 36 },
  rememberTime: { flex: 1, marginLeft: 10 },
  choiceCell: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  choiceLabel: { marginLeft: 6, color: Colors.DARK_GREY },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, height: 42, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  cancel: { marginRight: 6, borderWidth: 1, borderColor: Colors.PRIMARY_1, backgroundColor: Colors.WHITE },
  confirm: { marginLeft: 6, backgroundColor: Colors.PRIMARY_1 },
  cancelText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
  confirmText: { color: Colors.WHITE, fontWeight: 'bold' },
});
