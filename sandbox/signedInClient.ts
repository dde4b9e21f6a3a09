// For the stand-in's own tests: one stand-in a file, with the demo user signed in over a socket.
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { type AGClientSocket } from 'socketcluster-client';

import { cellCode, matrixCardOf } from './authState';
import { loadFixtures } from './fixtures';
import { startStandIn, type StandIn } from './standIn';
import { authorization, connectClient, DEMO, http, type HttpAnswer, signIn } from './testClient';

export interface SignedInClient {
  readonly standIn: StandIn;
  readonly socket: AGClientSocket;
  /** A verified one-time-password token, renewed before each test when asked for. */
  readonly otpToken: string;
  /** A REST call under /rest/api/v1/ with the user's token. */
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<HttpAnswer>;
  /** A protected POST or PUT, carrying the one-time-password token. */
  send(method: 'POST' | 'PUT', path: string, body: unknown): Promise<HttpAnswer>;
  /** A GET with its query parameters. */
  ask(path: string, query: Record<string, string | number>): Promise<HttpAnswer>;
  /** Verifies a new one-time-password token, as after a reset inside a test. */
  renewOtp(): Promise<void>;
}

export interface SignedInClientOptions {
  /** Verifies a fresh one-time-password token before each test. */
  withOtp?: boolean;
  /** Who signs in; the demo user by default. */
  user?: { username: string; password: string };
  /** Resets the stand-in before each test; off for files whose tests build on each other. */
  resetEach?: boolean;
}

/**
 * Starts the stand-in for the file and signs the user in; before each test the stand-in is
 * reset and, with `withOtp`, a fresh one-time-password token is verified.
 */
export function signedInClient({
  withOtp = false,
  user = DEMO,
  resetEach = true,
}: SignedInClientOptions = {}): SignedInClient {
  let standIn: StandIn;
  let socket: AGClientSocket;
  let otpToken = '';

  beforeAll(async () => {
    standIn = await startStandIn();
    socket = connectClient(standIn);
    await signIn(socket, user);
  });
  afterAll(async () => {
    socket.disconnect();
    await standIn.close();
  });
  beforeEach(async () => {
    if (resetEach) standIn.control.reset();
    if (withOtp) otpToken = await verifiedOtp();
  });

  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    http(standIn, `/rest/api/v1/${path}`, {
      method,
      headers: { ...authorization(socket), ...headers },
      body,
    });

  async function verifiedOtp(): Promise<string> {
    const challenge = (await call('POST', 'auth/matrix/genNewQovCard')).body;
    const card = matrixCardOf(loadFixtures(), user.username)!;
    const verified = await call('POST', 'verifyAndSaveOTP', {
      wordMatrixValue: cellCode(card, challenge.wordMatrixKey),
      verifyType: 'MATRIX_CARD',
      wordMatrixId: challenge.wordMatrixId,
    });
    return verified.body.otpToken;
  }

  return {
    get standIn() {
      return standIn;
    },
    get socket() {
      return socket;
    },
    get otpToken() {
      return otpToken;
    },
    call,
    renewOtp: async () => {
      otpToken = await verifiedOtp();
    },
    send: (method, path, body) => call(method, path, body, { otpToken }),
    ask: (path, query) =>
      call('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`),
  };
}
