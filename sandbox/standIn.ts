/*
 * Runs one in-process broker in which a single HTTP server carries the REST and file handler as
 * well as the SocketCluster server attached to it. The fixtures sit in one variable that the
 * handlers read through a getter, so a reset can swap in another object while the server keeps
 * listening. The control object joins the controls of the market, the order engine and the shared
 * state with functions that act on the fixtures, the signing keys and the open sockets. Callers
 * get the result only once the port is bound and the origin is known.
 */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import codecEngine from 'sc-codec-min-bin';
import { attach } from 'socketcluster-server';

import { failBankInfoFor } from './bankingRoutes';
import { authState } from './authState';
import { createControlState, type StandInControl } from './control';
import { applyFixturePatch, type FixturePatch, FIXTURES_DIR, loadFixtures } from './fixtures';
import { createHttpHandler } from './httpHandler';
import { createMarket } from './market';
import { createOrderEngine } from './orderEngine';
import { serveSocket } from './socketSession';
import { createTokenIssuer } from './tokens';
import { withdrawalsOf } from './withdrawRoutes';

export { type StandInControl } from './control';
export { type Fixtures, type FixturePatch } from './fixtures';

export const SOCKET_PATH = '/ws/socketcluster/';
// Far above any message of the app; a larger frame closes its socket with 1009 before it is buffered.
export const SOCKET_FRAME_LIMIT = 1024 * 1024;
const HOST = '127.0.0.1';

export interface StandInOptions {
  /** 0 takes a free port. */
  port?: number;
  fixtures?: FixturePatch;
  /** Folder of the exported web build, served at /. */
  webRoot?: string;
  /** Price generator ticks per second; 0 (the default) leaves it paused. */
  marketRate?: number;
}

export interface StandIn {
  origin: string;
  port: number;
  control: StandInControl;
  close(): Promise<void>;
}

/** One independent stand-in broker on 127.0.0.1: REST, the back-office route, files and the socket. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Cloned so that later changes to the caller's object can't alter what reset() loads again.
  const startPatch = structuredClone(options.fixtures ?? {});
  let fixtures = loadFixtures(startPatch);
  // Reads the variable at each call: reset() reassigns it, and a captured object would leave the
  // handlers on the old fixtures.
  const currentFixtures = () => fixtures;

  const state = createControlState();
  const httpServer = createServer();
  const agServer = attach(httpServer, {
    path: SOCKET_PATH,
    codecEngine,
    authKey: fixtures.service.jwtKey,
    authAlgorithm: 'HS256',
    allowClientPublish: false,
    middlewareEmitFailures: false,
    maxPayload: SOCKET_FRAME_LIMIT,
  });
  // Looked at during each WebSocket handshake, so it affects new connections only; sockets that
  // are already open stay up.
  let refusingSockets = false;
  agServer.setMiddleware(agServer.MIDDLEWARE_HANDSHAKE, async (stream) => {
    for await (const action of stream) {
      if (refusingSockets && action.type === action.HANDSHAKE_WS) action.block(new Error('Refused'));
      else action.allow();
    }
  });
  const tokens = createTokenIssuer(agServer.auth, currentFixtures);
  const market = createMarket({ agServer, state, ticksPerSecond: options.marketRate });
  const publish = (channel: string, data: unknown) => agServer.exchange.transmitPublish(channel, data);
  const orders = createOrderEngine({ market, publish });

  const control: StandInControl = {
    ...market.control,
    ...orders.control,
    failNext: state.failNext,
    delayNext: state.delayNext,
    publish,
    requests: state.requests,
    socketEvents: state.socketEvents,
    frames: state.frames,
    otpDeliveries: () => [...authState(fixtures).deliveries],
    withdrawals: () => [...withdrawalsOf(fixtures)],
    clearLogs: state.clearLogs,
    // Drops the connected clients with close code 1012 while the HTTP server keeps listening, so
    // they can reconnect on the same port.
    async restartSocket({ newKeys = false } = {}) {
      if (newKeys) {
        // Tokens signed before the restart no longer verify, as after a key rotation.
        const key = randomBytes(32).toString('hex');
        // REST tokens are signed with the fixtures' key and the socket's own auth tokens with the
        // server's pair. HS256 is symmetric, so signing and verifying need the same value.
        fixtures.service.jwtKey = key;
        agServer.signatureKey = key;
        agServer.verificationKey = key;
      }
      await Promise.all(
        Object.values(agServer.clients).map((socket) => socket.disconnect(1012, 'Server restart')),
      );
    },
    refuseSockets(refuse) {
      refusingSockets = refuse;
    },
    // Changes the current fixtures object only; the starting patch is untouched, so reset() drops
    // the change.
    setFixtures: (patch) => applyFixturePatch(fixtures, patch),
    setFile: state.setFile,
    ignoreAccountListCursor: state.ignoreAccountListCursor,
    failBankInfoFor: (accountNo) => failBankInfoFor(fixtures, accountNo),
    reset() {
      fixtures = loadFixtures(startPatch);
      // The server got its key when it was attached, so reloading the fixtures alone would leave a
      // key set by restartSocket in force.
      agServer.signatureKey = fixtures.service.jwtKey;
      agServer.verificationKey = fixtures.service.jwtKey;
      refusingSockets = false;
      state.reset();
      market.reset();
      orders.reset();
    },
  };

  // Known once the server listens; nothing is served before.
  let origin = '';
  httpServer.on(
    'request',
    createHttpHandler({
      fixtures: currentFixtures,
      tokens,
      state,
      control,
      market,
      orders,
      filesRoot: join(FIXTURES_DIR, 'files'),
      policyRoot: join(FIXTURES_DIR, 'policy'),
      webRoot: options.webRoot,
      // A function, because the handler is built before the port is known.
      origin: () => origin,
    }),
  );
  serveSocket({ agServer, fixtures: currentFixtures, tokens, state });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, emits 'error' instead of calling back. The listener
    // goes once listening succeeds, so a later error isn't swallowed by a settled promise.
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, HOST, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  // The cast holds because the server is listening on TCP; address() gives null before that and a
  // string only for a pipe.
  const { port } = httpServer.address() as AddressInfo;
  // The stand-in speaks plain HTTP only.
  origin = `http://${HOST}:${port}`;

  return {
    origin,
    port,
    control,
    async close() {
      market.close();
      await agServer.close();
      agServer.closeAllListeners();
      // close() stops new connections but waits for open ones, so the remaining connections are
      // ended right after it to let its callback run.
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      });
    },
  };
}
