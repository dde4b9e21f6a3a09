/*
 * Shows a transaction type picker above the content that the chosen type calls for, all inside the
 * session timeout wrapper. The picker's value is the only state: it selects either the withdrawal
 * screen or the cash transfer, which receives the kind of transfer as a prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { HeaderRow } from '../../shell/AccountTabsFrame';
import { sheetHeaderLook } from '../../shell/AccountSheetScreen';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { CashTransferContent } from '../transfer/CashTransfer';
import { type PickerItem } from '../../ui/pickerItem';
import { SelectPicker } from '../../ui/SelectPicker';
import { WithdrawMoneyScreen } from './WithdrawMoneyScreen';

/**
 * The values are compared as literals in the render below. Only the first two are named there; a
 * further value added here would open the external transfer.
 */
export const TRANSACTION_TYPES: PickerItem<string>[] = [
  { label: 'Withdraw Money', value: 'WithdrawMoney' },
  { label: 'Transfer Cash btw Main/Sub', value: 'InternalTransfer' },
  { label: 'Transfer Cash to other account', value: 'ExternalTransfer' },
];

function WithdrawAndTransferBase() {
  // Must match a value of the list above; the screen opens on the withdrawal.
  const [transactionType, setTransactionType] = useState('WithdrawMoney');
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="withdrawAndTransfer">
        <View style={styles.header}>
          <HeaderRow label="Transaction Type" look={sheetHeaderLook('narrow')}>
            <SelectPicker<string>
              list={TRANSACTION_TYPES}
              placeholder={{}}
              onChange={(_index, value) => {
                // An empty choice is ignored, so the content below stays on the last type.
                if (value) setTransactionType(value);
              }}
              testID="withdrawAndTransfer-type"
            />
          </HeaderRow>
        </View>
        <View style={styles.fill}>
          {transactionType === 'WithdrawMoney' ? (
            <WithdrawMoneyScreen />
          ) : (
            // One component for both transfers: switching between them only changes its type.
            <CashTransferContent type={transactionType === 'InternalTransfer' ? 'INTERNAL' : 'EXTERNAL'} />
          )}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** Withdraw money or transfer cash, by the chosen transaction type; opened by its name only. */
export const WithdrawAndTransfer = withErrorBoundary(WithdrawAndTransferBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.LIGHTER_GREY },
  fill: { flex: 1 },
});
