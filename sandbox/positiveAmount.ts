import { Decimal } from 'decimal.js';

import { RestError } from './routeTable';

/** A money field the client sent, as an exact amount; anything but a number above zero is refused. */
export function positive(value: unknown, field: string): Decimal {
  try {
    const amount = new Decimal(value as Decimal.Value);
    if (amount.isFinite() && amount.gt(0)) return amount;
  } catch {
    // falls through to the refusal
  }
  throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a positive number`);
}
