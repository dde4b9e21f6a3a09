/** @jest-environment ./jest/nodeEnvironment.js */
import { cellCode, matrixCardOf } from '../../sandbox/authState';
import { loadFixtures } from '../../sandbox/fixtures';
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { initSocketWorker } from '../core/session/socketSession';
import { actionTypes } from '../core/store/actionTypes';
import { clearStorage, signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { confirmAccountNo, resetConfirmAccount, resetPassData, resetPassword } from './forgotPasswordActions';
import { forgotPasswordActionTypes as T } from './forgotPasswordState';
import { forgotPasswordWorkers } from './forgotPasswordWorkflows';

const VERIFY = '/rest/api/v1/resetPassword/verifyIdentity';
/**
 * This path is also the start of VERIFY, so the filters below compare for equality; a prefix match
 * would count identity checks too.
 */
const RESET = '/rest/api/v1/resetPassword';
const DEMO = { clientID: 'C000001', idCardNo: '001089012345', password: 'demo1234' };
const NEW_PASSWORD = 'Abcdefg1';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // One server is shared by the whole file, and tests change the account's password or stage
  // delays and failures on it, so each test begins with a reset and empty storage.
  standIn.control.reset();
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker, ...forgotPasswordWorkers });
  // Requests go through the session's domain socket, so no test dispatches before the state
  // reports the connection.
  await app.until((s) => s.domainInit, 'the connection');
});
afterEach(() => app.stop());

/**
 * Lists the notifications dispatched so far, in order. The `time` field is dropped because the
 * workers stamp it with the current moment, which no exact comparison could match.
 */
const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload)
    .map(({ type, title, content }) => ({ type, title, content }));

/**
 * Looks up the code in the fixture card of the demo account, so a test can answer as the holder of
 * the phone would. It assumes that the fixtures hold that card and cell.
 */
const codeFor = (matrixKey: string) => cellCode(matrixCardOf(loadFixtures(), DEMO.clientID)!, matrixKey)!;

/**
 * Runs the first step and returns its answer. The selector gives a truthy value only once `data`
 * is set, so a refusal does not end the wait.
 */
async function verifiedIdentity() {
  app.store.dispatch(confirmAccountNo({ clientID: DEMO.clientID, idCardNo: DEMO.idCardNo }));
  const { data } = await app.until(
    (s) => s.confirmAccountReducer.data && s.confirmAccountReducer,
    'the identity answer',
  );
  return data!;
}

describe('confirming the identity', () => {
  it('asks without an access token, keeps the whole answer and tells the user to check the phone', async () => {
    const data = await verifiedIdentity();
    // The key names one card cell: a letter from A to F and a digit from 1 to 6, such as "B4".
    expect(data.matrixKey).toMatch(/^[A-F][1-6]$/);
    expect(app.state().confirmAccountReducer.error).toBeNull();
    expect(app.state().loader.loading).toBe(false);
    // Comparing the whole list also proves that no second notice was shown.
    expect(notices()).toEqual([
      { type: 'success', title: 'Confirm Account and Card ID', content: 'Check otp on your phone' },
    ]);

    const [request] = standIn.control.requests().filter((r) => r.path === VERIFY);
    expect(request).toMatchObject({
      method: 'POST',
      body: { clientID: 'C000001', idCardNo: '001089012345' },
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'a wrong identity card',
      () => undefined,
      { idCardNo: '000000000000' },
      { code: 'INVALID_ACCOUNT_OR_ID_CARD' },
      'INVALID_ACCOUNT_OR_ID_CARD',
    ],
    [
      'a server failure',
      () => standIn.control.failNext(VERIFY, { status: 503, body: {} }),
      {},
      { message: 'INTERNAL_SERVER_ERROR' },
      'Account or ID Card not right !',
    ],
  ])(
    'after %s records the error and shows its code or the fallback text',
    async (_name, stage, change, error, content) => {
      // Staging has to come before the dispatch, since it applies to the next request on that
      // path. The first row stages nothing, as its wrong card number is enough for a refusal.
      stage();
      app.store.dispatch(confirmAccountNo({ clientID: DEMO.clientID, idCardNo: DEMO.idCardNo, ...change }));
      const state = await app.until(
        (s) => s.confirmAccountReducer.error && s.confirmAccountReducer,
        'the refusal',
      );
      expect(state).toEqual({ data: null, error: expect.objectContaining(error) });
      // `objectContaining` ignores extra fields, so the absence of a code needs its own check. In
      // the 503 row `'code' in error` is false, so the state's code must be undefined.
      expect(state.error?.code === undefined).toBe(!('code' in error));
      expect(notices()).toEqual([{ type: 'error', title: 'Confirm Account and Card ID', content }]);
      expect(app.state().loader.loading).toBe(false);
    },
  );

  it('the reset actions clear both results', async () => {
    await verifiedIdentity();
    // The made-up code is meant to fail: one slice then holds data and the other an error, so both
    // resets have something to clear.
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: 'xxxx', newPassword: NEW_PASSWORD }),
    );
    await app.until((s) => s.resetPasswordReducer.error, 'the refusal');
    app.store.dispatch(resetConfirmAccount());
    app.store.dispatch(resetPassData());
    expect(app.state().confirmAccountReducer).toEqual({ data: null, error: null });
    expect(app.state().resetPasswordReducer).toEqual({ data: null, error: null });
  });
});

describe('resetting the password', () => {
  it('a wrong code is refused with the server’s code and the old password still signs in', async () => {
    const { matrixKey } = await verifiedIdentity();
    // Uses "0000" unless the card cell happens to hold just that, in which case "1111" is sure to
    // be wrong.
    const wrong = codeFor(matrixKey!) === '0000' ? '1111' : '0000';
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: wrong, newPassword: NEW_PASSWORD }),
    );
    const state = await app.until(
      (s) => s.resetPasswordReducer.error && s.resetPasswordReducer,
      'the refusal',
    );
    expect(state).toEqual({ data: null, error: expect.objectContaining({ code: 'INVALID_OTP' }) });
    // The identity check has already put its own notice, so only the last one belongs to the
    // reset.
    expect(notices().at(-1)).toEqual({ type: 'error', title: 'Reset password', content: 'INVALID_OTP' });
    await expect(signInWithPassword(DEMO.clientID, DEMO.password)).resolves.toBeDefined();
  });

  it('the right code sets the new password: it signs in and the old one no longer does', async () => {
    const { matrixKey } = await verifiedIdentity();
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: codeFor(matrixKey!), newPassword: NEW_PASSWORD }),
    );
    await app.until((s) => s.resetPasswordReducer.data, 'the reset');
    // The flag is set by the worker itself and is not read from the server's answer.
    expect(app.state().resetPasswordReducer).toEqual({ data: { isSuccess: true }, error: null });
    expect(notices().at(-1)).toEqual({
      type: 'success',
      title: 'Reset password',
      content: 'Reset password success',
    });
    const [request] = standIn.control.requests().filter((r) => r.path === RESET);
    expect(request.headers.authorization).toBeUndefined();

    await expect(signInWithPassword(DEMO.clientID, DEMO.password)).rejects.toMatchObject({
      code: 'INVALID_USERNAME_OR_PASSWORD',
    });
    await expect(signInWithPassword(DEMO.clientID, NEW_PASSWORD)).resolves.toBeDefined();
  });

  it('a reset without a confirmed identity is refused', async () => {
    // No identity check comes first here, so the server has nothing to tie the code to and refuses
    // before judging it.
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: '1234', newPassword: NEW_PASSWORD }),
    );
    const state = await app.until(
      (s) => s.resetPasswordReducer.error && s.resetPasswordReducer,
      'the refusal',
    );
    expect(state.error).toMatchObject({ code: 'IDENTITY_NOT_VERIFIED' });
  });

  it('keeps only the latest request: a held first answer is never reported', async () => {
    await verifiedIdentity();
    // Holding the first answer for 300 ms gives the second request time to overtake it.
    standIn.control.delayNext(RESET, 300);
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: 'first', newPassword: NEW_PASSWORD }),
    );
    // Without this wait the second dispatch could cancel the first worker before it sent anything,
    // and the delay would then fall on the second request.
    await waitFor(() => standIn.control.requests().some((r) => r.path === RESET), 'the first request');
    app.store.dispatch(
      resetPassword({ clientID: DEMO.clientID, otpValue: 'second', newPassword: NEW_PASSWORD }),
    );
    await app.until((s) => s.resetPasswordReducer.error, 'the second refusal');
    // 400 ms outlasts the 300 ms hold, so a first answer that was still being listened to would
    // have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Both codes are wrong, so a reported first answer would make this count two instead of one.
    expect(app.seen.filter((a) => a.type === T.RESET_PASSWORD_FAIlED)).toHaveLength(1);
  });
});
