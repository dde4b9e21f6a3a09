/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FIXTURES_DIR } from './fixtures';
import { LANGUAGES, NAMESPACES } from './i18nRoutes';
import { authorization, http } from './testClient';
import { signedInClient } from './signedInClient';

/**
 * The first two groups share this client: standIn is what they send requests to, and socket
 * supplies the access token. The last group reads the fixture files straight from disk.
 */
const client = signedInClient();

/**
 * Decoded, msNames is "ziv,common". The route only checks that the field is filled in, so the
 * index still lists all of NAMESPACES.
 */
const LOCALE = '/rest/api/v1/locale?msNames=ziv%2Ccommon';

interface Entry {
  lang: string;
  latestVersion: string;
  files: { namespace: string; url: string }[];
}

describe('the translation index', () => {
  it('needs no access token and lists every namespace of every language at the origin asked', async () => {
    const answer = await http(client.standIn, LOCALE);
    expect(answer.status).toBe(200);
    const index = answer.body as Entry[];
    // Order counts here: the index keeps the order of LANGUAGES, so adding or moving a language
    // there means changing this list too.
    expect(index.map((entry) => entry.lang)).toEqual(['en', 'vi', 'ko', 'zh']);
    for (const entry of index) {
      // The version is derived from a hash of the texts, so pinning its value would break on each
      // wording change.
      expect(entry.latestVersion).toEqual(expect.any(String));
      // The index leaves out a file it cannot read, so comparing with the full NAMESPACES list
      // fails when one is missing. For en the first address ends in /files/i18n/en/common.json.
      expect(entry.files).toEqual(
        NAMESPACES.map((namespace) => ({
          namespace,
          url: `${client.standIn.origin}/files/i18n/${entry.lang}/${namespace}.json`,
        })),
      );
    }
  });

  it('serves every file it lists as a record of texts', async () => {
    const { body } = await http(client.standIn, LOCALE);
    for (const file of (body as Entry[]).flatMap((entry) => entry.files)) {
      const answer = await http(client.standIn, new URL(file.url).pathname);
      expect(answer.status).toBe(200);
      // An empty text fails the check, while a record without keys would pass it.
      expect(Object.values(answer.body).every((text) => typeof text === 'string' && text !== '')).toBe(true);
    }
  });

  it('refuses a request without msNames', async () => {
    const answer = await http(client.standIn, '/rest/api/v1/locale');
    expect(answer).toMatchObject({ status: 400, body: { code: 'MISSING_REQUIRED_FIELD' } });
  });
});

describe('the language change', () => {
  it.each([
    ['a signed-in user', true, { language: 'vi' }, 200, undefined],
    ['no access token', false, { language: 'vi' }, 401, 'INVALID_TOKEN'],
    ['no language', true, {}, 400, 'MISSING_REQUIRED_FIELD'],
    ['a language the app does not speak', true, { language: 'fr' }, 400, 'INVALID_PARAMETER'],
  ])('answers %s with %i', async (_case, signedIn, body, status, code) => {
    // The row without a token sends a valid language, so its 401 can only come from the missing
    // sign-in.
    const headers = signedIn ? authorization(client.socket) : {};
    const answer = await http(client.standIn, '/rest/api/v1/changelanguage', {
      method: 'POST',
      headers,
      body,
    });
    expect(answer.status).toBe(status);
    if (code) expect(answer.body).toMatchObject({ code });
  });
});

describe('the translation files', () => {
  const I18N_DIR = join(FIXTURES_DIR, 'files', 'i18n');
  // An absent or malformed file reads as a record without keys. The subset and placeholder tests
  // then pass for it, while the Vietnamese and the ko/zh coverage tests fail.
  const read = (lang: string, namespace: string): Record<string, string> => {
    try {
      return JSON.parse(readFileSync(join(I18N_DIR, lang, `${namespace}.json`), 'utf8'));
    } catch {
      return {};
    }
  };
  const english = Object.fromEntries(NAMESPACES.map((namespace) => [namespace, read('en', namespace)]));
  // Spaces are dropped and the names sorted, so "{{ b }} of {{a}}" gives ["{{a}}", "{{b}}"] and a
  // translation may reorder its placeholders. Repeats are kept, so using one twice instead of once
  // is a difference.
  const placeholders = (text: string) =>
    (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();

  // A key in another namespace than the English one would be shadowed by the English text.
  it.each(LANGUAGES.filter((lang) => lang !== 'en'))(
    '%s holds only English keys, each in its namespace',
    (lang) => {
      for (const namespace of NAMESPACES) {
        // The translation's keys are the expected part, so English may hold more: an untranslated
        // key passes, an extra one fails.
        expect(Object.keys(english[namespace])).toEqual(
          expect.arrayContaining(Object.keys(read(lang, namespace))),
        );
      }
    },
  );

  it.each(LANGUAGES.filter((lang) => lang !== 'en'))(
    '%s keeps the placeholders of the English texts',
    (lang) => {
      for (const namespace of NAMESPACES) {
        for (const [key, text] of Object.entries(read(lang, namespace))) {
          // The key sits on both sides so that a failure names the text at fault.
          expect([key, placeholders(text)]).toEqual([key, placeholders(english[namespace][key])]);
        }
      }
    },
  );

  it('Vietnamese translates every key', () => {
    for (const namespace of NAMESPACES) {
      // Equality works both ways, so a missing key fails as well as an extra one; sorting makes
      // the order within a file irrelevant.
      expect(Object.keys(read('vi', namespace)).sort()).toEqual(Object.keys(english[namespace]).sort());
    }
  });

  it.each(['ko', 'zh'])('%s covers the sign-in and home screens', (lang) => {
    // Keys of all namespaces are pooled, so this checks that a text exists, not which file holds
    // it.
    const keys = NAMESPACES.flatMap((namespace) => Object.keys(read(lang, namespace)));
    expect(keys).toEqual(
      expect.arrayContaining([
        'Market',
        'Ranking',
        'Speed Order',
        'Symbol',
        'More',
        'Username',
        'Password',
        'LOGIN',
      ]),
    );
    expect(keys).toEqual(expect.arrayContaining(['INTERNAL_SERVER_ERROR', 'INVALID_USERNAME_OR_PASSWORD']));
  });

  it('English holds every message key the code uses', () => {
    const root = join(__dirname, '..', 'src');
    // Paths come back relative to src. Tests and the top-level testing and platform folders are
    // left out, so texts used only there need no English entry.
    const sources = (readdirSync(root, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !/^(testing|platform)\//.test(relative(root, join(root, file))));
    const used = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(join(root, file), 'utf8');
      // Only single-quoted literals right after these markers are found: label: 'More' adds More,
      // but a key held in a variable or a template string goes unseen. The word boundary keeps
      // format('x') from counting as t('x').
      for (const match of text.matchAll(/\b(?:translate\(|t\(|title: |content: |label: )'([^']+)'/g))
        used.add(match[1]);
    }
    const known = new Set(NAMESPACES.flatMap((namespace) => Object.keys(english[namespace])));
    // Comparing the leftover keys with an empty list makes a failure print the missing ones.
    expect([...used].filter((key) => !known.has(key))).toEqual([]);
  });
});
