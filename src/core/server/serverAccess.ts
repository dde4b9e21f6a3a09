import { jwtDecode } from 'jwt-decode';

import { config } from '../config/config';
import { translate } from '../i18n/translate';
import { SessionContext, type DomainSocket } from '../session/sessionContext';
import { generateNewQovCard, resetVerifyOTP, signOut } from '../session/sessionRequests';
import { currentStore } from '../store/storeRef';
import { RequestLogger, ResponseLogger } from './requestHooks';
import { emit, refreshAccessToken } from './socketEmits';
import { fetchWithTimeout, reachServer, withTimeLimit } from './timedFetch';
import { serverDialect } from './serverDialect';
import { isTradingHost } from './tradingHost';
import { fieldOf, parseJson } from '../utils/shapes';

export const METHOD = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

export type Method = (typeof METHOD)[keyof typeof METHOD];

export type QueryParams = Record<string, unknown>;

/** What query completes with over REST: the parsed body of the answer. */
export interface QueryResult<T = unknown> {
  data: T;
}

/** The server's error body, or a client error carrying a message. */
export interface ServerError {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

/**
 * The answer's data as the caller's route defines it. The server's JSON is taken for T unchecked,
 * here and nowhere else: the route is the contract, and a caller that depends on a field tests it.
 */
const answerAs = <T>(body: unknown): T => body as T;

export interface QueryOptions {
  secToken?: string;
  secDomain?: string;
  /** Put between the base URL and the uri; "/api/v1/" when none is passed. */
  basePath?: string;
  /** The REST base unless given. */
  baseUrl?: string;
  /**
   * The request reaches the server at most once (an order): a refused token is still
   * refreshed for the next request, but this one fails instead of being sent again.
   */
  sendOnce?: boolean;
}

const INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR';
const OTP_TOKEN_IS_REQUIRED = 'OTP_TOKEN_IS_REQUIRED';
const OTP_TOKEN_IS_EXPIRED = 'OTP_TOKEN_IS_EXPIRED';
const NO_MATRIX_CARD_ID_FOUND = 'NO_MATRIX_CARD_ID_FOUND';
// Answered 400 when the client has no additional-issue rights; that is an empty list.
const ADDITION_ISSUE_SHARE_INFO = 'services/eqt/getAdditionIssueShareInfo';
const RESTHUX_ROUTE = 'resthux';
const HUX_SUCCESS_CODES = ['OLS0000', '0'];
const HUX_SIGN_OUT_CODES = ['OLS0012', 'OLS0027'];

const hasBody = (method: string) => method === METHOD.POST || method === METHOD.PUT;

function accessToken(): string | undefined {
  return SessionContext.domainSocket?.authToken?.accessToken;
}

/** Query-string form of the parameters: nulls skipped, lists joined with a comma. */
function setQueryParams(url: URL, params: QueryParams): void {
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    url.searchParams.set(name, Array.isArray(value) ? value.join(',') : String(value));
  }
}

/**
 * Fills "{name}" placeholders from the parameters; what fills one goes nowhere else. Each
 * value is encoded as one path segment, so a value cannot rewrite the request's path.
 */
export function fillPlaceholders(
  urlText: string,
  params: QueryParams,
): { urlText: string; rest: QueryParams } {
  let text = urlText;
  const rest: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `{${name}}`;
    if (!text.includes(placeholder)) {
      rest[name] = value;
    } else if (value === null || value === undefined) {
      console.debug(`query: no value for the placeholder ${name}`);
    } else {
      text = text.replace(placeholder, encodeURIComponent(String(value)));
    }
  }
  return { urlText: text, rest };
}

interface RestRequest {
  socket: DomainSocket | undefined;
  uri: string;
  method: Method;
  params: QueryParams;
  options: QueryOptions;
}

function buildRestRequest({ uri, method, params, options }: RestRequest): { url: string; init: RequestInit } {
  const baseUrl = options.baseUrl ?? config.rest.baseUri;
  const basePath = options.basePath ?? config.apiUrl.baseURI;
  const { urlText, rest } = fillPlaceholders(baseUrl + basePath + uri, params);
  const url = new URL(urlText);
  const headers: Record<string, string> = { 'accept-language': SessionContext.lang };
  if (options.secToken) headers.secToken = options.secToken;
  if (options.secDomain) headers.secDomain = options.secDomain;
  const token = accessToken();
  if (token) headers.Authorization = `jwt ${token}`;
  if (baseUrl === config.infobip.baseUrl) headers['api-key'] = config.infobip.apiKey;
  // The one-time-password token is the trading server's: no other host gets it.
  if (serverDialect.sendsOTPToken && SessionContext.OTPTokenMatrix && isTradingHost(baseUrl))
    headers.otpToken = SessionContext.OTPTokenMatrix;

  let body: string | undefined;
  if (hasBody(method)) {
    headers['Content-Type'] = 'application/json';
    if (Object.keys(rest).length > 0) body = JSON.stringify(rest);
  } else {
    setQueryParams(url, rest);
  }
  return { url: url.toString(), init: { method: method.toUpperCase(), headers, body } };
}

/** Parses a JSON body; an empty or malformed body fails with the parser's error. */
async function parseBody(response: Response): Promise<unknown> {
  return parseJson(await response.text());
}

/** A success without content (204, or an empty 2xx body) is still a success. */
async function parseSuccessBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.trim() === '' ? null : parseJson(text);
}

const isRepeatableRead = ({ method, options }: RestRequest) => method === METHOD.GET && !options.sendOnce;

function endOneTimePassword(): void {
  const store = currentStore();
  store.dispatch(resetVerifyOTP());
  store.dispatch(generateNewQovCard());
}

async function restRequest(request: RestRequest, repeated = false): Promise<QueryResult> {
  const { url, init } = buildRestRequest(request);
  RequestLogger(request.uri, url, init.body, init);
  const response = await fetchWithTimeout(url, init);
  ResponseLogger(request.uri, url, init.body, init, response);
  const { status } = response;

  if (status >= 200 && status <= 299) return { data: await parseSuccessBody(response) };
  // The status stays on the error: after a server failure a write may still have been carried out.
  if (status >= 500) throw Object.assign(new Error(INTERNAL_SERVER_ERROR), { status });
  if (status === 401 || status === 403) {
    if (serverDialect.repeatsRefusedRequest) {
      // The old core repeats a refused request with the refreshed token, once.
      if (repeated) throw await parseBody(response);
      if (request.options.sendOnce) {
        const body = await parseBody(response).catch(() => null);
        await refreshAccessToken(request.socket);
        throw body;
      }
      await refreshAccessToken(request.socket);
      return restRequest(request, true);
    }
    const body = await parseBody(response);
    const code = fieldOf(body, 'code');
    const otpRefused = code === OTP_TOKEN_IS_REQUIRED || code === OTP_TOKEN_IS_EXPIRED;
    if (otpRefused) endOneTimePassword();
    if (code !== OTP_TOKEN_IS_EXPIRED) await refreshAccessToken(SessionContext.domainSocket);
    // A read refused for an expired access token is asked again once with the new one, or the
    // screen that asked would wait for ever; a write is never sent twice.
    if (!otpRefused && !repeated && isRepeatableRead(request)) return restRequest(request, true);
    throw body;
  }
  if (status === 400 && serverDialect.emptyShareInfoOn400 && request.uri === ADDITION_ISSUE_SHARE_INFO) {
    await response.text();
    return { data: [] };
  }
  const body = await parseBody(response);
  if (fieldOf(body, 'code') === NO_MATRIX_CARD_ID_FOUND) endOneTimePassword();
  throw body;
}

/** A failure without a code or a message tells nothing: it becomes INTERNAL_SERVER_ERROR. */
function describedFailure(error: unknown): unknown {
  return fieldOf(error, 'code') || fieldOf(error, 'message') ? error : new Error(INTERNAL_SERVER_ERROR);
}

/**
 * The one door to the trading server: an HTTPS request under the REST base (or, with REST
 * switched off, the socket event "doQuery"). Completes with {data}; fails with the server's
 * error body or an error carrying a message. T is the answer's data as the caller's route
 * defines it: the server's JSON is taken for it unchecked, so a caller that depends on a
 * field still tests it.
 */
export async function query<T = unknown>(
  socket: DomainSocket | undefined,
  uri: string,
  method: Method,
  params: QueryParams = {},
  options: QueryOptions = {},
): Promise<QueryResult<T>> {
  if (!config.rest.enable) return querySocket<T>(socket, uri, method, params, options);
  if (options.basePath?.includes(RESTHUX_ROUTE)) {
    return queryRestHUX<QueryResult<T>>(socket, uri, params, method);
  }
  try {
    return answerAs<QueryResult<T>>(await restRequest({ socket, uri, method, params, options }));
  } catch (error) {
    throw describedFailure(error);
  }
}

function querySocket<T>(
  socket: DomainSocket | undefined,
  uri: string,
  method: Method,
  params: QueryParams,
  options: QueryOptions,
): Promise<QueryResult<T>> {
  const basePath = options.basePath ?? config.apiUrl.baseURI;
  return emit<QueryResult<T>>(socket, 'doQuery', {
    uri: `${method}:${basePath}${uri}`,
    headers: {
      'accept-language': SessionContext.lang,
      secToken: options.secToken ?? '',
      secDomain: options.secDomain ?? '',
    },
    body: { ...params, sourceIp: SessionContext.sourceIp },
  });
}

/**
 * The second back-office route. Completes with the answer itself; a refusal or a failing
 * status fails with {code, message} (the sign-out codes also sign the user out), so no caller
 * can take a refused request for a success. The request time limit applies, body included.
 */
export async function queryRestHUX<T = unknown>(
  _socket: DomainSocket | undefined,
  uri: string,
  params: QueryParams = {},
  method: Method = METHOD.GET,
): Promise<T> {
  const token = accessToken();
  if (!token) throw new Error(translate(INTERNAL_SERVER_ERROR));
  const url = new URL(config.rest.baseUriULVO + uri);
  const headers: Record<string, string> = { Authorization: `jwt ${token}` };
  const init: RequestInit = { method: method.toUpperCase(), headers, redirect: 'follow' };
  if (method === METHOD.GET || method === METHOD.DELETE) {
    setQueryParams(url, params);
    init.credentials = 'include';
  } else {
    const claims = jwtDecode<{ ud?: { masDrTokenId?: string } }>(token);
    headers['Content-Type'] = 'application/json';
    headers.Cookie = String(claims.ud?.masDrTokenId ?? '');
    // The route's own cookie goes in the header; the platform's cookies are withheld.
    init.credentials = 'omit';
    init.body = JSON.stringify(params);
  }
  const { status, ok, answer } = await withTimeLimit(async (signal) => {
    const response = await reachServer(url.toString(), { ...init, signal });
    const passed = response.status >= 200 && response.status <= 299;
    // A failing status may come with a body that is not JSON (a proxy's error page).
    const body = passed ? await parseBody(response) : await parseBody(response).catch(() => undefined);
    return { status: response.status, ok: passed, answer: body };
  });
  const errorCode = fieldOf(answer, 'errorCode');
  if (HUX_SIGN_OUT_CODES.includes(String(errorCode))) {
    currentStore().dispatch(signOut());
  }
  const succeeded =
    errorCode === undefined || errorCode === null || HUX_SUCCESS_CODES.includes(String(errorCode));
  if (ok && succeeded) return answerAs<T>(answer);
  const refusal = {
    code: String((succeeded ? fieldOf(answer, 'code') : errorCode) ?? INTERNAL_SERVER_ERROR),
    message: fieldOf(answer, 'errorMessage') ?? fieldOf(answer, 'message') ?? `HTTP error ${status}`,
  };
  throw refusal;
}

/** A plain GET of a public JSON file; any failure completes with nothing. */
export async function readJson<T = unknown>(url: string): Promise<T | undefined> {
  try {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP error ${response.status}`);
    return answerAs<T>(await response.json());
  } catch {
    return undefined;
  }
}
