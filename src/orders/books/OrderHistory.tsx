import { useEffect, useRef, useState } from 'react';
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
  const t = useTranslate();
  const [routes] = useState(() => orderHistoryRoutes(config.usingNewQovCore));
  const [index, setIndex] = useState(() => firstTabIndex(config.usingNewQovCore, orderKind));

  // The opener hears once that the screen is gone, so it can ask its data again.
  const goBack = useRef(goBackAction);
  useEffect(
    () => () => {
      const action = goBack.current;
      goBack.current = undefined;
      action?.();
    },
    [],
  );

  const shown = routes[index];
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="orderHistory">
        <View style={styles.accountRow}>
          <AppText style={styles.accountLabel}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type="EQUITY" testID="orderHistory-account" />
          </View>
        </View>
        <AppTabBar
          routes={routes}
          index={index}
          onChange={setIndex}
          tabItemStyle={styles.tabItem}
          testID="orderHistory-tabs"
        />
        <View style={styles.content}>
          {shown && <TabContent key={shown.key} routeKey={shown.key} componentId={componentId} />}
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The order books of the selected equity account, one tab each. */
export const OrderHistory = withErrorBoundary(OrderHistoryBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  accountLabel: { flex: 1, color: Colors.DARK_GREY },
  picker: { flex: 4 },
  tabItem: { minWidth: 0 },
  content: { flex: 1 },
});
