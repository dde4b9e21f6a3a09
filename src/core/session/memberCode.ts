/** The broker's depository member code, the prefix of every client account number. */
export const MEMBER_CODE = '742';

/** The text with its first occurrence of the member code taken out. */
export const withoutMemberCode = (text: string) => text.replace(MEMBER_CODE, '');
