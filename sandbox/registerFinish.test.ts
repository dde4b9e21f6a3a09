/** @jest-environment ./jest/nodeEnvironment.js */
import { REGISTER_BANKS, REGISTER_BRANCHES, SINGLE_BRANCH_BANK } from './registerFinishRoutes';
import { startStandIn, type StandIn } from './standIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The last test expects the exact list of kept applications, so one accepted in an earlier case
// must not remain.
beforeEach(() => standIn.control.reset());

/**
 * Leaves the body out when there is none, since `fetch` throws on a GET with a body. The answer
 * must be JSON, for refusals too.
 */
const service = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const answer = await fetch(`${standIn.origin}/register-api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: await answer.json() };
};
/**
 * The body picks the method: without one it is a GET that reads state, with one a POST that
 * changes it.
 */
const control = async (route: string, body?: unknown) =>
  (
    await fetch(`${standIn.origin}/__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
  ).json();

/**
 * A complete application that is accepted as it stands. Each refused case changes one thing in it,
 * so the answer can be traced to that change. The branch has to belong to the bank in `bank_code`.
 */
const APPLICATION = {
  allow_margin_trade: true,
  allow_derivative_trade: false,
  allow_banking: true,
  bank_account: '0011004455667',
  bank_brand: REGISTER_BRANCHES.VCB[1].value,
  bank_code: 'VCB',
  hoVaTen: 'NGUYỄN THỊ LAN',
  soCmt: '001190012345',
  loaiCmt: 'CCCD',
  namSinh: '12/03/1990',
  noiCap: 'Cục Cảnh sát QLHC về TTXH',
  ngayCap: '01/07/2021',
  draftId: 'D1',
  email: 'lan@example.vn',
  sex: 'FEMALE',
  phone: '0912345678',
  brand: 'HANOI',
  country: 'VIETNAM',
  address: 'Số 5 Lý Thường Kiệt, Hà Nội',
  wrong_data: {
    address_permermanent: false,
    country: false,
    dob: false,
    gender: false,
    id_issue_date: false,
    id_issue_place: false,
    id_number: false,
    id_type: false,
    name: false,
    notes: '',
  },
};

it('lists the banks, their branches, one bank with a single branch, and refuses an unknown code', async () => {
  const banks = await service('GET', 'v1/banks');
  expect(banks.body).toEqual(REGISTER_BANKS);
  expect(banks.body.length).toBeGreaterThanOrEqual(15);
  expect((await service('GET', 'v1/bank/VCB/branches')).body).toEqual(REGISTER_BRANCHES.VCB);
  expect((await service('GET', `v1/bank/${SINGLE_BRANCH_BANK}/branches`)).body).toHaveLength(1);
  // A refusal repeats its HTTP status inside the body, while the lists above are bare arrays.
  expect(await service('GET', 'v1/bank/NOPE/branches')).toEqual({
    status: 404,
    body: { status: 404, message: 'Bank not found' },
  });
});

// A member set to undefined is dropped by `JSON.stringify`, so the server receives an application
// without it.
it.each([
  ['a member missing', { ...APPLICATION, address: undefined }, 400, { message: 'address must be a string' }],
  [
    'a flag as text',
    { ...APPLICATION, allow_banking: 'true' },
    400,
    { message: 'allow_banking must be a boolean' },
  ],
  [
    'a report flag missing',
    { ...APPLICATION, wrong_data: { ...APPLICATION.wrong_data, id_type: undefined } },
    400,
    { message: 'wrong_data.id_type must be a boolean' },
  ],
  [
    'a draft short of the face check',
    { ...APPLICATION, draftId: 'D2' },
    403,
    { message: 'Face authentication required' },
  ],
  [
    "another bank's branch",
    { ...APPLICATION, bank_brand: REGISTER_BRANCHES.BIDV[0].value },
    400,
    { error: ['Chi nhánh không hợp lệ'] },
  ],
  ['a whole application', APPLICATION, 200, {}],
])('answers %s', async (_case, body, status, refusal) => {
  // Marks D1 alone, in every case. The D2 case therefore fails on the face check, and the others
  // get past it to fail, or succeed, for the reason they name.
  await control('register/face-checked', { draftId: 'D1' });
  expect(await service('POST', 'v3/register', body)).toEqual({ status, body: { status, ...refusal } });
  // A refused application must leave nothing behind, and an accepted one is kept exactly as sent,
  // `wrong_data` included.
  const kept = await control('register/applications');
  expect(kept).toEqual(status === 200 ? [APPLICATION] : []);
});
