/*
 * Draws one symbol's price row: last price, change, small candle, an auction estimate or mini
 * chart, and an optional detail button. SymbolQuoteSummary keeps a working record in state and,
 * outside React's render cycle, listens to the store and folds each new quote or bid/offer into
 * that record through nextWorkingRecord. SummaryBody then redraws only when its props or a drawn
 * field differ, so the frequent volume updates cost no drawing. Pressing the price hands it to the
 * order state, while the button runs the host's handler or falls back to pressDetailButton.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FontAwesome } from '../platform/iconSets';
import { useAppStore } from '../core/store/appSelector';
import { MARKET_STATUS } from '../core/constants/enums';
import { goToSymbolInfo } from '../core/navigation/navigationHelpers';
import { pop } from '../core/navigation/navigator';
import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { setOrderPrice } from '../core/state/pickedPrice';
import { Colors } from '../core/theme';
import { type SymbolRecord } from '../core/types/market';
import { formatNumber, getColor } from '../core/utils/utils';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { MiniCandle } from '../ui/MiniCandle';
import { nextWorkingRecord, type SummaryInputs } from './quoteSummaryRecord';
import { SymbolMiniChart } from '../market/chart/SymbolMiniChart';
import { subscribeToEach } from '../core/store/storeNotices';

export interface SymbolHeaderProps {
  /** The hosting screen; the button navigates from it. */
  componentId?: string;
  /** Who opened the host; decides the button when no onPressButton is given. */
  parentId?: string;
  /** Message key of the button; "View Detail" when absent. */
  buttonLabel?: string;
  /**
   * Blocks the press twice: on the touchable itself and again inside the press callback.
   */
  buttonDisabled?: boolean;
  /**
   * When given, it replaces the navigation chosen from parentId altogether.
   */
  onPressButton?: (symbol: SymbolRecord) => void;
  hideButton?: boolean;
}

/** What the detail button does for a host opened by parentId. */
export function pressDetailButton(parentId: string | undefined, componentId: string | undefined): void {
  // The symbol page is already beneath a host opened from it, so going back is enough; opening it
  // again would stack a second copy.
  if (parentId === 'SymbolInfo' || parentId === 'SymbolInfoStack') {
    if (componentId) pop(componentId);
    return;
  }
  // A host with no parentId is treated like the listed ones. For any other id, or when componentId
  // is missing, the press does nothing.
  if (parentId === undefined || ['Market', 'UpDownRankingDetail', 'More'].includes(parentId)) {
    if (componentId) goToSymbolInfo(componentId);
  }
}

/**
 * Quote fields may hold something other than a number; such values become undefined here, and 0 is
 * kept.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * Typed as unknown so that includes accepts record.ss whatever its declared type.
 */
const AUCTIONS: unknown[] = [MARKET_STATUS.ATO, MARKET_STATUS.ATC];

/** The auction's estimated price while one is known: the estimate, or the last price for an estimate of 0. */
export function estimateOf(record: SymbolMarketData): number | undefined {
  // Outside the two auction states, or with exp empty, the result is undefined and the caller
  // draws the mini chart instead. In ATO with exp 0 and c 25.4 the result is 25.4; with exp 25.6
  // it is 25.6. An exp of 0 therefore has to pass the emptiness test, which is why that test is
  // not a plain falsy check.
  const { exp } = record;
  if (!AUCTIONS.includes(record.ss) || exp === undefined || exp === null || exp === '') return undefined;
  return exp === 0 ? num(record.c) : num(exp);
}

function EstimateBlock({ record }: { record: SymbolMarketData }) {
  const t = useTranslate();
  const value = estimateOf(record) ?? num(record.c);
  // Coloured by the estimate rather than the last price, against the same reference fields the
  // body uses.
  const { textStyle } = getColor(value, num(record.re), num(record.ce), num(record.fl), true);
  return (
    <View style={styles.estimate} testID="symbolHeader-estimate">
      <AppText style={styles.estimateLabel}>{t('Estimated')}</AppText>
      <AppText style={[styles.estimateValue, textStyle]} testID="symbolHeader-estimate-value">
        {formatNumber(value, 1)}
      </AppText>
    </View>
  );
}

// Drawn apart from the figures: each quote redraws the summary, and the button stays as it is.
const DetailButton = memo(function DetailButton({
  label,
  disabled,
  onPress,
}: {
  /**
   * A message key, translated when the button is drawn.
   */
  label: string | undefined;
  disabled: boolean | undefined;
  onPress: () => void;
}) {
  const t = useTranslate();
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID="symbolHeader-button"
    >
      <AppText style={styles.buttonText}>{t(label ?? 'View Detail')}</AppText>
      <FontAwesome name="external-link" size={14} color={Colors.PRIMARY_1} />
    </TouchableOpacity>
  );
});

export function SymbolQuoteSummary(props: SymbolHeaderProps & { symbol: SymbolRecord }) {
  const { symbol, componentId, parentId, buttonLabel, buttonDisabled, onPressButton, hideButton } = props;
  const store = useAppStore();
  // The initializer runs once, on the first render. It makes a shallow copy so the state holds its
  // own object apart from the shared session entry; null means nothing is known yet and shows the
  // spinner.
  const [record, setRecord] = useState<SymbolMarketData | null>(() =>
    SessionContext.symbolData[symbol.s] ? { ...SessionContext.symbolData[symbol.s] } : null,
  );
  // Every change is looked at as it is stored: the messages of a frame reach the store together,
  // and each is laid over the record in its turn, as one redraw would not.
  const [drawnWith] = useState<SummaryInputs>(() => {
    const state = store.getState();
    return { symbol, quote: state.currentSymbolQuote, bidOffer: state.currentSymbolBidOffer };
  });
  // Starts from the inputs present at the first render, not those present when the effect runs, so
  // a change falling between the two is still noticed by the first step. The ref outlives a change
  // of symbol, which lets step compare the old symbol with the new one.
  const seen = useRef(drawnWith);
  useEffect(() => {
    const step = () => {
      const state = store.getState();
      const now: SummaryInputs = {
        symbol,
        quote: state.currentSymbolQuote,
        bidOffer: state.currentSymbolBidOffer,
      };
      const before = seen.current;
      // The store also notifies for unrelated changes; comparing the three references drops those
      // before any state update is queued.
      if (now.symbol === before.symbol && now.quote === before.quote && now.bidOffer === before.bidOffer)
        return;
      // Moved forward before the update is queued. The updater uses the captured before and now,
      // not the ref, because React may run several queued updaters later, when the ref already
      // points at the newest inputs.
      seen.current = now;
      setRecord((held) => nextWorkingRecord(held, before, now, SessionContext.symbolData));
    };
    // A change between the drawing and now.
    step();
    // The returned unsubscribe is the effect's cleanup, so a new symbol or an unmount ends the old
    // subscription.
    return subscribeToEach(store, step);
  }, [store, symbol]);

  // Kept stable because sameSummary compares press by identity. A host passing a new onPressButton
  // on each render makes the body redraw each time.
  const press = useCallback(() => {
    if (buttonDisabled) return;
    if (onPressButton) onPressButton(symbol);
    else pressDetailButton(parentId, componentId);
  }, [buttonDisabled, onPressButton, symbol, parentId, componentId]);

  // Stands after the hooks, since returning earlier would change their number between renders.
  if (!record) return <ActivityIndicator style={styles.busy} testID="symbolHeader-summary-busy" />;
  return (
    <SummaryBody
      symbol={symbol}
      record={record}
      buttonLabel={buttonLabel}
      buttonDisabled={buttonDisabled}
      hideButton={hideButton}
      press={press}
    />
  );
}

interface SummaryBodyProps {
  symbol: SymbolRecord;
  record: SymbolMarketData;
  buttonLabel: string | undefined;
  buttonDisabled: boolean | undefined;
  hideButton: boolean | undefined;
  press: () => void;
}

// The fields of the record the summary draws (its figures, candle and estimate) or its price
// press gives: most quotes change only volumes, which draw nothing here.
const DRAWN_FIELDS = ['c', 'ch', 'ra', 'r', 're', 'ce', 'fl', 'o', 'h', 'l', 'ss', 'exp'] as const;
/**
 * Returning true skips the redraw. Any further record field the body comes to use must be added to
 * DRAWN_FIELDS, or it will show a stale value: a record differing only in an unlisted field counts
 * as equal.
 */
const sameSummary = (before: SummaryBodyProps, after: SummaryBodyProps) =>
  before.symbol === after.symbol &&
  before.buttonLabel === after.buttonLabel &&
  before.buttonDisabled === after.buttonDisabled &&
  before.hideButton === after.hideButton &&
  before.press === after.press &&
  DRAWN_FIELDS.every((field) => before.record[field] === after.record[field]);

const SummaryBody = memo(function SummaryBody({
  symbol,
  record,
  buttonLabel,
  buttonDisabled,
  hideButton,
  press,
}: SummaryBodyProps) {
  const dispatch = useDispatch();
  const last = num(record.c);
  // An ra of 0 is a real rate and is kept; r steps in only when ra is not a number.
  const rate = num(record.ra) ?? num(record.r);
  // One colour serves the price, the change and the rate; an empty iconType leaves the caret out.
  const { textStyle, iconType } = getColor(last, num(record.re), num(record.ce), num(record.fl), true);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.price}
        onPress={() => dispatch(setOrderPrice({ price: record.c, symbol }))}
        accessibilityRole="button"
        testID="symbolHeader-price"
      >
        <AppText style={[styles.last, textStyle]} testID="symbolHeader-last">
          {formatNumber(last, 2)}
        </AppText>
        <View style={styles.changeRow}>
          <AppText style={[styles.change, textStyle]}>{formatNumber(num(record.ch), 2)}</AppText>
          {iconType !== '' && (
            <FontAwesome name={`caret-${iconType}`} size={14} color={textStyle.color} style={styles.caret} />
          )}
          <AppText style={[styles.change, textStyle]}>({formatNumber(rate, 2)}%)</AppText>
        </View>
      </TouchableOpacity>
      <View style={styles.candle}>
        <MiniCandle data={record} size={1} height={50} />
      </View>
      <View style={styles.fill}>
        {estimateOf(record) !== undefined ? <EstimateBlock record={record} /> : <SymbolMiniChart />}
      </View>
      {!hideButton && <DetailButton label={buttonLabel} disabled={buttonDisabled} onPress={press} />}
    </View>
  );
}, sameSummary);

const styles = StyleSheet.create({
  busy: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  price: { paddingVertical: 4, paddingRight: 12 },
  last: { fontSize: 20, fontWeight: 'bold' },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  change: { fontSize: 12 },
  caret: { marginHorizontal: 3 },
  fill: { flex: 1, alignSelf: 'stretch', marginVertical: 4 },
  candle: { width: 20, alignItems: 'center', marginRight: 6 },
  estimate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  estimateLabel: { fontSize: 12, color: Colors.DARK_GREY },
  estimateValue: { fontSize: 16, fontWeight: 'bold' },
  button: { alignItems: 'center', paddingHorizontal: 8 },
  dimmed: { opacity: 0.5 },
  buttonText: { color: Colors.PRIMARY_1, fontSize: 12, marginBottom: 2 },
});
