import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type ControlState, handleControlRequest, type StandInControl } from './control';
import { findUser, type Fixtures } from './fixtures';
import {
  HuxError,
  huxRoutes,
  HUX_INVALID_REQUEST,
  HUX_SESSION_INVALID,
  HUX_SESSION_MISMATCH,
} from './huxRoutes';
import { LOCALE_PATH, localeIndex } from './i18nRoutes';
import { type Market } from './market';
import { consentRoutes } from './clientRecords';
import { type OrderEngine } from './orderEngine';
import { type RestRoute } from './restContext';
import { restRoutesV1, restRoutesV2 } from './restRoutes';
import { EmptyAnswer, matchRoute, RestError } from './routeTable';
import {
  canonicalFilePath,
  isContentHashed,
  overrideContent,
  readStatic,
  sendStatic,
  withOrigin,
} from './staticFiles';
import { type TokenIssuer } from './tokens';
import { advanceHuxRoutes } from './advanceRoutes';
import { serveBankingPage } from './bankingRoutes';
import { BodyTooLarge, readBytes } from './requestBytes';
import {
  handleRegisterService,
  isRegisterUploadPath,
  readRegisterUpload,
  REGISTER_BASE,
  registerServiceControl,
} from './registerAccountRoutes';
import { handleRegisterFinish, registerFinishControl } from './registerFinishRoutes';
import { createEkycStandIn, isEkycBinaryPath } from './ekycRoutes';
import { BANK_FILE_HOST_BASE, BANK_FILE_HOST_ROOT, ekycSubmissionControl } from './ekycSubmissionRoutes';

/**
 * Both lists are served under HUX_BASE by hux, so they share its session and cookie checks.
 */
const backOfficeRoutes = [...huxRoutes, ...advanceHuxRoutes];

export const REST_V1 = '/rest/api/v1/';
export const REST_V2 = '/rest/api/v2/';
export const HUX_BASE = '/resthux/';
export const FILES_BASE = '/files/';
export const CONTROL_BASE = '/__control/';
export const CONSENT_BASE = '/consent/jwt/';
/** The partner gateway in front of the messaging service. */
export const MESSAGING_BASE = '/p/push/v1/';
export const POLICY_BASE = '/policy/views/';
/**
 * Upper bound of the messaging user map; registering one more distinct user than this drops the
 * oldest registration.
 */
const MESSAGING_USER_LIMIT = 1000;

export interface HttpDependencies {
  /**
   * A function and not a value, so that a request works with the fixtures current at that moment,
   * even if they were replaced after the handler was created.
   */
  fixtures: () => Fixtures;
  tokens: TokenIssuer;
  state: ControlState;
  control: StandInControl;
  market: Market;
  orders: OrderEngine;
  filesRoot: string;
  /** The terms-and-conditions page of the broker's web site. */
  policyRoot: string;
  /**
   * When absent, a path that no prefix claims answers 404 unless a test has set a file there.
   */
  webRoot?: string;
  /** The stand-in's own origin, for absolute addresses in what it serves. */
  origin: () => string;
}

/**
 * A malformed body is carried on as a value and not thrown, so that the request is still logged
 * and the handlers can check the session or API key before they answer 400.
 */
type Body = { ok: true; value: unknown } | { ok: false };

interface Answer {
  status: number;
  body: unknown;
}

const notFound = (path: string): Answer => ({
  status: 404,
  body: { code: 'NOT_FOUND', message: `No resource at ${path}` },
});

// Far above any request of the app; the control's files (a whole symbol list) may be larger.
export const BODY_LIMIT = 1024 * 1024;
/**
 * Applies to control requests alone; the other bodies read as text stop at BODY_LIMIT.
 */
export const CONTROL_BODY_LIMIT = 16 * 1024 * 1024;

/** The body as text; stops reading past limit, so a client cannot fill the memory. */
const readRaw = async (req: IncomingMessage, limit: number): Promise<string> =>
  (await readBytes(req, limit)).toString('utf8');

function parseBody(req: IncomingMessage, raw: string): Body {
  // An empty body counts as no body even when the request claims to be JSON, where JSON.parse('')
  // would throw. Text of another type is kept as a string, so only a JSON content type can give {
  // ok: false }.
  if (raw === '') return { ok: true, value: undefined };
  if (!isJson(req)) return { ok: true, value: raw };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function send(res: ServerResponse, { status, body }: Answer): void {
  // A 204 has no content, so it must leave before the code below, which would turn an undefined
  // body into the text null and give it a type and a length.
  if (status === 204) {
    res.writeHead(204).end();
    return;
  }
  // A string goes out as it is, so a forced answer can carry a body that is not JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  // The length is counted in bytes, not characters: 'é' is one character but two bytes in UTF-8,
  // and a length of 1 would cut the answer short.
  res.writeHead(status, {
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

// A Metro dev server (`expo start --web`) serves the app from its own origin, so the browser asks first.
function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  // The caller's origin is repeated because browsers reject the wildcard * when credentials are
  // allowed. Vary then keeps a cache from handing this answer to a page of another origin.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}

/**
 * A substring test, because the header often carries a parameter, as in application/json;
 * charset=utf-8.
 */
const isJson = (req: IncomingMessage) => (req.headers['content-type'] ?? '').includes('application/json');

/**
 * The control reads the logs and drives every client, so a page of another origin must neither
 * read nor drive it: no CORS headers, and a browser's request from elsewhere is refused. The
 * Host is checked too, so that a name rebound to 127.0.0.1 does not pass as the stand-in.
 * Clients outside a browser send no Origin and pass.
 */
function controlRefusal(req: IncomingMessage, ownOrigin: string): Answer | undefined {
  const { port } = new URL(ownOrigin);
  const ownHosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  const { origin, host } = req.headers;
  // Browsers set this header themselves. The value none stands for a request the user started,
  // such as a typed address, and so it passes along with same-origin.
  const site = req.headers['sec-fetch-site'];
  const foreign =
    !host ||
    !ownHosts.includes(host) ||
    (origin !== undefined && !ownHosts.some((own) => origin === `http://${own}`)) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none');
  if (foreign) {
    return {
      status: 403,
      body: { code: 'FORBIDDEN_ORIGIN', message: 'The control interface answers its own origin only' },
    };
  }
  // A form or a simple request of another page cannot send JSON without asking first.
  if (req.method !== 'GET' && req.method !== 'HEAD' && !isJson(req)) {
    return {
      status: 415,
      body: {
        code: 'UNSUPPORTED_MEDIA_TYPE',
        message: 'Control requests carry Content-Type: application/json',
      },
    };
  }
  return undefined;
}

function queryRecord(url: URL): Record<string, string> {
  // When a parameter is repeated the last one wins: ?a=1&a=2 gives { a: '2' }.
  return Object.fromEntries(url.searchParams.entries());
}

export function createHttpHandler(deps: HttpDependencies) {
  const { fixtures, tokens, state } = deps;
  // The upload bucket and the capture vendor read images, not JSON, and keep their own records.
  const ekyc = createEkycStandIn();

  /** The signed-in user behind `Authorization: jwt <accessToken>`, if the token is valid. */
  async function authenticate(req: IncomingMessage) {
    const header = req.headers.authorization;
    // The prefix is matched with its exact case and its space, four characters in all. Any other
    // scheme leaves the token undefined, just like a missing header.
    const token = header?.startsWith('jwt ') ? header.slice(4) : undefined;
    const claims = await tokens.verifyAccess(token);
    // A token that verifies is not enough: its user must also be in the current fixtures, so
    // replacing the users ends the sessions of those who are gone.
    const user = claims && findUser(fixtures(), claims.username);
    return claims && user ? { claims, user } : undefined;
  }

  async function rest(
    routes: RestRoute[],
    req: IncomingMessage,
    url: URL,
    base: string,
    body: Body,
  ): Promise<Answer> {
    // The route is looked up before the session is checked, because the route says whether it may
    // be called anonymously. The order of the checks then decides the answer: without a session an
    // unknown path gives 401, and with one it gives 404, or 400 if the body is malformed.
    const found = matchRoute(routes, req.method ?? 'GET', url.pathname.slice(base.length));
    const session = await authenticate(req);
    if (!session && !found?.route.anonymous) {
      const message = req.headers.authorization
        ? 'Access token is invalid or expired'
        : 'An Authorization header "jwt <accessToken>" is required';
      return { status: 401, body: { code: 'INVALID_TOKEN', message } };
    }
    if (!body.ok)
      return { status: 400, body: { code: 'INVALID_JSON', message: 'Request body is not valid JSON' } };
    if (!found) return notFound(url.pathname);
    // An error thrown by the handler is not caught here; it reaches the listener, which gives a
    // RestError its own status and code.
    const result = await found.route.handler({
      params: found.params,
      query: queryRecord(url),
      body: body.value,
      headers: req.headers,
      fixtures: fixtures(),
      market: deps.market,
      orders: deps.orders,
      origin: deps.origin(),
      switches: { accountListCursorIgnored: state.accountListCursorIgnored },
      bucket: { holds: (key) => ekyc.uploads().some((upload) => upload.key === key) },
      // An anonymous route reads no user or claims.
      ...(session as NonNullable<typeof session>),
    });
    // The handler picks the status through EmptyAnswer. With 204 nothing is written as a body,
    // while with another status send writes null.
    if (result instanceof EmptyAnswer) return { status: result.status, body: undefined };
    return { status: 200, body: result };
  }

  async function hux(req: IncomingMessage, url: URL, body: Body): Promise<Answer> {
    const session = await authenticate(req);
    if (!session) {
      return {
        status: 401,
        body: { errorCode: HUX_SESSION_INVALID, errorMessage: 'Session is invalid or expired' },
      };
    }
    if (!body.ok)
      return {
        status: 400,
        body: { errorCode: HUX_INVALID_REQUEST, errorMessage: 'Body is not valid JSON' },
      };
    // Browsers may not set Cookie, so only a cookie that is present is checked.
    const cookie = req.headers.cookie;
    // The whole Cookie header, trimmed, must equal the token id from the access token, so a second
    // cookie beside it counts as a mismatch. A request without a body skips the check.
    if (
      body.value !== undefined &&
      cookie !== undefined &&
      cookie.trim() !== session.claims.ud.masDrTokenId
    ) {
      return {
        status: 200,
        body: { errorCode: HUX_SESSION_MISMATCH, errorMessage: 'Back-office session not found' },
      };
    }
    const found = matchRoute(backOfficeRoutes, req.method ?? 'GET', url.pathname.slice(HUX_BASE.length));
    if (!found)
      return {
        status: 404,
        body: { errorCode: 'NOT_FOUND', errorMessage: `No resource at ${url.pathname}` },
      };
    try {
      // A body that is not an object, such as plain text or null, reaches the handler as an empty
      // record, so handlers can read fields without testing for it.
      const result = await found.route.handler({
        params: found.params,
        query: queryRecord(url),
        body:
          typeof body.value === 'object' && body.value !== null
            ? (body.value as Record<string, unknown>)
            : {},
        fixtures: fixtures(),
        orders: deps.orders,
        ...session,
      });
      return { status: 200, body: result };
    } catch (error) {
      // A refusal by a back-office handler travels as status 200 with an errorCode, like the
      // session mismatch above, so a client has to look at the body. Other errors go on to the
      // listener.
      if (error instanceof HuxError)
        return { status: 200, body: { errorCode: error.errorCode, errorMessage: error.message } };
      throw error;
    }
  }

  /** A file a test set, else the one under root; fixture files get the stand-in's origin filled in. */
  async function files(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    root: string,
    relativePath: string,
    fixture: boolean,
  ) {
    const path = url.pathname;
    // Comes before the override lookup, so a POST answers 404 even for a file that a test has set.
    if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(path);
    const override = state.fileOverride(path);
    // A file set by a test wins over one the market provides, and the disk is read only when
    // neither exists.
    const file = override
      ? overrideContent(path, override.body)
      : (deps.market.file(path) ?? (await readStatic(root, relativePath)));
    if (!file && path === '/favicon.ico') {
      // The web build ships no icon, and browsers log a missing one as a console error.
      res.writeHead(204).end();
      return undefined;
    }
    // From here on the answer is written by sendStatic, and the undefined returned afterwards
    // tells handle not to send a second one.
    if (!file) return notFound(path);
    await sendStatic(
      req,
      res,
      // Never the Host header: a client must not choose the addresses another is sent to.
      fixture ? withOrigin(file, deps.origin()) : file,
      // A file a test set may change under the same name.
      { immutable: !fixture && !override && isContentHashed(path) },
    );
    return undefined;
  }

  // The request log keeps each body; the gateway itself checks the key and the fields it needs.
  function messagingGateway(req: IncomingMessage, url: URL, body: Body): Answer {
    const key = req.headers['api-key'];
    // The key is tested for presence first, so a request without the header is refused whatever
    // the fixture holds. A wrong key is reported before a malformed body.
    if (!key || key !== fixtures().service.messagingApiKey)
      return {
        status: 401,
        body: { code: 'INVALID_API_KEY', message: 'A valid api-key header is required' },
      };
    if (!body.ok)
      return { status: 400, body: { code: 'INVALID_JSON', message: 'Request body is not valid JSON' } };
    const method = req.method ?? 'GET';
    const path = url.pathname.slice(MESSAGING_BASE.length);
    // Text in place of JSON has none of the named fields, so it fails the required-field check for
    // service/user with a 400.
    const fields = (body.value ?? {}) as Record<string, unknown>;
    const missing = (names: string[]) =>
      names.find((name) => typeof fields[name] !== 'string' || fields[name] === '');
    const userPath = /^service\/user\/([^/]+)$/.exec(path);
    if (method === 'GET' && userPath) {
      let userId = userPath[1];
      // The id arrives escaped, so a%20b looks up 'a b'. If decoding throws, the raw text is
      // looked up instead, which leads to a plain 404 and not an error.
      try {
        userId = decodeURIComponent(userId);
      } catch {
        // A malformed escape names no user.
      }
      const user = state.messagingUsers.get(userId);
      return user
        ? { status: 200, body: user }
        : { status: 404, body: { code: 'USER_NOT_FOUND', message: 'No such user' } };
    }
    if (method !== 'POST') return notFound(url.pathname);
    // Lists the POST paths the gateway knows, with the fields that must be non-empty strings. An
    // empty list accepts any body, and the first field found missing is the one named in the
    // answer.
    const required: Record<string, string[]> = {
      'service/user': ['acount', 'pushRegistrationId'],
      'service/push_api': [],
      'service/sms_api': [],
    };
    if (!(path in required)) return notFound(url.pathname);
    const absent = missing(required[path]);
    if (absent)
      return { status: 400, body: { code: 'MISSING_REQUIRED_FIELD', message: `${absent} is required` } };
    if (path !== 'service/user') return { status: 200, body: { accepted: true } };
    const user = { userId: String(fields.acount), phone: fields.phone };
    // A Map keeps a key's first position when its value is replaced, so the entry is deleted and
    // added again to move it to the end. After registering A, B and A again, the first key is B,
    // and that is the one dropped when the limit is passed.
    state.messagingUsers.delete(user.userId);
    state.messagingUsers.set(user.userId, user);
    // A long session keeps the latest registrations only.
    if (state.messagingUsers.size > MESSAGING_USER_LIMIT)
      state.messagingUsers.delete(state.messagingUsers.keys().next().value as string);
    return { status: 200, body: { userId: user.userId } };
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    body: Body,
  ): Promise<Answer | undefined> {
    const path = url.pathname;
    // Stands ahead of the REST prefixes and calls localeIndex directly, so this path does not go
    // through the session check in rest.
    if (path === LOCALE_PATH) return localeIndex(req, url, deps.origin());
    if (path.startsWith(REST_V1)) return rest(restRoutesV1, req, url, REST_V1, body);
    if (path.startsWith(REST_V2)) return rest(restRoutesV2, req, url, REST_V2, body);
    if (path.startsWith(HUX_BASE)) return hux(req, url, body);
    if (path.startsWith(CONSENT_BASE)) return rest(consentRoutes, req, url, CONSENT_BASE, body);
    if (path.startsWith(MESSAGING_BASE)) return messagingGateway(req, url, body);
    if (path.startsWith(REGISTER_BASE)) {
      if (!body.ok) return { status: 400, body: { status: 400, message: 'Body is not valid JSON' } };
      const servicePath = path.slice(REGISTER_BASE.length).replace(/^\/+/, '');
      const method = req.method ?? 'GET';
      // The first service returns nothing for a path it does not know, which lets the second try.
      // If both pass, the 404 uses this interface's own body shape with a numeric status.
      const found =
        handleRegisterService(fixtures(), method, servicePath, body.value) ??
        handleRegisterFinish(fixtures(), method, servicePath, body.value);
      return found ?? { status: 404, body: { status: 404, message: `No resource at ${path}` } };
    }
    if (path.startsWith(POLICY_BASE))
      return files(req, res, url, deps.policyRoot, path.slice(POLICY_BASE.length), false);
    if (path.startsWith(BANK_FILE_HOST_BASE))
      return files(req, res, url, BANK_FILE_HOST_ROOT, path.slice(BANK_FILE_HOST_BASE.length), true);
    // True means the page has already been written to res, so no Answer may follow.
    if (await serveBankingPage(req, res, url)) return undefined;
    // A file can have a second address: /ziv/symbol.json and /files/ziv/symbol.json answer with
    // the same content. Testing the canonical form sends both to the fixture files, where the
    // origin is filled in.
    const filePath = canonicalFilePath(path);
    if (filePath.startsWith(FILES_BASE))
      return files(req, res, url, deps.filesRoot, filePath.slice(FILES_BASE.length), true);
    // This comes last because a web root takes any path left over. Without a web root only a path
    // with an override gets in, and files uses the override before it would read from the empty
    // root.
    if (deps.webRoot || state.fileOverride(path))
      return files(req, res, url, deps.webRoot ?? '', path, false);
    return notFound(path);
  }

  async function controlRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const refusal = controlRefusal(req, deps.origin());
    if (refusal) return send(res, refusal);
    const body = parseBody(req, await readRaw(req, CONTROL_BODY_LIMIT));
    if (!body.ok)
      return send(res, { status: 400, body: { code: 'INVALID_JSON', message: 'Body is not valid JSON' } });
    const route = url.pathname.slice(CONTROL_BASE.length);
    // Each of these returns undefined for a route that is not its own, and the first real answer
    // ends the search. The general control handler sees what is left.
    const own =
      ekyc.control(req.method ?? 'GET', route, body.value) ??
      ekycSubmissionControl(fixtures(), req.method ?? 'GET', route) ??
      registerServiceControl(fixtures(), req.method ?? 'GET', route, body.value) ??
      registerFinishControl(fixtures(), req.method ?? 'GET', route, body.value);
    if (own) return send(res, own);
    // The capture records belong to this closure, so they are cleared here. There is no return,
    // because the same request must still reach the general reset below.
    if (route === 'reset') ekyc.reset();
    return send(res, await handleControlRequest(deps.control, req.method ?? 'GET', route, body.value));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just the path and query, and the URL class needs a base to parse it. The
    // base's host is never used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Branches off before allowCrossOrigin, so control answers carry no CORS headers, and before
    // the logging, so control calls do not appear among the recorded requests.
    if (url.pathname.startsWith(CONTROL_BASE)) return controlRequest(req, res, url);
    allowCrossOrigin(req, res);
    // Preflights end here, so they are not logged, not delayed and do not use up a forced failure
    // meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (isEkycBinaryPath(req.method, url.pathname)) {
      // Logged without the images.
      state.recordRequest({
        at: Date.now(),
        method: req.method ?? 'PUT',
        path: url.pathname,
        query: queryRecord(url),
        headers: req.headers,
        body: undefined,
      });
      // With a forced failure the upload is not handed to ekyc, so no image is kept for it.
      const forced = state.takeFailure(url.pathname);
      const answer = forced ?? (await ekyc.handle(req, url));
      if (answer?.status === 413) res.setHeader('Connection', 'close');
      if (answer) return send(res, answer);
    }
    // Has to come before readRaw, because a request body can be read only once and these images
    // are not text.
    if (isRegisterUploadPath(req.method, url.pathname)) {
      // Logged as what each image was, never its bytes.
      const upload = await readRegisterUpload(fixtures(), req, url.pathname);
      state.recordRequest({
        at: Date.now(),
        method: 'POST',
        path: url.pathname,
        query: queryRecord(url),
        headers: req.headers,
        body: upload.logged,
      });
      await state.applyDelay(url.pathname);
      // The upload's own answer is worked out only if no failure is forced, after the delay has
      // passed.
      return send(res, state.takeFailure(url.pathname) ?? upload.answer());
    }
    const raw = await readRaw(req, BODY_LIMIT);
    const body = parseBody(req, raw);

    // Logged before the delay, the forced failure and the routing, so a request that ends in any
    // error from there on is still on record. Malformed JSON is kept as its raw text.
    state.recordRequest({
      at: Date.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryRecord(url),
      headers: req.headers,
      body: body.ok ? body.value : raw,
    });
    await state.applyDelay(url.pathname);
    const forced = state.takeFailure(url.pathname);
    // Returning before route means that a forced failure leaves the handlers untouched: an order
    // or registration in the request has no effect.
    if (forced) return send(res, forced);

    const answer = await route(req, res, url, body);
    if (answer) send(res, answer);
  }

  return (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status cannot change, and writing them again would throw, so
      // the response is just closed.
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof BodyTooLarge) {
        // The rest of the body is not read; the connection cannot carry another request.
        res.setHeader('Connection', 'close');
        send(res, { status: 413, body: { code: 'PAYLOAD_TOO_LARGE', message: error.message } });
      } else if (error instanceof RestError) {
        const { code, message, messageParams } = error;
        // messageParams appears in the body only if the error has it; spreading undefined adds no
        // key.
        send(res, { status: error.status, body: { code, message, ...(messageParams && { messageParams }) } });
      } else if (error instanceof URIError) {
        // decodeURIComponent throws this for a broken escape such as %E0%A4%A, which is the
        // caller's mistake and so gives 400 instead of the 500 below.
        send(res, { status: 400, body: { code: 'INVALID_PARAMETER', message: 'Malformed path' } });
      } else {
        const message = error instanceof Error ? error.message : String(error);
        send(res, { status: 500, body: { code: 'INTERNAL_SERVER_ERROR', message } });
      }
    });
  };
}
