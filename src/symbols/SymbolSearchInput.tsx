/*
 * Draws the search box with its clear button and a Cancel that closes the search screen. Each edit
 * goes both to local state, which drives the text field, and to the store, where the search text
 * can be read by other components. The box has no direct link to the result list; it knows only
 * the id of the screen to pop.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../platform/iconSets';
import { pop } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { changeSearchText } from './symbolSearchState';

export interface SymbolSearchInputProps extends ScreenProps {
  /** The search screen this box stands over. */
  parentId?: string;
}

/**
 * The translation function t is supplied by the withTranslation wrapper, so hosts pass just the
 * screen props.
 */
function SymbolSearchInputBase({ parentId, t }: SymbolSearchInputProps & WithTranslationProps) {
  const dispatch = useDispatch();
  // Starts empty without reading the store, which agrees with it because the cleanup below empties
  // the stored text at unmount.
  const [text, setText] = useState('');

  // The next search starts from the whole list.
  useEffect(() => () => void dispatch(changeSearchText('')), [dispatch]);

  // Typing and the clear button both go through here. Setting one copy without the other would
  // leave the field showing text that differs from the stored search.
  const change = (next: string) => {
    // Set locally so the controlled field follows the keystroke without depending on a read back
    // from the store.
    setText(next);
    // The text is passed on exactly as typed, spaces and letter case included; autoCapitalize
    // merely asks the keyboard for capitals.
    dispatch(changeSearchText(next));
  };

  // The clear button exists only while there is text. Cancel pops parentId, not this component's
  // own id, and does nothing when parentId is missing.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Ionicons name="search" size={16} color={Colors.DARK_GREY} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={t('Type for search symbol')}
          placeholderTextColor={Colors.DARK_GREY}
          autoCapitalize="characters"
          autoCorrect={false}
          autoFocus
          testID="symbolSearch-input"
        />
        {text !== '' && (
          <TouchableOpacity
            onPress={() => change('')}
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            testID="symbolSearch-clear"
          >
            <Ionicons name="close-circle" size={16} color={Colors.DARK_GREY} />
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity
        style={styles.cancel}
        onPress={() => parentId && pop(parentId)}
        accessibilityRole="button"
        testID="symbolSearch-cancel"
      >
        <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
      </TouchableOpacity>
    </View>
  );
}

/** The search screen's top bar: the code typed, and the way back. */
export const SymbolSearchInput = withErrorBoundary(withTranslation(SymbolSearchInputBase));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 260 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 34,
  },
  input: { flex: 1, marginHorizontal: 6, paddingVertical: 0, color: Colors.BLACK },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { color: Colors.WHITE },
});
