/*
 * Collects one support request for the current draft and sends it through the store. The flag
 * picks the list of reasons, and the chosen label decides whether a fixed sentence or the typed
 * note becomes the message. SEND only dispatches; the dialog opens when the success value in the
 * store changes, and confirming it leads to sign-in. A failure touches none of the local state, so
 * the choice and the note are still there for another try.
 */
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { goToAuth } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { isBlank } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import CheckBoxField from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { sendSupport } from './registerAccountActions';
import { OTHER_ISSUE, supportReasonsOf } from './supportReasons';
import { SupportSentDialog } from './SupportSentDialog';

export interface IdSupportProps extends ScreenProps {
  /** The card step's reasons when true; the face step's otherwise. */
  isIdSupport?: boolean;
}

/** One support request for the draft: a reason, or a note, then the flow ends at sign-in. */
function IdSupportBase({ isIdSupport }: IdSupportProps) {
  const dispatch = useDispatch();
  const reasons = supportReasonsOf(isIdSupport);
  // OTHER_ISSUE is in both lists, so this start value fits whichever one the flag picks.
  const [chosen, setChosen] = useState(OTHER_ISSUE);
  const [note, setNote] = useState('');
  // Once shown, the note's error stays for as long as the screen is open.
  const [noteError, setNoteError] = useState<string | undefined>(undefined);
  const [sentDialog, setSentDialog] = useState(false);
  const draftId = useAppSelector((state) => state.registerAccountForm?.draft_id);
  const sent = useAppSelector((state) => state.sendIdSupportSuccess);

  // Watches for a change of the value, so a success alone opens the dialog and a failed send
  // leaves the form as it was.
  useChangeEffect(sent, () => setSentDialog(true));

  const send = () => {
    // Looks the label up in the list on offer to get at its fixed sentence.
    const reason = reasons.find((entry) => entry.label === chosen);
    // The note matters for OTHER_ISSUE alone: '   ' is stopped here, while ID_ISSUE1 with an empty
    // note goes through.
    if (chosen === OTHER_ISSUE && isBlank(note)) {
      setNoteError('Please insert support content');
      return;
    }
    // A fixed sentence wins over the note. ID_ISSUE1 sends its sentence even when 'a note' is
    // typed; OTHER_ISSUE has no sentence, so '  card is bent  ' goes out with its spaces.
    dispatch(sendSupport({ draftId, message: reason?.sentence ?? note }));
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="idSupport-screen"
      >
        <MaterialCommunityIcons
          name="chat-processing-outline"
          size={96}
          color={Colors.PRIMARY_1}
          style={styles.picture}
        />
        {reasons.map(({ label }) => (
          <View key={label} style={styles.reason}>
            <CheckBoxField
              label={label}
              checked={chosen === label}
              textWrapping
              // A tap on the chosen reason reports it unchecked: the choice only moves.
              onChange={(checked) => checked && setChosen(label)}
              testID={`idSupport-${label}`}
            />
          </View>
        ))}
        <TextBox
          value={note}
          onChange={setNote}
          placeholder="SUPPORT_CONTENT"
          multiline
          numberOfLines={3}
          error={noteError !== undefined}
          errorContent={noteError}
          containerStyle={styles.note}
          textInputStyle={styles.noteInput}
          testID="idSupport-note"
        />
        <AppButton title="SEND" onPress={send} buttonStyle={styles.send} testID="idSupport-send" />
      </ScrollView>
      <LoaderOverlay />
      <SupportSentDialog
        visible={sentDialog}
        onConfirm={() => {
          // Closed before navigating, so the dialog does not stay open on this screen when sign-in
          // is called up.
          setSentDialog(false);
          goToAuth();
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The boundary wraps the whole screen, so an error thrown while rendering is caught around it.
 */
export const IdSupport = withErrorBoundary(IdSupportBase);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  picture: { alignSelf: 'center', marginBottom: 16 },
  reason: { flexDirection: 'row', marginBottom: 8 },
  note: { marginTop: 12 },
  // Three lines shown, typed from the top.
  noteInput: { minHeight: 72, textAlignVertical: 'top' },
  send: { marginTop: 24 },
});
