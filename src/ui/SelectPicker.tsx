/*
 * Draws a box with an optional caption that opens a list of translated choices, with an optional
 * placeholder entry on top. The selection is local state derived from the list and selectedValue:
 * when either changes, it is computed again while rendering, and the owner is not called. A press
 * goes through choose, which drops unchanged or empty values, stores the choice in a ref and
 * updates the selection; the effect after that render then calls onChange once. If the owner
 * answers with another value, the next synchronisation replaces the shown choice.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { Colors } from '../core/theme';
import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';
import { FORM_CONTROL_HEIGHT, LOCKED_CONTROL_STYLE, LOCKED_TEXT_COLOR } from './formControlSize';
import { type PickerItem } from './pickerItem';
import { PickerListModal, type PickerListRow } from './PickerListModal';
import { type Translate, useTranslate } from './withTranslation';

export interface SelectPickerPlaceholder {
  label?: string;
  value?: null;
  color?: string;
}

export interface SelectPickerProps<V> {
  list: PickerItem<V>[];
  selectedValue?: V | null;
  /** Values are records matched on this field; otherwise by strict equality. */
  compareKey?: string;
  /** Position of the first item with the chosen translated label (−1 for none), value, label. */
  onChange?: (index: number, value: V | null, label: string) => void;
  allowPlaceHolderSelect?: boolean;
  /** Message key of the caption. */
  label?: string;
  /** First entry of the list; an empty record means none. */
  placeholder?: SelectPickerPlaceholder;
  placeHolderStyles?: StyleProp<TextStyle>;
  valueContainer?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function sameValue<V>(a: V | null | undefined, b: V | null | undefined, compareKey?: string): boolean {
  // Without a key, null equals null but not undefined. With a key, a missing side never matches,
  // not even another missing one.
  if (!compareKey) return a === b;
  if (a == null || b == null) return false;
  return (a as Record<string, unknown>)[compareKey] === (b as Record<string, unknown>)[compareKey];
}

/**
 * findIndex gives −1 for an unlisted value and Math.max turns that into 0, so the first item is
 * taken; an empty list gives 0 too.
 */
const positionOf = <V,>(list: PickerItem<V>[], value: V | null | undefined, compareKey?: string) =>
  Math.max(
    0,
    list.findIndex((item) => sameValue(item.value, value, compareKey)),
  );

interface Selection<V> {
  position: number;
  value: V | null | undefined;
}

function synchronised<V>(
  list: PickerItem<V>[],
  selectedValue: V | null | undefined,
  previous: V | null | undefined,
  compareKey?: string,
): Selection<V> {
  const position = positionOf(list, selectedValue, compareKey);
  // The list's own value is taken, not the owner's, so with compareKey "id" a copy { id: 2 }
  // becomes the listed record, and choose can compare by identity.
  if (list.length > 0) return { position, value: list[position].value };
  // While there are no items, an empty value from the owner keeps the previous selection.
  return { position, value: isEmpty(selectedValue) ? previous : selectedValue };
}

interface Choice<V> {
  value: V | null;
  fromPlaceholder: boolean;
  label: string;
}

function SelectPickerBody<V>(props: SelectPickerProps<V>) {
  const {
    list,
    selectedValue,
    compareKey,
    onChange,
    allowPlaceHolderSelect = false,
    label,
    placeHolderStyles,
    valueContainer,
    disabled = false,
  } = props;
  const t = useTranslate();
  const testID = props.testID ?? `select-${label ?? ''}`;
  const placeholder = props.placeholder ?? {
    label: t('Select an item...'),
    value: null,
    color: Colors.DARK_GREY,
  };
  // A placeholder of {} has no label, so the list starts directly with the items and their
  // positions are not shifted.
  const hasPlaceholder = placeholder.label !== undefined;

  const [open, setOpen] = useState(false);
  const [synced, setSynced] = useState({ list, selectedValue });
  const [selection, setSelection] = useState<Selection<V>>(() =>
    synchronised(list, selectedValue, undefined, compareKey),
  );
  // The owner is not told of a synchronisation; only choices are reported.
  if (synced.list !== list || synced.selectedValue !== selectedValue) {
    // Lists are compared by identity: an owner that builds a new array on each render
    // resynchronises each time, which drops a choice it did not store.
    setSynced({ list, selectedValue });
    setSelection(synchronised(list, selectedValue, selection.value, compareKey));
  }

  // A choice is reported once the picker shows it.
  const pending = useRef<Choice<V> | null>(null);
  useEffect(() => {
    const choice = pending.current;
    if (!choice) return;
    // Cleared before the call, so a render caused by onChange does not report the same choice
    // again.
    pending.current = null;
    onChange?.(...reported(list, choice, t));
  });

  const choose = (value: V | null, nativePosition: number, itemLabel: string) => {
    setOpen(false);
    const isPlaceholder = hasPlaceholder && nativePosition === 0;
    const accepted = isPlaceholder
      ? allowPlaceHolderSelect
      : value !== null && value !== undefined && value !== selection.value;
    // A refused press has still closed the list. Items are compared by identity here, so choosing
    // the one already selected changes nothing.
    if (!accepted) return;
    // nativePosition counts the placeholder as 0, so with one the item at index 1 arrives as 2 and
    // is stored as 1.
    const position = isPlaceholder ? -1 : nativePosition - (hasPlaceholder ? 1 : 0);
    pending.current = { value, fromPlaceholder: isPlaceholder, label: itemLabel };
    // A new object is set even for an equal selection, such as the placeholder chosen twice, so
    // React renders again and the effect runs.
    setSelection({ position, value });
  };

  // Position −1 and an empty list both leave chosen undefined, which brings up the placeholder's
  // label.
  const chosen = selection.position >= 0 ? list[selection.position] : undefined;
  const showsPlaceholder = !chosen || selection.value === null;
  const shownLabel = showsPlaceholder ? (placeholder.label ?? '') : t(chosen.label);

  const rows: PickerListRow[] = [
    ...(hasPlaceholder
      ? [
          {
            key: 'placeholder',
            label: placeholder.label ?? '',
            color: placeholder.color ?? Colors.DARK_GREY,
            onPress: () => choose(null, 0, ''),
            testID: `${testID}-placeholder`,
          },
        ]
      : []),
    ...list.map((item, index) => ({
      key: String(index),
      label: t(item.label),
      highlighted: !showsPlaceholder && sameValue(item.value, selection.value, compareKey),
      onPress: () => choose(item.value, index + (hasPlaceholder ? 1 : 0), t(item.label)),
      testID: `${testID}-option-${index}`,
    })),
  ];

  return (
    <View>
      {label !== undefined && <AppText style={styles.caption}>{t(label)}</AppText>}
      <TouchableOpacity
        style={[styles.box, valueContainer, disabled && LOCKED_CONTROL_STYLE]}
        onPress={() => !disabled && setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <AppText
          style={[styles.value, showsPlaceholder && placeHolderStyles, disabled && styles.lockedText]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-value`}
        >
          {shownLabel}
        </AppText>
        {disabled ? (
          <Ionicons name="lock-closed" size={14} color={LOCKED_TEXT_COLOR} testID={`${testID}-locked`} />
        ) : (
          <Ionicons name="caret-down" size={15} color={Colors.DARK_GREY} />
        )}
      </TouchableOpacity>
      <PickerListModal
        visible={open}
        onClose={() => setOpen(false)}
        rows={rows}
        highlightColor={Colors.PRIMARY_1}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/** onChange's arguments: the first item with the chosen translated label, the value, the value's label. */
function reported<V>(list: PickerItem<V>[], choice: Choice<V>, t: Translate): [number, V | null, string] {
  const byValue = list.find((item) => item.value === choice.value);
  const label = byValue ? t(byValue.label) : '';
  if (choice.fromPlaceholder) return [-1, choice.value, label];
  // Labels are compared after translation: if items 0 and 2 both read "Buy", choosing item 2
  // reports position 0 with item 2's value.
  return [list.findIndex((item) => t(item.label) === choice.label), choice.value, label];
}

/** A labelled box that opens a short list of choices; the owner keeps the value. */
export function SelectPicker<V>(props: SelectPickerProps<V>) {
  // Hooks and rendering sit in the body, below the boundary, since a React error boundary can only
  // catch what its descendants throw.
  return (
    <ErrorBoundary>
      <SelectPickerBody {...props} />
    </ErrorBoundary>
  );
}

export default SelectPicker;

const styles = StyleSheet.create({
  caption: { color: Colors.LIGHT_GREY, fontSize: 14, marginBottom: 4 },
  box: {
    height: FORM_CONTROL_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Colors.WHITE,
  },
  value: { flex: 1, color: Colors.DARK_GREY, fontSize: 13 },
  lockedText: { color: LOCKED_TEXT_COLOR },
});
