/*
 * Checks the limited-quantity rule and the choice of receiving accounts against small tables of
 * cases.
 */
import { type Account } from '../core/types/account';
import { checkLimitQuantity, receivingAccounts } from './transferRules';

// The limit may equal the available figure: 10 of 10 passes, 11 of 10 does not.
describe('the limited quantity rule', () => {
  it.each([
    [Number.NaN, 10, 'Limit Quantity must be number'],
    [11, 10, 'The limit quantity is greater than the quantity'],
    [10, 10, ''],
    [0, 10, ''],
  ])('a limited quantity of %p with %p available gives %p', (limit, available, message) => {
    expect(checkLimitQuantity(limit, available)).toBe(message);
  });
});

const sub = (accountNumber: string, subNumber: string, type: Account['type'] = 'EQUITY'): Account => ({
  accountNumber,
  subNumber,
  type,
});

it.each([
  [true, ['B - 01', 'C - 01']],
  [false, ['A - 02']],
])('with the new core %p the receivers are %p', (newCore, labels) => {
  const accounts = [
    sub('A', '01'),
    sub('A', '02'),
    sub('A', '80', 'DERIVATIVES'),
    sub('B', '01'),
    sub('C', '01'),
  ];
  // The selected account is A - 01. The derivatives account A - 80 shares its number but is left
  // out under both cores.
  expect(receivingAccounts(accounts, accounts[0], newCore).map((item) => item.label)).toEqual(labels);
});
