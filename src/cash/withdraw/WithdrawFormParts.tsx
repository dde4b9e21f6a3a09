/*
 * Supplies the balance rows, amount field, advance rows and confirm step that withdrawal forms
 * share. The pieces keep no state: values come in through props, and changes leave through
 * callbacks to the form that owns them. Each builds its test ids from the form's id, so a form
 * with id 'x' has its amount field at 'x-amount'.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { TransferOTPModal } from '../../auth/TransferOTPModal';
import { formatNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { NumberTextBox } from '../../ui/NumberTextBox';
import { useTranslate } from '../../ui/withTranslation';
import { InfoHint, WithdrawValueRow, withdrawFormLook as styles } from './WithdrawFormRows';
import { withdrawableFormula, withdrawLabels as L } from './withdrawLabels';

// The pieces the withdrawal forms draw alike; each form keeps its own order of them.

/** An equity sub-account's Withdrawable, Cash and Advanceable Amount rows. */
export function EquityBalanceRows({
  form,
  id,
}: {
  /**
   * Asks only for the fields it draws, so a form can pass its whole state.
   */
  form: { availableBalances: number; withdrawableCash: number; advanceAvailable: number };
  id: string;
}) {
  // Needed for the formula alone: InfoHint draws its text as given, whereas the value rows
  // translate their own labels.
  const t = useTranslate();
  return (
    <>
      <WithdrawValueRow
        label={L.WITHDRAWABLE}
        value={formatNumber(form.availableBalances, 2)}
        hint={<InfoHint text={withdrawableFormula(t)} testID={`${id}-withdrawable-hint`} />}
        testID={`${id}-withdrawable`}
      />
      <WithdrawValueRow label={L.CASH} value={formatNumber(form.withdrawableCash, 2)} testID={`${id}-cash`} />
      <WithdrawValueRow
        label={L.ADVANCEABLE_AMOUNT}
        value={formatNumber(form.advanceAvailable, 2)}
        testID={`${id}-advanceable`}
      />
    </>
  );
}

/** The amount to send, with its check's error under it. */
export function WithdrawAmountRow({
  label,
  form,
  onChange,
  id,
}: {
  label: string;
  /**
   * The form runs the check and stores its outcome; this row only shows it, so the error must be
   * updated together with the amount.
   */
  form: { amount: number; errorAmount: boolean; errorAmountContent: string };
  onChange: (value: number) => void;
  id: string;
}) {
  return (
    <View style={styles.amountRow}>
      <NumberTextBox
        label={label}
        isRow
        value={form.amount}
        onChange={onChange}
        error={form.errorAmount}
        errorContent={form.errorAmountContent}
        textInputContainerStyle={styles.amountInput}
        textInputStyle={styles.amountText}
        testID={`${id}-amount`}
      />
    </View>
  );
}

/** What the withdrawal advances first, and the advance's fee. */
export function AdvanceRows({
  form,
  id,
}: {
  /**
   * AdvanceFee is spelled with a capital here, unlike its neighbour, and the form's state must use
   * the same spelling.
   */
  form: { amountToAdvance: number; AdvanceFee: number };
  id: string;
}) {
  return (
    <>
      <WithdrawValueRow
        label={L.ADVANCE_AMOUNT}
        value={formatNumber(form.amountToAdvance, 2)}
        testID={`${id}-advanceAmount`}
      />
      <WithdrawValueRow
        label={L.ADVANCE_FEE}
        value={formatNumber(form.AdvanceFee, 2)}
        testID={`${id}-advanceFee`}
      />
    </>
  );
}

/** "TRANSFER_1", then the card confirmation showing the withdrawal's summary. */
export function TransferWithCard({
  disabled,
  confirming,
  onOpen,
  onClose,
  onConfirm,
  summary,
  id,
}: {
  /**
   * Stops the press and also dims the button to half opacity; it does not close a confirmation
   * that is already open.
   */
  disabled: boolean;
  /**
   * The parent owns this flag: onOpen has to set it and onClose to clear it. Nothing here hides
   * the modal after onConfirm, so the parent must do that as well.
   */
  confirming: boolean;
  onOpen: () => void;
  onClose: () => void;
  onConfirm: () => void;
  summary: ReactNode;
  id: string;
}) {
  return (
    <>
      <AppButton
        title="TRANSFER_1"
        onPress={onOpen}
        disabled={disabled}
        buttonStyle={[styles.button, disabled && styles.half]}
        testID={`${id}-submit`}
      />
      <TransferOTPModal
        visible={confirming}
        title="Transfer confirm"
        showRememberOTPSession={false}
        onConfirm={onConfirm}
        onCancel={onClose}
        childrenTop={summary}
      />
    </>
  );
}
