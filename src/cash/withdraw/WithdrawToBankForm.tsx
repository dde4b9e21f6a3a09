/*
 * Draws the withdrawal form and turns its fields into one transfer request. A change of account or
 * transfer type clears the old choices and queries the lists again; the answers land in the store,
 * and change effects copy them into local state and choose the first beneficiary. The amount goes
 * through typeAmount, whose results come back in form and decide whether the button is enabled.
 * The button opens a confirmation, and confirming repeats the local checks before the request is
 * built and sent. The beneficiary list and bank code live in this component, while the chosen
 * beneficiary, amount and errors live in the form fields.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { hasTranslation } from '../../core/i18n/translate';
import { useAppSelector } from '../../core/store/appSelector';
import { readNumber } from '../../core/utils/numberReader';
import { formatNumber, isDerivativesAccount, isNormalAccount } from '../../core/utils/utils';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type PickerItem } from '../../ui/pickerItem';
import { SearchablePicker } from '../../ui/SearchablePicker';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { type BankInfo } from '../banking/bankInfoState';
import { useWithdrawForm } from './useWithdrawForm';
import { queryBankInfo, queryWithdrawBankAccounts } from './withdrawActions';
import { validateAmount } from './withdrawAmount';
import { WithdrawConfirmRows } from './WithdrawConfirmRows';
import { AdvanceRows, EquityBalanceRows, TransferWithCard, WithdrawAmountRow } from './WithdrawFormParts';
import {
  initialState,
  isDisableSubmit,
  validateNote,
  getNoteContent,
  withdrawRequestOf,
  type WithdrawFormState,
} from './withdrawFormRules';
import { FramedValue, WithdrawValueRow, withdrawFormLook } from './WithdrawFormRows';
import { withdrawLabels as L } from './withdrawLabels';

export interface WithdrawToBankFormProps {
  /** "TO_BANK" withdraws to a bank; any other type sends out of the derivatives account. */
  transferType?: string;
}

const ID = 'withdrawForm';

/**
 * Formats 0 when readNumber gives null or undefined, so the row still shows an amount.
 */
const amountText = (value: unknown) => formatNumber(readNumber(value) ?? 0, 2);
/**
 * Each item carries the whole row as its value, so a pick hands back the branch and owner too. A
 * row without an account number is still offered, under an empty label.
 */
const beneficiaryItems = (rows: readonly BankInfo[]): PickerItem<BankInfo>[] =>
  rows.map((row) => ({ label: row.bankAccNo ?? '', value: row }));
/**
 * Takes an item of unknown shape and checks it step by step: a missing item, a value that is no
 * object, or a bankID that is no string gives undefined instead of throwing.
 */
const bankIdOf = (item: PickerItem<unknown> | undefined) => {
  const row = item?.value;
  return typeof row === 'object' && row !== null && 'bankID' in row && typeof row.bankID === 'string'
    ? row.bankID
    : undefined;
};

/** The withdrawal to one of the client's banks: balances, beneficiary, amount, card confirmation. */
function WithdrawToBankFormBase({ transferType }: WithdrawToBankFormProps) {
  const t = useTranslate();
  const lang = useSessionLanguage();
  const bankInfoRows = useAppSelector((state) => state.withdrawBankAccountsInfo);
  const equityInfo = useAppSelector((state) => state.equityWithdrawInfo);
  const derivativesInfo = useAppSelector((state) => state.derivativesWithdrawInfo);

  // A missing type counts as not to a bank, just like any other value.
  const toBank = transferType === 'TO_BANK';
  const [beneficiaries, setBeneficiaries] = useState<PickerItem<BankInfo>[]>([]);
  // Undefined means no code has been settled yet, which lets shownBankCode fall back to the list.
  const [bankCode, setBankCode] = useState<string | undefined>(undefined);
  // Three states: undefined until a bank list has been handled, true when that list was empty and
  // the account is typed in, false when there are rows or one was picked.
  const [isInputAccount, setInputAccount] = useState<boolean | undefined>(undefined);

  const { dispatch, account, record, form, patch, formNow, typeAmount, sending, send } =
    useWithdrawForm<WithdrawFormState>({
      initial: initialState,
      toBank,
      // Drops what belonged to the previous account before asking for the new one's banks. It
      // reads account, which is bound once useWithdrawForm returns, so the hook must not call it
      // while it is itself still running.
      onAccountChange: () => {
        setBankCode(undefined);
        setBeneficiaries([]);
        setInputAccount(undefined);
        if (account && toBank) dispatch(queryBankInfo());
      },
    });
  const equity = isNormalAccount(account);
  const derivatives = isDerivativesAccount(account);

  const bankAccounts = record?.bankAccounts;
  // Null stands for a missing translation, so the key itself does not end up in the note.
  const bankText = hasTranslation(L.CONTENT_BANK) ? t(L.CONTENT_BANK) : null;
  const note = getNoteContent(bankText, lang, account?.account, record?.senderFullName);
  // Read by the deposit and withdrawable rows, which an equity account does not show.
  const data = account?.type === SYSTEM_TYPE.DERIVATIVES ? derivativesInfo : equityInfo;
  const chosen = form.selectedBeneficiaryAccount;
  // A settled code wins. Otherwise the first row's bankID is used, but just when a list has
  // answered with rows: with isInputAccount undefined or true this stays undefined. The submit
  // rule gets this value, not bankCode.
  const shownBankCode =
    bankCode ?? (isInputAccount === false && bankAccounts?.length ? bankIdOf(bankAccounts[0]) : undefined);

  // An effect event sees the current account and toBank without their being dependencies, so the
  // empty list below keeps this a mount-time query. With no account yet, nothing is asked here.
  const onMount = useEffectEvent(() => {
    if (account && toBank) dispatch(queryBankInfo());
  });
  useEffect(() => onMount(), []);

  // The old choices are cleared before the account test, so a beneficiary of the former type does
  // not linger even when there is no account to query for.
  useChangeEffect(transferType, () => {
    setBankCode(undefined);
    setBeneficiaries([]);
    patch({ selectedBeneficiaryAccount: undefined });
    if (!account) return;
    // Both types need the account list, and isExtend says which one; the bank info is needed for a
    // bank alone.
    dispatch(queryWithdrawBankAccounts({ isExtend: toBank }));
    if (toBank) dispatch(queryBankInfo());
  });

  /** The beneficiaries as they arrive; the first is chosen. */
  const updateExtendListAccount = (rows: readonly BankInfo[]) => {
    // An empty answer gives rows[0] as undefined, which clears the chosen beneficiary along with
    // the list. A fresh answer also replaces an earlier pick.
    setBeneficiaries(beneficiaryItems(rows));
    patch({ selectedBeneficiaryAccount: rows[0] });
  };
  // A null or undefined list is skipped, so the rows already shown stay.
  useChangeEffect(bankInfoRows, (rows) => {
    if (rows) updateExtendListAccount(rows);
  });

  // Keeps a code that is already set, and otherwise takes the first row's. A missing or empty list
  // turns typed entry on: two rows give false, none gives true.
  useChangeEffect(bankAccounts, (list) => {
    if (!toBank) return;
    if (bankCode === undefined) setBankCode(bankIdOf(list?.[0]));
    setInputAccount(!list?.length);
  });

  // The picked row's bankID is looked up among the ids of jsonBank. Without a match bankCode keeps
  // its value.
  const onChangeBenefitAccount = (_index: number, row: BankInfo) => {
    setInputAccount(false);
    patch({ selectedBeneficiaryAccount: row });
    const entry = record?.jsonBank?.find((bank) => bank._id === row.bankID);
    if (entry?._id) setBankCode(entry._id);
  };

  // Repeats just the local check on the current amount. If it passes, the shown error is cleared;
  // if not, the message stays as it is.
  const onPressWithdrawableAmount = () => {
    if (!validateAmount(form.amount).errorAmount) patch({ errorAmount: false, errorAmountContent: '' });
  };

  // Reads the fields once through the ref, so the amount that is checked is the amount that is
  // sent, whatever this render's form holds. The note comes from the render.
  const doCallCashTransfer = () => {
    const now = formNow.current;
    const amountCheck = validateAmount(now.amount);
    const noteCheck = validateNote(note);
    if (!amountCheck.errorAmount && !noteCheck.errorNote && account) {
      send(
        withdrawRequestOf({
          account,
          toBank,
          beneficiary: now.selectedBeneficiaryAccount,
          amount: now.amount,
          note,
          sender: record,
        }),
      );
    }
    // Runs whether or not anything was sent: the confirmation closes, and both check results
    // overwrite the error fields, so a refusal becomes visible on the form and a pass clears old
    // errors.
    patch({ isShowConfirmTransferModal: false, ...amountCheck, ...noteCheck });
  };

  const onOpenConfirmTransferModal = () => patch({ isShowConfirmTransferModal: true });
  const onCloseConfirmTransferModal = () => patch({ isShowConfirmTransferModal: false });

  // The sending flag comes first, so the button stays off while a request is under way, whatever
  // the fields say.
  const disabled =
    sending ||
    isDisableSubmit({
      editing: form.editing,
      toBank,
      equity,
      beneficiary: chosen,
      bankCode: shownBankCode,
      bankAccounts,
      errorNote: form.errorNote,
      amount: form.amount,
      errorAmount: form.errorAmount,
      isAdvanceMoney: form.isAdvanceMoney,
      advanceRefused: form.advanceRefused,
    });

  // Equity accounts get their own balance rows and, to a bank, the beneficiary picker; other
  // accounts get deposit and withdrawable amount. Derivatives accounts add the transferable amount
  // and a fee row, and do not show the advance rows even when isAdvanceMoney is set.
  return (
    // The screen holds the form in its scroll view, clear of the keyboard.
    <View style={styles.form} testID={ID}>
      {derivatives && (
        <WithdrawValueRow
          label="Transferable Amount"
          value={amountText(record?.transferableAmount)}
          testID={`${ID}-transferable`}
        />
      )}
      {equity ? (
        <>
          <EquityBalanceRows form={form} id={ID} />
          {toBank && (
            <WithdrawValueRow
              label={L.BENEFICIARY_ACCOUNT}
              value={
                <View style={styles.control}>
                  <SearchablePicker
                    list={beneficiaries}
                    selectedValue={chosen}
                    onChange={onChangeBenefitAccount}
                    keyboardType="numeric"
                    isInput={isInputAccount === true}
                    testID={`${ID}-beneficiary`}
                  />
                </View>
              }
              testID={`${ID}-beneficiaryRow`}
            />
          )}
        </>
      ) : (
        <>
          <WithdrawValueRow
            label={L.DEPOSIT}
            value={amountText(data?.depositAmount)}
            testID={`${ID}-deposit`}
          />
          <WithdrawValueRow
            label={L.WITHDRAWABLE_AMOUNT}
            value={amountText(data?.withdrawableAmount)}
            onPressValue={onPressWithdrawableAmount}
            testID={`${ID}-withdrawableAmount`}
          />
        </>
      )}
      {toBank && (
        <WithdrawValueRow label={L.BENEFICIARY_NAME} value={chosen?.ownerName ?? ''} testID={`${ID}-name`} />
      )}
      <WithdrawValueRow
        label={toBank ? L.BENEFICIARY_BANK : L.RECEIVING_ACCOUNT}
        value={
          <View style={styles.control}>
            <FramedValue value={chosen?.bankID} testID={`${ID}-bank`} />
          </View>
        }
        testID={`${ID}-bankRow`}
      />
      {toBank && (
        <WithdrawValueRow
          label={L.BRANCH}
          value={
            <View style={styles.control}>
              <FramedValue value={chosen?.bankBranchName} testID={`${ID}-branch`} />
            </View>
          }
          testID={`${ID}-branchRow`}
        />
      )}
      <WithdrawAmountRow label={L.TRANSFER_AMOUNT} form={form} onChange={typeAmount} id={ID} />
      {derivatives && (
        <WithdrawValueRow
          label={L.TRANSFER_FEE}
          value={toBank ? t(L.OUT).toLowerCase() : '0'}
          testID={`${ID}-transferFee`}
        />
      )}
      {form.isAdvanceMoney && !derivatives && <AdvanceRows form={form} id={ID} />}
      <WithdrawValueRow label={L.CONTENT} value={note} testID={`${ID}-content`} />
      <TransferWithCard
        disabled={disabled}
        confirming={form.isShowConfirmTransferModal}
        onOpen={onOpenConfirmTransferModal}
        onClose={onCloseConfirmTransferModal}
        onConfirm={doCallCashTransfer}
        summary={
          <WithdrawConfirmRows
            accountNumber={account?.accountNumber}
            amount={form.amount}
            beneficiary={chosen}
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

/**
 * The bare component stays private: the named and the default export are both the wrapped one.
 */
export const WithdrawToBankForm = withErrorBoundary(WithdrawToBankFormBase);

export default WithdrawToBankForm;

/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has been evaluated.
 */
const styles = withdrawFormLook;
