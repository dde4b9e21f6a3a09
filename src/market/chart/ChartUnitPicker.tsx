/*
 * Shows a translated name beside the chosen unit and, on a tap, a modal list of the units. The
 * choice lives here as an index into the list, and the owner hears of it through onChange. The
 * rows are rebuilt at each render, so the highlight follows the index, and a tap on a unit stores
 * the index, closes the list and then reports.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { PickerListModal } from '../../ui/PickerListModal';
import { useTranslate } from '../../ui/withTranslation';

export interface ChartUnitOption {
  label: string;
  value: number;
}

export interface ChartUnitPickerProps {
  list: readonly ChartUnitOption[];
  /** Message key of the picker's name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onChange: (index: number, value: number, label: string) => void;
  testID?: string;
}

/** A unit chooser of the chart bar: its name and the chosen unit; a tap lists the units. */
export function ChartUnitPicker({ list, label, style, labelStyle, onChange, testID }: ChartUnitPickerProps) {
  const t = useTranslate();
  // Starts at the first option without calling onChange, so the owner has to begin with that unit
  // as well. An index beyond a shortened list shows an empty unit.
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const rows = list.map((option, index) => ({
    key: String(option.value),
    label: t(option.label),
    highlighted: index === selected,
    onPress: () => {
      setSelected(index);
      setOpen(false);
      onChange(index, option.value, option.label);
    },
    testID: testID ? `${testID}-option-${option.value}` : undefined,
  }));
  // Added after the mapping, so it takes no option's index; its tap closes the list and reports
  // nothing.
  rows.push({
    key: 'cancel',
    label: t('Cancel'),
    highlighted: false,
    onPress: () => setOpen(false),
    testID: testID ? `${testID}-cancel` : undefined,
  });
  return (
    <>
      <TouchableOpacity style={[styles.cell, style]} onPress={() => setOpen(true)} testID={testID}>
        <AppText style={[styles.label, labelStyle]} numberOfLines={1}>
          {`${t(label)} ${list[selected]?.label ?? ''}`}
        </AppText>
      </TouchableOpacity>
      <PickerListModal
        visible={open}
        onClose={() => setOpen(false)}
        rows={rows}
        highlightColor={Colors.PRIMARY_1}
        testID={testID ? `${testID}-list` : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: Colors.DARK_GREY },
});
