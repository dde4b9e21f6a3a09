/** @jest-environment node */
import { createTestStore } from '../../testing/testStore';
import { config } from '../config/config';
import { tradingHostAddress } from './tradingHost';
import { REFRESH_TOKEN } from '../constants/storageKeys';
import { resetSessionContextForTests, SessionContext, type DomainSocket } from '../session/sessionContext';
import { storage } from '../storage/storage';
import { type Action } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { METHOD, query, queryRestHUX, readJson } from './serverAccess';
import { login } from './socketEmits';
import { REQUEST_TIMED_OUT, REQUEST_UNREACHABLE } from './timedFetch';

const REST = `${config.rest.baseUri}/api/v1/`;

/** A fake fetch answering from a queue; records what was sent. */
function fakeFetch(...answers: (Response | (() => Promise<Response>))[]) {
  const sent: { url: string; init: RequestInit }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    // Answers go out in call order, one per request. When none is left the mocked fetch rejects,
    // so an unplanned extra request fails instead of hanging.
    const answer = answers.shift();
    if (!answer) throw new Error('no answer staged');
    return typeof answer === 'function' ? answer() : answer;
  });
  return { sent, spy };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// An unsigned JWT is enough: the route only decodes the payload.
const tokenWith = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

/**
 * Answers loadServiceConfig with client credentials and any other event, login included, with
 * empty data. The token does not change on a refresh here; refreshingSocket below adds that.
 * Without an argument authToken is null.
 */
function fakeSocket(accessToken?: string) {
  const invoke = jest.fn(async (event: string) =>
    event === 'loadServiceConfig' ? { data: { clientId: 'id', clientSecret: 'secret' } } : { data: {} },
  );
  // Each refresh is followed by the socket's authentication, as the server's token update does.
  const listener = () => ({
    // next() resolves at once and never reports done, so code waiting for the following
    // authentication event goes on immediately.
    [Symbol.asyncIterator]: () => ({ next: async () => ({ done: false, value: {} }) }),
  });
  return { authToken: accessToken ? { accessToken } : null, invoke, listener } as unknown as DomainSocket & {
    invoke: jest.Mock;
  };
}

let seen: Action[];

// The tests write the token, the one-time password and the language straight into SessionContext,
// so it is reset first. The monitor looks up seen at each dispatch and so fills the current array;
// creating the store also gives endOneTimePassword and the sign-out a store to dispatch to.
beforeEach(() => {
  resetSessionContextForTests();
  seen = [];
  createTestStore({}, { sagaMonitor: { actionDispatched: (action) => seen.push(action as Action) } });
});

afterEach(() => jest.restoreAllMocks());

describe('query: the request', () => {
  it('encodes a placeholder value as one path segment', async () => {
    const { sent } = fakeFetch(json(200, {}));
    await query(undefined, 'alarm/{alarmId}', METHOD.GET, { alarmId: '../admin?x=1#' });
    // Traced: encodeURIComponent keeps the two dots but turns / into %2F, ? into %3F, = into %3D
    // and # into %23. Unencoded, the URL parser would step out of alarm/ and start a query string.
    expect(sent[0].url).toBe(`${REST}alarm/..%2Fadmin%3Fx%3D1%23`);
  });

  it('fills placeholders, puts other GET parameters in the query and sends no body', async () => {
    const { sent } = fakeFetch(json(200, { ok: true }));
    await expect(
      query(undefined, 'alarm/{alarmId}', METHOD.GET, { alarmId: 5, ids: [1, 2], none: null }),
    ).resolves.toEqual({
      data: { ok: true },
    });
    // alarmId is used up by the placeholder and does not reappear; the list becomes 1,2 and its
    // comma %2C; the null is skipped.
    expect(sent[0].url).toBe(`${REST}alarm/5?ids=1%2C2`);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({ 'accept-language': 'en' });
  });

  // JSON.stringify keeps null and drops undefined. The body is left out only when no parameter
  // name remains, so {} gives undefined, while { note: undefined } alone would give the text {}.
  it.each([
    ['no parameters', {}, undefined],
    ['a null parameter', { note: null }, '{"note":null}'],
    ['an absent parameter', { note: undefined, qty: 100 }, '{"qty":100}'],
  ])('a POST with %s sends JSON content type and body %s', async (_label, params, body) => {
    const { sent } = fakeFetch(json(200, {}));
    await query(undefined, 'stopOrder', METHOD.POST, params);
    expect(sent[0].init.body).toBe(body);
    expect(sent[0].init.headers).toMatchObject({ 'Content-Type': 'application/json' });
  });

  it('sends the access token, the one-time-password token and the language', async () => {
    SessionContext.domainSocket = fakeSocket('ACCESS');
    SessionContext.OTPTokenMatrix = 'OTP';
    SessionContext.lang = 'vi';
    const { sent } = fakeFetch(json(200, {}));
    // The token comes from SessionContext.domainSocket, not from the socket argument, which is
    // undefined here. A DELETE carries no Content-Type, since only POST and PUT have a body.
    await query(undefined, 'x', METHOD.DELETE);
    expect(sent[0].init.headers).toEqual({
      'accept-language': 'vi',
      Authorization: 'jwt ACCESS',
      otpToken: 'OTP',
    });
  });

  // The otpToken header depends on isTradingHost(baseUrl), not on the REST base as such: the
  // trading host outside that base still gets it, the gateway does not.
  it.each([
    ['the REST base', {}, true],
    [
      'the trading host outside it',
      { baseUrl: tradingHostAddress(config.rest.baseUri), basePath: '/' },
      true,
    ],
    ['the messaging gateway', { baseUrl: config.infobip.baseUrl, basePath: '/' }, false],
  ])('the held one-time-password token goes to %s: %p', async (_label, options, sent) => {
    SessionContext.domainSocket = fakeSocket('ACCESS');
    SessionContext.OTPTokenMatrix = 'OTP';
    const { sent: requests } = fakeFetch(json(200, {}));
    await query(undefined, 'x', METHOD.GET, {}, options);
    const headers = requests[0].init.headers as Record<string, string>;
    expect('otpToken' in headers).toBe(sent);
    expect(headers.Authorization).toBe('jwt ACCESS');
  });

  it('adds the gateway key only for the messaging gateway, with its base URL and an empty base path', async () => {
    const { sent } = fakeFetch(json(200, {}));
    // The key is added when baseUrl equals the gateway's. The base path goes through ??, so an
    // empty one is kept and the uri follows the base URL directly, without the default path.
    await query(
      undefined,
      '/service/user/{userId}',
      METHOD.GET,
      { userId: 'u1' },
      { basePath: '', baseUrl: config.infobip.baseUrl },
    );
    expect(sent[0].url).toBe(`${config.infobip.baseUrl}/service/user/u1`);
    expect(sent[0].init.headers).toHaveProperty('api-key', config.infobip.apiKey);
  });
});

describe('query: the answer', () => {
  // The 204 shows that an empty body gives data: null instead of a parser error; the 400 completes
  // only because the uri is the additional-issue one.
  it.each<[string, Response, string, unknown]>([
    ['a 2xx with a body', json(201, [1]), 'x', { data: [1] }],
    ['a 204 without content', new Response(null, { status: 204 }), 'x', { data: null }],
    [
      'a 400 of the additional-issue query',
      json(400, { code: 'NONE' }),
      'services/eqt/getAdditionIssueShareInfo',
      { data: [] },
    ],
  ])('%s completes', async (_label, response, uri, expected) => {
    fakeFetch(response);
    await expect(query(undefined, uri, METHOD.GET)).resolves.toEqual(expected);
  });

  // The 502 is thrown before its body is read, so BAD_GATEWAY is lost. The empty object has
  // neither code nor message and is replaced by describedFailure; the SyntaxError has a message
  // and passes through it unchanged.
  it.each<[string, Response, object]>([
    ['500 and above', json(502, { code: 'BAD_GATEWAY' }), { message: 'INTERNAL_SERVER_ERROR' }],
    ['a body with a code', json(404, { code: 'NOT_FOUND', extra: 1 }), { code: 'NOT_FOUND', extra: 1 }],
    ['a body without code or message', json(404, {}), { message: 'INTERNAL_SERVER_ERROR' }],
    ['a body that is not JSON', new Response('<html>', { status: 404 }), { name: 'SyntaxError' }],
  ])('%s fails', async (_label, response, expected) => {
    fakeFetch(response);
    await expect(query(undefined, 'x', METHOD.GET)).rejects.toMatchObject(expected);
  });

  it("a transport failure fails with the app's own message, not the platform's", async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(query(undefined, 'x', METHOD.GET)).rejects.toThrow(REQUEST_UNREACHABLE);
  });

  it('aborts a request without an answer after the time limit, with a readable message', async () => {
    // Must come before query, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      fakeFetch();
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const pending = query(undefined, 'x', METHOD.GET);
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler and be reported as unhandled.
      const outcome = expect(pending).rejects.toThrow(REQUEST_TIMED_OUT);
      await jest.advanceTimersByTimeAsync(config.fetchTimeout - 1);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('query: refused requests', () => {
  // Keeps the order of dispatch, so the comparisons also check that the reset precedes the new
  // card.
  const otpResets = () =>
    seen
      .filter(
        (a) =>
          a.type === actionTypes.AUTHENTICATION_VERIFY_OTP_RESET ||
          a.type === actionTypes.GENERATE_NEW_QOV_CARD,
      )
      .map((a) => a.type);

  // Three different outcomes: an expired password ends it without a refresh, a required one ends
  // it and refreshes, and a bad access token only refreshes. The method is POST, so none is
  // repeated and one staged answer is enough.
  it.each([
    ['OTP_TOKEN_IS_EXPIRED', 401, true, false],
    ['OTP_TOKEN_IS_REQUIRED', 403, true, true],
    ['INVALID_TOKEN', 401, false, true],
  ])(
    '%s (%i): one-time password ended %s, access token refreshed %s',
    async (code, status, ended, refreshed) => {
      const socket = fakeSocket('OLD');
      SessionContext.domainSocket = socket;
      await storage.setKey(REFRESH_TOKEN, 'REFRESH');
      fakeFetch(json(status, { code }));
      await expect(query(socket, 'x', METHOD.POST)).rejects.toEqual({ code });
      expect(otpResets()).toEqual(
        ended ? [actionTypes.AUTHENTICATION_VERIFY_OTP_RESET, actionTypes.GENERATE_NEW_QOV_CARD] : [],
      );
      // A refresh is two socket events in this order: loadServiceConfig supplies the client id and
      // secret that login then sends, together with the refresh token from storage. That is why
      // the payload is looked up at calls[1].
      expect(socket.invoke.mock.calls.map(([event]) => event)).toEqual(
        refreshed ? ['loadServiceConfig', 'login'] : [],
      );
      if (refreshed) {
        expect(socket.invoke.mock.calls[1][1]).toEqual({
          grant_type: 'refresh_token',
          client_id: 'id',
          client_secret: 'secret',
          refresh_token: 'REFRESH',
        });
      }
    },
  );

  it('requests refused together share one refresh', async () => {
    const socket = fakeSocket('OLD');
    SessionContext.domainSocket = socket;
    fakeFetch(json(401, { code: 'INVALID_TOKEN' }), json(401, { code: 'INVALID_TOKEN' }));
    // allSettled, because both writes fail with their own refusal. Two separate refreshes would
    // show four events instead of two.
    await Promise.allSettled([query(socket, 'a', METHOD.POST), query(socket, 'b', METHOD.POST)]);
    expect(socket.invoke.mock.calls.map(([event]) => event)).toEqual(['loadServiceConfig', 'login']);
  });

  describe('a read refused for its access token', () => {
    /** A socket whose refresh hands out the token NEW, as the server's token update does. */
    function refreshingSocket() {
      const socket = fakeSocket('OLD');
      socket.invoke.mockImplementation(async (event: string) => {
        if (event === 'loadServiceConfig') return { data: { clientId: 'id', clientSecret: 'secret' } };
        // Changes the socket object in place, the one SessionContext holds, so the repeated
        // request finds NEW when buildRestRequest runs again.
        Object.assign(socket, { authToken: { accessToken: 'NEW' } });
        return { data: {} };
      });
      SessionContext.domainSocket = socket;
      return socket;
    }
    const authorizations = (sent: { init: RequestInit }[]) =>
      sent.map(({ init }) => (init.headers as Record<string, string>).Authorization);

    it('is asked again once with the new token, and several such reads share one refresh', async () => {
      const socket = refreshingSocket();
      // A new Response each time, since a body can be read only once.
      const refused = () => json(401, { code: 'INVALID_TOKEN' });
      // Both first requests go out before the refresh ends, so they take the two refusals and the
      // repeats take the two 200s.
      const { sent } = fakeFetch(refused(), refused(), json(200, { a: 1 }), json(200, { b: 2 }));
      await expect(
        Promise.all([query(socket, 'a', METHOD.GET), query(socket, 'b', METHOD.GET)]),
      ).resolves.toEqual([{ data: { a: 1 } }, { data: { b: 2 } }]);
      expect(authorizations(sent)).toEqual(['jwt OLD', 'jwt OLD', 'jwt NEW', 'jwt NEW']);
      expect(socket.invoke.mock.calls.map(([event]) => event)).toEqual(['loadServiceConfig', 'login']);
    });

    it('is not asked a third time when refused again', async () => {
      const socket = refreshingSocket();
      // The second attempt runs with repeated set to true, so its refusal is thrown and the staged
      // 200 stays unused. A 403 is handled like a 401.
      const { sent } = fakeFetch(
        json(401, { code: 'INVALID_TOKEN' }),
        json(403, { code: 'INVALID_TOKEN' }),
        json(200, {}),
      );
      await expect(query(socket, 'a', METHOD.GET)).rejects.toEqual({ code: 'INVALID_TOKEN' });
      expect(sent).toHaveLength(2);
    });

    it('is not asked again when the refusal is for the one-time password', async () => {
      const socket = refreshingSocket();
      // This code still refreshes the access token; only the repeat is ruled out, as a new access
      // token does not supply a one-time password.
      const { sent } = fakeFetch(json(403, { code: 'OTP_TOKEN_IS_REQUIRED' }), json(200, {}));
      await expect(query(socket, 'a', METHOD.GET)).rejects.toEqual({ code: 'OTP_TOKEN_IS_REQUIRED' });
      expect(sent).toHaveLength(1);
    });
  });

  // A 400 skips the 401/403 branch, so no refresh takes place, and the code is checked just before
  // the body is thrown.
  it('a missing matrix card on any other status ends the one-time password too', async () => {
    fakeFetch(json(400, { code: 'NO_MATRIX_CARD_ID_FOUND' }));
    await expect(query(undefined, 'x', METHOD.POST)).rejects.toEqual({ code: 'NO_MATRIX_CARD_ID_FOUND' });
    expect(otpResets()).toEqual([
      actionTypes.AUTHENTICATION_VERIFY_OTP_RESET,
      actionTypes.GENERATE_NEW_QOV_CARD,
    ]);
  });

  describe.each([true, false])('with the new core %p', (newCore) => {
    afterEach(() => {
      // config is shared by all tests here, and restoreAllMocks does not undo a plain assignment.
      config.usingNewQovCore = true;
    });

    it.each([401, 403])(
      'a %i to a request sent once refreshes the token and fails without sending it again',
      async (status) => {
        config.usingNewQovCore = newCore;
        const socket = fakeSocket('OLD');
        SessionContext.domainSocket = socket;
        // A repeat would take the second answer and complete; one sent request shows that sendOnce
        // holds while the refresh still runs for later requests.
        const { sent } = fakeFetch(json(status, { code: 'INVALID_TOKEN' }), json(200, { orderNumber: '1' }));
        await expect(
          query(socket, 'services/eqt/enterorder', METHOD.POST, { orderQuantity: 100 }, { sendOnce: true }),
        ).rejects.toEqual({ code: 'INVALID_TOKEN' });
        expect(sent).toHaveLength(1);
        expect(socket.invoke.mock.calls.map(([event]) => event)).toEqual(['loadServiceConfig', 'login']);
      },
    );
  });

  it('the old core repeats an ordinary refused request once with the new token', async () => {
    config.usingNewQovCore = false;
    try {
      const socket = fakeSocket('OLD');
      SessionContext.domainSocket = socket;
      const { sent } = fakeFetch(json(401, { code: 'INVALID_TOKEN' }), json(200, { ok: true }));
      // The caller does not see the first refusal: the body of the repeat completes the query.
      await expect(query(socket, 'equity/account/info', METHOD.GET)).resolves.toEqual({ data: { ok: true } });
      expect(sent).toHaveLength(2);
    } finally {
      config.usingNewQovCore = true;
    }
  });

  it('a refresh that fails replaces the body with its own error', async () => {
    const socket = fakeSocket('OLD');
    // The first invoke of a refresh is loadServiceConfig, so that is what fails. The error leaves
    // restRequest before it can throw the parsed body, and describedFailure keeps it because it
    // has a code.
    socket.invoke.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'BAD_CLIENT' }));
    SessionContext.domainSocket = socket;
    fakeFetch(json(401, { code: 'INVALID_TOKEN' }));
    await expect(query(socket, 'x', METHOD.GET)).rejects.toMatchObject({ code: 'BAD_CLIENT' });
  });
});

describe('queryRestHUX', () => {
  const HUX = config.rest.baseUriULVO;

  it('completes with the answer itself and sends the token claim as cookie with a body', async () => {
    // The claim is read from the token's payload at ud.masDrTokenId, and only for methods with a
    // body; the answer comes back without the { data } wrapper that query gives over REST.
    SessionContext.domainSocket = fakeSocket(tokenWith({ ud: { masDrTokenId: 'DR-1' } }));
    const { sent } = fakeFetch(json(200, { errorCode: 'OLS0000', fee: 10 }));
    await expect(
      queryRestHUX(undefined, 'services/eqt/calculateInterestAmt', { amt: 1 }, METHOD.POST),
    ).resolves.toEqual({
      errorCode: 'OLS0000',
      fee: 10,
    });
    expect(sent[0].url).toBe(`${HUX}services/eqt/calculateInterestAmt`);
    expect(sent[0].init.headers).toMatchObject({ Cookie: 'DR-1', 'Content-Type': 'application/json' });
    expect(sent[0].init.body).toBe('{"amt":1}');
  });

  // The status is 200 throughout, so the error code alone makes these fail; two of the three codes
  // also dispatch the sign-out.
  it.each([
    ['OLS0012', true],
    ['OLS0027', true],
    ['OLS0099', false],
  ])('error code %s fails with the code and message; sign-out %s', async (errorCode, signsOut) => {
    SessionContext.domainSocket = fakeSocket(tokenWith({}));
    const { sent } = fakeFetch(json(200, { errorCode, errorMessage: 'Not allowed' }));
    await expect(queryRestHUX(undefined, 'info', { ids: [1, 2] })).rejects.toEqual({
      code: errorCode,
      message: 'Not allowed',
    });
    expect(sent[0].url).toBe(`${HUX}info?ids=1%2C2`);
    expect(seen.some((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT)).toBe(signsOut);
  });

  // How the pair is chosen: an errorCode outside the success codes is used itself; otherwise the
  // code comes from the body's code field, or is INTERNAL_SERVER_ERROR. So OLS0000 with 502 still
  // fails, and with no message field the text is built from the status. A body that cannot be
  // parsed is treated as absent and ends the same way.
  it.each([
    [
      'a JSON body with code and message',
      json(500, { code: 'DOWN', message: 'Back office down' }),
      'DOWN',
      'Back office down',
    ],
    [
      'an error code of the route',
      json(503, { errorCode: 'OLS0099', errorMessage: 'Busy' }),
      'OLS0099',
      'Busy',
    ],
    ['a success code', json(502, { errorCode: 'OLS0000' }), 'INTERNAL_SERVER_ERROR', 'HTTP error 502'],
    [
      'a body that is not JSON',
      new Response('<html>Bad gateway</html>', { status: 502 }),
      'INTERNAL_SERVER_ERROR',
      'HTTP error 502',
    ],
  ])('a failing status with %s fails with {code, message}', async (_case, answer, code, message) => {
    SessionContext.domainSocket = fakeSocket(tokenWith({}));
    fakeFetch(answer);
    await expect(queryRestHUX(undefined, 'info')).rejects.toEqual({ code, message });
  });

  // The sign-out codes are checked before the status is judged, and this route does not refresh
  // the token on a 401.
  it('a 401 with a sign-out code still signs the user out', async () => {
    SessionContext.domainSocket = fakeSocket(tokenWith({}));
    fakeFetch(json(401, { errorCode: 'OLS0012', errorMessage: 'Session ended' }));
    await expect(queryRestHUX(undefined, 'info')).rejects.toEqual({
      code: 'OLS0012',
      message: 'Session ended',
    });
    expect(seen.some((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT)).toBe(true);
  });

  it('without an access token fails and sends nothing', async () => {
    const { sent } = fakeFetch();
    await expect(queryRestHUX(undefined, 'info')).rejects.toThrow('INTERNAL_SERVER_ERROR');
    expect(sent).toHaveLength(0);
  });

  it('is what query hands a base path naming the route to', async () => {
    SessionContext.domainSocket = fakeSocket(tokenWith({}));
    const { sent } = fakeFetch(json(200, { errorCode: '0' }));
    // The base path only selects the route: it is not part of the URL, which starts from the
    // route's own base.
    await expect(query(undefined, 'info', METHOD.GET, { a: 1 }, { basePath: '/resthux/' })).resolves.toEqual({
      errorCode: '0',
    });
    expect(sent[0].url).toBe(`${HUX}info?a=1`);
  });
});

describe('the sign-in family and plain files', () => {
  it('wraps the body in the envelope, the session source id winning', async () => {
    const socket = fakeSocket();
    SessionContext.sourceIp = 'SRC';
    SessionContext.lang = 'ko';
    await login(socket, { username: 'U', sourceIp: 'forged' });
    expect(socket.invoke).toHaveBeenCalledWith('login', {
      headers: { 'accept-language': 'ko' },
      body: { username: 'U', sourceIp: 'SRC' },
    });
  });

  it('fails before sending when there is no socket', async () => {
    await expect(login(undefined, {})).rejects.toThrow('INTERNAL_SERVER_ERROR');
  });

  // A 404 gives undefined even though its body is valid JSON, since the status is checked before
  // parsing; the unparsable 200 ends in the same catch.
  it.each([
    [json(200, { v: 1 }), { v: 1 }],
    [json(404, { v: 1 }), undefined],
    [new Response('not json', { status: 200 }), undefined],
  ])('readJson completes with the file or nothing', async (response, expected) => {
    fakeFetch(response);
    await expect(readJson('http://127.0.0.1/x.json')).resolves.toEqual(expected);
  });
});
