/*
 * Shows a box that opens a full-screen list, filters it by typed text and hands the tapped item to
 * the caller. Opening and closing share one function that cancels a waiting filter and restores
 * the whole list, so each opening starts fresh. Typed text appears at once, while the filtered
 * rows follow through a single timer. The chosen label lives in this component's state; the caller
 * learns of it through onSelect and resets it by passing another array.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, SafeAreaView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';

/** One choice: its label is shown; searchKey, when given, is searched instead of the label. */
export interface EkycSelectItem<V> {
  label: string;
  value: V;
  searchKey?: string;
}

export interface EkycSelectFieldProps<V> {
  /** Message key of the box's label. */
  label?: string;
  /**
   * Compared by reference: an equal but newly built array counts as new data and clears the
   * choice, so the caller should keep the same array between renders.
   */
  data: readonly EkycSelectItem<V>[];
  onSelect: (label: string, value: V) => void;
  required?: boolean;
  emphasize?: boolean;
  testID?: string;
}

/** Only the last keystroke within this time redraws the list. */
export const SEARCH_DELAY_MS = 100;

/** The items whose search key (else label) holds the text, letter case aside; diacritics count. */
export function matchingItems<V>(data: readonly EkycSelectItem<V>[], text: string): EkycSelectItem<V>[] {
  // The text is not trimmed, so a blank in it must match as well; empty text is in every string
  // and returns all items.
  const wanted = text.toLowerCase();
  return data.filter((item) => (item.searchKey ?? item.label).toLowerCase().includes(wanted));
}

/**
 * The picker of the account-opening forms: a read-only box showing the label chosen in its own
 * list, which opens full screen with a search line. New data clears the shown choice.
 */
export function EkycSelectField<V>(props: EkycSelectFieldProps<V>) {
  const { label, data, onSelect, required, emphasize, testID = `select-${label ?? ''}` } = props;
  const t = useTranslate();
  const [modalVisible, setModalVisible] = useState(false);
  const [listData, setListData] = useState<readonly EkycSelectItem<V>[]>(data);
  const [shownData, setShownData] = useState(data);
  const [selectedValue, setSelectedValue] = useState('');
  const [search, setSearch] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPending = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };

  // Another list from the caller: the shown choice is no longer one of its items.
  if (data !== shownData) {
    // Setting state while rendering makes React run the component again before drawing, so an old
    // choice is never seen beside a new list. This line makes the condition false on that second
    // run; without it the render would loop.
    setShownData(data);
    setSelectedValue('');
    setListData(data);
  }

  // On unmount the waiting timer is cleared, so no late update is sent to a field that is gone.
  useEffect(() => cancelPending, []);

  const show = (visible: boolean) => {
    cancelPending();
    setSearch('');
    setListData(data);
    setModalVisible(visible);
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // Matched at once, shown later: each keystroke replaces the timer, so the matches of the last
    // one win.
    const matches = matchingItems(data, text);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setListData(matches);
    }, SEARCH_DELAY_MS);
  };

  const choose = (item: EkycSelectItem<V>) => {
    // If the caller answers with another array, the label kept here is cleared again by the data
    // check above.
    show(false);
    setSelectedValue(item.label);
    onSelect(item.label, item.value);
  };

  // onRequestClose covers Android's back button. Keys join label and index, so two items of one
  // label stay apart, and keyboardShouldPersistTaps lets a row take a tap while the keyboard is
  // open.
  return (
    <View>
      <TouchableOpacity onPress={() => show(true)} testID={`${testID}-box`} accessibilityRole="button">
        <TextBox
          label={label}
          placeholder="Select"
          value={selectedValue}
          noEditable
          noPointer
          required={required}
          emphasize={emphasize}
          testID={`${testID}-value`}
        />
      </TouchableOpacity>
      <Modal visible={modalVisible} animationType="fade" onRequestClose={() => show(false)}>
        <SafeAreaView style={styles.modal}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => show(false)}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID={`${testID}-close`}
          >
            <Ionicons name="close" size={26} color={Colors.DARK_GREY} />
          </TouchableOpacity>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={onSearch}
            placeholder={t('Search')}
            placeholderTextColor={Colors.BORDER_DARK_GREY}
            autoCorrect={false}
            autoCapitalize="none"
            allowFontScaling={false}
            testID={`${testID}-search`}
          />
          <FlatList
            data={listData}
            keyExtractor={(item, index) => `${item.label}${index}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => choose(item)}
                accessibilityLabel={item.label}
                testID={`${testID}-row-${index}`}
              >
                <AppText style={styles.rowText}>{item.label}</AppText>
              </TouchableOpacity>
            )}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * Declared outside the field so that its type stays the same between renders; one made inline
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: Colors.WHITE },
  close: { alignSelf: 'flex-end', padding: 12 },
  search: {
    height: 44,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    fontSize: 14,
    color: Colors.DARK_GREY,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.BORDER_GREY,
  },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { fontSize: 14, color: Colors.DARK_GREY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER_GREY },
});
