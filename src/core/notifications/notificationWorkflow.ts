/*
 * Turns the keys of a notification request into text and passes the result to the dropdown banner;
 * a failure is logged, not thrown.
 */
import { hasTranslation, translate } from '../i18n/translate';
import { type ActionOf } from '../store/request';
import { serve } from '../workflows/watcher';
import { DropdownAlertController } from './dropdownAlertController';
import { showNotification as notify } from './notificationRequests';

/** Translates a notification request and hands it to the dropdown banner. */
export function* showNotification(action: ActionOf<typeof notify>) {
  try {
    const payload = action.payload;
    if (!payload) return;
    const title = payload.title ? translate(payload.title) : '';
    const params = payload.contentParams;
    const named = typeof params === 'string' ? { name: params } : params;
    const { content, fallback } = payload;
    // No content gives an empty message. The fallback wins only when the content has no
    // translation: ACCOUNT_SUSPENDED with a fallback shows the fallback, without one it goes
    // through translate.
    const message = !content
      ? ''
      : fallback && !hasTranslation(content)
        ? fallback
        : translate(content, named);
    DropdownAlertController.alert(payload.type, title, message, payload);
  } catch (error) {
    console.debug(`Notification not shown: ${String(error)}`);
  }
}

export const notificationWorkers = { showNotification: serve(notify, showNotification) };
