/** @jest-environment node */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jwtDecode } from 'jwt-decode';
import { type AGClientSocket } from 'socketcluster-client';

import { startStandIn, type StandIn } from './standIn';
import { authorization, connectClient, http, MANY_SUBS, signIn } from './testClient';

/**
 * One signed-in connection is shared by the whole file, so a test that signed it out or changed
 * its token would break those after it.
 */
let standIn: StandIn;
let socket: AGClientSocket;
let auth: Record<string, string>;

beforeAll(async () => {
  standIn = await startStandIn();
  socket = connectClient(standIn);
  await signIn(socket);
  // Taken after signIn has resolved, because the headers depend on the token the socket holds by
  // then.
  auth = authorization(socket);
});
afterAll(async () => {
  socket.disconnect();
  await standIn.close();
});

const CLIENT_DETAIL = '/rest/api/v1/services/eqt/getclientdetail?clientID=C000001';

describe('the access token', () => {
  // The headers are functions because Jest builds this table while collecting tests, before
  // beforeAll has assigned socket. The refresh token row shows that a token issued by the same
  // sign-in is still refused when it is not the access token.
  it.each([
    ['no Authorization', () => ({})],
    ['another scheme', () => ({ Authorization: `Bearer ${socket.authToken?.accessToken}` })],
    [
      'a forged token',
      () => ({ Authorization: 'jwt eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6IkMwMDAwMDEifQ.x' }),
    ],
    ['the refresh token', () => ({ Authorization: `jwt ${socket.authToken?.refreshToken}` })],
  ])('refuses %s with 401 INVALID_TOKEN', async (_case, headers) => {
    const answer = await http(standIn, CLIENT_DETAIL, { headers: headers() });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 'INVALID_TOKEN', message: expect.any(String) });
  });

  it('lets the signed-in user read their own details only', async () => {
    const own = await http(standIn, CLIENT_DETAIL, { headers: auth });
    expect(own.status).toBe(200);
    expect(own.body.customerProfile).toMatchObject({
      accountNo: '742C000001',
      customerID: 'C000001',
      mobilePhone: expect.any(String),
    });
    expect(own.body.authorizedPerson).toBeDefined();

    const other = await http(standIn, '/rest/api/v1/services/eqt/getclientdetail?clientID=C000002', {
      headers: auth,
    });
    expect(other.status).toBe(403);
    // A missing clientID is reported as a missing field, not as access denied, so the field check
    // has to come before the ownership check.
    expect(
      (await http(standIn, '/rest/api/v1/services/eqt/getclientdetail', { headers: auth })).body.code,
    ).toBe('MISSING_REQUIRED_FIELD');
  });

  // A known path called with the wrong method gets the same 404 as an unknown path, not a 405.
  it.each([
    ['an unknown path', 'GET', '/rest/api/v1/nothing/here', undefined, 404, 'NOT_FOUND'],
    ['a known path with another method', 'POST', '/rest/api/v1/equity/account/list', {}, 404, 'NOT_FOUND'],
    ['a body that is not JSON', 'POST', '/rest/api/v1/equity/account/list', '{bad', 400, 'INVALID_JSON'],
  ])('answers %s with {code, message}', async (_case, method, path, body, status, code) => {
    const answer = await http(standIn, path, { method, headers: auth, body });
    expect(answer).toMatchObject({ status, body: { code, message: expect.any(String) } });
  });
});

describe('the account list', () => {
  // A second user whose sub-accounts do not fit in the sign-in token, so that there is something
  // left to page through.
  let many: AGClientSocket;
  beforeAll(async () => {
    many = connectClient(standIn);
    await signIn(many, MANY_SUBS);
  });
  afterAll(() => many.disconnect());

  // The cursor is a pair, account number and sub number, naming the last sub-account the client
  // already has; the page starts after it.
  const page = (last: [string, string], fetchCount: number) =>
    http(
      standIn,
      `/rest/api/v1/equity/account/list?lastAccountNumber=${last[0]}&lastSubNumber=${last[1]}&fetchCount=${fetchCount}`,
      { headers: authorization(many) },
    );
  type AccountRecord = { accountNumber: string; accountSubs: { subNumber: string }[] };
  // Flattens the nested records into account number plus sub number, so '742C000033' with sub '03'
  // reads '742C00003303'.
  const subs = (records: AccountRecord[]) =>
    records.flatMap((record) => record.accountSubs.map((sub) => record.accountNumber + sub.subNumber));

  it('continues after the last sub-account of the sign-in token', async () => {
    const { accounts } = many.authToken!.userInfo as { accounts: AccountRecord[] };
    expect(subs(accounts)).toHaveLength(20);
    const last = accounts[accounts.length - 1];

    // The last sub-account of the last account in the token, so the list has to resume exactly
    // where the 20 in the token end.
    const rest = await page(
      [last.accountNumber, last.accountSubs[last.accountSubs.length - 1].subNumber],
      100,
    );
    expect(rest.status).toBe(200);
    expect(subs(rest.body)).toEqual([
      '742C00003303',
      '742C00003304',
      '742C00003305',
      '742C00003380',
      '742C00004301',
    ]);
    // Array lengths are compared, so the first record must hold exactly four sub-accounts, 03, 04,
    // 05 and 80. A page may therefore begin in the middle of an account.
    expect(rest.body[0]).toMatchObject({
      accountNumber: '742C000033',
      accountSubs: [
        { type: 'EQUITY', bankAccounts: [{ bankCode: '9999' }] },
        {},
        {},
        { type: 'DERIVATIVES' },
      ],
    });

    // A cursor on the very last sub-account gives an empty list, not an error.
    expect((await page(['742C000043', '01'], 100)).body).toEqual([]);
  });

  it('answers at most fetchCount sub-accounts', async () => {
    // The count applies to sub-accounts, not accounts: after 05 come 80 of the same account and 01
    // of the next, which makes two records of one sub-account each.
    expect(subs((await page(['742C000003', '05'], 2)).body)).toEqual(['742C00000380', '742C00001301']);
    expect((await page(['742C000003', '05'], 0)).body.code).toBe('INVALID_PARAMETER');
  });
});

describe('the back-office route', () => {
  const PATH = '/resthux/services/eqt/calculateInterestAmt';
  const fee = { subAccountID: '742C000001', mvAmount: '10000000', mvSettlement: '2' };
  // A function, since the socket has no token yet when the describe body runs. The session id is
  // read out of the access token's own claims.
  const cookie = () =>
    jwtDecode<{ ud: { masDrTokenId: string } }>(socket.authToken!.accessToken!).ud.masDrTokenId;

  it('answers with errorCode OLS0000 for the session cookie of the access token', async () => {
    const answer = await http(standIn, PATH, {
      method: 'POST',
      headers: { ...auth, Cookie: cookie() },
      body: fee,
    });
    expect(answer.body).toEqual({ errorCode: 'OLS0000', mvInterestAmt: '7200' });
  });

  // The outcome is read from errorCode in the body. The last two rows send no Cookie and still
  // reach the account and field checks, so a missing cookie is not treated like a wrong one, which
  // gives OLS0027.
  it.each([
    ['no token', () => ({}), fee, 'OLS0012'],
    ['another session cookie', () => ({ ...auth, Cookie: 'other-session' }), fee, 'OLS0027'],
    ['another client account', () => auth, { ...fee, subAccountID: '742C000002' }, 'OLS0002'],
    ['a missing field', () => auth, { subAccountID: '742C000001' }, 'OLS0001'],
  ])('refuses %s with an errorCode and errorMessage', async (_case, headers, body, errorCode) => {
    const answer = await http(standIn, PATH, { method: 'POST', headers: headers(), body });
    expect(answer.body).toEqual({ errorCode, errorMessage: expect.any(String) });
  });
});

describe('static files', () => {
  it('serves the web build at / and never a file outside its folder', async () => {
    const webRoot = await mkdtemp(join(tmpdir(), 'web-'));
    await writeFile(join(webRoot, 'index.html'), '<html>app</html>');
    // A second server of its own, because the shared one was started without a webRoot.
    const web = await startStandIn({ webRoot });
    try {
      const page = await http(web, '/');
      expect(page).toMatchObject({ status: 200, body: '<html>app</html>' });
      expect(page.headers['content-type']).toContain('text/html');
      // The 401 shows that the REST routes still answer when a web build is served from the root.
      expect((await http(web, '/rest/api/v1/services/eqt/getclientdetail')).status).toBe(401);
      // An encoded slash does not split the path until something decodes it, so these paths test
      // what the server does after decoding. A 404 is expected, not the index page.
      for (const path of [
        '/files/..%2Fusers.json',
        '/files/%2e%2e/service.json',
        '/..%2Ffixtures%2Fservice.json',
      ]) {
        expect((await http(web, path)).status).toBe(404);
      }
    } finally {
      // Runs after a failed expectation too, so the extra server does not keep its port open.
      await web.close();
    }
  });
});
