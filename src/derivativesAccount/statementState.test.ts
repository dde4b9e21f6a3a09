/*
 * Checks the two selectors behind the cash statement: which rows the grid gets for a derivatives
 * account or another one, and which balances are read. The states are written by hand, so neither
 * a store nor the reducer takes part.
 */
import { type Account } from '../core/types/account';
import { getBalance, getSheetCashStatement } from './statementState';

const DERIVATIVES = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' } satisfies Account;
const EQUITY = { ...DERIVATIVES, subNumber: '01', type: 'EQUITY' } satisfies Account;
const ROWS = [{ valueDate: '20261201', remarks: 'Withdrawal' }];

describe('the cash statement grid', () => {
  it.each([
    ['nothing received yet', DERIVATIVES, [], undefined],
    ['an answer', DERIVATIVES, { endingBalance: 5, listTransactionHistory: ROWS }, ROWS],
    ['an answer without movements: none, not the earlier rows', DERIVATIVES, { endingBalance: 5 }, []],
    ['movements that are no list', DERIVATIVES, { listTransactionHistory: 'none' }, []],
    ['another account, nothing yet', EQUITY, [], []],
    ['another account, an answer record: none', EQUITY, { listTransactionHistory: ROWS }, undefined],
  ])('%s', (_name, selectedAccount, cashStatement, rows) => {
    // The cast admits malformed answers, such as a string where the list belongs. `undefined` and
    // `[]` count as different results here.
    expect(getSheetCashStatement({ selectedAccount, cashStatement: cashStatement as never })).toEqual(rows);
  });

  it('takes both balances from the answer, none before it', () => {
    // `toEqual` ignores keys whose value is undefined, so `{}` matches a result in which both
    // balances are undefined.
    expect(getBalance({ selectedAccount: DERIVATIVES, cashStatement: [] })).toEqual({});
    expect(
      getBalance({ selectedAccount: DERIVATIVES, cashStatement: { beginningBalance: 1, endingBalance: 2 } }),
    ).toEqual({ beginningBalance: 1, endingBalance: 2 });
  });
});
