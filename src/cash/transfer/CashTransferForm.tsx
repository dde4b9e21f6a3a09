/*
 * Lets the user send cash from the selected account and keeps the receiver, the amount and its
 * limit in step with the store. Balances, offered accounts and the last result are read from the
 * store; the choice, amount, error and note are local state. Requests go out on mount and when the
 * account, the type or the result changes, and the answers come back through the store. A submit
 * checks the amount again, marks the transfer as running and dispatches it; the next result frees
 * the button and refreshes the balance.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { NumberTextBox } from '../../ui/NumberTextBox';
import { SelectPicker } from '../../ui/SelectPicker';
import { TEXTBOX_TYPE, TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { WithdrawValueRow } from '../withdraw/WithdrawFormRows';
import {
  queryAccountBalance,
  queryCashTransferAccounts,
  queryDerivativesCashTransferInfo,
  requestCashTransfer,
} from './cashTransferActions';
import { type CashTransferInfo, type CashTransferType } from './cashTransferRecords';
import {
  type AmountCheck,
  checkTransferAmount,
  offeredFor,
  type ReceivingAccount,
  receiverOf,
  receivingList,
  transferFigures,
} from './cashTransferRules';
import { useSendOnce } from './useSendOnce';

const ID = 'cashTransferForm';
/**
 * The state of an amount with nothing to complain about, used at the start and after the whole
 * transferable amount is filled in.
 */
const NO_ERROR: AmountCheck = { errorAmount: false, errorAmountContent: '' };

/**
 * Store values are not trusted to be numbers: anything other than a number or string goes to the
 * formatter as null. 5000000 reads as 5,000,000.
 */
const figureText = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, 2);

/** Sends cash from the selected sub-account to another of its number or to an offered account. */
function CashTransferFormBase({ type }: { type: CashTransferType }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const accountList = useAppSelector((state) => state.accountList);
  const offered = useAppSelector((state) => state.cashTransferAccounts);
  const equityInfo = useAppSelector((state) => state.equityCashTransferInfo);
  const derivativesInfo = useAppSelector((state) => state.derivativesCashTransferInfo);
  const result = useAppSelector((state) => state.cashTransferResult);

  // Holds only an explicit pick. It may be missing from the current list, so the code below uses
  // receiver instead.
  const [chosen, setChosen] = useState<ReceivingAccount | undefined>(undefined);
  const [amount, setAmount] = useState(0);
  const [check, setCheck] = useState<AmountCheck>(NO_ERROR);
  const [note, setNote] = useState('');
  // sending is true from the call of sent() until a new result arrives.
  const { sending, sent } = useSendOnce(result);

  // The record of the selected account's type; while it is missing the last figures stay.
  const figures = transferFigures(account, equityInfo, derivativesInfo);
  // Remembers the latest known figures, so the limit does not vanish while another record is being
  // loaded.
  const [lastFigures, setLastFigures] = useState(figures);
  // State is set during render here, so the condition has to turn false once the figures are
  // stored, or React would render without end. Amounts are decimal objects, where two equal values
  // may be different objects, hence sameAmount instead of a plain comparison.
  if (figures && (figures.deposit !== lastFigures?.deposit || !sameAmount(figures, lastFigures))) {
    setLastFigures(figures);
  }
  // Feeds the deposit row only. Unlike the transferable amount it has no remembered value, so the
  // row is empty while this record is null.
  const record: CashTransferInfo | null =
    account?.type === SYSTEM_TYPE.DERIVATIVES ? derivativesInfo : equityInfo;
  // Null means that no figures have been seen yet.
  const transferable = (figures ?? lastFigures)?.transferable ?? null;

  const list = receivingList(type, account, accountList, offered);
  // The picker's account is the one sent: after a switch of type or a new list, its first entry.
  const receiver = chosen && list.some((item) => item.value === chosen) ? chosen : list[0]?.value;

  // Shared by the mount, a change of account and a new result. Each kind of account has its own
  // balance request, and the answer lands in the matching record read above.
  const askInfo = () => {
    if (!account) return;
    dispatch(
      account.type === SYSTEM_TYPE.DERIVATIVES ? queryDerivativesCashTransferInfo() : queryAccountBalance(),
    );
  };

  // An effect event reads the current props and store values without being a dependency, so the
  // effect below can run on mount alone.
  const onMount = useEffectEvent(() => {
    if (!account) return;
    // A stored list that already fits this account is reused; an internal transfer needs no such
    // list.
    if (type === 'EXTERNAL' && !offeredFor(offered, account)) dispatch(queryCashTransferAccounts());
    askInfo();
  });
  useEffect(() => onMount(), []);

  // Compares by number and sub-account, such as 742C000002-01, so a new object for the same
  // account asks for nothing again.
  useChangeEffect(account ? `${account.accountNumber}-${account.subNumber}` : undefined, () => {
    // Comes before the guard, so a pick made for the previous account is dropped even when no
    // account is selected any more.
    setChosen(undefined);
    if (!account) return;
    if (type === 'EXTERNAL') dispatch(queryCashTransferAccounts());
    askInfo();
  });

  // The pick is not cleared here: if the new list lacks it, receiver falls back to the first
  // entry, and switching back finds the pick again.
  useChangeEffect(type, (now) => {
    if (now === 'EXTERNAL' && account && !offeredFor(offered, account)) dispatch(queryCashTransferAccounts());
  });

  // A finished transfer may have changed the balance, so the figures are asked again after each
  // new result. Amount and note are left as typed.
  useChangeEffect(result, askInfo);

  const onAmount = (value: number) => {
    setAmount(value);
    setCheck(checkTransferAmount(value, transferable));
  };

  // A tap on the figure fills in the whole amount: with 5,000,000 transferable, the box gets
  // 5000000.
  const onPressTransferable = () => {
    if (transferable === null) return;
    const all = transferable.toNumber();
    // An amount the rules refuse is not filled in, and the present amount and its error stay as
    // they are.
    if (checkTransferAmount(all, transferable).errorAmount) return;
    setAmount(all);
    setCheck(NO_ERROR);
  };

  const onSubmit = () => {
    // Checked again although typing has checked it already: the limit may have changed since, and
    // an untouched amount of 0 has never been checked.
    const outcome = checkTransferAmount(amount, transferable);
    setCheck(outcome);
    // The check's outcome is stored before this line, so a refused tap still shows its error.
    if (outcome.errorAmount || !receiver || !account || sending) return;
    // Called before the dispatch, so the form already counts as sending when the request goes out.
    sent();
    dispatch(
      requestCashTransfer({
        accountNumber: account.accountNumber,
        subNumber: account.subNumber,
        amount,
        ...receiverOf(receiver),
        note,
      }),
    );
  };

  // A wrong amount does not disable the button; pressing it shows the error instead.
  const disabled = !receiver || list.length === 0 || sending;

  return (
    <View style={styles.form} testID={ID}>
      <WithdrawValueRow
        label="Deposit"
        value={record ? figureText(record.depositAmount) : ''}
        testID={`${ID}-deposit`}
      />
      <WithdrawValueRow
        label="Transferable Amount"
        value={figureText(transferable?.toNumber())}
        onPressValue={onPressTransferable}
        testID={`${ID}-transferable`}
      />
      {/* The offered accounts carry their holder's name: the picker takes the whole width. */}
      <View style={styles.stacked} testID={`${ID}-receivingRow`}>
        <AppText style={styles.label}>{t('Receiving Account')}</AppText>
        <SelectPicker<ReceivingAccount>
          list={list}
          selectedValue={receiver ?? null}
          onChange={(_index, value) => {
            // An empty value from the picker is ignored, which keeps the current receiver.
            if (value) setChosen(value);
          }}
          testID={`${ID}-receiving`}
        />
      </View>
      <View style={styles.inputRow}>
        <NumberTextBox
          label="Amount"
          isRow
          value={amount}
          onChange={onAmount}
          error={check.errorAmount}
          errorContent={check.errorAmountContent}
          textInputContainerStyle={styles.fill}
          textInputStyle={styles.amountText}
          testID={`${ID}-amount`}
        />
      </View>
      <View style={styles.inputRow}>
        <TextBox
          label="Note"
          type={TEXTBOX_TYPE.TEXT}
          multiline
          numberOfLines={3}
          textInputStyle={styles.note}
          onChange={setNote}
          testID={`${ID}-note`}
        />
      </View>
      <AppButton
        title="TRANSFER_2"
        onPress={onSubmit}
        disabled={disabled}
        buttonStyle={[styles.button, disabled && styles.half]}
        testID={`${ID}-submit`}
      />
    </View>
  );
}

/**
 * Two missing amounts count as equal and a missing one differs from any present one, so figures
 * that turn from null to 0 are still stored.
 */
const sameAmount = (a: ReturnType<typeof transferFigures>, b: ReturnType<typeof transferFigures>) => {
  const x = a?.transferable ?? null;
  const y = b?.transferable ?? null;
  return x === null || y === null ? x === y : x.eq(y);
};

export const CashTransferForm = withErrorBoundary(CashTransferFormBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: Colors.WHITE },
  stacked: { paddingVertical: 6, gap: 6 },
  label: { color: Colors.LIGHT_GREY, fontSize: 14 },
  inputRow: { minHeight: 50, justifyContent: 'center', marginVertical: 4 },
  fill: { flex: 1 },
  amountText: { textAlign: 'right' },
  note: { minHeight: 66, textAlignVertical: 'top' },
  button: { marginTop: 16 },
  half: { opacity: 0.5 },
});
