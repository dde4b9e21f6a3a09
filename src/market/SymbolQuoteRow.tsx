import { memo, useContext, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons, MaterialIcons } from '../platform/iconSets';
import { SYMBOL_TYPE } from '../core/constants/enums';
import { goToBiz } from '../core/navigation/navigationHelpers';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { Colors } from '../core/theme';
import { commonStyles } from '../core/theme/commonStyles';
import { type SymbolRecord } from '../core/types/market';
import { formatNumber, getColor, type PriceArrow } from '../core/utils/utils';
import { candleShares } from '../ui/MiniCandle';
import { LiveCandle } from '../ui/LiveCandle';
import { AppText } from '../ui/AppText';
import { LiveText } from '../ui/LiveText';
import { CheckBox } from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useDrawnOnce } from '../ui/useDrawnOnce';
import { useTranslate } from '../ui/withTranslation';
import { textWidth } from '../ui/textWidth';
import { symbolDataVersion } from './symbolDataStore';
import { useSymbolSubscription } from './useSymbolSubscription';
import { type SymbolView, useSymbolView, useSymbolWatch } from './useSymbolView';
import { ViewGateContext, ViewWindowContext } from './viewWindow';
import { useLiveTone } from './liveTone';

export const ROW_HEIGHT = 45;
// Column sizes that a list's header row lines up with.
export const WIDE_CODE_WIDTH = 64;
export const PRICE_FLEX = 1;
export const CHANGE_FLEX = 1.4;
export const TRADING_FLEX = 1.1;
const CANDLE_WIDTH = 16;
const CANDLE_GAP = 4;
const ORDER_WIDTH = 52;
const ORDER_GAP = 6;
/** What an "Order" row draws right of its trading column: the candle and the button. */
export const ORDER_TAIL_WIDTH = CANDLE_WIDTH + CANDLE_GAP + ORDER_WIDTH + ORDER_GAP;
const ORDER_PARENTS = new Set(['UpDownRankingDetail', 'Market']);
// In a browser the row is its own layout and paint root: a box of fixed size whose parent lays
// it out as a block, so that a new price lays out that row again, not the list of hundreds
// around it (a flex item, as the row would be in its list, never is such a root).
// react-native's style types have neither `contain` nor a block display, which only
// react-native-web passes on.
const web = <T,>(style: Record<string, string>) => (Platform.OS === 'web' ? (style as T) : undefined);
const ROW_BOX = web<ViewStyle>({ display: 'block', contain: 'strict' });
const ROW_ROOT = web<ViewStyle>({ contain: 'strict', width: '100%' });
// The caret is the icon font's glyph inside the change text: the icon component is two class
// instances and a font check for each row mounted. The font is asked for once, as each of those
// would have done.
const CARET_FONT = {
  fontFamily: Ionicons.getFontFamily(),
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;
const glyph = (name: 'caret-up' | 'caret-down') => {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};
const CARETS = { up: glyph('caret-up'), down: glyph('caret-down') };
Ionicons.loadFont().catch(() => undefined);

export interface SymbolQuoteRowProps {
  symbol: SymbolRecord;
  initialData?: SymbolMarketData;
  index: number;
  rowType?: 'Order' | 'Favorite';
  checked?: boolean;
  isHighlight?: boolean;
  showTrading?: boolean;
  isDisabledBtn?: boolean;
  parentId?: string;
  onPress?: (symbol: SymbolRecord) => void;
  onSelectRow?: (index: number, checked: boolean) => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  /** The code column's width, for a list whose codes are longer than a stock's. */
  codeWidth?: number;
  testID?: string;
}

const CODE_FONT = { fontSize: 13, fontWeight: 'bold' } as const;
const CODE_WIDTH = 56;

/** A code column as wide as the longest of the codes (never narrower than a stock's), so none is cut. */
export const codeColumnWidth = (codes: readonly string[]) =>
  Math.max(CODE_WIDTH, ...codes.map((code) => textWidth(code, CODE_FONT) + 4));

const num = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/** The price colour and arrow: against the day's band, an index by the sign of its change. */
export function rowColor(data: SymbolMarketData | undefined): { style: TextStyle; arrow: PriceArrow } {
  if (data?.t === SYMBOL_TYPE.INDEX && data.ch !== undefined && data.ch !== null) {
    const change = Number(data.ch);
    if (change < 0) return { style: commonStyles.down, arrow: 'down' };
    if (change > 0) return { style: commonStyles.up, arrow: 'up' };
    return { style: commonStyles.reference, arrow: '' };
  }
  const { textStyle, iconType } = getColor(num(data?.c), num(data?.re), num(data?.ce), num(data?.fl), !!data);
  return { style: textStyle, arrow: iconType };
}

type Tone = ReturnType<typeof rowColor>;
const sameTone = (a: Tone, b: Tone) => a.style === b.style && a.arrow === b.arrow;
const caretOfTone = ({ arrow }: Pick<Tone, 'arrow'>) => (arrow === '' ? '' : CARETS[arrow]);

/**
 * What a row draws of its code, each part read on its own: the cache's record once it has one
 * for the code, else what the list gave, over the listed record's reference, ceiling and floor.
 */
function quoteViews(symbol: SymbolRecord, initialData: SymbolMarketData | undefined) {
  // The row's parts read each change of the record: the merged record is made once for them all.
  let merged: { cached: SymbolMarketData | undefined; version: number; data: SymbolMarketData } | undefined;
  const dataOf = (cached: SymbolMarketData | undefined): SymbolMarketData => {
    const version = symbolDataVersion(symbol.s);
    if (merged && merged.cached === cached && merged.version === version) return merged.data;
    const data = { ...symbol, ...(cached ?? initialData) };
    merged = { cached, version, data };
    return data;
  };
  return {
    priced: (cached: SymbolMarketData | undefined) => {
      const data = dataOf(cached);
      return data.c !== undefined && data.c !== null;
    },
    tone: (cached: SymbolMarketData | undefined) => rowColor(dataOf(cached)),
    price: (cached: SymbolMarketData | undefined) => formatNumber(num(dataOf(cached).c), 2),
    volume: (cached: SymbolMarketData | undefined) => formatNumber(num(dataOf(cached).vo)),
    change: (cached: SymbolMarketData | undefined) => {
      const data = dataOf(cached);
      const { arrow } = rowColor(data);
      return `${arrow !== '' ? ' ' : ''}${formatNumber(num(data.ch), 2)} ${formatNumber(num(data.ra ?? data.r), 2)}%`;
    },
    trading: (cached: SymbolMarketData | undefined) => {
      const data = dataOf(cached);
      return formatNumber(num(data.vo ?? data.tv));
    },
    candle: (cached: SymbolMarketData | undefined) => candleShares(dataOf(cached)),
    candled: (cached: SymbolMarketData | undefined) => candleShares(dataOf(cached)) !== null,
  };
}

type QuoteViews = ReturnType<typeof quoteViews>;

interface PartProps {
  code: string;
  views: QuoteViews;
}

/** A figure that redraws as its own text: the text element around it stays as it is. */
function LiveFigure({ code, view }: { code: string; view: SymbolView<string> }) {
  const { read, watch } = useSymbolWatch(code);
  return <LiveText read={read} watch={watch} view={view} />;
}

/** Price and change, in the colour and with the caret of the price against the day's band. */
function TonedFigures({ code, views, showTrading, id }: PartProps & { showTrading?: boolean; id: string }) {
  const priceText = useRef<Text>(null);
  const changeText = useRef<Text>(null);
  const caretText = useRef<Text>(null);
  const { style: priceStyle, arrow } = useLiveTone(code, views.tone, sameTone, {
    texts: [priceText, changeText],
    caret: caretText,
    caretOf: caretOfTone,
  });
  // A ranking row has nothing under its price: the price is its own column.
  const price = (
    <AppText
      ref={priceText}
      style={[styles.price, showTrading && styles.priceColumn, priceStyle]}
      testID={`${id}-price`}
    >
      <LiveFigure code={code} view={views.price} />
    </AppText>
  );
  return (
    <>
      {showTrading ? (
        price
      ) : (
        <View style={styles.priceBlock}>
          {price}
          <AppText style={styles.volume}>
            <LiveFigure code={code} view={views.volume} />
          </AppText>
        </View>
      )}
      <AppText ref={changeText} style={[styles.change, priceStyle]} testID={`${id}-change`}>
        <Text ref={caretText} style={[styles.caret, CARET_FONT]} selectable={false}>
          {caretOfTone({ arrow })}
        </Text>
        <LiveFigure code={code} view={views.change} />
      </AppText>
    </>
  );
}

/** The day's candle, laid out in the room the row keeps for it, with or without prices. */
function CandleRoom({ code, views }: PartProps) {
  const { read, watch } = useSymbolWatch(code);
  const candled = useSymbolView(code, views.candled);
  return candled ? (
    <LiveCandle read={read} watch={watch} shares={views.candle} size={1} height={35} style={styles.candle} />
  ) : (
    <View style={styles.candleRoom} />
  );
}

interface QuotePricesProps {
  symbol: SymbolRecord;
  initialData?: SymbolMarketData;
  rowType?: SymbolQuoteRowProps['rowType'];
  showTrading?: boolean;
  id: string;
}

/** The figures of the code, which hold its quote channel while they are shown. */
function LivePrices({ symbol, initialData, rowType, showTrading, id }: QuotePricesProps) {
  const code = symbol.s;
  useSymbolSubscription(code, symbol.t);
  const views = useMemo(() => quoteViews(symbol, initialData), [symbol, initialData]);
  const priced = useSymbolView(code, views.priced);
  if (!priced) return <ActivityIndicator style={styles.spinner} testID={`${id}-loading`} />;
  return (
    <>
      <TonedFigures code={code} views={views} showTrading={showTrading} id={id} />
      {showTrading && (
        <AppText style={styles.trading} testID={`${id}-trading`}>
          <LiveFigure code={code} view={views.trading} />
        </AppText>
      )}
      {rowType === 'Order' && <CandleRoom code={code} views={views} />}
    </>
  );
}

// The part of the row that moves with the prices, apart from the row itself: a quote redraws the
// texts and the candle it changed, not the touchable, its buttons and their translations. It is
// built a task after its row, in the room the row keeps for it, and subscribes its code a task
// later still: a fling or a new page mounts a screen of rows at once, and rows with their figures
// and subscriptions in one task held frames back on a slow phone.
// In a list that knows its view, a row far from it holds its figures as drawn.
const QuotePrices = memo(function QuotePrices({ index, ...props }: QuotePricesProps & { index: number }) {
  const drawn = useDrawnOnce();
  const viewWindow = useContext(ViewWindowContext);
  const gate = useMemo(() => viewWindow?.gate(index) ?? null, [viewWindow, index]);
  if (!drawn) return <View style={styles.pending} />;
  return (
    <ViewGateContext.Provider value={gate}>
      <LivePrices {...props} />
    </ViewGateContext.Provider>
  );
});

function SymbolQuoteRowBase(props: SymbolQuoteRowProps) {
  const { symbol, initialData, index, rowType, checked, isHighlight, showTrading, isDisabledBtn, parentId } =
    props;
  const code = symbol.s;
  const dispatch = useDispatch();
  const t = useTranslate();
  const orderDisabled = SessionContext.viewMode || !!isDisabledBtn;
  const id = props.testID ?? `quote-row-${code}`;
  const orderText = rowType === 'Order' ? t('Order') : '';

  const onOrder = () => {
    if (!parentId || !ORDER_PARENTS.has(parentId)) return;
    dispatch(setCurrentSymbol(symbol));
    goToBiz('Order', {}, parentId, 'Order', 'OrderStack');
  };

  return (
    <View style={[styles.box, ROW_BOX]}>
      <TouchableOpacity
        style={[styles.row, ROW_ROOT, isHighlight && styles.highlight]}
        disabled={!!isDisabledBtn}
        onPress={() => props.onPress?.(symbol)}
        testID={id}
        accessibilityRole="button"
      >
        {rowType === 'Favorite' && (
          <CheckBox checked={checked} onChange={(next) => props.onSelectRow?.(index, next)} />
        )}
        <AppText
          style={[
            styles.code,
            showTrading && styles.wideCode,
            props.codeWidth ? { width: props.codeWidth } : null,
          ]}
          numberOfLines={1}
        >
          {code}
        </AppText>
        <QuotePrices
          index={index}
          symbol={symbol}
          initialData={initialData}
          rowType={rowType}
          showTrading={showTrading}
          id={id}
        />
        {rowType === 'Order' && (
          <TouchableOpacity
            style={[styles.orderButton, orderDisabled && styles.disabled]}
            disabled={orderDisabled}
            onPress={onOrder}
            accessibilityRole="button"
            accessibilityLabel={orderText}
            testID={`${id}-order`}
          >
            <AppText style={styles.orderText}>{orderText}</AppText>
          </TouchableOpacity>
        )}
        {rowType === 'Favorite' && (
          <TouchableOpacity
            onLongPress={props.onLongPress}
            onPressOut={props.onPressOut}
            accessibilityRole="button"
            accessibilityLabel="reorder"
            testID={`${id}-handle`}
          >
            <MaterialIcons name="reorder" size={22} color={Colors.PRIMARY_2} />
          </TouchableOpacity>
        )}
      </TouchableOpacity>
    </View>
  );
}

// Only another code, check or highlight redraws a row from its parent; its prices redraw it from the cache.
const sameRow = (before: SymbolQuoteRowProps, after: SymbolQuoteRowProps) =>
  before.symbol.s === after.symbol.s &&
  before.checked === after.checked &&
  before.isHighlight === after.isHighlight;

/** The live price row of one code: code, last price, change and rate, held subscribed while shown. */
export const SymbolQuoteRow = memo(withErrorBoundary(SymbolQuoteRowBase), sameRow);

// The row's texts hold no positioned child: in a browser a positioned text is a paint layer of
// its own, and the row's layers are painted and composited again at each quote.
const FLAT = { position: 'static' } as const;

const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.WHITE,
  },
  highlight: { backgroundColor: Colors.LIGHTER_GREY },
  code: { width: CODE_WIDTH, ...CODE_FONT, color: Colors.DARK_GREY, ...FLAT },
  wideCode: { width: WIDE_CODE_WIDTH },
  // The price and volume fill their column and are laid out right in it: a text as wide as its
  // own figures would be measured again for each new figure.
  priceBlock: { flex: PRICE_FLEX },
  price: { fontSize: 13, textAlign: 'right', ...FLAT },
  priceColumn: { flex: PRICE_FLEX },
  volume: { fontSize: 10, color: Colors.SUB_2, textAlign: 'right', ...FLAT },
  change: { flex: CHANGE_FLEX, textAlign: 'right', fontSize: 12, ...FLAT },
  caret: { fontSize: 10, ...FLAT },
  trading: { flex: TRADING_FLEX, textAlign: 'right', fontSize: 12, color: Colors.DARK_GREY, ...FLAT },
  // The line is 1 wide, centred in the candle's room.
  candle: { marginLeft: CANDLE_GAP + (CANDLE_WIDTH - 1) / 2, marginRight: (CANDLE_WIDTH - 1) / 2 },
  candleRoom: { width: CANDLE_WIDTH, marginLeft: CANDLE_GAP },
  spinner: { flex: 3.5 },
  pending: { flex: 3.5 },
  orderButton: {
    width: ORDER_WIDTH,
    marginLeft: ORDER_GAP,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_1,
  },
  orderText: { color: Colors.WHITE, fontSize: 12, ...FLAT },
  disabled: { opacity: 0.5 },
});
