/** @jest-environment ./jest/nodeEnvironment.js */
import { APPLICATION_MEMBERS, OTP_LIFETIME_MS } from './ekycSubmissionRoutes';
import { startStandIn, type StandIn } from './standIn';

/**
 * Shared by all tests here; the reset before each one separates them.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// Most tests use the same phone, and a second code within a minute is refused, so without a reset
// one test's sendOtp would block the next.
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
});
// Puts Date.now back even when an assertion fails midway; otherwise later tests would run on the
// moved clock.
afterEach(() => jest.restoreAllMocks());

/**
 * The same phone as the application's 0912345678, in the only form sendOtp accepts.
 */
const PHONE = '+84912345678';

async function post(path: string, body: unknown) {
  const answer = await fetch(`${standIn.origin}/rest/api/v1/ekyc-admin/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, string> };
}

/**
 * The defaults make a valid request, so a test passes an id only to have a different phone judged.
 */
const send = (id = PHONE) => post('sendOtp', { id, idType: 'PHONE_NO', txType: 'E_KYC' });
const lastCode = () => standIn.control.otpDeliveries().at(-1)!;

async function verifiedPhone() {
  const { body } = await send();
  return post('verifyOtp', { otpId: body.otpId, otpValue: lastCode().code });
}

/** Puts a small JPEG in the bucket under the key; its address without the signing query. */
async function uploaded(key: string): Promise<string> {
  const address = await (
    await fetch(`${standIn.origin}/rest/api/v1/aws?serviceName=ekyc&key=${encodeURIComponent(key)}`)
  ).text();
  const jpeg = new Uint8Array(64);
  // Height is 0x00C8 = 200 and width 0x0190 = 400. That is below the recognition service's
  // minimum, but the bucket checks only the format and the byte limit.
  jpeg.set([0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, 0, 200, 1, 0x90, 3]);
  expect((await fetch(address, { method: 'PUT', body: jpeg })).status).toBe(200);
  // An application names its images without the signature, and checkApplication takes the key from
  // what follows the upload prefix.
  return address.slice(0, address.indexOf('?'));
}

/**
 * Uploads four images and builds a body that passes the content checks. The phone still has to be
 * verified, which the tests do separately.
 */
async function application(): Promise<Record<string, unknown>> {
  const image = (name: string) => uploaded(`ekyc_${name}_image_001199012345.jpg`);
  // Only members whose value is checked or matters are listed; the rest get filler text below.
  const values: Record<string, unknown> = {
    identifierId: '001199012345',
    birthDay: '19990314',
    issueDate: '20210710',
    fullName: 'NGUYỄN THỊ MINH ANH',
    type: 'CC',
    gender: 'F',
    phoneNo: '0912345678',
    expiredDate: '',
    frontImageUrl: await image('front'),
    backImageUrl: await image('back'),
    portraitImageUrl: await image('portrait'),
    tradingCodeImageUrl: '',
    isMargin: false,
    bankName: 'VCB',
    branchId: 'VCB-HN',
    signatureImageUrl: await image('signature'),
    matchingRate: '97.52',
  };
  // Walking APPLICATION_MEMBERS fixes the member order. The ?? replaces only absent values, so ""
  // and false survive, while an unlisted member such as address becomes "address text".
  return Object.fromEntries(
    APPLICATION_MEMBERS.map((member) => [member, values[member] ?? `${member} text`]),
  );
}

describe('the SMS code', () => {
  it('is sent to a +84 number as SMS, once a minute', async () => {
    expect(await send('0912345678')).toEqual({
      status: 400,
      body: expect.objectContaining({ code: 'INVALID_PHONE_NUMBER' }),
    });
    const sent = await send();
    expect(sent.status).toBe(200);
    expect(lastCode()).toMatchObject({ username: PHONE, matrixId: sent.body.otpId, channel: 'SMS' });
    expect(lastCode().code).toMatch(/^\d{6}$/);
    // The first request went through moments ago, so this one falls inside the 60-second wait.
    expect(await send()).toMatchObject({ status: 429, body: { code: 'OTP_REQUEST_TOO_FREQUENT' } });
  });

  it('is verified once, by its id, within five minutes', async () => {
    const { body } = await send();
    const { code } = lastCode();
    // The real code is random, so the wrong guess must be chosen to differ from it in the one case
    // where it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await post('verifyOtp', { otpId: 'nope', otpValue: code })).toMatchObject({
      body: { code: 'OTP_NOT_FOUND' },
    });
    // A wrong value does not use up the code, which is why the correct one still succeeds next.
    expect(await post('verifyOtp', { otpId: body.otpId, otpValue: wrong })).toMatchObject({
      status: 400,
      body: { code: 'INVALID_OTP' },
    });
    const verified = await post('verifyOtp', { otpId: body.otpId, otpValue: code });
    expect(verified.body.otpKey).toMatch(/\w+/);
    // The success above deleted the code, so a repeat looks the same as an unknown id.
    expect(await post('verifyOtp', { otpId: body.otpId, otpValue: code })).toMatchObject({
      body: { code: 'OTP_NOT_FOUND' },
    });

    // Twice the lifetime, 600,000 ms ahead, is well past the 300,000 ms limit. It is computed
    // before Date.now is replaced.
    const later = Date.now() + 2 * OTP_LIFETIME_MS;
    // Another number, because PHONE received a code less than a minute ago. It is sent on the real
    // clock, so only the verification sees the later time.
    const next = await post('sendOtp', { id: '+84987654321', idType: 'PHONE_NO', txType: 'E_KYC' });
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect(await post('verifyOtp', { otpId: next.body.otpId, otpValue: lastCode().code })).toMatchObject({
      body: { code: 'OTP_EXPIRED' },
    });
  });
});

describe('the application', () => {
  it('is taken from a verified phone with every member and held images, once per ID number', async () => {
    const body = await application();
    // The phone check comes after the member, date, image and bank checks, so this answer also
    // shows that the body passes those.
    expect(await post('ekyc', body)).toMatchObject({ status: 400, body: { code: 'PHONE_NOT_VERIFIED' } });
    await verifiedPhone();
    const { signatureImageUrl: _left, ...missing } = body;
    expect(await post('ekyc', missing)).toMatchObject({ body: { code: 'MISSING_REQUIRED_FIELD' } });
    // The address has the right prefix, but nothing was uploaded under that key.
    expect(
      await post('ekyc', { ...body, frontImageUrl: `${standIn.origin}/uploads/ekyc/other.jpg` }),
    ).toMatchObject({ body: { code: 'IMAGE_NOT_FOUND' } });
    expect(await post('ekyc', { ...body, birthDay: '14/03/1999' })).toMatchObject({
      body: { code: 'INVALID_PARAMETER' },
    });
    // The bank is given by its list identifier, as in VCB, not by a readable name.
    expect(await post('ekyc', { ...body, bankName: 'Vietcombank' })).toMatchObject({
      body: { code: 'INVALID_PARAMETER' },
    });

    const taken = await post('ekyc', body);
    expect(taken.status).toBe(200);
    expect(taken.body.eKycId).toMatch(/^EK/);
    // The phone's verification is not used up by an application, so the repeat gets as far as the
    // ID number check.
    expect(await post('ekyc', body)).toMatchObject({ body: { code: 'IDENTIFIER_ID_EXISTED' } });

    const held = await (await fetch(`${standIn.origin}/__control/ekyc/applications`)).json();
    expect(held).toEqual([body]);
    // toEqual ignores key order, so the order of the members is compared on its own.
    expect(Object.keys(held[0])).toEqual([...APPLICATION_MEMBERS]);
  });
});

describe('the files of the service step', () => {
  it('serves the bank list with a bank without branches, and a terms document per language', async () => {
    const banks = await (
      await fetch(`${standIn.origin}/bank-file-host/files/resources/bank_info_data.json`)
    ).json();
    expect(banks.length).toBeGreaterThanOrEqual(20);
    expect(banks.filter((bank: { branch?: unknown }) => bank.branch === undefined)).toHaveLength(1);
    for (const lang of ['vi', 'en']) {
      const answer = await fetch(`${standIn.origin}/files/resources/ekyc-terms-${lang}.pdf`);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      // A PDF starts with these five characters, so this checks the content as well as the
      // declared type.
      expect(Buffer.from(await answer.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');
    }
  });
});
