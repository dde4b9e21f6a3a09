/*
 * Takes the amount a client wants to advance, keeps it within what the current record allows,
 * shows its fee and leads Apply through a time check and a confirmation card to the submission.
 * Requests go out as dispatched workflows and their answers come back as store fields, so the
 * steps are joined by change effects, not by awaited calls. Typing asks for a fee, Apply asks for
 * the time check, a positive answer opens the card, and the card submits. That last step reads the
 * amount and record as they stand then, not as Apply saw them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OTPConfirmModal } from '../../auth/OTPConfirmModal';
import { useAppSelector } from '../../core/store/appSelector';
import { hasTranslation } from '../../core/i18n/translate';
import { Colors } from '../../core/theme';
import { formatFigure, formatNumber } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { ConfirmRow } from '../../ui/ConfirmRow';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { ShowErrorTooltip } from '../../ui/ShowErrorTooltip';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import {
  amountText,
  clampAmount,
  feeOf,
  positiveAmount,
  settlementCode,
  type CashInAdvance,
} from './advanceRecords';
import { type AdvanceFailure } from './advanceState';
import {
  checkTime,
  queryCalculateInterest,
  queryCashInAdvances,
  submitAdvancePaymentCreation,
} from './advanceWorkflows';

/**
 * How long an error notice stays up before its timer hides it, in milliseconds.
 */
const ERROR_MS = 5000;
const AMOUNT_REQUIRED = 'Required Advance Amount must be greater than 0';

const availableOf = (record: CashInAdvance | null) => record?.availableCashAdvance;
/**
 * A missing record, a missing figure, zero and a negative figure all count as nothing to advance;
 * this one test decides whether the box can be edited and filled.
 */
const canAdvance = (record: CashInAdvance | null) => (availableOf(record) ?? 0) > 0;

/** A failure as its notice says it: the app's text of the code, else the server's own message. */
const failureText = ({ content, fallback }: AdvanceFailure, t: (key: string) => string) =>
  fallback && (!content || !hasTranslation(content)) ? fallback : t(content ?? 'INTERNAL_SERVER_ERROR');

/** The amount the client asks to advance, its fee, and the submission behind the time check and the card. */
function CashInAdvanceFormBase() {
  const t = useTranslate();
  const dispatch = useDispatch();
  const record = useAppSelector((state) => state.cashInAdvance);
  const accountNumber = useAppSelector((state) => state.selectedAccount?.accountNumber);
  const feeAnswer = useAppSelector((state) => state.calculateInterest);
  const timeCheck = useAppSelector((state) => state.checkTimeSubmitAdvance);
  const outcome = useAppSelector((state) => state.submitCashInAdvance);
  const failure = useAppSelector((state) => state.cashInAdvanceFailure);

  const [amount, setAmount] = useState('');
  const [error, setError] = useState(false);
  const [errorContent, setErrorContent] = useState('');
  const [isOpenModalVerify, setOpenModalVerify] = useState(false);
  const [loading, setLoading] = useState(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch(queryCashInAdvances());
  }, [dispatch]);
  // Leaving the screen cancels a pending notice timer, which would otherwise set state on a form
  // that is gone.
  useEffect(() => () => clearTimeout(errorTimer.current ?? undefined), []);
  useChangeEffect(accountNumber, (next) => {
    // Signed out, there is no account to ask for.
    if (next) dispatch(queryCashInAdvances());
  });

  const hideError = () => {
    clearTimeout(errorTimer.current ?? undefined);
    setError(false);
  };
  const showError = (content: string) => {
    // The earlier timer must go first. With one error at 0 s and another at 4 s, the first timer
    // would hide the second notice after a single second.
    clearTimeout(errorTimer.current ?? undefined);
    setError(true);
    setErrorContent(content);
    errorTimer.current = setTimeout(() => setError(false), ERROR_MS);
  };
  // An empty box asks the fee of '0', and feeArrived below maps '' the same way; the two must
  // agree or the answer would not be recognised. The record is a parameter so that the change
  // effect can pass the new one.
  const askFee = (text: string, from: CashInAdvance | null) =>
    dispatch(queryCalculateInterest(text === '' ? '0' : text, settlementCode(from)));

  const onType = (typed: string) => {
    hideError();
    // With 500 available, '600' becomes '500' and '1,000' also becomes '500'; an emptied box stays
    // '' and is a valid state, whereas null means the text could not be read as an amount.
    const next = clampAmount(typed, availableOf(record));
    // A text that is no amount is refused: the box keeps the last amount and no fee is asked.
    if (next === null) {
      showError(AMOUNT_REQUIRED);
      return;
    }
    setAmount(next);
    askFee(next, record);
  };

  const fillAvailable = () => {
    // The row stays pressable when nothing can be advanced, so the press is ignored here.
    if (!canAdvance(record)) return;
    const next = amountText(availableOf(record) ?? 0);
    hideError();
    setAmount(next);
    askFee(next, record);
  };

  // Shared by the Reset button and a successful submission. It asks for no fee, so the fee reads
  // '-' unless the last answer was for '0' under the same settlement code.
  const reset = () => {
    setAmount('');
    hideError();
  };

  // A new record (another account, a ticked or unticked sale) may allow less, or settle on
  // another day: the amount is clamped again and its fee asked anew.
  useChangeEffect(record, (next) => {
    // An empty box has nothing to clamp, and it stays empty when the record changes.
    if (amount === '') return;
    // canAdvance has to be asked first because clampAmount does not limit against zero: '600' with
    // 0 available would stay '600'. Here that case empties the box, while '600' with 500 available
    // becomes '500'.
    const clamped = canAdvance(next) ? (clampAmount(amount, availableOf(next)) ?? '') : '';
    setAmount(clamped);
    if (clamped !== '') askFee(clamped, next);
  });

  // The card opens on an explicit true alone; a cleared answer or any other result leaves it as it
  // is.
  useChangeEffect(timeCheck, (answer) => {
    if (answer?.result === true) setOpenModalVerify(true);
  });

  // Either outcome ends the spinner and closes the card. Success also clears the amount and asks
  // for the record again, since the advance has used part of it; a failure keeps the amount so the
  // client can try once more.
  useChangeEffect(outcome, (result) => {
    setLoading(false);
    setOpenModalVerify(false);
    if (result?.isSuccess) {
      reset();
      dispatch(queryCashInAdvances());
    }
  });

  // The fee shown is the one answered for the amount and code on screen, never an older one.
  const code = settlementCode(record);
  // Answers can arrive after the client has typed on. If the box holds '1000000' and the answer
  // was asked for '100000', the fee counts as not arrived: it shows as '-' and Apply waits.
  const feeArrived =
    feeAnswer !== null &&
    feeAnswer.askedAmount === (amount === '' ? '0' : amount) &&
    feeAnswer.askedSettlement === code;
  const fee = feeArrived ? feeOf(feeAnswer) : null;

  const apply = () => {
    // A notice already on screen is left alone, so pressing Apply repeatedly does not restart its
    // five seconds.
    const shown = error;
    if (!positiveAmount(amount)) {
      if (!shown) showError(AMOUNT_REQUIRED);
      return;
    }
    // Null means the matching fee is still awaited, so nothing is checked yet; a fee of 0 is a
    // real answer and passes.
    if (fee === null) return;
    const maxFee = record?.maxFee ?? 0;
    // A record without a limit of its own (a ticked sale's) carries 0: nothing to warn about.
    if (fee !== 0 && maxFee > 0 && fee > maxFee && !shown) showError('Oversized fee');
    // Reached with an oversized fee too, as that notice only informs: a fee of 200,000 against a
    // limit of 150,000 shows it and still asks for the time check. The card opens later, from the
    // answer.
    dispatch(checkTime());
  };

  const submit = () => {
    // Checked again because the record or account may have changed while the card was open, and a
    // record change can empty the amount. The card then closes and nothing is sent.
    const submitAmount = positiveAmount(amount);
    if (!submitAmount || !accountNumber) {
      setOpenModalVerify(false);
      return;
    }
    // Shows the spinner inside the card until the outcome effect above turns it off.
    setLoading(true);
    // The item key is present only when a sale is ticked; otherwise it is left out altogether
    // instead of being sent as null.
    dispatch(
      submitAdvancePaymentCreation({
        accountNo: accountNumber,
        submitAmount: submitAmount.toNumber(),
        availableAmount: availableOf(record) ?? 0,
        ...(record?.item ? { item: record.item } : {}),
      }),
    );
  };

  // A failure replaces the form only while there is no record; once one is held, the form stays.
  // This test must precede the loading one, which would otherwise show the spinner for a failed
  // request. Both returns stand below the hooks because React needs the same hooks to run on each
  // render.
  if (!record && failure) {
    return (
      <AppText style={styles.failure} testID="cashInAdvance-failure">
        {failureText(failure, t)}
      </AppText>
    );
  }
  if (!record) return <ActivityIndicator style={styles.loading} testID="cashInAdvance-loading" />;

  // The row and the card share this text, so the client confirms the same fee as the form shows.
  const feeText = fee === null ? '-' : formatNumber(fee, 2);
  return (
    <View style={styles.form} testID="cashInAdvance-form">
      <TouchableOpacity style={styles.row} onPress={fillAvailable} testID="cashInAdvance-available">
        <AppText style={styles.label}>{t('Available Cash In Advance')}</AppText>
        {/* The record is the answer: a figure missing from it is unknown, not awaited. */}
        <AppText style={styles.link} testID="cashInAdvance-available-value">
          {formatFigure(availableOf(record), 0)}
        </AppText>
      </TouchableOpacity>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('Required Advance Amount')}</AppText>
        <View style={styles.amountColumn}>
          <TextInput
            style={[styles.input, !canAdvance(record) && styles.readOnly, error && styles.inputError]}
            value={amount}
            onChangeText={onType}
            editable={canAdvance(record)}
            keyboardType="numeric"
            placeholder="0"
            placeholderTextColor={Colors.LIGHT_GREY}
            testID="cashInAdvance-amount"
          />
          <ShowErrorTooltip error={error} errorContent={errorContent} testID="cashInAdvance-error" />
        </View>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('Fee')}</AppText>
        <AppText style={styles.value} testID="cashInAdvance-fee">
          {feeText}
        </AppText>
      </View>
      <View style={styles.noteRow}>
        <AppText style={styles.label}>{t('Note')}</AppText>
        <AppText style={styles.note}>{t('NOTE_MINIMUM_ADVANCE_FEE')}</AppText>
      </View>
      <View style={styles.buttons}>
        <AppButton
          title="Reset"
          onPress={reset}
          buttonStyle={styles.resetButton}
          testID="cashInAdvance-reset"
        />
        <AppButton title="Apply" onPress={apply} buttonStyle={styles.button} testID="cashInAdvance-apply" />
      </View>
      <OTPConfirmModal
        isOpenModalVerify={isOpenModalVerify}
        titleModal={t('Cash In Advanced')}
        closeModal={() => setOpenModalVerify(false)}
        onSubmit={submit}
        childrenTop={
          <View>
            {loading && <ActivityIndicator testID="cashInAdvance-submitting" />}
            <ConfirmRow left="Required Amount" right={amount} testID="cashInAdvance-confirm-amount" />
            <ConfirmRow left="Fee" right={feeText} testID="cashInAdvance-confirm-fee" />
          </View>
        }
      />
    </View>
  );
}

export const CashInAdvanceForm = withErrorBoundary(CashInAdvanceFormBase);

const styles = StyleSheet.create({
  loading: { paddingVertical: 20 },
  failure: { paddingVertical: 20, paddingHorizontal: 10, textAlign: 'center', color: Colors.RED },
  form: { paddingHorizontal: 10, borderBottomWidth: 3, borderBottomColor: Colors.LIGHTER_GREY },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { flex: 1, fontSize: 14, color: Colors.LIGHT_GREY },
  link: { flex: 1, textAlign: 'right', color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  value: { flex: 1, textAlign: 'right', color: Colors.DARK_GREY },
  note: { flex: 2, fontSize: 12, color: Colors.DARK_GREY },
  amountColumn: { flex: 1 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.BORDER_LIGHT,
    borderRadius: 4,
    paddingHorizontal: 8,
    textAlign: 'right',
    color: Colors.DARK_GREY,
  },
  readOnly: { backgroundColor: Colors.LIGHTER_GREY },
  inputError: { borderColor: Colors.RED },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { minWidth: 100, marginLeft: 10 },
  resetButton: { minWidth: 100, backgroundColor: Colors.LIGHT_GREY },
});
