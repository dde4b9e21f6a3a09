import { ekycDialect } from './ekycDialect';
import { emailRegex, phoneRegex, referrerIdNameRegex } from './ekycFieldPatterns';
import { type EkycRegisterParams } from './ekycRecords';

// The personal and contact form's values, its CONFIRM tests and the record it completes.

export interface PersonalFormValues {
  gender: string;
  occupation: string;
  permanentCity: string;
  permanentDistrict: string;
  permanentAddress: string;
  contactCity: string;
  contactDistrict: string;
  contactAddress: string;
  email: string;
  mobilePhone: string;
  idName: string;
  branch: string;
}

/** The form as it opens: the last CONFIRM's answers, the recognised gender as the core takes it. */
export function openingValues(stored: EkycRegisterParams, recognisedGender: string): PersonalFormValues {
  return {
    gender: ekycDialect.openingGender(recognisedGender),
    occupation: stored.occupation ?? '',
    permanentCity: stored.permanentProvince ?? '',
    permanentDistrict: stored.permanentDistrict ?? '',
    permanentAddress: stored.permanentAddress ?? '',
    contactCity: stored.contactProvince ?? '',
    contactDistrict: stored.contactDistrict ?? '',
    contactAddress: stored.contactAddress ?? '',
    email: stored.email ?? '',
    mobilePhone: stored.phoneNo ?? '',
    idName: stored.referrerIdName ?? '',
    branch: stored.referrerBranch ?? '',
  };
}

export interface PatternMarks {
  emailErr: boolean;
  phoneErr: boolean;
}

export const patternMarks = (values: PersonalFormValues): PatternMarks => ({
  emailErr: !emailRegex.test(values.email.trim()),
  phoneErr: !phoneRegex.test(values.mobilePhone.trim()),
});

const REQUIRED: readonly (keyof PersonalFormValues)[] = [
  'email',
  'mobilePhone',
  'branch',
  'contactCity',
  'contactDistrict',
  'contactAddress',
];

/** Whether CONFIRM may go on: the required boxes filled, both patterns and the referrer valid. */
export function formAccepted(values: PersonalFormValues, marks: PatternMarks, idNameErr: boolean): boolean {
  return (
    REQUIRED.every((field) => values[field].trim() !== '') &&
    ekycDialect.acceptsGender(values.gender) &&
    !marks.emailErr &&
    !marks.phoneErr &&
    !idNameErr
  );
}

/** The referrer's ID name on leaving its box: trimmed and in capitals, with whether it is valid. */
export function leftIdName(text: string): { idName: string; idNameErr: boolean } {
  const trimmed = text.trim();
  return { idName: trimmed.toUpperCase(), idNameErr: !referrerIdNameRegex.test(trimmed) };
}

export interface ConfirmedExtras {
  type: string;
  matchingRate?: string | number;
  expiredDate: string;
  frontImageUrl: string;
  backImageUrl: string;
  portraitImageUrl: string;
  tradingCodeImageUrl: string;
}

/** The record CONFIRM hands on: the accepted identity, then the form's texts as typed. */
export function confirmedRecord(
  identity: EkycRegisterParams,
  values: PersonalFormValues,
  extras: ConfirmedExtras,
): EkycRegisterParams {
  return {
    ...identity,
    type: extras.type,
    gender: values.gender,
    phoneNo: values.mobilePhone,
    occupation: values.occupation,
    permanentProvince: values.permanentCity,
    permanentDistrict: values.permanentDistrict,
    permanentAddress: values.permanentAddress,
    contactProvince: values.contactCity,
    contactDistrict: values.contactDistrict,
    contactAddress: values.contactAddress,
    email: values.email,
    referrerIdName: values.idName,
    referrerBranch: values.branch,
    matchingRate: extras.matchingRate,
    expiredDate: extras.expiredDate,
    frontImageUrl: extras.frontImageUrl,
    backImageUrl: extras.backImageUrl,
    portraitImageUrl: extras.portraitImageUrl,
    tradingCodeImageUrl: extras.tradingCodeImageUrl,
  };
}
