import { type EkycDocumentRecord } from './ekycRecords';
import { isAcceptedDate } from './ekycPersonalInformationRules';

// The fields the applicant confirms on the document check, as recognised, and ACCEPT's tests.

export interface CheckedFields {
  idCard: string;
  name: string;
  hometown: string;
  address: string;
  birthday: string;
  issueDate: string;
  issuePlace: string;
}

export type CheckedField = keyof CheckedFields;

export const CHECKED_FIELDS: readonly { field: CheckedField; label: string; editable: boolean }[] = [
  { field: 'idCard', label: 'ID Card', editable: false },
  { field: 'name', label: 'Full name', editable: true },
  { field: 'hometown', label: 'Hometown', editable: true },
  { field: 'address', label: 'Address', editable: true },
  { field: 'birthday', label: 'Birthday', editable: true },
  { field: 'issueDate', label: 'Issue Date', editable: true },
  { field: 'issuePlace', label: 'Issue Place', editable: true },
];

const LINE_BREAK = /\r\n|\n|\r/g;

/** The recognised texts; the residence on one line joined by ",", the issuer's by blanks. */
export function recognisedFields(document: EkycDocumentRecord): CheckedFields {
  return {
    idCard: document.id ?? '',
    name: document.name ?? '',
    hometown: document.origin_location ?? '',
    address: (document.recent_location ?? '').replace(LINE_BREAK, ','),
    birthday: document.birth_day ?? '',
    issueDate: document.issue_date ?? '',
    issuePlace: (document.issue_place ?? '').replace(LINE_BREAK, ' '),
  };
}

const DATE_FIELDS: readonly CheckedField[] = ['birthday', 'issueDate'];
const REQUIRED_FIELDS: readonly CheckedField[] = ['name', 'hometown', 'address', 'issuePlace'];

/** Whether a field shows the check: dates in form and real, other texts not blank. */
export const fieldLooksRight = (field: CheckedField, text: string): boolean =>
  DATE_FIELDS.includes(field) ? isAcceptedDate(text) : text.trim() !== '';

/** Why ACCEPT refuses, as the notice's message key; the dates are tested first. */
export function refusalOf(fields: CheckedFields): 'DAY_REQUIRED' | 'BLANK_INFOR' | undefined {
  if (DATE_FIELDS.some((field) => !isAcceptedDate(fields[field]))) return 'DAY_REQUIRED';
  if (REQUIRED_FIELDS.some((field) => fields[field].trim() === '')) return 'BLANK_INFOR';
  return undefined;
}

export const FACE_MATCHED = 'MATCH';
