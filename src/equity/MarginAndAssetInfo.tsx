/*
 * Shows three tabs for the selected equity account: asset and loan figures, margin figures, and a
 * paged loan history. The first two are the same component reading the same stored record,
 * differing only in which row table they apply. That component manages its own requests: it asks
 * on creation when a bank is stored, and again when the account or bank changes or the user pulls.
 * While a requested change is outstanding it remembers the record that was on screen and shows a
 * spinner until a different one is stored. The loan tab leaves its refreshing to useBalanceRefresh
 * instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { SYSTEM_TYPE } from '../core/constants/enums';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { formatFigure } from '../core/utils/utils';
import { type AccountBank } from './accountBankState';
import { detailPage, queryAssetInfoDetail, queryLoanHistory } from './balanceRequests';
import { type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { SHEET_ERROR_TEXT, SheetData } from '../ui/SheetData';
import { useChangeEffect } from '../ui/useChangeEffect';
import { useTranslate } from '../ui/withTranslation';
import { loanHistoryGrid } from './detailGrids';
import { DetailTabsFrame } from './DetailTabsFrame';
import { useBalanceRefresh } from './useBalanceRefresh';

/** Label key, whether it is a sub-row, field. */
type InfoLine = [string, boolean, string];

/**
 * Rows appear in this order, with sub-rows following the main row they belong to. The fields are
 * read from the same record as those of MARGIN_ROWS.
 */
export const ASSET_LOAN_ROWS: InfoLine[] = [
  ['Net Asset', false, 'netAsset'],
  ['Total Asset', false, 'totalAsset'],
  ['Cash Total', true, 'totalCash'],
  ['Available Cash', true, 'availableCash'],
  ['Unavailable Cash', true, 'unavailableCash'],
  ['Selling wait amount without PIA', true, 'reuseAmount'],
  ['Divident', true, 'divident'],
  ['Stock amount', false, 'stockEvaluationAmount'],
  ['Available stock amount', true, 'availableStockAmount'],
  ['Unavailable stock amount', true, 'unavailableStockAmount'],
  ['Buying wait amount', true, 'buyingStockWaitingAmount'],
  ['Right', true, 'rights'],
  ['Waiting Trading', true, 'pendingStockAmount'],
  ['Total Loan', false, 'totalLoanAmount'],
  ['Margin', true, 'marginLoan'],
  ['Mortgage', true, 'totalLoanMortgage'],
  ['Buying', true, 'totalLoanBuying'],
  ['Expected loan amount', true, 'totalLoanExpectedAmount'],
  ['Buy amount not yet settle', true, 'nonSettledBuyingAmount'],
  ['Buy amount not yet match', true, 'unmatchBuyingAmount'],
  ['Interest', true, 'interest'],
  ['Depository fee', true, 'depositoryFee'],
];

/**
 * Some labels occur twice, such as 'Wait right' under both the stock amount and the evaluation
 * amount. Rows are therefore keyed by field, which has to stay unique within the table.
 */
export const MARGIN_ROWS: InfoLine[] = [
  ['Stock amount can use margin', false, 'stockAmountCanUseMargin'],
  ['Available stock quantity', true, 'marginAvailableStockAmount'],
  ['Wait quantity for buying settlement', true, 'marginUnavailableStockAmount'],
  ['Wait trading', true, 'marginPendingStockAmount'],
  ['Wait right', true, 'marginRights'],
  ['Evaluation amount', false, 'evaluationAmount'],
  ['Available stock quantity', true, 'evaluationAvailableStockAmount'],
  ['Wait quantity for buying settlement', true, 'evaluationUnavailableStockAmount'],
  ['Wait trading', true, 'evaluationPendingStockAmount'],
  ['Wait right', true, 'evaluationRights'],
  ['Min BP', false, 'minBuyingPower'],
  ['Withdrawable amount with in CWR', false, 'withdrawableAmount'],
  ['TL/TA of total account', false, 'tlTaOfTotalAccount'],
  ['TL/TA of margin list', false, 'tlTaOfMarginList'],
  ['CMR', false, 'cmr'],
  ['Cash amount to be reached MMR', false, 'cashAmountForMMR'],
  ['Stock amount to be reached MMR', false, 'stockAmountForMMR'],
  ['Virtual Deposit', false, 'virtualDeposit'],
  ['Used Virtual Deposit', false, 'usedVirtualDeposit'],
  ['Lack amount for settlement', false, 'totalLackingSettledAmount'],
  ['Lack amount of margin loan', true, 'lackingMarginAmount'],
  ['Lack amount of virtual deposit', true, 'lackingVirtualDepositAmount'],
  ['Total loan of T-1', true, 'lackingLoanAmountForT1'],
];

/**
 * A symbol equals no stored record, so a tab created without a bank shows the record already there
 * instead of waiting for an answer nobody asked for.
 */
const NOT_PENDING = Symbol('notPending');

/** Asset and loan figures ("AssetLoan") or margin figures of the account and its bank account. */
export function AssetInfoDetailTab({ informationType }: { informationType: string }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const record = useAppSelector((state) => state.equityAssetInfoDetail);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountBank = useAppSelector((state) => state.accountBank);
  const [refreshing, setRefreshing] = useState(false);
  // The record shown when a refresh was due: it gives way to the spinner until another arrives.
  const [pendingOn, setPendingOn] = useState<unknown>(() => (accountBank ? record : NOT_PENDING));
  // Lets the pull callback, which may run after the tab is gone, skip its state update.
  const alive = useRef(true);

  // One callback serves success and failure alike, so the caller learns that the request ended but
  // not how. Without a callback the key is left out of the action altogether.
  const ask = (bank: AccountBank | null | undefined, callback?: () => void) =>
    dispatch({
      ...queryAssetInfoDetail(bank),
      ...(callback ? { callback: { handleSuccess: callback, handleFail: callback } } : {}),
    });

  useEffect(() => {
    // Without a stored bank nothing is asked on creation: the stored record, or the error text, shows.
    if (accountBank) ask(accountBank);
    // Switching tabs unmounts this component, so this also runs when the user moves between the
    // asset and margin tabs.
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An account change asks with whatever bank is stored at that moment. If a bank is stored for
  // the new account afterwards, the handler below asks again with that one.
  useChangeEffect(selectedAccount, (account) => {
    // A missing account or one of another type is ignored, and the figures on screen stay as they
    // are.
    if (account?.type !== SYSTEM_TYPE.EQUITY) return;
    setPendingOn(record);
    ask(accountBank);
  });
  useChangeEffect(accountBank, (bank) => {
    if (selectedAccount?.type !== SYSTEM_TYPE.EQUITY) return;
    // Marks the record shown now, which may be newer than the one marked by the account change. If
    // the account's answer has already arrived, it too gives way to the spinner until the figures
    // for this bank are stored.
    setPendingOn(record);
    ask(bank);
  });

  // Unlike the change handlers, a pull does not mark the record as pending: the rows stay visible
  // under the refresh control while the request runs.
  const pull = () => {
    setRefreshing(true);
    ask(accountBank, () => {
      if (alive.current) setRefreshing(false);
    });
  };

  // The comparison is by reference, so an answer with identical figures still ends the wait as
  // long as it is stored as a new object.
  if (record && pendingOn === record) {
    return <ActivityIndicator style={styles.loading} testID="assetInfoDetail-loading" />;
  }
  // Any value other than 'AssetLoan' selects the margin rows.
  const rows = informationType === 'AssetLoan' ? ASSET_LOAN_ROWS : MARGIN_ROWS;
  // Labels are translated here because sub-rows need a "- " in front: 'Cash Total' becomes "- "
  // plus its translation. InfoRow is told not to translate, since the combined text is no message
  // key. With no record the error text shows, except during a pull, when only the refresh control
  // is seen.
  return (
    <ScrollView
      contentContainerStyle={!record && styles.errorContainer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="assetInfoDetail-list"
    >
      {record
        ? rows.map(([label, sub, field]) => (
            <InfoRow
              key={field}
              label={sub ? `- ${t(label)}` : t(label)}
              translateLabel={false}
              value={formatFigure(record[field], 2)}
              testID={`assetInfoDetail-row-${field}`}
            />
          ))
        : !refreshing && (
            <AppText style={styles.error} testID="assetInfoDetail-error">
              {t(SHEET_ERROR_TEXT)}
            </AppText>
          )}
    </ScrollView>
  );
}

/** The account's loans, a page at a time; the bank account plays no part. */
export function LoanHistoryTab() {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.equityLoanHistory);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  // Used for the hook's requests and for pull to refresh; both replace the paging position with a
  // first page.
  const firstPage = () => dispatch(queryLoanHistory(detailPage(false)));
  // The bank argument is null, so only the account decides whether the loans are stale.
  const { stale } = useBalanceRefresh(page, selectedAccount, null, true, firstPage, {
    askOnAppear: false,
    askOnAccount: true,
    bankOfAccountOnly: false,
    onlyInView: false,
  });
  if (stale || !page) return <ActivityIndicator style={styles.loading} testID="loanHistory-loading" />;
  return (
    <SheetData
      config={loanHistoryGrid}
      data={page.data}
      nextData={page.nextData}
      loadMore={page.next}
      requestLoadMore={() => dispatch(queryLoanHistory(detailPage(true)))}
      onRefreshData={firstPage}
      testID="loanHistory-grid"
    />
  );
}

/**
 * The order is tied to the index tests below: 0 is asset and loan, 1 is margin, 2 is the loan
 * history.
 */
const ROUTES: TabRoute[] = [
  { key: 'Asset/Loan Information', title: 'Asset/Loan Information' },
  { key: 'Margin Information', title: 'Margin Information' },
  { key: 'Detail Loan Information', title: 'Detail Loan Information' },
];

/** The asset, margin and loan information of the selected equity account, a tab each. */
function MarginAndAssetInfoBase(_props: ScreenProps) {
  const [index, setIndex] = useState(0);
  return (
    <DetailTabsFrame routes={ROUTES} index={index} onIndex={setIndex} testID="marginAndAssetInfo">
      {index === 2 ? (
        <LoanHistoryTab />
      ) : (
        // A key per tab: switching between the two information tabs creates the other anew.
        <AssetInfoDetailTab key={index} informationType={index === 0 ? 'AssetLoan' : 'Margin'} />
      )}
    </DetailTabsFrame>
  );
}

/**
 * The boundary wraps the whole screen, so an error thrown while rendering a tab also replaces the
 * frame and its pickers.
 */
export const MarginAndAssetInfo = withErrorBoundary(MarginAndAssetInfoBase);

/**
 * The error container grows to the full scroll height so that the message sits in the middle while
 * the list can still be pulled.
 */
const styles = StyleSheet.create({
  loading: { flex: 1 },
  errorContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: Colors.RED, textAlign: 'center', padding: 20 },
});
