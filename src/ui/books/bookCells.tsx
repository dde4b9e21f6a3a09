import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatDateToDisplay, formatTimeToDisplay } from '../../core/utils/dateUtils';
import { AppText } from '../AppText';
import { type GridColumn } from '../SheetData';
import { useTranslate } from '../withTranslation';

// The cells the order-book grids share: small text, the side in its colour and the row icons.

export type Align = 'center' | 'right';

export function TextCell({
  text,
  align = 'center',
  style,
  translate = false,
  lines = 2,
  testID,
}: {
  text: string | null | undefined;
  align?: Align;
  style?: TextStyle;
  translate?: boolean;
  /** One line cuts the end with an ellipsis, so a narrow amount never breaks inside a number. */
  lines?: 1 | 2;
  testID?: string;
}) {
  const t = useTranslate();
  const shown = text ?? '';
  return (
    <View style={styles.cell}>
      <AppText
        style={[styles.text, align === 'right' ? styles.right : styles.center, style]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {translate && shown !== '' ? t(shown) : shown}
      </AppText>
    </View>
  );
}

/** A text column; `text` reads the row. */
export function textColumn<R>(
  label: string,
  width: number,
  text: (row: R) => string | null | undefined,
  {
    align = 'center' as Align,
    translate = false,
    lines,
    style,
  }: { align?: Align; translate?: boolean; lines?: 1 | 2; style?: (row: R) => TextStyle } = {},
): GridColumn<R> {
  return {
    label,
    width,
    element: (key, row) => (
      <TextCell
        key={key}
        testID={key}
        text={text(row)}
        align={align}
        translate={translate}
        lines={lines}
        style={style?.(row)}
      />
    ),
  };
}

/** "Sell" in the falling colour for a sale, else "Buy" in the rising one. */
export function sideColumn<R>(
  label: string,
  width: number,
  side: (row: R) => unknown,
  buyFirst = false,
): GridColumn<R> {
  const isSell = (row: R) => (buyFirst ? side(row) !== 'BUY' : side(row) === 'SELL');
  return textColumn(label, width, (row) => (isSell(row) ? 'Sell' : 'Buy'), {
    translate: true,
    style: (row) => (isSell(row) ? commonStyles.down : commonStyles.up),
  });
}

/** "yyyyMMddHHmmss" as "dd/MM/yyyy HH:mm:ss", both parts as written (the exchange's clock). */
export function orderDateTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = formatDateToDisplay(text.slice(0, 8)) ?? '';
  const time = formatTimeToDisplay(text.slice(8), 'HH:mm:ss', 'HHmmss', true) ?? '';
  // The columns are narrow: the time goes under the date rather than breaking inside the year.
  return `${date}\n${time}`;
}

/** A server time "yyyyMMddHHmmss" as "dd/MM/yyyy HH:mm:ss" on the exchange's clock. */
export const serverDateTime = (text: string | null | undefined) =>
  formatTimeToDisplay(text, 'dd/MM/yyyy HH:mm:ss')?.replace(' ', '\n') ?? '';

export const displayDate = (text: string | null | undefined) => formatDateToDisplay(text) ?? '';

export function RowIcon({
  kind,
  color,
  onPress,
  faded = false,
  testID,
}: {
  kind: 'modify' | 'cancel';
  color: string;
  onPress?: () => void;
  faded?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.icon, faded && styles.faded]}
      onPress={onPress}
      disabled={faded || !onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Ionicons name={kind === 'modify' ? 'pencil' : 'close'} size={20} color={color} />
    </TouchableOpacity>
  );
}

export const sideIconColor = (side: unknown) => (side === 'SELL' ? Colors.RED : Colors.GREEN);

/** An icon column, the icon drawn where `shows` holds. */
export function iconColumn<R>(
  label: string,
  kind: 'modify' | 'cancel',
  testID: string,
  {
    shows,
    color,
    onPress,
    faded,
  }: {
    shows: (row: R) => boolean;
    color: (row: R) => string;
    onPress: (row: R) => void;
    faded?: (row: R) => boolean;
  },
  width = 30,
): GridColumn<R> {
  return {
    label,
    width,
    element: (key, row, index) =>
      shows(row) ? (
        <RowIcon
          key={key}
          kind={kind}
          color={color(row)}
          faded={faded?.(row) ?? false}
          onPress={() => onPress(row)}
          testID={`${testID}-${kind}-${index}`}
        />
      ) : (
        <View key={key} />
      ),
  };
}

const styles = StyleSheet.create({
  // The grid already pads each column; a second padding broke dates in 70-point columns.
  cell: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 11, color: Colors.DARK_GREY },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.2 },
});
