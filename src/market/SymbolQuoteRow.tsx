import { memo } from 'react';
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
import { BareMiniCandle } from '../ui/MiniCandle';
import { AppText } from '../ui/AppText';
import { CheckBox } from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { textWidth } from '../ui/textWidth';
import { useSymbolMarketData } from './symbolDataStore';
import { useSymbolSubscription } from './useSymbolSubscription';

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
// In a browser a row of fixed height is its own layout and paint root: a new price lays out
// its row again, not the list of hundreds around it. react-native's style type has no `contain`,
// which only react-native-web passes on.
const CONTAINED: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : undefined;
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

interface QuotePricesProps {
  symbol: SymbolRecord;
  initialData?: SymbolMarketData;
  rowType?: SymbolQuoteRowProps['rowType'];
  showTrading?: boolean;
  id: string;
}

// The part of the row that moves with the prices, apart from the row itself: a quote redraws a
// few texts, not the touchable, its buttons and their translations.
const QuotePrices = memo(function QuotePrices({
  symbol,
  initialData,
  rowType,
  showTrading,
  id,
}: QuotePricesProps) {
  // The cache's record once it has one for the code, else what the parent gave, over the
  // listed record's reference, ceiling and floor.
  const cached = useSymbolMarketData(symbol.s);
  const data: SymbolMarketData = { ...symbol, ...(cached ?? initialData) };
  const hasPrices = data.c !== undefined && data.c !== null;
  if (!hasPrices) return <ActivityIndicator style={styles.spinner} testID={`${id}-loading`} />;
  const { style: priceStyle, arrow } = rowColor(data);
  // A ranking row has nothing under its price: the price is its own column.
  const price = (
    <AppText style={[styles.price, showTrading && styles.priceColumn, priceStyle]} testID={`${id}-price`}>
      {formatNumber(num(data.c), 2)}
    </AppText>
  );
  return (
    <>
      {showTrading ? (
        price
      ) : (
        <View style={styles.priceBlock}>
          {price}
          <AppText style={styles.volume}>{formatNumber(num(data.vo))}</AppText>
        </View>
      )}
      <AppText style={[styles.change, priceStyle]} testID={`${id}-change`}>
        {arrow !== '' && (
          <Text style={[styles.caret, CARET_FONT]} selectable={false}>
            {CARETS[arrow]}
          </Text>
        )}
        {`${arrow !== '' ? ' ' : ''}${formatNumber(num(data.ch), 2)} ${formatNumber(num(data.ra ?? data.r), 2)}%`}
      </AppText>
      {showTrading && (
        <AppText style={styles.trading} testID={`${id}-trading`}>
          {formatNumber(num(data.vo ?? data.tv))}
        </AppText>
      )}
      {rowType === 'Order' && (
        <View style={styles.candle}>
          <BareMiniCandle data={data} size={1} height={35} />
        </View>
      )}
    </>
  );
});

function SymbolQuoteRowBase(props: SymbolQuoteRowProps) {
  const { symbol, initialData, index, rowType, checked, isHighlight, showTrading, isDisabledBtn, parentId } =
    props;
  const code = symbol.s;
  const dispatch = useDispatch();
  const t = useTranslate();
  useSymbolSubscription(code, symbol.t);
  const orderDisabled = SessionContext.viewMode || !!isDisabledBtn;
  const id = props.testID ?? `quote-row-${code}`;

  const onOrder = () => {
    if (!parentId || !ORDER_PARENTS.has(parentId)) return;
    dispatch(setCurrentSymbol(symbol));
    goToBiz('Order', {}, parentId, 'Order', 'OrderStack');
  };

  return (
    <TouchableOpacity
      style={[styles.row, CONTAINED, isHighlight && styles.highlight]}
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
          accessibilityLabel={t('Order')}
          testID={`${id}-order`}
        >
          <AppText style={styles.orderText}>{t('Order')}</AppText>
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
  );
}

// Only another code, check or highlight redraws a row from its parent; its prices redraw it from the cache.
const sameRow = (before: SymbolQuoteRowProps, after: SymbolQuoteRowProps) =>
  before.symbol.s === after.symbol.s &&
  before.checked === after.checked &&
  before.isHighlight === after.isHighlight;

/** The live price row of one code: code, last price, change and rate, held subscribed while shown. */
export const SymbolQuoteRow = memo(withErrorBoundary(SymbolQuoteRowBase), sameRow);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.WHITE,
  },
  highlight: { backgroundColor: Colors.LIGHTER_GREY },
  code: { width: CODE_WIDTH, ...CODE_FONT, color: Colors.DARK_GREY },
  wideCode: { width: WIDE_CODE_WIDTH },
  priceBlock: { flex: PRICE_FLEX, alignItems: 'flex-end' },
  price: { fontSize: 13 },
  priceColumn: { flex: PRICE_FLEX, textAlign: 'right' },
  volume: { fontSize: 10, color: Colors.SUB_2 },
  change: { flex: CHANGE_FLEX, textAlign: 'right', fontSize: 12 },
  caret: { fontSize: 10 },
  trading: { flex: TRADING_FLEX, textAlign: 'right', fontSize: 12, color: Colors.DARK_GREY },
  candle: { width: CANDLE_WIDTH, marginLeft: CANDLE_GAP },
  spinner: { flex: 3.5 },
  orderButton: {
    width: ORDER_WIDTH,
    marginLeft: ORDER_GAP,
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_1,
  },
  orderText: { color: Colors.WHITE, fontSize: 12 },
  disabled: { opacity: 0.5 },
});
