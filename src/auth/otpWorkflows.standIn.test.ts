/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { REDUCER_STATUS } from '../core/constants/enums';
import {
  OTP_TIME_EXPIRED_TIME,
  OTP_TOKEN_FOR_NEW_QOV_CORE,
  SESSION_TIME_KEY,
} from '../core/constants/storageKeys';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { initSocketWorker } from '../core/session/socketSession';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { generateNewQovCard, resetVerifyOTP, verifyOTP } from '../core/session/sessionRequests';
import { settle } from '../testing/heldRequests';
import { plainStorageEntries, resetPlatformFakes, secureStoreEntries } from '../testing/platformFakes';
import { signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { createTestStore } from '../testing/testStore';
import { notificationMobileOTP } from './authRequests';
import { authWorkers } from './authWorkers';

const WITHDRAW = '/rest/api/v1/services/eqt/dofundtransfer';
const MINUTE_MS = 60 * 1000;

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

describe('against the stand-in', () => {
  beforeEach(async () => {
    resetPlatformFakes();
    // Long enough for the access token to outlive the jump past the remembered half hour.
    standIn = await startStandIn({ port: 0, fixtures: { session: { accessTokenLifetimeSeconds: 7200 } } });
    app = startApp(standIn, { initSocket: initSocketWorker, ...authWorkers });
    await app.until((s) => s.domainInit, 'the first connection');
    await signInWithPassword('C000001', 'demo1234');
    await app.until((s) => s.userInfo, 'the signed-in user');
  });

  // The spies go first, so a test that moved Date.now cannot leave the clock shifted for the next
  // one; the app stops before the server it talks to closes.
  afterEach(async () => {
    jest.restoreAllMocks();
    app.stop();
    await standIn.close();
  });

  // Calls query directly instead of dispatching, so the test sees the rejection and its code
  // itself.
  const withdraw = () =>
    query(SessionContext.domainSocket, 'services/eqt/dofundtransfer', METHOD.POST, {
      senderAccountNo: '742C000001',
      subNumber: '01',
      transferAmount: 1000000,
    });
  // Reads the request log afresh on each call, so a count taken before a step can be compared with
  // one taken after it.
  const challengeRequests = () =>
    standIn.control.requests().filter((r) => r.path.endsWith('auth/matrix/genNewQovCard'));
  const notices = () =>
    app.seen.filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload);

  // One token is followed through its whole life: refused without it, a wrong code, a right code
  // remembered for 30 minutes, a withdraw that passes, then expiry. The steps share one session
  // and must stay in this order.
  it('remembers a verified token with its expiry; once expired it is forgotten and a new challenge asked', async () => {
    // Without a token the protected request is refused, and server access asks for a challenge.
    await expect(withdraw()).rejects.toMatchObject({ code: 'OTP_TOKEN_IS_REQUIRED' });
    const challenge = await app.until((s) => s.generateQovCardResult, 'the first challenge');

    app.store.dispatch(notificationMobileOTP({ matrixId: challenge.wordMatrixId, forceSMS: true }));
    // The delivery worker's success action carries no payload, so the wait looks for the action
    // itself among those seen.
    await app.until(() => app.seen.some((a) => a.type === 'NOTIFICATION_MOBILE_OTP_SUCCESS'), 'the delivery');
    const [sms] = standIn.control.otpDeliveries();
    expect(sms).toMatchObject({
      channel: 'SMS',
      matrixId: challenge.wordMatrixId,
      wordMatrixKey: challenge.wordMatrixKey,
    });

    // A wrong code leaves no token; the challenge can still be answered.
    const handleFail = jest.fn();
    // Differs from the delivered code in every case: a delivered 0000 gives 1111, and anything
    // else gives 0000.
    const wrongCode = sms.code === '0000' ? '1111' : '0000';
    app.store.dispatch(
      verifyOTP(
        { wordMatrixValue: wrongCode, verifyType: 'MATRIX_CARD', wordMatrixId: challenge.wordMatrixId },
        { handleFail },
      ),
    );
    await app.until((s) => s.verifyOTPResponse.status === REDUCER_STATUS.FAILED, 'the refusal');
    expect(handleFail).toHaveBeenCalled();
    // The worker resets the token before it checks the code and again when the check fails, so
    // nothing is held here.
    expect(SessionContext.OTPTokenMatrix).toBe('');
    expect(notices().at(-1)).toMatchObject({ type: 'error', title: 'Verify OTP', content: 'INVALID_OTP' });

    // Taken before the dispatch, as the lower bound for the session time the worker stores.
    const before = Date.now();
    app.store.dispatch(
      verifyOTP({
        wordMatrixValue: sms.code,
        verifyType: 'MATRIX_CARD',
        wordMatrixId: challenge.wordMatrixId,
        expireTime: 30,
      }),
    );
    await app.until((s) => s.verifyOTPResponse.status === REDUCER_STATUS.SUCCESS, 'the verification');
    const token = SessionContext.OTPTokenMatrix;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const [expiry, sessionTime] = await Promise.all([
      storage.getKey<number>(OTP_TIME_EXPIRED_TIME),
      storage.getKey<number>(SESSION_TIME_KEY),
    ]);
    expect(sessionTime).toBeGreaterThanOrEqual(before);
    // The difference is exact, not approximate, because the worker derives both values from one
    // reading of the clock: 30 * 60,000 = 1,800,000 ms.
    expect(expiry! - sessionTime!).toBe(30 * MINUTE_MS);
    // The expiry is added to the server's answer only when the token is remembered; toEqual also
    // fails if the answer brings further fields.
    expect(app.state().verifyOTPResponse.data).toEqual({ otpToken: token, expiredTime: expiry });
    expect(await storage.getKey(OTP_TOKEN_FOR_NEW_QOV_CORE)).toBe(token);
    // The token itself is kept only in the secure store.
    expect(Object.values(secureStoreEntries())).toContain(JSON.stringify(token));
    expect(JSON.stringify(plainStorageEntries())).not.toContain(token);
    const verification = standIn.control
      .requests()
      .filter((r) => r.path.endsWith('verifyAndSaveOTP'))
      .at(-1);
    // The remember time travels to the server in minutes, unchanged; only the locally stored
    // expiry is in milliseconds.
    expect(verification?.body).toMatchObject({ verifyType: 'MATRIX_CARD', expireTime: 30 });

    await expect(withdraw()).resolves.toMatchObject({ data: { status: 'RECEIVED' } });
    expect(
      standIn.control
        .requests()
        .filter((r) => r.path === WITHDRAW)
        .at(-1)?.headers.otptoken,
    ).toBe(token);

    // Past the half hour the server refuses the token.
    const realNow = Date.now.bind(Date);
    // The real clock is bound before the spy is set, otherwise the replacement would call itself.
    // A shift of 31 minutes passes the 30-minute token but stays well inside the access token's
    // 7200 seconds, so the refusal can only concern the one-time-password token.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 31 * MINUTE_MS);
    // Counted before the refused withdraw, so the check below proves that one refusal asks for
    // exactly one challenge.
    const asked = challengeRequests().length;
    await expect(withdraw()).rejects.toMatchObject({ code: 'OTP_TOKEN_IS_EXPIRED' });
    // The first challenge may still be in the store, so having one proves nothing: the wait needs
    // an id that exists and differs from the old one.
    const next = (id?: string) => id !== undefined && id !== challenge.wordMatrixId;
    await app.until((s) => next(s.generateQovCardResult?.wordMatrixId), 'a new challenge');
    expect(challengeRequests()).toHaveLength(asked + 1);
    expect(SessionContext.OTPTokenMatrix).toBe('');
    // The token in memory is cleared at once, but its stored copies are removed asynchronously, so
    // the storage has to be polled.
    await waitFor(
      async () => (await storage.getKey(OTP_TOKEN_FOR_NEW_QOV_CORE)) === null,
      'the stored token to go',
    );
    expect(await storage.getKey(OTP_TIME_EXPIRED_TIME)).toBeNull();
    expect(await storage.getKey(SESSION_TIME_KEY)).toBeNull();
    // The newest withdraw still carries the old token: the client did send it, and it did not
    // repeat the request without one.
    expect(
      standIn.control
        .requests()
        .filter((r) => r.path === WITHDRAW)
        .at(-1)?.headers.otptoken,
    ).toBe(token);
  });

  it('a challenge failure clears the held challenge and tells the caller', async () => {
    // A challenge has to be held first, or the null awaited below would be true from the start.
    app.store.dispatch(generateNewQovCard());
    await app.until((s) => s.generateQovCardResult, 'a challenge');
    standIn.control.failNext('/rest/api/v1/auth/matrix/genNewQovCard', {
      status: 400,
      body: { code: 'NO_MATRIX_CARD_FOUND' },
    });
    const handleFail = jest.fn();
    app.store.dispatch(generateNewQovCard({ handleFail }));
    await app.until((s) => s.generateQovCardResult === null, 'the cleared challenge');
    expect(handleFail).toHaveBeenCalled();
    expect(notices().at(-1)).toMatchObject({ title: 'Generate Qov Card', content: 'NO_MATRIX_CARD_FOUND' });
  });
});

// Covers how the reset worker is started: requests that come during a run are dropped, not queued,
// yet a later one runs again.
it('three resets while one is removing the keys run it once', async () => {
  const { store } = createTestStore({ resetOTPToken: authWorkers.resetOTPToken });
  const removals = jest.spyOn(storage, 'removeKey');
  resetPlatformFakes();
  // A run removes three keys, so counting one of them gives the number of runs.
  const sessionTimeRemovals = () => removals.mock.calls.filter(([key]) => key === SESSION_TIME_KEY).length;
  SessionContext.OTPTokenMatrix = 'held';
  for (let i = 0; i < 3; i += 1) store.dispatch(resetVerifyOTP());
  // Checked before anything is awaited: the worker empties the token ahead of its first yield, so
  // it is gone when dispatch returns.
  expect(SessionContext.OTPTokenMatrix).toBe('');
  await settle();
  // The three dispatches came without a pause, so the second and third found the first still
  // removing keys.
  expect(sessionTimeRemovals()).toBe(1);
  store.dispatch(resetVerifyOTP());
  await settle();
  // Once the first run has finished, a new reset is accepted, which takes the count from 1 to 2.
  expect(sessionTimeRemovals()).toBe(2);
  removals.mockRestore();
});
