import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { type IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { FIXTURES_DIR } from './fixtures';
import type { RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

export const LANGUAGES = ['en', 'vi', 'ko', 'zh'] as const;
export const NAMESPACES = ['common', 'message', 'vevuvo'] as const;

/** Asked at start, before anyone signs in, so it takes no access token. */
export const LOCALE_PATH = '/rest/api/v1/locale';

const I18N_DIR = join(FIXTURES_DIR, 'files', 'i18n');
// Where the file handler serves fixtures/files/.
const FILES_PATH = '/files/i18n';

interface IndexEntry {
  lang: string;
  latestVersion: string;
  files: { namespace: string; url: string }[];
}

async function readOrNothing(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * One entry per language, listing the namespace files that exist. The version follows the
 * files' contents, so a changed fixture is never served from the app's cache.
 */
async function indexEntry(lang: string, origin: string): Promise<IndexEntry> {
  const hash = createHash('sha256');
  const files: IndexEntry['files'] = [];
  for (const namespace of NAMESPACES) {
    const text = await readOrNothing(join(I18N_DIR, lang, `${namespace}.json`));
    if (text === undefined) continue;
    hash.update(`${namespace}\n${text}\n`);
    files.push({ namespace, url: `${origin}${FILES_PATH}/${lang}/${namespace}.json` });
  }
  return { lang, latestVersion: `1.${hash.digest('hex').slice(0, 8)}`, files };
}

/** GET locale: the translation index, its addresses on the stand-in's origin. */
export async function localeIndex(
  req: IncomingMessage,
  url: URL,
  origin: string,
): Promise<{ status: number; body: unknown }> {
  if (req.method !== 'GET') throw new RestError(404, 'NOT_FOUND', `No resource at ${url.pathname}`);
  requireFields(Object.fromEntries(url.searchParams.entries()), ['msNames']);
  return { status: 200, body: await Promise.all(LANGUAGES.map((lang) => indexEntry(lang, origin))) };
}

/** Routes under /rest/api/v1/ that need a signed-in user. */
export const i18nRestRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'changelanguage',
    handler: ({ body }) => {
      const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      requireFields(record, ['language']);
      if (!(LANGUAGES as readonly unknown[]).includes(record.language)) {
        throw new RestError(400, 'INVALID_PARAMETER', `language must be one of ${LANGUAGES.join(', ')}`);
      }
      return { language: record.language };
    },
  },
];
