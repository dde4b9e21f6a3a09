/*
 * Checks the transfer form's rules as plain functions: the path and body of a transfer, the amount
 * check and the list of receivers. Tables of cases feed most of the tests, with sample accounts
 * from the testing helpers. The amount cases switch the shared core flag, which is put back after
 * each test.
 */
import { Decimal } from 'decimal.js';

import { config } from '../../core/config/config';
import { type Account } from '../../core/types/account';
import { account, DERIVATIVES, EQUITY } from '../../testing/cashTransferAccounts';
import {
  checkTransferAmount,
  DERIVATIVES_TRANSFER_PATH,
  EQUITY_TRANSFER_PATH,
  receivingList,
  transferBody,
  transferPath,
} from './cashTransferRules';

afterEach(() => {
  // The config object is shared by the tests, so a flag left at false would change the message
  // expected by later cases.
  config.usingNewQovCore = true;
});

describe('where a transfer is posted', () => {
  // The sender's type decides first, then the receiver's sub-number as text. That is why the
  // number 80 matches while "080" does not, though both would be equal as numbers.
  it.each<[string, Account, unknown, string]>([
    ['from a derivatives sub-account, whatever the receiver', DERIVATIVES, '01', DERIVATIVES_TRANSFER_PATH],
    ['to sub-number "80"', EQUITY, '80', DERIVATIVES_TRANSFER_PATH],
    ['to sub-number 80 sent as a number', EQUITY, 80, DERIVATIVES_TRANSFER_PATH],
    ['to another equity sub-number', EQUITY, '01', EQUITY_TRANSFER_PATH],
    ['to "080", which is no derivatives sub-number', EQUITY, '080', EQUITY_TRANSFER_PATH],
  ])('%s', (_case, sender, receivedSubNumber, path) => {
    expect(transferPath(sender, { receivedSubNumber })).toBe(path);
  });

  it("carries the selected sub-account, the payload's own account winning", () => {
    expect(transferBody(EQUITY, { amount: 5, receivedSubNumber: '02' })).toEqual({
      accountNumber: '742C000002',
      subNumber: '01',
      amount: 5,
      receivedSubNumber: '02',
    });
    // The payload is spread last, so its account and sub-number replace those of the selected
    // account.
    expect(transferBody(EQUITY, { accountNumber: '742C000012', subNumber: '02', amount: 5 })).toEqual({
      accountNumber: '742C000012',
      subNumber: '02',
      amount: 5,
    });
  });
});

describe('the amount check against the transferable amount', () => {
  const ABOVE_NEW = 'Amount must be less than withdrawal amount show up';
  const ABOVE_OLD = 'Amount must be less than transferable amount';

  // Covers both sides of the limit: 1,000,000 against 1,000,000 passes, and 1,000,000.01 fails.
  // NaN needs its own check, since NaN <= 0 is false and it would otherwise get past the zero
  // test.
  it.each<[string, number, Decimal | null, boolean, string]>([
    ['equal passes', 1_000_000, new Decimal(1_000_000), true, ''],
    ['one hundredth above fails', 1_000_000.01, new Decimal(1_000_000), true, ABOVE_NEW],
    ['above fails with the old core message', 1_000_001, new Decimal(1_000_000), false, ABOVE_OLD],
    ['no transferable amount known lets nothing leave', 1, null, true, ABOVE_NEW],
    ['a sum that floats would round passes exactly', 0.3, new Decimal('0.3'), true, ''],
    ['not a number', NaN, new Decimal(10), true, 'Amount must be number'],
    ['nothing typed', 0, new Decimal(10), true, 'Amount must be greater than 0'],
    ['below zero', -5, new Decimal(10), true, 'Amount must be greater than 0'],
  ])('%s', (_case, amount, transferable, newCore, message) => {
    // Set before the call, because the message is chosen from the flag when the check runs.
    config.usingNewQovCore = newCore;
    expect(checkTransferAmount(amount, transferable)).toEqual({
      errorAmount: message !== '',
      errorAmountContent: message,
    });
  });
});

describe('the "INTERNAL" receiving list', () => {
  // Three account numbers: one with an equity and a derivatives sub-account, one with two
  // sub-accounts and one with a single one. The last must yield no receivers, as a sub-account is
  // never offered to itself.
  const LIST = [
    EQUITY,
    DERIVATIVES,
    account('742C000012', '01'),
    account('742C000012', '02'),
    account('742C000022', '80', 'DERIVATIVES'),
  ];

  it.each<[string, Account, string[]]>([
    ['the other sub-accounts of the number, derivatives ones too', EQUITY, ['742C000002 - 80']],
    ['from the derivatives sub-account, the equity one', DERIVATIVES, ['742C000002 - 01']],
    ['another number with two sub-accounts', account('742C000012', '02'), ['742C000012 - 01']],
    ['a number with one sub-account only: none', account('742C000022', '80', 'DERIVATIVES'), []],
  ])('%s', (_case, selected, labels) => {
    // The offered rows are null here, which shows that the internal list depends on the account
    // list alone.
    const list = receivingList('INTERNAL', selected, LIST, null);
    expect(list.map((item) => item.label)).toEqual(labels);
    // toContain compares by identity, so each item's value must be the very Account object of the
    // list, not a copy.
    for (const item of list) expect(LIST).toContain(item.value);
  });

  it('"EXTERNAL" offers the rows of the server, none before they arrive', () => {
    const offered = { accounts: [{ label: 'x', value: { accountNumber: '742C000001' } }] };
    // toBe requires the server's own array to be returned, not a rebuilt one.
    expect(receivingList('EXTERNAL', EQUITY, LIST, offered)).toBe(offered.accounts);
    expect(receivingList('EXTERNAL', EQUITY, LIST, null)).toEqual([]);
  });
});
