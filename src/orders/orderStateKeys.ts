import { orderFormAccountRequestTypes } from './form/orderFormAccountRequests';
import { type StateKeys, type StateOf } from '../core/store/stateKey';
import { type EquityState } from '../equity/equityStateKeys';
import { orderBookActionTypes, orderBookStateKeys } from './orderBookState';
import { orderFormActionTypes, orderFormStateKeys } from './orderFormState';

/** The store keys of order entry and the order books, for the app root to combine with the others. */
export const orderStateKeys = {
  ...orderFormStateKeys,
  ...orderBookStateKeys,
} satisfies StateKeys;

/** The root state as order entry reads it: the account's bank comes from the equity services. */
export type OrderState = EquityState & StateOf<typeof orderStateKeys>;

export const orderActionTypeTables = {
  orderFormActionTypes,
  orderBookActionTypes,
  orderFormAccountRequestTypes,
};
