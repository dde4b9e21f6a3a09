/*
 * Opens either of two one-time-password dialogs, sends the same withdrawal after each and prints
 * the outcomes as text. Both dialogs end in `send`, which appends the answer's status or the
 * error's code to `results`; the comma-joined list is what a test can read. Account and amount
 * come from one place each, so the rows shown match the request sent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { Colors } from '../core/theme';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { ConfirmRow } from '../ui/ConfirmRow';
import { InfoTable } from '../ui/InfoTable';
import { OTPConfirmModal } from './OTPConfirmModal';
import { FormKitLabControls } from './FormKitLabControls';
import { TransferOTPModal } from './TransferOTPModal';
import { useAppSelector } from '../core/store/appSelector';
import { isAnswerRecord } from '../core/utils/utils';

/**
 * Shared by the request and both dialogs; the request carries the bare number, while the rows show
 * it as "1,000,000".
 */
const AMOUNT = 1000000;

/**
 * Test build only: hosts both confirmation dialogs over the stand-in's protected withdrawal,
 * as the order and transfer forms will, so the browser tests can drive them end to end; and
 * shows the form controls, so they can be looked at in a browser.
 */
export function FormKitLab() {
  // There may be no selected account: the rows then show empty text and the request goes out
  // without account details.
  const account = useAppSelector((state) => state.selectedAccount);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [transferOpen, setTransferOpen] = useState(false);
  // Outcomes stand in the order in which requests finish, which need not be the order of the
  // presses.
  const [results, setResults] = useState<string[]>([]);

  // Failures are caught here and turned into a result, so callers may drop the promise, and the
  // first dialog's `finally` closes it after success and failure alike.
  const send = async () => {
    try {
      const { data } = await query(SessionContext.domainSocket, 'services/eqt/dofundtransfer', METHOD.POST, {
        senderAccountNo: account?.accountNumber,
        subNumber: account?.subNumber,
        transferAmount: AMOUNT,
      });
      // Only a missing status becomes "OK"; `??` keeps values such as 0 or an empty text as they
      // came.
      const status = String((isAnswerRecord(data) ? data.status : undefined) ?? 'OK');
      // The updater form builds on the latest list, so two answers close together are both kept.
      setResults((all) => [...all, status]);
    } catch (error) {
      // A thrown value that is no record, or has no code, is listed as "FAILED".
      const code = String((isAnswerRecord(error) ? error.code : undefined) ?? 'FAILED');
      setResults((all) => [...all, code]);
    }
  };

  const rows = (
    <View style={styles.rows}>
      <ConfirmRow left="Account No" right={account?.accountNumber ?? ''} testID="otpLab-row-account" />
      <ConfirmRow left="Amount" right={AMOUNT.toLocaleString('en-US')} testID="otpLab-row-amount" />
    </View>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="otpLab">
      <AppText style={styles.heading}>One-time-password dialogs</AppText>
      <AppButton title="Confirmation OTP" onPress={() => setConfirmOpen(true)} testID="otpLab-openConfirm" />
      <View style={styles.gap} />
      <AppButton
        title="Transfer confirm"
        onPress={() => setTransferOpen(true)}
        testID="otpLab-openTransfer"
      />
      <AppText style={styles.results} testID="otpLab-results">
        {results.join(',')}
      </AppText>
      <FormKitLabControls />
      <OTPConfirmModal
        isOpenModalVerify={confirmOpen}
        closeModal={() => setConfirmOpen(false)}
        // Open until the answer, as a form that waits for its request: a second press could land.
        onSubmit={() => void send().finally(() => setConfirmOpen(false))}
        childrenTop={rows}
        titleModal="Withdraw Money"
      />
      <TransferOTPModal
        visible={transferOpen}
        title="Transfer confirm"
        showRememberOTPSession={false}
        childrenTop={
          <InfoTable
            info={[
              { key: 'Account No', value: account?.accountNumber ?? '' },
              { key: 'Amount', value: AMOUNT.toLocaleString('en-US') },
            ]}
          />
        }
        onConfirm={() => {
          // Closed before the request starts, unlike the first dialog, which stays open until the
          // answer.
          setTransferOpen(false);
          void send();
        }}
        onCancel={() => setTransferOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * The zero offsets on all four sides stretch the screen over the whole of its parent.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE },
  content: { padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 16, color: Colors.DARK_GREY },
  gap: { height: 12 },
  results: { marginTop: 16, color: Colors.DARK_GREY },
  rows: { paddingBottom: 6 },
});
