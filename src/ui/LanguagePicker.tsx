/*
 * Shows the current language as a flag and a name, and opens a dialog to choose another. A choice
 * closes the dialog and dispatches a request; the component keeps no selection of its own. What it
 * shows comes from the session's language, so the new flag appears after the change has been
 * applied elsewhere.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LANG } from '../core/constants/enums';
import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';
import { useSessionLanguage } from './useSessionLanguage';
import { withTranslation, type WithTranslationProps } from './withTranslation';
import { changeLanguage, type Language } from '../core/i18n/i18nRequests';

interface LanguageOption {
  /** Message key of the label. */
  label: string;
  /**
   * Also the React key and part of the test id in the dialog, so it has to be unique among the
   * options.
   */
  value: Language;
  image: ImageSourcePropType;
}

/**
 * The dialog lists the options in this order, and ENGLISH_INDEX below is a position in it: putting
 * an entry before English means changing that number too.
 */
const OPTIONS: readonly LanguageOption[] = [
  { label: 'Tiếng Việt', value: LANG.VI, image: require('./images/Vietnam.png') },
  { label: 'English', value: LANG.EN, image: require('./images/English.png') },
];

// Any language the picker does not offer shows in English.
const ENGLISH_INDEX = 1;

/**
 * The result can always be used as an index into OPTIONS: "vi" gives 0, "en" gives 1, and "ko",
 * for which findIndex returns -1, gives 1 as well.
 */
const indexOf = (lang: string) => {
  const index = OPTIONS.findIndex((option) => option.value === lang);
  return index < 0 ? ENGLISH_INDEX : index;
};

export interface LanguagePickerProps {
  /** Also tell the trading server; false where nobody is signed in. */
  callApiAfterChange: boolean;
}

function LanguagePickerView({ callApiAfterChange, t }: LanguagePickerProps & WithTranslationProps) {
  const dispatch = useDispatch();
  // The selection is the session's language: a refused change leaves it where it was.
  const selectedIndex = indexOf(useSessionLanguage());
  const [open, setOpen] = useState(false);
  const selected = OPTIONS[selectedIndex];

  // Closes at once without waiting for the outcome. The choice is not compared with the current
  // language, so picking the selected one sends a request too.
  const choose = (index: number) => {
    setOpen(false);
    dispatch(changeLanguage({ lang: OPTIONS[index].value, callApi: callApiAfterChange }));
  };

  // onRequestClose answers the Android back button and, like Cancel, closes the dialog without
  // dispatching anything. The backdrop has no press handler, so a touch beside the card leaves the
  // dialog open.
  return (
    <View>
      <Pressable testID="languagePicker" style={styles.current} onPress={() => setOpen(true)}>
        <Image source={selected.image} style={styles.flag} />
        <AppText style={styles.currentLabel}>{t(selected.label)}</AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            {OPTIONS.map((option, index) => (
              <Pressable
                key={option.value}
                testID={`languageOption-${option.value}`}
                style={styles.option}
                onPress={() => choose(index)}
              >
                <Image source={option.image} style={styles.flag} />
                <AppText style={[styles.optionLabel, index === selectedIndex && styles.selectedLabel]}>
                  {t(option.label)}
                </AppText>
              </Pressable>
            ))}
            <View style={styles.separator} />
            <Pressable testID="languagePickerCancel" style={styles.cancel} onPress={() => setOpen(false)}>
              <AppText style={styles.cancelLabel}>{t('Cancel')}</AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The language control: the current language's flag and name, and a dialog to change it. */
export const LanguagePicker = withErrorBoundary(withTranslation(LanguagePickerView));

/**
 * The card hides its overflow so that the rows inside do not cover its rounded corners. The
 * selected option is marked by dimming its label.
 */
const styles = StyleSheet.create({
  current: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  flag: { width: 36, height: 24 },
  currentLabel: { marginTop: 4, fontSize: 13, color: '#333333', textAlign: 'center' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '80%', borderRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  optionLabel: { marginLeft: 14, fontSize: 15, color: '#333333' },
  selectedLabel: { opacity: 0.7 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelLabel: { fontSize: 15, color: '#007aff' },
});
