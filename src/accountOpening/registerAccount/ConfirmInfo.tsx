/*
 * Shows the values read from the identity card, lets the applicant mark wrong ones, and collects a
 * contact address and e-mail before moving on. The store supplies the starting values, which are
 * copied into local state on the first render; from then on edits stay in that state. Pressing a
 * row's marker runs `report`, which changes the flags and may extend the note. Pressing Next runs
 * `next`, which validates the contact fields and either shows errors or passes flags, note and
 * contact data to the next screen. The rows are built by `cardField` from the `CARD_FIELDS` list.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { goToRegisterAccountService } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { isBlank } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { SelectPicker } from '../../ui/SelectPicker';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import {
  CARD_FIELDS,
  type CardField,
  checkContact,
  type ContactField,
  DEFAULT_NATIONALITY,
  GENDER_LIST,
  NO_REPORTS,
  noteWithReport,
  type ReportFlags,
} from './confirmInfoRules';
import { type ConfirmedInfoParams, type IdCardUserData, type Title } from './registerAccountRecords';

/**
 * Stands in when the store has no card data, so property reads such as `card.noiTru` give
 * undefined instead of throwing and the address starts empty.
 */
const NO_CARD: IdCardUserData = {};

/**
 * The third step: the card data as the service read it, each wrong value reported with a note,
 * then the contact address and e-mail. What is typed here reaches the next step only as its
 * screen parameters; the store keeps the register form as it was.
 */
function ConfirmInfoBase(_props: ScreenProps) {
  const t = useTranslate();
  const card = useAppSelector((state) => state.idImageInfo?.userData) ?? NO_CARD;
  const form = useAppSelector((state) => state.registerAccountFormRequestInfo);

  // Holds one boolean per card field, keyed by the names the next screen expects, so the object
  // can be spread into the parameters unchanged.
  const [flags, setFlags] = useState<ReportFlags>(NO_REPORTS);
  const [note, setNote] = useState('');
  // `useState` uses its argument on the first render only. A card or form that reaches the store
  // later does not replace the address, e-mail or title held here.
  const [address, setAddress] = useState(card.noiTru ?? '');
  const [email, setEmail] = useState(form.email ?? '');
  // Starts from the form's title, or MALE without one, and changes only through the gender picker.
  // When the card states a gender, no picker is drawn and the form's title is handed on even if
  // the two differ.
  const [genderValue, setGenderValue] = useState<Title>(form.sex ?? 'MALE');
  const [errors, setErrors] = useState<Partial<Record<ContactField, string>>>({});

  // Works as a toggle. Raising a flag also adds the field's label to the note; lowering it touches
  // the flag alone.
  const report = (field: CardField) => {
    if (flags[field.flag]) {
      // The note is left as it is, because the applicant may have typed into it. Reporting the
      // same field again therefore adds its label a second time.
      setFlags({ ...flags, [field.flag]: false });
      return;
    }
    setFlags({ ...flags, [field.flag]: true });
    // The label is translated before it goes into the note, so the text keeps the language in use
    // at the moment of the press. An empty note becomes "Họ và tên: ", and a report of the birth
    // date then adds a comma, a line break and "Ngày sinh: ".
    setNote(noteWithReport(note, t(field.label)));
  };

  const next = () => {
    const checked = checkContact({ address, email }, errors);
    // Stored before the early return, so a failed check shows its messages and a passed one
    // removes those from an earlier try. Typing alone does not clear a message, as errors are set
    // nowhere else.
    setErrors(checked.errors);
    if (!checked.valid) return;
    // The note goes along even when every report has been withdrawn and its box is hidden. The
    // address and e-mail are passed as typed, without trimming.
    const params: ConfirmedInfoParams = { ...flags, notes: note, address, email, genderValue };
    goToRegisterAccountService(params);
  };

  // Turns one entry of `CARD_FIELDS` into a row, with two special cases for blank values: gender
  // becomes a picker and nationality shows a default. Any other blank value gives an empty row
  // that can still be reported.
  const cardField = (field: CardField) => {
    const value = field.read(card);
    // With no gender on the card there is nothing to call wrong, so this branch offers no marker
    // and the gender flag stays false. The choice goes into `genderValue` instead.
    if (field.flag === 'gender' && isBlank(value)) {
      return (
        <View key={field.flag} style={styles.field}>
          <AppText style={styles.caption}>{t(field.label)}</AppText>
          <SelectPicker
            list={GENDER_LIST}
            selectedValue={genderValue}
            placeholder={{}}
            onChange={(_index, chosen) => chosen && setGenderValue(chosen)}
            testID="confirmInfo-genderPicker"
          />
        </View>
      );
    }
    // A blank nationality is taken as Vietnamese and is nothing to report.
    const reportable = field.flag !== 'country' || !isBlank(value);
    // When the row is not reportable, both the press handler and the tick state are undefined, so
    // its flag cannot be raised. For a nationality of two spaces the row shows the default, has no
    // marker, and `country` is handed on as false.
    return (
      <TextBox
        key={field.flag}
        label={field.label}
        value={reportable ? (value ?? '') : DEFAULT_NATIONALITY}
        disabled
        autoCorrect={false}
        multiline={field.long}
        numberOfLines={field.long ? 2 : undefined}
        textInputStyle={field.long ? styles.twoLines : undefined}
        onPressErrorText={reportable ? () => report(field) : undefined}
        errorTicking={reportable ? flags[field.flag] : undefined}
        containerStyle={styles.field}
        testID={`confirmInfo-${field.flag}`}
      />
    );
  };

  // Derived from the flags on each render rather than stored, so the note section cannot get out
  // of step with them: one raised flag shows it, and lowering the last one hides it.
  const reporting = Object.values(flags).some(Boolean);

  // `keyboardShouldPersistTaps="handled"` lets a tap on Next or a marker work while the keyboard
  // is open; otherwise the first tap would only close the keyboard. The phone number is display
  // only and is not among the parameters handed on.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="confirmInfo-screen"
      >
        <AppText style={styles.title}>{t('Confirm Information')}</AppText>
        <AppText style={styles.subtitle}>{t('Please check information below')}</AppText>
        <AppText style={styles.section}>{t('Personal Information')}</AppText>
        {CARD_FIELDS.map(cardField)}
        {reporting && (
          <View style={styles.noteSection} testID="confirmInfo-noteSection">
            <AppText style={styles.section}>{t('Note Personal Information')}</AppText>
            <TextBox
              label="Please Note"
              value={note}
              onChange={setNote}
              multiline
              numberOfLines={3}
              textInputStyle={styles.threeLines}
              testID="confirmInfo-note"
            />
          </View>
        )}
        <AppText style={[styles.section, styles.contactSection]}>{t('Contact')}</AppText>
        <TextBox
          label="Contact Address"
          value={address}
          onChange={setAddress}
          multiline
          numberOfLines={3}
          textInputStyle={styles.threeLines}
          error={errors.address !== undefined}
          errorContent={errors.address}
          isShowLabelErrorBottom
          containerStyle={styles.field}
          testID="confirmInfo-address"
        />
        <TextBox
          label="Phone Number"
          value={form.phone ?? ''}
          disabled
          autoCorrect={false}
          containerStyle={styles.field}
          testID="confirmInfo-phone"
        />
        <TextBox
          label="Email"
          value={email}
          onChange={setEmail}
          keyboardType="email-address"
          autoCorrect={false}
          error={errors.email !== undefined}
          errorContent={errors.email}
          isShowLabelErrorBottom
          containerStyle={styles.field}
          testID="confirmInfo-email"
        />
        <AppButton title="NEXT_2" onPress={next} buttonStyle={styles.next} testID="confirmInfo-next" />
      </ScrollView>
      <LoaderOverlay />
    </KeyboardAvoidingView>
  );
}

/**
 * The wrapped component is the one to mount; the base stays private to this module so that no
 * screen is used without its error boundary.
 */
export const ConfirmInfo = withErrorBoundary(ConfirmInfoBase);

/**
 * Content is capped at 640 and centred, which keeps lines readable on wide screens. The two
 * minimum heights go with the two-line and three-line text boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY },
  subtitle: { color: Colors.LIGHT_GREY, marginTop: 4 },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.PRIMARY_1, marginTop: 20 },
  contactSection: { marginTop: 24 },
  caption: { color: Colors.LIGHT_GREY, fontSize: 14, marginLeft: 5, marginBottom: 4 },
  field: { marginTop: 12 },
  noteSection: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: 6,
    backgroundColor: Colors.EKYC_UPLOAD,
  },
  twoLines: { minHeight: 58 },
  threeLines: { minHeight: 76 },
  next: { marginTop: 28 },
});
