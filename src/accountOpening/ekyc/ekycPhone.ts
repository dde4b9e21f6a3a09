// The applicant's phone as the account-opening service takes it and as the code prompt shows it.

/** Separators a typed number may carry; the service takes digits only. */
const SEPARATORS = /[\s().-]/g;

/**
 * The number in international form: a leading 0 becomes +84, a number already starting with
 * "+" stays as it is, any other gets +84 in front.
 */
export function internationalPhone(phoneNo: string): string {
  const plain = phoneNo.replace(SEPARATORS, '');
  if (plain.startsWith('+')) return plain;
  return `+84${plain.startsWith('0') ? plain.slice(1) : plain}`;
}

/** All but the last three characters hidden; a number of three or fewer is shown whole. */
export function maskedPhone(phoneNo: string): string {
  if (phoneNo.length <= 3) return phoneNo;
  return `${'*'.repeat(phoneNo.length - 3)}${phoneNo.slice(-3)}`;
}
