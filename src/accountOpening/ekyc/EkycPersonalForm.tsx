import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import { EkycSelectField } from './EkycSelectField';
import { ekycDialect } from './ekycDialect';
import { type EkycPersonalFormModel } from './useEkycPersonalForm';

interface EkycPersonalFormProps {
  form: EkycPersonalFormModel;
  onConfirm: () => void;
}

function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

/** The personal and contact form; blank required boxes are marked once CONFIRM was pressed. */
export function EkycPersonalForm({ form, onConfirm }: EkycPersonalFormProps) {
  const t = useTranslate();
  const { values, isRequired, marks, idNameErr, set } = form;
  const box = { autoCorrect: false, containerStyle: styles.box } as const;
  return (
    <View testID="ekyc-personal-form">
      <AppText style={styles.heading}>{t('Personal Information')}</AppText>
      <View style={styles.genderTitle}>
        <AppText style={styles.title}>{t('Gender ')}</AppText>
        {ekycDialect.marksGenderRequired() && (
          <AppText style={styles.required} testID="ekyc-gender-required">
            {'* '}
            {isRequired ? 'Gender is required' : ''}
          </AppText>
        )}
      </View>
      <View style={styles.genders}>
        {ekycDialect.genderOptions().map((option) => (
          <View key={option.value} style={styles.gender}>
            <CheckBox
              label={option.label}
              checked={values.gender === option.value}
              onChange={() => set('gender')(option.value)}
              t={t}
              testID={`ekyc-gender-${option.value}`}
            />
          </View>
        ))}
      </View>
      <TextBox
        {...box}
        label="Your occupation"
        value={values.occupation}
        onChange={set('occupation')}
        testID="ekyc-occupation"
      />
      <AppText style={styles.title}>{t('Permanent Address')}</AppText>
      <Pair>
        <TextBox
          {...box}
          label="Province/City"
          value={values.permanentCity}
          noEditable
          testID="ekyc-permanent-city"
        />
        <TextBox
          {...box}
          label="District"
          value={values.permanentDistrict}
          noEditable
          testID="ekyc-permanent-district"
        />
      </Pair>
      <TextBox
        {...box}
        label="Address"
        value={values.permanentAddress}
        noEditable
        multiline
        numberOfLines={2}
        textInputStyle={styles.twoLines}
        testID="ekyc-permanent-address"
      />
      <AppText style={styles.title}>{t('Contact Address')}</AppText>
      <Pair>
        <View style={styles.box}>
          <EkycSelectField
            label="Province/City"
            data={form.cityData}
            onSelect={form.chooseCity}
            required={isRequired}
            emphasize
            testID="ekyc-contact-city"
          />
        </View>
        <View style={styles.box}>
          <EkycSelectField
            label="District"
            data={form.districtData}
            onSelect={(label) => set('contactDistrict')(label)}
            required={isRequired}
            emphasize
            testID="ekyc-contact-district"
          />
        </View>
      </Pair>
      <TextBox
        {...box}
        label="Address"
        value={values.contactAddress}
        onChange={set('contactAddress')}
        required={isRequired}
        emphasize
        testID="ekyc-contact-address"
      />
      <TextBox
        {...box}
        label="Email"
        value={values.email}
        onChange={set('email')}
        required={isRequired}
        error={marks.emailErr}
        emphasize
        testID="ekyc-email"
      />
      <TextBox
        {...box}
        label="Mobile Phone"
        value={values.mobilePhone}
        onChange={set('mobilePhone')}
        required={isRequired}
        error={marks.phoneErr}
        emphasize
        testID="ekyc-mobile-phone"
      />
      <AppText style={styles.title}>{t('Referrer Information')}</AppText>
      <Pair>
        <TextBox
          {...box}
          label="ID Name"
          value={values.idName}
          onChange={form.typeIdName}
          onBlur={form.leaveIdName}
          error={idNameErr}
          testID="ekyc-id-name"
        />
        <View style={styles.box}>
          <EkycSelectField
            label="Branch"
            data={form.branchData}
            onSelect={(label) => set('branch')(label)}
            required={isRequired}
            emphasize
            testID="ekyc-branch"
          />
        </View>
      </Pair>
      <AppButton title="CONFIRM" onPress={onConfirm} buttonStyle={styles.button} testID="ekyc-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.DARK_GREY, marginBottom: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.DARK_GREY, marginTop: 8, marginBottom: 6 },
  genderTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  required: { color: Colors.RED, fontSize: 14, marginTop: 8, marginBottom: 6 },
  genders: { flexDirection: 'row', flexWrap: 'wrap' },
  gender: { marginRight: 24 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  box: { marginBottom: 10 },
  // A street and a ward rarely fit one line on a phone.
  twoLines: { minHeight: 62 },
  button: { marginTop: 16 },
});
