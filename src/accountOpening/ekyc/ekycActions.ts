import { type NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { actionTypes } from '../../core/store/actionTypes';
import { defineRequest } from '../../core/store/request';
import { defineSetter } from '../../core/store/setter';
import { type EkycRegisterParams } from './ekycRecords';

// What every step of the account opening dispatches.

/** The result types of the eKYC state, each valued by its own name. */
export const ekycActionTypes = {
  CHANGE_EKYC_PARAMS: 'CHANGE_EKYC_PARAMS',
  CHECK_ID_SUCCESS: 'CHECK_ID_SUCCESS',
  CHECK_ID_FAILED: 'CHECK_ID_FAILED',
  EKYC_REGISTER_SUCCESS: 'EKYC_REGISTER_SUCCESS',
  CLEAR_EKYC_PARAMS: 'CLEAR_EKYC_PARAMS',
} as const;

type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

/** A notice of the flow; the display translates title and content. */
export const showNoti = (title: string, content: string, type: NotificationType) =>
  showNotification({ type, title, content, time: new Date() });

/** The global spinner on; no workflow takes it, the loader reads the flag. */
export const showLoading = () => ({ type: actionTypes.SHOW_LOADING, showLoading: true });

export const hideLoading = () => ({ type: actionTypes.HIDE_LOADING, hideLoading: true });

/** Asks the trading server whether the document number may still open an account. */
export const checkEkycID = defineRequest('CHECK_ID', 'latest', (payload: { nationalId: string }) => ({
  payload,
  response: { success: ekycActionTypes.CHECK_ID_SUCCESS, failure: ekycActionTypes.CHECK_ID_FAILED },
  showLoading: true,
}));

/** The accumulated registration record, merged over the stored one. */
export const changeEkycParams = defineSetter<EkycRegisterParams>(ekycActionTypes.CHANGE_EKYC_PARAMS);

/** A registered application: its answers must not pre-fill the next applicant's forms. */
export const clearEkycParams = () => ({ type: ekycActionTypes.CLEAR_EKYC_PARAMS });
