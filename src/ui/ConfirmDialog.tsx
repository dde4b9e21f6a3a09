import { type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, width as windowWidth } from '../core/theme';
import { AppText } from './AppText';
import { ConfirmRow } from './ConfirmRow';
import { type InfoTableRow } from './InfoTable';
import { useTranslate } from './withTranslation';

/**
 * How a confirmation is drawn: `banded`, a title band over text buttons (the card-code
 * confirmation); `filled`, a plain title over filled buttons (an order's); `compact`, a narrow
 * box for the speed-order ladder.
 */
export type ConfirmDialogLook = 'banded' | 'filled' | 'compact';

export interface ConfirmDialogProps {
  /** The box's id; its parts add -title, -cancel and -confirm. */
  testID: string;
  look: ConfirmDialogLook;
  title: ReactNode;
  /** Not given: shown. */
  visible?: boolean;
  /** The title band draws a line under it. */
  titleRule?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** What is confirmed, between the title and the buttons. */
  children?: ReactNode;
}

/** The frame of every confirmation: a dimmed screen, a box with its title, body, Cancel and Confirm. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { testID, look, title, visible = true, titleRule, onCancel, onConfirm, children } = props;
  const t = useTranslate();
  const s = LOOKS[look];
  const titleBar: StyleProp<ViewStyle> = [s.titleBar, titleRule && styles.titleRule];
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={s.background}>
        <View style={s.box} testID={testID}>
          <View style={titleBar}>
            <AppText style={s.title} testID={`${testID}-title`}>
              {title}
            </AppText>
          </View>
          {children}
          <View style={s.footer}>
            <TouchableOpacity
              style={[s.button, s.cancelButton]}
              onPress={onCancel}
              testID={`${testID}-cancel`}
            >
              <AppText style={[s.buttonText, s.cancelText]}>{t('Cancel')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={[s.button, s.confirmButton]}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            >
              <AppText style={[s.buttonText, s.confirmText]}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface ConfirmRowListProps {
  rows: InfoTableRow[];
  /** The dialog's id: the list is its -rows, each row its -row-N. */
  testID: string;
  /** The rows run to the box's edges. */
  notScaping?: boolean;
}

/** The label/value rows of what is confirmed, shown above the card code. */
export function ConfirmRowList({ rows, testID, notScaping }: ConfirmRowListProps) {
  return (
    <View testID={`${testID}-rows`}>
      {rows.map((row, index) => (
        <ConfirmRow
          key={row.key}
          left={row.key}
          right={row.value}
          notScaping={notScaping}
          testID={`${testID}-row-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRule: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER },
});

const dimmed = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

const LOOKS = {
  banded: StyleSheet.create({
    background: { ...dimmed, backgroundColor: Colors.BACKGROUND_MODAL_DARK },
    box: {
      width: windowWidth * 0.8,
      maxWidth: 480,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: Colors.WHITE,
    },
    titleBar: { paddingVertical: 12, paddingHorizontal: 10, backgroundColor: Colors.PRIMARY_1 },
    title: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
    footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.BORDER_LIGHT },
    button: { flex: 1, height: 46, justifyContent: 'center', alignItems: 'center' },
    cancelButton: {},
    confirmButton: { borderLeftWidth: 1, borderLeftColor: Colors.BORDER_LIGHT },
    buttonText: { fontSize: 16, fontWeight: 'bold' },
    cancelText: { color: Colors.DOWN },
    confirmText: { color: Colors.PRIMARY_1 },
  }),
  filled: StyleSheet.create({
    background: { ...dimmed, backgroundColor: Colors.BACKGROUND_MODAL_DARK },
    box: {
      width: Math.min(windowWidth * 0.8, 320),
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: Colors.WHITE,
      paddingTop: 12,
    },
    titleBar: {},
    title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Colors.DARK_GREY },
    footer: { flexDirection: 'row', marginTop: 12 },
    button: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
    cancelButton: { backgroundColor: Colors.DOWN },
    confirmButton: { backgroundColor: Colors.PRIMARY_1 },
    buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 15 },
    cancelText: {},
    confirmText: {},
  }),
  compact: StyleSheet.create({
    background: { ...dimmed, backgroundColor: Colors.OPACITY_BACKGROUND },
    box: { width: 250, backgroundColor: Colors.WHITE },
    titleBar: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
    title: { fontWeight: 'bold', textAlign: 'center' },
    footer: { flexDirection: 'row', height: 50 },
    button: { width: 125, justifyContent: 'center', alignItems: 'center' },
    cancelButton: {},
    confirmButton: {},
    buttonText: { fontWeight: 'bold' },
    cancelText: { color: Colors.DOWN },
    confirmText: { color: Colors.PRIMARY_1 },
  }),
};
