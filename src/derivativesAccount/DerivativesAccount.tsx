import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector } from '../core/store/appSelector';
import { AccountSheetScreen } from '../shell/AccountSheetScreen';
import { type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useChangeEffect } from '../ui/useChangeEffect';
import { AccountSummaryList, CashInformationTab, PortfolioAssessmentTab } from './cashBalanceTabs';
import { derivativesAccountDialect } from './derivativesAccountDialect';
import { queryAccountCashBalance } from './derivativesAccountRequests';
import { AccountSummaryTab, DailyBalanceTab, RiskRatioTab } from './oldCoreTabs';

const CASH_BALANCE_ROUTES: TabRoute[] = [
  { key: 'Account Summary', title: 'Account Summary' },
  { key: 'Portfolio Assessment', title: 'Portfolio Assessment' },
  { key: 'Cash Information', title: 'Cash Information' },
];

// The old core's tabs each ask their own figures.
const OLD_CORE_ROUTES: TabRoute[] = [
  { key: 'Account Summary', title: 'Account Summary' },
  { key: 'Daily Balance', title: 'Daily Balance' },
  { key: 'Risk Ratio', title: 'Risk Ratio' },
];

function cashBalanceScene(route: TabRoute) {
  switch (route.key) {
    case 'Account Summary':
      return <AccountSummaryList />;
    case 'Portfolio Assessment':
      return <PortfolioAssessmentTab />;
    case 'Cash Information':
      return <CashInformationTab />;
    default:
      return null;
  }
}

function oldCoreScene(route: TabRoute) {
  switch (route.key) {
    case 'Account Summary':
      return <AccountSummaryTab />;
    case 'Daily Balance':
      return <DailyBalanceTab />;
    case 'Risk Ratio':
      return <RiskRatioTab />;
    default:
      return null;
  }
}

function DerivativesAccountBase(_props: ScreenProps) {
  const dispatch = useDispatch();
  const [readsCashBalance] = useState(() => derivativesAccountDialect.tabsReadCashBalance);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);

  // Asked again for every account picked; the last figures stay until the answer.
  useChangeEffect(selectedAccount, () => {
    if (readsCashBalance) dispatch(queryAccountCashBalance());
  });

  return (
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={readsCashBalance ? CASH_BALANCE_ROUTES : OLD_CORE_ROUTES}
      renderScene={readsCashBalance ? cashBalanceScene : oldCoreScene}
      requestOnOpen={readsCashBalance ? queryAccountCashBalance() : undefined}
      testID="derivativesAccount"
    />
  );
}

/** The balances, margins and cash of the selected derivatives account. */
export const DerivativesAccount = withErrorBoundary(DerivativesAccountBase);
