/*
 * Puts an account picker and, when the dialect withdraws by type, a type picker above two tabs:
 * the withdrawal form and the history. The chosen type is held here, over both tabs, and flows
 * down into the title of the first tab, the choice of form and the history query. The form depends
 * further on the selected account and on the session's bank check, which are read when the form is
 * drawn.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { SessionContext } from '../../core/session/sessionContext';
import { useAppSelector } from '../../core/store/appSelector';
import { HeaderRow } from '../../shell/AccountTabsFrame';
import { AccountSheetScreen, sheetHeaderLook } from '../../shell/AccountSheetScreen';
import { type AccountPickerType } from '../../ui/AccountPicker';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type PickerItem } from '../../ui/pickerItem';
import { SelectPicker } from '../../ui/SelectPicker';
import { cashDialect } from '../cashDialect';
import { InternalTransferForm } from './InternalTransferForm';
import { OldCoreWithdrawForm } from './OldCoreWithdrawForm';
import { isTransferType, TRANSFER_TYPE, type TransferType } from './transferType';
import { withdrawFormOf } from './withdrawFormChoice';
import { WithdrawHistoryTab } from './WithdrawHistoryTab';
import { WithdrawToBankForm } from './WithdrawToBankForm';

/**
 * Serves as the route key that renderScene compares, so it is independent of the title shown on
 * the tab.
 */
export const WITHDRAW_TAB = 'Withdraw Money';
export const HISTORY_TAB = 'Transaction History';

/**
 * EXTEND stands for 'TO_BANK' and INTERNAL for 'TO_SUB' in the ids the tests read. The two labels
 * are written again in withdrawRoutes, so a change of wording belongs in both places.
 */
export const TYPE_CHOICES: PickerItem<TransferType>[] = [
  { label: 'To Bank Transfer', value: TRANSFER_TYPE.EXTEND },
  { label: 'Internal transfer', value: TRANSFER_TYPE.INTERNAL },
];

/** The first tab is titled by the chosen type; its key never changes. */
export const withdrawRoutes = (transferType: TransferType): TabRoute[] => [
  {
    key: WITHDRAW_TAB,
    title: transferType === TRANSFER_TYPE.INTERNAL ? 'Internal transfer' : 'To Bank Transfer',
  },
  { key: HISTORY_TAB, title: HISTORY_TAB },
];

const PICKER_TYPES: readonly AccountPickerType[] = ['ALL', 'EQUITY', 'DERIVATIVES'];

export interface WithdrawMoneyScreenProps {
  /** The accounts the picker offers: "EQUITY", "DERIVATIVES" or, by default, "ALL". */
  type?: unknown;
}

/**
 * Takes the account from the store and not from a prop, so choosing another one in the header can
 * change the form at once.
 */
function WithdrawForm({ transferType }: { transferType: TransferType }) {
  const account = useAppSelector((state) => state.selectedAccount);
  // Read at each drawing: a later answer of the bank check shows at the next one.
  const form = withdrawFormOf({
    account,
    isUlvoAccount: SessionContext.isUlvoAccount,
    newCore: cashDialect.withdrawsByType,
    transferType,
  });
  // Going between the internal and the to-bank form mounts a new one, and typed values are lost.
  // Where a bank-linked account keeps the to-bank form for both types, the key stays the same and
  // the form lives on with a new transferType.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="withdrawMoney-form">
        {form === 'oldCore' ? (
          <OldCoreWithdrawForm />
        ) : form === 'internal' ? (
          <InternalTransferForm key={form} transferType={transferType} />
        ) : (
          <WithdrawToBankForm key={form} transferType={transferType} />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function WithdrawMoneyScreenBase({ type }: WithdrawMoneyScreenProps) {
  // The prop comes from navigation as unknown, and the match is exact: 'EQUITY' is kept, while
  // 'equity' or a missing type gives 'ALL'.
  const pickerType = PICKER_TYPES.find((known) => known === type) ?? 'ALL';
  const byType = cashDialect.withdrawsByType;
  // Kept at this level because the form unmounts when the history tab opens. With the old core no
  // picker is drawn and the value stays EXTEND.
  const [transferType, setTransferType] = useState<TransferType>(TRANSFER_TYPE.EXTEND);
  const header = byType ? 'fitted' : 'narrow';

  return (
    <AccountSheetScreen
      accountType={pickerType}
      routes={withdrawRoutes(transferType)}
      header={header}
      testID="withdrawMoney"
      headerRows={
        byType ? (
          <HeaderRow label="Type" look={sheetHeaderLook(header)}>
            <SelectPicker<TransferType>
              list={TYPE_CHOICES}
              selectedValue={transferType}
              onChange={(_index, value) => {
                // The picker's default entry is not a transfer type, so pressing it leaves the
                // current choice alone.
                if (isTransferType(value)) setTransferType(value);
              }}
              testID="withdrawMoney-type"
            />
          </HeaderRow>
        ) : null
      }
      renderScene={(route) =>
        route.key === WITHDRAW_TAB ? (
          <WithdrawForm transferType={transferType} />
        ) : (
          <WithdrawHistoryTab transferType={byType ? transferType : undefined} />
        )
      }
    />
  );
}

/** Withdraw money: the account and, with the new core, the type over the form and the history. */
export const WithdrawMoneyScreen = withErrorBoundary(WithdrawMoneyScreenBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
