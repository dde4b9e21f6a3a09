/*
 * Draws the order book of the current symbol: offers above, bids below, with the price limits
 * beside the offers and the day's trades beside the bids. The tab itself reads only the symbol and
 * whether a record is there; it hands the record source down, and each cell picks its own values
 * from it through a view function and a comparison. A new message therefore reaches single cells
 * without passing through the tab. Levels are counted from 0, the best, and the number of levels
 * depends on the symbol's type.
 */
import { memo, useMemo } from 'react';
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
import {
  type RecordView,
  useRecordView,
  useWorkingRecordSource,
  type WorkingRecordSource,
} from './useWorkingRecord';

/**
 * Shared by price and volume cells, so that the columns line up level by level. A limit row takes
 * this divided by 1.5, which is 20, so three limit rows are as high as two levels without their
 * margins.
 */
const ROW_HEIGHT = 30;

const TREND = { up: commonStyles.up, down: commonStyles.down, reference: commonStyles.reference } as const;

// A message changes a few levels and figures: each cell reads its drawn values from the working
// record and is drawn again only when they change; the ladder around them is drawn once.
const NO_PRICE: PriceCell = { price: '', change: '' };
/**
 * A bar of 0 draws a bar of no width, so a cell without a record keeps its place and height.
 */
const NO_VOLUME: VolumeCell = { volume: '', bar: 0 };
/**
 * Compares by field, as a view may build a new object at each reading. A field added to the cell
 * and drawn has to be compared here too, or a change in it alone would not be drawn.
 */
const samePrice = (a: PriceCell, b: PriceCell) =>
  a.price === b.price && a.change === b.change && a.trend === b.trend;
const sameVolume = (a: VolumeCell, b: VolumeCell) => a.volume === b.volume && a.bar === b.bar;

interface CellProps {
  source: WorkingRecordSource;
  side: LadderSide;
  index: number;
}

const PriceBox = memo(function PriceBox({ source, side, index }: CellProps) {
  // Kept while side and index stay the same, so that each drawing hands useRecordView the same
  // function.
  const view = useMemo(
    () => (record: SymbolMarketData | null) => (record ? priceCell(record, side, index) : NO_PRICE),
    [side, index],
  );
  const { price, change, trend } = useRecordView(source, view, samePrice);
  // Without a trend, as in NO_PRICE, the texts keep their base styles alone.
  const trendStyle = trend ? TREND[trend] : undefined;
  // Ids count from 1 while indexes count from 0: the best offer, index 0, is ladder-bo-1-price.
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

const VolumeBox = memo(function VolumeBox({ source, side, index }: CellProps) {
  const view = useMemo(
    () => (record: SymbolMarketData | null) => (record ? volumeCell(record, side, index) : NO_VOLUME),
    [side, index],
  );
  const { volume, bar } = useRecordView(source, view, sameVolume);
  // Bars grow away from the price column. Offer volumes stand left of it, so their bars start at
  // the right edge; bid volumes stand right of it, so theirs start at the left. A bar of 40 covers
  // 40% of the cell's width.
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

/**
 * The length goes first: with two rows against three, the check by row alone would pass when the
 * first two agree, and with three against two it would read past the end.
 */
const sameLimitRows = (a: LimitRow[], b: LimitRow[]) =>
  a.length === b.length &&
  a.every(
    (row, i) =>
      row.label === b[i].label &&
      row.value === b[i].value &&
      row.kind === b[i].kind &&
      row.trend === b[i].trend,
  );

const LimitsColumn = memo(function LimitsColumn({
  source,
  type,
}: {
  source: WorkingRecordSource;
  type: string | undefined;
}) {
  const t = useTranslate();
  // Gives a new empty array at each reading without a record; sameLimitRows takes two empty arrays
  // as equal.
  const view = useMemo(
    () => (record: SymbolMarketData | null) => (record ? limitRows(record, type) : []),
    [type],
  );
  const rows = useRecordView(source, view, sameLimitRows);
  return (
    <View style={styles.limits} testID="ladder-limits">
      {rows.map((row) => {
        // The kind goes before the trend: a ceiling or floor row has its own colour whatever trend
        // it carries, and a row with neither kind nor trend keeps the base style.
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
});

/**
 * Reduced to a boolean, so the tab follows a record coming or going and not the figures inside it.
 */
const present = (record: SymbolMarketData | null) => record !== null;
/**
 * Defined outside the component, as is the bid total, so the view stays the same function from one
 * drawing to the next.
 */
const totalOffer = (record: SymbolMarketData | null) => formatNumber(readDecimal(record?.to));
const totalBid = (record: SymbolMarketData | null) => formatNumber(readDecimal(record?.tb));

/** A figure of the working record as a text node: its text element stays as it is. */
function RecordFigure({ source, view }: { source: WorkingRecordSource; view: RecordView<string> }) {
  // Needs no comparison of its own, unlike the cells, because the view yields a plain string.
  return useRecordView(source, view);
}

function BidOfferTabBase() {
  const t = useTranslate();
  const { symbol, source } = useWorkingRecordSource({ bidOffer: true });
  const hasRecord = useRecordView(source, present);
  // Hooks have to stay above this return: the symbol may be missing on one drawing and present on
  // the next, and React needs the same hooks in the same order.
  if (!symbol) return <ActivityIndicator style={styles.spinner} testID="bidoffer-loading" />;
  const count = depthCount(symbol.t);
  // The offers run from the deepest level shown down to the best, just above the bids.
  const offers = Array.from({ length: count }, (_, i) => count - 1 - i);
  // With a count of 3 the offers run 2, 1, 0 and the bids 0, 1, 2, so the two best levels meet
  // where the bands touch.
  const bids = Array.from({ length: count }, (_, i) => i);
  const priceBox = (side: LadderSide, index: number) => (
    <PriceBox key={index} source={source} side={side} index={index} />
  );
  const volumeBox = (side: LadderSide, index: number) => (
    <VolumeBox key={index} source={source} side={side} index={index} />
  );
  // The list of trades does not wait for the record: it asks for its first page as soon as there
  // is a symbol, and its rows outlive a record that goes missing. The ladder cells and the totals
  // do wait, and the totals are left out for HOSE.
  return (
    <View style={styles.page} testID="bidoffer-tab">
      {hasRecord ? (
        <View style={styles.band}>
          <View style={styles.side}>{offers.map((i) => volumeBox('bo', i))}</View>
          <View style={styles.middle}>{offers.map((i) => priceBox('bo', i))}</View>
          <View style={styles.side}>
            <LimitsColumn source={source} type={symbol.t} />
          </View>
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} testID="ladder-loading" />
      )}
      <View style={[styles.band, styles.fill]}>
        <View style={[styles.side, styles.matching]}>
          <MatchingList />
        </View>
        <View style={styles.middle}>{hasRecord && bids.map((i) => priceBox('bb', i))}</View>
        <View style={styles.side}>{hasRecord && bids.map((i) => volumeBox('bb', i))}</View>
      </View>
      {hasRecord && symbol.m !== MARKET.HOSE && (
        <View style={styles.totals} testID="ladder-totals">
          <View style={styles.total}>
            <AppText style={styles.bold}>
              <RecordFigure source={source} view={totalOffer} />
            </AppText>
            <AppText style={styles.totalLabel}>{t('Total Offer')}</AppText>
          </View>
          <View style={styles.total}>
            <AppText style={styles.bold}>
              <RecordFigure source={source} view={totalBid} />
            </AppText>
            <AppText style={styles.totalLabel}>{t('Total Bid')}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/** The current symbol's order book as a ladder, with its limits and the day's trades. */
export const BidOfferTab = withErrorBoundary(BidOfferTabBase);

/**
 * Both bands divide their width 5 to 4 to 5 between side, middle and side, which puts the offer
 * prices above the bid prices.
 */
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
