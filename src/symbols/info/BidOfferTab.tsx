import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MARKET } from '../../core/constants/enums';
import { type SymbolMarketData } from '../../core/session/sessionContext';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import {
  type LadderSide,
  type LimitRow,
  limitRows,
  type PriceCell,
  priceCell,
  type VolumeCell,
  volumeCell,
} from './ladderCells';
import { MatchingList } from './MatchingList';
import { depthCount } from './summaryItems';
import { useWorkingRecord } from './useWorkingRecord';

const ROW_HEIGHT = 30;

const TREND = { up: commonStyles.up, down: commonStyles.down, reference: commonStyles.reference } as const;

// A message changes a few levels and figures: each cell takes its drawn values alone and is
// drawn again only when they change, not with every message of the symbol.
const PriceBox = memo(function PriceBox({
  price,
  change,
  trend,
  side,
  index,
}: PriceCell & { side: LadderSide; index: number }) {
  const trendStyle = trend ? TREND[trend] : undefined;
  const id = `ladder-${side}-${index + 1}-price`;
  return (
    <View style={[styles.priceCell, side === 'bo' ? styles.offerTint : styles.bidTint]} testID={id}>
      <AppText style={[styles.price, trendStyle]} numberOfLines={1}>
        {price}
      </AppText>
      <AppText style={[styles.change, trendStyle]} numberOfLines={1}>
        {change}
      </AppText>
    </View>
  );
});

const VolumeBox = memo(function VolumeBox({
  volume,
  bar,
  side,
  index,
}: VolumeCell & { side: LadderSide; index: number }) {
  const offer = side === 'bo';
  const id = `ladder-${side}-${index + 1}-volume`;
  return (
    <View style={styles.volumeCell} testID={id}>
      <View
        style={[
          styles.bar,
          offer ? styles.offerBar : styles.bidBar,
          { width: `${bar}%` },
          offer ? { right: 0 } : { left: 0 },
        ]}
        testID={`${id}-bar`}
      />
      <AppText style={[styles.volume, offer ? styles.right : null]} numberOfLines={1}>
        {volume}
      </AppText>
    </View>
  );
});

const sameLimitRows = (a: { rows: LimitRow[] }, b: { rows: LimitRow[] }) =>
  a.rows.length === b.rows.length &&
  a.rows.every(
    (row, i) =>
      row.label === b.rows[i].label &&
      row.value === b.rows[i].value &&
      row.kind === b.rows[i].kind &&
      row.trend === b.rows[i].trend,
  );

const LimitsColumn = memo(function LimitsColumn({ rows }: { rows: LimitRow[] }) {
  const t = useTranslate();
  return (
    <View style={styles.limits} testID="ladder-limits">
      {rows.map((row) => {
        const style =
          row.kind === 'ceiling'
            ? [commonStyles.ceiling, styles.bold]
            : row.kind === 'floor'
              ? [commonStyles.floor, styles.bold]
              : row.trend
                ? TREND[row.trend]
                : undefined;
        return (
          <View key={row.label} style={styles.limitRow} testID={`ladder-limit-${row.label}`}>
            <AppText style={styles.limitLabel} numberOfLines={1}>
              {t(row.label)}
            </AppText>
            <AppText style={[styles.limitValue, style]} numberOfLines={1}>
              {row.value}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}, sameLimitRows);

const priceBox = (record: SymbolMarketData, side: LadderSide, index: number) => (
  <PriceBox key={index} {...priceCell(record, side, index)} side={side} index={index} />
);
const volumeBox = (record: SymbolMarketData, side: LadderSide, index: number) => (
  <VolumeBox key={index} {...volumeCell(record, side, index)} side={side} index={index} />
);

function BidOfferTabBase() {
  const t = useTranslate();
  const { symbol, record } = useWorkingRecord({ bidOffer: true });
  if (!symbol) return <ActivityIndicator style={styles.spinner} testID="bidoffer-loading" />;
  const count = depthCount(symbol.t);
  // The offers run from the deepest level shown down to the best, just above the bids.
  const offers = Array.from({ length: count }, (_, i) => count - 1 - i);
  const bids = Array.from({ length: count }, (_, i) => i);
  return (
    <View style={styles.page} testID="bidoffer-tab">
      {record ? (
        <View style={styles.band}>
          <View style={styles.side}>{offers.map((i) => volumeBox(record, 'bo', i))}</View>
          <View style={styles.middle}>{offers.map((i) => priceBox(record, 'bo', i))}</View>
          <View style={styles.side}>
            <LimitsColumn rows={limitRows(record, symbol.t)} />
          </View>
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} testID="ladder-loading" />
      )}
      <View style={[styles.band, styles.fill]}>
        <View style={[styles.side, styles.matching]}>
          <MatchingList />
        </View>
        <View style={styles.middle}>{record && bids.map((i) => priceBox(record, 'bb', i))}</View>
        <View style={styles.side}>{record && bids.map((i) => volumeBox(record, 'bb', i))}</View>
      </View>
      {record && symbol.m !== MARKET.HOSE && (
        <View style={styles.totals} testID="ladder-totals">
          <View style={styles.total}>
            <AppText style={styles.bold}>{formatNumber(readDecimal(record.to))}</AppText>
            <AppText style={styles.totalLabel}>{t('Total Offer')}</AppText>
          </View>
          <View style={styles.total}>
            <AppText style={styles.bold}>{formatNumber(readDecimal(record.tb))}</AppText>
            <AppText style={styles.totalLabel}>{t('Total Bid')}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/** The current symbol's order book as a ladder, with its limits and the day's trades. */
export const BidOfferTab = withErrorBoundary(BidOfferTabBase);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingHorizontal: 4, paddingTop: 4 },
  spinner: { marginTop: 20 },
  band: { flexDirection: 'row' },
  fill: { flex: 1 },
  side: { flex: 5 },
  middle: { flex: 4, paddingHorizontal: 2 },
  matching: { borderRightWidth: 1, borderRightColor: Colors.BORDER_LIGHT, marginRight: 2 },
  priceCell: {
    height: ROW_HEIGHT,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  offerTint: { backgroundColor: Colors.OFFER_PRICE_BLUR },
  bidTint: { backgroundColor: Colors.BID_PRICE_BLUR },
  price: { fontSize: 13, fontWeight: 'bold' },
  change: { fontSize: 10 },
  volumeCell: { height: ROW_HEIGHT, marginBottom: 1, justifyContent: 'center', paddingHorizontal: 4 },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  offerBar: { backgroundColor: Colors.OFFER_VOLUME_BLUR },
  bidBar: { backgroundColor: Colors.BID_VOLUME_BLUR },
  volume: { fontSize: 13, color: Colors.DARK_GREY },
  right: { textAlign: 'right' },
  limits: { paddingLeft: 6 },
  limitRow: { height: ROW_HEIGHT / 1.5, flexDirection: 'row', alignItems: 'center' },
  limitLabel: { flex: 1, fontSize: 11, color: Colors.LIGHT_GREY },
  limitValue: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  totals: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_LIGHT,
    paddingVertical: 6,
  },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 12, color: Colors.LIGHT_GREY },
});
