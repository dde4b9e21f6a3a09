/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo } from '../core/store/commonActions';
import { installMessagingService, resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signedInWorkers, signInWithPassword, startApp } from '../testing/standInApp';
import { infoBipWorkers } from './infoBipWorkflows';

const GATEWAY_USER = '/p/push/v1/service/user';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { ...signedInWorkers, ...infoBipWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

const registrations = () => standIn.control.requests().filter((r) => r.path === GATEWAY_USER);
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

it('the client details register the installation once at the gateway, with the api key', async () => {
  installMessagingService({ pushRegistrationId: 'reg-42' });
  app.store.dispatch(queryAccountInfo());
  await app.until(() => registrations().length > 0, 'the registration');
  await settle();
  const [request, ...more] = registrations();
  expect(more).toHaveLength(0);
  expect(request.method).toBe('POST');
  expect(request.headers['api-key']).toBe('stand-in-gateway-key');
  expect(request.body).toEqual({
    acount: 'C000001',
    phone: expect.any(String),
    pushRegistrationId: 'reg-42',
  });
  expect(app.seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)).toBe(false);
});

it('the installation id "null" registers nothing', async () => {
  installMessagingService({ pushRegistrationId: 'null' });
  app.store.dispatch(queryAccountInfo());
  await app.until((s) => s.accountInfo, 'the client details');
  await settle();
  expect(registrations()).toHaveLength(0);
});

it.each([
  ['a gateway failure', () => standIn.control.failNext(GATEWAY_USER), 'INTERNAL_SERVER_ERROR'],
  ['a wrong api key', () => (config.infobip.apiKey = 'not-the-key'), 'INVALID_API_KEY'],
])('%s shows "[INFO BIP] Query Register User" with the code', async (_case, arrange, content) => {
  installMessagingService({ pushRegistrationId: 'reg-42' });
  arrange();
  app.store.dispatch(queryAccountInfo());
  const notice = await app.until(
    () => app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the error notice',
  );
  expect(notice.payload as NotificationPayload).toMatchObject({
    type: 'error',
    title: '[INFO BIP] Query Register User',
    content,
  });
  // The result types are never put.
  expect(app.seen.some((a) => a.type.startsWith('INFO_BIP_REGISTER_USER_'))).toBe(false);
});
