import { type Account } from '../core/types/account';

// The cash transfer tests' accounts: C000002's equity and derivatives sub-accounts of one number.

export const account = (
  accountNumber: string,
  subNumber: string,
  type: Account['type'] = 'EQUITY',
): Account => ({
  accountNumber,
  subNumber,
  type,
  accountDisplay: `${accountNumber}-${subNumber}`,
});

export const EQUITY = account('742C000002', '01');
export const DERIVATIVES = account('742C000002', '80', 'DERIVATIVES');
