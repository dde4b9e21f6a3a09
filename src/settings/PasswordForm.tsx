import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import AppButton from '../ui/AppButton';
import { TEXTBOX_TYPE, TextBox } from '../ui/TextBox';
import { checksPassed, type PasswordFormChecks, type PasswordTexts } from './passwordRules';

export const EMPTY_TEXTS: PasswordTexts = { old: '', next: '', confirm: '' };

const NO_ERRORS: PasswordFormChecks = {
  old: { error: false, message: '' },
  next: { error: false, message: '' },
  confirm: { error: false, message: '' },
};

interface PasswordFormProps {
  labels: Record<keyof PasswordTexts, string>;
  /** The form's texts, kept by the caller so that it can empty them. */
  texts: PasswordTexts;
  onTexts: (texts: PasswordTexts) => void;
  validate: (texts: PasswordTexts) => PasswordFormChecks;
  /** Called with the texts once all three checks passed. */
  onSubmit: (texts: PasswordTexts) => void;
  header?: ReactNode;
  keyboardType?: 'default' | 'number-pad';
  testID: string;
}

const FIELDS = ['old', 'next', 'confirm'] as const;

/**
 * Three password boxes and "Submit 2". Nothing is checked while typing; the button checks all
 * three at once and sends only when none failed. The secrets stay in the caller's state.
 */
export function PasswordForm({
  labels,
  texts,
  onTexts,
  validate,
  onSubmit,
  header,
  keyboardType = 'default',
  testID,
}: PasswordFormProps) {
  const [checks, setChecks] = useState<PasswordFormChecks>(NO_ERRORS);
  const submit = () => {
    const next = validate(texts);
    setChecks(next);
    if (checksPassed(next)) onSubmit(texts);
  };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      // The button takes its tap while the keyboard is open.
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {header}
      {FIELDS.map((field) => (
        <TextBox
          key={field}
          label={labels[field]}
          type={TEXTBOX_TYPE.PASSWORD}
          value={texts[field]}
          onChange={(text) => onTexts({ ...texts, [field]: text })}
          keyboardType={keyboardType}
          autoCorrect={false}
          error={checks[field].error}
          errorContent={checks[field].message}
          // Under the box the rule text has the whole width: the label row would cut it on a phone.
          isShowLabelErrorBottom
          containerStyle={styles.box}
          testID={`${testID}-${field}`}
        />
      ))}
      <View style={styles.button}>
        <AppButton title="Submit 2" onPress={submit} testID={`${testID}-submit`} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  box: { marginBottom: 14 },
  button: { marginTop: 10 },
});
