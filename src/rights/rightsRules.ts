import { Decimal } from 'decimal.js';

import { readFigure } from '../core/utils/utils';
import { checkQuantity } from '../stock/transferRules';
import { type RightsFormData, type RightsRegisterRequest } from './rightsState';

/** The quantity's message key ('' when valid); decimals are allowed. */
export const checkRightsQuantity = (quantity: number, data: RightsFormData): string =>
  checkQuantity(quantity, data.availableRightQty);

/** Quantity times the offering price, in decimal arithmetic; 0 for an invalid quantity, null without a readable price. */
export function totalAmount(quantity: number, data: RightsFormData): number | null {
  const price = readFigure(data.offeringPrice);
  if (price === null) return null;
  if (checkRightsQuantity(quantity, data) !== '') return 0;
  return new Decimal(quantity).times(price).toNumber();
}

export function registerRequest(data: RightsFormData, quantity: number): RightsRegisterRequest {
  return {
    entitlementId: data.entitlementId,
    locationId: data.locationId,
    marketId: data.marketId,
    registerQuantity: new Decimal(quantity).toFixed(),
    bankAccountNumber: data.bankAccountNumber,
    symbolCode: data.symbolCode,
    ...(data.interfaceSeq !== undefined ? { interfaceSeq: data.interfaceSeq } : {}),
  };
}
