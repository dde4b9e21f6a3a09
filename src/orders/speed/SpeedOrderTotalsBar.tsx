/*
 * Draws the account's order totals of the current symbol, one cell per order kind and side, with a
 * label between the sell and buy halves. Each of the two history maps in the store passes through
 * a hook that decides whether its totals may be shown for the current symbol, and the cells get
 * the resulting numbers. A tap writes currentRow: it ends a running edit mode, or else opens the
 * cancel-all prompt for a column whose total is not 0.
 */
import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ORDER_KIND, SELL_BUY_TYPE } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { speedOrderActions } from './speedOrderActions';
import { PROMPT_MODE, type SpeedOrderHistoryMap } from './speedOrderReducers';
import { useAppSelector } from '../../core/store/appSelector';

interface SideTotals {
  /** The symbol the totals are of. */
  code?: string;
  /**
   * The buy side is bid and the sell side is offer; the cells below are wired by this.
   */
  bid: number;
  offer: number;
}

const nothing = (code?: string): SideTotals => ({ code, bid: 0, offer: 0 });

/**
 * The totals of the current symbol: taken from a map of that symbol only, kept while a failed
 * query empties the map, and 0 from a change of symbol until a map of the new one arrives.
 */
function useSideTotals(map: SpeedOrderHistoryMap | null, code: string | undefined) {
  // Holds the map last looked at along with its totals, so a new map can be told from one already
  // handled by reference alone.
  const [held, setHeld] = useState<{ map: SpeedOrderHistoryMap | null; totals: SideTotals }>({
    map: null,
    totals: nothing(),
  });
  // Besides saving work, this ends the extra render that setHeld below asks for: without it the
  // hook would set state on every pass.
  if (held.map === map && held.totals.code === code) return held.totals;
  // A map of the current symbol wins. Otherwise the held totals stay if they are of this symbol,
  // as after a failed query. Otherwise they start from 0: on a change from ACB to FPT both the old
  // map and the held totals are ACB's, so neither is used.
  const totals =
    map?.code !== undefined && map.code === code
      ? { code, bid: map.totalBid ?? 0, offer: map.totalOffer ?? 0 }
      : held.totals.code === code
        ? held.totals
        : nothing(code);
  // Set during the render, not in an effect, so old totals are not drawn first. Each branch above
  // gives totals whose code equals the current one, which the check at the top needs to match on
  // the next pass.
  setHeld({ map, totals });
  return totals;
}

interface TotalCellProps {
  value: number;
  orderKind: string;
  sellBuyType: string;
  testID: string;
}

function TotalCell({ value, orderKind, sellBuyType, testID }: TotalCellProps) {
  const dispatch = useDispatch();
  // Reduced to a boolean, so the cell redraws when the edit mode starts or ends, not on each
  // change of the current row.
  const onEditMode = useAppSelector((state) => !!state.currentRow?.onEditMode);
  // Governs only the press feedback. In edit mode the cell does not dim, but a tap on it still
  // ends that mode.
  const live = value !== 0 && !onEditMode;
  const onPress = () => {
    // Must come before the check for 0, or a tap on an empty total would leave the edit mode on.
    if (onEditMode) {
      dispatch(speedOrderActions.setCurrentRow(null));
      return;
    }
    if (value === 0) return;
    dispatch(
      speedOrderActions.setCurrentRow({
        onEditMode: false,
        showModal: true,
        promptMode: PROMPT_MODE.CANCEL_ALL,
        orderKind,
        sellBuyType,
        // No ladder row has the price 0: the prompt is the bar's.
        price: new Decimal(0),
      }),
    );
  };
  const sell = sellBuyType === SELL_BUY_TYPE.SELL;
  return (
    <TouchableOpacity
      style={styles.total}
      activeOpacity={live ? 0.2 : 1}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[styles.totalText, sell ? styles.sell : styles.buy]}>{String(value)}</AppText>
    </TouchableOpacity>
  );
}

function SpeedOrderTotalsBarBase() {
  const t = useTranslate();
  const dispatch = useDispatch();
  const code = useAppSelector((state) => state.currentSymbol?.s);
  const normal = useSideTotals(
    useAppSelector((state) => state.speedOrderHistory),
    code,
  );
  // Held apart from the normal totals, so a failed query or a late map of one kind does not touch
  // the other.
  const stop = useSideTotals(
    useAppSelector((state) => state.stopSpeedOrderHistory),
    code,
  );
  const onEditMode = useAppSelector((state) => !!state.currentRow?.onEditMode);
  const { NORMAL_ORDER, STOP_ORDER } = ORDER_KIND;
  const { BUY, SELL } = SELL_BUY_TYPE;
  return (
    <View style={styles.bar} testID="speedOrderTotals">
      <TotalCell
        value={stop.offer}
        orderKind={STOP_ORDER}
        sellBuyType={SELL}
        testID="speedOrderTotals-stopSell"
      />
      <TotalCell
        value={normal.offer}
        orderKind={NORMAL_ORDER}
        sellBuyType={SELL}
        testID="speedOrderTotals-sell"
      />
      <TouchableOpacity
        style={styles.label}
        activeOpacity={1}
        onPress={() => onEditMode && dispatch(speedOrderActions.setCurrentRow(null))}
        testID="speedOrderTotals-label"
      >
        <AppText style={styles.labelText}>{t('Total Orders')}</AppText>
      </TouchableOpacity>
      <TotalCell
        value={normal.bid}
        orderKind={NORMAL_ORDER}
        sellBuyType={BUY}
        testID="speedOrderTotals-buy"
      />
      <TotalCell
        value={stop.bid}
        orderKind={STOP_ORDER}
        sellBuyType={BUY}
        testID="speedOrderTotals-stopBuy"
      />
    </View>
  );
}

/** The own totals per kind and side under the ladder; a tap offers to cancel the column. */
export const SpeedOrderTotalsBar = withErrorBoundary(SpeedOrderTotalsBarBase);

export default SpeedOrderTotalsBar;

// Widths in eighths, under the ladder's columns.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER,
    backgroundColor: Colors.WHITE,
  },
  total: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: { flex: 4, justifyContent: 'center', alignItems: 'center' },
  totalText: { fontWeight: 'bold', fontSize: 12 },
  sell: { color: Colors.DOWN },
  buy: { color: Colors.UP },
  labelText: { fontWeight: 'bold', fontSize: 13 },
});
