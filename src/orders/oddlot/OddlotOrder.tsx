import { useEffect, useState } from 'react';

import { ORDER_KIND } from '../../core/constants/enums';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { mergeOptions } from '../../core/navigation/navigator';
import { type TabRoute } from '../../ui/AppTabBar';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { AccountTabsFrame } from '../../shell/AccountTabsFrame';
import { OddlotHistoryTab } from './OddlotHistoryTab';
import { OddlotTodayUnmatchTab } from './OddlotTodayUnmatchTab';
import { SellableStocksTab } from './SellableStocksTab';

const SELLABLE_STOCKS = 'Sellable Stocks';
const TODAY_UNMATCH = 'Today Unmatch';
const HISTORY = 'History';

export const oddlotRoutes: TabRoute[] = [SELLABLE_STOCKS, TODAY_UNMATCH, HISTORY].map((key) => ({
  key,
  title: key,
}));

function TabContent({ routeKey, componentId }: { routeKey: string; componentId: string }) {
  switch (routeKey) {
    case SELLABLE_STOCKS:
      return <SellableStocksTab componentId={componentId} />;
    case TODAY_UNMATCH:
      return <OddlotTodayUnmatchTab componentId={componentId} />;
    default:
      return <OddlotHistoryTab />;
  }
}

function OddlotOrderBase({ componentId }: ScreenProps) {
  const [index, setIndex] = useState(0);
  const shown = oddlotRoutes[index];
  const t = useTranslate();
  // Pushed by its name alone, the screen titles itself, in the language shown.
  const title = t(ORDER_KIND.ODDLOT_ORDER);
  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);
  return (
    <AccountTabsFrame
      accountType="EQUITY"
      routes={oddlotRoutes}
      index={index}
      onIndex={setIndex}
      testID="oddlotOrder"
    >
      {/* Only the shown tab exists: coming back to one builds it anew. */}
      {shown && <TabContent key={shown.key} routeKey={shown.key} componentId={componentId} />}
    </AccountTabsFrame>
  );
}

/** The odd-lot side of an equity account: what can be sold, today's open orders and the history. */
export const OddlotOrder = withErrorBoundary(OddlotOrderBase);
