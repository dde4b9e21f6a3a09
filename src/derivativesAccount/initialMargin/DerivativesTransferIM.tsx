/*
 * Builds the deposit and withdrawal screens for initial margin from one shared two-tab screen. The
 * direction record supplies the titles, tab key and test id, and the server core in use decides
 * which titles are shown. The chosen tab renders either the transfer form or the history, both
 * given the same direction.
 */
import { useMemo } from 'react';

import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { AccountSheetScreen } from '../../shell/AccountSheetScreen';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { initialMarginDialect as dialect } from './initialMarginDialect';
import { TransferIMForm } from './TransferIMForm';
import { TransferIMHistoryTab } from './TransferIMHistoryTab';
import { DEPOSIT, type TransferDirection, WITHDRAW } from './transferDirections';

/**
 * Serves as the tab's key, not its title; `renderScene` shows the form for any other key.
 */
const HISTORY = 'Transaction History';

/**
 * The keys are the same for both cores and only the titles change, so tab selection does not
 * depend on the core.
 */
function routesOf(direction: TransferDirection, newCore: boolean): TabRoute[] {
  const { key, newCoreTitle, oldCoreTitle } = direction.formTab;
  return [
    { key, title: newCore ? newCoreTitle : oldCoreTitle },
    { key: HISTORY, title: newCore ? direction.historyTitles.newCore : direction.historyTitles.oldCore },
  ];
}

function TransferIMScreen({ direction }: { direction: TransferDirection }) {
  const newCore = dialect.newCoreForm;
  // Keeps the same array between renders until the direction or the core changes.
  const routes = useMemo(() => routesOf(direction, newCore), [direction, newCore]);
  return (
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={routes}
      renderScene={(route) =>
        route.key === HISTORY ? (
          <TransferIMHistoryTab direction={direction} />
        ) : (
          <TransferIMForm direction={direction} />
        )
      }
      testID={direction.testID}
    />
  );
}

/** Initial margin from the selected derivatives account to the client's account at the depository. */
export const DerivativesDepositIM = withErrorBoundary((_props: ScreenProps) => (
  <TransferIMScreen direction={DEPOSIT} />
));

/** Initial margin back from the depository to the selected derivatives account. */
export const DerivativesWithdrawIM = withErrorBoundary((_props: ScreenProps) => (
  <TransferIMScreen direction={WITHDRAW} />
));
