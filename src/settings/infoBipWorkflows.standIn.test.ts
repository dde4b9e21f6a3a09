/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { SessionContext } from '../core/session/sessionContext';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { actionTypes } from '../core/store/actionTypes';
import { type Action } from '../core/store/action';
import { queryAccountInfo } from '../core/store/accountActions';
import { installMessagingService } from '../testing/platformFakes';
import { closeStandInApp, openStandInApp, type StandInApp } from '../testing/standInApp';
import { infoBipWorkers } from './infoBipWorkflows';
import { infoBipGetUser, infoBipRegisterUser, infoBipSendPush, infoBipSendSMS } from './settingsRequests';

/**
 * Recorded requests are matched against these paths, so they hold the part of the gateway address
 * that comes before the worker's own path.
 */
const GATEWAY = '/p/push/v1';
const GATEWAY_USER = `${GATEWAY}/service/user`;

let standIn: StandIn;
let app: StandInApp;

// Every test opens its own app with only the gateway workers passed in, and the matching close
// below runs after it, so no test may rely on what another one sent.
beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(infoBipWorkers));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * The comparison is exact, so a get-user request such as /service/user/17 is not counted as a
 * registration.
 */
const registrations = () => standIn.control.requests().filter((r) => r.path === GATEWAY_USER);
/**
 * A fixed pause of 200 ms that gives an unwanted extra request time to arrive; without it a count
 * of one or none could be checked too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
/**
 * Matches by prefix and so takes in registrations, pushes, SMS and get-user requests alike, in the
 * order they were recorded.
 */
const gatewayRequests = () => standIn.control.requests().filter((r) => r.path.startsWith(GATEWAY));
/**
 * Reads the notices from the actions the app has seen, so a notice counts even though no screen is
 * rendered here.
 */
const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload);

// Only the account query is dispatched: the registration has to follow from the client details by
// itself.
it('the client details register the installation once at the gateway, with the api key', async () => {
  installMessagingService({ pushRegistrationId: 'reg-42' });
  // A token must be held here, or the check that the gateway request lacks the otptoken header
  // would prove nothing.
  SessionContext.OTPTokenMatrix = 'otp-held';
  app.store.dispatch(queryAccountInfo());
  await app.until(() => registrations().length > 0, 'the registration');
  await settle();
  // Splitting off the first request leaves any repeat in "more", which must be empty for the
  // registration to count as sent once.
  const [request, ...more] = registrations();
  expect(more).toHaveLength(0);
  expect(request.method).toBe('POST');
  expect(request.headers['api-key']).toBe('stand-in-gateway-key');
  expect(request.headers.authorization).toMatch(/^jwt \S+/);
  // The one-time-password token is the trading server's alone.
  expect(request.headers).not.toHaveProperty('otptoken');
  // The counterpart of the check above: the same held token does travel with the client details
  // request to the trading server.
  const [details] = standIn.control.requests().filter((r) => r.path.endsWith('services/eqt/getclientdetail'));
  expect(details.headers.otptoken).toBe('otp-held');
  expect(request.body).toEqual({
    acount: 'C000001',
    phone: expect.any(String),
    pushRegistrationId: 'reg-42',
  });
  expect(app.seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)).toBe(false);
});

// The id here is the four-letter string, not the null value, and it has to be treated as no id at
// all.
it('the installation id "null" registers nothing', async () => {
  installMessagingService({ pushRegistrationId: 'null' });
  app.store.dispatch(queryAccountInfo());
  // Waiting for the client details first shows that the point where a registration would start was
  // reached; an immediate check for zero requests would pass for the wrong reason.
  await app.until((s) => s.accountInfo, 'the client details');
  await settle();
  expect(registrations()).toHaveLength(0);
});

it('a failed registration logs neither the phone number nor the registration id', async () => {
  // The spies are in place before the dispatch and cover five console levels, so a line printed at
  // any of them during the failed registration is caught.
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  installMessagingService({ pushRegistrationId: 'reg-secret-42' });
  standIn.control.failNext(GATEWAY_USER);
  app.store.dispatch(queryAccountInfo());
  // The notice is put only in the worker's failure branch, so once it is seen the request has
  // already failed.
  await app.until(() => notices().length > 0, 'the error notice');
  // Joins the arguments of the calls at all five levels into one string, so a single search covers
  // them together.
  const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  expect(printed).not.toContain('reg-secret-42');
  expect(printed).not.toContain('0912345678');
  logged.forEach((spy) => spy.mockRestore());
});

it('of two registrations in quick succession both are sent and only the later one is handled', async () => {
  const first = { handleSuccess: jest.fn(), handleFail: jest.fn() };
  const second = { handleSuccess: jest.fn(), handleFail: jest.fn() };
  // Holds back only the next answer, the one for "old", so that "new" is answered while the first
  // is still outstanding.
  standIn.control.delayNext(GATEWAY_USER, 300);
  app.store.dispatch(infoBipRegisterUser({ acount: 'C000001', pushRegistrationId: 'old' }, first));
  // The second dispatch waits until the first request is recorded; this fixes the order old, new
  // and makes the delay fall on the first.
  await app.until(() => registrations().length === 1, 'the first registration');
  app.store.dispatch(infoBipRegisterUser({ acount: 'C000001', pushRegistrationId: 'new' }, second));
  await app.until(() => second.handleSuccess.mock.calls.length > 0, 'the later answer');
  // The 400 ms outlast the 300 ms delay, so the late answer to "old" has had its chance to reach a
  // callback before the checks.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(registrations().map((r) => (r.body as { pushRegistrationId: string }).pushRegistrationId)).toEqual([
    'old',
    'new',
  ]);
  expect(second.handleSuccess).toHaveBeenCalledWith({ data: { userId: 'C000001' } });
  // The first caller hears nothing, neither success nor failure: being overtaken by a newer
  // request is not reported as an error.
  expect([first.handleSuccess, first.handleFail, second.handleFail].map((f) => f.mock.calls)).toEqual([
    [],
    [],
    [],
  ]);
});

// These actions are dispatched directly, since no other action in the app leads to them.
describe('the gateway requests nothing in the app sends yet', () => {
  const PUSH = { to: 'C000001', title: 'Khớp lệnh', text: 'ACB 100' };
  const SMS = { to: '0912345678', text: 'Mã OTP 123456' };

  // The columns are the case name, an action factory, then the expected method, path, query and
  // body. In the get-user row userId fills the path, the remaining member "fields" moves to the
  // query string, and a GET carries no body, hence undefined.
  it.each<[string, () => Action, string, string, Record<string, string>, unknown]>([
    ['a push', () => infoBipSendPush(PUSH), 'POST', `${GATEWAY}/service/push_api`, {}, PUSH],
    ['an SMS', () => infoBipSendSMS(SMS), 'POST', `${GATEWAY}/service/sms_api`, {}, SMS],
    [
      'a get-user with a further member',
      () => infoBipGetUser({ userId: 'C000001', fields: 'phone' }),
      'GET',
      `${GATEWAY}/service/user/C000001`,
      { fields: 'phone' },
      undefined,
    ],
  ])('%s goes to the gateway with the api key', async (_case, action, method, path, query, body) => {
    app.store.dispatch(action());
    await app.until(() => gatewayRequests().length > 0, 'the gateway request');
    await settle();
    const [request, ...more] = gatewayRequests();
    expect(more).toHaveLength(0);
    expect({ method: request.method, path: request.path, query: request.query, body: request.body }).toEqual({
      method,
      path,
      query,
      body,
    });
    expect(request.headers['api-key']).toBe('stand-in-gateway-key');
    // The workers report through the callback and the notice only, so no gateway action ending in
    // _SUCCESS or _FAILED may appear in the store.
    expect(app.seen.some((a) => a.type.startsWith('INFO_BIP_') && /_(SUCCESS|FAILED)$/.test(a.type))).toBe(
      false,
    );
  });

  it('a get-user hands the answer to its callback; the id 17 asks /service/user/17 with nothing else', async () => {
    const found = { handleSuccess: jest.fn(), handleFail: jest.fn() };
    // The user has to be registered first, because the answer below returns the phone number given
    // here.
    app.store.dispatch(
      infoBipRegisterUser({ acount: 'C000001', phone: '0912345678', pushRegistrationId: 'r' }),
    );
    await app.until(() => registrations().length > 0, 'the registration');
    app.store.dispatch(infoBipGetUser({ userId: 'C000001' }, found));
    await app.until(() => found.handleSuccess.mock.calls.length > 0, 'the user');
    expect(found.handleSuccess).toHaveBeenCalledWith({ data: { userId: 'C000001', phone: '0912345678' } });

    const missing = { handleSuccess: jest.fn(), handleFail: jest.fn() };
    // The id is a number and was never registered, so this covers both the conversion into the
    // path (17 becomes /service/user/17) and the failure branch.
    app.store.dispatch(infoBipGetUser({ userId: 17 }, missing));
    await app.until(() => missing.handleFail.mock.calls.length > 0, 'the failure');
    const request = gatewayRequests().at(-1);
    expect([request?.method, request?.path, request?.query, request?.body]).toEqual([
      'GET',
      `${GATEWAY}/service/user/17`,
      {},
      undefined,
    ]);

    const paged = { handleSuccess: jest.fn(), handleFail: jest.fn() };
    // With a second member the path stays the same and page goes to the query string, where the
    // number 2 arrives as the text "2".
    app.store.dispatch(infoBipGetUser({ userId: 17, page: 2 }, paged));
    await app.until(() => paged.handleFail.mock.calls.length > 0, 'the second failure');
    expect(gatewayRequests().at(-1)).toMatchObject({
      path: `${GATEWAY}/service/user/17`,
      query: { page: '2' },
    });
    expect(missing.handleSuccess).not.toHaveBeenCalled();
    // Two notices for the two unknown-user requests; the successful get-user before them added
    // none.
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'InfoBip Get User', content: 'USER_NOT_FOUND' }),
      expect.objectContaining({ type: 'error', title: 'InfoBip Get User', content: 'USER_NOT_FOUND' }),
    ]);
  });

  // Each worker passes its own title to the shared request routine, so each row pins the title
  // that belongs to its path.
  it.each<[string, () => Action, string, string]>([
    ['a push', () => infoBipSendPush(PUSH), 'service/push_api', '[INFO BIP] Query Send Push'],
    ['an SMS', () => infoBipSendSMS(SMS), 'service/sms_api', '[INFO BIP] Query Send SMS'],
    ['a get-user', () => infoBipGetUser({ userId: 'C000001' }), 'service/user/C000001', 'InfoBip Get User'],
  ])('%s answered 500 shows "%s"', async (_case, action, path, title) => {
    standIn.control.failNext(`${GATEWAY}/${path}`);
    app.store.dispatch(action());
    await app.until(() => notices().length > 0, 'the error notice');
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title, content: 'INTERNAL_SERVER_ERROR' }),
    ]);
  });
});

it.each([
  ['a gateway failure', () => standIn.control.failNext(GATEWAY_USER), 'INTERNAL_SERVER_ERROR'],
  ['a wrong api key', () => (config.infobip.apiKey = 'not-the-key'), 'INVALID_API_KEY'],
])('%s shows "[INFO BIP] Query Register User" with the code', async (_case, arrange, content) => {
  // A usable installation id is needed here, as without one no registration would be sent and
  // neither failure could occur.
  installMessagingService({ pushRegistrationId: 'reg-42' });
  arrange();
  app.store.dispatch(queryAccountInfo());
  // The wait hands back the action it found, so the notice can be checked without searching for it
  // again.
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
