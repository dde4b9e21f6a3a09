import { formatDateToDisplay } from '../core/utils/dateUtils';
import { isAnswerRecord, maskingEmail, maskingNumber } from '../core/utils/utils';

/** One row of the profile: a label key and the value shown under it. */
export interface ProfileRow {
  label: string;
  value: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const recordOf = (value: unknown): Record<string, unknown> => (isAnswerRecord(value) ? value : {});

// A row is left out when the record holds no value for it.
const present = (rows: (ProfileRow & { raw: string })[]): ProfileRow[] =>
  rows.filter((row) => row.raw !== '').map(({ label, value }) => ({ label, value }));

const shownAsIs = (label: string, value: unknown) => ({ label, raw: textOf(value), value: textOf(value) });

/** The new core's ten rows, values as they come. */
export function newCoreProfileRows(accountInfo: Record<string, unknown> | null): ProfileRow[] {
  if (!accountInfo) return [];
  const profile = recordOf(accountInfo.customerProfile);
  const authorized = recordOf(accountInfo.authorizedPerson);
  return present([
    shownAsIs('Account No', profile.accountNo),
    shownAsIs('Customer ID', profile.customerID),
    shownAsIs('Email', profile.email),
    shownAsIs('Address', profile.address),
    shownAsIs('Username', profile.userName),
    shownAsIs('Telephone', profile.telephone),
    shownAsIs('Mobile Phone', profile.mobilePhone),
    shownAsIs("Authorized Person's Name", authorized.authorizedPersonsName),
    shownAsIs("Authorized Person's ID", authorized.authorizedPersonsID),
    shownAsIs("Authorized Person's Email", authorized.email),
  ]);
}

const shownBy = (label: string, value: unknown, show: (text: string) => string | null) => {
  const raw = textOf(value);
  // A date that cannot be read keeps its row, empty.
  return { label, raw, value: raw ? (show(raw) ?? '') : '' };
};

/** The old core's eight rows: dates shown dd/MM/yyyy, the identity number, e-mail and phone masked. */
export function oldCoreProfileRows(accountInfo: Record<string, unknown> | null): ProfileRow[] {
  if (!accountInfo) return [];
  return present([
    shownAsIs('Display Name', accountInfo.customerName),
    shownBy('Date of Birth', accountInfo.dateOfBirth, (text) => formatDateToDisplay(text)),
    shownBy('ID/Passport No', accountInfo.identifierNumber, maskingNumber),
    shownBy('Issue Date', accountInfo.identifierIssueDate, (text) => formatDateToDisplay(text)),
    shownAsIs('Issued By', accountInfo.identifierIssuePlace),
    shownAsIs('Address', accountInfo.address),
    shownBy('Email', accountInfo.email, maskingEmail),
    shownBy('Phone Number', accountInfo.phoneNumber, maskingNumber),
  ]);
}
