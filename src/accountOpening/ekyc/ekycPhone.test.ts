/*
 * Checks the number as the service takes it and as the prompt shows it.
 */
import { internationalPhone, maskedPhone } from './ekycPhone';

describe('the phone the code is sent to', () => {
  it.each([
    ['a national number with its 0', '0912345678', '+84912345678'],
    ['the same number without the 0', '912345678', '+84912345678'],
    ['a number with blanks, brackets, hyphens and dots', '(091) 234-56.78', '+84912345678'],
    ['a number already in international form', '+84912345678', '+84912345678'],
    ['an international number with separators', '+84 91 234 5678', '+84912345678'],
    ['a number with blanks around it', ' 0912345678 ', '+84912345678'],
  ])('%s: %p is sent as %p', (_case, typed, sent) => {
    // "(091) 234-56.78" loses its separators to become 0912345678, then its leading 0 gives way to
    // +84.
    expect(internationalPhone(typed)).toBe(sent);
  });

  it.each([
    ['ten characters', '0912345678', '*******678'],
    ['nine characters', '912345678', '******678'],
    ['four characters', '1234', '*234'],
    ['three characters', '123', '123'],
    ['two characters', '12', '12'],
  ])('the prompt masks %s: %p shows %p', (_case, typed, shown) => {
    // Ten characters give seven stars and the last three. At three or fewer nothing is hidden, so
    // "123" comes back whole.
    expect(maskedPhone(typed)).toBe(shown);
  });
});
