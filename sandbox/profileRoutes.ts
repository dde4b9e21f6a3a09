/*
 * Serves the routes that change a user's login password, order PIN and avatar. The handlers check
 * the fields and the ownership first, then write either to the user fixture or to a record kept
 * per fixtures object. An avatar takes separate calls: the signed-in user gets a signed form, the
 * form is posted without a sign-in and checked by its signature, and a profile update stores the
 * avatar text. The upload and the update keep separate records, and neither looks at the other's.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bodyRecord } from './authOtp';
import { FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { EmptyAnswer, RestError, requireFields } from './routeTable';

// The profile's avatar and the client's two secrets. The login password lives in the user
// fixture, so a change is what the next sign-in checks; the order PINs start from pins.json.
// Each stand-in keeps its own PINs, avatars and uploaded files.

const HTS_PASSWORD = /^(?=.*[0-9])(?=.*[a-zA-Z])([^-\s]){6,16}$/;
/**
 * The anchors make this exactly four digits: `0123` passes, `123` and `12345` do not.
 */
const PIN = /^\d{4}$/;
/** The largest avatar the storage takes. */
export const AVATAR_LIMIT_BYTES = 1024 * 1024;
export const AVATAR_FORM_PATH = 'avatar-storage';
const SIGNING_KEY = 'stand-in-avatar-signing-key';

interface ProfileRecords {
  /**
   * Keyed by username, so a user has one PIN across all accounts.
   */
  pins: Map<string, string>;
  /**
   * The avatar text from the profile update, by username; uploads go to `files`.
   */
  avatars: Map<string, string>;
  /** Stored files by key: the content type and size of the last upload. */
  files: Map<string, { type: string; size: number; uploads: number }>;
}

const records = new WeakMap<Fixtures, ProfileRecords>();

export function profileRecordsOf(fixtures: Fixtures): ProfileRecords {
  let found = records.get(fixtures);
  if (!found) {
    // Read once for each fixtures object, on first use. Later changes stay in the map and are
    // never written back to the file.
    const pins = JSON.parse(readFileSync(join(FIXTURES_DIR, 'pins.json'), 'utf8')) as Record<string, string>;
    found = { pins: new Map(Object.entries(pins)), avatars: new Map(), files: new Map() };
    records.set(fixtures, found);
  }
  return found;
}

/**
 * Turns anything but a string into an empty string, so a number sent as a PIN fails the checks
 * instead of being converted.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : '';
}

/** Checks and changes the login password of the signed-in user. */
function changeLoginPassword(user: UserFixture, body: Record<string, unknown>, owner: string) {
  requireFields(body, ['oldPassword', 'newPassword']);
  // Comes before the password comparison, so a request naming another user learns nothing about
  // whether the old password was right.
  if (owner !== user.username) throw new RestError(403, 'ACCESS_DENIED', 'Not the signed-in user');
  if (text(body, 'oldPassword') !== user.password) {
    throw new RestError(400, 'INVALID_OLD_PASSWORD', 'The old password is wrong');
  }
  if (!HTS_PASSWORD.test(text(body, 'newPassword'))) {
    throw new RestError(400, 'INVALID_PASSWORD_FORMAT', 'The new password breaks the rule');
  }
  user.password = text(body, 'newPassword');
  return {};
}

function changePin({ user, fixtures }: RestContext, current: string, next: string) {
  const { pins } = profileRecordsOf(fixtures);
  // A user without an entry gives undefined, which equals no string, so the change is refused. The
  // current PIN is checked before the new one's format.
  if (pins.get(user.username) !== current)
    throw new RestError(400, 'INVALID_PIN', 'The current PIN is wrong');
  if (!PIN.test(next)) throw new RestError(400, 'INVALID_PIN_FORMAT', 'A PIN is four digits');
  pins.set(user.username, next);
  return {};
}

const avatarKey = (user: UserFixture) => `avatar/${user.username}_avatar`;
/**
 * Signs the policy as its base64 text, the same string the form carries, so the check can
 * recompute it from the returned field without decoding.
 */
const sign = (policy: string) => createHmac('sha256', SIGNING_KEY).update(policy).digest('hex');

interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  content: string;
}

/** The parts of a multipart body, in the order sent. */
export function multipartParts(contentType: string | undefined, raw: string): FormPart[] {
  // The boundary may be quoted or bare: group 1 holds the quoted form, group 2 the bare one, which
  // ends at a semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) throw new RestError(400, 'INVALID_FORM', 'A multipart body is required');
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // The piece before the first marker and the one after the closing marker are not parts. Five
  // parts have six markers and split into seven pieces, of which the slice keeps five.
  return raw
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // Removes just one line break at each end, the ones that belong to the framing; further line
      // breaks at the end of a file stay in its content.
      const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const end = part.indexOf('\r\n\r\n');
      const head = part.slice(0, end);
      // Names are searched in this header alone. The `\b` in the name pattern keeps it from
      // matching inside `filename=`.
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        content: part.slice(end + 4),
      };
    });
}

/** The storage's form target: the signed fields first, in order, then the type, the file last. */
function storeAvatar({ headers, body, fixtures }: RestContext) {
  // A body that is not a string counts as empty and yields no parts, so it fails the order check
  // below.
  const parts = multipartParts(headers['content-type'], typeof body === 'string' ? body : '');
  const names = parts.map((part) => part.name);
  const expected = ['key', 'policy', 'x-amz-signature', 'Content-Type', 'file'];
  // Compares the whole list, so a missing, extra, repeated or misplaced part is refused. This is
  // what lets the last part be taken as the file.
  if (names.join() !== expected.join()) {
    throw new RestError(400, 'INVALID_FORM', `Parts ${names.join()} instead of ${expected.join()}`);
  }
  const field = (name: string) => parts.find((part) => part.name === name)?.content ?? '';
  if (field('x-amz-signature') !== sign(field('policy'))) {
    throw new RestError(403, 'SIGNATURE_DOES_NOT_MATCH', 'The form signature is wrong');
  }
  const file = parts[parts.length - 1];
  const key = field('key');
  if (file.fileName !== key) throw new RestError(400, 'INVALID_FORM', 'The file is named by its key');
  if (!file.type?.startsWith('image/') || field('Content-Type') !== file.type) {
    throw new RestError(400, 'INVALID_CONTENT_TYPE', 'An image is required');
  }
  // Counts one byte per character, which is the true size only if the raw body was decoded as
  // latin1. Exactly 1,048,576 bytes still passes.
  const size = Buffer.byteLength(file.content, 'latin1');
  if (size > AVATAR_LIMIT_BYTES) throw new RestError(400, 'ENTITY_TOO_LARGE', 'At most 1 MB');
  const { files } = profileRecordsOf(fixtures);
  // A second upload under the same key replaces type and size and raises `uploads` from 1 to 2.
  files.set(key, { type: file.type, size, uploads: (files.get(key)?.uploads ?? 0) + 1 });
  return new EmptyAnswer(204);
}

/** The avatar's upload form: the old core's pre-signed POST for the signed-in user's own key. */
export function avatarUploadForm({ query, user, origin }: RestContext) {
  requireFields(query, ['key']);
  if (query.key !== avatarKey(user)) throw new RestError(403, 'ACCESS_DENIED', 'Not the user’s avatar key');
  const policy = Buffer.from(JSON.stringify({ key: query.key, maxBytes: AVATAR_LIMIT_BYTES })).toString(
    'base64',
  );
  // `storeAvatar` expects these three fields in this order; the client appends `Content-Type` and
  // then `file`.
  return {
    url: `${origin}/rest/api/v1/${AVATAR_FORM_PATH}`,
    fields: { key: query.key, policy, 'x-amz-signature': sign(policy) },
  };
}

export const profileRoutes: RestRoute[] = [
  {
    method: 'PUT',
    path: 'services/eqt/changepassword',
    handler: ({ body, user }) => {
      const fields = bodyRecord(body);
      requireFields(fields, ['clientID']);
      return changeLoginPassword(user, fields, text(fields, 'clientID'));
    },
  },
  {
    method: 'PUT',
    path: 'equity/account/changeHTSPassword',
    // Here the user may be named with the account prefix: `742C000002` becomes `C000002`, and a
    // name without the prefix stays as it is.
    handler: ({ body, user }) => {
      const fields = bodyRecord(body);
      requireFields(fields, ['username']);
      return changeLoginPassword(user, fields, text(fields, 'username').replace(/^742/, ''));
    },
  },
  {
    method: 'POST',
    path: 'services/eqt/changePin',
    handler: (context) => {
      const fields = bodyRecord(context.body);
      requireFields(fields, ['currentPassword', 'newPassword']);
      return changePin(context, text(fields, 'currentPassword'), text(fields, 'newPassword'));
    },
  },
  {
    method: 'POST',
    path: 'equity/account/changePassword',
    handler: (context) => {
      const fields = bodyRecord(context.body);
      requireFields(fields, ['accountNumber', 'subNumber', 'oldPassword', 'newPassword']);
      // The account only proves ownership; the PIN changed below is the user's, so it changes for
      // every account they have.
      const owned = context.user.accounts.some((account) => account.accountNumber === fields.accountNumber);
      if (!owned) throw new RestError(403, 'ACCESS_DENIED', 'Not an account of the signed-in user');
      return changePin(context, text(fields, 'oldPassword'), text(fields, 'newPassword'));
    },
  },
  { method: 'POST', path: AVATAR_FORM_PATH, anonymous: true, handler: storeAvatar },
  {
    method: 'PUT',
    path: 'user/updateProfile',
    handler: ({ body, user, fixtures }) => {
      const fields = bodyRecord(body);
      requireFields(fields, ['avatar']);
      profileRecordsOf(fixtures).avatars.set(user.username, text(fields, 'avatar'));
      return {};
    },
  },
];
