/** @jest-environment ./jest/nodeEnvironment.js */
import { imageSizeOf } from './ekycRoutes';
import { startStandIn, type StandIn } from './standIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// Several tests compare complete lists of uploads or recognitions, so a row left by an earlier
// test would make them fail.
beforeEach(async () => {
  await control('reset', {});
});

/**
 * The presence of a body picks the method: without one it is a GET, with one a POST. That is why
 * the reset passes an empty object instead of nothing.
 */
async function control(route: string, body?: unknown) {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: await answer.json() };
}

/** A JPEG frame header of the size, with filler bytes up to `bytes`. */
function jpeg(width: number, height: number, bytes = 2000): Uint8Array<ArrayBuffer> {
  // Start-of-image marker, then a baseline frame segment: length 0x0011, precision 8, height
  // before width, both big-endian. A height of 1365 becomes 5 and 0x55, a width of 1024 becomes 4
  // and 0.
  const head = [0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  // The 12 header bytes and the 2 closing bytes must both fit, so the result is never shorter than
  // 14 bytes however small `bytes` is.
  const out = new Uint8Array(Math.max(bytes, head.length + 2));
  out.set(head);
  out.set([0xff, 0xd9], out.length - 2);
  return out;
}

/**
 * The PNG signature, an IHDR chunk length of 13 and the chunk type fill the first 16 bytes, which
 * puts width at offset 16 and height at 20, where imageSizeOf reads them. DataView writes
 * big-endian by default, as PNG needs.
 */
const png = (width: number, height: number) => {
  const out = new Uint8Array(40);
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(out.buffer).setUint32(16, width);
  new DataView(out.buffer).setUint32(20, height);
  return out;
};

const gif = () => new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0, 0, 0]);

/**
 * No Content-Type header is set by hand: fetch derives it from the form, including the boundary
 * the server splits on. Each file is named .jpg whatever its bytes are, so a refused GIF is judged
 * by content.
 */
async function recognize(images: Record<string, Uint8Array<ArrayBuffer>>, documentType = 'ID') {
  const form = new FormData();
  form.append('documentType', documentType);
  for (const [name, bytes] of Object.entries(images)) form.append(name, new Blob([bytes]), `${name}.jpg`);
  const answer = await fetch(`${standIn.origin}/ekyc-vendor/recognize`, { method: 'POST', body: form });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Returns the unread response, because a granted address comes as plain text and a refusal as
 * JSON.
 */
const address = (query: string) => fetch(`${standIn.origin}/rest/api/v1/aws?${query}`);

describe('the pre-signed addresses', () => {
  it('gives an address under the bucket without authorization, and refuses a missing key or another service', async () => {
    const answer = await address('serviceName=ekyc&key=ekyc_front_image_1.jpg');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toMatch(
      new RegExp(
        `^${standIn.origin}/uploads/ekyc/ekyc_front_image_1\\.jpg\\?X-Signature=\\w+&X-Expires=\\d+$`,
      ),
    );
    const missing = await address('serviceName=ekyc');
    expect([missing.status, (await missing.json()).code]).toEqual([400, 'MISSING_REQUIRED_FIELD']);
    const other = await address('serviceName=avatar&key=a.jpg');
    expect([other.status, (await other.json()).code]).toEqual([400, 'INVALID_PARAMETER']);
  });

  it('the bucket keeps an upload only at its own signed address', async () => {
    const signed = await (await address('serviceName=ekyc&key=ekyc_back_image_1.jpg')).text();
    const put = (url: string) => fetch(url, { method: 'PUT', body: jpeg(1024, 1365) });
    // Only the key in the path changes while the signature stays, and since the signature covers
    // the key the bucket must answer 403.
    const forged = await put(signed.replace('ekyc_back_image_1', 'ekyc_back_image_2'));
    expect([forged.status, await forged.text()]).toEqual([
      403,
      expect.stringContaining('SignatureDoesNotMatch'),
    ]);
    expect((await put(signed)).status).toBe(200);
    // A single row also shows that the forged PUT stored nothing. The size is the default 2000
    // bytes of jpeg().
    expect((await control('uploads')).body).toEqual([
      { key: 'ekyc_back_image_1.jpg', size: 2000, width: 1024, height: 1365 },
    ]);
  });
});

describe('the document-number check', () => {
  const check = (nationalId: string) =>
    fetch(`${standIn.origin}/rest/api/v1/equity/account/checkNationalId`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nationalId }),
    });

  it("accepts a new number and refuses a client's", async () => {
    expect((await check('001199012345')).status).toBe(200);
    const taken = await check('001089012345');
    expect([taken.status, (await taken.json()).code]).toEqual([400, 'ID_NUMBER_ALREADY_REGISTERED']);
  });
});

describe('the recognition service', () => {
  const good = { front: jpeg(960, 720), back: png(960, 720), face: jpeg(720, 960) };

  // Each row spoils one thing in an otherwise accepted set. 479 is one pixel short and the large
  // front one byte over; that body still fits the limit for the whole request, so the per-image
  // check answers.
  it.each([
    ['a GIF', { ...good, back: gif() }, 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['a shorter side under 480 px', { ...good, face: jpeg(640, 479) }, 400, 'IMAGE_TOO_SMALL'],
    ['an image over 2 MB', { ...good, front: jpeg(960, 720, 2 * 1024 * 1024 + 1) }, 413, 'ENTITY_TOO_LARGE'],
    ['no back for an identity card', { front: good.front, face: good.face }, 400, 'MISSING_REQUIRED_FIELD'],
  ])('refuses %s', async (_case, images, status, code) => {
    const answer = await recognize(images);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('answers the fixtures in the order asked, the citizen card by default, a passport without a back', async () => {
    // Two fixtures are queued around one refused name, so the first recognition gets cardNotFound,
    // the second passport, and the third finds the queue empty and falls back to the citizen card.
    expect((await control('ekyc/next-capture', { fixture: 'cardNotFound' })).status).toBe(200);
    expect((await control('ekyc/next-capture', { fixture: 'nothing' })).status).toBe(400);
    await control('ekyc/next-capture', { fixture: 'passport' });
    expect((await recognize(good)).body).toEqual({
      errors: ['CARD_NOT_FOUND'],
      object: null,
      face: { msg: 'NOMATCH', prob: '0' },
    });
    const passport = await recognize({ front: good.front, face: good.face }, 'Passport');
    expect(passport.body.object).not.toHaveProperty('nation_policy');
    const card = (await recognize(good)).body;
    expect(card.face.msg).toBe('MATCH');
    expect(card.object.recent_location.split('\n')).toHaveLength(3);
    // The recorded type comes from what the request sent, not from the fixture answered: the first
    // row is ID although its answer was cardNotFound.
    expect(
      (await control('ekyc/recognitions')).body.map((row: { documentType: string }) => row.documentType),
    ).toEqual(['ID', 'Passport', 'ID']);
  });

  it('reads the size of a JPEG past its other segments', () => {
    // The length 4 counts its own two bytes, so with the marker this segment takes 6 bytes and the
    // scan moves from offset 2 to 8, where the frame starts. There 0x0200 is the height, 512, and
    // 0x0300 the width, 768.
    const app0 = [0xff, 0xe0, 0, 4, 0, 0];
    const frame = [0xff, 0xc2, 0, 0x11, 8, 0x02, 0x00, 0x03, 0x00, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(imageSizeOf(Buffer.from([0xff, 0xd8, ...app0, ...frame]))).toEqual({
      format: 'jpeg',
      width: 768,
      height: 512,
    });
  });
});
