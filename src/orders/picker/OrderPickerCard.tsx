/*
 * Draws one order of the picker as a touchable card whose dates and figures depend on the order
 * kind and the account system. Two plain functions choose what to show, one returning the dates as
 * text and the other lines of label and value pairs, and the component only lays them out. The
 * colour of the code comes from the session's symbol data, read while rendering, so a later price
 * does not redraw the card by itself.
 */
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DERIVATIVES_ADVANCE_ORDER_TYPE, ORDER_KIND, SYSTEM_TYPE } from '../../core/constants/enums';
import { SessionContext } from '../../core/session/sessionContext';
import { Colors } from '../../core/theme';
import { commonStyles } from '../../core/theme/commonStyles';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { getColor } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { type Translate, useTranslate } from '../../ui/withTranslation';
import { cardCodeOf, cardSideOf, type PickerRow } from './orderPickerRules';

/**
 * The card keeps this height whatever it shows. Less 8 of padding above and below and the border
 * of 1, its three lines share 73, so a further line or a larger font needs a new value here.
 */
export const CARD_HEIGHT = 90;

const K = ORDER_KIND;

/**
 * Only null and undefined become blank; a quantity of 0 still shows as 0.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const date = (value: unknown) => formatDateToDisplay(typeof value === 'string' ? value : null) ?? '';
/**
 * A price held as a string counts as missing and is not converted.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Takes the label as a translation key and translates it here, so callers pass it untranslated.
 * The value is nested in the same text, so the two are cut off together on one line.
 */
function Field({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  const t = useTranslate();
  return (
    <AppText style={styles.field} numberOfLines={1} testID={testID}>
      {`${t(label)}: `}
      <AppText style={styles.value}>{value}</AppText>
    </AppText>
  );
}

export interface OrderPickerCardProps {
  row: PickerRow;
  index: number;
  orderKind: string;
  systemType: string;
  /**
   * Decides only which dates a derivatives advance order shows. The type printed on the card is
   * the row's own field.
   */
  advanceOrderType: string;
  onPress: (row: PickerRow) => void;
}

/** The dates beside the code, as the kind and account show them. */
function datesOf(props: OrderPickerCardProps): string {
  const { row, orderKind, systemType, advanceOrderType } = props;
  const derivatives = systemType === SYSTEM_TYPE.DERIVATIVES;
  // An equity stop order shows a range, a derivatives one just its first date.
  if (orderKind === K.STOP_ORDER || orderKind === K.STOP_LIMIT_ORDER) {
    return derivatives ? date(row.fromDate) : `${date(row.fromDate)} - ${date(row.toDate)}`;
  }
  if (orderKind === K.ADVANCE_ORDER && derivatives) {
    return advanceOrderType === DERIVATIVES_ADVANCE_ORDER_TYPE.CAO
      ? `${date(row.fromDate)} - ${date(row.toDate)}`
      : date(row.fromDate);
  }
  // An empty result makes the component leave the dates out altogether.
  return '';
}

/**
 * Returns the lines from top to bottom, each with its pairs from left to right. A label also
 * serves as the React key and as the end of the testID, so it must not occur twice in a card.
 */
function linesOf(props: OrderPickerCardProps, t: Translate): [string, unknown][][] {
  const { row, orderKind, systemType } = props;
  // Rows name the quantity in one of two ways. The second name is used only when the first is null
  // or undefined, so a quantity of 0 is kept.
  const quantity: [string, unknown] = ['Qty', row.orderQuantity ?? row.orderQty];
  const orderType: [string, unknown] = ['Order Type', row.orderType];
  const price: [string, unknown] = ['Price', row.orderPrice];
  if (orderKind === K.STOP_ORDER || orderKind === K.STOP_LIMIT_ORDER) {
    const type = typeof row.orderType === 'string' ? t(row.orderType) : '';
    // Only the exact type STOP drops the limit price; a row with any other type, or none, shows
    // it. The stop quantity then has the second line to itself.
    const limit: [string, unknown][] = row.orderType !== 'STOP' ? [['Limit Price', row.orderPrice]] : [];
    return [
      [
        ['Type', type],
        ['Stop Price', row.stopPrice],
      ],
      [['Qty', row.orderQuantity], ...limit],
    ];
  }
  if (orderKind === K.ADVANCE_ORDER) {
    if (systemType === SYSTEM_TYPE.DERIVATIVES) {
      const session = typeof row.marketSession === 'string' ? t(row.marketSession) : '';
      return [
        [orderType, quantity],
        [['Type', `${shown(row.advanceOrderType)} - ${session}`], price],
      ];
    }
    return [
      [orderType, quantity],
      [['Order number', row.orderNumber], price],
    ];
  }
  // Reached by every kind not handled above, and the only layout with a matched quantity.
  return [
    [orderType, quantity],
    [price, ['Matched Qty', row.matchedQuantity ?? row.matchedQty]],
  ];
}

/** One order of the picker: code and side, then two lines of its figures. */
export function OrderPickerCard(props: OrderPickerCardProps) {
  const t = useTranslate();
  const { row, index, onPress } = props;
  const code = cardCodeOf(row);
  // Undefined when the session holds no data for the code. The figures then go to getColor as
  // undefined, with false as the last argument.
  const record = SessionContext.symbolData[code];
  const codeStyle = getColor(
    num(record?.c),
    num(record?.re),
    num(record?.ce),
    num(record?.fl),
    !!record,
  ).textStyle;
  // Any side other than SELL is shown as a buy.
  const sell = cardSideOf(row) === 'SELL';
  const dates = datesOf(props);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(row)} testID={`orderPicker-card-${index}`}>
      <View style={styles.line}>
        <AppText style={[styles.code, codeStyle]} testID={`orderPicker-card-${index}-code`}>
          {code}
        </AppText>
        <AppText style={[styles.side, sell ? commonStyles.down : commonStyles.up]}>
          {t(sell ? 'Sell' : 'Buy')}
        </AppText>
        {dates !== '' && (
          <AppText style={styles.dates} numberOfLines={1} testID={`orderPicker-card-${index}-dates`}>
            {dates}
          </AppText>
        )}
      </View>
      {linesOf(props, t).map((line, position) => (
        <View key={position} style={styles.line}>
          {line.map(([label, value]) => (
            <View key={label} style={styles.half}>
              <Field label={label} value={shown(value)} testID={`orderPicker-card-${index}-${label}`} />
            </View>
          ))}
        </View>
      ))}
    </TouchableOpacity>
  );
}

/**
 * The zero minimum width lets each half shrink below the length of its text, so a long value is
 * cut off instead of pushing its neighbour aside.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER,
    backgroundColor: Colors.WHITE,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { fontWeight: 'bold', fontSize: 15 },
  side: { fontWeight: 'bold' },
  dates: { flex: 1, textAlign: 'right', color: Colors.DARK_GREY, fontSize: 12 },
  half: { flex: 1, minWidth: 0 },
  field: { color: Colors.LIGHT_GREY, fontSize: 13 },
  value: { color: Colors.DARK_GREY },
});
