/*
 * Calls the two form validators with literal texts and compares what each box would show with an
 * expected triple of messages. A validator checks the three boxes at once, so one call covers a
 * case and several boxes can fail together. The login rule's wording depends on the tenant in the
 * shared config object, which is read when the validator runs.
 */
import { config } from '../core/config/config';
import { validateChangeHTSPassword, validateChangeOrderPassword } from './passwordRules';

const QOV_RULE = 'Password must from 6 - 16 characters without whitespace and must have leter and digit';
const OTHER_RULE = 'Password must be 8 characters without whitespace';

// What each box shows after the button: its message, or '' when it passed.
const shown = (checks: ReturnType<typeof validateChangeHTSPassword>) => [
  checks.old.error ? checks.old.message : '',
  checks.next.error ? checks.next.message : '',
  checks.confirm.error ? checks.confirm.message : '',
];

// The tenant cases write to the config object that the validators read, so a tenant left at 'zupo'
// would change the rule text for the tests that follow.
afterEach(() => {
  config.domain = 'qov';
});

describe('the login password form', () => {
  // The confirmation repeats the new text and the old one differs, so only the rule can fail.
  // Lengths 5, 6, 16 and 17 sit on both sides of the two limits.
  it.each([
    ['six characters, a letter and a digit', 'abc123', ''],
    ['sixteen characters', 'abcdefghijklmn12', ''],
    ['five characters', 'abc12', QOV_RULE],
    ['seventeen characters', 'abcdefghijklmno12', QOV_RULE],
    ['no digit', 'abcdefgh', QOV_RULE],
    ['no letter', '12345678', QOV_RULE],
    ['a blank', 'abc 1234', QOV_RULE],
    ['a "-"', 'abc-1234', QOV_RULE],
  ])('a new password of %s: %p', (_case, next, message) => {
    expect(shown(validateChangeHTSPassword({ old: 'demo1234', next, confirm: next }))).toEqual([
      '',
      message,
      '',
    ]);
  });

  // 'abc' breaks the rule and equals the old text. The rule is tested before the equality, so its
  // message wins.
  it.each([
    ['qov', QOV_RULE],
    ['zupo', OTHER_RULE],
  ])(
    'tenant %s: a new password equal to the old one but breaking the rule shows the rule',
    (domain, rule) => {
      config.domain = domain;
      expect(shown(validateChangeHTSPassword({ old: 'abc', next: 'abc', confirm: 'abc' }))).toEqual([
        '',
        rule,
        '',
      ]);
    },
  );

  // The confirmation is only compared with the new text, so two empty boxes agree and the third
  // shows nothing. Nothing is trimmed, so 'demo5678 ' differs from 'demo5678'.
  it.each([
    [
      'all empty',
      { old: '', next: '', confirm: '' },
      ['Password can not be blank', 'Password can not be blank', ''],
    ],
    [
      'blanks only',
      { old: '  ', next: ' ', confirm: ' ' },
      ['Password can not be blank', 'Password can not be blank', ''],
    ],
    [
      'the same as the old one',
      { old: 'demo1234', next: 'demo1234', confirm: 'demo1234' },
      ['', 'New password must be different with old password.', ''],
    ],
    [
      'a confirmation with a trailing blank',
      { old: 'demo1234', next: 'demo5678', confirm: 'demo5678 ' },
      ['', '', 'New password and confirm password must be same'],
    ],
    // Only non-blank: the current password needs no rule.
    ['a current password of one letter', { old: 'x', next: 'demo5678', confirm: 'demo5678' }, ['', '', '']],
  ])('%s', (_case, texts, messages) => {
    expect(shown(validateChangeHTSPassword(texts))).toEqual(messages);
  });
});

describe('the order PIN form', () => {
  const PIN_RULE = 'Password must be 4 digit number';
  // The current PIN goes through the same blank and four-digit checks as the new one, unlike the
  // current login password. Equality is tested only once the new PIN has passed both.
  it.each([
    ['a new PIN with a letter', { old: '1234', next: '12a4', confirm: '12a4' }, ['', PIN_RULE, '']],
    ['three digits', { old: '1234', next: '123', confirm: '123' }, ['', PIN_RULE, '']],
    ['five digits', { old: '1234', next: '12345', confirm: '12345' }, ['', PIN_RULE, '']],
    ['a current PIN with a letter', { old: '12a4', next: '5678', confirm: '5678' }, [PIN_RULE, '', '']],
    [
      'the same as the current one',
      { old: '1234', next: '1234', confirm: '1234' },
      ['', 'New password must be different with old password.', ''],
    ],
    [
      'all empty',
      { old: '', next: '', confirm: '' },
      ['Password can not be blank', 'Password can not be blank', ''],
    ],
    [
      'a confirmation differing',
      { old: '1234', next: '5678', confirm: '5679' },
      ['', '', 'New password and confirm password must be same'],
    ],
    ['a sound change', { old: '1234', next: '5678', confirm: '5678' }, ['', '', '']],
  ])('%s', (_case, texts, messages) => {
    expect(shown(validateChangeOrderPassword(texts))).toEqual(messages);
  });
});
