import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { TransferOTPBlock } from './TransferOTPBlock';

export interface TransferOTPModalProps {
  visible: boolean;
  /** Message key of the title. */
  title?: string;
  /** The transfer's summary rows, between the title and the code. */
  childrenTop?: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  showRememberOTPSession?: boolean;
}

function TransferOTPModalBase({
  visible,
  title,
  childrenTop,
  onConfirm,
  onCancel,
  showRememberOTPSession = true,
}: TransferOTPModalProps) {
  const t = useTranslate();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.background}>
        <View style={styles.box} testID="transferOtpModal">
          {title !== undefined && (
            <AppText style={styles.title} testID="transferOtpModal-title">
              {t(title)}
            </AppText>
          )}
          {childrenTop}
          <TransferOTPBlock
            onConfirm={onConfirm}
            onCancel={onCancel}
            showRememberOTPSession={showRememberOTPSession}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The withdrawal and transfer confirmation: a new matrix-card code at every opening. */
export const TransferOTPModal = withErrorBoundary(TransferOTPModalBase);

export default TransferOTPModal;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.BACKGROUND_MODAL_DARK,
  },
  box: { width: '100%', maxWidth: 480, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.WHITE },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 12,
    color: Colors.DARK_GREY,
  },
});
