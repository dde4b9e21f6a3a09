import { defineRequest } from '../core/store/request';

/** Result types of the two password changes; the failures change no state. */
export const passwordActionTypes = {
  ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS: 'ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS',
  ACCOUNT_CHANGE_HTS_PASSWORD_FAILED: 'ACCOUNT_CHANGE_HTS_PASSWORD_FAILED',
  ACCOUNT_CHANGE_ORDER_PASSWORD_SUCCESS: 'ACCOUNT_CHANGE_ORDER_PASSWORD_SUCCESS',
  ACCOUNT_CHANGE_ORDER_PASSWORD_FAILED: 'ACCOUNT_CHANGE_ORDER_PASSWORD_FAILED',
} as const;

const T = passwordActionTypes;

/** The login password change: the current password and the new one, as typed. */
export interface HTSPasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** The order PIN change: the new core names the current PIN `currentPassword`, the old core `oldPassword`. */
export type OrderPasswordChange =
  { currentPassword: string; newPassword: string } | { oldPassword: string; newPassword: string };

export const changeHTSPassword = defineRequest(
  'ACCOUNT_CHANGE_HTS_PASSWORD',
  'latest',
  (payload: HTSPasswordChange) => ({
    payload,
    response: {
      success: T.ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS,
      failure: T.ACCOUNT_CHANGE_HTS_PASSWORD_FAILED,
    },
    showLoading: true,
  }),
);

export const changeOrderPassword = defineRequest(
  'ACCOUNT_CHANGE_ORDER_PASSWORD',
  'latest',
  (payload: OrderPasswordChange) => ({
    payload,
    response: {
      success: T.ACCOUNT_CHANGE_ORDER_PASSWORD_SUCCESS,
      failure: T.ACCOUNT_CHANGE_ORDER_PASSWORD_FAILED,
    },
    showLoading: true,
  }),
);
