import { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';

export interface PictureNoticeDialogProps {
  visible: boolean;
  /** The box's id; its text adds -text and its button -confirm. */
  testID: string;
  picture: ReactNode;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  onConfirm: () => void;
  /** The phone's back button closes it too; otherwise only the button does. */
  backCloses?: boolean;
}

/** A notice over the dimmed screen: a picture, one text and a confirming button. */
export function PictureNoticeDialog(props: PictureNoticeDialogProps) {
  const { visible, testID, picture, text, textStyle, onConfirm, backCloses } = props;
  const t = useTranslate();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={backCloses ? onConfirm : () => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {picture}
          <AppText style={[styles.text, textStyle]} testID={`${testID}-text`}>
            {text}
          </AppText>
          <AppButton
            title={t('confirm').toUpperCase()}
            onPress={onConfirm}
            buttonStyle={styles.button}
            testID={`${testID}-confirm`}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND_MODAL_DARK,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: 20,
  },
  text: { marginTop: 12, textAlign: 'center', color: Colors.DARK_GREY, lineHeight: 20 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
