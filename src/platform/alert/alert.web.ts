import { type PlatformAlert } from '../types';
import { alertQueue } from './alertQueue';

// React Native's Alert does nothing in the browser, so the browser's alerts are drawn by
// AlertHost, which the application root renders once.
export const showAlert: PlatformAlert['showAlert'] = (title, message, buttons) => {
  alertQueue.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
};
