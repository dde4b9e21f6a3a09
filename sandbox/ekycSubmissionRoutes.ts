/*
 * Takes an account application from an applicant who has not signed in, in three calls that depend
 * on each other. sendOtp stores a code under a random otpId, verifyOtp trades that code for a
 * time-stamped entry for the phone, and registerApplication accepts a body only while that entry
 * is fresh. These steps share one SubmissionState, found through the fixtures object of the
 * request. Refusals are thrown as RestError, and an application is stored only after
 * checkApplication has returned without throwing.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { authState } from './authState';
import { UPLOAD_BASE } from './ekycRoutes';
import { FIXTURES_DIR, type Fixtures } from './fixtures';
import { type RestContext, type RestRoute } from './restContext';
import { type ControlAnswer, RestError } from './routeTable';

// The account opening's last steps on the trading server, before any sign-in: the SMS code to
// the applicant's phone, its verification, and the application itself, checked as the
// back office would check it.

/** The broker's second static-file host, where the service step reads its bank list. */
export const BANK_FILE_HOST_BASE = '/bank-file-host/';
export const BANK_FILE_HOST_ROOT = join(FIXTURES_DIR, 'bankFileHost');

/**
 * Counted per phone from the last code sent; exactly 60,000 ms later a new request is allowed.
 */
export const RESEND_AFTER_MS = 60_000;
export const OTP_LIFETIME_MS = 300_000;
/** How long a verified phone may be used for an application. */
export const VERIFIED_FOR_MS = 10 * 60_000;

const PHONE_ID = /^\+84\d{9}$/;
/**
 * Empty, or eight digits with month 01 to 12 and day 01 to 31. The day is not matched to the
 * month, so 20210231 also has the accepted form.
 */
const DATE = /^$|^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;

/** Every member of an application, in the order the client builds it. */
export const APPLICATION_MEMBERS = [
  'identifierId',
  'birthDay',
  'address',
  'issuePlace',
  'issueDate',
  'fullName',
  'type',
  'gender',
  'phoneNo',
  'occupation',
  'permanentProvince',
  'permanentDistrict',
  'permanentAddress',
  'contactProvince',
  'contactDistrict',
  'contactAddress',
  'email',
  'referrerIdName',
  'referrerBranch',
  'matchingRate',
  'expiredDate',
  'frontImageUrl',
  'backImageUrl',
  'portraitImageUrl',
  'tradingCodeImageUrl',
  'isMargin',
  'bankAccount',
  'accountName',
  'bankName',
  'branch',
  'branchId',
  'signatureImageUrl',
] as const;

/** Members that may be "" (a passport has no back, most applicants no trading code). */
const MAY_BE_EMPTY = new Set([
  'birthDay',
  'issueDate',
  'expiredDate',
  'occupation',
  'referrerIdName',
  'referrerBranch',
  'backImageUrl',
  'tradingCodeImageUrl',
  'permanentAddress',
  'contactAddress',
  'matchingRate',
  'branchId',
]);

/**
 * Members whose value must be the address of an object in the bucket. Of these, the back and
 * trading-code images may be empty.
 */
const IMAGE_MEMBERS = [
  'frontImageUrl',
  'backImageUrl',
  'portraitImageUrl',
  'tradingCodeImageUrl',
  'signatureImageUrl',
] as const;

interface SentCode {
  phone: string;
  code: string;
  /**
   * Milliseconds since the epoch, as are the times in the maps below.
   */
  sentAt: number;
}

interface SubmissionState {
  /**
   * Keyed by otpId. An entry goes when its code is verified or is found expired.
   */
  codes: Map<string, SentCode>;
  /**
   * Keyed by phone in +84 form; it drives the resend wait.
   */
  lastSent: Map<string, number>;
  /**
   * Time of the last successful verification, keyed by phone in +84 form. Lookups must go through
   * phoneKey to match.
   */
  verified: Map<string, number>;
  /** The application bodies as they came, oldest first. */
  applications: { at: number; eKycId: string; body: Record<string, unknown> }[];
}

// One state per fixtures copy, so a reset starts afresh.
const states = new WeakMap<Fixtures, SubmissionState>();

/**
 * Creates the state on first use. Handlers see each other's data only when they are given the same
 * fixtures object, since the lookup is by identity.
 */
function stateOf(fixtures: Fixtures): SubmissionState {
  let state = states.get(fixtures);
  if (!state) {
    state = { codes: new Map(), lastSent: new Map(), verified: new Map(), applications: [] };
    states.set(fixtures, state);
  }
  return state;
}

/**
 * Turns null, arrays and primitives into an empty record, so handlers can read members without
 * guarding and report them as missing or invalid.
 */
const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The phone as the OTP service keys it: separators dropped, a leading 0 as +84. */
export function phoneKey(phone: string): string {
  // "0912 345 678" becomes "0912345678" and then "+84912345678"; "912345678" gives the same key. A
  // number that starts with + keeps its prefix.
  const plain = phone.replace(/[\s().-]/g, '');
  if (plain.startsWith('+')) return plain;
  return `+84${plain.startsWith('0') ? plain.slice(1) : plain}`;
}

/**
 * The phone and the type fields are checked before any state is touched. A new code does not
 * cancel an earlier one for the same phone: each stays valid under its own otpId.
 */
function sendOtp({ body, fixtures }: RestContext) {
  const fields = record(body);
  const phone = text(fields.id);
  if (!PHONE_ID.test(phone))
    throw new RestError(400, 'INVALID_PHONE_NUMBER', 'id must be +84 and nine digits');
  if (fields.idType !== 'PHONE_NO' || fields.txType !== 'E_KYC')
    throw new RestError(400, 'INVALID_PARAMETER', 'idType must be PHONE_NO and txType E_KYC');
  const state = stateOf(fixtures);
  const last = state.lastSent.get(phone);
  if (last !== undefined && Date.now() - last < RESEND_AFTER_MS)
    throw new RestError(429, 'OTP_REQUEST_TOO_FREQUENT', 'Wait a minute before asking for another code');
  const otpId = randomBytes(12).toString('hex');
  // randomInt excludes its upper bound, so the range is 0 to 999999, and padding keeps six digits:
  // 42 becomes "000042".
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  state.codes.set(otpId, { phone, code, sentAt: Date.now() });
  // Written only for a code that is really issued, so refused requests do not prolong the wait.
  state.lastSent.set(phone, Date.now());
  // The answer holds only the otpId; this entry in the shared delivery list is where the code can
  // be read.
  authState(fixtures).deliveries.push({
    at: Date.now(),
    username: phone,
    matrixId: otpId,
    channel: 'SMS',
    wordMatrixKey: '',
    code,
  });
  return { otpId };
}

function verifyOtp({ body, fixtures }: RestContext) {
  const fields = record(body);
  const state = stateOf(fixtures);
  const otpId = text(fields.otpId);
  const sent = state.codes.get(otpId);
  if (!sent) throw new RestError(400, 'OTP_NOT_FOUND', 'No code was sent under this otpId');
  // Expiry is tested before the value, so a late code is reported as expired even if it is wrong.
  // The entry is then deleted, and a further attempt gets OTP_NOT_FOUND.
  if (Date.now() - sent.sentAt > OTP_LIFETIME_MS) {
    state.codes.delete(otpId);
    throw new RestError(400, 'OTP_EXPIRED', 'The code has expired');
  }
  if (text(fields.otpValue) !== sent.code) throw new RestError(400, 'INVALID_OTP', 'The code is wrong');
  // A code proves the phone once.
  state.codes.delete(otpId);
  // The phone comes from the stored entry, not from the request, so a caller cannot have a
  // different number marked as verified.
  state.verified.set(sent.phone, Date.now());
  return { otpKey: randomBytes(16).toString('hex') };
}

/** The identifiers of the bank list the client reads its banks from. */
function bankIds(): Set<string> {
  const list: unknown = JSON.parse(
    readFileSync(join(BANK_FILE_HOST_ROOT, 'files', 'resources', 'bank_info_data.json'), 'utf8'),
  );
  // If the file does not hold an array the set is empty, and each bankName is then refused.
  return new Set((Array.isArray(list) ? list : []).map((entry) => text(record(entry)._id)));
}

/**
 * Throws at the first failed rule and stores nothing itself. The order shows in the answers:
 * presence, types and dates, images, bank, phone, then the ID number, so a duplicate is reported
 * only for an otherwise acceptable application.
 */
function checkApplication(context: RestContext, fields: Record<string, unknown>): void {
  for (const member of APPLICATION_MEMBERS) {
    const value = fields[member];
    if (value === undefined || value === null)
      throw new RestError(400, 'MISSING_REQUIRED_FIELD', `${member} is required`);
    // The comparison is with "" exactly, so false for isMargin counts as given.
    if (!MAY_BE_EMPTY.has(member) && value === '')
      throw new RestError(400, 'MISSING_REQUIRED_FIELD', `${member} is required`);
  }
  if (typeof fields.isMargin !== 'boolean')
    throw new RestError(400, 'INVALID_PARAMETER', 'isMargin must be a boolean');
  for (const member of ['birthDay', 'issueDate', 'expiredDate']) {
    if (!DATE.test(text(fields[member])))
      throw new RestError(400, 'INVALID_PARAMETER', `${member} must be yyyyMMdd or empty`);
  }
  for (const member of IMAGE_MEMBERS) {
    const address = text(fields[member]);
    // Only members allowed to be empty get here with "", since the first loop has refused the
    // others.
    if (address === '') continue;
    const prefix = `${context.origin}${UPLOAD_BASE}`;
    const key = address.startsWith(prefix) ? decodeURIComponent(address.slice(prefix.length)) : '';
    if (!key || !context.bucket.holds(key))
      throw new RestError(400, 'IMAGE_NOT_FOUND', `${member} names no uploaded image`);
  }
  if (!bankIds().has(text(fields.bankName)))
    throw new RestError(400, 'INVALID_PARAMETER', 'bankName must be a bank identifier of the bank list');
  const state = stateOf(context.fixtures);
  // The form sends 0912345678 while verifyOtp stored +84912345678; phoneKey brings the two
  // together.
  const verifiedAt = state.verified.get(phoneKey(text(fields.phoneNo)));
  if (verifiedAt === undefined || Date.now() - verifiedAt > VERIFIED_FOR_MS)
    throw new RestError(400, 'PHONE_NOT_VERIFIED', 'The phone was not verified in the last ten minutes');
  const identifierId = text(fields.identifierId);
  // Both sources are needed: the fixture users hold accounts already, and the applications are
  // those taken since the state was created.
  const known =
    context.fixtures.users.some((user) => user.customerProfile.IDNumberPassport === identifierId) ||
    state.applications.some((application) => application.body.identifierId === identifierId);
  if (known) throw new RestError(400, 'IDENTIFIER_ID_EXISTED', 'The ID number already holds an account');
}

function registerApplication(context: RestContext) {
  const fields = record(context.body);
  checkApplication(context, fields);
  // Six random bytes give twelve hex digits after the EK prefix.
  const eKycId = `EK${randomBytes(6).toString('hex').toUpperCase()}`;
  // The clone keeps the held body independent of the request's object. It is stored whole,
  // including members that are not in APPLICATION_MEMBERS.
  stateOf(context.fixtures).applications.push({ at: Date.now(), eKycId, body: structuredClone(fields) });
  return { eKycId };
}

export const ekycSubmissionRoutes: RestRoute[] = [
  { method: 'POST', path: 'ekyc-admin/sendOtp', anonymous: true, handler: sendOtp },
  { method: 'POST', path: 'ekyc-admin/verifyOtp', anonymous: true, handler: verifyOtp },
  { method: 'POST', path: 'ekyc-admin/ekyc', anonymous: true, handler: registerApplication },
];

/** GET ekyc/applications: the bodies of the applications taken, oldest first, as they came. */
export function ekycSubmissionControl(
  fixtures: Fixtures,
  method: string,
  route: string,
): ControlAnswer | undefined {
  // Returns the bodies alone, without the eKycId and time stored beside them, so a test can
  // compare them directly with what it sent.
  if (method === 'GET' && route === 'ekyc/applications')
    return { status: 200, body: stateOf(fixtures).applications.map((application) => application.body) };
  return undefined;
}
