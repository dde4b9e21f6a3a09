/** @jest-environment node */
import { type AGClientSocket } from 'socketcluster-client';

import { startStandIn, type StandIn } from './standIn';
import {
  authorization,
  connectClient,
  envelope,
  http,
  next,
  passwordBody,
  refreshMessage,
  signIn,
} from './testClient';

/**
 * One server serves the whole file, while each test gets a socket of its own.
 */
let standIn: StandIn;
let socket: AGClientSocket;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset comes before the sign-in, so failures, patches and logs left by the last test cannot
// touch it, and the log then holds this sign-in's events.
beforeEach(async () => {
  standIn.control.reset();
  socket = connectClient(standIn);
  await signIn(socket);
});
afterEach(() => socket.disconnect());

const DETAIL_PATH = '/rest/api/v1/services/eqt/getclientdetail';
/**
 * Reads the token at the time of the call, so it follows the socket through a new sign-in.
 */
const detail = () => http(standIn, `${DETAIL_PATH}?clientID=C000001`, { headers: authorization(socket) });
/**
 * Sends the login event again on the connected socket, which is how the tests reach a forced
 * failure of that event.
 */
const signInAgain = () => socket.invoke('login', envelope(passwordBody()));

it('fails the next answers of a path with the given status and body, then answers as usual', async () => {
  // Two failures are queued for one path and used up in order: calls one and two get the code,
  // call three gets the plain text because times defaults to one, and call four is answered
  // normally.
  standIn.control.failNext(DETAIL_PATH, {
    times: 2,
    status: 404,
    body: { code: 'NO_MATRIX_CARD_ID_FOUND', message: 'x' },
  });
  standIn.control.failNext(DETAIL_PATH, { status: 404, body: 'not json' });

  expect((await detail()).body).toEqual({ code: 'NO_MATRIX_CARD_ID_FOUND', message: 'x' });
  expect((await detail()).status).toBe(404);
  expect(await detail()).toMatchObject({ status: 404, body: 'not json' });
  expect((await detail()).status).toBe(200);
});

it('forces an errorCode on the back-office route', async () => {
  const path = '/resthux/services/eqt/calculateInterestAmt';
  // The status stays 200 because the error is carried in the body's errorCode, so a client that
  // checks only the status would miss it.
  standIn.control.failNext(path, {
    status: 200,
    body: { errorCode: 'OLS0012', errorMessage: 'Session ended' },
  });
  const answer = await http(standIn, path, { method: 'POST', headers: authorization(socket), body: {} });
  expect(answer.body).toEqual({ errorCode: 'OLS0012', errorMessage: 'Session ended' });
});

it('fails a socket event by name with the body as the error', async () => {
  standIn.control.failNext('login', { body: { code: 'INVALID_APP_VERSION', message: 'Update' } });
  // The first attempt uses up the failure, and the second goes through on the same socket.
  await expect(signInAgain()).rejects.toMatchObject({ code: 'INVALID_APP_VERSION', message: 'Update' });
  await expect(signInAgain()).resolves.toBeDefined();
});

it.each([
  ['a path', () => detail().then(() => undefined), DETAIL_PATH],
  ['a socket event', () => signInAgain().then(() => undefined), 'login'],
])('delays only the next answer of %s', async (_case, call, target) => {
  standIn.control.delayNext(target, 300);
  const order: string[] = [];
  const first = call().then(() => order.push('delayed'));
  // Gives the first call time to arrive and take the delay. Without this pause the second call
  // might take it instead; 20 ms is well short of the 300 ms delay.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await call().then(() => order.push('next'));
  await first;
  // The undelayed call finishes first, so the delay holds back one answer and not those behind it.
  expect(order).toEqual(['next', 'delayed']);
});

it('publishes on an account channel of the user and refuses the channels of others', async () => {
  const own = socket.subscribe('domain.notify.account.742C00000180');
  const message = {
    method: 'STOP_ORDER_ACTIVATION',
    payload: { orderNumber: '7', accountNumber: '742C000001', subNumber: '80' },
  };
  // Publishing before the subscription is confirmed could lose the message, as a channel delivers
  // only to current subscribers.
  await next(own.listener('subscribe'));
  // Starts listening before the publish, so the message cannot slip by between the two steps.
  const received = next(own);
  await standIn.control.publish(own.name, message);
  expect(await received).toEqual(message);

  // The refusal arrives as a subscribeFail event on the channel; subscribe itself does not throw.
  const other = socket.subscribe('domain.notify.account.742C00000201');
  expect((await next(other.listener('subscribeFail'))).error).toMatchObject({ code: 'INVALID_CHANNEL' });
});

it('logs requests and socket events', async () => {
  await http(standIn, '/rest/api/v1/equity/account/list?fetchCount=5', {
    method: 'POST',
    headers: { 'accept-language': 'vi' },
    body: { a: 1 },
  });
  // The whole log is compared. The reset emptied it and the sign-in went over the socket, so this
  // request is the only entry. Query values are strings, and header names are in lower case.
  expect(standIn.control.requests()).toEqual([
    {
      at: expect.any(Number),
      method: 'POST',
      path: '/rest/api/v1/equity/account/list',
      query: { fetchCount: '5' },
      headers: expect.objectContaining({ 'accept-language': 'vi', 'content-type': 'application/json' }),
      body: { a: 1 },
    },
  ]);
  const events = standIn.control.socketEvents().map(({ event, data }) => ({ event, data }));
  // Looks for one entry among several, because the log may hold other events of the connection,
  // and leaves out the time, which differs on every run.
  expect(events).toContainEqual({ event: 'login', data: envelope(passwordBody()) });
});

it('restarts the socket server: clients are closed and get back in with their token', async () => {
  // Listens before the restart, since the close may arrive while restartSocket is still pending.
  const closed = next(socket.listener('close'));
  await standIn.control.restartSocket();
  // 1012 is the registered WebSocket close code for a service restart.
  expect((await closed).code).toBe(1012);

  const connected = next(socket.listener('connect'));
  socket.connect();
  // The client still holds its token and the keys are unchanged, so the handshake alone
  // authenticates it, without a new login.
  expect((await connected).isAuthenticated).toBe(true);
});

it('restarts with new keys: the client is back in, signed out, and its old refresh token refused', async () => {
  // Copied before the restart, because the client drops its token once the server rejects it.
  const { refreshToken } = socket.authToken!;
  const closed = next(socket.listener('close'));
  await standIn.control.restartSocket({ newKeys: true });
  await closed;

  const connected = next(socket.listener('connect'));
  socket.connect();
  const status = await connected;
  // The connection itself succeeds; only the token is refused, since it was signed with the
  // earlier keys.
  expect(status.isAuthenticated).toBe(false);
  expect(status.authError).toMatchObject({ name: 'AuthTokenInvalidError' });
  await expect(socket.invoke('login', refreshMessage(refreshToken))).rejects.toMatchObject({
    code: 'INVALID_REFRESH_TOKEN',
  });
  // Signing in with the password issues tokens under the new keys, and the REST routes accept them
  // as well.
  await signIn(socket);
  expect((await detail()).status).toBe(200);
});

it('offers the same control over HTTP', async () => {
  const post = (route: string, body: unknown) =>
    http(standIn, `/__control/${route}`, { method: 'POST', body });

  // The patch raises the minimum version above the one the login sends, so the next sign-in is
  // refused.
  expect((await post('fixtures', { patch: { session: { minimumAppVersion: '9.0.0' } } })).status).toBe(200);
  await expect(signInAgain()).rejects.toMatchObject({ code: 'INVALID_APP_VERSION' });
  await post('fail', { target: DETAIL_PATH, status: 503, body: { code: 'DOWN' } });
  expect((await detail()).status).toBe(503);
  const logged = await http(standIn, '/__control/requests');
  // Calls to the control are not logged themselves, so the detail request stands alone although
  // several posts came before it.
  expect(logged.body.map((entry: { path: string }) => entry.path)).toEqual([DETAIL_PATH]);
  const frames = await http(standIn, '/__control/frames');
  // Frames are bytes, so they travel as base64 inside the JSON answer.
  expect(Buffer.from(frames.body[0].base64, 'base64').length).toBeGreaterThan(0);

  await post('reset', {});
  // The version patch must be gone after the reset, or this login would still be refused.
  await expect(signInAgain()).resolves.toBeDefined();
  expect((await http(standIn, '/__control/requests')).body).toEqual([]);
  expect((await post('nothing', {})).status).toBe(404);
});

describe('the control over HTTP answers its own origin only', () => {
  const own = () => standIn.origin;
  // Tries to make the next detail request answer 503, so a later 200 there shows that the refused
  // call left no failure behind.
  const failDetail = (
    headers: Record<string, string>,
    body: unknown = { target: DETAIL_PATH, status: 503 },
  ) => http(standIn, '/__control/fail', { method: 'POST', headers, body });

  // The cases cover each header that can give a foreign page away: Origin, then Sec-Fetch-Site
  // when no Origin is sent, then Host. In the last case Origin and Host agree with each other, so
  // comparing just those two would let it pass.
  it.each([
    ['another site', () => ({ Origin: 'http://broker.test' })],
    ['another port of the same host', () => ({ Origin: 'http://127.0.0.1:1' })],
    ['a page of the same site without an Origin', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    ['a cross-site request without an Origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a name rebound to this address', () => ({ Host: 'broker.test', Origin: 'http://broker.test' })],
  ])('refuses %s and changes nothing', async (_case, headers) => {
    const answer = await failDetail(headers());
    expect(answer).toMatchObject({ status: 403, body: { code: 'FORBIDDEN_ORIGIN' } });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect((await detail()).status).toBe(200);
  });

  // A browser sends text/plain across origins without a preflight. Insisting on JSON makes such a
  // page ask first, and the preflight is refused.
  it('refuses a simple request that carries no JSON, as a form of another page would', async () => {
    const answer = await http(standIn, '/__control/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ target: DETAIL_PATH }),
    });
    expect(answer).toMatchObject({ status: 415, body: { code: 'UNSUPPORTED_MEDIA_TYPE' } });
    expect((await detail()).status).toBe(200);
  });

  it('answers a preflight from another origin without allowing it', async () => {
    const answer = await http(standIn, '/__control/requests', {
      method: 'OPTIONS',
      headers: { Origin: 'http://broker.test', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(403);
    // Without this header a browser does not let the other page go on to the real request.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('answers its own pages, without CORS headers', async () => {
    const answer = await failDetail({ Origin: own(), 'Sec-Fetch-Site': 'same-origin' });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The counterpart of the refusals above: the same call from its own origin does take effect.
    expect((await detail()).status).toBe(503);
  });

  // The origin rule covers only the control; here the caller's origin is echoed back so that a web
  // client served from another port can work.
  it('still lets a page of another origin use the REST routes', async () => {
    const answer = await http(standIn, `${DETAIL_PATH}?clientID=C000001`, {
      headers: { ...authorization(socket), Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });
});

describe('the logs over HTTP', () => {
  const SECRETS = ['demo1234', 'the-otp-token', '4912', 'swordfish'];
  // Looks up the access token at each call, because every test signs in anew and gets its own.
  const containsSecret = (text: string) =>
    SECRETS.some((secret) => text.includes(secret)) || text.includes(String(socket.authToken?.accessToken));

  // Secrets are placed in the query, the headers, the body and an object inside an array, so the
  // replacement must reach every level. registerMobileOtp stays, as it is a flag and not a code,
  // although its name contains Otp.
  it('replace passwords, client secrets, tokens and codes, and keep the rest', async () => {
    await http(standIn, '/rest/api/v1/resetPassword?otp=4912', {
      method: 'POST',
      headers: { ...authorization(socket), otpToken: 'the-otp-token', Cookie: 'session' },
      body: {
        clientID: 'C000001',
        newPassword: 'swordfish',
        otpValue: '4912',
        nested: [{ client_secret: 'swordfish', registerMobileOtp: true }],
      },
    });
    const [request] = (await http(standIn, '/__control/requests')).body;
    expect(request).toMatchObject({
      path: '/rest/api/v1/resetPassword',
      query: { otp: '[redacted]' },
      headers: { authorization: '[redacted]', otptoken: '[redacted]', cookie: '[redacted]' },
      body: {
        clientID: 'C000001',
        newPassword: '[redacted]',
        otpValue: '[redacted]',
        nested: [{ client_secret: '[redacted]', registerMobileOtp: true }],
      },
    });

    const events = (await http(standIn, '/__control/socket-events')).body;
    const login = events.find((entry: { event: string }) => entry.event === 'login');
    expect(login.data.body).toMatchObject({
      username: 'C000001',
      password: '[redacted]',
      client_secret: '[redacted]',
    });
    // Searches the whole serialised log, so a secret under a field not listed above would also be
    // found.
    expect(containsSecret(JSON.stringify(events))).toBe(false);
  });

  it('send frames that carried a secret encoded again without it, the others as they went', async () => {
    const inProcess = standIn.control.frames();
    const overHttp = (await http(standIn, '/__control/frames')).body as {
      base64: string;
      redacted?: true;
    }[];
    // Both lists have to match one to one, because frames are compared by index below. Reading the
    // log over HTTP adds no socket frame.
    expect(overHttp).toHaveLength(inProcess.length);
    // latin1 turns every byte into one character, so text inside a binary frame can still be
    // searched.
    const texts = overHttp.map((frame) => Buffer.from(frame.base64, 'base64').toString('latin1'));
    expect(texts.filter(containsSecret)).toEqual([]);
    expect(texts.filter((text) => text.includes('[redacted]')).length).toBeGreaterThanOrEqual(2);
    overHttp.forEach((frame, i) => {
      // A frame without the redacted mark must be byte for byte the one in the process, so
      // re-encoding is limited to frames that carried a secret.
      if (!frame.redacted) expect(frame.base64).toBe(Buffer.from(inProcess[i].bytes).toString('base64'));
    });
  });

  // Replacement happens only on the way out over HTTP; the in-process log still has the password
  // as sent.
  it('are kept whole in the process, where tests check what the app sent', async () => {
    const login = standIn.control.socketEvents().find((entry) => entry.event === 'login');
    expect(login?.data).toMatchObject({ body: { password: 'demo1234' } });
  });
});
