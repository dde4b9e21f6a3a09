import { defineRequest } from '../store/request';
import { type NotificationPayload } from './notificationTypes';

/** A notice translated and shown in the dropdown banner. */
export const showNotification = defineRequest(
  'COMMON_SHOW_NOTIFICATION',
  'latest',
  (payload: NotificationPayload) => ({ payload }),
);
