import { randomBytes, randomInt } from 'node:crypto';

import { authState } from './authState';
import { type Fixtures } from './fixtures';

// The other tenant's registration service, under /register-api/. Every answer is JSON with its
// own `status`; refusals go out under the same HTTP status. Only the form's steps live here:
// the draft with its SMS code, the resend, the confirmation and the referral names.

export const REGISTER_BASE = '/register-api/';
export const RESEND_AFTER_MS = 60_000;
/** A phone the service already registered. */
export const REGISTERED_PHONE = '0987654321';
const PHONE = /^(0|\+84)(3|5|7|8|9)\d{8}$/;
const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/** Referral codes the service knows, with their owners' names. */
export const REFERRALS: Record<string, string> = {
  MG001: 'Trần Thị Mai',
  'a/b?c': 'Lê Văn Bình',
};

interface OtpKey {
  draftId: string;
  phone: string;
  code: string;
  sentAt: number;
  alive: boolean;
}

interface RegisterState {
  drafts: Map<string, { phone: string; confirmed: boolean }>;
  keys: Map<string, OtpKey>;
}

// One state per fixtures copy, so a reset starts afresh.
const states = new WeakMap<Fixtures, RegisterState>();

function stateOf(fixtures: Fixtures): RegisterState {
  let state = states.get(fixtures);
  if (!state) {
    state = { drafts: new Map(), keys: new Map() };
    states.set(fixtures, state);
  }
  return state;
}

interface Answer {
  status: number;
  body: unknown;
}

const answer = (status: number, body: Record<string, unknown>): Answer => ({
  status,
  body: { status, ...body },
});
const badRequest = (message: string) => answer(400, { message });

const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sends a new code to the phone, as the SMS gateway would; the tests read it from the deliveries. */
function sendCode(fixtures: Fixtures, draftId: string, phone: string): string {
  const key = randomBytes(12).toString('hex');
  const code = String(randomInt(1_000_000)).padStart(6, '0');
  stateOf(fixtures).keys.set(key, { draftId, phone, code, sentAt: Date.now(), alive: true });
  authState(fixtures).deliveries.push({
    at: Date.now(),
    username: phone,
    // A registration's code answers its key, not a card cell.
    matrixId: key,
    channel: 'SMS',
    wordMatrixKey: '',
    code,
  });
  return key;
}

function registerStepOne(fixtures: Fixtures, body: Record<string, unknown>): Answer {
  for (const field of ['brand', 'country', 'email', 'name', 'phone', 'sex']) {
    if (text(body[field]).trim() === '') return badRequest(`${field} is required`);
  }
  if (!['MALE', 'FEMALE'].includes(text(body.sex))) return badRequest('sex must be MALE or FEMALE');
  if (!['HOCHIMINH', 'HANOI'].includes(text(body.brand)))
    return badRequest('brand must be HOCHIMINH or HANOI');
  if (!PHONE.test(text(body.phone))) return badRequest('phone is not a mobile number');
  if (!EMAIL.test(text(body.email))) return badRequest('email is not an address');
  if (text(body.phone) === REGISTERED_PHONE) return answer(409, { error: ['Số điện thoại đã được đăng ký'] });
  const draftId = `D${randomBytes(8).toString('hex')}`;
  stateOf(fixtures).drafts.set(draftId, { phone: text(body.phone), confirmed: false });
  return answer(200, { data: { draft_id: draftId, otpKey: sendCode(fixtures, draftId, text(body.phone)) } });
}

function resend(fixtures: Fixtures, body: Record<string, unknown>): Answer {
  const old = stateOf(fixtures).keys.get(text(body.key));
  if (!old || !old.alive || old.phone !== text(body.phone)) {
    return answer(400, { error: [null], message: 'OTP key expired' });
  }
  if (Date.now() - old.sentAt < RESEND_AFTER_MS) return answer(429, { message: 'OTP_RESEND_TOO_SOON' });
  old.alive = false;
  return answer(200, { data: { otpKey: sendCode(fixtures, old.draftId, old.phone) } });
}

function confirm(fixtures: Fixtures, body: Record<string, unknown>): Answer {
  const key = stateOf(fixtures).keys.get(text(body.key));
  if (!key || !key.alive || key.draftId !== text(body.draft_id)) {
    return answer(400, { error: [null], message: 'OTP key expired' });
  }
  if (text(body.code) !== key.code) return answer(200, { data: false });
  key.alive = false;
  const draft = stateOf(fixtures).drafts.get(key.draftId);
  if (draft) draft.confirmed = true;
  return answer(200, { data: true });
}

/** The service's answer at a path under its base, or none when it has no such route. */
export function handleRegisterService(
  fixtures: Fixtures,
  method: string,
  path: string,
  body: unknown,
): Answer | undefined {
  const fields = record(body);
  if (method === 'POST' && path === 'v1/register/step-1') return registerStepOne(fixtures, fields);
  if (method === 'POST' && path === 'v1/otp/resend') return resend(fixtures, fields);
  if (method === 'POST' && path === 'v1/otp/confirm') return confirm(fixtures, fields);
  const referral = /^v1\/referral\/([^/]+)$/.exec(path);
  if (method === 'GET' && referral) {
    const name = REFERRALS[decodeURIComponent(referral[1])];
    return name ? answer(200, { data: { display_name: name } }) : answer(404, { data: null });
  }
  return undefined;
}
