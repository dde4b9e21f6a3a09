/** @jest-environment ./jest/nodeEnvironment.js */
import type * as ReactNative from 'react-native';

import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import type * as ConfigModule from '../../core/config/config';
import type * as Fakes from '../../testing/platformFakes';
import type * as Upload from './presignedUpload';

/**
 * One server is shared by the tests below. It is started on port 0, so addresses are built from
 * its origin and not from a fixed port.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

// The tests compare the whole list of uploads, so rows left by an earlier test would make them
// fail.
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
});

/** The upload module as it loads on a phone whose window is this wide. */
function phone(windowWidth: number) {
  // The assertion holds because isolateModules runs its callback synchronously, so loaded is set
  // before the return.
  let loaded!: { upload: typeof Upload; fakes: typeof Fakes };
  // The upload module computes its image bound once, as it loads. A fresh registry for each call
  // is what lets a new window width take effect.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    // The width has to be mocked before the modules below load, since they read it while loading.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: windowWidth, height: 844, scale: 2, fontScale: 1 });
    // Required inside the same registry, so this is the config object that getPresignedUrl reads.
    const { config } = jest.requireActual<typeof ConfigModule>('../../core/config/config');
    config.rest.baseUri = `${standIn.origin}/rest`;
    loaded = {
      upload: jest.requireActual<typeof Upload>('./presignedUpload'),
      fakes: jest.requireActual<typeof Fakes>('../../testing/platformFakes'),
    };
  });
  return loaded;
}

const uploads = async () => (await fetch(`${standIn.origin}/__control/uploads`)).json();

/**
 * Takes one image the whole way: a fake file of the given size, an address for the key, then the
 * PUT. The address comes back with its query still on, so a test can try keptAddress on it.
 */
async function send({ upload, fakes }: ReturnType<typeof phone>, key: string, size: [number, number]) {
  const image = `file:///data/capture/${key}`;
  fakes.putFakeImage(image, ...size);
  const address = await upload.getPresignedUrl(key);
  await upload.uploadImage(address, image);
  return { address, deleted: fakes.deletedImageFiles() };
}

describe('uploads through pre-signed addresses', () => {
  // The shorter side is bound to the larger of the window width and 1024. At 411 the bound is
  // 1024, so 3000x4000 becomes 1024 by 4000 * 1024 / 3000 = 1365. The 800x2000 image is already
  // within it and is not enlarged. At 1280 the long side is 1706.67, rounded to 1707. In the last
  // row the height is the shorter side.
  it.each([
    [411, [3000, 4000], [1024, 1365]],
    [411, [800, 2000], [800, 2000]],
    [1280, [3000, 4000], [1280, 1707]],
    [411, [4000, 3000], [1365, 1024]],
  ])('a window %d wide sends %p as a %p JPEG', async (windowWidth, size, sent) => {
    const device = phone(windowWidth);
    const { address, deleted } = await send(
      device,
      'ekyc_front_image_001199012345.jpg',
      size as [number, number],
    );
    const rows = await uploads();
    expect(rows).toEqual([
      { key: 'ekyc_front_image_001199012345.jpg', size: expect.any(Number), width: sent[0], height: sent[1] },
    ]);
    // The same 2 MB limit above which the bucket answers 413 in the last test.
    expect(rows[0].size).toBeLessThan(2 * 1024 * 1024);
    // The shrunk copy is gone once sent; the original stays with its owner.
    expect(deleted).toEqual([expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\//)]);
    const kept = device.upload.keptAddress(address);
    expect(kept).toBe(`${standIn.origin}/uploads/ekyc/ekyc_front_image_001199012345.jpg`);
    expect(kept).not.toContain('?');
  });

  // Encoding sends "&" as %26 and "=" as %3D. Unencoded, the key would stop at "A" and "B" would
  // arrive as a parameter of its own.
  it('a key holding "&" or "=" arrives whole, and the same key asked twice is asked twice', async () => {
    const device = phone(411);
    await send(device, 'ekyc_front_image_A&B=1.jpg', [1200, 1600]);
    await send(device, 'ekyc_front_image_A&B=1.jpg', [1200, 1600]);
    expect((await uploads()).map((row: { key: string }) => row.key)).toEqual([
      'ekyc_front_image_A&B=1.jpg',
      'ekyc_front_image_A&B=1.jpg',
    ]);
    // Counts the address requests themselves: two uploads alone would not show that the second one
    // asked for a new address.
    const asked = standIn.control.requests().filter((request) => request.path === '/rest/api/v1/aws');
    expect(asked.map((request) => request.query)).toEqual([
      { serviceName: 'ekyc', key: 'ekyc_front_image_A&B=1.jpg' },
      { serviceName: 'ekyc', key: 'ekyc_front_image_A&B=1.jpg' },
    ]);
  });

  it('a refused address request rejects instead of becoming the upload address', async () => {
    const { upload } = phone(411);
    standIn.control.failNext('/rest/api/v1/aws', {
      status: 400,
      body: { code: 'MISSING_REQUIRED_FIELD', message: 'key is required' },
    });
    await expect(upload.getPresignedUrl('ekyc_front_image_1.jpg')).rejects.toMatchObject({ status: 400 });
    // A 2xx answer that is no web address is refused too.
    standIn.control.failNext('/rest/api/v1/aws', { status: 200, body: '{"code":"OK"}' });
    // The status is 200 here, so the ok test passes and the rejection comes from the address
    // pattern, which needs http or https at the start.
    await expect(upload.getPresignedUrl('ekyc_front_image_1.jpg')).rejects.toThrow('not a web address');
  });

  it('a refused PUT rejects, and its shrunk copy goes all the same', async () => {
    const device = phone(411);
    device.fakes.putFakeImage('file:///data/capture/face.jpg', 1200, 1600);
    const address = await device.upload.getPresignedUrl('ekyc_portrait_image_1.jpg');
    // Changes the signature alone and leaves the host and key as issued, so the refusal comes from
    // the signature.
    const forged = address.replace(/X-Signature=\w+/, 'X-Signature=0');
    await expect(device.upload.uploadImage(forged, 'file:///data/capture/face.jpg')).rejects.toMatchObject({
      status: 403,
    });
    // The copy is discarded in the finally block of uploadImage, which runs before the rejection
    // reaches the caller.
    expect(device.fakes.deletedImageFiles()).toHaveLength(1);
    expect(await uploads()).toEqual([]);
  });

  it('the bucket refuses what is not a JPEG, and objects over 2 MB', async () => {
    const { upload, fakes } = phone(411);
    const address = await upload.getPresignedUrl('ekyc_back_image_1.jpg');
    // These bytes are put with a plain fetch because uploadImage would first turn them into a
    // small JPEG.
    const png = fakes.fakeImageBytes({ width: 600, height: 800, format: 'png' });
    expect((await fetch(address, { method: 'PUT', body: png })).status).toBe(415);
    const large = new Uint8Array(2 * 1024 * 1024 + 1);
    // JPEG bytes at the front let the object pass as a JPEG, so its size, one byte over the limit,
    // decides the answer.
    large.set(fakes.fakeImageBytes({ width: 600, height: 800, format: 'jpeg' }));
    expect((await fetch(address, { method: 'PUT', body: large })).status).toBe(413);
  });
});
