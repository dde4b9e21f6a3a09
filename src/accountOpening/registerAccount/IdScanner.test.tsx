/*
 * Drives the mounted scanner with a fake camera and a recording store. Presses go in by test id,
 * store actions put by the tests stand in for the answers to an upload, and navigation is spied
 * on, so a route is checked as a call and no screen opens. Most tests share one path: open,
 * sendBoth, then answered or a failure action, then a look at the route taken and at the state the
 * scanner fell back to. The store, the recorded actions and the spies are module variables,
 * renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationHelpers';
import * as navigator from '../../core/navigation/navigator';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { resetCameraFake, scriptCamera, shownCamera } from '../../testing/cameraViewFake';
import { deletedImageFiles, resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { IdScanner } from './IdScanner';
import { registerAccountActionTypes as T, sendIdImage } from './registerAccountActions';
import { type IdImageRequest } from './registerAccountRecords';

let store: TestStore;
let seen: Action[];
let toFace: jest.SpyInstance;
let toAuth: jest.SpyInstance;
let toSupport: jest.SpyInstance;
let popped: jest.SpyInstance;

// With no resources loaded, i18next gives back the key itself, so the tests expect texts such as
// EXISTED_ID_NOTIFICATION.
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetPlatformFakes();
  resetCameraFake();
  resetSessionContextForTests();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store, seen } = recordingTestStore());
  // Puts a draft in the store before the screen mounts; its id D7 must come back as ref in the
  // upload.
  store.dispatch({ type: T.REGISTER_ACCOUNT_FORM_SUCCESS, payload: { draft_id: 'D7', otpKey: 'K' } });
  toFace = jest.spyOn(navigation, 'goToFacePhase').mockImplementation(() => undefined);
  toAuth = jest.spyOn(navigation, 'goToAuth').mockImplementation(() => undefined);
  toSupport = jest.spyOn(navigation, 'goToIdSupport').mockImplementation(() => undefined);
  popped = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * Dispatches inside act, so the effects that watch the store have run by the time the next line
 * looks at the screen.
 */
const put = (action: Action) => act(() => void store.dispatch(action));
/**
 * Picks the upload requests out of all recorded actions, oldest first; an empty list means that
 * nothing was sent.
 */
const uploads = () => seen.filter(sendIdImage.is).map((action) => action.payload as IdImageRequest);
const title = () => byId('idScanner-title');
/**
 * Uses queryBy, which answers null for a missing overlay where getBy would throw, so the tests can
 * also assert its absence.
 */
const busy = () => screen.queryByTestId('busyOverlay');

const open = () =>
  render(
    <Provider store={store}>
      <IdScanner componentId="IdScanner" />
    </Provider>,
  );

/** Presses the shutter and waits for the side's preview. */
async function capture() {
  press('idScanner-capture');
  // Taking and resizing the photo is asynchronous, so the preview appears some time after the
  // press and has to be waited for.
  await waitFor(() => expect(byId('idScanner-preview')).toBeTruthy());
  expect(busy()).toBeNull();
}

/** Both sides taken and sent; answers with the record the upload workflow keeps. */
async function sendBoth() {
  await capture();
  // The first CONTINUE sends nothing: it moves from the front preview to the camera for the back.
  // The second one dispatches the upload.
  press('idScanner-continue');
  await capture();
  press('idScanner-continue');
  // The overlay stays up after the upload, because nothing has answered it yet.
  expect(busy()).not.toBeNull();
}

/**
 * Puts the answer in the order the screen needs: first the record with the score, then the
 * face-action success that makes the screen read it. The other way round, the screen would decide
 * without the new record. Fields in info are spread last, so they win over the defaults.
 */
function answered(info: Record<string, unknown>) {
  put({ type: T.SEND_ID_IMAGE_SUCCESS, payload: { userData: { hoVaTen: 'AN' }, frontImg: 'F1', ...info } });
  put({ type: T.GET_FACE_ACTION_SUCCESS, payload: { thoiGianQuayVideo: '5', soAnhGuiLenTrong1s: '2' } });
}

/**
 * The state each reset must end in: live camera, front side, no overlay. A front photo left behind
 * would show the preview and fail the first check.
 */
const atFrontCamera = () => {
  expect(byId('idScanner-camera')).toBeTruthy();
  expect(title()).toHaveTextContent('FRONT_ID');
  expect(busy()).toBeNull();
};

describe('routing by the answer', () => {
  it('sends both resized photos with the draft; 85 opens the face step at once', async () => {
    open();
    await sendBoth();
    const [upload] = uploads();
    // The file names differ from run to run, so they are matched by their ending, while ref must
    // be exactly the draft's id.
    expect(upload).toEqual({
      front: expect.stringMatching(/\.png$/),
      frontName: expect.stringMatching(/\.png$/),
      back: expect.stringMatching(/\.png$/),
      backName: expect.stringMatching(/\.png$/),
      ref: 'D7',
    });
    // Both sides match the same pattern above, so this line is what proves that two different
    // pictures went out.
    expect(upload.front).not.toBe(upload.back);
    // 85 is the limit itself and counts as good enough; the next test takes 84.9, just under it.
    answered({ main_score: 85 });
    expect(toFace).toHaveBeenCalledTimes(1);
    atFrontCamera();
    expect(screen.queryByTestId('idWarning')).toBeNull();
  });

  // A missing score becomes NaN, and NaN >= 85 is false, so it ends in the same dialog as 84.9.
  it.each([
    ['84.9', { main_score: 84.9 }],
    ['no score', {}],
  ])('%s opens the low-score dialog; its CONTINUE still opens the face step', async (_case, info) => {
    open();
    await sendBoth();
    answered(info);
    expect(toFace).not.toHaveBeenCalled();
    expect(byId('idWarning-text')).toHaveTextContent(
      'Your ID card is not taken clearly (scored under 90/100). Retaking should be considered to improve the identification result.',
    );
    press('idWarning-continue');
    expect(toFace).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('idWarning')).toBeNull();
    atFrontCamera();
  });

  // Vietnamese has its own wording; ko and zh have none and fall back to the English one.
  it.each([
    ['vi', 'Ảnh CMND/ Thẻ CCCD của Quý khách chưa đủ rõ ràng, sắc nét (dưới 90/100 điểm).'],
    ['en', 'Your ID card is not taken clearly'],
    ['ko', 'Your ID card is not taken clearly'],
    ['zh', 'Your ID card is not taken clearly'],
  ])('the low-score text in %s', async (lang, text) => {
    SessionContext.lang = lang;
    open();
    await sendBoth();
    answered({ main_score: 60 });
    // Matches a part of the text, since the table holds just the beginning of each sentence.
    expect(byId('idWarning-text')).toHaveTextContent(text, { exact: false });
    press('idWarning-retake');
    expect(toFace).not.toHaveBeenCalled();
    atFrontCamera();
  });

  it('a registered card shows the notice even at 95; CONFIRM_3 leads to the sign-in screen', async () => {
    open();
    await sendBoth();
    // 95 would pass on its own, so this shows that the presence of errorContent outranks the
    // score.
    answered({ main_score: 95, errorContent: ['CMND/CCCD đã được đăng ký'] });
    expect(toFace).not.toHaveBeenCalled();
    expect(byId('idWarning-text')).toHaveTextContent('EXISTED_ID_NOTIFICATION');
    expect(screen.queryByTestId('idWarning-continue')).toBeNull();
    press('idWarning-confirm');
    expect(toAuth).toHaveBeenCalledTimes(1);
  });

  it('the record alone changing does nothing: only the triggers are read', async () => {
    open();
    await sendBoth();
    // A new record arrives without the face-action success, so even a score of 99 opens nothing
    // and the overlay stays.
    put({ type: T.SEND_ID_IMAGE_SUCCESS, payload: { userData: {}, main_score: 99 } });
    expect(toFace).not.toHaveBeenCalled();
    expect(busy()).not.toBeNull();
  });
});

describe('leaving the busy state', () => {
  it.each([
    ['a failed upload', T.SEND_ID_IMAGE_FAILED],
    ['a failed face-action query', T.GET_FACE_ACTION_FAILED],
  ])('%s drops the overlay and both photos, back at the front camera', async (_case, type) => {
    open();
    await sendBoth();
    // The type alone is enough: the screen reacts to the change of a trigger and reads no payload.
    put({ type });
    atFrontCamera();
    expect(deletedImageFiles()).toEqual(expect.arrayContaining([expect.stringMatching(/\.png$/)]));
    expect(toFace).not.toHaveBeenCalled();
  });

  it('a still that fails drops the overlay and the front photo: back at the front camera', async () => {
    open();
    await capture();
    press('idScanner-continue');
    // Scripted after the front was taken, so the failure hits the still of the back.
    scriptCamera({ fail: 'camera closed' });
    press('idScanner-capture');
    // The title goes from BACK_ID to FRONT_ID when the reset has run, which makes it the sign to
    // wait for.
    await waitFor(() => expect(title()).toHaveTextContent('FRONT_ID'));
    atFrontCamera();
    expect(uploads()).toEqual([]);
  });

  it('a resize that fails keeps the camera of that side, without the overlay', async () => {
    open();
    await capture();
    press('idScanner-continue');
    // Here the still itself is taken and the resize fails, which costs this one shot but neither
    // the front photo nor the side.
    scriptCamera({ unreadable: true });
    // Nothing new appears on the screen to wait for, as the title stays BACK_ID, so an async act
    // lets the pending capture finish instead.
    await act(async () => press('idScanner-capture'));
    expect(busy()).toBeNull();
    expect(title()).toHaveTextContent('BACK_ID');
    expect(byId('idScanner-camera')).toBeTruthy();
  });
});

it('the back RE_TAKE keeps the front photo, and the send uses it with the new back', async () => {
  open();
  await capture();
  press('idScanner-continue');
  await capture();
  press('idScanner-retake');
  expect(title()).toHaveTextContent('BACK_ID');
  await capture();
  press('idScanner-retake');
  await capture();
  press('idScanner-continue');
  // Stills 1 (front), 2 and 3 (backs dropped), 4 (the back sent).
  const [upload] = uploads();
  // The two retakes drop stills 2 and 3, one after the other, and each drop must delete its file.
  expect(deletedImageFiles()).toEqual(
    expect.arrayContaining(['file:///cache/Camera/still-2.jpg', 'file:///cache/Camera/still-3.jpg']),
  );
  // The files of the photos being sent, resized and raw, must still exist while the upload is
  // under way, so none of them may be among the deletions.
  const kept = [
    upload.front,
    upload.back,
    'file:///cache/Camera/still-1.jpg',
    'file:///cache/Camera/still-4.jpg',
  ];
  expect(deletedImageFiles().filter((file) => kept.includes(file))).toEqual([]);
  expect(upload.front).not.toBe(upload.back);
});

it('flash switched on stays on for the back, after a retake and after a failed upload', async () => {
  open();
  expect(shownCamera()).toMatchObject({ facing: 'back', flash: 'off', autofocus: true });
  press('idScanner-flash');
  expect(shownCamera()?.flash).toBe('on');
  await capture();
  // A retake replaces the preview with a newly mounted camera, so the setting survives only if it
  // is held outside the camera.
  press('idScanner-retake');
  expect(shownCamera()?.flash).toBe('on');
  await capture();
  press('idScanner-continue');
  expect(shownCamera()?.flash).toBe('on');
  await capture();
  press('idScanner-continue');
  put({ type: T.SEND_ID_IMAGE_FAILED });
  expect(shownCamera()?.flash).toBe('on');
  press('idScanner-flash');
  expect(shownCamera()?.flash).toBe('off');
});

it('the cross pops the scanner; SUPPORT on a preview opens the card-step support', async () => {
  open();
  press('idScanner-close');
  // pop is mocked, so the scanner stays mounted and the same test can go on to the preview.
  expect(popped).toHaveBeenCalledWith('IdScanner');
  await capture();
  press('idScanner-support');
  expect(toSupport).toHaveBeenCalledWith({ isIdSupport: true });
});
