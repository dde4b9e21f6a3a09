import { hasTranslation, translate } from '../i18n/translate';
import { type Action } from '../store/action';
import { type WorkerMap } from '../workflows/rootWorkflow';
import { DropdownAlertController } from './dropdownAlertController';
import { type NotificationPayload } from './notificationTypes';

/** Translates a notification request and hands it to the dropdown banner. */
export function* showNotification(action: Action<NotificationPayload>) {
  try {
    const payload = action.payload;
    if (!payload) return;
    const title = payload.title ? translate(payload.title) : '';
    const params = payload.contentParams;
    const named = typeof params === 'string' ? { name: params } : params;
    const { content, fallback } = payload;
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

export const notificationWorkers = { showNotification } satisfies WorkerMap;
