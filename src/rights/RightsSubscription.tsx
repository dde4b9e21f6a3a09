/*
 * Shows the tabs of the rights screen and mounts the content of the chosen one. The configured
 * core decides the set of tabs, the index state picks a route from it, and the route's key selects
 * a variant of RightsListTab. The account frame reports tab changes back through setIndex.
 */
import { useState } from 'react';

import { type ScreenProps } from '../core/navigation/navigationTypes';
import { AccountTabsFrame } from '../shell/AccountTabsFrame';
import { type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { rightsDialect } from './rightsDialect';
import { RightsListTab } from './RightsListTab';

const NEW_CORE_ROUTES: TabRoute[] = [
  { key: 'Additional Stocks', title: 'Rights Registration' },
  { key: 'Bonds', title: 'Rights List' },
  { key: 'Rights Exercise History', title: 'Rights Exercise History' },
];
/**
 * Both sets share these two keys and differ in the titles, so TabContent can go by the key without
 * asking for the core.
 */
const OLD_CORE_ROUTES: TabRoute[] = [
  { key: 'Additional Stocks', title: 'Additional Stocks' },
  { key: 'Bonds', title: 'Bonds' },
];

function TabContent({ routeKey }: { routeKey: string }) {
  if (routeKey === 'Additional Stocks') return <RightsListTab rightType="ADDITIONAL_STOCK" />;
  if (routeKey === 'Bonds') return <RightsListTab rightType="BOND" />;
  return <RightsListTab rightType="BOND" isHistory />;
}

function RightsSubscriptionBase(_props: ScreenProps) {
  // The initializer runs once per mount, so a core switched later cannot change the tabs under a
  // kept index.
  const [routes] = useState(() => (rightsDialect.listsWithCash ? NEW_CORE_ROUTES : OLD_CORE_ROUTES));
  const [index, setIndex] = useState(0);
  const shown = routes[index];
  return (
    <AccountTabsFrame accountType="EQUITY" routes={routes} index={index} onIndex={setIndex} testID="rights">
      {shown && <TabContent key={shown.key} routeKey={shown.key} />}
    </AccountTabsFrame>
  );
}

/** The rights of the selected equity account: those to register, the rights list and the history. */
export const RightsSubscription = withErrorBoundary(RightsSubscriptionBase);
