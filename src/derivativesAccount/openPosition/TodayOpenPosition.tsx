/*
 * Asks for a first page of positions and shows a spinner until the store holds a different page
 * object from the one present at the time of asking. Raising `asks` is what sends a first-page
 * query, on mount and after a change to a derivatives account. Further pages use the same query
 * with `loadMore` set and leave the grid in place.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { ORDER_KIND, SELL_BUY_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { goToBiz } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { type OpenPositionRow } from '../../orders/speed/speedOrderReducers';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { StatementScreen } from '../StatementHeader';
import { queryTodayOpenPosition } from './todayOpenPositionActions';
import { todayOpenPositionGrid } from './todayOpenPositionGrid';

const TEST_ID = 'todayOpenPosition';

function TodayOpenPositionBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const store = useAppStore();
  const page = useAppSelector((state) => state.derivativesTodayOpenPosition);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  // The page held when a first page was asked: the grid waits until another one arrives.
  const [waitingOver, setWaitingOver] = useState<{ page: typeof page } | null>({ page });
  // Its value is never shown; the effect below depends on it, so each increment sends one more
  // first-page query.
  const [asks, setAsks] = useState(1);

  const request = (loadMore: boolean) => queryTodayOpenPosition({ fetchCount: config.fetchCount, loadMore });
  // As an effect event it stays out of the dependencies; `request` is a new function on every
  // render and would otherwise make the effect ask each time.
  const askFirst = useEffectEvent(() => dispatch(request(false)));
  useEffect(() => {
    askFirst();
  }, [asks]);

  // Only another derivatives account asks again.
  useChangeEffect(selectedAccount, (account) => {
    if (account?.type !== SYSTEM_TYPE.DERIVATIVES) return;
    // Marks the present page as outdated, so the former account's rows give way to the spinner.
    setWaitingOver({ page });
    setAsks((count) => count + 1);
  });

  // Compared by reference: a new page object ends the wait even if its rows are equal to the old
  // ones.
  const answered = waitingOver !== null && page !== waitingOver.page;
  // Setting state while rendering does not loop here, since null makes `answered` false on the
  // next pass.
  if (answered) setWaitingOver(null);
  // The null test also keeps `page.data` below from being read without a page.
  const busy = page === null || (waitingOver !== null && !answered);

  // The code becomes current (with a derivatives account, when an equity one is selected), then the form opens.
  const sell = (row: OpenPositionRow) => {
    // The symbols are read from the store at the press, without a subscription; a code that is no
    // text or not in the map does nothing.
    const symbol = typeof row.code === 'string' ? getSymbolMap(store.getState())[row.code] : undefined;
    if (!symbol) return;
    dispatch(setCurrentSymbol(symbol));
    goToBiz(
      'Order',
      { sellBuyType: SELL_BUY_TYPE.SELL, orderKind: ORDER_KIND.NORMAL_ORDER },
      componentId,
      'Order',
    );
  };

  return (
    <StatementScreen look="sheet" testID={TEST_ID}>
      {busy ? (
        <ActivityIndicator style={styles.spinner} testID={`${TEST_ID}-loading`} />
      ) : (
        <View style={styles.grid}>
          <SheetData<OpenPositionRow>
            config={todayOpenPositionGrid(t, sell)}
            data={page.data}
            nextData={page.nextData}
            loadMore={page.next}
            requestLoadMore={() => dispatch(request(true))}
            testID={`${TEST_ID}-grid`}
          />
        </View>
      )}
    </StatementScreen>
  );
}

/** Today's open futures positions of the selected account, each closable one with its "Sell". */
export const TodayOpenPosition = withErrorBoundary(TodayOpenPositionBase);

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  grid: { flex: 1 },
});
