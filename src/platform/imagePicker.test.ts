/*
 * Drives pickImageFromCameraOrLibrary from its choice alert to its answer, with the picker and
 * manipulator packages scripted. Before each test both sources are set to succeed with a small
 * picture, and a case overrides just the step it is about. choose() starts the pick, checks the
 * alert's buttons and presses one; its promise resolves to a picture, a cancellation or an error.
 */
import type * as Picker from './imagePicker';
import {
  deletedImageFiles,
  openSystemAlerts,
  pressSystemAlertButton,
  putFakeImage,
  resetPlatformFakes,
} from '../testing/platformFakes';

// The real picker over a scripted expo-image-picker (the app's tests use its fake).
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The answer is fixed whatever the input, so b.jpg and 'Qg==' in a result show that the resized
// picture was handed on and not the picked one.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/b.jpg', base64: 'Qg==' })),
}));

const library = jest.requireMock<Record<string, jest.Mock>>('expo-image-picker');
/**
 * requireActual passes over a mock of the picker module itself, while the packages it imports
 * still resolve to the mocks above.
 */
const { pickImageFromCameraOrLibrary } = jest.requireActual<typeof Picker>('./imagePicker');

const TEXTS = {
  title: 'Upload Image',
  camera: 'Take photo',
  library: 'Choose from library',
  cancel: 'Cancel',
};
/**
 * 400 by 300 fits the box of 500, so this picture comes back as picked, without a resize.
 */
const ASSET = {
  uri: 'file:///cache/ImagePicker/a.jpg',
  width: 400,
  height: 300,
  base64: 'QQ==',
  mimeType: 'image/jpeg',
};
const PICKED = { kind: 'picked', uri: ASSET.uri, base64: 'QQ==', type: 'image/jpeg' };
const OPTIONS = { mediaTypes: ['images'], quality: 1, base64: true, exif: false };

beforeEach(() => {
  resetPlatformFakes();
  // mockReset drops scripted answers along with the recorded calls, so the defaults below have to
  // be set again each time.
  Object.values(library).forEach((mock) => mock.mockReset());
  library.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  library.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] });
  library.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] });
});

async function choose(button: string) {
  // Not awaited here: the promise settles only after a button is pressed, so waiting at this point
  // would hang.
  const pick = pickImageFromCameraOrLibrary(TEXTS);
  expect(openSystemAlerts()[0].buttons.map((shown) => shown.text)).toEqual([
    'Take photo',
    'Choose from library',
    'Cancel',
  ]);
  pressSystemAlertButton(button);
  return pick;
}

describe('the camera-or-library picker', () => {
  it.each([
    ['Take photo', 'launchCameraAsync'],
    ['Choose from library', 'launchImageLibraryAsync'],
  ])('"%s" opens %s at full quality', async (button, opened) => {
    await expect(choose(button)).resolves.toEqual(PICKED);
    expect(library[opened]).toHaveBeenCalledWith(OPTIONS);
  });

  it.each([
    ['cancelling the choice', 'Cancel', () => undefined, { kind: 'cancelled' }],
    [
      'cancelling the camera',
      'Take photo',
      () => library.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      { kind: 'cancelled' },
    ],
    [
      'a camera refused',
      'Take photo',
      () => library.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }),
      { kind: 'error', message: 'The camera may not be used' },
    ],
    [
      'a library that fails',
      'Choose from library',
      () => library.launchImageLibraryAsync.mockRejectedValue(new Error('No access')),
      { kind: 'error', message: 'No access' },
    ],
  ])('%s: the answer says so', async (_case, button, stage, answer) => {
    // Runs after beforeEach, so its answer replaces the default success.
    stage();
    await expect(choose(button)).resolves.toEqual(answer);
  });

  it('bounds a larger picture to the box and lets the full-size copy go', async () => {
    // The largest side is 2000, so the scale is 500 / 2000 = 0.25 and the picture becomes 500 by
    // 375.
    const large = { ...ASSET, uri: 'file:///cache/ImagePicker/large.jpg', width: 2000, height: 1500 };
    putFakeImage(large.uri, 2000, 1500);
    library.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [large] });
    await expect(choose('Choose from library')).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///cache/ImageManipulator/b.jpg',
      base64: 'Qg==',
      type: 'image/jpeg',
    });
    expect(
      jest.requireMock<Record<string, jest.Mock>>('expo-image-manipulator').manipulateAsync,
    ).toHaveBeenCalledWith(large.uri, [{ resize: { width: 500, height: 375 } }], {
      compress: 1,
      format: 'jpeg',
      base64: true,
    });
    expect(deletedImageFiles()).toEqual([large.uri]);
  });
});
