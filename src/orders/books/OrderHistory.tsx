/*
 * Shows an account's order books under a tab bar, with one book mounted at a time. The route list
 * and the starting index are both worked out from the same dialect flag on first render; after
 * that only the frame's onIndex moves the index. The route at that index picks the book, and
 * unmounting the screen calls the opener's callback.
 */
import { useEffect, useRef, useState } from 'react';

import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { AccountTabsFrame } from '../../shell/AccountTabsFrame';
import { EquityAdvanceOrderTab } from './EquityAdvanceOrderTab';
import { EquityOrderHistoryTab } from './EquityOrderHistoryTab';
import { EquityTodayUnmatchTab } from './EquityTodayUnmatchTab';
import { StopOrderBook } from './StopOrderBook';
import {
  ADVANCE_ORDER,
  ORDER,
  STOP_ORDER,
  TODAY_UNMATCH,
  firstTabIndex,
  orderHistoryRoutes,
} from './orderHistoryRoutes';
import { orderDialect } from '../orderDialect';

export interface OrderHistoryParams {
  orderKind?: string;
  goBackAction?: () => void;
}

function TabContent({ routeKey, componentId }: { routeKey: string; componentId: string }) {
  switch (routeKey) {
    case TODAY_UNMATCH:
      return <EquityTodayUnmatchTab componentId={componentId} />;
    case ORDER:
      return <EquityOrderHistoryTab />;
    case STOP_ORDER:
      return <StopOrderBook componentId={componentId} />;
    case ADVANCE_ORDER:
      return <EquityAdvanceOrderTab componentId={componentId} />;
    default:
      return null;
  }
}

function OrderHistoryBase(props: ScreenProps & OrderHistoryParams) {
  const { componentId, orderKind, goBackAction } = props;
  const [routes] = useState(() => orderHistoryRoutes(orderDialect.booksOfferAdvanceTab));
  // The index must fit the order of the routes, hence the same flag. A stop kind gives 2, the stop
  // tab in both lists; the advance kind gives 3 only when that fourth tab exists, else 0.
  const [index, setIndex] = useState(() => firstTabIndex(orderDialect.booksOfferAdvanceTab, orderKind));

  // The opener hears once that the screen is gone, so it can ask its data again.
  const goBack = useRef(goBackAction);
  useEffect(
    () => () => {
      const action = goBack.current;
      // Cleared before the call, so a cleanup that runs again finds nothing left to call.
      goBack.current = undefined;
      action?.();
    },
    [],
  );

  const shown = routes[index];
  return (
    <AccountTabsFrame
      accountType="EQUITY"
      routes={routes}
      index={index}
      onIndex={setIndex}
      testID="orderHistory"
    >
      {shown && <TabContent key={shown.key} routeKey={shown.key} componentId={componentId} />}
    </AccountTabsFrame>
  );
}

/** The order books of the selected equity account, one tab each. */
export const OrderHistory = withErrorBoundary(OrderHistoryBase);
