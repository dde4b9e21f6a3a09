/*
 * Shows the books of a derivatives account as tabs inside the shared account frame. The route list
 * and the first index are settled at mount; after that a tab press changes only the index.
 * TabContent turns the route key into a book and is keyed by it, so the shown book is the one
 * mounted and a switch starts the next one afresh, with a new first request.
 */
import { useState } from 'react';

import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { AccountTabsFrame } from '../../shell/AccountTabsFrame';
import { StopOrderBook } from '../books/StopOrderBook';
import { DerivativesAdvanceOrderTab } from './DerivativesAdvanceOrderTab';
import { DerivativesOrderHistoryTab } from './DerivativesOrderHistoryTab';
import { DerivativesStopOrderTab } from './DerivativesStopOrderTab';
import { DerivativesTodayUnmatchTab } from './DerivativesTodayUnmatchTab';
import {
  ADVANCE_ORDER,
  ORDER,
  STOP_ORDER,
  TODAY_UNMATCH,
  derivativesFirstTabIndex,
  derivativesOrderHistoryRoutes,
} from './derivativesOrderHistoryRoutes';
import { orderDialect } from '../orderDialect';

/**
 * Left out, the screen opens on its first tab.
 */
export interface DerivativesOrderHistoryParams {
  orderKind?: string;
}

// The stop book follows the selected account whatever its type; here a derivatives pick reloads it too.
const STOP_BOOK_ACCOUNTS = ['EQUITY', 'DERIVATIVES'];

function TabContent({ routeKey, componentId }: { routeKey: string; componentId: string }) {
  switch (routeKey) {
    case TODAY_UNMATCH:
      return <DerivativesTodayUnmatchTab componentId={componentId} />;
    case ORDER:
      return <DerivativesOrderHistoryTab />;
    case STOP_ORDER:
      // The dialect picks between the stop book shared with other accounts and the futures-only
      // one, which have separate requests and pages.
      return orderDialect.sharedStopBook ? (
        <StopOrderBook componentId={componentId} accountTypes={STOP_BOOK_ACCOUNTS} />
      ) : (
        <DerivativesStopOrderTab componentId={componentId} />
      );
    case ADVANCE_ORDER:
      return <DerivativesAdvanceOrderTab componentId={componentId} />;
    // A route key without a book leaves the frame empty instead of throwing.
    default:
      return null;
  }
}

function DerivativesOrderHistoryBase(props: ScreenProps & DerivativesOrderHistoryParams) {
  const { componentId, orderKind } = props;
  const [routes] = useState(() => derivativesOrderHistoryRoutes(orderDialect.booksOfferAdvanceTab));
  // Read once: a later change of orderKind does not move the user off the tab they are on.
  const [index, setIndex] = useState(() => derivativesFirstTabIndex(orderKind));

  // Undefined when the index lies past the list, in which case the frame is drawn without content.
  const shown = routes[index];
  return (
    <AccountTabsFrame
      accountType="DERIVATIVES"
      routes={routes}
      index={index}
      onIndex={setIndex}
      testID="derivativesOrderHistory"
    >
      {shown && <TabContent key={shown.key} routeKey={shown.key} componentId={componentId} />}
    </AccountTabsFrame>
  );
}

/** The order books of the selected derivatives account, one tab each. */
export const DerivativesOrderHistory = withErrorBoundary(DerivativesOrderHistoryBase);
