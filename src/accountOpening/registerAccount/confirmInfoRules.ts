import { isBlank } from '../../core/utils/utils';
import { type ConfirmedInfoParams, type IdCardUserData, type Title } from './registerAccountRecords';
import { checkInOrder, type CheckStep, emailChecks } from './registerFormRules';

export type ReportFlag = Exclude<keyof ConfirmedInfoParams, 'notes' | 'address' | 'email' | 'genderValue'>;

export type ReportFlags = Record<ReportFlag, boolean>;

export interface CardField {
  /** Message key of the caption, also what a report adds to the note. */
  label: string;
  flag: ReportFlag;
  read: (card: IdCardUserData) => string | undefined;
  /** Long by nature: shown on two lines, so a phone shows it whole. */
  long?: boolean;
}

/** The card's values in screen order. */
export const CARD_FIELDS: CardField[] = [
  { label: 'Full name', flag: 'name', read: (card) => card.hoVaTen },
  { label: 'Nationality', flag: 'country', read: (card) => card.quocTich },
  { label: 'Gender', flag: 'gender', read: (card) => card.gioiTinh },
  { label: 'DOB', flag: 'dob', read: (card) => card.namSinh },
  { label: 'ID', flag: 'id_number', read: (card) => card.soCmt },
  { label: 'ISSUE_DATE', flag: 'id_issue_date', read: (card) => card.ngayCap },
  { label: 'ISSUE_PLACE', flag: 'id_issue_place', read: (card) => card.noiCap, long: true },
  { label: 'Address_2', flag: 'address_permermanent', read: (card) => card.noiTru, long: true },
];

/** Shown for a card that names no nationality. */
export const DEFAULT_NATIONALITY = 'Việt Nam';

export const GENDER_LIST: { value: Title; label: string }[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
];

export const NO_REPORTS: ReportFlags = {
  address_permermanent: false,
  country: false,
  dob: false,
  gender: false,
  id_issue_date: false,
  id_issue_place: false,
  id_number: false,
  name: false,
};

/**
 * The note once a field is reported: its translated label and ": " after what stands, on a new
 * line; the applicant types the explanation after it. An un-report leaves the note alone.
 */
export const noteWithReport = (note: string, translatedLabel: string): string =>
  isBlank(note) ? `${translatedLabel}: ` : `${note},\n${translatedLabel}: `;

export const MIN_CONTACT_ADDRESS = 15;

export type ContactField = 'address' | 'email';

export interface ContactTexts {
  address: string;
  email: string;
}

// Every unit counts, blanks included: the text as typed, nothing trimmed.
const CONTACT_CHECKS: CheckStep<ContactField, ContactTexts>[] = [
  {
    field: 'address',
    fails: (texts) => texts.address.length < MIN_CONTACT_ADDRESS,
    error: 'Contact address must be at least 15 characters',
  },
  ...emailChecks<ContactField, ContactTexts>('email', (texts) => texts.email),
];

export const checkContact = (texts: ContactTexts, shown: Partial<Record<ContactField, string>>) =>
  checkInOrder(CONTACT_CHECKS, texts, shown);
