// The patterns the eKYC forms check their boxes against. Each matches the whole text.

export const emailRegex = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

// No multi-line flag: with it, a text holding a valid number on any one of its lines would pass.
export const phoneRegex = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/i;

export const referrerIdNameRegex = /^[a-zA-Z0-9.]{1,16}$/;

export const bankAccountRegex = /^[a-zA-Z0-9]{1,32}$/;

export const accountNameRegex = /^[a-zA-Z ]*$/;

/** Whether a name is letters and blanks once its Vietnamese marks are taken off. */
export function accountNameRegexCheck(text: string): boolean {
  const plain = text
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
  return accountNameRegex.test(plain);
}
