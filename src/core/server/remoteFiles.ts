import { Image } from 'react-native';

import { NO_CACHE_HEADERS } from '../startup/versionCheck';

/** A JSON file of the content server, never from a cache; a status outside 2xx fails. */
export async function fetchRemoteJson<T>(url: string): Promise<T> {
  const response = await fetch(url, { headers: { ...NO_CACHE_HEADERS, Timeout: '5000' } });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
  // Response.json() is typed any: the caller names the file's shape and checks what it reads.
  return (await response.json()) as T;
}

/** The pixel size of a remote image. */
export function measureImage(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The entry's image for a language: imageVi for "vi", imageEn for "en", and so on. */
export function imageForLanguage(entry: Record<string, unknown>, lang: string): string | undefined {
  const value = entry[`image${lang.charAt(0).toUpperCase()}${lang.slice(1)}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A pop-up or banner entry of the content server, limited to a period or not. */
export interface PeriodEntry {
  period?: { startDate?: string; endDate?: string };
}

/** Whether the entry may show now: only a complete, readable period limits it. */
export function isWithinPeriod(entry: PeriodEntry | undefined, now = Date.now()): boolean {
  const start = entry?.period?.startDate;
  const end = entry?.period?.endDate;
  if (!start || !end) return true;
  const from = new Date(start).getTime();
  const to = new Date(end).getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) return true;
  return now >= from && now <= to;
}
