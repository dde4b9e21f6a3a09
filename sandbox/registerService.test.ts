/** @jest-environment ./jest/nodeEnvironment.js */
import { CARD_FIXTURES, FACE_MISMATCH } from './registerAccountRoutes';
import { startStandIn, type StandIn } from './standIn';

// The registration service's card reading, face check and support requests, over HTTP.

let standIn: StandIn;
/**
 * Each path passed to ask is relative to this base, while control goes to /__control/ on the same
 * origin.
 */
const BASE = '/register-api/';

// One server serves the whole file, and the reset before each test separates them. The card test
// takes the first logged ocr/card request, so it relies on the log no longer holding those of
// earlier tests.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * A FormData body goes out without a Content-Type header, because fetch must write the multipart
 * boundary into it itself. Anything else is sent as JSON, and an undefined body sends none. The
 * answer is parsed as JSON whatever its status, so a non-JSON answer makes the call throw.
 */
async function ask(method: string, path: string, body?: unknown) {
  const init: RequestInit =
    body instanceof FormData
      ? { method, body }
      : {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        };
  const answer = await fetch(`${standIn.origin}${BASE}${path}`, init);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Resolves to the status alone and does not throw on a refusal, so a test that depends on the
 * script being accepted has to compare it with 200.
 */
const control = (route: string, body: unknown) =>
  fetch(`${standIn.origin}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.status);

/** A draft, confirmed with its SMS code unless told otherwise. */
async function draft(confirmed = true): Promise<string> {
  const form = {
    brand: 'HANOI',
    country: 'VIETNAM',
    email: 'a@b.vn',
    name: 'An',
    phone: '0912345678',
    sex: 'MALE',
  };
  const opened = await ask('POST', 'v1/register/step-1', form);
  const { draft_id: draftId, otpKey } = opened.body.data as { draft_id: string; otpKey: string };
  if (confirmed) {
    // The SMS code never comes back over HTTP; it is looked up among the control's deliveries,
    // where matrixId equals the otpKey of step 1.
    const code = standIn.control.otpDeliveries().find((delivery) => delivery.matrixId === otpKey)?.code;
    // The answer is not asserted here, so a failed confirmation first shows as a 403 in the card
    // reading.
    await ask('POST', 'v1/otp/confirm', { code, draft_id: draftId, key: otpKey });
  }
  return draftId;
}

const png = (width: number, height: number) => {
  const out = new Uint8Array(64);
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width and height sit at offsets 16 and 20 of a PNG, big-endian, which is DataView's default
  // order. The rest of the 64 bytes stays zero, so this is a header without pixel data.
  new DataView(out.buffer).setUint32(16, width);
  new DataView(out.buffer).setUint32(20, height);
  return out;
};

/**
 * Only the front can be swapped; the back is always a valid PNG, so a refused image can be put
 * down to the front.
 */
function cardForm(ref: string, front: Uint8Array<ArrayBuffer> = png(390, 248)) {
  const form = new FormData();
  form.append('front', new Blob([front], { type: 'image/png' }), 'front.png');
  form.append('back', new Blob([png(390, 248)], { type: 'image/png' }), 'back.png');
  form.append('ref', ref);
  return form;
}

describe('the card reading', () => {
  it('refuses a draft whose code was not confirmed, and photos that are not PNG', async () => {
    // The photos are valid here and the draft is confirmed in the next request, so each refusal
    // has one possible cause.
    expect(await ask('POST', 'v1/ekyc/ocr/card', cardForm(await draft(false)))).toMatchObject({
      status: 403,
      body: { status: 403, message: 'Draft not verified' },
    });
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, 1, 0, 1, 0, 3]);
    expect(await ask('POST', 'v1/ekyc/ocr/card', cardForm(await draft(), jpeg))).toMatchObject({
      status: 400,
      body: { message: 'Invalid image' },
    });
  });

  it.each(Object.keys(CARD_FIXTURES))(
    'answers the scripted card %s, and logs no image bytes',
    async (name) => {
      const ref = await draft();
      expect(await control('register/next-card', { fixture: name })).toBe(200);
      const { status, body } = await ask('POST', 'v1/ekyc/ocr/card', cardForm(ref));
      const fixture = CARD_FIXTURES[name];
      expect(status).toBe(200);
      expect(body.score).toBe(fixture.score);
      expect(body.error).toEqual(fixture.error ?? null);
      // toEqual tells null from undefined at the top level, so a fixture whose userData is null
      // expects the member to be absent from the answer.
      expect((body.data as Record<string, unknown>).userData).toEqual(fixture.userData ?? undefined);
      expect((body.data as Record<string, unknown>).frontImg).toEqual(expect.any(String));
      const logged = standIn.control.requests().find((request) => request.path.endsWith('ocr/card'));
      // The log holds a summary of each photo instead of its content: 64 is the array length in
      // png, and 390 by 248 is read from its header.
      expect(logged?.body).toEqual({
        front: { type: 'image/png', bytes: 64, format: 'png', width: 390, height: 248 },
        back: { type: 'image/png', bytes: 64, format: 'png', width: 390, height: 248 },
        ref,
      });
    },
  );
});

describe('the face check', () => {
  async function readCard() {
    const ref = await draft();
    const card = await ask('POST', 'v1/ekyc/ocr/card', cardForm(ref));
    return { ref, frontImg: (card.body.data as { frontImg: string }).frontImg };
  }
  const frame = (thoiGian: string) => ({
    anh: `data:image/png;base64,${Buffer.from(png(390, 390)).toString('base64')}`,
    thoiGian,
  });
  // The countdown runs from 5 down to 1, one frame for each value.
  const FIVE = ['5', '4', '3', '2', '1'].map(frame);

  it('serves the instructions, scripted or not, and accepts their frame count with the front image', async () => {
    const { ref, frontImg } = await readCard();
    expect(await ask('GET', `v1/ekyc/face-auth/actions/${ref}`)).toMatchObject({
      status: 200,
      body: { data: { thoiGianQuayVideo: '5', soAnhGuiLenTrong1s: '2' } },
    });
    // Five frames pass although the instructions say '5' and '2', so the expected count follows
    // thoiGianQuayVideo and not the product of the two.
    expect(
      await ask('POST', 'v1/ekyc/face-auth', { ref, anhMatTruoc: frontImg, anhVideo: FIVE }),
    ).toMatchObject({
      body: { data: true },
    });
    await control('register/next-face-action', { action: { thoiGianQuayVideo: 3, soAnhGuiLenTrong1s: 1 } });
    expect((await ask('GET', `v1/ekyc/face-auth/actions/${ref}`)).body.data).toEqual({
      thoiGianQuayVideo: 3,
      soAnhGuiLenTrong1s: 1,
    });
    // Dropping the first two leaves the countdown 3, 2, 1, which fits the scripted value of 3.
    const three = FIVE.slice(2);
    expect(
      (await ask('POST', 'v1/ekyc/face-auth', { ref, anhMatTruoc: frontImg, anhVideo: three })).body.data,
    ).toBe(true);
    // Two face checks were sent, so the last one is taken. The instruction requests end in the
    // draft's ref and do not match the suffix.
    const logged = standIn.control
      .requests()
      .filter((request) => request.path.endsWith('face-auth'))
      .at(-1);
    // toMatchObject compares array lengths, so the two empty objects assert that exactly three
    // frames were logged.
    expect(logged?.body).toMatchObject({
      ref,
      anhVideo: [{ thoiGian: '3', format: 'png', width: 390 }, {}, {}],
    });
    expect(JSON.stringify(logged?.body)).not.toContain('base64');
  });

  // The bodies are functions because the front image is known only once readCard has run inside
  // the test. The last two cases still send five frames, for example 5, 4, 3, 2, 2, so the count
  // is not what refuses them.
  it.each([
    ['four frames', (front: string) => ({ anhMatTruoc: front, anhVideo: FIVE.slice(1) })],
    ['another front image', () => ({ anhMatTruoc: 'ocr-front-other', anhVideo: FIVE })],
    [
      'a repeated countdown value',
      (front: string) => ({ anhMatTruoc: front, anhVideo: [...FIVE.slice(0, 4), frame('2')] }),
    ],
    [
      'a frame that is no PNG',
      (front: string) => ({
        anhMatTruoc: front,
        anhVideo: [...FIVE.slice(0, 4), { anh: 'data:image/png;base64,AAAA', thoiGian: '1' }],
      }),
    ],
  ])('refuses %s', async (_case, body) => {
    const { ref, frontImg } = await readCard();
    await ask('GET', `v1/ekyc/face-auth/actions/${ref}`);
    expect(await ask('POST', 'v1/ekyc/face-auth', { ref, ...body(frontImg) })).toMatchObject({
      body: { data: false, message: FACE_MISMATCH },
    });
  });
});

it('takes a support request for a known draft only', async () => {
  // An unconfirmed draft is enough here, unlike for the card reading.
  const draftId = await draft(false);
  expect(await ask('POST', 'v1/supports', { draftId, message: 'Tôi cần hỗ trợ' })).toMatchObject({
    status: 200,
    body: { data: true },
  });
  expect(await ask('POST', 'v1/supports', { draftId: 'D-unknown', message: 'x' })).toMatchObject({
    status: 404,
    body: { data: false },
  });
});
