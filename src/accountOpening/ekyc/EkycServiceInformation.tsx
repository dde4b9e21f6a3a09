/*
 * Draws the service step and keeps no state of its own: the values, the marks for missing or wrong
 * answers and the handlers come from the form object of useServiceInformation, and each input
 * reports back to it. The equity row is a checkbox made of a touchable and an icon, both driven by
 * accountType. The session language serves to pick the terms document, which opens without
 * touching the form. ACCEPT is not disabled here while answers are missing, so any check on them
 * has to sit behind form.accept.
 */
import { MaterialIcons } from '../../platform/iconSets';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../../core/config/config';
import { LANG } from '../../core/constants/enums';
import { Colors } from '../../core/theme';
import { externalLinks } from '../../platform/externalLinks';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { SessionTimeout } from '../../shell/SessionTimeout';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import CheckBoxField from '../../ui/CheckBox';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { TextBox } from '../../ui/TextBox';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { EkycSelectField } from './EkycSelectField';
import { type EkycRegisterParams, NO_RECORD } from './ekycRecords';
import { useServiceInformation } from './useServiceInformation';

export interface EkycServiceInformationProps {
  componentId: string;
  /**
   * Declared as required, yet the component falls back to NO_RECORD when it arrives undefined, so
   * the hook then gets that record instead. A null would not trigger the default.
   */
  params: EkycRegisterParams;
}

/** Only the configured documents open: the applicant's language picks one of the two. */
const termsAddress = (lang: string) => (lang === LANG.VI ? config.urls.ekycTermsVi : config.urls.ekycTermsEn);

/** The service step: the equity account, the bank account for transfers and the terms. */
function EkycServiceInformationBase({ componentId, params = NO_RECORD }: EkycServiceInformationProps) {
  const t = useTranslate();
  // Needed for termsAddress alone: LANG.VI opens ekycTermsVi, and any other value falls through to
  // ekycTermsEn.
  const lang = useSessionLanguage();
  const form = useServiceInformation(componentId, params);
  // A blank answer is marked only while form.isRequired holds: '   ' trims to '' and gives true
  // then, but false otherwise. For the bank account this is joined to bankAccountErr, so either
  // one marks the field. The account name is tested through shownAccountName, the text on display,
  // so the mark agrees with what the applicant sees even where that differs from what was typed.
  const blankMarked = (text: string) => form.isRequired && text.trim() === '';

  // The link is nested inside the terms text so that it flows within the sentence. The spaces on
  // either side of it are written into the template strings, because JSX drops whitespace at line
  // breaks and the words would otherwise run together. The pickers receive the required flag
  // itself, not a computed error as the text boxes do.
  return (
    <SessionTimeout>
      <KeyboardAwareScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="ekycService"
      >
        <AppText style={styles.heading}>{t('Service Information')}</AppText>
        <TouchableOpacity
          style={styles.accountType}
          onPress={form.chooseEquity}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.accountType === 'equity' }}
          testID="ekycService-equity"
        >
          <AppText style={styles.accountTypeText}>{t('Opening Equity Account')}</AppText>
          <MaterialIcons
            name={form.accountType === 'equity' ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={Colors.PRIMARY_1}
          />
        </TouchableOpacity>
        <AppText style={styles.section}>{t('Transfer Online')}</AppText>
        <TextBox
          label="Bank account"
          emphasize
          value={form.bankAccount}
          onChange={form.setBankAccount}
          onBlur={form.leaveBankAccount}
          autoCorrect={false}
          error={form.bankAccountErr || blankMarked(form.bankAccount)}
          containerStyle={styles.field}
          testID="ekycService-bankAccount"
        />
        <TextBox
          label="Account Name"
          emphasize
          value={form.shownAccountName}
          onChange={form.setAccountName}
          error={blankMarked(form.shownAccountName)}
          containerStyle={styles.field}
          testID="ekycService-accountName"
        />
        <View style={styles.field}>
          <EkycSelectField
            label="Bank Name"
            data={form.bankData}
            onSelect={form.chooseBank}
            required={form.isRequired}
            emphasize
            testID="ekycService-bank"
          />
        </View>
        <View style={styles.field}>
          <EkycSelectField
            label="Branch"
            data={form.branchData}
            onSelect={form.chooseBranch}
            required={form.isRequired}
            emphasize
            testID="ekycService-branch"
          />
        </View>
        <View style={styles.terms}>
          <CheckBoxField
            checked={form.agreeCondition}
            onChange={form.setAgreeCondition}
            testID="ekycService-agree"
          />
          <AppText style={styles.termsText} testID="ekycService-termsText">
            {`${t('I_AGREE_FULLNAME_WITH_QOV', { fullname: form.storedFullName })} `}
            <AppText
              style={styles.link}
              onPress={() => void externalLinks.openUrl(termsAddress(lang))}
              testID="ekycService-terms"
            >
              {t('terms and conditions')}
            </AppText>
            {` ${t('of opening account and service registration')}`}
          </AppText>
        </View>
        <AppButton
          title="ACCEPT"
          onPress={form.accept}
          buttonStyle={styles.accept}
          testID="ekycService-accept"
        />
      </KeyboardAwareScrollView>
    </SessionTimeout>
  );
}

/**
 * The wrapping runs as the module loads, when the styles below are not yet assigned. That works
 * because the component reads them only when it renders.
 */
export const EkycServiceInformation = withErrorBoundary(EkycServiceInformationBase);

/**
 * The content column fills a narrow screen and stops at 600 on a wide one: at a width of 1000 it
 * is centred with 200 left on each side. On a 360 screen the padding of 20 leaves 320 for the
 * fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 16 },
  accountType: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.EKYC_BORDER,
  },
  accountTypeText: { flex: 1, fontSize: 15, color: Colors.DARK_GREY },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.DARK_GREY, marginTop: 20, marginBottom: 4 },
  field: { marginTop: 10 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18 },
  termsText: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.DARK_GREY, marginTop: 10 },
  link: { color: Colors.PRIMARY_1 },
  accept: { marginTop: 24 },
});
