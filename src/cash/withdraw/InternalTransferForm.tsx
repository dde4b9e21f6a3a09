/*
 * Draws the transfer form for the selected account and sends the confirmed transfer.
 * useWithdrawForm holds the amount, the balances, the sending state and the checks, while this
 * component adds the choice of beneficiary. Each list answer is copied into the form, the rows are
 * derived from that copy, and the picked row is matched against them again on every render. The
 * button opens a confirmation, and only its acceptance validates the amount once more and sends
 * the request. Equity accounts show balances and advance rows; derivatives accounts show the
 * transferable amount and a fee.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { readNumber } from '../../core/utils/numberReader';
import { formatNumber, isDerivativesAccount, isNormalAccount } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import {
  internalAmountRules,
  internalInitialState,
  internalNote,
  internalTransferRequest,
  type InternalTransferState,
  isInternalTransferDisabled,
  keptBeneficiary,
  subAccountItems,
  validateInternalAmount,
} from './internalTransferRules';
import { type TransferType } from './transferType';
import { useWithdrawForm } from './useWithdrawForm';
import { WithdrawConfirmRows } from './WithdrawConfirmRows';
import { AdvanceRows, EquityBalanceRows, TransferWithCard, WithdrawAmountRow } from './WithdrawFormParts';
import { WithdrawValueRow, withdrawFormLook } from './WithdrawFormRows';
import { withdrawLabels as L } from './withdrawLabels';
import { type SubAccount } from './withdrawRecords';

export interface InternalTransferFormProps {
  /** The type chosen on the withdraw screen (new core): always "TO_SUB" here. */
  transferType?: TransferType;
}

const ID = 'internalTransfer';

/** Cash to another sub-account of the client, or out of the derivatives account to the default one. */
function InternalTransferFormBase(_props: InternalTransferFormProps) {
  const t = useTranslate();
  // The row the client picked; forgotten on another account.
  const [picked, setPicked] = useState<SubAccount | undefined>(undefined);
  // form holds the values of this render, for drawing. formNow is a ref to the current values, for
  // callbacks that may run later.
  const { account, record, form, patch, formNow, typeAmount, sending, send } =
    useWithdrawForm<InternalTransferState>({
      initial: internalInitialState,
      toBank: false,
      rules: internalAmountRules,
      onAccountChange: () => setPicked(undefined),
    });
  const equity = isNormalAccount(account);
  const derivatives = isDerivativesAccount(account);

  // Every answer of the list replaces the form's copy, which the picker offers.
  useChangeEffect(record, (answer) => {
    // An empty record is skipped, so the form's copy is replaced only by a real answer.
    if (answer) patch({ withdrawBankAccounts: answer });
  });
  const beneficiaries = subAccountItems(form.withdrawBankAccounts);
  // The choice is worked out on each render and not stored: the picked row while the list still
  // holds it, otherwise the first row. A stale pick can't outlive its list.
  const beneficiary = keptBeneficiary(beneficiaries, picked);
  // The same text is shown in the form, repeated in the confirmation and sent with the request, so
  // what the client reads is what goes out.
  const note = internalNote(
    t(L.CONTENT_INTERNAL),
    t(L.TO),
    account?.accountNumber,
    beneficiary?.subAccountID,
  );

  const doCallCashTransfer = () => {
    // Reads the current form through the ref, because the confirmation may come well after the
    // render that made this function. The amount checked is then the amount sent.
    const now = formNow.current;
    const amountCheck = validateInternalAmount(now.amount);
    // Without an account or a beneficiary nothing is sent, even if the amount is right.
    if (!amountCheck.errorAmount && account && beneficiary) {
      send(internalTransferRequest({ account, beneficiary, amount: now.amount, note, sender: record }));
    }
    // The confirmation closes whether or not the request was sent. The fresh check replaces the
    // old error fields, so a refused amount shows its error and an outdated warning goes away.
    patch({ isShowConfirmTransferModal: false, ...amountCheck });
  };

  // sending keeps the button off while a transfer runs, whatever the fields hold. The rest depends
  // on the amount, its error and whether there is a beneficiary at all.
  const disabled =
    sending ||
    isInternalTransferDisabled({
      editing: form.editing,
      beneficiaryCount: beneficiaries.length,
      amount: form.amount,
      errorAmount: form.errorAmount,
      errorAmountContent: form.errorAmountContent,
    });

  return (
    // The screen holds the form in its scroll view, clear of the keyboard.
    <View style={styles.form} testID={ID}>
      {derivatives && (
        <WithdrawValueRow
          label="Transferable Amount"
          value={formatNumber(readNumber(record?.transferableAmount) ?? 0, 0)}
          testID={`${ID}-transferable`}
        />
      )}
      {equity && <EquityBalanceRows form={form} id={ID} />}
      {beneficiaries.length > 0 && (
        <WithdrawValueRow
          label={L.BENEFICIARY_ACCOUNT}
          value={
            <View style={styles.control}>
              <SelectPicker<SubAccount>
                list={beneficiaries}
                selectedValue={beneficiary}
                compareKey="subAccountID"
                onChange={(_index, row) => {
                  // The picker may report a change without a row; the earlier choice is then kept.
                  if (row) setPicked(row);
                }}
                testID={`${ID}-beneficiary`}
              />
            </View>
          }
          testID={`${ID}-beneficiaryRow`}
        />
      )}
      <WithdrawAmountRow label={L.TRANSFER_AMOUNT} form={form} onChange={typeAmount} id={ID} />
      {equity && form.isAdvanceMoney && <AdvanceRows form={form} id={ID} />}
      {derivatives && <WithdrawValueRow label={L.TRANSFER_FEE} value="0" testID={`${ID}-transferFee`} />}
      <WithdrawValueRow label={L.CONTENT} value={note} testID={`${ID}-content`} />
      <TransferWithCard
        disabled={disabled}
        confirming={form.isShowConfirmTransferModal}
        onOpen={() => patch({ isShowConfirmTransferModal: true })}
        onClose={() => patch({ isShowConfirmTransferModal: false })}
        onConfirm={doCallCashTransfer}
        summary={
          <WithdrawConfirmRows
            accountNumber={account?.accountNumber}
            amount={form.amount}
            showsBank={false}
            showsTransferFee={derivatives}
            amountToAdvance={form.amountToAdvance}
            advanceFee={form.AdvanceFee}
            note={note}
            isAdvanceMoney={form.isAdvanceMoney}
          />
        }
        id={ID}
      />
    </View>
  );
}

/** The withdrawal to another sub-account of the client. */
export const InternalTransferForm = withErrorBoundary(InternalTransferFormBase);

/**
 * The look is shared through withdrawFormLook, so a change there reaches beyond this form.
 */
const styles = withdrawFormLook;
