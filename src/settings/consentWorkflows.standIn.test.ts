/** @jest-environment ./jest/nodeEnvironment.js */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, type UserFixture } from '../../sandbox/fixtures';
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { SessionContext } from '../core/session/sessionContext';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signedInWorkers, signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { consentWorkers } from './consentWorkflows';
import { getUserConsentedStatus } from './settingsRequests';

const users = JSON.parse(readFileSync(join(FIXTURES_DIR, 'users.json'), 'utf8')) as UserFixture[];
/**
 * Changes C000001 alone, the user that start signs in.
 */
const notYetConsented = users.map((user) =>
  user.username === 'C000001' ? { ...user, termsConsented: false } : user,
);

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

/**
 * Dispatches the request and waits for either handler, so a test can assert success or failure on
 * one returned object. A result of undefined would count as no answer and run into the timeout.
 */
async function ask() {
  const outcome: { result?: unknown; failed?: boolean } = {};
  app.store.dispatch(
    getUserConsentedStatus({
      handleSuccess: (result) => (outcome.result = result),
      handleFail: () => (outcome.failed = true),
    }),
  );
  await waitFor(() => outcome.result !== undefined || outcome.failed, 'the answer');
  return outcome;
}

beforeEach(async () => {
  resetPlatformFakes();
  await clearStorage();
});

afterEach(async () => {
  // The app stops first, so it is no longer running when its server goes away.
  app.stop();
  await standIn.close();
});

async function start(fixtures = {}) {
  standIn = await startStandIn({ port: 0, fixtures });
  app = startApp(standIn, { ...signedInWorkers, ...consentWorkers });
  // Each step needs the one before: the connection before the password sign-in, and the selected
  // account before a test sends its own request.
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
}

it.each([
  ['a client who has consented', {}, true],
  ['a client who has not', { users: notYetConsented }, false],
])(
  'hands the status of %s to the caller, asked of the trading host itself',
  async (_case, fixtures, consented) => {
    await start(fixtures);
    // Set after the sign-in and before the request, so that the header checked below can carry it.
    SessionContext.OTPTokenMatrix = 'otp-held';
    const { result } = await ask();
    expect(result).toEqual({ data: { consented } });
    const [request] = standIn.control.requests().filter((r) => r.path.includes('consent'));
    expect(request.path).toBe('/consent/jwt/consent');
    expect(request.headers.authorization).toMatch(/^jwt /);
    // The consent service is the trading server's own: it gets the held token too.
    expect(request.headers.otptoken).toBe('otp-held');
    expect(app.seen.filter((a) => a.type === 'COMMON_SHOW_NOTIFICATION')).toEqual([]);
  },
);

it('a server error calls the failure handler and shows nothing', async () => {
  await start();
  // Set once start has finished, so the sign-in itself is not affected.
  standIn.control.failNext('/consent/jwt/consent', { status: 500 });
  expect(await ask()).toEqual({ failed: true });
  expect(app.seen.filter((a) => a.type === 'COMMON_SHOW_NOTIFICATION')).toEqual([]);
});

it('follows the fixtures as they change, and refuses a request without the access token', async () => {
  await start();
  expect((await ask()).result).toEqual({ data: { consented: true } });
  // The fixtures change under a running session: the same client gets true, then false, without
  // signing in again.
  standIn.control.setFixtures({ users: notYetConsented });
  expect((await ask()).result).toEqual({ data: { consented: false } });

  const anonymous = await fetch(`${standIn.origin}/consent/jwt/consent`);
  expect(anonymous.status).toBe(401);
  expect(await anonymous.json()).toMatchObject({ code: 'INVALID_TOKEN' });
});
