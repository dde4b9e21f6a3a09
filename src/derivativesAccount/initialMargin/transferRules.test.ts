/*
 * Tables of cases pin the amount check, the holder lookup and the content text, all pure functions
 * that need no store or screen. The amount cases run once per direction, and the content cases
 * feed the result of holderNameOf into contentText, as the two are meant to be chained.
 */
import { contentText, holderNameOf, validateAmount } from './transferRules';

const GREATER = 'Amount must be greater than 0';
const LESS = 'Amount must be less than available amount';

/**
 * Own field first, opposite one second. They are written out instead of read from LIMIT_FIELDS, so
 * swapping the fields in that table fails the cases.
 */
const FIELDS = {
  DEPOSIT: ['transferableAmountToVSDAccount', 'transferableAmountOfVSDAccount'],
  WITHDRAW: ['transferableAmountOfVSDAccount', 'transferableAmountToVSDAccount'],
} as const;

describe.each(['DEPOSIT', 'WITHDRAW'] as const)('the amount check of a %s', (type) => {
  const [own, other] = FIELDS[type];
  // The other direction's figure is large: only the direction's own figure may limit.
  const info = (depository: unknown) =>
    depository === undefined ? { [other]: 9e12 } : { [own]: depository, [other]: 9e12 };

  // An undefined limit means opposite things: a missing held figure sets no limit, a missing
  // depository figure counts as 0 and refuses even 1. Limits are inclusive, so an amount equal to
  // both passes.
  it.each([
    ['not a number', Number.NaN, 1_000_000, 1_000_000, 'Amount must be number'],
    ['zero', 0, 1_000_000, 1_000_000, GREATER],
    ['below zero', -5, 1_000_000, 1_000_000, GREATER],
    ['above the held limit', 1_000_001, 1_000_000, 5_000_000, LESS],
    ['above the depository limit', 1_000_001, 5_000_000, 1_000_000, LESS],
    ['above a depository limit sent as text', 1_000_001, undefined, '1000000', LESS],
    ['with the depository limit missing', 1, 5_000_000, undefined, LESS],
    ['with the held limit missing, the depository alone limits', 1_000_000, undefined, 1_000_000, ''],
    ['equal to both', 1_000_000, 1_000_000, 1_000_000, ''],
    ['equal to both to the last decimal', 0.3, 0.3, '0.3', ''],
    ['a hundredth above the held limit', 1_000_000.01, 1_000_000, 2_000_000, LESS],
  ])('%s', (_case, amount, held, depository, message) => {
    expect(validateAmount(amount, { type, held, info: info(depository), checksDepository: true })).toEqual({
      errorAmount: message !== '',
      errorAmountContent: message,
    });
  });

  // The empty information would count as a limit of 0 if it were checked and refuse 10; here 11
  // fails on the held 10 alone.
  it('leaves the depository out where the core does not check it', () => {
    expect(validateAmount(10, { type, held: undefined, info: {}, checksDepository: false }).errorAmount).toBe(
      false,
    );
    expect(validateAmount(11, { type, held: 10, info: {}, checksDepository: false }).errorAmountContent).toBe(
      LESS,
    );
  });
});

/**
 * A key without an entry comes back as itself.
 */
const t = (key: string) =>
  ({ CONTENT_DEPOSIT: 'IM deposit', CONTENT_WITHDRAW: 'IM withdrawal', to: 'to' })[key] ?? key;

/**
 * The "D" account is second, so a lookup that just took the first account would return "Other".
 */
const C000005 = {
  username: 'C000005',
  accounts: [
    { accountNumber: '742C000005', accountName: 'Other' },
    { accountNumber: '742D000005', accountName: 'Lê Hoàng Nam' },
  ],
};
const C000001 = { username: 'C000001', accounts: [{ accountNumber: '742C000001', accountName: 'An' }] };

describe('the holder name and the content text', () => {
  it.each([
    ['a "D" account', C000005, 'Lê Hoàng Nam'],
    ['no "D" account', C000001, ''],
    ['no user', null, ''],
    ['a lower-case "d" only', { accounts: [{ accountNumber: '742d000009', accountName: 'X' }] }, ''],
  ])('with %s', (_case, user, name) => {
    expect(holderNameOf(user)).toBe(name);
  });

  // The holder does not depend on the account named: the second case names 742C000005 yet ends
  // with the "D" account's holder. Without a holder the text keeps the blank after "to".
  it.each([
    ['CONTENT_DEPOSIT', '742D000005', C000005, ' ', 'IM deposit 742D000005 to Lê Hoàng Nam'],
    ['CONTENT_WITHDRAW', '742C000005', C000005, ' ', 'IM withdrawal 742C000005 to Lê Hoàng Nam'],
    ['CONTENT_DEPOSIT', '742C000001', C000001, ' ', 'IM deposit 742C000001 to '],
    ['CONTENT_DEPOSIT', '742D000005', C000005, '\n', 'IM deposit 742D000005 to\nLê Hoàng Nam'],
  ] as const)('%s from %s', (opening, account, user, before, text) => {
    expect(contentText(t, { opening, account, holder: holderNameOf(user) }, before)).toBe(text);
  });
});
