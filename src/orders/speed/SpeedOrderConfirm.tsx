import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OTPConfirmModal } from '../../auth/OTPConfirmModal';
import { Colors } from '../../core/theme';
import { formatNumber } from '../../core/utils/utils';
import { AppText } from '../../ui/AppText';
import { ConfirmRow } from '../../ui/ConfirmRow';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { InfoTable, type InfoTableRow } from '../../ui/InfoTable';
import { useTranslate } from '../../ui/withTranslation';
import { PROMPT_MODE, type SpeedOrderCurrentRow } from './speedOrderReducers';
import { orderDialect } from '../orderDialect';

export interface SpeedOrderConfirmProps {
  currentRow: SpeedOrderCurrentRow | null;
  /** The quantity a place request sends. */
  inputQuantity: number;
  confirm: () => void;
  closeModal: () => void;
}

const count = (value: unknown) => formatNumber(Number(value ?? 0));
const price = (value: SpeedOrderCurrentRow['price']) => formatNumber(value ?? 0, 2);

/** The prompt's rows, by its mode. */
export function speedOrderConfirmRows(
  currentRow: SpeedOrderCurrentRow,
  inputQuantity: number,
): InfoTableRow[] {
  switch (currentRow.promptMode) {
    case PROMPT_MODE.PLACE:
      return [
        { key: 'Quantity', value: count(inputQuantity) },
        { key: 'Price', value: price(currentRow.price) },
      ];
    case PROMPT_MODE.MOVE:
      return [
        { key: 'Quantity', value: count(currentRow.quantity) },
        { key: 'From Price', value: price(currentRow.price) },
        { key: 'To Price', value: price(currentRow.newPrice) },
      ];
    case PROMPT_MODE.CANCEL:
      return [
        { key: 'Quantity', value: count(currentRow.quantity) },
        { key: 'Price', value: price(currentRow.price) },
      ];
    default:
      return [];
  }
}

/** The message key of the prompt's title, e.g. "CANCEL_ALL Stop Order SELL". */
export const speedOrderConfirmTitle = (currentRow: SpeedOrderCurrentRow) =>
  `${PROMPT_MODE[currentRow.promptMode ?? PROMPT_MODE.PLACE]} ${currentRow.orderKind ?? ''} ${currentRow.sellBuyType ?? ''}`;

function SpeedOrderConfirmBase({ currentRow, inputQuantity, confirm, closeModal }: SpeedOrderConfirmProps) {
  const t = useTranslate();
  if (!currentRow) return null;
  const rows = speedOrderConfirmRows(currentRow, inputQuantity);
  const title = t(speedOrderConfirmTitle(currentRow));

  if (orderDialect.ladderConfirmsByCard) {
    return (
      <OTPConfirmModal
        isOpenModalVerify={currentRow.showModal}
        titleModal={title}
        childrenTop={
          rows.length ? (
            <View testID="speedOrderConfirm-rows">
              {rows.map((row, index) => (
                <ConfirmRow
                  key={row.key}
                  left={row.key}
                  right={row.value}
                  testID={`speedOrderConfirm-row-${index}`}
                />
              ))}
            </View>
          ) : undefined
        }
        closeModal={() => closeModal()}
        onSubmit={confirm}
      />
    );
  }

  if (!currentRow.showModal) return null;
  const withRows = rows.length > 0;
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeModal}>
      <View style={styles.background}>
        <View style={styles.box} testID="speedOrderConfirm">
          <View style={[styles.titleBand, withRows && styles.titleLine]}>
            <AppText style={styles.title} testID="speedOrderConfirm-title">
              {title}
            </AppText>
          </View>
          {withRows && <InfoTable info={rows} testID="speedOrderConfirm-info" />}
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={closeModal} testID="speedOrderConfirm-cancel">
              <AppText style={[styles.buttonText, styles.cancel]}>{t('Cancel')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={confirm} testID="speedOrderConfirm-confirm">
              <AppText style={[styles.buttonText, styles.confirm]}>{t('Confirm 2')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The ladder's place, move, cancel and cancel-all prompt. */
export const SpeedOrderConfirm = withErrorBoundary(SpeedOrderConfirmBase);

export default SpeedOrderConfirm;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.OPACITY_BACKGROUND,
  },
  box: { width: 250, backgroundColor: Colors.WHITE },
  titleBand: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  titleLine: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER },
  title: { fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { width: 125, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontWeight: 'bold' },
  cancel: { color: Colors.DOWN },
  confirm: { color: Colors.PRIMARY_1 },
});
