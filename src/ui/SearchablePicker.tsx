/*
 * Shows a button with the chosen label and, when pressed, a modal list that a search box narrows.
 * Typing fills two states: one is what the box displays, the other drives the filter, and they can
 * part when the list is reopened. Choosing a row closes the list, sets the label and then reports
 * the position in the filtered list with the value. The label is kept in state and follows
 * selectedValue unless isInput is set, so it can show a choice the owner has not passed back.
 */
import { t as translateKey } from 'i18next';
import { memo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { PickerSearchBox } from './PickerSearchBox';
import { AppText } from './AppText';
import { FORM_CONTROL_HEIGHT } from './formControlSize';
import { type PickerItem } from './pickerItem';
import { PickerListModal } from './PickerListModal';

export interface SearchablePickerProps<V> {
  /** Labels are shown as they are. */
  list?: PickerItem<V>[];
  selectedValue?: V;
  /** The position in the list as shown (after filtering) and the value. */
  onChange: (index: number, value: V) => void;
  placeholder?: string;
  /** Message key of the search box's placeholder. */
  placeHolderInput?: string;
  defaultTextInput?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The button's label no longer follows selectedValue. */
  isInput?: boolean;
  disabled?: boolean;
  valueContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The first item with a strictly equal value wins, so a record must be the same object as in the
 * list. No match gives an empty string, which makes the button show the placeholder.
 */
const labelOf = <V,>(list: PickerItem<V>[], value: V | undefined) =>
  list.find((item) => item.value === value)?.label ?? '';

/** The typed text, as typed, filters by label; a blank-only text lists everything. */
export const filterPickerItems = <V,>(list: PickerItem<V>[], text: string) =>
  text.trim() === '' ? list : list.filter((item) => item.label.includes(text));

function SearchablePickerBase<V>(props: SearchablePickerProps<V>) {
  const {
    list = [],
    selectedValue,
    onChange,
    placeholder = 'Select an item...',
    placeHolderInput,
    defaultTextInput = '',
    keyboardType,
    isInput = false,
    disabled = false,
    valueContainer,
  } = props;
  const testID = props.testID ?? 'searchable-picker';
  const [open, setOpen] = useState(false);
  // With isInput the label starts empty even if selectedValue is listed, and then a choice is what
  // fills it.
  const [label, setLabel] = useState(() => (isInput ? '' : labelOf(list, selectedValue)));
  const [followed, setFollowed] = useState({ selectedValue, isInput });
  // The search text outlives a closing; the box itself starts again from defaultTextInput.
  const [searchText, setSearchText] = useState(defaultTextInput);
  const [boxText, setBoxText] = useState(defaultTextInput);

  // A changed list alone keeps the label; a changed value or mode recomputes it.
  if (followed.selectedValue !== selectedValue || followed.isInput !== isInput) {
    // Setting state while rendering makes React render again at once; storing the new pair makes
    // the comparison above false on that pass, so it does not loop.
    setFollowed({ selectedValue, isInput });
    if (!isInput) setLabel(labelOf(list, selectedValue));
  }

  const shown = filterPickerItems(list, searchText);

  const openList = () => {
    if (disabled) return;
    // Just the box is reset: with an empty default, a last search for "Tech" still filters the
    // rows under an empty box.
    setBoxText(defaultTextInput);
    setOpen(true);
  };

  const choose = (index: number, item: PickerItem<V>) => {
    setOpen(false);
    // The label is looked up in the full list, so two items with the same value both show the
    // first one's label.
    setLabel(labelOf(list, item.value));
    onChange(index, item.value);
  };

  const search = (
    <PickerSearchBox
      value={boxText}
      onChangeText={(text) => {
        setBoxText(text);
        setSearchText(text);
      }}
      placeholder={placeHolderInput ? translateKey(placeHolderInput) : undefined}
      keyboardType={keyboardType}
      autoCapitalize="none"
      testID={`${testID}-search`}
    />
  );

  return (
    <View>
      <TouchableOpacity
        style={[styles.box, valueContainer]}
        onPress={openList}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <AppText
          style={label ? styles.value : styles.placeholder}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {label || placeholder}
        </AppText>
        <Ionicons name="caret-down" size={15} color={Colors.DARK_GREY} />
      </TouchableOpacity>
      <PickerListModal
        visible={open}
        onClose={() => setOpen(false)}
        header={search}
        rows={shown.map((item, index) => ({
          key: String(index),
          label: item.label,
          highlighted: item.value === selectedValue,
          // index counts the filtered rows: if a search leaves just the third item of the list,
          // choosing it reports 0, not 2.
          onPress: () => choose(index, item),
          testID: `${testID}-option-${index}`,
        }))}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/** A button that opens a searchable list; for long lists such as beneficiary accounts. */
export const SearchablePicker = memo(SearchablePickerBase) as typeof SearchablePickerBase;

export default SearchablePicker;

const styles = StyleSheet.create({
  box: {
    height: FORM_CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Colors.WHITE,
  },
  value: { flex: 1, color: Colors.DARK_GREY, fontSize: 13 },
  placeholder: { flex: 1, color: Colors.BORDER_DARK_GREY, fontSize: 12 },
});
