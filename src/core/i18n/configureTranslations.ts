import * as i18next from 'i18next';
import ChainedBackend from 'i18next-chained-backend';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { LANG } from '../constants/enums';
import { StorageCacheBackend } from './storageCacheBackend';

/** One language's entry of the translation index. */
export interface TranslationIndexEntry {
  lang: string;
  latestVersion: string;
  files: { namespace: string; url: string }[];
}

export const NAMESPACES = ['common', 'message', 'vevuvo'];
const DEFAULT_VERSION = '1.0';
// Unit: days. The versions in the index decide freshness; this only bounds a stale cache.
const CACHE_EXPIRATION = 1;

/** Language to its latest version; a language without an entry gets "1.0". */
export function versionsOf(index: TranslationIndexEntry[]): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const lang of Object.values(LANG)) {
    versions[lang] = index.find((entry) => entry.lang === lang)?.latestVersion ?? DEFAULT_VERSION;
  }
  return versions;
}

/** Where a language's namespace file is: its own address, else the English one. */
export function fileAddress(
  index: TranslationIndexEntry[],
  lang: string,
  namespace: string,
): string | undefined {
  const own = index.find((entry) => entry.lang === lang)?.files.find((file) => file.namespace === namespace);
  const english = index
    .find((entry) => entry.lang === LANG.EN)
    ?.files.find((file) => file.namespace === namespace);
  return (own ?? english)?.url;
}

/** Configures the translation library; completes when it is ready, whatever single files did. */
export async function configureTranslations(index: TranslationIndexEntry[], lang: string): Promise<void> {
  // The shared instance, which translate() and the bound screens read.
  await i18next
    .use(ChainedBackend)
    .use(initReactI18next)
    .init({
      lng: lang,
      fallbackLng: LANG.EN,
      preload: [LANG.EN, LANG.KO, LANG.VI, LANG.ZH],
      ns: NAMESPACES,
      defaultNS: 'common',
      fallbackNS: ['message', 'vevuvo'],
      // Keys are used whole: server codes may hold dots and colons.
      nsSeparator: false,
      keySeparator: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      backend: {
        backends: [StorageCacheBackend, HttpBackend],
        backendOptions: [
          { expirationTime: CACHE_EXPIRATION, versions: versionsOf(index) },
          {
            loadPath: (languages: string[], namespaces: string[]) =>
              fileAddress(index, languages[0], namespaces[0]) ?? '',
            requestOptions: { mode: 'cors', credentials: 'same-origin', cache: 'no-store' },
          },
        ],
      },
    });
}
