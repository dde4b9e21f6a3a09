/*
 * Checks which form the first tab shows, as a table of accounts, flags and transfer types, each
 * row ending with the expected form. Neighbouring rows change an input or two to show which
 * condition wins; a null account never counts as derivatives.
 */
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { withdrawFormOf } from './withdrawFormChoice';

/**
 * The choice reads only the account's type, so nothing else is given.
 */
const EQUITY = { type: SYSTEM_TYPE.EQUITY };
const DERIVATIVES = { type: SYSTEM_TYPE.DERIVATIVES };

describe('the withdraw form chosen for the first tab', () => {
  it.each([
    // A bank-linked derivatives account withdraws to the bank whatever the type.
    [DERIVATIVES, true, true, 'TO_SUB', 'toBank'],
    [DERIVATIVES, true, true, 'TO_BANK', 'toBank'],
    [DERIVATIVES, false, true, 'TO_SUB', 'internal'],
    [EQUITY, true, true, 'TO_SUB', 'internal'],
    // The old core has one form, bank-linked or not.
    [DERIVATIVES, true, false, 'TO_SUB', 'oldCore'],
    [EQUITY, false, false, 'TO_BANK', 'oldCore'],
    [EQUITY, false, true, 'TO_BANK', 'toBank'],
    [null, true, true, 'TO_BANK', 'toBank'],
    [null, false, true, 'TO_SUB', 'internal'],
  ] as const)(
    '%o, bank-linked %s, new core %s, type %s: %s',
    (account, isUlvoAccount, newCore, transferType, form) => {
      expect(withdrawFormOf({ account, isUlvoAccount, newCore, transferType })).toBe(form);
    },
  );
});
