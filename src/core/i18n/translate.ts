import { t } from 'i18next';

/** The translation of a message key in the session language; the key itself when there is none. */
export function translate(key: string, params?: Record<string, unknown>): string {
  return (t(key, { defaultValue: key, ...params }) as string) || key;
}
