/*
 * Drives the signature screen against a recording store, with both network calls replaced by
 * promises that the tests settle by hand. A pick requests an address, the answered address starts
 * an upload, and the end of the upload decides whether CONTINUE may go on. Results are read from
 * the recorded notices, the picture on display and the record handed to goToEkycOTP. The screen is
 * rendered anew before each test, with no picture and the confirmation box already ticked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as navigation from '../../core/navigation/navigationHelpers';
import { type Action } from '../../core/store/action';
import { settleRounds } from '../../testing/heldRequests';
import {
  deletedImageFiles,
  putFakeImage,
  resetPlatformFakes,
  setPickedImages,
} from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { type EkycRegisterParams } from './ekycRecords';
import { EkycUploadSignature } from './EkycUploadSignature';
import { getPresignedUrl, UploadRefused, uploadImage } from './presignedUpload';

// The rest of the module stays real, so the UploadRefused errors made here are of the same class
// that the screen's code imports.
jest.mock('./presignedUpload', () => ({
  ...jest.requireActual('./presignedUpload'),
  getPresignedUrl: jest.fn(),
  uploadImage: jest.fn(),
}));

const PARAMS: EkycRegisterParams = { identifierId: '001199012345', fullName: 'NGUYỄN THỊ MINH ANH' };
const BUCKET = 'http://127.0.0.1:8787/uploads/ekyc/ekyc_signature_image_001199012345.jpg';
/**
 * Addresses differ in their query alone: signed(1) is BUCKET followed by
 * ?X-Signature=1&X-Expires=9. Cutting the query off must give BUCKET again, whatever n is.
 */
const signed = (n: number) => `${BUCKET}?X-Signature=${n}&X-Expires=9`;

/**
 * The two handles of a pending promise, kept so that a test can choose when and in which order
 * requests end.
 */
interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

let addresses: Deferred<string>[];
let uploads: Deferred<Response>[];
let store: TestStore;
let seen: Action[];
let toOtp: jest.SpyInstance;

// The lists are emptied and the call counts cleared before rendering, since the tests find
// requests by index and assert that some calls never happened. The mocks read the list variables
// when called, so they push into the fresh arrays.
beforeEach(() => {
  resetPlatformFakes();
  addresses = [];
  uploads = [];
  jest.mocked(getPresignedUrl).mockClear();
  jest.mocked(uploadImage).mockClear();
  jest
    .mocked(getPresignedUrl)
    .mockImplementation(() => new Promise((resolve, reject) => addresses.push({ resolve, reject })));
  jest
    .mocked(uploadImage)
    .mockImplementation(() => new Promise((resolve, reject) => uploads.push({ resolve, reject })));
  ({ store, seen } = recordingTestStore());
  toOtp = jest.spyOn(navigation, 'goToEkycOTP').mockImplementation(() => undefined);
  renderWithProviders(<EkycUploadSignature componentId="EkycUploadSignature" params={PARAMS} />, { store });
});

afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => settleRounds(4));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Each n gives its own uri and base64, which tells the picks apart in both places: the base64 is
 * what the screen shows, the uri is what gets uploaded.
 */
const picture = (n: number) => ({
  kind: 'picked' as const,
  uri: `file:///cache/sig${n}.jpg`,
  base64: `B${n}`,
  type: 'image/jpeg',
});
/**
 * The image and the picker's answer must be in place before the press, because the press is what
 * starts the pick.
 */
const pick = async (n: number) => {
  putFakeImage(picture(n).uri, 400, 200);
  setPickedImages(picture(n));
  await press('ekycSignature-area');
};
/**
 * index counts the address requests from 0, while n only labels the signature: the second pick is
 * answered with index 1 and n 2.
 */
const answerAddress = async (index: number, n: number) => {
  addresses[index].resolve(signed(n));
  await settle();
};
const finishUpload = async (index: number) => {
  uploads[index].resolve({ ok: true, status: 200 } as Response);
  await settle();
};
const failUpload = async (index: number) => {
  uploads[index].reject(new UploadRefused('The image was refused', 403));
  await settle();
};
/**
 * Reduces the recorded actions to [title, content] pairs in dispatch order, leaving out the time,
 * which changes from run to run.
 */
const notices = () =>
  seen
    .filter((action) => action.type === 'COMMON_SHOW_NOTIFICATION')
    .map((action) => {
      const { title, content } = action.payload as { title: string; content: string };
      return [title, content];
    });
const refused = ['Upload Image', 'UPLOAD_IMAGE'];
const shown = () => screen.getByTestId('ekycSignature-picture').props.source;

describe('the signature step', () => {
  it('goes on only once the upload is done, with the address without its query, and lets the file go', async () => {
    await pick(1);
    expect(shown()).toEqual({ uri: 'data:image/jpeg;base64,B1' });
    expect(getPresignedUrl).toHaveBeenCalledWith('ekyc_signature_image_001199012345.jpg');
    await answerAddress(0, 1);
    expect(uploadImage).toHaveBeenCalledWith(signed(1), picture(1).uri);
    // The address is known by now but uploads[0] is still pending, so having an address alone must
    // not let the applicant go on.
    await press('ekycSignature-continue');
    expect(notices()).toEqual([refused]);
    expect(toOtp).not.toHaveBeenCalled();

    await finishUpload(0);
    expect(deletedImageFiles()).toEqual([picture(1).uri]);
    await press('ekycSignature-continue');
    const record = { ...PARAMS, signatureImageUrl: BUCKET };
    expect(toOtp).toHaveBeenCalledWith('EkycUploadSignature', record);
    expect(store.getState().ekycParams).toEqual(record);
  });

  it('refuses CONTINUE with the box unticked, as without a picture', async () => {
    await press('ekycSignature-continue');
    await pick(1);
    await answerAddress(0, 1);
    await finishUpload(0);
    // The box starts ticked, so this single press unticks it. The first refusal came from the
    // missing picture, the second comes from the box alone, as the upload is done.
    await press('ekycSignature-confirm');
    await press('ekycSignature-continue');
    expect(notices()).toEqual([refused, refused]);
    expect(toOtp).not.toHaveBeenCalled();
  });

  // The screen already shows the second picture, so going on with the first one's address would
  // submit a signature other than the one on display.
  it("refuses CONTINUE after a later pick's upload failed, though an earlier one was done", async () => {
    await pick(1);
    await answerAddress(0, 1);
    await finishUpload(0);
    await pick(2);
    await answerAddress(1, 2);
    await failUpload(1);
    expect(shown()).toEqual({ uri: 'data:image/jpeg;base64,B2' });
    expect(notices()).toEqual([['Upload Image', 'FAILED']]);
    await press('ekycSignature-continue');
    expect(notices().at(-1)).toEqual(refused);
    expect(toOtp).not.toHaveBeenCalled();
  });

  it('keeps the latest pick when an earlier upload ends after it, silently', async () => {
    await pick(1);
    await answerAddress(0, 1);
    await pick(2);
    await answerAddress(1, 2);
    await finishUpload(1);
    // The first pick's upload fails after the second one is done. Being outdated, it must neither
    // raise a notice nor undo the finished upload. Both addresses strip to the same BUCKET, so the
    // last uploadImage call is what proves that the second file was sent.
    await failUpload(0);
    expect(notices()).toEqual([]);
    await press('ekycSignature-continue');
    expect(toOtp.mock.calls[0][1]).toMatchObject({ signatureImageUrl: BUCKET });
    expect(uploadImage).toHaveBeenLastCalledWith(signed(2), picture(2).uri);
  });

  // The kind of error picks the text: an UploadRefused gives FAILED, another error such as the
  // TypeError gives IMAGE_UPLOAD_FAILED.
  it.each([
    ['gets no answer', new TypeError('Failed to fetch'), 'IMAGE_UPLOAD_FAILED'],
    ['is refused', new UploadRefused('The upload address was refused', 403), 'FAILED'],
  ])('an address request that %s uploads nothing and tells so', async (_case, error, content) => {
    await pick(1);
    addresses[0].reject(error);
    await settle();
    expect(uploadImage).not.toHaveBeenCalled();
    expect(notices()).toEqual([['Upload Image', content]]);
  });

  // The failure line on the screen is separate from the check behind CONTINUE: it stays visible
  // after a successful upload and does not block it.
  it('keeps "Upload Failed" after a cancelled pick, and goes on once a later pick uploads', async () => {
    setPickedImages({ kind: 'cancelled' });
    await press('ekycSignature-area');
    expect(screen.getByTestId('ekycSignature-failed')).toHaveTextContent('Upload Failed');
    await pick(1);
    await answerAddress(0, 1);
    await finishUpload(0);
    expect(screen.getByTestId('ekycSignature-failed')).toBeTruthy();
    await press('ekycSignature-continue');
    expect(toOtp).toHaveBeenCalledTimes(1);
  });
});
