import { exists, t } from 'i18next';

/** The translation of a message key in the session language; the key itself when there is none. */
export function translate(key: string, params?: Record<string, unknown>): string {
  return t(key, { defaultValue: key, ...params }) || key;
}

/** Whether a key has a text of its own in the session language or the fallback. */
export const hasTranslation = (key: string): boolean => exists(key);
