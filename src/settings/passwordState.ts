import { keyReducerOf, onType, stateKey, type StateKeys } from '../core/store/stateKey';
import { passwordActionTypes as T } from './passwordRequests';

/** A success of a password change; each is a new record, so two in a row are two changes. */
export interface PasswordChangeResult {
  success: true;
}

export const HTSPassword = keyReducerOf<PasswordChangeResult | null>(null, [
  onType(T.ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS, () => ({ success: true })),
]);

export const OrderPassword = keyReducerOf<PasswordChangeResult | null>(null, [
  onType(T.ACCOUNT_CHANGE_ORDER_PASSWORD_SUCCESS, () => ({ success: true })),
]);

export const passwordStateKeys = {
  htsPassword: stateKey(HTSPassword),
  orderPassword: stateKey(OrderPassword),
} satisfies StateKeys;
