/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { multipartParts } from '../../sandbox/profileRoutes';
import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { sessionActionTypes } from '../core/state/sessionState';
import { actionTypes } from '../core/store/actionTypes';
import { putLocalFile, setPickedImages } from '../testing/platformFakes';
import { closeStandInApp, openStandInApp, type StandInApp } from '../testing/standInApp';
import { profileWorkers } from './profileWorkflows';
import { UserProfile } from './UserProfile';

// The old core's avatar chain over loopback: the signed form, the multipart post to the
// stand-in's storage, and the profile update, linked by the open profile screen.

jest.setTimeout(20000);

const V1 = '/rest/api/v1/';
/**
 * putLocalFile puts bytes at this address before each test, and picked names the same address, so
 * the upload finds a file to read.
 */
const PICTURE = 'file:///cache/picked.jpg';
const picked = { kind: 'picked', uri: PICTURE, base64: 'SlBFRw==', type: 'image/jpeg' } as const;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(profileWorkers));
  config.usingNewQovCore = false;
  putLocalFile(PICTURE, 'JPEG picture bytes');
  act(() => {
    app.store.dispatch({
      type: sessionActionTypes.GLOBAL_ACCOUNT_INFO,
      payload: { customerName: 'Nguyễn Văn An', identifierNumber: '012345678901', email: 'ab@x.com' },
    });
  });
  // Drops whatever was requested while the app opened, so the counts below cover the test's own
  // requests.
  standIn.control.clearLogs();
});

afterEach(async () => {
  config.usingNewQovCore = true;
  await closeStandInApp(app, standIn);
});

/**
 * Waits a turn before it first looks at the condition, so until(() => true) is simply one turn of
 * about 10 ms. The wait runs inside act to let React apply what arrived meanwhile. The limit of 5
 * seconds lies below Jest's 20, so a hang fails with the label.
 */
async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

/**
 * Compares the whole path: 'aws' matches '/rest/api/v1/aws' and nothing longer.
 */
const requests = (path: string) => standIn.control.requests().filter((request) => request.path === V1 + path);
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { title: string; content: string })
    .map(({ title, content }) => `${title} / ${content}`);
const loading = () => app.state().loader.loading;

const renderProfile = () =>
  renderWithProviders(<UserProfile componentId="UserProfile" />, { store: app.store });

// Of the twelve digits the last four are starred. The e-mail name 'ab' has two letters and is
// shown in full.
it('masks the identity number and keeps a short e-mail name', () => {
  renderProfile();
  expect(screen.getByTestId('profile-value-ID/Passport No')).toHaveTextContent('01234567****');
  expect(screen.getByTestId('profile-value-Email')).toHaveTextContent('ab@x.com');
});

it('two uploads: the parts in order each time, and a profile update for each, with the same address', async () => {
  setPickedImages(picked, picked);
  renderProfile();
  for (const round of [1, 2]) {
    fireEvent.press(screen.getByTestId('avatar-picker'));
    // notices() counts from the start of the test, so the second round waits for two. Waiting here
    // keeps the second upload from overlapping the first.
    await until(() => notices().length === round, `upload ${round}`);
  }
  const posts = requests('avatar-storage');
  expect(posts).toHaveLength(2);
  for (const post of posts) {
    const parts = multipartParts(String(post.headers['content-type']), String(post.body));
    // The order is part of the check: S3 ignores form fields that come after the file, so the file
    // has to be last.
    expect(parts.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['key', undefined, undefined],
      ['policy', undefined, undefined],
      ['x-amz-signature', undefined, undefined],
      ['Content-Type', undefined, undefined],
      ['file', 'avatar/C000001_avatar', 'image/jpeg'],
    ]);
    // Straight to the storage: no token of the trading server goes with it.
    expect(post.headers.authorization).toBeUndefined();
  }
  // Built from the storage path and the name of the file part. Both uploads share that name, so
  // the address stays the same although the picture was replaced.
  const address = `${standIn.origin}${V1}avatar-storage/avatar/C000001_avatar`;
  expect(requests('user/updateProfile').map((request) => request.body)).toEqual([
    { avatar: address },
    { avatar: address },
  ]);
  expect(notices()).toEqual([
    'Update Avatar / UPDATE_PROFILE_SUCCESS',
    'Update Avatar / UPDATE_PROFILE_SUCCESS',
  ]);
  expect(app.state().userInfo?.avatar).toBe(address);
  expect(loading()).toBe(false);
});

it('a storage answering 201 fails the chain: no profile update, the avatar kept', async () => {
  setPickedImages(picked);
  // 201 is a success code in HTTP, yet the chain must treat it as a failure and stop before the
  // profile update.
  standIn.control.failNext(`${V1}avatar-storage`, { status: 201, body: '' });
  renderProfile();
  fireEvent.press(screen.getByTestId('avatar-picker'));
  await until(() => notices().length === 1, 'the failure');
  expect(notices()).toEqual(['Update Avatar / Failed to update your avatar!']);
  expect(requests('user/updateProfile')).toEqual([]);
  expect(app.state().userInfo?.avatar).toBeUndefined();
  expect(loading()).toBe(false);
});

it('a cancelled picker sends nothing', async () => {
  setPickedImages({ kind: 'cancelled' });
  renderProfile();
  fireEvent.press(screen.getByTestId('avatar-picker'));
  // Nothing is expected to happen, so there is no condition to wait for; one turn gives a stray
  // request the chance to show up.
  await until(() => true, 'a turn');
  expect(requests('aws')).toEqual([]);
});

it('leaving the screen while the form is asked ends the chain without a loader up', async () => {
  setPickedImages(picked);
  // The delay of 300 ms keeps the form pending long enough for the screen to be left in between.
  standIn.control.delayNext(`${V1}aws`, 300);
  const { unmount } = renderProfile();
  fireEvent.press(screen.getByTestId('avatar-picker'));
  await until(() => loading(), 'the loader');
  unmount();
  // The answer still reaches the store after the screen has gone. As the open screen links the
  // steps, no upload may follow, and the extra turn below would let a wrongly started one appear.
  await until(() => app.state().awsSignedData, 'the signed form');
  await until(() => true, 'a turn');
  expect(requests('avatar-storage')).toEqual([]);
  expect(loading()).toBe(false);
});
