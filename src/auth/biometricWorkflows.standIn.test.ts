/** @jest-environment ./jest/nodeEnvironment.js */
import { generateKeyPairSync, sign } from 'node:crypto';

import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { BIOMETRIC_FAILED_TYPE } from '../core/constants/enums';
import { REMEMBER_USERNAME_KEY } from '../core/constants/storageKeys';
import { goToAuth, goToHome } from '../core/navigation/navigationHelpers';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { initSocketWorker } from '../core/session/socketSession';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { signOut } from '../core/session/sessionRequests';
import { resetPlatformFakes } from '../testing/platformFakes';
import { signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { authWorkers } from './authWorkers';
import { biometricActionTypes as T } from './biometricState';
import { loginActions } from './loginActions';

jest.mock('../core/navigation/navigationHelpers', () => ({ goToAuth: jest.fn(), goToHome: jest.fn() }));

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

// A device key pair as the key store hands it over: base64 DER public key, base64 signatures.
const device = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKey = device.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const signed = (text: string) => sign('sha256', Buffer.from(text), device.privateKey).toString('base64');

// The settings screen's requests.
const request = (
  type: string,
  success: string,
  failure: string,
  payload: unknown,
  showLoading = true,
): Action => ({
  type,
  payload,
  response: { success, failure },
  showLoading,
});
const register = (password: string) =>
  request('REGISTER_BIOMETRIC', T.REGISTER_BIOMETRIC_SUCCESS, T.REGISTER_BIOMETRIC_FAILED, {
    password,
    publicKey,
  });
const queryStatus = (key = publicKey) =>
  request(
    'QUERY_USING_BIOMETRIC_STATUS',
    T.QUERY_USING_BIOMETRIC_STATUS_SUCCESS,
    T.QUERY_USING_BIOMETRIC_STATUS_FAILED,
    { publicKey: key },
    false,
  );

beforeEach(async () => {
  resetPlatformFakes();
  jest.mocked(goToAuth).mockClear();
  jest.mocked(goToHome).mockClear();
  standIn = await startStandIn({ port: 0 });
  app = startApp(standIn, { initSocket: initSocketWorker, ...authWorkers });
  await app.until((s) => s.domainInit, 'the first connection');
  await signInWithPassword('C000002', 'binh1234');
  await app.until((s) => s.userInfo, 'the signed-in user');
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload);
const count = (type: string) => app.seen.filter((a) => a.type === type).length;

it('registers with the password, reports the status, and signs in with the device signature', async () => {
  app.store.dispatch(register('wrong'));
  await app.until((s) => s.registerBiometricTrigger, 'the refusal');
  expect(notices().at(-1)).toMatchObject({
    type: 'error',
    title: 'Verify password',
    content: 'INVALID_PASSWORD',
  });
  expect(app.state().loader.loading).toBe(false);

  app.store.dispatch(register('binh1234'));
  await app.until((s) => !s.registerBiometricTrigger, 'the registration');
  expect(app.state().registerBiometricResult).toMatchObject({ showOTP: true });
  expect(notices().at(-1)).toMatchObject({
    type: 'success',
    title: 'Verify OTP',
    content: 'Register biomtric successfully',
  });

  app.store.dispatch(queryStatus());
  await app.until((s) => s.usingTouchFaceId, 'the enabled status');
  app.store.dispatch(queryStatus('another-key'));
  await waitFor(() => count(T.QUERY_USING_BIOMETRIC_STATUS_SUCCESS) === 2, 'the second status');
  expect(app.state().usingTouchFaceId).toBe(false);

  app.store.dispatch(signOut());
  await waitFor(() => jest.mocked(goToAuth).mock.calls.length === 1, 'the sign-out');

  // The typed case travels; the device signed the upper-cased name.
  app.store.dispatch(
    loginActions.loginBiometric({
      username: 'c000002',
      signatureValue: signed('C000002'),
      appVersion: '1.0.0',
      osVersion: '17.4',
    }),
  );
  await app.until((s) => s.accountList.length === 5, 'the biometric sign-in set-up');
  const login = standIn.control
    .socketEvents()
    .filter((e) => e.event === 'login')
    .at(-1)!.data as { body: object };
  expect(Object.keys(login.body)).toEqual([
    'client_id',
    'client_secret',
    'sec_code',
    'username',
    'signatureValue',
    'grant_type',
    'macAddress',
    'platform',
    'osVersion',
    'appVersion',
    'sourceIp',
  ]);
  expect(login.body).toMatchObject({ username: 'c000002', grant_type: 'biometric' });
  expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toEqual({ isStored: true, username: 'c000002' });
  expect(count(actionTypes.TOGGLE_BANNER)).toBe(1);
  expect(goToHome).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'a signature over another text',
    () => signed('C000001'),
    BIOMETRIC_FAILED_TYPE.LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED,
  ],
  [
    'no signature the key made',
    () => 'bm90IGEgc2lnbmF0dXJl',
    BIOMETRIC_FAILED_TYPE.LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED,
  ],
])('a refused signature (%s) flips the failure trigger with its type', async (_case, signature, type) => {
  app.store.dispatch(register('binh1234'));
  await app.until((s) => s.registerBiometricResult.showOTP, 'the registration');
  app.store.dispatch({ type: actionTypes.SHOW_LOADING, showLoading: true });
  app.store.dispatch(
    loginActions.loginBiometric({
      username: 'C000002',
      signatureValue: signature(),
      appVersion: '1.0.0',
      osVersion: '17.4',
    }),
  );
  await app.until((s) => s.biometricVerificationFailedTrigger, 'the refusal');
  expect(app.state().biometricVerificationFailedType).toBe(type);
  expect(app.state().loader.loading).toBe(false);
  expect(notices().filter((n) => n.title === 'Log In Biometric')).toEqual([]);
  expect(goToHome).not.toHaveBeenCalled();
});

it('an unregistered user and a failed status query are told by notifications', async () => {
  app.store.dispatch(
    loginActions.loginBiometric({
      username: 'C000002',
      signatureValue: signed('C000002'),
      appVersion: '1.0.0',
      osVersion: '17.4',
    }),
  );
  await waitFor(() => notices().length === 1, 'the refusal');
  expect(notices()[0]).toMatchObject({ title: 'Log In Biometric', content: 'LOGIN_BIOMETRIC_NOT_FOUND' });
  expect(app.state().biometricVerificationFailedTrigger).toBe(false);

  standIn.control.failNext('/rest/api/v1/queryBiometricStatus', {
    status: 400,
    body: { code: 'ACCESS_DENIED' },
  });
  app.store.dispatch(queryStatus());
  await waitFor(() => notices().length === 2, 'the status failure');
  expect(notices()[1]).toMatchObject({ title: 'Query Biometric Status', content: 'ACCESS_DENIED' });
  expect(app.state().usingTouchFaceId).toBe(false);
});
