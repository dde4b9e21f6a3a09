/** @jest-environment ./jest/nodeEnvironment.js */
// A per-user record of a bad shape, left on the device, must neither spoil the settings nor sign
// the user out at every sign-in.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { inactivityLimit } from '../shell/SessionTimeout';
import { config } from '../core/config/config';
import { storage } from '../core/storage/storage';
import { clearStorage, signedInWorkers, signInWithPassword, startApp, waitFor } from '../testing/standInApp';

let standIn: StandIn;
let app: ReturnType<typeof startApp> | undefined;

beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
});

// `app` is undefined when a test fails before `startApp`, hence the optional call. Clearing it
// keeps the next case from stopping the same app twice.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await standIn.close();
});

it.each([
  ['settings stored as a text', { settings: 'xyz', selectedAccount: 'x' }],
  ['a limit of text', { settings: { loginSession: 'abc', autoLockPrevention: 'no' } }],
])('%s: sound settings and the configured limit after the sign-in', async (_case, stored) => {
  // The record is stored before the sign-in, under "user" plus the login name, so that it is
  // already there when the sign-in looks for it.
  await storage.setKey('userC000002', stored);
  app = startApp(standIn, signedInWorkers);
  await app.until((s) => s.domainInit, 'the first connection');
  await signInWithPassword('C000002', 'binh1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');

  const settings = app.state().userExtraInfo.settings as Record<string, unknown>;
  // Spreading a text into an object gives one key per character: "xyz" would leave the keys 0, 1
  // and 2 among the settings.
  expect(Object.keys(settings).filter((field) => /^\d+$/.test(field))).toEqual([]);
  expect(settings.usingMobileOTP).toBe(true);
  expect(settings.autoLockPrevention).not.toBe('no');
  // The expected limit is the configured figure times 60,000, so the stored "abc" has had no
  // effect on it.
  expect(inactivityLimit(app.state())).toBe(config.loginSession * 60_000);
  expect(app.state().selectedAccount?.accountNumber).toBe('742C000002');
  await waitFor(
    async () =>
      typeof ((await storage.getKey('userC000002')) as { settings?: unknown }).settings === 'object',
    'the stored record mended',
  );
});
