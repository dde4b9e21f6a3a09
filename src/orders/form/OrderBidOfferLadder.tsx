import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../platform/iconSets';
import { ORDER_TYPE, SYMBOL_TYPE } from '../../core/constants/enums';
import { SYMBOL_BID_OFFER_MAX_SIZE } from '../../core/constants/orderTables';
import { SessionContext, type SymbolMarketData } from '../../core/session/sessionContext';
import { setOrderPrice } from '../orderFormActions';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { type BidOfferLevel, type RealtimeBidOffer, type SymbolRecord } from '../../core/types/market';
import { readNumber } from '../../core/utils/numberReader';
import { isObject } from '../../core/utils/shapes';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { changeText, isAuctionLevel, sideTotal, trendOf, volumeBar } from '../../core/trading/ladderRules';
import { orderDialect } from '../orderDialect';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { subscribeToEach } from '../../core/store/storeNotices';

export interface OrderBidOfferLadderProps {
  /** The form's order type. */
  currentOrderType?: string;
  /** Told the order type a tapped price calls for (none: a limit order) before the price is sent. */
  onOfferPricePress?: (orderType?: string) => void;
}

/** The symbol drawn and the depth it is drawn from; they change together. */
interface Drawing {
  symbol: SymbolRecord;
  record: SymbolMarketData;
}

type Side = 'offer' | 'bid';

const TREND_STYLE = {
  up: commonStyles.up,
  down: commonStyles.down,
  reference: commonStyles.reference,
} as const;

const numberOrAbsent = (value: unknown) => readNumber(value) ?? undefined;

/** A depth entry as drawn: one that is no object is no level, a field that is no number is absent. */
const levelOf = (entry: unknown): BidOfferLevel | undefined =>
  isObject(entry)
    ? {
        p: entry.p === null ? null : numberOrAbsent(entry.p),
        v: numberOrAbsent(entry.v),
        c: numberOrAbsent(entry.c),
      }
    : undefined;

const levelsOf = (record: SymbolMarketData, side: Side): (BidOfferLevel | undefined)[] => {
  const levels = record[side === 'offer' ? 'bo' : 'bb'];
  return Array.isArray(levels) ? levels.map(levelOf) : [];
};

const isLevel = (level: BidOfferLevel | undefined): level is BidOfferLevel => level !== undefined;

const cachedDrawing = (symbol: SymbolRecord | null): Drawing | null => {
  const record = symbol ? SessionContext.symbolData[symbol.s] : undefined;
  // A copy: the cache record is merged into in place, and the drawing changes only with its messages.
  return symbol && record ? { symbol, record: { ...record } } : null;
};

function OrderBidOfferLadderBase({ currentOrderType, onOfferPricePress }: OrderBidOfferLadderProps) {
  const dispatch = useDispatch();
  const currentSymbol = useAppSelector((state) => state.currentSymbol);
  const store = useAppStore();
  const [drawing, setDrawing] = useState(() => cachedDrawing(currentSymbol));
  const seen = useRef<{ symbol: SymbolRecord | null; depth: RealtimeBidOffer | null }>({
    symbol: currentSymbol,
    depth: store.getState().currentSymbolBidOffer,
  });

  // Every depth message is looked at as it is stored: the messages of a frame reach the store
  // together, and each is laid over the drawing in its turn, as one redraw would not.
  useEffect(() => {
    const step = () => {
      const state = store.getState();
      const symbol = state.currentSymbol;
      const message = state.currentSymbolBidOffer;
      const before = seen.current;
      if (symbol === before.symbol && message === before.depth) return;
      seen.current = { symbol, depth: message };
      if (symbol && message && message !== before.depth && message.s === symbol.s) {
        setDrawing((held) => {
          // A depth of a new symbol goes over that symbol's cached record, never over the last
          // symbol's reference, ceiling and floor.
          const base =
            held?.record.s === symbol.s ? held.record : (SessionContext.symbolData[symbol.s] ?? {});
          return { symbol, record: { ...base, ...message } };
        });
        return;
      }
      if (symbol && symbol.s !== before.symbol?.s) {
        const cached = cachedDrawing(symbol);
        if (cached) setDrawing(cached);
      }
    };
    // A change between the drawing and now.
    step();
    return subscribeToEach(store, step);
  }, [store]);

  if (!drawing) return <ActivityIndicator color={Colors.PRIMARY_1} testID="ladder-loading" />;

  const { symbol, record } = drawing;
  const levelCount = SYMBOL_BID_OFFER_MAX_SIZE[symbol.t] ?? 0;
  const futures = symbol.t === SYMBOL_TYPE.FUTURES;
  const bandOf = orderDialect.bandFromSymbol ? symbol : record;
  const status = record.ss;

  const send = (price: unknown, orderType?: string) => {
    if (price === null || price === undefined) return;
    // A drawing still of the previous symbol has no price for the current one.
    if (!currentSymbol || currentSymbol.s !== symbol.s) return;
    onOfferPricePress?.(orderType);
    dispatch(setOrderPrice({ price, symbol: currentSymbol }));
  };
  // A tap keeps a limit or odd-lot order; any other type becomes a limit order.
  const keptType = () =>
    currentOrderType === ORDER_TYPE.LO || currentOrderType === ORDER_TYPE.ODDLOT
      ? currentOrderType
      : undefined;

  const bandRow = (kind: 'ceiling' | 'floor') => {
    const price = kind === 'ceiling' ? bandOf.ce : bandOf.fl;
    const colour = kind === 'ceiling' ? commonStyles.ceiling : commonStyles.floor;
    return (
      <TouchableOpacity
        key={kind}
        style={[styles.row, styles.bandRow, kind === 'ceiling' ? styles.offerTint : styles.bidTint]}
        onPress={() => send(price, keptType())}
        testID={`ladder-${kind}`}
      >
        <MaterialCommunityIcons
          name={kind === 'ceiling' ? 'arrow-collapse-up' : 'arrow-collapse-down'}
          size={14}
          color={kind === 'ceiling' ? Colors.CEILING : Colors.FLOOR}
        />
        <AppText style={[styles.bold, colour]}>{formatNumber(numberOrAbsent(price), 2)}</AppText>
      </TouchableOpacity>
    );
  };

  const levelRow = (side: Side, index: number) => {
    const levels = levelsOf(record, side);
    const level = levels[index];
    const id = `ladder-${side}-${index}`;
    const auction = isAuctionLevel(level, index, status);
    const onPress = auction
      ? () => send(side === 'offer' ? record.fl : record.ce, typeof status === 'string' ? status : undefined)
      : () => send(level?.p, keptType());
    const { bar, rest } = volumeBar(level, sideTotal(levels.filter(isLevel)));
    const trend = TREND_STYLE[trendOf(level?.p, record.re)];
    return (
      <View key={id} style={styles.row} testID={id}>
        <TouchableOpacity
          style={[
            styles.priceCell,
            futures ? styles.futuresPriceCell : styles.stockPriceCell,
            side === 'offer' ? styles.offerTint : styles.bidTint,
          ]}
          disabled={!level}
          onPress={onPress}
          testID={`${id}-price`}
        >
          {level &&
            (auction ? (
              <AppText style={styles.priceText}>{String(status)}</AppText>
            ) : (
              <>
                <AppText style={[styles.priceText, trend]} testID={`${id}-value`}>
                  {formatNumber(level.p, 2)}
                </AppText>
                <AppText style={[styles.changeText, trend]} testID={`${id}-change`}>
                  {`${futures ? ' ' : ''}(${changeText(level.p, record.re)})`}
                </AppText>
              </>
            ))}
        </TouchableOpacity>
        <View style={styles.volumeCell}>
          <View style={styles.barTrack}>
            <View
              style={[{ flex: bar }, side === 'offer' ? styles.offerVolume : styles.bidVolume]}
              testID={`${id}-bar`}
            />
            <View style={{ flex: rest }} />
          </View>
          <AppText style={styles.volumeText} testID={`${id}-volume`}>
            {level ? formatNumber(level.v) : ''}
          </AppText>
        </View>
      </View>
    );
  };

  const offers = Array.from({ length: levelCount }, (_, i) => levelRow('offer', levelCount - 1 - i));
  const bids = Array.from({ length: levelCount }, (_, i) => levelRow('bid', i));
  return (
    <View testID="order-ladder">
      {bandRow('ceiling')}
      {offers}
      {bids}
      {bandRow('floor')}
    </View>
  );
}

/** The depth from ceiling to floor beside the order form; a tapped price enters the form. */
export const OrderBidOfferLadder = withErrorBoundary(OrderBidOfferLadderBase);

export default OrderBidOfferLadder;

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: ROW_HEIGHT, marginBottom: 1 },
  bandRow: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
  offerTint: { backgroundColor: Colors.OFFER_PRICE_BLUR },
  bidTint: { backgroundColor: Colors.BID_PRICE_BLUR },
  priceCell: { paddingHorizontal: 4, justifyContent: 'center' },
  stockPriceCell: { flex: 1, alignItems: 'flex-end' },
  futuresPriceCell: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceText: { fontSize: 13, fontWeight: 'bold' },
  changeText: { fontSize: 11 },
  volumeCell: { flex: 1, justifyContent: 'center' },
  barTrack: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  offerVolume: { backgroundColor: Colors.OFFER_VOLUME_BLUR },
  bidVolume: { backgroundColor: Colors.BID_VOLUME_BLUR },
  volumeText: { fontSize: 13, textAlign: 'right', paddingHorizontal: 4 },
});
