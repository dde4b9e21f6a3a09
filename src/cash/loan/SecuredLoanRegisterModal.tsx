/*
 * Shows one available secured loan in a modal, takes the amount to borrow and registers it split
 * over the trades behind that loan. On mounting, and again when the row or the chosen bank
 * changes, it asks for those trades and keeps the answer together with the row and bank it was
 * asked for. Until a matching answer is there, a spinner takes the place of the grid and the
 * submit button stays disabled. The amount is checked on every change and once more on submit; one
 * that passes is dispatched and the modal closes without waiting for the server.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { NumberTextBox } from '../../ui/NumberTextBox';
import { SheetData, type GridConfig } from '../../ui/SheetData';
import { useTranslate } from '../../ui/withTranslation';
import {
  divideLoan,
  loanAmountError,
  type AvailableSecuredLoanRow,
  type LoanBank,
  type SecuredLoanDetailRow,
} from './loanRecords';
import { querySecuredLoanDetail, registerSecuredLoan } from './loanWorkflows';

/**
 * A missing value gives an empty cell while 0 is still printed as "0". The styles constant stands
 * at the end of the module, which works because cells are built during render, after the whole
 * module has run.
 */
const text = (value: unknown, align: 'center' | 'right' = 'center') => (
  <AppText style={[styles.cell, { textAlign: align }]} numberOfLines={1}>
    {value === undefined || value === null ? '' : String(value)}
  </AppText>
);
const amount = (value: unknown, decimals = 2) => text(formatNumber(readDecimal(value), decimals), 'right');
/**
 * Anything but a string is handed over as null, and a result of null or undefined becomes an empty
 * cell.
 */
const date = (value: unknown) => text(formatDateToDisplay(typeof value === 'string' ? value : null) ?? '');

/**
 * The columns take all they need from the row, so one object at module level serves every render.
 */
const detailGrid: GridConfig<SecuredLoanDetailRow> = {
  columnFrozen: 2,
  header: [
    { label: 'Trade Date', width: 70, element: (_k, row) => date(row.matchDate) },
    { label: 'Settle Date', width: 70, element: (_k, row) => date(row.settleDate) },
    { label: 'Stock Code', width: 70, element: (_k, row) => text(row.stockCode) },
    { label: 'Match Amt', width: 80, element: (_k, row) => amount(row.matchAmount) },
    { label: 'Match Qty', width: 80, element: (_k, row) => amount(row.matchQuantity, 0) },
    { label: 'Trading Fee', width: 70, element: (_k, row) => amount(row.tradingFee) },
    { label: 'Adjusted Amt', width: 80, element: (_k, row) => amount(row.adjustAmount) },
    { label: 'Possible Amt', width: 90, element: (_k, row) => amount(row.possibleAmount) },
    { label: 'Tax', width: 30, element: (_k, row) => amount(row.tax) },
    { label: 'Settle Bank', width: 70, element: (_k, row) => text(row.settleBankName) },
  ],
};

export interface SecuredLoanRegisterModalProps {
  /**
   * Compared by identity: an equal but newly built row makes the modal drop its trades and ask
   * again, so the parent should pass the same object while the modal is open.
   */
  row: AvailableSecuredLoanRow;
  /**
   * Called by Cancel, by the platform's close request such as the Android back button, and right
   * after a registration is dispatched.
   */
  onClose: () => void;
}

/** The loan amount asked on one available loan, divided over the trades behind it. */
function SecuredLoanRegisterModalBase({ row, onClose }: SecuredLoanRegisterModalProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const bank = useAppSelector((state) => state.securedLoanBank);
  // Zero stands for no amount yet and keeps the submit button disabled.
  const [loanAmount, setLoanAmount] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // The trades of this modal's own request: the store's list may still be another row's, and
  // a loan divided over those would go to another sale's trades.
  const [answer, setAnswer] = useState<{
    row: AvailableSecuredLoanRow;
    bank: LoanBank;
    rows: SecuredLoanDetailRow[];
  } | null>(null);
  // Null means that no answer for this row and bank has come, an empty list that one came without
  // trades. Because this is worked out during render, a change from row A to row B hides A's
  // trades in that same render, before the effect has asked for B's.
  const details = answer?.row === row && answer.bank === bank ? answer.rows : null;

  useEffect(() => {
    // Nothing can be asked without a bank; as bank is a dependency, the effect runs again once one
    // is chosen.
    if (!bank) return;
    // A late answer of an earlier row or bank is dropped.
    let current = true;
    // The answer is labelled with the row and bank of this run of the effect, not with those on
    // screen when it arrives.
    const take = (rows: SecuredLoanDetailRow[]) => current && setAnswer({ row, bank, rows });
    dispatch(
      querySecuredLoanDetail(
        {
          loanBankCode: bank.bankCode,
          bankCode: row.settleBankCode,
          matchDate: row.matchDate,
          settleDate: row.settleDate,
          loanOrderType: row.loanOrderType,
        },
        {
          // Core's callbacks take their result untyped; the workflow hands over the detail rows.
          handleSuccess: (rows) => take((rows as SecuredLoanDetailRow[] | undefined) ?? []),
          // No trades known: an empty list, over which every amount is refused, not a spinner for ever.
          handleFail: () => take([]),
        },
      ),
    );
    // React runs this before the next run of the effect and on unmount, so an answer after closing
    // sets no state.
    return () => {
      current = false;
    };
  }, [dispatch, row, bank]);

  // With the trades still on their way, 2,500 typed on a row of 3,000 shows no error. If the
  // trades then add up to 2,100, it is register that refuses the amount.
  const change = (value: number) => {
    setLoanAmount(value);
    // Until the trades come only the row's own limit is checked; registering waits for them.
    setError(loanAmountError(value, row, details ?? [row]));
  };

  // The amount is checked again here because the trades may have come after the last change, when
  // only the row's limit was known.
  const register = () => {
    if (!details) return;
    const refusal = loanAmountError(loanAmount, row, details);
    setError(refusal);
    // A refused amount stays on screen with its reason; nothing is sent.
    if (refusal || !account || !bank) return;
    // divideLoan relies on the check above: an amount beyond the trades would give items that add
    // up to less than their totalLoanAmount.
    dispatch(registerSecuredLoan({ items: divideLoan(loanAmount, row, details, account, bank) }));
    // Closing does not wait for the outcome; the workflow reports success or failure by a
    // notification.
    onClose();
  };

  const grid = useMemo(() => detailGrid, []);
  // Written as a negated comparison so that NaN disables the button too, which loanAmount <= 0
  // would not do.
  const disabled = !(loanAmount > 0) || !details;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.background}>
        <View style={styles.box} testID="loanRegister">
          <AppText style={styles.title}>{t('Register Secure Loan')}</AppText>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('Account')}</AppText>
            <AppText
              style={styles.value}
            >{`${account?.accountNumber ?? ''} - ${account?.subNumber ?? ''}`}</AppText>
          </View>
          <TouchableOpacity
            style={styles.row}
            onPress={() => change(row.possibleAmount ?? 0)}
            testID="loanRegister-possible"
          >
            <AppText style={styles.label}>{t('Available Loan Amount')}</AppText>
            <AppText style={[styles.value, styles.link]}>{formatNumber(row.possibleAmount, 2)}</AppText>
          </TouchableOpacity>
          <NumberTextBox
            label="Loan Amount"
            isRow
            value={loanAmount}
            onChange={change}
            error={error !== null}
            errorContent={error ?? undefined}
            testID="loanRegister-amount"
          />
          <View style={styles.grid}>
            {details ? (
              <SheetData<SecuredLoanDetailRow> config={grid} data={details} testID="loanRegister-detail" />
            ) : (
              <ActivityIndicator testID="loanRegister-loading" />
            )}
          </View>
          <View style={styles.buttons}>
            <AppButton
              title={t('Cancel').toUpperCase()}
              onPress={onClose}
              buttonStyle={styles.cancel}
              testID="loanRegister-cancel"
            />
            <AppButton
              title="TRANSFER_2"
              onPress={register}
              disabled={disabled}
              buttonStyle={[styles.button, disabled && styles.disabled]}
              testID="loanRegister-submit"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const SecuredLoanRegisterModal = withErrorBoundary(SecuredLoanRegisterModalBase);

/**
 * The fixed height of the grid holds its place, so the buttons below do not move when the spinner
 * gives way to the trades.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 10 },
  box: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 10, maxHeight: '90%' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 8 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: Colors.LIGHT_GREY },
  value: { flex: 1, textAlign: 'right' },
  link: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  grid: { height: 200, marginVertical: 8 },
  cell: { fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { minWidth: 100, backgroundColor: Colors.LIGHT_GREY },
  button: { minWidth: 100, marginLeft: 10 },
  disabled: { opacity: 0.5 },
});
