/*
 * Tests the two startup gates, the version check and the network watcher, against platform fakes
 * and a mocked fetch. The version cases serve a JSON file, let pending promises settle, then look
 * at the open alerts and at whether the go-on callback ran. The watcher case switches the fake
 * connection and presses the alert's button.
 */
import {
  application,
  openSystemAlerts,
  pressSystemAlertButton,
  resetPlatformFakes,
  setNetworkConnected,
  updatesModule,
} from '../../testing/platformFakes';
import { config } from '../config/config';
import { startNetworkWatcher } from './networkAlert';
import { runVersionCheck } from './versionCheck';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

function versionFile(...answers: (() => Response)[]) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => (answers.shift() ?? answers[0])());
}

/**
 * A zero timer fires after the promise callbacks already queued, giving the mocked fetch and its
 * follow-up steps time to finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetPlatformFakes();
  // The installed version that the files are compared with: 2.0.0 is newer and blocks, 1.9.9 is
  // equal and passes, 1.0.0 is older and passes.
  application.nativeApplicationVersion = '1.9.9';
});

// Takes the spy off the global fetch, so no mocked answer reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the version check', () => {
  // Jest runs as iOS.
  it.each([
    ['a newer entry', { qov_ios: '2.0.0' }, false, 'Update Available'],
    ['the same version', { qov_ios: '1.9.9' }, true, undefined],
    ['no entry for this platform', { qov_android: '9.0.0' }, true, undefined],
    ['an entry that is not a version', { qov_ios: 'abc' }, false, 'Network Error'],
  ])('%s: goes on %s', async (_label, file, goesOn, alertTitle) => {
    const fetched = versionFile(() => json(file));
    const goOn = jest.fn();
    runVersionCheck(goOn);
    await flush();
    expect(goOn).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(openSystemAlerts().map((a) => a.title)).toEqual(alertTitle ? [alertTitle] : []);
    // The second argument of the first fetch call holds its options, headers included.
    expect(fetched.mock.calls[0][1]?.headers).toMatchObject({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Timeout: '5000',
    });
  });

  it('the update alert names the store and has only "Update Now"', async () => {
    versionFile(() => json({ qov_ios: '2.0.0' }));
    runVersionCheck(jest.fn());
    await flush();
    expect(openSystemAlerts()[0]).toMatchObject({
      message: 'This version of the app is outdated. Please update app from the App Store.',
      buttons: [{ text: 'Update Now' }],
    });
  });

  it('"OK" after a failure fetches the file again and goes on once it is good', async () => {
    // The first fetch gets a 503 and raises the alert; the fetch after "OK" gets 1.0.0, which is
    // below the installed 1.9.9.
    versionFile(
      () => json({}, 503),
      () => json({ qov_ios: '1.0.0' }),
    );
    const goOn = jest.fn();
    runVersionCheck(goOn);
    await flush();
    expect(openSystemAlerts()[0]).toMatchObject({
      title: 'Network Error',
      message: 'Please check your internet connection then try again!',
    });
    pressSystemAlertButton('OK');
    await flush();
    expect(goOn).toHaveBeenCalledTimes(1);
  });

  it('is skipped without a version address', () => {
    const address = config.urls.versionUrl;
    config.urls.versionUrl = '';
    const goOn = jest.fn();
    runVersionCheck(goOn);
    // Restored before the assertion, so a failure cannot leave the changed address to later tests.
    // With no flush here, goOn must have been called synchronously.
    config.urls.versionUrl = address;
    expect(goOn).toHaveBeenCalled();
  });
});

describe('the network watcher', () => {
  it('warns offline; "Retry" warns again while offline and restarts once back', () => {
    startNetworkWatcher();
    setNetworkConnected(false);
    expect(openSystemAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Network Error', 'No internet connection. Please check and try again'],
    ]);
    pressSystemAlertButton('Retry');
    // Pressing the button closes the first alert, so the one counted here is the repeated warning.
    expect(openSystemAlerts()).toHaveLength(1);
    setNetworkConnected(true);
    // Coming back online leaves the alert open; the restart happens only on this press.
    pressSystemAlertButton('Retry');
    expect(updatesModule.reloadAsync).toHaveBeenCalled();
  });
});
