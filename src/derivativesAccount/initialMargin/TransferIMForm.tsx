/*
 * Builds the form that moves initial margin in one direction, deposit or withdrawal, on either
 * trading core. The `direction` prop supplies the selectors, the queries and the request action,
 * while local state holds the typed amount, the note, the outcome of the check and the modal's
 * visibility. Information, banks, fee and result arrive through the store. The button checks the
 * amount and opens the confirmation of the active core; confirming checks it again before the
 * request is dispatched. When the result changes, the information is asked again, and a success
 * also empties the form.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OTPConfirmModal } from '../../auth/OTPConfirmModal';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { type Account } from '../../core/types/account';
import { formatNumber, readFigure } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { ConfirmRow } from '../../ui/ConfirmRow';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { InfoRow } from '../../ui/InfoRow';
import { NumberTextBox } from '../../ui/NumberTextBox';
import { TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { FeeNote } from './FeeNote';
import { initialMarginDialect as dialect } from './initialMarginDialect';
import {
  depositoryAccountOf,
  type TransferIMBank,
  type TransferIMInfo,
  type TransferIMRequest,
} from './initialMarginRecords';
import { OldCoreConfirmation } from './OldCoreConfirmation';
import { type TransferDirection } from './transferDirections';
import { type AmountCheck, contentText, holderNameOf, validateAmount } from './transferRules';

/** The fee the depository takes, shown on the form and the confirmation; no request carries it. */
export const VSD_FEE = 5500;

/**
 * The outcome that shows no error. The opening state, a successful transfer and a pressed limit
 * that passes the check all use it to clear the message.
 */
const PASSED: AmountCheck = { errorAmount: false, errorAmountContent: '' };

/**
 * Server fields are typed `unknown`, so anything but a string or number becomes an empty string: 0
 * gives '0', while null or an object gives ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A stored bank, only while it is the selected account's. */
const bankOf = (bank: TransferIMBank | null, account: Account | null) =>
  bank && account && bank.accountNumber === account.accountNumber ? bank : null;

/** The transferable amount shown: the deposit's available amount when it has one. */
function shownTransferable(direction: TransferDirection, info: TransferIMInfo | null, newCore: boolean) {
  if (direction.type === 'DEPOSIT') {
    // The figure decides by truthiness, so an available amount of 0 falls back to the transferable
    // amount just as a missing one does. What is returned is the raw field, not the parsed figure.
    const available = readFigure(info?.availableAmount);
    return available ? info?.availableAmount : info?.transferableAmountToVSDAccount;
  }
  // Each core has its own field for a withdrawal and neither has a fallback; a missing field gives
  // undefined, which `text` turns into an empty string before formatting.
  return newCore ? info?.transferableAmountOfVSDAccount : info?.availableFundForWithdraw;
}

/** Asks what the form needs on opening, and again whenever another derivatives account is picked. */
function useTransferQueries(direction: TransferDirection) {
  const dispatch = useDispatch();
  const selected = useAppSelector((state) => state.selectedAccount);
  const sourceBank = useAppSelector(direction.sourceBank);
  const targetBank = useAppSelector(direction.targetBank);

  // A bank stored for this account is still good; the information is asked each time.
  const open = useEffectEvent(() => {
    // With no account selected there is nothing to ask for. This effect does not run again, so a
    // later selection is left to the change effect below.
    if (!selected?.accountNumber) return;
    dispatch(direction.queryInfo());
    // Comparing account numbers covers two cases at once: no bank stored yet, and a bank stored
    // for another account. Either one leads to a new query.
    if (sourceBank?.accountNumber !== selected.accountNumber) dispatch(direction.querySourceBank());
    if (targetBank?.accountNumber !== selected.accountNumber) dispatch(direction.queryTargetBank());
  });
  // Runs on mount alone. The effect event reads the account and banks of the latest render without
  // making them dependencies, so an arriving bank does not send the queries again.
  useEffect(() => open(), []);

  useChangeEffect(selected, (account) => {
    // A selection of another account type asks nothing. For a derivatives account both banks are
    // asked without looking at the stored ones, unlike on opening.
    if (account?.type !== 'DERIVATIVES') return;
    dispatch(direction.querySourceBank());
    dispatch(direction.queryTargetBank());
    dispatch(direction.queryInfo());
  });
}

function TransferIMFormBase({ direction }: { direction: TransferDirection }) {
  const newCore = dialect.newCoreForm;
  const t = useTranslate();
  const dispatch = useDispatch();
  const selected = useAppSelector((state) => state.selectedAccount);
  const userInfo = useAppSelector((state) => state.userInfo);
  const info = useAppSelector(direction.info);
  const fee = useAppSelector(direction.fee);
  const result = useAppSelector(direction.result);
  // After a switch of account, a bank still stored for the previous one becomes null here, so its
  // number cannot enter a request for the new account.
  const sourceBank = bankOf(useAppSelector(direction.sourceBank), selected);
  const targetBank = bankOf(useAppSelector(direction.targetBank), selected);
  useTransferQueries(direction);

  const [amount, setAmount] = useState(0);
  const [check, setCheck] = useState<AmountCheck>(PASSED);
  const [note, setNote] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // The limit the last information brought; 0 until one arrives after the form opened.
  const held = useRef<unknown>(0);

  // A ref suffices because the limit is read when an amount is checked or the figure is pressed,
  // not while rendering. An empty record sets it to undefined.
  useChangeEffect(info, (record) => {
    held.current = record?.[direction.heldField];
  });
  // The information is asked again after a failure too, but the amount, its message and the note
  // are then kept so the client can try again.
  useChangeEffect(result, (value) => {
    dispatch(direction.queryInfo());
    if (!value?.success) return;
    setAmount(0);
    setCheck(PASSED);
    setNote('');
  });

  const deposit = direction.type === 'DEPOSIT';
  // The member code followed by the user name: '742' and 'C000005' give '742C000005'. It is the
  // receiving side of a deposit and the sending side of a withdrawal.
  const depository = depositoryAccountOf(userInfo?.username);
  const accountNumber = selected?.accountNumber ?? '';
  const holder = holderNameOf(userInfo);
  // Kept as an object because the content is built from it twice: here for the form and the
  // request, and in the confirmation with a line break as the extra argument.
  const parts = {
    opening: direction.contentOpening,
    account: deposit ? (selected?.account ?? accountNumber) : depository,
    holder,
  };
  const content = contentText(t, parts);

  // Typing, pressing the limit, opening the confirmation and submitting all go through this one
  // check. It reads the ref when called, so a limit that arrived in the meantime counts.
  const checked = (value: number) =>
    validateAmount(value, {
      type: direction.type,
      held: held.current,
      info,
      checksDepository: dialect.checksDepositoryLimit,
    });

  const onChangeAmount = (value: number) => {
    // The amount is stored even when it fails, so the field keeps what was typed beside its
    // message; `openModal` and `submit` are what stop it.
    setAmount(value);
    setCheck(checked(value));
  };

  const onPressTransferableAmount = () => {
    // A limit that cannot be read goes to the check as NaN instead of passing for 0. If the check
    // reports an error, the press changes neither the amount nor the message on the form.
    const value = readFigure(held.current) ?? Number.NaN;
    if (checked(value).errorAmount) return;
    setAmount(value);
    setCheck(PASSED);
  };

  const openModal = () => {
    const outcome = checked(amount);
    setCheck(outcome);
    if (outcome.errorAmount) return;
    // This confirmation shows the constant `VSD_FEE`, so it needs no fee query and does not wait
    // for the banks.
    if (newCore) {
      setModalVisible(true);
      return;
    }
    // The old core's fee query names both banks, so nothing opens until both are known. The modal
    // opens before the fee is answered, and `submit` sends nothing while the fee is null.
    if (!sourceBank || !targetBank) return;
    setModalVisible(true);
    dispatch(
      direction.queryFee({
        sendingBank: sourceBank.bankAccountNumber,
        receivingBank: targetBank.bankAccountNumber,
        amount,
      }),
    );
  };

  const transferRequest = (): TransferIMRequest => {
    const banks = {
      sourceBank: text(sourceBank?.bankAccountNumber),
      destBank: text(targetBank?.bankAccountNumber),
    };
    // Every field of the fee record joins the request, such as its `feeAmount` and
    // `receivedAmount`. It is spread last, so it would win over a field of the same name; a null
    // fee adds nothing.
    if (!newCore) return { amount, note, ...banks, ...fee };
    // The sending account is left out because the dialect adds it: the selected account on a
    // deposit, the depository account on a withdrawal. A missing depository limit is sent as 0.
    return {
      transferAmount: amount,
      content,
      ...banks,
      beneficiaryAccountNo: deposit ? depository : accountNumber,
      transferType: direction.transferType,
      transferableAmount: info?.[direction.depositoryField] ?? 0,
    };
  };

  const submit = () => {
    // Checked again because the information may have changed while the confirmation was open. The
    // modal closes in either case, and an error found here then shows on the form.
    const outcome = checked(amount);
    const ready = newCore || (fee !== null && sourceBank !== null && targetBank !== null);
    if (!outcome.errorAmount && ready) dispatch(direction.request(transferRequest()));
    setModalVisible(false);
    setCheck(outcome);
  };

  const id = direction.testID;
  // Until an information record is in the store there is no limit to check against, so the
  // confirmation cannot be opened.
  const disabled = info === null;
  return (
    <View style={styles.form} testID={`${id}-form`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {!newCore && (
          <InfoRow
            label="Deposit"
            value={formatNumber(text(info?.depositAmount), 2)}
            testID={`${id}-deposit`}
          />
        )}
        <InfoRow
          label="Transferable Amount"
          value={formatNumber(text(shownTransferable(direction, info, newCore)), 2)}
          valueStyle={styles.link}
          onPressValue={onPressTransferableAmount}
          testID={`${id}-transferable`}
        />
        {newCore && (
          <InfoRow
            label="Beneficiary Account No"
            value={deposit ? depository : accountNumber}
            testID={`${id}-beneficiary`}
          />
        )}
        <View style={styles.field}>
          <NumberTextBox
            label={newCore ? 'Transfer Amount' : 'Amount'}
            isRow={newCore}
            value={amount}
            onChange={onChangeAmount}
            error={check.errorAmount}
            errorContent={check.errorAmountContent}
            testID={`${id}-amount`}
          />
        </View>
        {newCore ? (
          <>
            <View style={styles.row} testID={`${id}-fee`}>
              <AppText style={styles.label}>{t('Transfer Fee')}</AppText>
              <FeeNote testID={`${id}-feeNote`} />
              <AppText style={styles.value} testID={`${id}-fee-value`}>
                {formatNumber(VSD_FEE)}
              </AppText>
            </View>
            <View style={styles.row} testID={`${id}-content`}>
              <AppText style={styles.label}>{t('Content')}</AppText>
              <AppText style={styles.contentValue} testID={`${id}-content-value`}>
                {content}
              </AppText>
            </View>
          </>
        ) : (
          <View style={styles.field}>
            <TextBox
              label="Note"
              type="text"
              multiline
              numberOfLines={3}
              value={note}
              onChange={setNote}
              testID={`${id}-note`}
            />
          </View>
        )}
        <View style={styles.buttons}>
          <AppButton
            title={direction.button}
            onPress={openModal}
            disabled={disabled}
            buttonStyle={disabled ? styles.disabled : undefined}
            testID={`${id}-submit`}
          />
        </View>
      </ScrollView>
      {newCore ? (
        <OTPConfirmModal
          isOpenModalVerify={modalVisible}
          closeModal={() => setModalVisible(false)}
          onSubmit={submit}
          childrenTop={
            <View style={styles.confirmRows} testID={`${id}Confirm-rows`}>
              <ConfirmRow
                left="Sending Account"
                right={deposit ? accountNumber : depository}
                notScaping
                testID={`${id}Confirm-sending`}
              />
              <ConfirmRow
                left="Receiving Account"
                right={deposit ? depository : accountNumber}
                notScaping
                testID={`${id}Confirm-receiving`}
              />
              <ConfirmRow left="Full Name" right={holder} notScaping testID={`${id}Confirm-name`} />
              <ConfirmRow
                left="Transfer Amount"
                right={String(amount)}
                notScaping
                testID={`${id}Confirm-amount`}
              />
              <ConfirmRow
                left="Transfer Fee"
                right={String(VSD_FEE)}
                notScaping
                testID={`${id}Confirm-fee`}
              />
              <ConfirmRow
                left="Content"
                right={contentText(t, parts, '\n')}
                notScaping
                testID={`${id}Confirm-content`}
              />
            </View>
          }
        />
      ) : (
        <OldCoreConfirmation
          direction={direction}
          visible={modalVisible}
          amount={amount}
          info={info}
          fee={fee}
          sourceBank={sourceBank}
          targetBank={targetBank}
          onCancel={() => setModalVisible(false)}
          onConfirm={submit}
        />
      )}
    </View>
  );
}

/** The deposit or withdrawal of initial margin, checked, confirmed and sent once. */
export const TransferIMForm = withErrorBoundary(TransferIMFormBase);

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 20 },
  link: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
  field: { paddingLeft: 20, paddingRight: 10, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHTER_GREY,
  },
  label: { color: Colors.LIGHT_GREY, marginRight: 6 },
  value: { flex: 1, textAlign: 'right', color: Colors.DARK_GREY },
  contentValue: { flex: 1, textAlign: 'right', color: Colors.DARK_GREY, marginLeft: 12 },
  buttons: { padding: 20 },
  disabled: { opacity: 0.5 },
  confirmRows: { paddingHorizontal: 12 },
});
