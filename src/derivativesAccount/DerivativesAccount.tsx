import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector } from '../core/store/appSelector';
import { AccountTabsFrame } from '../shell/AccountTabsFrame';
import { type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { AccountSummaryList, CashInformationTab, PortfolioAssessmentTab } from './cashBalanceTabs';
import { derivativesAccountDialect } from './derivativesAccountDialect';
import { queryAccountCashBalance } from './derivativesAccountRequests';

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

function TabContent({ routeKey, readsCashBalance }: { routeKey: string; readsCashBalance: boolean }) {
  if (!readsCashBalance) return null;
  switch (routeKey) {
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

function DerivativesAccountBase(_props: ScreenProps) {
  const dispatch = useDispatch();
  const [readsCashBalance] = useState(() => derivativesAccountDialect.tabsReadCashBalance);
  const [routes] = useState(() => (readsCashBalance ? CASH_BALANCE_ROUTES : OLD_CORE_ROUTES));
  const [index, setIndex] = useState(0);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);

  // Asked on opening and again for every account picked; the last figures stay until the answer.
  useEffect(() => {
    if (readsCashBalance) dispatch(queryAccountCashBalance());
  }, [dispatch, readsCashBalance, selectedAccount]);

  const shown = routes[index];
  return (
    <AccountTabsFrame
      accountType="DERIVATIVES"
      routes={routes}
      index={index}
      onIndex={setIndex}
      testID="derivativesAccount"
    >
      {shown && <TabContent key={shown.key} routeKey={shown.key} readsCashBalance={readsCashBalance} />}
    </AccountTabsFrame>
  );
}

/** The balances, margins and cash of the selected derivatives account. */
export const DerivativesAccount = withErrorBoundary(DerivativesAccountBase);
