/*
 * Draws a scrollable page for the current symbol and sends its requests through the store. The
 * symbol and its working record come from one hook and the company figures from the store;
 * depthRows and summaryItems turn them into display rows on each render, so the page keeps no
 * figures of its own. Each new code triggers one request for company figures, while a pull down
 * asks for the market data again. The two buttons leave the page through openOrder, which chooses
 * the navigation by who opened the symbol page.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { SYMBOL_TYPE } from '../../core/constants/enums';
import { goToBiz } from '../../core/navigation/navigationHelpers';
import { pop } from '../../core/navigation/navigator';
import { querySymbolData, reloadMarketData } from '../../market/marketRequests';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { queryBusinessInfo } from '../businessInfoState';
import { depthRows, summaryItems, type SummaryItem } from './summaryItems';
import { useWorkingRecord } from './useWorkingRecord';

export interface SummaryTabProps {
  /** The symbol page's own id. */
  componentId?: string;
  /** Who opened the symbol page. */
  parentId?: string;
}

/**
 * Shared by the row style and the height of the depth block, so that whole rows fill the block
 * exactly; change both uses together.
 */
const ROW_HEIGHT = 32;

/** Opens the order form on the side; from the form's own symbol page the form is replaced. */
export function openOrder(sellBuyType: 'SELL' | 'BUY', componentId?: string, parentId?: string): void {
  // Only the exact id 'Order' takes this path; a pushed form such as 'OrderStack' goes on to the
  // last line. The old form is popped before the new one is opened, and the return keeps a set
  // componentId from opening a second form.
  if (parentId === 'Order') {
    pop('Order');
    goToBiz('Order', { sellBuyType }, undefined, 'Order');
    return;
  }
  // The symbol page passes its own id both as the form's parentId and as the component to navigate
  // from. Without an id there is nothing to navigate from, and the press does nothing.
  if (componentId) goToBiz('Order', { parentId: componentId, sellBuyType }, componentId, 'Order');
}

/** Asks the company figures of the current code when the page is made and at each new code. */
export function useBusinessInfoRequest(code: string | undefined): void {
  const dispatch = useDispatch();
  // Holds only the last code asked, in a ref so that writing it causes no render. BID, SHB, BID
  // asks three times; BID, undefined, BID asks once.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!code || asked.current === code) return;
    asked.current = code;
    dispatch(queryBusinessInfo({ code }));
  }, [code, dispatch]);
}

function ItemCell({ item, testID }: { item: SummaryItem | undefined; testID: string }) {
  const t = useTranslate();
  // An empty cell still takes its flex share, so the left cell of an incomplete last row keeps
  // half the width.
  if (!item) return <View style={styles.cell} />;
  return (
    <View style={styles.cell} testID={testID}>
      <AppText style={styles.label} numberOfLines={1}>
        {t(item.label)}
      </AppText>
      <AppText style={[styles.value, item.style]} numberOfLines={1} testID={`${testID}-value`}>
        {item.value}
      </AppText>
    </View>
  );
}

function SummaryTabBase({ componentId, parentId }: SummaryTabProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const { symbol, record } = useWorkingRecord({ bidOffer: true, quote: true });
  const info = useAppSelector((state) => state.businessInfo);
  // Must stay above the early return below, because hooks have to run in the same order on every
  // render. Until a symbol is known the code is undefined and nothing is asked.
  useBusinessInfoRequest(symbol?.s);

  if (!symbol || !record) return <ActivityIndicator style={styles.spinner} testID="summary-loading" />;

  // Defined after the early return, so symbol is known to be set here. The control's refreshing
  // prop stays false: the page does not track when the answers arrive, and new data simply shows
  // on a later render. No request for company figures is dispatched here.
  const refresh = () => {
    dispatch(reloadMarketData());
    dispatch(querySymbolData({ symbolList: [symbol.s] }));
  };
  const depth = depthRows(record, symbol.t);
  const items = summaryItems(symbol, record, info);
  // The list is flat in reading order: even positions go left, odd ones right. A stock's 10 items
  // give 5 rows, the first being Ceiling and Trading Volume. With an odd count the last right cell
  // is undefined.
  const pairs = Array.from({ length: Math.ceil(items.length / 2) }, (_, i) => [
    items[2 * i],
    items[2 * i + 1],
  ]);
  // Futures get 5 * 32 = 160 points of height, other types 3 * 32 = 96. An index has no depth rows
  // but still keeps the 96.
  const blockRows = symbol.t === SYMBOL_TYPE.FUTURES ? 5 : 3;

  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="summary-tab"
    >
      <View style={[styles.depth, { height: blockRows * ROW_HEIGHT }]}>
        {depth.map((row, i) => (
          <View key={i} style={styles.depthRow} testID={`summary-depth-${i + 1}`}>
            <AppText style={[styles.depthLabel, commonStyles.up]}>{`${t('BID')} ${i + 1}`}</AppText>
            <AppText style={[styles.depthValue, commonStyles.up]} testID={`summary-bid-${i + 1}`}>
              {row.bid}
            </AppText>
            <AppText
              style={[styles.depthValue, styles.right, commonStyles.down]}
              testID={`summary-ask-${i + 1}`}
            >
              {row.ask}
            </AppText>
            <AppText
              style={[styles.depthLabel, styles.right, commonStyles.down]}
            >{`${t('ASK')} ${i + 1}`}</AppText>
          </View>
        ))}
      </View>
      {pairs.map(([left, right], i) => (
        <View key={i} style={styles.gridRow}>
          <ItemCell item={left} testID={`summary-item-${left?.label}`} />
          <View style={styles.gap} />
          <ItemCell item={right} testID={`summary-item-${right?.label}`} />
        </View>
      ))}
      <View style={styles.buttons}>
        <AppButton
          title={t('Sell').toLocaleUpperCase()}
          onPress={() => openOrder('SELL', componentId, parentId)}
          buttonStyle={[styles.button, styles.sell]}
          testID="summary-sell"
        />
        <View style={styles.gap} />
        <AppButton
          title={t('Buy').toLocaleUpperCase()}
          onPress={() => openOrder('BUY', componentId, parentId)}
          buttonStyle={[styles.button, styles.buy]}
          testID="summary-buy"
        />
      </View>
    </ScrollView>
  );
}

/** The best levels, the type's figures and the Sell and Buy buttons of the current symbol. */
export const SummaryTab = withErrorBoundary(SummaryTabBase);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 40 },
  depth: { paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Colors.BORDER_LIGHT },
  depthRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  depthLabel: { width: 52, fontSize: 12, fontWeight: 'bold' },
  depthValue: { flex: 1, fontSize: 13 },
  right: { textAlign: 'right' },
  gridRow: { flexDirection: 'row', paddingHorizontal: 10 },
  cell: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_LIGHT,
  },
  label: { fontSize: 13, color: Colors.LIGHT_GREY, flexShrink: 1, marginRight: 4 },
  value: { fontSize: 13, color: Colors.DARK_GREY, fontWeight: 'bold' },
  gap: { width: 16 },
  buttons: { flexDirection: 'row', padding: 10, marginTop: 6 },
  button: { flex: 1 },
  sell: { backgroundColor: Colors.RED },
  buy: { backgroundColor: Colors.UP },
});
