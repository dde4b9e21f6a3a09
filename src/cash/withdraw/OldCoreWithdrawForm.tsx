/*
 * Draws the withdrawal form and keeps its amount, note and picked bank locally, while the account,
 * bank list, figures and last result come from the store. Mounting or switching account dispatches
 * the queries, and their answers return through the selectors. A submit checks amount and note
 * again and hands one request to useOneWithdrawal, whose sending flag blocks the button. When the
 * stored result changes, the figures are asked for again, and a success also empties the form.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { readNumber } from '../../core/utils/numberReader';
import { formatNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import {
  listBelongsTo,
  oldCoreBanks,
  oldCoreWithdrawRequest,
  validateOldCoreAmount,
} from './oldCoreWithdrawRules';
import { useOneWithdrawal } from './useWithdrawForm';
import {
  queryAccountBalance,
  queryDerivativesWithdrawInfo,
  queryWithdrawBankAccounts,
} from './withdrawActions';
import { WithdrawAmountRow } from './WithdrawFormParts';
import { validateNote } from './withdrawFormRules';
import { WithdrawValueRow, withdrawFormLook } from './WithdrawFormRows';
import { withdrawLabels as L } from './withdrawLabels';
import { type OldCoreBankRow } from './withdrawRecords';

const ID = 'oldCoreWithdraw';

/**
 * The error fields carry the names the amount and note checks return, because those results are
 * spread straight into this state.
 */
interface OldCoreFormState {
  amount: number;
  errorAmount: boolean;
  errorAmountContent: string;
  note: string;
  errorNote: boolean;
  errorNoteContent: string;
}

const initialState: OldCoreFormState = {
  amount: 0,
  errorAmount: false,
  errorAmountContent: '',
  note: '',
  errorNote: false,
  errorNoteContent: '',
};

/** The old core's withdrawal to one of the account's banks: no card code, sent at once. */
function OldCoreWithdrawFormBase() {
  const t = useTranslate();
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const record = useAppSelector((state) => state.withdrawBankAccounts);
  const withdrawResult = useAppSelector((state) => state.withdrawResult);
  const equityInfo = useAppSelector((state) => state.equityWithdrawInfo);
  const derivativesInfo = useAppSelector((state) => state.derivativesWithdrawInfo);
  const { sending, send } = useOneWithdrawal();

  const [form, setForm] = useState(initialState);
  // Merges into the latest state rather than the rendered one, so two patches in one event do not
  // undo each other.
  const patch = (change: Partial<OldCoreFormState>) => setForm((now) => ({ ...now, ...change }));
  // The bank picked; the first of the list until one is, and again after each new list.
  const [picked, setPicked] = useState<OldCoreBankRow | undefined>(undefined);

  // The store holds both kinds of figures side by side; the account type decides which are read
  // here and which are queried below.
  const figures = account?.type === SYSTEM_TYPE.DERIVATIVES ? derivativesInfo : equityInfo;
  // Missing figures count as 0, so the form renders before the first answer.
  const withdrawable = readNumber(figures?.withdrawableAmount) ?? 0;
  const banks = oldCoreBanks(record, account);
  const bank = picked ?? banks[0]?.value;

  const queryFigures = () => {
    if (!account) return;
    dispatch(
      account.type === SYSTEM_TYPE.DERIVATIVES ? queryDerivativesWithdrawInfo() : queryAccountBalance(),
    );
  };

  // An effect event sees the current account and record without making them dependencies, so the
  // effect below runs on mount alone. The bank list is asked for only if the stored one belongs to
  // another account; the figures are always refreshed.
  const onMount = useEffectEvent(() => {
    if (!account) return;
    if (!listBelongsTo(record, account)) dispatch(queryWithdrawBankAccounts());
    queryFigures();
  });
  useEffect(() => onMount(), []);

  // Compares a string such as '742C000001-01', so a new account object with the same numbers
  // starts no queries, while a change of sub-account does.
  useChangeEffect(account ? `${account.accountNumber}-${account.subNumber}` : undefined, () => {
    if (!account) return;
    dispatch(queryWithdrawBankAccounts());
    queryFigures();
  });

  // A pick wins over the first row, so one kept past a new list could send money to a bank of the
  // previous account.
  useChangeEffect(record, () => setPicked(undefined));

  // The figures are refreshed on failure too, but then the amount and note stay for another try.
  useChangeEffect(withdrawResult, (result) => {
    queryFigures();
    if (result?.success) setForm(initialState);
  });

  // Checks the value passed in, as form.amount still holds the previous one at this point.
  const onChangeAmount = (value: number) =>
    patch({ amount: value, ...validateOldCoreAmount(value, withdrawable) });

  // Checks the figure against itself, which filters out one that is no valid amount: with 0
  // withdrawable, a tap leaves the typed amount alone.
  const onPressWithdrawableAmount = () => {
    if (!validateOldCoreAmount(withdrawable, withdrawable).errorAmount) {
      patch({ amount: withdrawable, errorAmount: false, errorAmountContent: '' });
    }
  };

  // Both checks run here even if the amount was checked while typing: the figures may have changed
  // since, an untouched form still holds 0, and the note has not been checked at all.
  const onSubmit = () => {
    const amountCheck = validateOldCoreAmount(form.amount, withdrawable);
    const noteCheck = validateNote(form.note);
    if (!amountCheck.errorAmount && !noteCheck.errorNote && bank) {
      send(oldCoreWithdrawRequest(form.amount, bank, form.note));
    }
    // Runs whether or not something was sent, so both messages can show together and a passed
    // check clears its old one.
    patch({ ...amountCheck, ...noteCheck });
  };

  const disabled = banks.length === 0 || sending;

  return (
    // The screen holds the form in its scroll view, clear of the keyboard.
    <View style={styles.form} testID={ID}>
      <WithdrawValueRow
        label={L.DEPOSIT}
        value={formatNumber(readNumber(figures?.depositAmount) ?? 0, 2)}
        testID={`${ID}-deposit`}
      />
      <WithdrawValueRow
        label={L.WITHDRAWABLE_AMOUNT}
        value={formatNumber(withdrawable, 2)}
        onPressValue={onPressWithdrawableAmount}
        testID={`${ID}-withdrawable`}
      />
      {/* A bank's label is long: the picker takes the whole width under its label. */}
      <View style={styles.stacked} testID={`${ID}-bankRow`}>
        <AppText style={styles.label}>{t('Receiving Bank Account')}</AppText>
        <SelectPicker<OldCoreBankRow>
          list={banks}
          selectedValue={bank}
          onChange={(_index, row) => {
            // A change without a row keeps the current bank.
            if (row) setPicked(row);
          }}
          testID={`${ID}-bank`}
        />
      </View>
      <WithdrawAmountRow label={L.AMOUNT} form={form} onChange={onChangeAmount} id={ID} />
      <TextBox
        label="Note"
        value={form.note}
        onChange={(note) => patch({ note })}
        multiline
        numberOfLines={3}
        error={form.errorNote}
        errorContent={form.errorNoteContent}
        testID={`${ID}-note`}
      />
      <AppButton
        title="WITHDRAW"
        onPress={onSubmit}
        disabled={disabled}
        buttonStyle={[styles.button, disabled && styles.half]}
        testID={`${ID}-submit`}
      />
    </View>
  );
}

/** The old core's withdrawal to a bank. */
export const OldCoreWithdrawForm = withErrorBoundary(OldCoreWithdrawFormBase);

const styles = {
  ...withdrawFormLook,
  ...StyleSheet.create({
    stacked: { paddingVertical: 8, gap: 6 },
    label: { color: Colors.LIGHT_GREY, fontSize: 14 },
  }),
};
