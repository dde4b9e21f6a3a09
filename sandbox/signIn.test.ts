/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';
import { type AGClientSocket } from 'socketcluster-client';

import { startStandIn, type StandIn } from './standIn';
import {
  authorization,
  connectClient,
  DEMO,
  envelope,
  http,
  loadServiceConfig,
  next,
  passwordBody,
  refreshMessage,
  signIn,
} from './testClient';

let standIn: StandIn;
let socket: AGClientSocket;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.control.reset();
  socket = connectClient(standIn);
});
afterEach(() => socket.disconnect());

const clientDetail = (client: AGClientSocket) =>
  http(standIn, '/rest/api/v1/services/eqt/getclientdetail?clientID=C000001', {
    headers: authorization(client),
  });

describe('password sign-in', () => {
  it('holds the token on the client before the acknowledgement, and sends loggedIn', async () => {
    const config = await loadServiceConfig(socket);
    expect(config.data).toEqual({ clientId: expect.any(String), clientSecret: expect.any(String) });
    // The wait begins before the login is sent, because the server transmits loggedIn ahead of the
    // acknowledgement. Begun after the invoke, it could miss the event.
    const loggedIn = next(socket.receiver('loggedIn'));
    await socket.invoke('login', envelope(passwordBody()));

    // No wait is needed here: the server ends the login request after the token's delivery has
    // been confirmed, so a resolved invoke means the client already holds it.
    expect(socket.authState).toBe('authenticated');
    const { userInfo, token } = await loggedIn;
    expect(socket.authToken).toMatchObject({
      userInfo,
      token,
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(userInfo).toMatchObject({ username: 'C000001', id: expect.any(Number) });
    expect(userInfo.accounts).toEqual([
      {
        accountNumber: '742C000001',
        accountSubs: [
          expect.objectContaining({
            subNumber: '01',
            type: 'EQUITY',
            bankAccounts: [expect.objectContaining({ bankCode: '9999' })],
          }),
          expect.objectContaining({ subNumber: '80', type: 'DERIVATIVES' }),
        ],
      },
    ]);
    expect(token).toEqual({ registerMobileOtp: false });
    expect(jwtDecode(socket.authToken!.accessToken!)).toMatchObject({
      username: 'C000001',
      ud: { masDrTokenId: expect.any(String) },
    });
  });

  // Each case spoils one thing in a body that is otherwise accepted, so the code shows which check
  // refused it. A macAddress of undefined counts as missing, and required fields are checked
  // before client, tenant and version.
  it.each([
    ['a wrong password', passwordBody(DEMO, { password: 'wrong' }), 'INVALID_USERNAME_OR_PASSWORD'],
    [
      'an unknown user',
      passwordBody({ username: 'C999999', password: 'demo1234' }),
      'INVALID_USERNAME_OR_PASSWORD',
    ],
    [
      'the member code left in the name',
      passwordBody({ ...DEMO, username: '742C000001' }),
      'INVALID_USERNAME_OR_PASSWORD',
    ],
    ['an outdated app', passwordBody(DEMO, { appVersion: '0.9.9' }), 'INVALID_APP_VERSION'],
    ['a wrong client secret', passwordBody(DEMO, { client_secret: 'x' }), 'INVALID_CLIENT'],
    ['another tenant', passwordBody(DEMO, { sec_code: 'abc' }), 'INVALID_SEC_CODE'],
    ['no MAC address', passwordBody(DEMO, { macAddress: undefined }), 'MISSING_REQUIRED_FIELD'],
  ])('refuses %s', async (_case, body, code) => {
    const loggedIn = jest.fn();
    // Deliberately not awaited, since a refused sign-in sends no event and the promise would stay
    // pending. The mock records a call if loggedIn arrives after all.
    void next(socket.receiver('loggedIn')).then(loggedIn);

    await expect(socket.invoke('login', envelope(body))).rejects.toMatchObject({
      code,
      message: expect.any(String),
    });
    expect(socket.authState).toBe('unauthenticated');
    expect(loggedIn).not.toHaveBeenCalled();
  });

  // These cases stop before any credentials are compared. The enveloped password_otp grant is well
  // formed and fails on its grant type, while doQuery is blocked by the inbound middleware and
  // reaches no procedure.
  it.each([
    ['an unknown service', 'loadServiceConfig', envelope({ serviceName: 'nothere' }), 'SERVICE_NOT_FOUND'],
    ['no envelope', 'loadServiceConfig', { serviceName: 'zivqov' }, 'INVALID_REQUEST'],
    ['a password grant without envelope', 'login', passwordBody(), 'INVALID_REQUEST'],
    [
      'an old-core grant',
      'login',
      envelope(passwordBody(DEMO, { grant_type: 'password_otp' })),
      'UNSUPPORTED_GRANT_TYPE',
    ],
    ['an unknown event', 'doQuery', { uri: 'get:/api/v1/x' }, 'UNKNOWN_EVENT'],
  ])('answers %s with an error code', async (_case, event, message, code) => {
    await expect(socket.invoke(event, message)).rejects.toMatchObject({ code });
  });
});

describe('refresh and sign-out', () => {
  it('renews an expired access token through the refresh grant, keeping the back-office session', async () => {
    // A lifetime of 0 makes the access token expire as it is issued. The socket's own token runs
    // for the refresh token's lifetime instead, so the socket stays signed in while REST answers
    // 401.
    standIn.control.setFixtures({ session: { accessTokenLifetimeSeconds: 0 } });
    await signIn(socket);
    const first = socket.authToken!;
    expect((await clientDetail(socket)).status).toBe(401);

    // The lifetime goes back up before the refresh; otherwise the renewed access token would be
    // expired as well and the closing REST call could not answer 200.
    standIn.control.setFixtures({ session: { accessTokenLifetimeSeconds: 900 } });
    const renewed = next(socket.listener('authenticate'));
    await socket.invoke('login', refreshMessage(first.refreshToken));
    await renewed;

    expect(socket.authToken?.accessToken).not.toBe(first.accessToken);
    expect(socket.authToken).toMatchObject({ refreshToken: first.refreshToken, userInfo: first.userInfo });
    // The ud claim has to survive the renewal unchanged: the access token is a new one, but the
    // back-office session it names is the same.
    expect(jwtDecode<any>(socket.authToken!.accessToken!).ud).toEqual(jwtDecode<any>(first.accessToken!).ud);
    expect((await clientDetail(socket)).status).toBe(200);
  });

  // The messages are functions because the tokens they carry exist once the test body has signed
  // in, long after the table is built. In the envelope case the refresh token itself is good and
  // the wrapping alone causes the refusal.
  it.each([
    [
      'an access token',
      (token: Record<string, any>) => refreshMessage(token.accessToken),
      'INVALID_REFRESH_TOKEN',
    ],
    ['a forged token', () => refreshMessage('eyJhbGciOiJIUzI1NiJ9.e30.x'), 'INVALID_REFRESH_TOKEN'],
    [
      'an envelope',
      (token: Record<string, any>) => envelope(refreshMessage(token.refreshToken)),
      'INVALID_REQUEST',
    ],
  ])('refuses a refresh with %s', async (_case, message, code) => {
    await signIn(socket);
    await expect(socket.invoke('login', message(socket.authToken!))).rejects.toMatchObject({ code });
  });

  it.each([
    ['a refresh token', (token: Record<string, any>) => token.refreshToken],
    ['an access token', (token: Record<string, any>) => token.accessToken],
  ])('refuses %s presented as the socket token', async (_case, presented) => {
    await signIn(socket);
    const token = presented(socket.authToken!);
    // A second socket presents the token, so the signed-in state of the first cannot hide a
    // refusal. The finally block disconnects it even when an assertion fails, as afterEach knows
    // just the shared one.
    const other = connectClient(standIn);
    try {
      await next(other.listener('connect'));
      // A refused token does not reject this call; it resolves with isAuthenticated false, so the
      // result has to be inspected.
      await expect(other.authenticate(token)).resolves.toMatchObject({ isAuthenticated: false });
      expect(other.authState).toBe('unauthenticated');
    } finally {
      other.disconnect();
    }
  });

  it('signs the socket out on logout and refuses its refresh token from then on', async () => {
    await signIn(socket);
    // Both tokens are read before the logout, which clears the socket's authToken; the later
    // checks present them again by hand.
    const { refreshToken, accessToken } = socket.authToken!;
    const removed = next(socket.listener('deauthenticate'));
    await expect(socket.invoke('logout', envelope({}))).resolves.toBeDefined();
    await removed;
    expect(socket.authState).toBe('unauthenticated');
    await expect(socket.invoke('login', refreshMessage(refreshToken))).rejects.toMatchObject({
      code: 'INVALID_REFRESH_TOKEN',
    });

    // The signed-out session's access token is refused on REST too.
    const signedOut = await http(standIn, '/rest/api/v1/services/eqt/getclientdetail?clientID=C000001', {
      headers: { Authorization: `jwt ${accessToken}` },
    });
    expect(signedOut.status).toBe(401);

    // Another session of the same user keeps its own refresh token.
    await signIn(socket);
    // Revocation goes by session and not by user: after a new sign-in of the same user, the
    // refresh token just issued is accepted.
    await expect(
      socket.invoke('login', refreshMessage(socket.authToken!.refreshToken)),
    ).resolves.toBeDefined();
  });
});
