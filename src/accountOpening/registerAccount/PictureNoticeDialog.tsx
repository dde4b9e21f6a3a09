import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { useTranslate } from '../../ui/withTranslation';
import { NoticeFrame } from './NoticeFrame';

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
    <NoticeFrame
      visible={visible}
      testID={testID}
      onRequestClose={backCloses ? onConfirm : () => undefined}
      cardStyle={styles.card}
    >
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
    </NoticeFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  text: { marginTop: 12, textAlign: 'center', color: Colors.DARK_GREY, lineHeight: 20 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
