import { type Decimal } from 'decimal.js';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';

import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import {
  type HeldMaps,
  marketVolumeAt,
  rowFacts,
  type RowFacts,
  type SpeedOrderState,
} from './speedLadderSelectors';
import { speedOrderActions } from './speedOrderActions';
import { cancelPrompt, ownCellTap, ownCellView, type OwnCellView, OWN_CELLS } from './speedOrderCells';
import { priceKey, speedOrderAt } from './speedOrderReducers';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';

export const ROW_HEIGHT = 40;

/** Counts row drawings, for the ladder's benchmark. */
export const rowRenderCount = { value: 0 };

export interface SpeedOrderPriceRowProps {
  price: Decimal;
  /** The pinned ceiling and floor rows' look. */
  rowStyle?: StyleProp<ViewStyle>;
}

type CellName = keyof typeof OWN_CELLS;

const TREND = { 1: commonStyles.up, [-1]: commonStyles.down, 0: commonStyles.reference } as const;

interface OwnCellButtonProps extends Omit<OwnCellView, 'inactive'> {
  name: CellName;
  rowKey: string;
  quantity: number;
  moveHereText: string;
  onTap: (name: CellName) => void;
}

// A row's cells are drawn apart: a depth message changes the market volumes of a few rows, and
// each of those rows drew all seven of its pressables again for it.
const OwnCellButton = memo(function OwnCellButton({
  name,
  rowKey,
  quantity,
  shows,
  picked,
  notAllowed,
  disabled,
  quiet,
  moveHereText,
  onTap,
}: OwnCellButtonProps) {
  const cell = OWN_CELLS[name];
  const stop = name === 'stopSell' || name === 'stopBuy';
  const sell = cell.side === 'SELL';
  return (
    <Pressable
      style={({ pressed }) => [
        styles.cell,
        sell ? styles.sellCell : styles.buyCell,
        notAllowed && styles.notAllowed,
        picked && styles.picked,
        pressed && !quiet && styles.pressed,
      ]}
      disabled={disabled}
      onPress={() => onTap(name)}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: picked }}
      testID={`speedRow-${rowKey}-${name}`}
    >
      {shows === 'quantity' && (
        <AppText style={[styles.own, sell ? styles.down : styles.up, stop && styles.italic]}>
          {formatNumber(quantity)}
        </AppText>
      )}
      {shows === 'moveHere' && <AppText style={styles.moveHere}>{moveHereText}</AppText>}
    </Pressable>
  );
});

type MarketSide = 'ask' | 'bid';

// A depth message moves the market volumes of a few rows: the volume's text node alone draws
// again, not its text element, its pressable nor the row's other cells.
function MarketVolume({ side, rowKey }: { side: MarketSide; rowKey: string }) {
  const volume = useAppSelector((state: SpeedOrderState) => marketVolumeAt(state, rowKey, side));
  return volume === undefined ? null : formatNumber(volume);
}

const MarketCell = memo(function MarketCell({
  side,
  rowKey,
  onPress,
}: {
  side: MarketSide;
  rowKey: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.cell, side === 'ask' ? styles.askCell : styles.bidCell]}
      onPress={onPress}
      testID={`speedRow-${rowKey}-${side}`}
    >
      <AppText style={styles.volume}>
        <MarketVolume side={side} rowKey={rowKey} />
      </AppText>
    </Pressable>
  );
});

const PriceCell = memo(function PriceCell({
  price,
  rowKey,
  versusLast,
  versusReference,
  onPress,
}: {
  price: Decimal;
  rowKey: string;
  versusLast: RowFacts['versusLast'];
  versusReference: RowFacts['versusReference'];
  onPress: () => void;
}) {
  const priceBackground =
    versusLast === 1
      ? styles.aboveLast
      : versusLast === -1
        ? styles.belowLast
        : versusLast === 0
          ? styles.atLast
          : null;
  return (
    <Pressable
      style={[styles.cell, styles.priceCell, priceBackground]}
      onPress={onPress}
      accessibilityState={{ selected: versusLast === 0 }}
      testID={`speedRow-${rowKey}-price`}
    >
      <AppText style={[styles.price, versusReference !== null && TREND[versusReference]]} numberOfLines={1}>
        {formatNumber(price, 2)}
      </AppText>
    </Pressable>
  );
});

function SpeedOrderPriceRowBase({ price, rowStyle }: SpeedOrderPriceRowProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const store = useAppStore();
  const key = useMemo(() => priceKey(price) ?? '', [price]);
  // The maps this row last took; a row given a new price starts again from the maps as they are.
  const reader = useMemo(() => {
    const held: HeldMaps = {};
    // The facts read these keys alone: a store change that leaves them as they are (the other
    // codes' messages, the rest of the app) gives the facts last taken, with no work for each
    // of a thousand rows.
    const read: { inputs?: unknown[]; facts?: RowFacts } = {};
    const facts = (state: SpeedOrderState): RowFacts => {
      const inputs = [
        state.currentSymbol,
        state.currentSymbolQuote,
        state.currentSymbolBidOffer,
        state.speedOrderHistory,
        state.stopSpeedOrderHistory,
        state.currentRow,
      ];
      const { inputs: before, facts: taken } = read;
      if (before && taken && inputs.every((input, i) => input === before[i])) return taken;
      const now = rowFacts(state, price, key, held);
      read.inputs = inputs;
      read.facts = now;
      return now;
    };
    return { held, facts };
  }, [price, key]);
  const facts = useAppSelector(reader.facts, shallowEqual);
  useEffect(() => {
    rowRenderCount.value += 1;
  });
  const edit = facts.editKind ? { kind: facts.editKind, side: facts.editSide, here: facts.editHere } : null;

  // Taps read the state as it is at the tap, so the cells' handlers stay the same from one
  // drawing to the next.
  const endEditMode = useCallback(() => {
    if (store.getState().currentRow?.onEditMode) dispatch(speedOrderActions.setCurrentRow(null));
  }, [store, dispatch]);
  const tapOwn = useCallback(
    (name: CellName) => {
      const state = store.getState();
      const now = reader.facts(state);
      const ownAt = (at: unknown) => ({
        priceData: speedOrderAt(reader.held.orders, state.currentSymbol?.s, at),
        stopPriceData: speedOrderAt(reader.held.stops, state.currentSymbol?.s, at),
      });
      const current = state.currentRow;
      const from = current?.onEditMode ? ownAt(current.price) : {};
      const next = ownCellTap(
        OWN_CELLS[name],
        current,
        price,
        { quantity: now[name], ...ownAt(key) },
        now.versusLast,
        from,
      );
      if (next !== undefined) dispatch(speedOrderActions.setCurrentRow(next));
    },
    [store, dispatch, reader, price, key],
  );
  const tapCancel = () => {
    const state = store.getState();
    const current = state.currentRow;
    if (!current?.onEditMode) return;
    const priceData = speedOrderAt(reader.held.orders, state.currentSymbol?.s, key);
    const stopPriceData = speedOrderAt(reader.held.stops, state.currentSymbol?.s, key);
    const next = cancelPrompt(current, price, priceData, stopPriceData);
    if (next !== undefined) dispatch(speedOrderActions.setCurrentRow(next));
  };

  // Once per language, not on each of the row's redraws.
  const moveHereText = useMemo(() => t('Move here'), [t]);
  // Each button takes what it draws: the last price moving changes a stop cell's permission
  // alone, not every own cell of the rows it passes.
  const ownCell = (name: CellName) => {
    const { inactive: _inactive, ...view } = ownCellView(
      OWN_CELLS[name],
      edit,
      facts[name],
      facts.versusLast,
    );
    return (
      <OwnCellButton
        key={name}
        name={name}
        rowKey={key}
        quantity={facts[name]}
        {...view}
        moveHereText={moveHereText}
        onTap={tapOwn}
      />
    );
  };
  const marketCell = (side: MarketSide) => <MarketCell side={side} rowKey={key} onPress={endEditMode} />;

  const cancelSide = edit?.here ? (edit.side === 'SELL' ? 'left' : 'right') : null;
  const cancelOffset = `${edit?.kind === OWN_CELLS.stopSell.kind ? 12.5 : 25}%` as const;

  return (
    <View style={[styles.row, rowStyle]} testID={`speedRow-${key}`}>
      {ownCell('stopSell')}
      {ownCell('sell')}
      {marketCell('ask')}
      <PriceCell
        price={price}
        rowKey={key}
        versusLast={facts.versusLast}
        versusReference={facts.versusReference}
        onPress={endEditMode}
      />
      {marketCell('bid')}
      {ownCell('buy')}
      {ownCell('stopBuy')}
      {cancelSide && (
        <View
          style={[styles.cancel, cancelSide === 'left' ? { left: cancelOffset } : { right: cancelOffset }]}
          pointerEvents="box-none"
        >
          {cancelSide === 'left' && <View style={[styles.pointer, styles.pointerLeft]} />}
          <Pressable style={styles.cancelButton} onPress={tapCancel} testID={`speedRow-${key}-cancel`}>
            <AppText style={styles.cancelText} numberOfLines={1}>
              {t('Cancel')}
            </AppText>
          </Pressable>
          {cancelSide === 'right' && <View style={[styles.pointer, styles.pointerRight]} />}
        </View>
      )}
    </View>
  );
}

/**
 * One price of the ladder with the market's volumes and the account's own orders on each
 * side. Rows compare by price, and each reads only what it draws.
 */
export const SpeedOrderPriceRow = memo(
  SpeedOrderPriceRowBase,
  (before, after) =>
    before.rowStyle === after.rowStyle && (before.price === after.price || before.price.equals(after.price)),
);

// Widths in eighths of the row: 1, 1, 1, 2, 1, 1, 1.
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.WHITE,
  },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  sellCell: { backgroundColor: 'rgb(241,181,181)' },
  buyCell: { backgroundColor: Colors.BID_VOLUME_BLUR },
  askCell: { backgroundColor: '#FFF3F2' },
  bidCell: { backgroundColor: Colors.BID_PRICE_BLUR },
  notAllowed: { backgroundColor: 'rgb(128,128,128)' },
  picked: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GREY },
  pressed: { opacity: 0.6 },
  priceCell: { flex: 2 },
  aboveLast: { backgroundColor: Colors.BID_PRICE_BLUR },
  belowLast: { backgroundColor: 'rgb(255, 244, 244)' },
  atLast: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GREY },
  own: { fontWeight: 'bold', fontSize: 12 },
  up: { color: Colors.UP },
  down: { color: Colors.DOWN },
  italic: { fontStyle: 'italic' },
  volume: { fontSize: 12 },
  price: { fontWeight: 'bold' },
  moveHere: { fontStyle: 'italic', fontSize: 12, color: Colors.LIGHT_GREY, textAlign: 'center' },
  cancel: {
    position: 'absolute',
    top: 0,
    height: ROW_HEIGHT,
    width: '12.5%',
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    elevation: 2,
  },
  cancelButton: {
    flex: 1,
    height: ROW_HEIGHT,
    backgroundColor: Colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  cancelText: { color: Colors.WHITE, fontSize: 12 },
  pointer: { width: 0, height: 0, borderTopWidth: 6, borderBottomWidth: 6, borderColor: 'transparent' },
  pointerLeft: { borderRightWidth: 6, borderRightColor: Colors.RED },
  pointerRight: { borderLeftWidth: 6, borderLeftColor: Colors.RED },
});
