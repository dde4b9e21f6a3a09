/*
 * Checks the quantity rules and the registration payload. The transfer check and the rights check
 * run through one table of cases, so both forms must give the same messages at the same bounds. A
 * second group covers the text form of the quantity, the decimal total and the optional interface
 * sequence.
 */
import { checkQuantity } from '../stock/transferRules';
import { checkRightsQuantity, registerRequest, totalAmount } from './rightsRules';

const RIGHT = { availableRightQty: 100, offeringPrice: 0.1, entitlementId: 7, symbolCode: 'FPT' };

// The transfer form bounds by the available volume, the rights form by the available right quantity.
const forms = {
  transfer: (quantity: number, available: number) => checkQuantity(quantity, available),
  rights: (quantity: number, available: number) =>
    checkRightsQuantity(quantity, { ...RIGHT, availableRightQty: available }),
};

// With 100 available, 100 itself and the fraction 10.5 pass, while 101 fails.
describe.each(Object.entries(forms))('the %s quantity', (_form, check) => {
  it.each([
    [Number.NaN, 'Quantity must be number'],
    [101, 'The quantity is greater than the available quantity'],
    [0, 'Quantity must be greater than 0'],
    [-5, 'Quantity must be greater than 0'],
    [100, ''],
    [10.5, ''],
  ])('%p of 100 available gives %p', (quantity, message) => {
    expect(check(quantity, 100)).toBe(message);
  });
});

describe('a registration', () => {
  // From 1e21 on, a number's own text turns to exponent form, "1e+21"; the request must carry
  // plain digits.
  it.each([
    [1500, '1500'],
    [10.5, '10.5'],
    [1e21, '1000000000000000000000'],
  ])('sends %p as the text %p', (quantity, text) => {
    expect(registerRequest(RIGHT, quantity).registerQuantity).toBe(text);
  });

  it('totals the quantity times the price in decimals, and 0 for an invalid quantity', () => {
    // Floating point gives 3 * 0.1 = 0.30000000000000004, so toBe(0.3) needs the decimal
    // arithmetic.
    expect(totalAmount(3, RIGHT)).toBe(0.3);
    expect(totalAmount(101, RIGHT)).toBe(0);
  });

  it('sends the interface sequence only when the form data has one', () => {
    expect(registerRequest(RIGHT, 1)).not.toHaveProperty('interfaceSeq');
    expect(registerRequest({ ...RIGHT, interfaceSeq: '-1' }, 1)).toMatchObject({ interfaceSeq: '-1' });
  });
});
