/*
 * Defines the grid columns for price history and for time and sales. Each column turns a raw row
 * into a cell when it is drawn: pick or a direct field read finds the value, n converts it, and a
 * sign chooses the colour and arrow. History rows may use short or long field names, while time
 * and sales rows are read by long names only. Both builders take isIndex, since an index is
 * coloured or laid out differently from other symbols.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatDateToDisplay, formatTimeToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { MiniCandle } from '../../ui/MiniCandle';
import { AppText } from '../../ui/AppText';
import { type GridColumn } from '../../ui/SheetData';
import { type SheetRow } from '../../ui/sheetRows';

type Row = SheetRow;
type Sign = 'up' | 'down' | 'reference';

/**
 * Missing values count as 0, and text that isn't a number fails both comparisons, so either ends
 * as 'reference'.
 */
const signOf = (value: unknown): Sign => {
  const number = Number(value ?? 0);
  return number > 0 ? 'up' : number < 0 ? 'down' : 'reference';
};
const STYLE: Record<Sign, TextStyle> = {
  up: commonStyles.up,
  down: commonStyles.down,
  reference: commonStyles.reference,
};
/**
 * Returns the first key that holds a value. Only undefined and null are passed over, so a real 0
 * is kept: for { c: 0, last: 5 } the keys c, last give 0.
 */
const pick = (row: Row, ...keys: string[]) => {
  for (const key of keys) if (row[key] !== undefined && row[key] !== null) return row[key];
  return undefined;
};
/**
 * Keeps a missing value as undefined, because Number(null) would turn it into a 0 that looks like
 * data.
 */
const n = (value: unknown) => (value === undefined || value === null ? undefined : Number(value));

/**
 * An arrow needs both the arrow flag and a sign other than 'reference', so an unchanged rate has
 * colour but no arrow. Without a sign the text keeps its default colour.
 */
function Cell({
  id,
  text,
  sign,
  arrow,
  center,
}: {
  id: string;
  text: string;
  sign?: Sign;
  arrow?: boolean;
  center?: boolean;
}) {
  const style = sign ? STYLE[sign] : undefined;
  return (
    <View style={styles.cell}>
      {arrow && sign && sign !== 'reference' && (
        <Ionicons name={sign === 'up' ? 'caret-up' : 'caret-down'} size={10} color={style?.color} />
      )}
      <AppText style={[styles.text, center && styles.center, style]} testID={id} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The prices come through a function because the two grids name them differently. The candle cell
 * sets no testID, unlike the text cells.
 */
const candle = (label: string, prices: (row: Row) => Record<string, unknown>): GridColumn => ({
  label,
  width: 70,
  element: (key, row) => (
    <View key={key} style={styles.candle}>
      <MiniCandle data={prices(row)} size={1} height={35} />
    </View>
  ),
});

/** The columns of the history tab, the first one fixed. */
export function historyColumns(isIndex: boolean): GridColumn[] {
  // Last, Change and, for a stock, Rate all take their sign from this one value, so the three
  // agree in colour.
  const change = (row: Row) => pick(row, 'ch', 'change');
  return [
    {
      label: 'Date',
      width: 95,
      // Tries ti, then d, then date; with none of them the formatter gets an empty string.
      element: (key, row) => (
        <Cell
          key={key}
          id={key}
          center
          text={formatDateToDisplay(String(pick(row, 'ti', 'd', 'date') ?? '')) ?? ''}
        />
      ),
    },
    {
      label: 'Last',
      width: 70,
      element: (key, row) => (
        <Cell
          key={key}
          id={key}
          text={formatNumber(n(pick(row, 'c', 'last')), 2)}
          sign={signOf(change(row))}
        />
      ),
    },
    {
      label: 'Change',
      width: 65,
      element: (key, row) => (
        <Cell key={key} id={key} text={formatNumber(n(change(row)), 2)} sign={signOf(change(row))} />
      ),
    },
    {
      label: 'Rate',
      width: 80,
      // The number shown is the rate in both cases, but a stock takes its colour from the change.
      // With ra 1 and ch 0 a stock is drawn as unchanged and an index as up.
      element: (key, row) => {
        const rate = pick(row, 'ra', 'rate');
        return (
          <Cell
            key={key}
            id={key}
            text={`${formatNumber(n(rate), 2)}%`}
            sign={signOf(isIndex ? rate : change(row))}
            arrow
          />
        );
      },
    },
    {
      label: 'Trading Volume',
      width: 100,
      element: (key, row) => (
        <Cell key={key} id={key} text={formatNumber(n(pick(row, 'vo', 'tradingVolume')))} />
      ),
    },
    {
      label: 'Trading Value (mils)',
      width: 100,
      element: (key, row) => (
        <Cell key={key} id={key} text={formatNumber(n(pick(row, 'va', 'tradingValue')), 2)} />
      ),
    },
    candle('OHLC', (row) => ({
      o: pick(row, 'o', 'open'),
      h: pick(row, 'h', 'high'),
      l: pick(row, 'l', 'low'),
      c: pick(row, 'c', 'last'),
    })),
  ];
}

/** Last and change: up when the rate is above 0, else down when the change is below 0. */
const quoteSign = (row: Row): Sign =>
  Number(row.rate ?? 0) > 0 ? 'up' : Number(row.change ?? 0) < 0 ? 'down' : 'reference';

/** The columns of the time and sales; an index has no matching volume. */
export function quoteColumns(isIndex: boolean): GridColumn[] {
  // Null marks a column left out for an index, which keeps the order readable in one list; the
  // filter at the end removes it.
  const columns: (GridColumn | null)[] = [
    {
      label: 'Time',
      width: 90,
      // Only realtime === true leaves the time as it came, so a row without the flag is treated as
      // listed and moved 7 hours: 020305 shows as 09:03:05.
      element: (key, row) => (
        <Cell
          key={key}
          id={key}
          center
          text={
            formatTimeToDisplay(String(row.time ?? ''), 'HH:mm:ss', 'HHmmss', row.realtime === true) ?? ''
          }
        />
      ),
    },
    {
      label: 'Last',
      width: 90,
      element: (key, row) => (
        <Cell key={key} id={key} text={formatNumber(n(row.last), 2)} sign={quoteSign(row)} />
      ),
    },
    {
      label: 'Change',
      width: 70,
      element: (key, row) => (
        <Cell key={key} id={key} text={formatNumber(n(row.change), 2)} sign={quoteSign(row)} />
      ),
    },
    {
      label: 'Rate',
      width: 70,
      // Rate goes by its own sign, unlike Last and Change. With rate 0 and change -5 those two are
      // down, while the rate stays in the reference colour without an arrow.
      element: (key, row) => (
        <Cell key={key} id={key} text={`${formatNumber(n(row.rate), 2)}%`} sign={signOf(row.rate)} arrow />
      ),
    },
    isIndex
      ? null
      : {
          label: 'Matching Volume',
          width: 100,
          // Any value other than 'BID', a missing one included, is drawn in the up colour.
          element: (key, row) => (
            <Cell
              key={key}
              id={key}
              text={formatNumber(n(row.matchingVolume), 2)}
              sign={row.matchedBy === 'BID' ? 'down' : 'up'}
            />
          ),
        },
    {
      label: 'Trading Volume',
      width: 90,
      element: (key, row) => <Cell key={key} id={key} text={formatNumber(n(row.tradingVolume))} />,
    },
    {
      label: 'Trading Amount (mils)',
      width: 100,
      // The value is printed without conversion, so a row must already carry millions; the quote
      // tab converts a live match before adding it.
      element: (key, row) => <Cell key={key} id={key} text={formatNumber(n(row.tradingValue), 2)} />,
    },
    candle('OHLC', (row) => ({ o: row.open, h: row.high, l: row.low, c: row.last })),
  ];
  // The type guard is what lets the result be typed as GridColumn[] without null.
  return columns.filter((column): column is GridColumn => column !== null);
}

/**
 * A cell pushes its content to the right, so centred text has to fill the width with flex: 1
 * before textAlign can take effect.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: 12, textAlign: 'right' },
  center: { flex: 1, textAlign: 'center' },
  candle: { alignItems: 'center' },
});
