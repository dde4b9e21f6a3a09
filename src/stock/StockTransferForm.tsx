/*
 * Takes the details of one stock transfer and dispatches it, in one of two layouts chosen by
 * stockDialect.newCoreForm. The modal mounts the form body only while a row is held, so the
 * entered values last as long as that row. On the old core the button goes straight to submit; on
 * the new core it runs the rules first, then opens the OTP modal, whose onSubmit calls submit.
 * submit runs the rules again, dispatches at most once and closes the form without waiting for the
 * answer.
 */
import { useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OTPConfirmModal } from '../auth/OTPConfirmModal';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { type Account } from '../core/types/account';
import { formatFigure, formatPlainFigure, readFigure } from '../core/utils/utils';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { ConfirmRow } from '../ui/ConfirmRow';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { NumberTextBox } from '../ui/NumberTextBox';
import { SelectPicker } from '../ui/SelectPicker';
import { TextBox } from '../ui/TextBox';
import { useTranslate } from '../ui/withTranslation';
import { stockDialect } from './stockDialect';
import { type TransferableStockRecord } from './stockTransferState';
import { requestStockTransfer } from './stockTransferWorkflows';
import {
  checkLimitQuantity,
  checkQuantity,
  receivingAccounts,
  stockChoices,
  transferPayload,
} from './transferRules';

export interface StockTransferFormProps {
  /** The tapped row. */
  row: TransferableStockRecord | null;
  /** Every transferable row loaded so far, for the choice of stock. */
  stocks: readonly TransferableStockRecord[];
  /**
   * Has to lead the owner to set row to null, since the form cannot hide itself. It is called on
   * cancel, on the modal's close request and right after a dispatch.
   */
  close: () => void;
}

const accountLine = (account: Account | null | undefined) =>
  account ? `${account.accountNumber} - ${account.subNumber}` : '';

/**
 * Ties the chosen receiver to the list it was picked from. The pick is stored together with its
 * receivers array and compared while rendering, so a pick from a former list is ignored at once
 * and needs no effect to reset it.
 */
function useReceivers(newCore: boolean) {
  const accountList = useAppSelector((state) => state.accountList);
  const selected = useAppSelector((state) => state.selectedAccount);
  // The memo is needed for more than speed: the identity of this array marks a pick as current, so
  // a new array on each render would drop whatever the user picked.
  const receivers = useMemo(
    () => receivingAccounts(accountList, selected, newCore),
    [accountList, selected, newCore],
  );
  // A change of account offers other receivers: the first is chosen again.
  const [pick, setPick] = useState<{ receivers: typeof receivers; account: Account | null }>({
    receivers,
    account: receivers[0]?.value ?? null,
  });
  // With receivers A and B and B picked, B stays chosen while the array is the same. After a
  // change of account the array is new, so its first entry is used, or null when it is empty.
  const chosen = pick.receivers === receivers ? pick.account : (receivers[0]?.value ?? null);
  const setChosen = (account: Account | null) => setPick({ receivers, account });
  return { selected, receivers, chosen, setChosen };
}

function StockTransferFormBase({ row, stocks, close }: StockTransferFormProps) {
  const newCore = stockDialect.newCoreForm;
  const t = useTranslate();
  const dispatch = useDispatch();
  const { selected, receivers, chosen, setChosen } = useReceivers(newCore);
  // The row serves as the initial value only. A later pick of another stock changes this state and
  // leaves row as it was tapped.
  const [stock, setStock] = useState<TransferableStockRecord | null>(row);
  const [quantity, setQuantity] = useState(0);
  const [limitQuantity, setLimitQuantity] = useState(0);
  const [quantityError, setQuantityError] = useState('');
  const [limitError, setLimitError] = useState('');
  const [note, setNote] = useState('');
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state, because it must change at once: a second press handled before the
  // next render would still see the old state value. It is not reset, so one mounted form sends at
  // most one request.
  const sent = useRef(false);
  const choices = useMemo(() => stockChoices(stocks), [stocks]);

  // The new form can switch stocks, so its limit follows the picked one; the old form has no stock
  // picker and stays with the tapped row.
  const available = newCore ? stock?.availableVolume : row?.availableQuantity;
  // Both rules run before the result is returned, so a bad quantity and a bad limit quantity are
  // marked together. The new form has no limit box, so its limit rule is always the empty text,
  // which means no error.
  const checkAll = () => {
    if (!row) return false;
    const quantityRule = checkQuantity(quantity, available);
    const limitRule = newCore ? '' : checkLimitQuantity(limitQuantity, row.limitAvailableQuantity);
    setQuantityError(quantityRule);
    setLimitError(limitRule);
    return quantityRule === '' && limitRule === '';
  };

  // The order matters. The mark is set only after the rules pass, so a refused quantity can be
  // corrected and sent again, and it is set before the dispatch, so a repeated call returns at the
  // first line.
  const submit = () => {
    if (sent.current || !row || !selected || !chosen || !stock) return;
    if (!checkAll()) return;
    sent.current = true;
    const input = { newCore, selected, receiver: chosen, quantity, limitQuantity, note };
    dispatch(requestStockTransfer(transferPayload({ ...input, stock: newCore ? stock : row })));
    close();
  };

  // The rules run before the confirmation: an error keeps the form open and shown.
  const onTransfer = () => {
    if (!newCore) submit();
    else if (checkAll()) setConfirming(true);
  };

  // A quantity of 0 disables the button whatever the limit quantity is. So does an account without
  // receivers, since chosen is then null.
  const disabled = !row || !chosen || quantity === 0;
  return (
    <View style={styles.form} testID="stockTransferForm">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{t('Stock Transfer')}</AppText>
        <InfoRow label="Transfering Account" value={accountLine(selected)} testID="stockTransferForm-from" />
        {newCore ? (
          <>
            <View style={styles.pickerRow}>
              <AppText style={styles.label}>{t('Stock Code')}</AppText>
              <View style={styles.picker}>
                <SelectPicker
                  list={choices}
                  selectedValue={stock?.stockCode ?? null}
                  placeholder={{}}
                  onChange={(_index, code) => {
                    // Looks among the rows loaded so far and takes the first match. A code that is
                    // not found keeps the current stock instead of clearing it.
                    const next = stocks.find((entry) => entry.stockCode === code);
                    if (next) setStock(next);
                  }}
                  testID="stockTransferForm-stock"
                />
              </View>
            </View>
            <InfoRow
              label="Available Quantity"
              value={stock ? formatPlainFigure(stock.availableVolume) : ''}
              testID="stockTransferForm-available"
            />
            <InfoRow label="Stock Type" value={stock?.stockType ?? ''} testID="stockTransferForm-type" />
            <InfoRow
              label="Receiving Account"
              value={chosen?.accountNumber ?? ''}
              testID="stockTransferForm-to"
            />
            <View style={styles.field}>
              <NumberTextBox
                label="Transfer Quantity"
                isRow
                value={quantity}
                onChange={(value) => {
                  // The rule is given the new value directly, because quantity keeps its former
                  // value until the next render. When 10 is changed to 50, the rule has to see 50.
                  setQuantity(value);
                  if (row) setQuantityError(checkQuantity(value, available));
                }}
                error={quantityError !== ''}
                errorContent={quantityError}
                testID="stockTransferForm-quantity"
              />
            </View>
          </>
        ) : (
          <>
            <InfoRow label="Stock Code" value={row?.stockCode ?? ''} testID="stockTransferForm-stockCode" />
            <InfoRow
              label="Available Quantity"
              value={row ? formatFigure(row.availableQuantity, 0) : ''}
              valueStyle={styles.tappable}
              onPressValue={() => setQuantity(readFigure(row?.availableQuantity) ?? 0)}
              testID="stockTransferForm-available"
            />
            <InfoRow
              label="Limit Available Quantity"
              value={row ? formatFigure(row.limitAvailableQuantity, 0) : ''}
              valueStyle={styles.tappable}
              onPressValue={() => setLimitQuantity(readFigure(row?.limitAvailableQuantity) ?? 0)}
              testID="stockTransferForm-limitAvailable"
            />
            <View style={styles.pickerRow}>
              <AppText style={styles.label}>{t('Receiving Account')}</AppText>
              <View style={styles.picker}>
                <SelectPicker
                  list={receivers}
                  selectedValue={chosen}
                  compareKey="subNumber"
                  placeholder={{}}
                  onChange={(_index, account) => setChosen(account)}
                  testID="stockTransferForm-receiver"
                />
              </View>
            </View>
            <NumberTextBox
              label="Quantity"
              value={quantity}
              onChange={(value) => {
                setQuantity(value);
                if (row) setQuantityError(checkQuantity(value, available));
              }}
              error={quantityError !== ''}
              errorContent={quantityError}
              testID="stockTransferForm-quantity"
            />
            <NumberTextBox
              label="Limit Quantity"
              value={limitQuantity}
              onChange={(value) => {
                // The limit quantity has an error of its own, so an edit here leaves the message
                // of the quantity box as it stands until the whole form is checked on submit.
                setLimitQuantity(value);
                if (row) setLimitError(checkLimitQuantity(value, row.limitAvailableQuantity));
              }}
              error={limitError !== ''}
              errorContent={limitError}
              testID="stockTransferForm-limitQuantity"
            />
            <TextBox
              label="Note"
              type="text"
              multiline
              numberOfLines={3}
              value={note}
              onChange={setNote}
              testID="stockTransferForm-note"
            />
          </>
        )}
        <View style={styles.buttons}>
          <AppButton
            title="Cancel"
            onPress={close}
            buttonStyle={styles.cancel}
            testID="stockTransferForm-cancel"
          />
          <AppButton
            title="TRANSFER_2"
            onPress={onTransfer}
            disabled={disabled}
            buttonStyle={[styles.submit, disabled && styles.disabled]}
            testID="stockTransferForm-submit"
          />
        </View>
      </ScrollView>
      {newCore && (
        <OTPConfirmModal
          isOpenModalVerify={confirming}
          closeModal={() => setConfirming(false)}
          titleModal="Stock Transfer"
          onSubmit={submit}
          childrenTop={
            <View style={styles.confirmRows} testID="stockTransferConfirm-rows">
              <ConfirmRow left="From Account No." right={selected?.accountNumber ?? ''} notScaping />
              <ConfirmRow left="To Account No. " right={chosen?.accountNumber ?? ''} notScaping />
              <ConfirmRow left="Symbol" right={stock?.stockCode ?? ''} notScaping />
              <ConfirmRow left="Stock Type" right={stock?.stockType ?? ''} notScaping />
              <ConfirmRow left="Transfer Volume" right={String(quantity)} notScaping />
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * The boundary wraps the body and not the modal, so an error thrown while drawing the form is
 * caught inside the modal.
 */
const StockTransferFormBody = withErrorBoundary(StockTransferFormBase);

/** The transfer form over the screen, shown while a row is held; built anew for each row. */
export function StockTransferFormModal(props: StockTransferFormProps) {
  // A null row hides the modal and unmounts the body in the same render, which drops the
  // quantities, the errors, the note and the sent mark. If the body stayed mounted, sent would
  // remain true and block the next transfer. On Android the back button also arrives through
  // onRequestClose.
  return (
    <Modal visible={props.row !== null} animationType="slide" onRequestClose={props.close}>
      {props.row !== null && <StockTransferFormBody {...props} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: Colors.DARK_GREY },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 10, minHeight: 44 },
  label: { flex: 5, color: Colors.LIGHT_GREY },
  picker: { flex: 3 },
  tappable: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 20, gap: 12 },
  cancel: { flex: 1 },
  submit: { flex: 1 },
  disabled: { opacity: 0.5 },
  field: { paddingLeft: 20, paddingRight: 10 },
  confirmRows: { paddingHorizontal: 12 },
});
