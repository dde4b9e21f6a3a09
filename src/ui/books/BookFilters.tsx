/*
 * Draws the filter controls above a book and reports picks upwards without keeping a filter state
 * of its own. The date row sends each pick through the shared From/To rule, moves the other date
 * field if the rule changed it, and hands the outcome to the owner. The picker row maps a list of
 * descriptions to equally wide selects.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { DatePicker, type DatePickerHandle } from '../DatePicker';
import { type PickerItem } from '../pickerItem';
import { SelectPicker, type SelectPickerPlaceholder } from '../SelectPicker';
import { useTranslate } from '../withTranslation';
import { pickDate, type DateRange, type PickedRange } from '../../core/books/bookRules';

// The filter rows of the books: the two dates, and the side and status pickers.

export function DateRangeRow({
  range,
  onPicked,
  halves = false,
  testID,
}: {
  range: DateRange;
  /**
   * Called for refused picks too; the owner decides what to do with them.
   */
  onPicked: (picked: PickedRange) => void;
  /** Two equal halves 60 high, each a label of a quarter beside its picker, as the dated sheets draw them. */
  halves?: boolean;
  testID: string;
}) {
  const t = useTranslate();
  // The pickers take their date only as a default value, so a date changed by the rule is pushed
  // into the other one through its handle.
  const from = useRef<DatePickerHandle>(null);
  const to = useRef<DatePickerHandle>(null);
  const pick = (field: 'fromDate' | 'toDate', date: Date) => {
    const picked = pickDate(range, field, date);
    // The other field follows silently when the pick passed it.
    if (picked.toDate !== range.toDate && field === 'fromDate') to.current?.setValue(picked.toDate);
    // Dates are compared as objects, so an equal date in a new object also counts as changed.
    if (picked.fromDate !== range.fromDate && field === 'toDate') from.current?.setValue(picked.fromDate);
    onPicked(picked);
  };
  // A fragment, so the label and control become direct children of whichever container holds them,
  // and their flex values apply there.
  const fromField = (
    <>
      <AppText style={halves ? halfStyles.label : styles.label}>{t('From')}</AppText>
      <View style={halves ? halfStyles.control : styles.control}>
        <DatePicker
          ref={from}
          defaultValue={range.fromDate}
          onChange={(date) => pick('fromDate', date)}
          testID={`${testID}-from`}
        />
      </View>
    </>
  );
  const toField = (
    <>
      <AppText style={halves ? halfStyles.label : styles.label}>{t('To')}</AppText>
      <View style={halves ? halfStyles.control : styles.control}>
        <DatePicker
          ref={to}
          defaultValue={range.toDate}
          onChange={(date) => pick('toDate', date)}
          testID={`${testID}-to`}
        />
      </View>
    </>
  );
  // Here both fields share one row: the labels take their natural width and the two controls split
  // the rest.
  if (!halves) {
    return (
      <View style={styles.row}>
        {fromField}
        {toField}
      </View>
    );
  }
  return (
    <View style={halfStyles.row} testID={`${testID}-row`}>
      <View style={halfStyles.half}>{fromField}</View>
      <View style={halfStyles.half}>{toField}</View>
    </View>
  );
}

export interface FilterPicker {
  list: PickerItem<string>[];
  selectedValue?: string | null;
  /**
   * Receives the value alone; the index the select also reports is dropped.
   */
  onChange: (value: string | null) => void;
  placeholder?: SelectPickerPlaceholder;
  allowPlaceHolderSelect?: boolean;
  /**
   * Doubles as the React key, so it must be unique within a row.
   */
  testID: string;
}

/** Side and status side by side; without a placeholder a picker shows its first item. */
export function FilterRow({ pickers }: { pickers: FilterPicker[] }) {
  return (
    <View style={styles.row}>
      {pickers.map((picker) => (
        <View key={picker.testID} style={styles.filter}>
          <SelectPicker<string>
            list={picker.list}
            selectedValue={picker.selectedValue}
            placeholder={picker.placeholder ?? {}}
            allowPlaceHolderSelect={picker.allowPlaceHolderSelect}
            onChange={(_index, value) => picker.onChange(value)}
            testID={picker.testID}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  label: { fontSize: 13 },
  control: { flex: 1 },
  filter: { flex: 1 },
});

/**
 * In a row 360 wide, 16 of padding and a gap of 8 leave 168 for each half. After its gap of 4, the
 * 1 to 3 split gives the label 41 and the picker 123.
 */
const halfStyles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flex: 1, fontSize: 13 },
  control: { flex: 3 },
});
