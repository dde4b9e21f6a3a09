import { randomBytes, randomInt } from 'node:crypto';
import { type IncomingMessage } from 'node:http';

import { authState } from './authState';
import { imageSizeOf, multipartParts } from './ekycRoutes';
import { type Fixtures } from './fixtures';
import { markFaceChecked } from './registerFinishRoutes';
import { type ControlAnswer } from './routeTable';
import { BodyTooLarge, readBytes } from './requestBytes';

// The other tenant's registration service, under /register-api/. Every answer is JSON with its
// own `status`; refusals go out under the same HTTP status. The form's steps (the draft with
// its SMS code, the resend, the confirmation and the referral names), the card's reading, the
// face check and the support requests. Photos and frames are never kept or logged: the request
// log holds what each one was (type, size, dimensions) only.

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

/** A card answer the control can script: the score, the service's error, the card read. */
export interface CardFixture {
  score?: number;
  error?: string[];
  /** What the card reads; null for an answer without it. */
  userData: Record<string, string> | null;
}

const CARD_HOLDER = {
  hoVaTen: 'NGUYỄN THỊ LAN',
  quocTich: 'Việt Nam',
  gioiTinh: 'Nữ',
  namSinh: '12/08/1994',
  soCmt: '001194012345',
  loaiCmt: 'CĂN CƯỚC CÔNG DÂN',
  ngayCap: '25/04/2021',
  noiCap: 'CỤC CẢNH SÁT QUẢN LÝ HÀNH CHÍNH VỀ TRẬT TỰ XÃ HỘI',
  noiTru: 'Số 7 Ngõ 15 Láng Hạ, Phường Thành Công, Quận Ba Đình, Hà Nội',
};

/** The card answers by name; a new card is one more entry. The first is the default. */
export const CARD_FIXTURES: Record<string, CardFixture> = {
  score92: { score: 92, userData: CARD_HOLDER },
  score85: { score: 85, userData: CARD_HOLDER },
  'score84.9': { score: 84.9, userData: CARD_HOLDER },
  noScore: { userData: CARD_HOLDER },
  registeredCard: { score: 95, error: ['CMND/CCCD đã được đăng ký'], userData: CARD_HOLDER },
  noUserData: { score: 92, userData: null },
  blankNationalityAndGender: { score: 92, userData: { ...CARD_HOLDER, quocTich: '', gioiTinh: ' ' } },
  shortAddress: { score: 92, userData: { ...CARD_HOLDER, noiTru: 'Láng Hạ, HN' } },
};

const DEFAULT_CARD = 'score92';
export const DEFAULT_FACE_ACTION = { thoiGianQuayVideo: '5', soAnhGuiLenTrong1s: '2' };
export const FACE_MISMATCH = 'Khuôn mặt không khớp';
export const IMAGE_LIMIT = 3 * 1024 * 1024;
const CARD_BODY_LIMIT = 2 * IMAGE_LIMIT + 64 * 1024;
const FACE_BODY_LIMIT = 32 * 1024 * 1024;

type FaceActionScript = { action: Record<string, unknown> } | { refusal: true };

interface RegisterState {
  drafts: Map<string, { phone: string; confirmed: boolean }>;
  keys: Map<string, OtpKey>;
  /** The card front each draft's reading gave, and the face instructions it was served. */
  cards: Map<string, { frontImg: string; action?: Record<string, unknown> }>;
  nextCards: string[];
  nextFaceActions: FaceActionScript[];
}

// One state per fixtures copy, so a reset starts afresh.
const states = new WeakMap<Fixtures, RegisterState>();

function stateOf(fixtures: Fixtures): RegisterState {
  let state = states.get(fixtures);
  if (!state) {
    state = { drafts: new Map(), keys: new Map(), cards: new Map(), nextCards: [], nextFaceActions: [] };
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

// ---------------------------------------------------------------------------------------
// The card, the face check and support

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What an image was, for the log: never its bytes. */
function imageSummary(data: Buffer, type = '') {
  const size = imageSizeOf(data);
  return { type, bytes: data.length, format: size?.format, width: size?.width, height: size?.height };
}

const isPng = (data: Buffer) =>
  data.length > 24 && data.subarray(0, 8).equals(PNG_SIGNATURE) && imageSizeOf(data)?.format === 'png';

function readCard(fixtures: Fixtures, parts: ReturnType<typeof multipartParts>): Answer {
  const field = (name: string) => parts.find((part) => part.name === name);
  const draftId = field('ref')?.data.toString('utf8') ?? '';
  const state = stateOf(fixtures);
  if (!state.drafts.get(draftId)?.confirmed) return answer(403, { message: 'Draft not verified' });
  for (const name of ['front', 'back']) {
    const data = field(name)?.data;
    if (!data || data.length > IMAGE_LIMIT || !isPng(data)) return answer(400, { message: 'Invalid image' });
  }
  const fixture = CARD_FIXTURES[state.nextCards.shift() ?? DEFAULT_CARD];
  const frontImg = `ocr-front-${randomBytes(6).toString('hex')}`;
  state.cards.set(draftId, { frontImg });
  const data: Record<string, unknown> = { frontImg };
  if (fixture.userData) data.userData = { ...fixture.userData };
  return answer(200, { data, score: fixture.score, error: fixture.error ? [...fixture.error] : null });
}

const DATA_PNG = 'data:image/png;base64,';

function frameSummary(frame: unknown) {
  const { anh, thoiGian } = record(frame);
  const data =
    typeof anh === 'string' && anh.startsWith(DATA_PNG)
      ? Buffer.from(anh.slice(DATA_PNG.length), 'base64')
      : undefined;
  return { thoiGian, ...(data ? imageSummary(data, 'image/png') : { type: typeof anh }) };
}

function checkFace(fixtures: Fixtures, body: Record<string, unknown>): Answer {
  const card = stateOf(fixtures).cards.get(text(body.ref));
  if (!card) return answer(404, { data: false, message: 'Draft not found' });
  const mismatch = answer(200, { data: false, message: FACE_MISMATCH });
  const frames = Array.isArray(body.anhVideo) ? body.anhVideo.map(record) : [];
  const expected = Number((card.action ?? DEFAULT_FACE_ACTION).thoiGianQuayVideo);
  if (frames.length !== expected || body.anhMatTruoc !== card.frontImg) return mismatch;
  const decodable = frames.every(({ anh }) => {
    if (typeof anh !== 'string' || !anh.startsWith(DATA_PNG)) return false;
    return isPng(Buffer.from(anh.slice(DATA_PNG.length), 'base64'));
  });
  const times = new Set(frames.map(({ thoiGian }) => thoiGian));
  if (!decodable || times.size !== frames.length) return mismatch;
  markFaceChecked(fixtures, text(body.ref));
  return answer(200, { data: true });
}

function faceActions(fixtures: Fixtures, draftId: string): Answer {
  const state = stateOf(fixtures);
  const card = state.cards.get(draftId);
  if (!card) return answer(404, { message: 'Draft not found' });
  const next = state.nextFaceActions.shift() ?? { action: DEFAULT_FACE_ACTION };
  if ('refusal' in next) return answer(500, { message: 'Face actions unavailable' });
  card.action = { ...next.action };
  return answer(200, { data: { ...next.action } });
}

function support(fixtures: Fixtures, body: Record<string, unknown>): Answer {
  if (!stateOf(fixtures).drafts.has(text(body.draftId))) {
    return answer(404, { data: false, message: 'Draft not found' });
  }
  if (text(body.message) === '') return answer(400, { data: false, message: 'message is required' });
  return answer(200, { data: true });
}

/** The card reading and the face check carry images: read apart from the other requests. */
export const isRegisterUploadPath = (method: string | undefined, path: string) =>
  method === 'POST' &&
  [`${REGISTER_BASE}v1/ekyc/ocr/card`, `${REGISTER_BASE}v1/ekyc/face-auth`].includes(path);

/**
 * Reads an image-carrying request: what the log may keep of it, and its answer, given once any
 * forced answer or delay of the control has had its turn.
 */
export async function readRegisterUpload(
  fixtures: Fixtures,
  req: IncomingMessage,
  path: string,
): Promise<{ logged: unknown; answer: () => Answer }> {
  const card = path.endsWith('ocr/card');
  let body: Buffer;
  try {
    body = await readBytes(req, card ? CARD_BODY_LIMIT : FACE_BODY_LIMIT);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    return { logged: undefined, answer: () => answer(413, { message: 'Request too large' }) };
  }
  if (card) {
    const parts = multipartParts(body, req.headers['content-type'] ?? '');
    const logged = Object.fromEntries(
      parts.map((part) =>
        part.name === 'ref'
          ? ['ref', part.data.toString('utf8')]
          : [part.name, imageSummary(part.data, part.contentType)],
      ),
    );
    return { logged, answer: () => readCard(fixtures, parts) };
  }
  let json: Record<string, unknown>;
  try {
    json = record(JSON.parse(body.toString('utf8')));
  } catch {
    return { logged: undefined, answer: () => badRequest('Body is not valid JSON') };
  }
  const frames = Array.isArray(json.anhVideo) ? json.anhVideo : [];
  const logged = {
    ref: json.ref,
    anhMatTruoc: json.anhMatTruoc,
    hanhDong: json.hanhDong,
    anhVideo: frames.map(frameSummary),
  };
  return { logged, answer: () => checkFace(fixtures, json) };
}

/** The control's scripting of the next answers: POST register/next-card, register/next-face-action. */
export function registerServiceControl(
  fixtures: Fixtures,
  method: string,
  route: string,
  body: unknown,
): ControlAnswer | undefined {
  const input = record(body);
  const done = { status: 200, body: { ok: true } };
  if (method === 'POST' && route === 'register/next-card') {
    const fixture = input.fixture;
    if (typeof fixture !== 'string' || !Object.hasOwn(CARD_FIXTURES, fixture)) {
      return {
        status: 400,
        body: {
          code: 'INVALID_PARAMETER',
          message: `fixture is one of ${Object.keys(CARD_FIXTURES).join(', ')}`,
        },
      };
    }
    stateOf(fixtures).nextCards.push(fixture);
    return done;
  }
  if (method === 'POST' && route === 'register/next-face-action') {
    if (input.refusal === true) stateOf(fixtures).nextFaceActions.push({ refusal: true });
    else if (typeof input.action === 'object' && input.action !== null)
      stateOf(fixtures).nextFaceActions.push({ action: record(input.action) });
    else
      return { status: 400, body: { code: 'INVALID_PARAMETER', message: 'action or refusal is required' } };
    return done;
  }
  return undefined;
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
  if (method === 'POST' && path === 'v1/supports') return support(fixtures, fields);
  const actions = /^v1\/ekyc\/face-auth\/actions\/([^/]+)$/.exec(path);
  if (method === 'GET' && actions) return faceActions(fixtures, decodeURIComponent(actions[1]));
  const referral = /^v1\/referral\/([^/]+)$/.exec(path);
  if (method === 'GET' && referral) {
    const name = REFERRALS[decodeURIComponent(referral[1])];
    return name ? answer(200, { data: { display_name: name } }) : answer(404, { data: null });
  }
  return undefined;
}
