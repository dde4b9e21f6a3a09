/*
 * Draws a tab label that opens a modal list of choices and reports the one picked. The picked item
 * and the open flag live in this component's own state: the parent hears of a pick through the
 * callback but cannot set it. Pressing the label flips the open flag, and a pick, the cancel row
 * or the modal's own close request clears it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { PickerListModal } from '../ui/PickerListModal';
import { useTranslate } from '../ui/withTranslation';

/**
 * The value serves as row key, as highlight test and in the row's testID, so values have to differ
 * within a list, and from 'cancel', which is the key of the closing row.
 */
export interface DropdownTabItem {
  /** Message key. */
  label: string;
  value: string;
}

export interface DropdownTabLabelProps {
  list: DropdownTabItem[];
  onChange: (position: number, value: string, label: string) => void;
  /** Given while its tab is the selected one: the label is drawn in it, underlined. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function DropdownTabLabelBase({
  list,
  onChange,
  labelStyle,
  testID = 'dropdown-tab',
}: DropdownTabLabelProps) {
  const t = useTranslate();
  // The list is read for this only on the first render: a list passed later changes the rows but
  // not the selected item. An empty list leaves it undefined, and the label then translates an
  // empty string.
  const [selected, setSelected] = useState<DropdownTabItem | undefined>(list[0]);
  const [open, setOpen] = useState(false);

  const rows = [
    ...list.map((item, position) => ({
      key: item.value,
      label: t(item.label),
      highlighted: item.value === selected?.value,
      // Picking the item already selected still calls onChange. The callback gets the untranslated
      // message key, not the text on screen.
      onPress: () => {
        setSelected(item);
        setOpen(false);
        onChange(position, item.value, item.label);
      },
      testID: `${testID}-option-${item.value}`,
    })),
    { key: 'cancel', label: t('Cancel'), onPress: () => setOpen(false), testID: `${testID}-cancel` },
  ];

  return (
    <>
      <TouchableOpacity
        style={styles.label}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        testID={testID}
      >
        <AppText style={[styles.text, labelStyle, !!labelStyle && styles.selected]} numberOfLines={1}>
          {t(selected?.label ?? '')}
        </AppText>
        <Ionicons name="caret-down" size={10} color={Colors.DARK_GREY} style={styles.arrow} />
      </TouchableOpacity>
      <PickerListModal visible={open} onClose={() => setOpen(false)} rows={rows} testID={`${testID}-list`} />
    </>
  );
}

/** A tab's label that is also a choice: its list opens over the screen. */
export const DropdownTabLabel = withErrorBoundary(DropdownTabLabelBase);

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  text: { fontSize: 14, color: Colors.DARK_GREY },
  selected: { textDecorationLine: 'underline' },
  arrow: { marginLeft: 4 },
});
