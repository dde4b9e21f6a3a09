import { type Fixtures } from './fixtures';

// The registration service's last steps, under the same base as the form's: the bank and branch
// lists of the transfer account, and the final application. Applications are kept in memory
// only, for the tests to read through the control.

interface Entry {
  text: string;
  value: string;
}

/** Banks in the service's order; the first is what the service screen takes without a tap. */
export const REGISTER_BANKS: Entry[] = [
  { text: 'Ngân hàng TMCP Ngoại thương Việt Nam', value: 'VCB' },
  { text: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', value: 'BIDV' },
  { text: 'Ngân hàng TMCP Công thương Việt Nam', value: 'CTG' },
  { text: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn', value: 'AGRIBANK' },
  { text: 'Ngân hàng TMCP Kỹ thương Việt Nam', value: 'TCB' },
  { text: 'Ngân hàng TMCP Á Châu', value: 'ACB' },
  { text: 'Ngân hàng TMCP Quân đội', value: 'MB' },
  { text: 'Ngân hàng TMCP Việt Nam Thịnh Vượng', value: 'VPB' },
  { text: 'Ngân hàng TMCP Sài Gòn Thương Tín', value: 'STB' },
  { text: 'Ngân hàng TMCP Phát triển TP. Hồ Chí Minh', value: 'HDB' },
  { text: 'Ngân hàng TMCP Quốc tế Việt Nam', value: 'VIB' },
  { text: 'Ngân hàng TMCP Tiên Phong', value: 'TPB' },
  { text: 'Ngân hàng TMCP Đông Nam Á', value: 'SEAB' },
  { text: 'Ngân hàng TMCP Sài Gòn - Hà Nội', value: 'SHB' },
  { text: 'Ngân hàng TMCP Bản Việt', value: 'BVB' },
];

const CITIES = ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Cần Thơ', 'Thanh Xuân', 'Ba Đình'];

/** Each bank's branches; the last bank has a single one, so its list shows no search box. */
export const REGISTER_BRANCHES: Record<string, Entry[]> = Object.fromEntries(
  REGISTER_BANKS.map((bank, index) => {
    const count = index === REGISTER_BANKS.length - 1 ? 1 : 3 + (index % 5);
    const branches = CITIES.slice(0, count).map((city, position) => ({
      text: `${bank.value} Chi nhánh ${city}`,
      value: `${bank.value}-${String(position + 1).padStart(3, '0')}`,
    }));
    return [bank.value, branches];
  }),
);

export const SINGLE_BRANCH_BANK = REGISTER_BANKS[REGISTER_BANKS.length - 1].value;

const TEXT_MEMBERS = [
  'bank_account',
  'bank_brand',
  'bank_code',
  'hoVaTen',
  'soCmt',
  'loaiCmt',
  'namSinh',
  'noiCap',
  'ngayCap',
  'draftId',
  'email',
  'sex',
  'phone',
  'brand',
  'country',
  'address',
];
const FLAG_MEMBERS = ['allow_margin_trade', 'allow_derivative_trade', 'allow_banking'];
const WRONG_DATA_FLAGS = [
  'address_permermanent',
  'country',
  'dob',
  'gender',
  'id_issue_date',
  'id_issue_place',
  'id_number',
  'id_type',
  'name',
];

interface FinishState {
  faceChecked: Set<string>;
  applications: unknown[];
}

// One state per fixtures copy, so a reset starts afresh.
const states = new WeakMap<Fixtures, FinishState>();

function stateOf(fixtures: Fixtures): FinishState {
  let state = states.get(fixtures);
  if (!state) {
    state = { faceChecked: new Set(), applications: [] };
    states.set(fixtures, state);
  }
  return state;
}

/** A draft whose face check passed may finish. */
export function markFaceChecked(fixtures: Fixtures, draftId: string): void {
  stateOf(fixtures).faceChecked.add(draftId);
}

interface Answer {
  status: number;
  body: unknown;
}

const answer = (status: number, body: Record<string, unknown> = {}): Answer => ({
  status,
  body: { status, ...body },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first member missing or of the wrong type, as the service names it. */
function typeFault(body: Record<string, unknown>): string | undefined {
  const text = TEXT_MEMBERS.find((name) => typeof body[name] !== 'string');
  if (text) return `${text} must be a string`;
  const flag = FLAG_MEMBERS.find((name) => typeof body[name] !== 'boolean');
  if (flag) return `${flag} must be a boolean`;
  const wrong = body.wrong_data;
  if (!isRecord(wrong)) return 'wrong_data must be an object';
  const wrongFlag = WRONG_DATA_FLAGS.find((name) => typeof wrong[name] !== 'boolean');
  if (wrongFlag) return `wrong_data.${wrongFlag} must be a boolean`;
  if (typeof wrong.notes !== 'string') return 'wrong_data.notes must be a string';
  return undefined;
}

function finish(fixtures: Fixtures, body: unknown): Answer {
  if (!isRecord(body)) return answer(400, { message: 'body must be an object' });
  const fault = typeFault(body);
  if (fault) return answer(400, { message: fault });
  const state = stateOf(fixtures);
  if (!state.faceChecked.has(String(body.draftId))) {
    return answer(403, { message: 'Face authentication required' });
  }
  const branches = REGISTER_BRANCHES[String(body.bank_code)] ?? [];
  if (!branches.some((branch) => branch.value === body.bank_brand)) {
    return answer(400, { error: ['Chi nhánh không hợp lệ'] });
  }
  // Kept as received: the member order is part of what the tests check.
  state.applications.push(structuredClone(body));
  return answer(200);
}

/** The service's answer for the bank lists and the application, or none for another path. */
export function handleRegisterFinish(
  fixtures: Fixtures,
  method: string,
  path: string,
  body: unknown,
): Answer | undefined {
  // The lists are the answer bodies themselves.
  if (method === 'GET' && path === 'v1/banks') return { status: 200, body: REGISTER_BANKS };
  const branches = /^v1\/bank\/([^/]+)\/branches$/.exec(path);
  if (method === 'GET' && branches) {
    const list = REGISTER_BRANCHES[decodeURIComponent(branches[1])];
    return list ? { status: 200, body: list } : answer(404, { message: 'Bank not found' });
  }
  if (method === 'POST' && path === 'v3/register') return finish(fixtures, body);
  return undefined;
}

/** The control's routes: the applications received, and a draft let past the face check. */
export function registerFinishControl(
  fixtures: Fixtures,
  method: string,
  route: string,
  body: unknown,
): Answer | undefined {
  if (method === 'GET' && route === 'register/applications') {
    return { status: 200, body: structuredClone(stateOf(fixtures).applications) };
  }
  if (method === 'POST' && route === 'register/face-checked') {
    const draftId = isRecord(body) ? body.draftId : undefined;
    if (typeof draftId !== 'string' || draftId === '') {
      return { status: 400, body: { code: 'INVALID_PARAMETER', message: 'draftId is required' } };
    }
    markFaceChecked(fixtures, draftId);
    return { status: 200, body: { ok: true } };
  }
  return undefined;
}
