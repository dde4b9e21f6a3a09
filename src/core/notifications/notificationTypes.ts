import { type NOTIFICATION_TYPE } from '../constants/enums';

type ValueOf<T> = T[keyof T];

/** Payload of COMMON_SHOW_NOTIFICATION, translated and shown as a dropdown alert. */
export interface NotificationPayload {
  type: ValueOf<typeof NOTIFICATION_TYPE>;
  title: string;
  /** A message key, or the server's error code or message. */
  content?: string;
  /** Named values of the message, or one bare text that its `{{name}}` shows. */
  contentParams?: Record<string, unknown> | string;
  /** The server's own message, shown when the content is a code the app has no text for. */
  fallback?: string;
  time?: Date;
}
