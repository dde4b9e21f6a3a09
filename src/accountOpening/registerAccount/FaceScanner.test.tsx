/*
 * Drives the face scanner with fake timers and a scripted camera, and checks the countdown, the
 * number of stills taken and the request that reaches the store. A test first stores a face
 * action, then opens the screen, presses capture and moves the clock with `after`. Requests and
 * notices are read back from the list of recorded actions. Both the store and the camera script
 * are reset before each test, since every count starts from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationHelpers';
import * as navigator from '../../core/navigation/navigator';
import { type Action } from '../../core/store/action';
import { cameraShots, resetCameraFake, scriptCamera, shownCamera } from '../../testing/cameraViewFake';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { FaceScanner } from './FaceScanner';
import { registerAccountActionTypes as T, sendFaceImages } from './registerAccountActions';
import { type FaceImagesRequest } from './registerAccountRecords';

let store: TestStore;
let seen: Action[];

// With no translations loaded, i18next returns the keys, so the assertions can match keys such as
// FACE_NOTE.
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so asynchronous work that relies on them can still
  // finish while the other timers are under test control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetPlatformFakes();
  resetCameraFake();
  ({ store, seen } = recordingTestStore());
  // These two results give the request its draft reference and the front image of the card; the
  // values D7 and FRONT-1 are looked for again in the first test.
  store.dispatch({ type: T.REGISTER_ACCOUNT_FORM_SUCCESS, payload: { draft_id: 'D7', otpKey: 'K' } });
  store.dispatch({ type: T.SEND_ID_IMAGE_SUCCESS, payload: { userData: {}, frontImg: 'FRONT-1' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Five frames at two per second, given as strings: one still every 500 ms.
 */
const ACTION = { thoiGianQuayVideo: '5', soAnhGuiLenTrong1s: '2', kieu: 'blink' };
const withAction = (action: Record<string, unknown>) =>
  store.dispatch({ type: T.GET_FACE_ACTION_SUCCESS, payload: action });

const byId = (id: string) => screen.getByTestId(id);
const open = () =>
  render(
    <Provider store={store}>
      <FaceScanner componentId="FaceScanner" />
    </Provider>,
  );
const requests = () => seen.filter(sendFaceImages.is).map((action) => action.payload as FaceImagesRequest);
const disc = () => screen.queryByTestId('faceScanner-countdown');
/**
 * The asynchronous advance lets promises settle between timers, so a still that finishes can
 * update the screen before the next tick. `act` applies those updates before the assertions.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const notices = () =>
  seen.filter((action) => action.type === 'COMMON_SHOW_NOTIFICATION').map((action) => action.payload);

/** What the disc shows, sampled every 100 ms over the span: each change once. */
async function discOver(ms: number) {
  // Records a text only when it differs from the previous one, so a number that stays for several
  // samples appears once. The first sample is taken after 100 ms, not at the start.
  const shown: string[] = [];
  for (let at = 0; at < ms; at += 100) {
    await after(100);
    const count = screen.queryByTestId('faceScanner-count');
    const text = count ? String(count.props.children) : 'idle';
    if (shown.at(-1) !== text) shown.push(text);
  }
  return shown;
}

// Stills start at 500, 1000, 1500, 2000 and 2500 ms. The first needs 1300 ms and lands at 1800,
// after the second and third. Frames must therefore be numbered as they arrive, which keeps the
// labels running from 5 to 1 despite the delay.
it('{"5", "2"}: a frame every 500 ms finishing out of order, the disc 5 to 1, one request of five frames', async () => {
  withAction(ACTION);
  // The first still takes longer than two periods: it lands third.
  scriptCamera({ delayMs: 1300 });
  open();
  expect(shownCamera()).toMatchObject({ facing: 'front', flash: 'off', autofocus: false });
  fireEvent.press(byId('faceScanner-capture'));
  expect(byId('faceScanner-count')).toHaveTextContent('5');
  expect(byId('faceScanner-note')).toHaveTextContent('FACE_NOTE_DETAIL');
  // 400 ms is less than one period, so the disc already shows 5 while no still has been taken: the
  // first comes after a full period, not on the press.
  expect(await discOver(400)).toEqual(['5']);
  expect(cameraShots()).toBe(0);
  expect(await discOver(2600)).toEqual(['5', '4', '3', '2', '1', 'idle']);
  expect(cameraShots()).toBe(5);
  const [request, ...more] = requests();
  expect(more).toEqual([]);
  expect(request.anhVideo?.map((frame) => frame.thoiGian)).toEqual(['5', '4', '3', '2', '1']);
  // Base64 of the PNG signature.
  expect(request.anhVideo?.every((frame) => frame.anh.startsWith('data:image/png;base64,iVBORw0KGgo'))).toBe(
    true,
  );
  expect(request).toMatchObject({ anhMatTruoc: 'FRONT-1', hanhDong: ACTION, ref: 'D7' });
  expect(byId('faceScanner-note')).toHaveTextContent('FACE_NOTE');
  // Four more periods pass without another still or request, which shows that the ticking ended
  // with the fifth frame.
  await after(2000);
  expect(cameraShots()).toBe(5);
  expect(requests()).toHaveLength(1);
});

it('a failing still loses its tick only; the request still carries five frames', async () => {
  withAction({ thoiGianQuayVideo: 5, soAnhGuiLenTrong1s: 1 });
  // The script applies in order: the first still works, the second fails and the third gives an
  // unreadable result. Later ones succeed. The action above uses numbers in place of strings, and
  // both forms are accepted.
  scriptCamera({}, { fail: 'busy' }, { unreadable: true });
  open();
  fireEvent.press(byId('faceScanner-capture'));
  // After five ticks only the first, fourth and fifth stills have counted, so 5 - 3 = 2 frames are
  // still needed. Two more ticks supply them, seven stills in all.
  await after(5000);
  expect(requests()).toEqual([]);
  expect(byId('faceScanner-count')).toHaveTextContent('2');
  await after(2000);
  expect(cameraShots()).toBe(7);
  expect(requests()[0].anhVideo?.map((frame) => frame.thoiGian)).toEqual(['5', '4', '3', '2', '1']);
});

it('the cross mid-capture pops the scanner and sends nothing, even from a still in flight', async () => {
  const popped = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  withAction(ACTION);
  scriptCamera({}, { delayMs: 400 });
  const { unmount } = open();
  fireEvent.press(byId('faceScanner-capture'));
  // The second still starts at 1000 ms and would land at 1400, so closing at 1100 catches it in
  // flight.
  await after(1100);
  fireEvent.press(byId('faceScanner-close'));
  expect(popped).toHaveBeenCalledWith('FaceScanner');
  // `pop` is mocked and removes nothing, so the test unmounts the screen itself to stand for the
  // navigation.
  unmount();
  await after(5000);
  expect(cameraShots()).toBe(2);
  expect(requests()).toEqual([]);
});

it('a second capture after a refused check sends only its own frames', async () => {
  withAction({ thoiGianQuayVideo: '2', soAnhGuiLenTrong1s: '2' });
  open();
  fireEvent.press(byId('faceScanner-capture'));
  await after(1000);
  // Reports the first check as failed before the second capture. Both requests must then hold two
  // frames each; leftovers from the first run would show up as extra entries in the second.
  act(() => void store.dispatch({ type: T.SEND_FACE_IMAGES_FAILED, hideLoading: true }));
  fireEvent.press(byId('faceScanner-capture'));
  await after(1000);
  expect(requests().map((request) => request.anhVideo?.map((frame) => frame.thoiGian))).toEqual([
    ['2', '1'],
    ['2', '1'],
  ]);
});

// Each action lacks a usable whole number of frames or a usable rate. The refusal must come on the
// press itself: one error notice, no countdown and no still during the following three seconds.
it.each([
  ['"0" frames', { thoiGianQuayVideo: '0', soAnhGuiLenTrong1s: '2' }],
  ['"x" frames', { thoiGianQuayVideo: 'x', soAnhGuiLenTrong1s: '2' }],
  ['2.5 frames', { thoiGianQuayVideo: 2.5, soAnhGuiLenTrong1s: 2 }],
  ['a rate of 0', { thoiGianQuayVideo: '5', soAnhGuiLenTrong1s: '0' }],
  ['no rate', { thoiGianQuayVideo: '5' }],
])('%s: the notice "Get Face Action" and no capture', async (_case, action) => {
  withAction(action);
  open();
  fireEvent.press(byId('faceScanner-capture'));
  expect(notices()).toEqual([expect.objectContaining({ type: 'error', title: 'Get Face Action' })]);
  expect(disc()).toBeNull();
  await after(3000);
  expect(cameraShots()).toBe(0);
  expect(requests()).toEqual([]);
});

it('SUPPORT opens the face-step support', () => {
  const toSupport = jest.spyOn(navigation, 'goToIdSupport').mockImplementation(() => undefined);
  withAction(ACTION);
  open();
  fireEvent.press(byId('faceScanner-support'));
  // False selects the support for the face step rather than for the card step.
  expect(toSupport).toHaveBeenCalledWith({ isIdSupport: false });
});
