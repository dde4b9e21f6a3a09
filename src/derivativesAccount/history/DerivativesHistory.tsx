/*
 * Builds the three-tab screen of dated lists for a derivatives account. `ROUTES` fixes the tabs,
 * and `historyScene` turns a tab's key into a `DateRangeSheetTab` wired with a request, a selector
 * for the stored page and a grid. `AccountSheetScreen` is handed both, and the exported component
 * is the base wrapped in an error boundary.
 */
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { AccountSheetScreen } from '../../shell/AccountSheetScreen';
import { DateRangeSheetTab } from '../../shell/DateRangeSheetTab';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { marginCallGrid, positionHistoryGrid, settlementHistoryGrid } from './historyGrids';
import { queryMarginCall, queryPositionHistory, querySettlementHistory } from './historyRequests';

/**
 * The keys are matched as text in `historyScene`, so a key changed here alone falls to the default
 * branch and its tab stays empty.
 */
const ROUTES: TabRoute[] = [
  { key: 'Margin Call', title: 'Margin Call' },
  { key: 'Position History', title: 'Position History' },
  { key: 'Settlement History', title: 'Settlement History' },
];

// Each tab starts at today only, again each time it is shown.
function historyScene(route: TabRoute) {
  switch (route.key) {
    // The request and the selector must belong to the same list: the request's success type fills
    // the key the selector reads, so a mixed pair would show another list's page.
    case 'Margin Call':
      return (
        <DateRangeSheetTab
          query={queryMarginCall}
          selectPage={(state) => state.derivativesMarginCall}
          grid={marginCallGrid}
          testID="marginCall"
        />
      );
    case 'Position History':
      return (
        <DateRangeSheetTab
          query={queryPositionHistory}
          selectPage={(state) => state.derivativesPositionHistory}
          grid={positionHistoryGrid}
          testID="positionHistory"
        />
      );
    case 'Settlement History':
      return (
        <DateRangeSheetTab
          query={querySettlementHistory}
          selectPage={(state) => state.derivativesSettlementHistory}
          grid={settlementHistoryGrid}
          testID="settlementHistory"
        />
      );
    default:
      return null;
  }
}

function DerivativesHistoryBase(_props: ScreenProps) {
  return (
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={ROUTES}
      renderScene={historyScene}
      testID="derivativesHistory"
    />
  );
}

/** The margin calls, positions and settlements of the selected derivatives account over a range. */
export const DerivativesHistory = withErrorBoundary(DerivativesHistoryBase);
