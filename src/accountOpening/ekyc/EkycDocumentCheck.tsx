/*
 * Shows the fields recognised on an identity document for correction and passes them to the owner
 * through onCheckDocument. The edited values live in local state, while the answer on the document
 * number comes back through the store after a request dispatched on mount. Face match and number
 * answer together choose between ACCEPT and Return; the field contents play no part in that choice
 * and are tested only when ACCEPT is pressed. Return hands on the fields untested, with isReturn
 * set to true.
 */
import { Ionicons } from '../../platform/iconSets';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { checkEkycID, showNoti } from './ekycActions';
import { ekycDialect } from './ekycDialect';
import {
  CHECKED_FIELDS,
  type CheckedField,
  type CheckedFields,
  FACE_MATCHED,
  fieldLooksRight,
  recognisedFields,
  refusalOf,
} from './ekycDocumentCheckFields';
import { type EkycDocumentRecord, type EkycFaceComparison } from './ekycRecords';

export interface EkycDocumentCheckProps {
  documentResult: EkycDocumentRecord;
  /**
   * Left out when no comparison came, which is treated like a face that did not match.
   */
  faceResult?: EkycFaceComparison;
  /** The confirmed fields, and whether the applicant chose to capture again. */
  onCheckDocument: (fields: CheckedFields, isReturn: boolean) => void;
}

/**
 * Serves as the heading and as the title of the refusal notice; only the heading is translated
 * here, the notice gets the text as it stands.
 */
const TITLE = 'Personal Information';

/**
 * The recognised fields for the applicant to correct, with whether the face matched and, with
 * the old core, whether the document number may still open an account. Marks, warnings and
 * the button each follow their own rule.
 */
export function EkycDocumentCheck({ documentResult, faceResult, onCheckDocument }: EkycDocumentCheckProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  // The initializer runs on the first render only, so a later change of documentResult does not
  // overwrite what the applicant typed. To show another document the component has to be mounted
  // anew.
  const [fields, setFields] = useState(() => recognisedFields(documentResult));
  // The result is compared with true and with false separately below. While it is neither, the
  // answer is outstanding: ACCEPT stays hidden, yet the "already registered" warning is not shown
  // either.
  const checkID = useAppSelector((state) => state.ekycCheckID);
  const checksNumber = ekycDialect.checksDocumentNumber();

  useEffect(() => {
    // A document without a recognised number is still sent, as an empty string. The number field
    // is read-only, so this one request covers whatever number is later handed on.
    if (checksNumber) dispatch(checkEkycID({ nationalId: documentResult.id ?? '' }));
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Where the core does not check numbers this is true at once; otherwise just an explicit true
  // from the store will do, so a pending or refused check blocks ACCEPT.
  const numberAccepted = !checksNumber || checkID?.result === true;
  const faceMatched = faceResult?.msg === FACE_MATCHED;
  // A matched face with a pending number gives Return, and so does an accepted number with an
  // unmatched face.
  const canAccept = faceMatched && numberAccepted;

  // The number's mark reflects the server's answer instead of its text, so with the old core it
  // starts as a cross and turns into a check once accepted. The other marks are worked out again
  // from the current text on each render.
  const looksRight = (field: CheckedField) =>
    field === 'idCard' ? numberAccepted : fieldLooksRight(field, fields[field]);

  // A cross beside a field does not disable the button, so the fields are tested again here. The
  // first refusal found becomes the notice and the owner is not called, which leaves the applicant
  // on the form with the edits intact.
  const accept = () => {
    const refusal = refusalOf(fields);
    if (refusal) {
      dispatch(showNoti(TITLE, refusal, NOTIFICATION_TYPE.ERROR));
      return;
    }
    onCheckDocument(fields, false);
  };

  return (
    <View testID="ekyc-document-check">
      <AppText style={styles.heading}>{t(TITLE)}</AppText>
      {CHECKED_FIELDS.map(({ field, label, editable }) => (
        <View key={field} style={styles.row}>
          <AppText style={styles.label}>{`${t(label)}:`}</AppText>
          <View style={styles.valueLine}>
            <TextInput
              style={styles.input}
              value={fields[field]}
              onChangeText={(text) => setFields((current) => ({ ...current, [field]: text }))}
              editable={editable}
              multiline
              autoCorrect={false}
              allowFontScaling={false}
              testID={`ekyc-check-${field}`}
            />
            <Ionicons
              name={looksRight(field) ? 'checkmark-circle' : 'close-circle'}
              size={20}
              color={looksRight(field) ? Colors.GREEN : Colors.RED}
              accessibilityLabel={looksRight(field) ? 'valid' : 'invalid'}
              testID={`ekyc-check-${field}-mark`}
            />
            <Ionicons name="pencil" size={16} color={Colors.LIGHT_GREY} style={styles.pencil} />
          </View>
        </View>
      ))}
      {checksNumber && checkID?.result === false && (
        <AppText style={styles.warning} testID="ekyc-check-registered">
          {t('Your ID Card has already been registered for opening QOV account')}
        </AppText>
      )}
      {!faceMatched && (
        <AppText style={styles.warning} testID="ekyc-check-face">
          {t('Unmatch face, please try again')}
        </AppText>
      )}
      {canAccept ? (
        <AppButton title="ACCEPT" onPress={accept} buttonStyle={styles.button} testID="ekyc-check-accept" />
      ) : (
        <AppButton
          title="Return"
          onPress={() => onCheckDocument(fields, true)}
          buttonStyle={styles.button}
          testID="ekyc-check-return"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 12 },
  row: { marginBottom: 10 },
  label: { fontSize: 14, color: Colors.LIGHT_GREY, marginBottom: 2 },
  valueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.EKYC_BORDER,
  },
  input: { flex: 1, minHeight: 36, fontSize: 15, color: Colors.DARK_GREY, paddingVertical: 6 },
  pencil: { marginLeft: 8 },
  warning: { color: Colors.RED, textAlign: 'center', fontSize: 14, marginTop: 8 },
  button: { marginTop: 16 },
});
