/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { clearStorage, signInWithPassword, startApp, waitFor } from '../../testing/standInApp';
import { REFRESH_TOKEN } from '../constants/storageKeys';
import { SessionContext } from '../session/sessionContext';
import { initSocketWorker } from '../session/socketSession';
import { storage } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { METHOD, query } from './serverAccess';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

const LIST = '/rest/api/v1/equity/account/list';

beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  // Cleared last, so the set-up's own requests and socket events do not count: tests below expect
  // exactly one LIST request or zero login events.
  standIn.control.clearLogs();
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

const lastRequest = () => standIn.control.requests().at(-1)!;
const socketEvents = () => standIn.control.socketEvents().map((entry) => entry.event);

it('sends the query string, the language and the access token the server checks', async () => {
  SessionContext.lang = 'vi';
  const { data } = await query(SessionContext.domainSocket, 'equity/account/list', METHOD.GET, {
    lastAccountNumber: '742C000001',
    lastSubNumber: '01',
    fetchCount: 100,
  });
  expect(data).toEqual([expect.objectContaining({ accountNumber: '742C000001' })]);
  // The number 100 is expected as the text '100', since setQueryParams turns each value into a
  // string.
  expect(lastRequest()).toMatchObject({
    method: 'GET',
    path: LIST,
    query: { lastAccountNumber: '742C000001', lastSubNumber: '01', fetchCount: '100' },
    headers: expect.objectContaining({
      'accept-language': 'vi',
      authorization: expect.stringMatching(/^jwt /),
    }),
  });
});

// The kind parameter fills {kind} and is left out of the body; what remains is sent as JSON, where
// note: null survives although a query string would drop it.
it('a JSON body for POST reaches the server, and its refusal comes back as the body', async () => {
  await expect(
    // A path the stand-in does not route, so the refusal is its plain NOT_FOUND.
    query(SessionContext.domainSocket, 'services/eqt/{kind}', METHOD.POST, {
      kind: 'noSuchService',
      qty: 100,
      note: null,
    }),
  ).rejects.toMatchObject({ code: 'NOT_FOUND' });
  expect(lastRequest()).toMatchObject({
    method: 'POST',
    path: '/rest/api/v1/services/eqt/noSuchService',
    body: { qty: 100, note: null },
  });
});

// From 500 up restRequest throws before it reads the body, so DOWN is lost and only
// INTERNAL_SERVER_ERROR remains. An ordinary 400 throws the parsed body as it came.
it.each([
  [503, { code: 'DOWN' }, { message: 'INTERNAL_SERVER_ERROR' }],
  [400, { code: 'ODD' }, { code: 'ODD' }],
])('a %i answer fails as %o', async (status, body, expected) => {
  standIn.control.failNext(LIST, { status, body });
  await expect(query(SessionContext.domainSocket, 'equity/account/list', METHOD.GET)).rejects.toMatchObject(
    expected,
  );
});

it('the special 400 completes with an empty list', async () => {
  standIn.control.failNext('/rest/api/v1/services/eqt/getAdditionIssueShareInfo', {
    status: 400,
    body: { code: 'NONE' },
  });
  await expect(
    query(SessionContext.domainSocket, 'services/eqt/getAdditionIssueShareInfo', METHOD.GET),
  ).resolves.toEqual({
    data: [],
  });
});

// Columns: code, status, whether the password ends, number of refreshes. An expired password
// leaves the access token alone, hence 0; a required one also refreshes it, hence 1. LIST is read
// with GET, yet it is sent once, since a refusal over the password rules out the repeat.
it.each([
  ['OTP_TOKEN_IS_REQUIRED', 403, true, 1],
  ['OTP_TOKEN_IS_EXPIRED', 401, true, 0],
])(
  '%s: one-time password ended %s, %i refresh, the request not repeated',
  async (code, status, ended, refreshes) => {
    standIn.control.failNext(LIST, { status, body: { code } });
    await expect(query(SessionContext.domainSocket, 'equity/account/list', METHOD.GET)).rejects.toEqual({
      code,
    });
    expect(standIn.control.requests().filter((r) => r.path === LIST)).toHaveLength(1);
    expect(socketEvents().filter((event) => event === 'login')).toHaveLength(refreshes);
    expect(app.seen.some((a) => a.type === actionTypes.GENERATE_NEW_QOV_CARD)).toBe(ended);
  },
);

it('keeps the stored refresh token current and refreshes with it', async () => {
  const refreshToken = SessionContext.domainSocket!.authToken!.refreshToken;
  // The refresh takes its token from storage, so the stored copy must match the session's before
  // the refusal is staged; the wait covers a write that finishes after sign-in.
  await waitFor(
    async () => (await storage.getKey(REFRESH_TOKEN)) === refreshToken,
    'the stored refresh token',
  );
  // Taken before the query, because the refresh replaces authToken and the last check needs the
  // old value to tell the two requests apart.
  const oldToken = SessionContext.domainSocket!.authToken!.accessToken;
  standIn.control.failNext(LIST, { status: 401, body: { code: 'INVALID_TOKEN' } });
  const { data } = await query(SessionContext.domainSocket, 'equity/account/list', METHOD.GET, {
    lastAccountNumber: '742C000001',
    lastSubNumber: '01',
    fetchCount: 100,
  });
  expect(data).toEqual([expect.objectContaining({ accountNumber: '742C000001' })]);
  const refreshes = standIn.control.socketEvents().filter((entry) => entry.event === 'login');
  expect(refreshes.map((entry) => entry.data)).toEqual([
    expect.objectContaining({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  ]);
  // The read is asked again once, with the refreshed token.
  const asked = standIn.control.requests().filter((r) => r.path === LIST);
  expect(asked.map((r) => r.headers.authorization === `jwt ${oldToken}`)).toEqual([true, false]);
});
