import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TransferOTPModal } from '../../auth/TransferOTPModal';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { hasTranslation } from '../../core/i18n/translate';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { readNumber } from '../../core/utils/numberReader';
import { formatNumber, isDerivativesAccount, isNormalAccount } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { NumberTextBox } from '../../ui/NumberTextBox';
import { type PickerItem } from '../../ui/pickerItem';
import { SearchablePicker } from '../../ui/SearchablePicker';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { type BankInfo } from '../bankInfoState';
import { useWithdrawAmountCheck } from './useWithdrawAmountCheck';
import {
  queryBankInfo,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
} from './withdrawActions';
import { validateAmount } from './withdrawAmount';
import { WithdrawConfirmRows } from './WithdrawConfirmRows';
import {
  initialState,
  isDisableSubmit,
  validateNote,
  getNoteContent,
  withdrawRequestOf,
  type WithdrawFormState,
} from './withdrawFormRules';
import { FramedValue, InfoHint, WithdrawValueRow } from './WithdrawFormRows';
import { withdrawableFormula, withdrawLabels as L } from './withdrawLabels';

export interface WithdrawToBankFormProps {
  /** "TO_BANK" withdraws to a bank; any other type sends out of the derivatives account. */
  transferType?: string;
}

const ID = 'withdrawForm';

const amountText = (value: unknown) => formatNumber(readNumber(value) ?? 0, 2);
const beneficiaryItems = (rows: readonly BankInfo[]): PickerItem<BankInfo>[] =>
  rows.map((row) => ({ label: row.bankAccNo ?? '', value: row }));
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
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const record = useAppSelector((state) => state.withdrawBankAccounts);
  const bankInfoRows = useAppSelector((state) => state.withdrawBankAccountsInfo);
  const withdrawResult = useAppSelector((state) => state.withdrawResult);
  const equityInfo = useAppSelector((state) => state.equityWithdrawInfo);
  const derivativesInfo = useAppSelector((state) => state.derivativesWithdrawInfo);
  const loading = useAppSelector((state) => state.loader.loading);

  const toBank = transferType === 'TO_BANK';
  const equity = isNormalAccount(account);
  const derivatives = isDerivativesAccount(account);

  const [form, setForm] = useState<WithdrawFormState>(initialState);
  const patch = useCallback(
    (change: Partial<WithdrawFormState>) => setForm((now) => ({ ...now, ...change })),
    [],
  );
  const [beneficiaries, setBeneficiaries] = useState<PickerItem<BankInfo>[]>([]);
  const [bankCode, setBankCode] = useState<string | undefined>(undefined);
  const [isInputAccount, setInputAccount] = useState<boolean | undefined>(undefined);
  // One withdrawal at a time: the button stays off until the sent one has been answered.
  const [sending, setSending] = useState(false);
  const formNow = useRef(form);
  useLayoutEffect(() => {
    formNow.current = form;
  });

  const { typeAmount, forget } = useWithdrawAmountCheck({
    account,
    toBank,
    advanceAvailable: form.advanceAvailable,
    patch,
  });

  const bankAccounts = record?.bankAccounts;
  const bankText = hasTranslation(L.CONTENT_BANK) ? t(L.CONTENT_BANK) : null;
  const note = getNoteContent(bankText, lang, account?.account, record?.senderFullName);
  const data = account?.type === SYSTEM_TYPE.DERIVATIVES ? derivativesInfo : equityInfo;
  const chosen = form.selectedBeneficiaryAccount;
  const shownBankCode =
    bankCode ?? (isInputAccount === false && bankAccounts?.length ? bankIdOf(bankAccounts[0]) : undefined);

  const queryData = () => {
    if (!account) return;
    const derivativesType = account.type === SYSTEM_TYPE.DERIVATIVES;
    dispatch(
      queryWithdrawBankAccounts(
        { isExtend: toBank },
        {
          handleSuccess: (answer) => {
            if (derivativesType) return;
            const available = readNumber(answer?.data?.transferableAmount);
            const cash = readNumber(answer?.data?.mvBalance);
            patch({
              ...(available !== null ? { availableBalances: available } : {}),
              ...(cash !== null ? { withdrawableCash: cash } : {}),
            });
          },
        },
      ),
    );
    if (isNormalAccount(account)) {
      dispatch(
        queryLocalAdvanceCreation(account, {
          handleSuccess: (answer) => {
            const advanceable = readNumber(answer?.data?.availableCashAdvance);
            if (advanceable !== null) patch({ advanceAvailable: advanceable });
          },
        }),
      );
    }
  };

  const onMount = useEffectEvent(() => {
    if (!account) return;
    queryData();
    if (toBank) dispatch(queryBankInfo());
  });
  useEffect(() => onMount(), []);

  // Sub-accounts of one number are each their own sender.
  useChangeEffect(account ? `${account.accountNumber}-${account.subNumber}` : undefined, () => {
    forget();
    setForm(initialState);
    setBankCode(undefined);
    setBeneficiaries([]);
    setInputAccount(undefined);
    if (!account) return;
    queryData();
    if (toBank) dispatch(queryBankInfo());
  });

  useChangeEffect(transferType, () => {
    setBankCode(undefined);
    setBeneficiaries([]);
    patch({ selectedBeneficiaryAccount: undefined });
    if (!account) return;
    dispatch(queryWithdrawBankAccounts({ isExtend: toBank }));
    if (toBank) dispatch(queryBankInfo());
  });

  useChangeEffect(record?.transferableAmount, () => patch({ amount: 0 }));

  /** The beneficiaries as they arrive; the first is chosen. */
  const updateExtendListAccount = (rows: readonly BankInfo[]) => {
    setBeneficiaries(beneficiaryItems(rows));
    patch({ selectedBeneficiaryAccount: rows[0] });
  };
  useChangeEffect(bankInfoRows, (rows) => {
    if (rows) updateExtendListAccount(rows);
  });

  useChangeEffect(bankAccounts, (list) => {
    if (!toBank) return;
    if (bankCode === undefined) setBankCode(bankIdOf(list?.[0]));
    setInputAccount(!list?.length);
  });

  useChangeEffect(withdrawResult, (result) => {
    if (!result?.success) return;
    setSending(false);
    queryData();
  });
  useChangeEffect(loading, (busy) => {
    if (!busy) setSending(false);
  });

  const onChangeBenefitAccount = (_index: number, row: BankInfo) => {
    setInputAccount(false);
    patch({ selectedBeneficiaryAccount: row });
    const entry = record?.jsonBank?.find((bank) => bank._id === row.bankID);
    if (entry?._id) setBankCode(entry._id);
  };

  const onPressWithdrawableAmount = () => {
    if (!validateAmount(form.amount).errorAmount) patch({ errorAmount: false, errorAmountContent: '' });
  };

  const doCallCashTransfer = () => {
    const now = formNow.current;
    const amountCheck = validateAmount(now.amount);
    const noteCheck = validateNote(note);
    if (!amountCheck.errorAmount && !noteCheck.errorNote && account && !sending) {
      setSending(true);
      dispatch(
        requestWithdrawMoney(
          withdrawRequestOf({
            account,
            toBank,
            beneficiary: now.selectedBeneficiaryAccount,
            amount: now.amount,
            note,
            sender: record,
          }),
        ),
      );
    }
    patch({ isShowConfirmTransferModal: false, ...amountCheck, ...noteCheck });
  };

  const onOpenConfirmTransferModal = () => patch({ isShowConfirmTransferModal: true });
  const onCloseConfirmTransferModal = () => patch({ isShowConfirmTransferModal: false });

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
          <WithdrawValueRow
            label={L.WITHDRAWABLE}
            value={formatNumber(form.availableBalances, 2)}
            hint={<InfoHint text={withdrawableFormula(t)} testID={`${ID}-withdrawable-hint`} />}
            testID={`${ID}-withdrawable`}
          />
          <WithdrawValueRow
            label={L.CASH}
            value={formatNumber(form.withdrawableCash, 2)}
            testID={`${ID}-cash`}
          />
          <WithdrawValueRow
            label={L.ADVANCEABLE_AMOUNT}
            value={formatNumber(form.advanceAvailable, 2)}
            testID={`${ID}-advanceable`}
          />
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
      <View style={styles.amountRow}>
        <NumberTextBox
          label={L.TRANSFER_AMOUNT}
          isRow
          value={form.amount}
          onChange={typeAmount}
          error={form.errorAmount}
          errorContent={form.errorAmountContent}
          textInputContainerStyle={styles.amountInput}
          textInputStyle={styles.amountText}
          testID={`${ID}-amount`}
        />
      </View>
      {derivatives && (
        <WithdrawValueRow
          label={L.TRANSFER_FEE}
          value={toBank ? t(L.OUT).toLowerCase() : '0'}
          testID={`${ID}-transferFee`}
        />
      )}
      {form.isAdvanceMoney && !derivatives && (
        <>
          <WithdrawValueRow
            label={L.ADVANCE_AMOUNT}
            value={formatNumber(form.amountToAdvance, 2)}
            testID={`${ID}-advanceAmount`}
          />
          <WithdrawValueRow
            label={L.ADVANCE_FEE}
            value={formatNumber(form.AdvanceFee, 2)}
            testID={`${ID}-advanceFee`}
          />
        </>
      )}
      <WithdrawValueRow label={L.CONTENT} value={note} testID={`${ID}-content`} />
      <AppButton
        title="TRANSFER_1"
        onPress={onOpenConfirmTransferModal}
        disabled={disabled}
        buttonStyle={[styles.button, disabled && styles.half]}
        testID={`${ID}-submit`}
      />
      <TransferOTPModal
        visible={form.isShowConfirmTransferModal}
        title="Transfer confirm"
        showRememberOTPSession={false}
        onConfirm={doCallCashTransfer}
        onCancel={onCloseConfirmTransferModal}
        childrenTop={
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
      />
    </View>
  );
}

export const WithdrawToBankForm = withErrorBoundary(WithdrawToBankFormBase);

export default WithdrawToBankForm;

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: Colors.WHITE },
  control: { alignSelf: 'stretch' },
  amountRow: { minHeight: 50, justifyContent: 'center' },
  amountInput: { flex: 1 },
  amountText: { textAlign: 'right' },
  button: { marginTop: 16 },
  half: { opacity: 0.5 },
});
