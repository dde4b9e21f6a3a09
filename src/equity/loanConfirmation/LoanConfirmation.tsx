/*
 * Draws the loan months of the selected account as a list and submits them in one request once the
 * box is ticked. A new account number dispatches the query, and pulling the list down dispatches
 * the same query again. The answer comes back through the store's `loanConfirmationInfo`, whose
 * status and months decide between list and empty text and whether the button works. Confirming
 * maps the shown months to submit items and dispatches them with callbacks that release the
 * sending lock on either outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SessionTimeout } from '../../shell/SessionTimeout';
import { useAppSelector } from '../../core/store/appSelector';
import { REDUCER_STATUS } from '../../core/constants/enums';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import { type LoanMonthRecord } from '../loanConfirmationState';
import {
  type LoanConfirmationQuery,
  type LoanConfirmationSubmit,
  queryLoanConfirmation,
  queryLoanConfirmationSubmit,
} from '../loanConfirmationRequests';
import { submitItemOf } from '../loanConfirmationWorkflows';
import { AccountPicker } from '../../ui/AccountPicker';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import CheckBoxField from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { HighlightText } from '../../ui/HighlightText';
import { useTranslate } from '../../ui/withTranslation';
import { LoanMonthEntry } from './LoanMonthEntry';

/** The broker's support number as the warning carries it: "(dd-d) dddd-dddd" or "(dd-dd) dddd-dddd". */
export const SUPPORT_PHONE_PATTERN = /\(\d{2}-\d{1,2}\) \d{4}-\d{4}/;

/**
 * One shared array keeps the fallback's identity stable between renders, where an inline `[]`
 * would hand the list a new `data` value each time.
 */
const NO_MONTHS: LoanMonthRecord[] = [];

/** The months of loan balances the client confirms together, once the acknowledgement is ticked. */
function LoanConfirmationBase(_props: ScreenProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const info = useAppSelector((state) => state.loanConfirmationInfo);
  const accountNumber = account?.accountNumber;
  // The acknowledgement belongs to the account it was ticked for: another account's debts
  // need a tick of their own.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  // Remembers which account the last render was for, so a switch is noticed during rendering and
  // the tick is dropped before the new account is shown. Comparing `checkedFor` alone would not
  // do: tick for A, go to B and back to A, and the old tick would match again.
  const [shownAccount, setShownAccount] = useState(accountNumber);
  // Setting state during render makes React render again at once. The condition is false on that
  // second pass, which is what stops a loop.
  if (shownAccount !== accountNumber) {
    setShownAccount(accountNumber);
    setCheckedFor(null);
  }
  // Stays false while there is no account number, whatever `checkedFor` holds.
  const checked = !!accountNumber && checkedFor === accountNumber;
  // One confirmation at a time: a press while one is under way sends nothing.
  const sending = useRef(false);
  // The state redraws the button, while the ref changes immediately. Two presses within one render
  // both see `busy` as false, and only the ref stops the second.
  const [busy, setBusy] = useState(false);

  const ask = () => {
    // Without an account number nothing is dispatched, so the store keeps what it had.
    if (!accountNumber) return;
    const request: LoanConfirmationQuery = { signed: false, accountNumber, historyBy: 0 };
    dispatch(queryLoanConfirmation(request));
  };
  useEffect(() => {
    ask();
    // Only another account number asks again; another sub-account of it does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountNumber]);

  const months = info?.data ?? NO_MONTHS;
  // A running query has already set the list to empty in the reducer, so the empty text also shows
  // while an answer is awaited.
  const listed = info?.status !== REDUCER_STATUS.FAILED && months.length > 0;
  // Demands a finished query, so only months from a received answer can be confirmed. With the box
  // ticked and two months listed, SUCCESS gives true; a refresh moves the status to REQUEST and
  // gives false.
  const canConfirm = checked && !busy && info?.status === REDUCER_STATUS.SUCCESS && months.length > 0;

  const confirm = () => {
    if (!canConfirm || sending.current) return;
    sending.current = true;
    setBusy(true);
    // Each attempt uses up its tick: after a failure the months are still listed, but the client
    // has to tick again before another try.
    setCheckedFor(null);
    // Serves success and failure alike; if the failure path skipped it, the button would stay
    // disabled for as long as the screen is mounted.
    const done = () => {
      sending.current = false;
      setBusy(false);
    };
    // Every listed month goes into the request; there is no choice per row. The fallback for the
    // account number only satisfies the type, because `canConfirm` already requires one.
    const request: LoanConfirmationSubmit = {
      accountNumber: accountNumber ?? '',
      loanList: months.map(submitItemOf),
    };
    // The callback sits beside the payload, not in it: the worker sends only `action.payload` to
    // the server and calls these handlers itself.
    dispatch({
      ...queryLoanConfirmationSubmit(request),
      callback: { handleSuccess: done, handleFail: done },
    });
  };

  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <View style={styles.accountRow}>
          <AppText style={styles.label}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type="ALL" testID="loanConfirmation-account" />
          </View>
        </View>
        <HighlightText
          text={`${t('LOAN_DEBT_WARNING')}.`}
          pattern={SUPPORT_PHONE_PATTERN}
          style={styles.warning}
          highlightStyle={styles.phone}
          testID="loanConfirmation-warning"
        />
        {listed ? (
          <FlatList
            style={styles.list}
            data={months}
            keyExtractor={(month, index) => `${month.month}-${month.totalLoan}-${index}`}
            renderItem={({ item }) => (
              <LoanMonthEntry month={item} testID={`loanConfirmation-month-${item.month}`} />
            )}
            // The list's own state tells the progress: the indicator never runs.
            refreshControl={<RefreshControl refreshing={false} onRefresh={ask} />}
            testID="loanConfirmation-list"
          />
        ) : (
          <View style={styles.empty}>
            <AppText style={styles.emptyText} testID="loanConfirmation-empty">
              {t('LOAN_NO_DATA')}
            </AppText>
          </View>
        )}
        <View style={styles.bottom}>
          <CheckBoxField
            checked={checked}
            label="LOAN_CHECKBOX_LABEL"
            textWrapping
            onChange={(value) => setCheckedFor(value && accountNumber ? accountNumber : null)}
            testID="loanConfirmation-check"
          />
          <AppButton
            title="Confirm"
            disabled={!canConfirm}
            onPress={confirm}
            buttonStyle={[styles.button, !canConfirm && styles.buttonOff]}
            testID="loanConfirmation-confirm"
          />
        </View>
      </View>
    </SessionTimeout>
  );
}

export const LoanConfirmation = withErrorBoundary(LoanConfirmationBase);

/**
 * `list` and `empty` both take the free height, so the checkbox and button stay at the bottom
 * whichever of them is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  label: { width: 80, color: Colors.DARK_GREY },
  picker: { flex: 1 },
  warning: { paddingHorizontal: 15, paddingVertical: 10, color: Colors.DARK_GREY, lineHeight: 20 },
  // The support number stands out by weight alone: it is no link.
  phone: { fontWeight: 'bold', color: Colors.DARK_GREY, textDecorationLine: 'none' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: Colors.LIGHT_GREY },
  bottom: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_GREY,
  },
  button: { marginTop: 8, backgroundColor: Colors.PRIMARY_1 },
  buttonOff: { backgroundColor: Colors.LIGHT_SKY_BLUE },
});
