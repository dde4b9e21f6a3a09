import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../../auth/SessionTimeout';
import { config } from '../../core/config/config';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { Colors } from '../../core/theme';
import { AccountPicker } from '../../ui/AccountPicker';
import { AppTabBar } from '../../ui/AppTabBar';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { StopOrderBook } from '../books/StopOrderBook';
import { DerivativesOrderHistoryTab } from './DerivativesOrderHistoryTab';
import { DerivativesTodayUnmatchTab } from './DerivativesTodayUnmatchTab';
import {
  ORDER,
  STOP_ORDER,
  TODAY_UNMATCH,
  derivativesFirstTabIndex,
  derivativesOrderHistoryRoutes,
} from './derivativesOrderHistoryRoutes';

export interface DerivativesOrderHistoryParams {
  orderKind?: string;
}

// The stop book follows the selected account whatever its type; here a derivatives pick reloads it too.
const STOP_BOOK_ACCOUNTS = ['EQUITY', 'DERIVATIVES'];

/** The old core's futures stop and advance books come later: their tabs stay empty until then. */
function PendingTab({ routeKey }: { routeKey: string }) {
  return <View style={styles.content} testID={`derivativesPendingTab-${routeKey}`} />;
}

function TabContent({ routeKey, componentId }: { routeKey: string; componentId: string }) {
  const newCore = config.usingNewQovCore;
  switch (routeKey) {
    case TODAY_UNMATCH:
      return <DerivativesTodayUnmatchTab componentId={componentId} />;
    case ORDER:
      return <DerivativesOrderHistoryTab />;
    case STOP_ORDER:
      return newCore ? (
        <StopOrderBook componentId={componentId} accountTypes={STOP_BOOK_ACCOUNTS} />
      ) : (
        <PendingTab routeKey={routeKey} />
      );
    default:
      return <PendingTab routeKey={routeKey} />;
  }
}

function DerivativesOrderHistoryBase(props: ScreenProps & DerivativesOrderHistoryParams) {
  const { componentId, orderKind } = props;
  const t = useTranslate();
  const [routes] = useState(() => derivativesOrderHistoryRoutes(config.usingNewQovCore));
  const [index, setIndex] = useState(() => derivativesFirstTabIndex(orderKind));

  const shown = routes[index];
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="derivativesOrderHistory">
        <View style={styles.accountRow}>
          <AppText style={styles.accountLabel}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type="DERIVATIVES" testID="derivativesOrderHistory-account" />
          </View>
        </View>
        <AppTabBar
          routes={routes}
          index={index}
          onChange={setIndex}
          tabItemStyle={styles.tabItem}
          testID="derivativesOrderHistory-tabs"
        />
        <View style={styles.content}>
          {shown && <TabContent key={shown.key} routeKey={shown.key} componentId={componentId} />}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The order books of the selected derivatives account, one tab each. */
export const DerivativesOrderHistory = withErrorBoundary(DerivativesOrderHistoryBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  accountLabel: { flex: 1, color: Colors.DARK_GREY },
  picker: { flex: 4 },
  tabItem: { minWidth: 0 },
  content: { flex: 1 },
});
