/*
 * Tables of sample texts run through the eKYC form patterns, chosen around their limits: lengths,
 * separators, line breaks and Vietnamese marks.
 */
import {
  accountNameRegexCheck,
  bankAccountRegex,
  emailRegex,
  phoneRegex,
  referrerIdNameRegex,
} from './ekycFieldPatterns';

describe('eKYC field patterns', () => {
  it.each([
    ['0912345678', true],
    ['(091) 234-5678', true],
    ['+84912345678', true],
    ['0912345', false],
    ['0912345678901', false],
    ['hello\n0912345678', false],
  ])('phone %j → %s', (text, ok) => {
    // Ten digits fill the groups 3, 3 and 4. Seven leave one digit for the last group, thirteen
    // leave seven, and it takes four to six.
    expect(phoneRegex.test(text)).toBe(ok);
  });

  it.each([
    ['an@localhost', true],
    ['a.b+c@mail.example.vn', true],
    ['an@mail.', false],
    ['an @mail.vn', false],
  ])('e-mail %j → %s', (text, ok) => {
    expect(emailRegex.test(text)).toBe(ok);
  });

  it.each([
    ['ABC.D', true],
    ['A'.repeat(16), true],
    ['A'.repeat(17), false],
  ])('referrer %j → %s', (text, ok) => {
    expect(referrerIdNameRegex.test(text)).toBe(ok);
  });

  it.each([
    ['A1'.repeat(16), true],
    ['A'.repeat(33), false],
    ['123-456', false],
  ])('bank account %j → %s', (text, ok) => {
    expect(bankAccountRegex.test(text)).toBe(ok);
  });

  it.each([
    [' Nguyễn Văn Đức ', true],
    ['Tran 2', false],
  ])('account name %j → %s', (text, ok) => {
    // Đ has no NFD decomposition, so it passes only through its own replacement.
    expect(accountNameRegexCheck(text)).toBe(ok);
  });
});
