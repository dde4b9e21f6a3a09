import semver from 'semver';
import { type AGRequest, type AGServer, type AGServerSocket } from 'socketcluster-server';

import { ACCOUNT_CHANNEL_PREFIX, accountChannels } from './accounts';
import { BIOMETRIC_FIELDS, biometricSignInUser } from './authBiometric';
import { type ControlState } from './control';
import { findUser, type Fixtures, type UserFixture } from './fixtures';
import { isSocketError, socketError } from './socketErrors';
import { socketAuthToken, type TokenIssuer, type TokenPair, userInfo } from './tokens';

export interface SocketDependencies {
  agServer: AGServer;
  fixtures: () => Fixtures;
  tokens: TokenIssuer;
  state: ControlState;
}

type Message = Record<string, unknown>;
type Procedure = (socket: AGServerSocket, message: Message) => Promise<unknown>;

const PLATFORMS = ['ZIV.IOS', 'ZIV.ANDROID'];
/**
 * The order decides which field a refusal names, because checking stops at the first one missing:
 * a body without username and password is told that username is required.
 */
const PASSWORD_FIELDS = [
  'grant_type',
  'client_id',
  'client_secret',
  'sec_code',
  'username',
  'password',
  'mobileLogin',
  'macAddress',
  'platform',
  'osVersion',
  'appVersion',
  'sourceIp',
];
const REFRESH_FIELDS = ['client_id', 'client_secret', 'refresh_token'];

/**
 * Arrays are ruled out explicitly, since typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Message =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Undefined, null and the empty string count as missing, while false and 0 pass, so a mobileLogin
 * of false is a valid value.
 */
function requireFields(record: Message, fields: readonly string[]): void {
  for (const field of fields) {
    const value = record[field];
    if (value === undefined || value === null || value === '') {
      throw socketError('MISSING_REQUIRED_FIELD', `${field} is required`);
    }
  }
}

/** The sign-in family travels as {headers: {accept-language}, body: {..., sourceIp}}. */
function envelopeBody(message: Message): Message {
  const { headers, body } = message;
  if (!isRecord(headers) || typeof headers['accept-language'] !== 'string' || !isRecord(body)) {
    throw socketError('INVALID_REQUEST', 'Expected {headers: {accept-language}, body}');
  }
  requireFields(body, ['sourceIp']);
  return body;
}

// Lets queued transmits reach the wire before an acknowledgement, which is sent directly.
const flushOutbound = () => new Promise((resolve) => setImmediate(resolve));

export function serveSocket({ agServer, fixtures, tokens, state }: SocketDependencies): void {
  const checkClient = (fields: Message) => {
    const { service } = fixtures();
    if (fields.client_id !== service.clientId || fields.client_secret !== service.clientSecret) {
      throw socketError('INVALID_CLIENT', 'Unknown client or wrong client secret');
    }
  };

  /** Sets the socket's signed token; waits until the client holds it, so its next request carries it. */
  const authenticate = (
    socket: AGServerSocket,
    username: string,
    pair: TokenPair,
    lifetimeSeconds: number,
  ) => {
    // The user is looked up again here because callers await token work first, and the fixtures
    // may have changed in the meantime.
    const user = findUser(fixtures(), username);
    if (!user) throw socketError('INVALID_USERNAME_OR_PASSWORD', 'Invalid username or password');
    // With rejectOnFailedDelivery the promise rejects when the client does not receive the token,
    // so the login fails instead of being acknowledged to a client without one.
    return socket.setAuthToken(socketAuthToken(user, pair, fixtures()), {
      expiresIn: lifetimeSeconds,
      rejectOnFailedDelivery: true,
    });
  };

  /** What every sign-in grant checks before the credentials: client, tenant, platform and version. */
  function checkSignIn(body: Message) {
    checkClient(body);
    const { service, session } = fixtures();
    if (body.sec_code !== service.secCode) throw socketError('INVALID_SEC_CODE', 'Unknown sec_code');
    if (!PLATFORMS.includes(String(body.platform))) throw socketError('INVALID_PLATFORM', 'Unknown platform');
    // semver.valid gives null for anything that is not a full version, and the comparison is
    // strict, so the minimum itself passes. With a minimum of 1.0.0, '0.9.9' and '1.0' are refused
    // and '1.0.0' is accepted.
    const appVersion = semver.valid(String(body.appVersion));
    if (!appVersion || semver.lt(appVersion, session.minimumAppVersion)) {
      throw socketError(
        'INVALID_APP_VERSION',
        `The application must be version ${session.minimumAppVersion} or newer`,
      );
    }
  }

  /** Signs the socket in as the user and announces it with `loggedIn` before the acknowledgement. */
  async function signInAs(socket: AGServerSocket, user: UserFixture) {
    // The socket token gets the refresh token's lifetime, not the access token's, so a client
    // whose access token has expired is still signed in on the socket and can renew it.
    await authenticate(
      socket,
      user.username,
      await tokens.issue(user.username),
      fixtures().session.refreshTokenLifetimeSeconds,
    );
    await socket.transmit('loggedIn', {
      userInfo: userInfo(user, fixtures()),
      token: { registerMobileOtp: user.registerMobileOtp },
    });
    await flushOutbound();
    return { data: { username: user.username, registerMobileOtp: user.registerMobileOtp } };
  }

  async function passwordGrant(socket: AGServerSocket, body: Message) {
    requireFields(body, PASSWORD_FIELDS);
    checkSignIn(body);
    const user = findUser(fixtures(), body.username);
    // An unknown name and a wrong password end in the same code and message.
    if (!user || user.password !== body.password) {
      throw socketError('INVALID_USERNAME_OR_PASSWORD', 'Invalid username or password');
    }
    return signInAs(socket, user);
  }

  async function biometricGrant(socket: AGServerSocket, body: Message) {
    requireFields(body, BIOMETRIC_FIELDS);
    checkSignIn(body);
    return signInAs(socket, biometricSignInUser(fixtures(), body));
  }

  async function refreshGrant(socket: AGServerSocket, fields: Message) {
    requireFields(fields, REFRESH_FIELDS);
    checkClient(fields);
    const claims = await tokens.verifyRefresh(fields.refresh_token);
    if (!claims || !findUser(fixtures(), claims.username)) {
      throw socketError('INVALID_REFRESH_TOKEN', 'Refresh token is invalid or expired');
    }
    const accessToken = await tokens.renewAccess(claims);
    // A refresh does not prolong the session: the same refresh token is kept and the socket token
    // ends with it. If exp lies 3600 seconds ahead at sign-in and the refresh comes 600 seconds
    // later, 3000 remain. The minimum of 1 keeps expiresIn positive when the token is in its last
    // second.
    const remaining = Math.max(1, claims.exp - Math.floor(Date.now() / 1000));
    await authenticate(
      socket,
      claims.username,
      { accessToken, refreshToken: String(fields.refresh_token) },
      remaining,
    );
    return { data: { expiresIn: fixtures().session.accessTokenLifetimeSeconds } };
  }

  const procedures: Record<string, Procedure> = {
    async loadServiceConfig(_socket, message) {
      const body = envelopeBody(message);
      requireFields(body, ['serviceName']);
      const { service } = fixtures();
      if (body.serviceName !== service.serviceName)
        throw socketError('SERVICE_NOT_FOUND', 'Unknown serviceName');
      return { data: { clientId: service.clientId, clientSecret: service.clientSecret } };
    },

    async login(socket, message) {
      // The password and biometric grants come in the envelope; the refresh grant is the whole message.
      const enveloped = 'body' in message || 'headers' in message;
      // The grant type is looked for where the message's shape puts it, so a known grant in the
      // wrong wrapping gets INVALID_REQUEST and not a complaint about a missing grant_type. A
      // message with headers but no usable body falls back to the top level, and envelopeBody then
      // refuses a password or biometric grant.
      const grant = enveloped && isRecord(message.body) ? message.body.grant_type : message.grant_type;
      if (grant === 'password') {
        if (!enveloped) throw socketError('INVALID_REQUEST', 'The password grant travels in {headers, body}');
        return passwordGrant(socket, envelopeBody(message));
      }
      if (grant === 'biometric') {
        if (!enveloped)
          throw socketError('INVALID_REQUEST', 'The biometric grant travels in {headers, body}');
        return biometricGrant(socket, envelopeBody(message));
      }
      if (grant === 'refresh_token') {
        if (enveloped)
          throw socketError('INVALID_REQUEST', 'The refresh_token grant travels without an envelope');
        return refreshGrant(socket, message);
      }
      if (grant === undefined || grant === null || grant === '')
        throw socketError('MISSING_REQUIRED_FIELD', 'grant_type is required');
      throw socketError('UNSUPPORTED_GRANT_TYPE', `Unsupported grant_type ${String(grant)}`);
    },

    async logout(socket, message) {
      envelopeBody(message);
      // Revocation comes first because deauthenticating removes the token that the refresh token
      // is read from. Once revoked, the session's refresh token is refused by the refresh grant
      // and in a presented socket token.
      await tokens.revokeRefresh(socket.authToken?.refreshToken);
      await socket.deauthenticate();
      return { data: {} };
    },
  };

  const maySubscribe = (socket: AGServerSocket, channel: string | undefined) => {
    // Channels outside the account prefix are open without a sign-in; those under it need a known
    // user who owns the channel.
    if (!channel?.startsWith(ACCOUNT_CHANNEL_PREFIX)) return true;
    const user = findUser(fixtures(), socket.authToken?.userInfo?.username);
    return !!user && accountChannels(user).includes(channel);
  };

  /**
   * A token a client presents as its socket's own: one this server signed for a socket (never
   * a bare access or refresh token, which the same key signs), of a session still signed in.
   */
  const acceptsSocketToken = async (authToken: unknown) => {
    if (!isRecord(authToken) || 'tokenType' in authToken || !isRecord(authToken.userInfo)) return false;
    const claims = await tokens.verifyRefresh(authToken.refreshToken);
    // The name shown in the token must be the one its refresh token was issued to, so the two
    // halves cannot come from different users.
    return !!claims && claims.username === authToken.userInfo.username;
  };

  // Each action has to be either allowed or blocked, as the stream waits for that decision.
  // Object.hasOwn keeps inherited names such as toString from passing as procedures.
  agServer.setMiddleware(agServer.MIDDLEWARE_INBOUND, async (stream) => {
    for await (const action of stream) {
      if (action.type === action.AUTHENTICATE && !(await acceptsSocketToken(action.authToken))) {
        action.block(socketError('INVALID_TOKEN', 'Not a socket token of a signed-in session'));
      } else if (action.type === action.INVOKE && !Object.hasOwn(procedures, action.procedure ?? '')) {
        action.block(socketError('UNKNOWN_EVENT', `Unknown event ${action.procedure}`));
      } else if (action.type === action.SUBSCRIBE && !maySubscribe(action.socket, action.channel)) {
        action.block(socketError('INVALID_CHANNEL', `Not allowed to subscribe to ${action.channel}`));
      } else {
        action.allow();
      }
    }
  });

  async function answer(socket: AGServerSocket, request: AGRequest, procedure: Procedure) {
    // The delay runs before the failure is taken, so a forced failure is delayed too. A forced
    // failure replaces the procedure entirely: no token is issued or revoked. A plain text body
    // such as 'down' becomes the message, with INTERNAL_SERVER_ERROR as the code.
    await state.applyDelay(request.procedure);
    const forced = state.takeFailure(request.procedure);
    let reply: { data?: unknown; error?: Error };
    if (forced) {
      const body = isRecord(forced.body) ? forced.body : { message: String(forced.body) };
      reply = {
        error: socketError(
          String(body.code ?? 'INTERNAL_SERVER_ERROR'),
          String(body.message ?? 'Forced failure'),
        ),
      };
    } else {
      try {
        // Data that is not an object is passed on as {}, so procedures can read fields from it
        // freely and refuse it by their own checks.
        reply = { data: await procedure(socket, isRecord(request.data) ? request.data : {}) };
      } catch (error) {
        reply = {
          error: isSocketError(error)
            ? error
            : socketError('INTERNAL_SERVER_ERROR', error instanceof Error ? error.message : String(error)),
        };
      }
    }
    // The socket may have closed during the delay or the procedure; the reply is then dropped.
    if (socket.state !== 'open') return;
    if (reply.error) request.error(reply.error);
    else request.end(reply.data);
  }

  function recordFrames(socket: AGServerSocket) {
    // Empty texts are the protocol's pings and pongs.
    socket.socket.on('message', (data, isBinary) => {
      if (data.length === 0) return;
      // One timestamp is shared by the frame and the events decoded from it, so the two records
      // can be matched.
      const at = Date.now();
      state.recordFrame({
        at,
        socketId: socket.id,
        direction: 'in',
        binary: isBinary,
        bytes: new Uint8Array(data),
      });
      let decoded: unknown;
      try {
        // The raw frame is already recorded at this point, so one that cannot be decoded is still
        // kept and merely yields no event.
        decoded = agServer.codec.decode(data);
      } catch {
        return;
      }
      // A batching client packs several packets into one array; each is recorded as an event of
      // its own.
      for (const packet of Array.isArray(decoded) ? decoded : [decoded]) {
        if (isRecord(packet) && typeof packet.event === 'string') {
          state.recordSocketEvent({ at, socketId: socket.id, event: packet.event, data: packet.data });
        }
      }
    });
    // The original send is bound because it is called later as a plain function and needs its
    // socket. Replacing the property on this instance leaves other sockets untouched.
    const send = socket.send.bind(socket);
    socket.send = (data, options) => {
      const binary = typeof data !== 'string';
      const bytes = binary ? new Uint8Array(data as Uint8Array) : new TextEncoder().encode(data);
      if (bytes.length > 0)
        state.recordFrame({ at: Date.now(), socketId: socket.id, direction: 'out', binary, bytes });
      send(data, options);
    };
  }

  void (async () => {
    for await (const { socket } of agServer.listener('handshake')) {
      recordFrames(socket);
      for (const [name, procedure] of Object.entries(procedures)) {
        // Each procedure has its own loop, and answers are not awaited, so one delayed request
        // does not hold up the next, and replies may finish out of order.
        void (async () => {
          for await (const request of socket.procedure(name)) void answer(socket, request, procedure);
        })();
      }
    }
  })();
}
