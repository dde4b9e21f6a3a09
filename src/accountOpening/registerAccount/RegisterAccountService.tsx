/*
 * Collects the services, the bank account and the consent to the terms, then dispatches the
 * finished application to the store. The account number, the ticks, the open popup and the search
 * texts are local state; bank and branch come from useBankChoices, and card data, form and draft
 * id from the store. FINISH checks the fields first and the consent second before it builds
 * anything. Moving on is tied to the store's success trigger, not to the press. One popup value
 * drives both choice lists and the terms dialog, so at most one of them is visible.
 */
import { Ionicons } from '../../platform/iconSets';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '../../core/config/config';
import { LANG } from '../../core/constants/enums';
import { goToRegisterAccountLastNotification } from '../../core/navigation/navigationHelpers';
import { useAppSelector } from '../../core/store/appSelector';
import { Colors } from '../../core/theme';
import { isBlank } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import CheckBoxField from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { FORM_CONTROL_HEIGHT } from '../../ui/formControlSize';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { TextBox } from '../../ui/TextBox';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { BankChoiceList } from './BankChoiceList';
import { finishRegister } from './registerAccountActions';
import { type ConfirmedInfoParams } from './registerAccountRecords';
import { finishApplication } from './registerServiceRules';
import { TermsRequiredDialog } from './TermsRequiredDialog';
import { useBankChoices } from './useBankChoices';

/**
 * One message serves both field checks in finish, so a missing branch also shows up as an error on
 * the account number box.
 */
const BLANK_FIELDS = 'Account number and Bank Branch can not be blank';
/**
 * Each message key doubles as the React key of its line, so the entries must stay distinct.
 */
const PRIVACY_LINES = ['NOTE2_PRIVACY', 'NOTE3_PRIVACY', 'NOTE4_PRIVACY'];

// Shown as they are, in the tenant's two languages.
const TERMS_TEXTS = {
  vi: { lead: 'Tôi đồng ý với', linkText: 'Điều khoản dịch vụ của ZUPO' },
  other: { lead: 'I agree with', linkText: "ZUPO's Terms & Conditions of service" },
};

/**
 * Any language other than LANG.VI gets the English pair. The address is the same for both, as it
 * comes from config.
 */
const termsLink = (lang: string) => {
  const texts = lang === LANG.VI ? TERMS_TEXTS.vi : TERMS_TEXTS.other;
  return { label: texts.lead, labelLink: texts.linkText, link: config.registerTermsUrl };
};

/**
 * Undefined means nothing is open, which is also the initial state. Setting one name replaces
 * another, so switching popups needs no separate close.
 */
type Popup = 'banks' | 'branches' | 'terms' | undefined;

/**
 * Looks like a field but holds no choice itself: a press tells the parent to open a list, and the
 * parent passes back the text to show. The placeholder replaces undefined, not an empty string,
 * which would be drawn as an empty box.
 */
function PickerRow(props: { label: string; shown: string | undefined; onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.field}>
      <AppText style={styles.caption}>{t(props.label)}</AppText>
      <TouchableOpacity
        style={styles.pickerBox}
        onPress={props.onPress}
        accessibilityRole="button"
        testID={props.testID}
      >
        <AppText style={styles.pickerValue} numberOfLines={1} testID={`${props.testID}-value`}>
          {props.shown ?? t('Select an item...')}
        </AppText>
        <Ionicons name="caret-down" size={15} color={Colors.DARK_GREY} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The last input step: the services, the bank account for transfers and the terms. The
 * application carries the card data and the account: it goes to the service and nowhere else.
 */
function RegisterAccountServiceBase(props: ConfirmedInfoParams & { componentId: string }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const lang = useSessionLanguage();
  // Undefined as long as the store has no idImageInfo or no userData in it; finish then passes an
  // empty object instead.
  const card = useAppSelector((state) => state.idImageInfo?.userData);
  const draftId = useAppSelector((state) => state.registerAccountForm?.draft_id);
  const form = useAppSelector((state) => state.registerAccountFormRequestInfo);
  const finished = useAppSelector((state) => state.finishRegisterAccountSuccessTrigger);
  const bankChoices = useBankChoices();
  // The bank's value is shown in its row as it is, while branch is a value whose label has to be
  // looked up in branches. If no entry matches, the branch row falls back to the placeholder.
  const { banks, branches, bank, branch } = bankChoices;

  // Kept as text so that leading zeros survive: '0071' stays '0071', where a number would become
  // 71.
  const [accountNumber, setAccountNumber] = useState('');
  // Margin and derivatives start ticked, so the customer opts out of them. Equity has no state:
  // its box is fixed and finish sets it to true.
  const [marginRegistering, setMarginRegistering] = useState(true);
  const [derivativesRegistering, setDerivativesRegistering] = useState(true);
  const [acceptPrivacy, setAcceptPrivacy] = useState(false);
  // Set by a press of FINISH that fails the field check and cleared by a later press that passes
  // it; typing alone does not clear it.
  const [errorAccountNumber, setErrorAccountNumber] = useState(false);
  const [popup, setPopup] = useState<Popup>();
  const [bankSearch, setBankSearch] = useState('');
  const [branchSearch, setBranchSearch] = useState('');

  // Leaves the screen when the store's trigger changes, so finish itself does not navigate after
  // its dispatch.
  useChangeEffect(finished, () => goToRegisterAccountLastNotification());

  // Used both after a choice and on dismissal. Emptying the search text here lets the next opening
  // start without the old filter.
  const closeBanks = () => {
    setPopup(undefined);
    setBankSearch('');
  };
  const closeBranches = () => {
    setPopup(undefined);
    setBranchSearch('');
  };

  // Stops at the first unmet condition. With a blank number and unticked terms, only the field
  // error appears; once number and branch are there, the next press opens the terms dialog; with
  // the box ticked as well, the application is dispatched.
  const finish = () => {
    // Testing branch here also narrows its type, so branchCode below is known to be present.
    if (isBlank(accountNumber) || !branch) {
      setErrorAccountNumber(true);
      return;
    }
    // Cleared before the consent check, so the terms dialog does not appear over a field error
    // that no longer applies.
    setErrorAccountNumber(false);
    // Closing the dialog leaves acceptPrivacy false: the customer has to tick the box and press
    // FINISH again.
    if (!acceptPrivacy) {
      setPopup('terms');
      return;
    }
    const choices = {
      margin: marginRegistering,
      derivatives: derivativesRegistering,
      equity: true,
      accountNumber,
      bankCode: bank ?? '',
      branchCode: branch,
    };
    // The props carry the information confirmed earlier. finishApplication merges nothing into the
    // store here; its result is simply the argument of the finishRegister action.
    dispatch(finishRegister(finishApplication(choices, props, card ?? {}, form, draftId)));
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="registerService-screen"
      >
        <AppText style={styles.title}>{t('Confirm Information')}</AppText>
        <View style={styles.services}>
          <CheckBoxField checked disabled label="Equity registering" testID="registerService-equity" />
          <CheckBoxField
            checked={marginRegistering}
            onChange={setMarginRegistering}
            label="Margin registering"
            testID="registerService-margin"
          />
          <CheckBoxField
            checked={derivativesRegistering}
            onChange={setDerivativesRegistering}
            label="Derivatives registering"
            testID="registerService-derivatives"
          />
        </View>
        <TextBox
          label="Account Number"
          value={accountNumber}
          onChange={setAccountNumber}
          keyboardType="number-pad"
          autoCorrect={false}
          error={errorAccountNumber}
          errorContent={errorAccountNumber ? BLANK_FIELDS : ''}
          isShowLabelErrorBottom
          containerStyle={styles.field}
          testID="registerService-accountNumber"
        />
        <PickerRow
          label="Bank"
          shown={bank}
          onPress={() => setPopup('banks')}
          testID="registerService-bank"
        />
        <PickerRow
          label="Bank Branch"
          shown={branches.find((choice) => choice.value === branch)?.label}
          onPress={() => setPopup('branches')}
          testID="registerService-branch"
        />
        <AppText style={styles.privacy}>{t('NOTE1_PRIVACY')}</AppText>
        {PRIVACY_LINES.map((key) => (
          <AppText key={key} style={styles.privacyLine}>{`- ${t(key)}`}</AppText>
        ))}
        <View style={styles.terms}>
          <CheckBoxField
            checked={acceptPrivacy}
            onChange={setAcceptPrivacy}
            hyperLink={termsLink(lang)}
            textWrapping
            testID="registerService-terms"
          />
        </View>
        <AppButton
          title="FINISH"
          onPress={finish}
          buttonStyle={styles.finish}
          testID="registerService-finish"
        />
      </ScrollView>
      <BankChoiceList
        visible={popup === 'banks'}
        choices={banks}
        chosen={bank}
        search={bankSearch}
        onSearch={setBankSearch}
        onChoose={(choice) => {
          // The value goes to the hook, which also supplies the branches for the second list;
          // closing then clears the bank search.
          bankChoices.chooseBank(choice.value);
          closeBanks();
        }}
        onClose={closeBanks}
        testID="registerService-bankList"
      />
      <BankChoiceList
        visible={popup === 'branches'}
        choices={branches}
        chosen={branch}
        search={branchSearch}
        onSearch={setBranchSearch}
        onChoose={(choice) => {
          bankChoices.chooseBranch(choice.value);
          closeBranches();
        }}
        onClose={closeBranches}
        testID="registerService-branchList"
      />
      <TermsRequiredDialog visible={popup === 'terms'} onClose={() => setPopup(undefined)} />
      <LoaderOverlay />
    </KeyboardAvoidingView>
  );
}

/**
 * Screens import the wrapped component, not the base one. The styles declared below are read
 * during rendering, after the module has loaded, so their position does no harm.
 */
export const RegisterAccountService = withErrorBoundary(RegisterAccountServiceBase);

/**
 * The content fills a phone but stops at 640 on wider screens and is centred: in a window 800
 * wide, 80 remain free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY },
  services: { marginTop: 12 },
  field: { marginTop: 12 },
  caption: { color: Colors.LIGHT_GREY, fontSize: 14, marginLeft: 5, marginBottom: 4 },
  pickerBox: {
    height: FORM_CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Colors.WHITE,
  },
  pickerValue: { flex: 1, color: Colors.DARK_GREY, fontSize: 14 },
  privacy: { marginTop: 20, color: Colors.DARK_GREY, lineHeight: 20 },
  privacyLine: { marginTop: 4, color: Colors.DARK_GREY, fontWeight: 'bold', lineHeight: 20 },
  terms: { marginTop: 16, flexDirection: 'row' },
  finish: { marginTop: 24 },
});
