/*
 * Shows the details of one right, takes a quantity and sends the registration. With a one-time
 * password token held, `register` checks the quantity and sends at once. Without one it first
 * dispatches a verification of the typed card code, and the success handler does the sending. Both
 * routes end in `send`, which also closes the form, so the caller must unmount it in `closeModal`
 * for the next opening to start afresh.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { OTPConfirmBlock } from '../auth/OTPConfirmBlock';
import { otpTokenHeld } from '../auth/otpDialogParts';
import { otpModalActions } from '../auth/otpModalActions';
import { useAppSelector } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { formatDateToDisplay } from '../core/utils/dateUtils';
import { formatFigure, formatPlainFigure } from '../core/utils/utils';
import AppButton from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { InfoRow } from '../ui/InfoRow';
import { NumberTextBox } from '../ui/NumberTextBox';
import { useTranslate } from '../ui/withTranslation';
import { checkRightsQuantity, registerRequest, totalAmount } from './rightsRules';
import { type RightsFormData } from './rightsState';
import { requestRightsSubscription } from './rightsWorkflows';

export interface RightsRegisterFormProps {
  formData: RightsFormData;
  closeModal: () => void;
}

/**
 * Null and undefined become an empty text, while 0 stays "0", which a plain truth test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function RightsRegisterFormBase({ formData, closeModal }: RightsRegisterFormProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const selected = useAppSelector((state) => state.selectedAccount);
  const challenge = useAppSelector((state) => state.generateQovCardResult);
  // The function itself is passed, so the token is looked up on the first render alone. After that
  // `held` changes through the success handler.
  const [held, setHeld] = useState(otpTokenHeld);
  // Stays true until the password block reports that its card index is loaded; with a token held
  // it has no effect.
  const [locked, setLocked] = useState(true);
  const [quantity, setQuantity] = useState(0);
  const [message, setMessage] = useState('');
  // The typed code changes nothing on the screen, so a ref holds it and typing causes no render
  // here.
  const typed = useRef('');
  const verifying = useRef(false);
  const sent = useRef(false);

  // At most one registration per opening: the form closes right after it.
  const send = (value: number) => {
    // A ref changes at once, whereas state would still show its old value to a second press that
    // comes before the next render.
    if (sent.current) return;
    sent.current = true;
    dispatch(requestRightsSubscription(registerRequest(formData, value)));
    closeModal();
  };

  // Checks the quantity on both routes, but a failed check does not stop the verification. With
  // quantity 0 and no token, the message appears and the code is still verified; the success
  // handler then sends nothing, and the next press can use the token.
  const register = () => {
    const rule = checkRightsQuantity(quantity, formData);
    setMessage(rule);
    // Asks for the token as it stands at the press, not as it was at the last render.
    if (otpTokenHeld()) {
      if (rule === '') send(quantity);
      return;
    }
    // Stops a second verification while one is running. Both handlers clear the mark; if one did
    // not, later presses without a token would do nothing.
    if (verifying.current) return;
    verifying.current = true;
    // Fixes the quantity at the moment of the press. The field can be edited during the
    // verification, and the number sent is still the one that was confirmed.
    const asked = quantity;
    dispatch(
      otpModalActions.verifyOTP(
        { wordMatrixValue: typed.current, verifyType: 'MATRIX_CARD', wordMatrixId: challenge?.wordMatrixId },
        {
          handleSuccess: () => {
            verifying.current = false;
            setHeld(true);
            if (checkRightsQuantity(asked, formData) === '') send(asked);
          },
          handleFail: () => {
            verifying.current = false;
          },
        },
      ),
    );
  };

  const disabled = !held && locked;
  // Turns "2026-12-20" into "20/12/2026". A closing date that is not text is passed as null, and a
  // null result shows as an empty row.
  const closed = formatDateToDisplay(
    typeof formData.closedDate === 'string' ? formData.closedDate : null,
    'dd/MM/yyyy',
    'yyyy-MM-dd',
  );
  // Each label serves as the React key and as part of the test id, so no two rows may share one.
  // The total is worked out again on each render: 10.5 at a price of 12,000 shows 126,000.
  const rows: [string, string][] = [
    ['Account No', selected?.accountNumber ?? ''],
    ['Account Name', text(formData.accountName)],
    ['Cash Available', formatPlainFigure(formData.cashAvailable)],
    ['Stock Code', text(formData.symbolCode)],
    ['Company Name', text(formData.companyName)],
    ['Closed Date', closed ?? ''],
    ['Ratio', text(formData.ratio)],
    ['Offering Price', formatFigure(formData.offeringPrice, 2)],
    ['Available Right Quantity', formatFigure(formData.availableRightQty, 0)],
    ['Total Amount', formatFigure(totalAmount(quantity, formData), 0)],
  ];
  // With `keyboardShouldPersistTaps` set to "handled", a press on a button works while the
  // keyboard is open instead of merely closing it.
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="rightsForm"
    >
      <AppText style={styles.title}>{t('Rights Registration')}</AppText>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} testID={`rightsForm-${label}`} />
      ))}
      <View style={styles.field}>
        <NumberTextBox
          label="Registered Qty"
          isRow
          value={quantity}
          onChange={(value) => {
            setQuantity(value);
            // The check takes `value`, because `quantity` keeps its old figure until the next
            // render.
            setMessage(checkRightsQuantity(value, formData));
          }}
          error={message !== ''}
          errorContent={message}
          testID="rightsForm-quantity"
        />
      </View>
      {!held && (
        <OTPConfirmBlock
          onSetWordMatrixValue={(code) => (typed.current = code)}
          finishLoadOtpIndex={() => setLocked(false)}
        />
      )}
      <View style={styles.buttons}>
        <AppButton
          title="Cancel"
          onPress={closeModal}
          buttonStyle={styles.button}
          testID="rightsForm-cancel"
        />
        <AppButton
          title={t('Register').toUpperCase()}
          onPress={register}
          disabled={disabled}
          buttonStyle={[styles.button, disabled && styles.disabled]}
          testID="rightsForm-register"
        />
      </View>
    </ScrollView>
  );
}

/** The registration of one right, confirmed with the one-time password. */
export const RightsRegisterForm = withErrorBoundary(RightsRegisterFormBase);

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: Colors.DARK_GREY },
  buttons: { flexDirection: 'row', padding: 20, gap: 12 },
  button: { flex: 1 },
  disabled: { opacity: 0.5 },
  field: { paddingLeft: 20, paddingRight: 10 },
});
