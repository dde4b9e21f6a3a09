/*
 * Builds the profit and loss screen with a daily and a cumulative tab. Each tab pairs a request
 * with the store key its answer fills, as the history screen does, and adds a block of totals
 * through `above`. `summaryAbove` makes that block's renderer from a row builder and a test id, so
 * grid and totals are drawn from one and the same stored page.
 */
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { AccountSheetScreen } from '../../shell/AccountSheetScreen';
import { DateRangeSheetTab, type PagedResult } from '../../shell/DateRangeSheetTab';
import { isObject } from '../../core/utils/shapes';
import { type SheetRow } from '../../ui/sheetRows';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { cumulativeProfitLossGrid, dailyProfitLossGrid } from './historyGrids';
import { queryCumulativeProfitLoss, queryDailyProfitLoss } from './historyRequests';
import { type ProfitLossSummary } from './historyState';
import { cumulativeSummaryRows, dailySummaryRows, type SummaryRow, SummaryRows } from './profitLossSummary';

const ROUTES: TabRoute[] = [
  { key: 'Daily', title: 'Daily Profit/Loss' },
  { key: 'Cumulative', title: 'Cumulative Profit/Loss' },
];

// The summary waits with the grid; a further page keeps the first page's.
function summaryAbove(rowsOf: (summary: ProfitLossSummary | null) => SummaryRow[], testID: string) {
  // While busy, the stored page may still be that of an earlier visit, since a key keeps its last
  // page until a new success replaces it. Its totals would then stand over rows not yet loaded.
  return function summaryRows(page: PagedResult<SheetRow> | null, busy: boolean) {
    if (busy) return null;
    const summary = page?.summary;
    // No page, or a page without a usable summary, passes null to `rowsOf`, which still gives
    // rows: the cumulative block keeps its five labels after such an answer.
    return <SummaryRows rows={rowsOf(isObject(summary) ? summary : null)} testID={testID} />;
  };
}

function profitLossScene(route: TabRoute) {
  switch (route.key) {
    // `summaryAbove` runs anew whenever the scene renders, so `above` is a new function each time
    // and can't be compared by identity.
    case 'Daily':
      return (
        <DateRangeSheetTab
          query={queryDailyProfitLoss}
          selectPage={(state) => state.derivativesDailyProfitLoss}
          grid={dailyProfitLossGrid}
          above={summaryAbove(dailySummaryRows, 'dailyProfitLoss-summary')}
          testID="dailyProfitLoss"
        />
      );
    case 'Cumulative':
      return (
        <DateRangeSheetTab
          query={queryCumulativeProfitLoss}
          selectPage={(state) => state.derivativesCumulativeProfitLoss}
          grid={cumulativeProfitLossGrid}
          above={summaryAbove(cumulativeSummaryRows, 'cumulativeProfitLoss-summary')}
          testID="cumulativeProfitLoss"
        />
      );
    default:
      return null;
  }
}

function DerivativesProfitLossBase(_props: ScreenProps) {
  return (
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={ROUTES}
      renderScene={profitLossScene}
      testID="derivativesProfitLoss"
    />
  );
}

/** The daily and cumulative profit and loss of the selected derivatives account over a range. */
export const DerivativesProfitLoss = withErrorBoundary(DerivativesProfitLossBase);
