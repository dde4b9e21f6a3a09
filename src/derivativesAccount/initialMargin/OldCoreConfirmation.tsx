/*
 * Shows a transfer's amounts, banks and fee in a modal and passes on one confirmation per opening.
 * It sends nothing itself: the parent supplies the records, controls visibility and does the
 * transfer in `onConfirm`. The direction chooses the title, the amount's label, which available
 * figure is shown and how the target bank is named. Confirm stays disabled until both the account
 * information and the fee have arrived.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { type TransferIMBank, type TransferIMFee, type TransferIMInfo } from './initialMarginRecords';
import { type TransferDirection } from './transferDirections';

interface OldCoreConfirmationProps {
  direction: TransferDirection;
  visible: boolean;
  amount: number;
  info: TransferIMInfo | null;
  fee: TransferIMFee | null;
  sourceBank: TransferIMBank | null;
  targetBank: TransferIMBank | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Record fields are of unknown type, so anything but a number or string goes to the formatter as
 * undefined.
 */
const figure = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : undefined, 2);
/**
 * A zero is kept as '0'; null, undefined and objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The label is a translation key, while the value must arrive ready to show.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

/** Old core: the transfer with its banks and fee, confirmed without a card code. */
export function OldCoreConfirmation(props: OldCoreConfirmationProps) {
  const { direction, visible, amount, info, fee, sourceBank, targetBank, onCancel, onConfirm } = props;
  const t = useTranslate();
  // One transfer per opening: a second press would send it again.
  const confirmed = useRef(false);
  // The component can stay mounted while hidden, so the ref outlives one opening. Without this
  // reset, a transfer confirmed once would block Confirm the next time the modal opens.
  useEffect(() => {
    if (visible) confirmed.current = false;
  }, [visible]);

  const deposit = direction.type === 'DEPOSIT';
  // Account number and name joined by a dash. While the bank is missing the line stays empty
  // instead of showing a lone dash.
  const bankLine = (bank: TransferIMBank | null, name: string) =>
    bank ? `${text(bank.bankAccountNumber)} - ${name}` : '';
  const id = `${direction.testID}OldConfirm`;
  // The information and the fee are loaded separately, so either may still be null when the modal
  // opens.
  const disabled = info === null || fee === null;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.screen} testID={id}>
        <AppText style={styles.title}>{t(direction.title)}</AppText>
        <ScrollView contentContainerStyle={styles.rows}>
          <Line label="Deposit" value={figure(info?.depositAmount)} testID={`${id}-deposit`} />
          <Line
            label="Transferable Amount"
            value={figure(deposit ? info?.availableAmount : info?.availableFundForWithdraw)}
            testID={`${id}-transferable`}
          />
          <Line
            label="Source Bank"
            value={bankLine(sourceBank, text(sourceBank?.bankAccountName))}
            testID={`${id}-source`}
          />
          <Line
            label="Target Bank"
            value={bankLine(
              targetBank,
              deposit ? t('Collateral Bank Account') : text(targetBank?.bankAccountName),
            )}
            testID={`${id}-target`}
          />
          <Line label={direction.oldCoreAmountLabel} value={figure(amount)} testID={`${id}-amount`} />
          <Line label="Fee" value={figure(fee?.feeAmount)} testID={`${id}-fee`} />
          <Line label="Received Amount" value={figure(fee?.receivedAmount)} testID={`${id}-received`} />
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton title="Cancel" onPress={onCancel} buttonStyle={styles.cancel} testID={`${id}-cancel`} />
          <AppButton
            title="Confirm 2"
            disabled={disabled}
            onPress={() => {
              // A ref changes at once, whereas state would keep its old value in this handler
              // until the next render, letting two quick presses both through.
              if (confirmed.current) return;
              // Set before the callback, so that a press arriving while it runs is already
              // ignored.
              confirmed.current = true;
              onConfirm();
            }}
            buttonStyle={[styles.confirm, disabled && styles.disabled]}
            testID={`${id}-confirm`}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Colors.DARK_GREY },
  rows: { padding: 20 },
  line: { marginBottom: 12 },
  label: { color: Colors.LIGHT_GREY, marginBottom: 4 },
  value: { color: Colors.DARK_GREY, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, padding: 20 },
  cancel: { flex: 1, backgroundColor: Colors.RED },
  confirm: { flex: 1 },
  disabled: { opacity: 0.5 },
});
