// Helpers for the stand-in's own tests: a Node socket client speaking as the app does.
import { request } from 'node:http';

import codecEngine from 'sc-codec-min-bin';
import { type AGClientSocket, create } from 'socketcluster-client';

import { loadFixtures } from './fixtures';
import { SOCKET_PATH, type StandIn } from './standIn';

const { service } = loadFixtures();

export const DEMO = { username: 'C000001', password: 'demo1234' };
export const MANY_SUBS = { username: 'C000003', password: 'cuong1234' };

export function connectClient(standIn: StandIn): AGClientSocket {
  return create({
    hostname: '127.0.0.1',
    port: standIn.port,
    path: SOCKET_PATH,
    codecEngine,
    autoReconnect: false,
    ackTimeout: 5000,
  });
}

/** The stream's next value, as the test reads it (the client's events carry no types). */
export async function next<T = any>(stream: AsyncIterable<unknown>): Promise<T> {
  for await (const value of stream) return value as T;
  throw new Error('stream closed');
}

export function envelope(body: Record<string, unknown>) {
  return { headers: { 'accept-language': 'vi' }, body: { ...body, sourceIp: 'test-source-ip' } };
}

export function passwordBody(user = DEMO, overrides: Record<string, unknown> = {}) {
  return {
    grant_type: 'password',
    client_id: service.clientId,
    client_secret: service.clientSecret,
    sec_code: 'qov',
    username: user.username,
    password: user.password,
    mobileLogin: true,
    macAddress: '02:00:00:00:00:00',
    platform: 'ZIV.ANDROID',
    osVersion: '14',
    appVersion: '1.0.0',
    ...overrides,
  };
}

export function refreshMessage(refreshToken: unknown) {
  return {
    grant_type: 'refresh_token',
    client_id: service.clientId,
    client_secret: service.clientSecret,
    refresh_token: refreshToken,
  };
}

export const loadServiceConfig = (socket: AGClientSocket) =>
  socket.invoke<{ data: { clientId: string; clientSecret: string } }>(
    'loadServiceConfig',
    envelope({ serviceName: service.serviceName }),
  );

/** The app's sign-in: the service config, then the password grant; resolves with the `loggedIn` data. */
export async function signIn(socket: AGClientSocket, user = DEMO) {
  const loggedIn = next(socket.receiver('loggedIn'));
  await loadServiceConfig(socket);
  await socket.invoke('login', envelope(passwordBody(user)));
  return loggedIn;
}

export function authorization(socket: AGClientSocket): Record<string, string> {
  return { Authorization: `jwt ${socket.authToken?.accessToken}` };
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, unknown>;
  /** Parsed JSON, else the text. */
  body: any;
  /** The body's bytes as they came, compressed or not. */
  raw: Buffer;
}

/** Node's own HTTP client: jest-expo replaces the global fetch with Expo's. */
export function http(
  standIn: StandIn,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<HttpAnswer> {
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${standIn.origin}${path}`,
      { method, headers: text === undefined ? headers : { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          let parsed: unknown = raw.toString('utf8');
          try {
            parsed = JSON.parse(parsed as string);
          } catch {}
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed, raw });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
