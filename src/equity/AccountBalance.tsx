/*
 * Shows the balance figures of the selected equity account. The record, the account and its bank
 * come from the store and go to `useBalanceRefresh`, which gets the query as a callback and
 * reports whether the figures are stale. From that the screen shows a spinner, an error text or
 * the rows. `equityDialect.balanceFromPortfolio` picks between two layouts, collapsible sections
 * or a flat list, and in both a row marked `opensWithdrawal` leads to the withdrawal screen.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { equityDialect } from './equityDialect';
import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { useAppSelector } from '../core/store/appSelector';
import { goToBiz } from '../core/navigation/navigationHelpers';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { FIGURES_NOT_LOADED } from '../core/utils/utils';
import { queryAccountBalance } from './balanceRequests';
import { isMarginAccount } from './balanceWorkflows';
import { type EquityState } from './equityStateKeys';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { useTranslate } from '../ui/withTranslation';
import { BalanceHeader } from './BalanceHeader';
import { type BalanceRow, newCoreSections, oldCoreRows } from './balanceRows';
import { CollapsibleSection } from './CollapsibleSection';
import { useBalanceRefresh } from './useBalanceRefresh';

const openWithdrawal = () => goToBiz('WithdrawMoney', { type: 'EQUITY' }, 'AccountBalance', 'Withdraw Money');

/**
 * Built from the label alone, so two rows with the same label on one screen would share a test ID,
 * even in different sections.
 */
const rowID = (row: BalanceRow) => `accountBalance-row-${row.label}`;

/**
 * Titles serve as React keys and must differ between sections; labels must differ within a
 * section. The `margin` flag is only passed on: `newCoreSections` decides what it changes.
 */
function NewCoreFigures({
  record,
  margin,
}: {
  record: EquityState['equityAccountBalance'];
  margin: boolean;
}) {
  return newCoreSections(record, margin).map((section) => (
    <CollapsibleSection
      key={section.title}
      title={section.title}
      maxHeight={section.maxHeight}
      testID={`accountBalance-section-${section.title}`}
    >
      {section.rows.map((row) =>
        row.opensWithdrawal ? (
          // Only the value leads to the withdrawal, not the label.
          <InfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            color={Colors.LIGHT_BLUE}
            onPressValue={openWithdrawal}
            testID={rowID(row)}
          />
        ) : (
          <InfoRow key={row.label} label={row.label} value={row.value} testID={rowID(row)} />
        ),
      )}
    </CollapsibleSection>
  ));
}

/**
 * Here the whole row opens the withdrawal, label included, and an icon marks it. The press target
 * has its own test ID, the row's with "-press" added, because the touchable wraps the row.
 */
function OldCoreFigures({ record }: { record: EquityState['equityAccountBalance'] }) {
  return oldCoreRows(record).map((row) =>
    row.opensWithdrawal ? (
      <TouchableOpacity key={row.label} onPress={openWithdrawal} testID={`${rowID(row)}-press`}>
        <InfoRow label={row.label} value={row.value} showIcon testID={rowID(row)} />
      </TouchableOpacity>
    ) : (
      <InfoRow key={row.label} label={row.label} value={row.value} testID={rowID(row)} />
    ),
  );
}

/** The money side of the selected equity account: summary, cash and, for a margin account, margin. */
function AccountBalanceBase(_props: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const record = useAppSelector((state) => state.equityAccountBalance);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountBank = useAppSelector((state) => state.accountBank);
  const inView = useScreenInView();
  // The screen has no effect of its own: when to ask is left to the hook and these options.
  // `askOnAccount` is the one that varies, as it follows the dialect.
  const { stale } = useBalanceRefresh(
    record,
    selectedAccount,
    accountBank,
    inView,
    () => dispatch(queryAccountBalance()),
    {
      askOnAppear: true,
      askOnAccount: equityDialect.balanceFollowsAccount,
      bankOfAccountOnly: true,
      onlyInView: true,
    },
  );
  // The `!record` part also guards the branches below, which read `record.failed` without a null
  // check. Waiting is tested first, so a failed record that is stale shows the spinner and not the
  // error. Out of view counts as waiting too, so the list is unmounted then and built anew on
  // return.
  const waiting = stale || !record || !inView;
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <BalanceHeader testID="accountBalance" />
        {waiting ? (
          <ActivityIndicator style={styles.loading} testID="accountBalance-loading" />
        ) : record.failed ? (
          <AppText style={styles.error} testID="accountBalance-error">
            {t(FIGURES_NOT_LOADED)}
          </AppText>
        ) : (
          <ScrollView style={styles.list} testID="accountBalance-list">
            {equityDialect.balanceFromPortfolio ? (
              <NewCoreFigures record={record} margin={isMarginAccount(selectedAccount)} />
            ) : (
              <OldCoreFigures record={record} />
            )}
          </ScrollView>
        )}
      </View>
    </SessionTimeout>
  );
}

/**
 * Wrapped once, at module level: doing it during a render would create a new component type each
 * time and remount the screen.
 */
export const AccountBalance = withErrorBoundary(AccountBalanceBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  loading: { flex: 1 },
  list: { flex: 1 },
  error: { color: Colors.RED, textAlign: 'center', padding: 20 },
});
