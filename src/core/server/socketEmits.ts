import { translate } from '../i18n/translate';
import { SessionContext, type DomainSocket } from '../session/sessionContext';
import { storage } from '../storage/storage';
import { REFRESH_TOKEN } from '../constants/storageKeys';
import { serverDialect } from './serverDialect';

/** The message of the sign-in family of socket events. */
export interface SocketEnvelope {
  headers: { 'accept-language': string };
  body: Record<string, unknown>;
}

export function socketEnvelope(body: Record<string, unknown> = {}): SocketEnvelope {
  return {
    headers: { 'accept-language': SessionContext.lang },
    // sourceIp goes last so that it wins over a caller's field of that name.
    body: { ...body, sourceIp: SessionContext.sourceIp },
  };
}

function requireSocket(socket: DomainSocket | undefined): DomainSocket {
  if (!socket) throw new Error(translate('INTERNAL_SERVER_ERROR'));
  return socket;
}

/** An emit with acknowledgement: completes with the ack's data, of the type T the event answers, or fails with its error. */
export async function emit<T = unknown>(
  socket: DomainSocket | undefined,
  event: string,
  message: unknown,
): Promise<T> {
  return await requireSocket(socket).invoke<T>(event, message);
}

/** The sign-in family's acknowledgement; what its data holds depends on the core and the step. */
export interface SignInAnswer {
  data?: Record<string, unknown> | null;
}

export const login = (socket: DomainSocket | undefined, body: Record<string, unknown>) =>
  emit<SignInAnswer | null>(socket, 'login', socketEnvelope(body));

export const logout = (socket: DomainSocket | undefined, body: Record<string, unknown>) =>
  emit(socket, 'logout', socketEnvelope(body));

export const loginBiometrics = (socket: DomainSocket | undefined, body: Record<string, unknown>) =>
  emit<SignInAnswer | null>(socket, 'login/biometric', socketEnvelope(body));

export const verifyOTP = (socket: DomainSocket | undefined, body: Record<string, unknown> = {}) =>
  emit<SignInAnswer | null>(socket, 'login/sec/verifyOTP', socketEnvelope(body));

export interface ServiceConfigAnswer {
  data: { clientId: string; clientSecret: string };
}

export function loadClientData(socket: DomainSocket | undefined): Promise<ServiceConfigAnswer> {
  const { serviceName } = serverDialect;
  return emit<ServiceConfigAnswer>(socket, 'loadServiceConfig', {
    headers: { 'accept-language': SessionContext.lang },
    body: { serviceName, sourceIp: SessionContext.sourceIp },
  });
}

let refreshInFlight: Promise<unknown> | undefined;

/**
 * Asks for a new access token with the refresh token. The new token reaches the socket's
 * authToken through the socket protocol's own token update; nothing is kept here. Requests
 * refused together share the refresh in flight instead of each spending the refresh token.
 */
export function refreshAccessToken(socket: DomainSocket | undefined): Promise<unknown> {
  refreshInFlight ??= sendRefresh(socket).finally(() => {
    refreshInFlight = undefined;
  });
  return refreshInFlight;
}

async function sendRefresh(socket: DomainSocket | undefined): Promise<unknown> {
  const { data } = await loadClientData(socket);
  const refreshToken = serverDialect.refreshTokenIsStored
    ? await storage.getKey(REFRESH_TOKEN)
    : requireSocket(socket).authToken?.refreshToken;
  const before = socket?.authToken?.accessToken;
  const renewed = socket ? nextAuthentication(socket) : undefined;
  try {
    const answer = await emit(socket, 'login', {
      grant_type: 'refresh_token',
      client_id: data.clientId,
      client_secret: data.clientSecret,
      refresh_token: refreshToken,
    });
    // The new token is stored before the socket takes it, which can be after the answer: a
    // request repeated before then would go out with the refused token.
    if (socket?.authToken?.accessToken === before) await renewed?.next;
    return answer;
  } finally {
    renewed?.stop();
  }
}

const TOKEN_UPDATE_WAIT_MS = 5000;

/** The socket's next authentication, or nothing after the wait. */
function nextAuthentication(socket: DomainSocket) {
  const events = socket.listener('authenticate')[Symbol.asyncIterator]();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, TOKEN_UPDATE_WAIT_MS);
  });
  return {
    next: Promise.race([events.next().then(() => undefined), waited]),
    stop: () => {
      clearTimeout(timer);
      void events.return?.();
    },
  };
}
