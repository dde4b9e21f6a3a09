import { type IncomingHttpHeaders } from 'node:http';

import codec from 'sc-codec-min-bin';

import { type OtpDelivery } from './authState';
import { type FixturePatch } from './fixtures';
import { logCopy, redactSecrets } from './logCopy';
import { handleMarketControl, type MarketControl } from './market';
import { type OrderControl } from './orderEngine';
import { type ControlAnswer } from './routeTable';
import { canonicalFilePath } from './staticFiles';
import { type WithdrawalRow } from './withdrawRoutes';

export interface RequestLogEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
}

export interface SocketEventLogEntry {
  at: number;
  socketId: string;
  event: string;
  data: unknown;
}

export interface FrameLogEntry {
  at: number;
  socketId: string;
  direction: 'in' | 'out';
  binary: boolean;
  bytes: Uint8Array;
}

export interface ForcedAnswer {
  /** HTTP status; ignored for socket events, whose forced answer is an error. */
  status: number;
  /** JSON body; a string is sent as it is (so a test can send a body that is not JSON). */
  body: unknown;
}

/**
 * A target is a request path ("/rest/api/v1/equity/account/list") or a socket event name
 * ("login"). Forced answers and delays are used up one per request, in order.
 */
export interface StandInControl extends MarketControl, OrderControl {
  failNext(target: string, answer?: { times?: number; status?: number; body?: unknown }): void;
  delayNext(target: string, ms: number): void;
  publish(channel: string, data: unknown): Promise<void>;
  requests(): RequestLogEntry[];
  socketEvents(): SocketEventLogEntry[];
  frames(): FrameLogEntry[];
  /** One-time-password codes sent by SMS or push, oldest first. */
  otpDeliveries(): OtpDelivery[];
  /** The withdrawals accepted since the start or the last reset, newest first. */
  withdrawals(): WithdrawalRow[];
  clearLogs(): void;
  /**
   * Closes every socket (code 1012), as a restarting server would; clients connect again.
   * With newKeys the server signs and verifies with a fresh key, so earlier tokens are refused.
   */
  restartSocket(options?: { newKeys?: boolean }): Promise<void>;
  /** While on, the socket's handshake is refused, as by a server out of reach; until reset. */
  refuseSockets(refuse: boolean): void;
  setFixtures(patch: FixturePatch): void;
  /**
   * Serves body at a request path ("/files/ziv-resources/version.json") instead of the file
   * there, or where there is none: a string as it is, anything else as JSON. Undefined
   * restores the fixture.
   */
  setFile(path: string, body: unknown): void;
  /** From now on until a reset, the bank information of this account number answers 500. */
  failBankInfoFor(accountNo: string): void;
  /** While on, equity/account/list answers its first page whatever cursor it is given. */
  ignoreAccountListCursor(on: boolean): void;
  /** Fixtures and files back to their start values; logs, forced answers and delays dropped. */
  reset(): void;
}

// Enough for any test run; a long `npm start` session must not grow without bound, in entries
// or in bytes (a few large bodies or frames would otherwise hold hundreds of megabytes).
const LOG_LIMIT = 5000;
export const LOG_BYTES = 16 * 1024 * 1024;

/** Entries in order, the oldest dropped past LOG_LIMIT entries or LOG_BYTES; the newest is always kept. */
function boundedLog<T>() {
  const entries: T[] = [];
  const sizes: number[] = [];
  let bytes = 0;
  return {
    push(entry: T, size: number) {
      entries.push(entry);
      sizes.push(size);
      bytes += size;
      let drop = 0;
      while (entries.length - drop > 1 && (entries.length - drop > LOG_LIMIT || bytes > LOG_BYTES)) {
        bytes -= sizes[drop];
        drop++;
      }
      entries.splice(0, drop);
      sizes.splice(0, drop);
    },
    entries: () => [...entries],
    clear() {
      entries.length = 0;
      sizes.length = 0;
      bytes = 0;
    },
  };
}

/** The in-memory part of the control: queues and logs. */
export function createControlState() {
  const failures = new Map<string, ForcedAnswer[]>();
  const delays = new Map<string, number[]>();
  const requests = boundedLog<RequestLogEntry>();
  const socketEvents = boundedLog<SocketEventLogEntry>();
  const frames = boundedLog<FrameLogEntry>();
  const files = new Map<string, unknown>();
  // The messaging gateway's registered users, by account.
  const messagingUsers = new Map<string, { userId: string; phone?: unknown }>();
  let accountListCursorIgnored = false;

  const take = <T>(queues: Map<string, T[]>, target: string): T | undefined => {
    const queue = queues.get(target);
    const next = queue?.shift();
    if (queue && queue.length === 0) queues.delete(target);
    return next;
  };
  const clearLogs = () => {
    requests.clear();
    socketEvents.clear();
    frames.clear();
  };

  return {
    failNext(
      target: string,
      { times = 1, status = 500, body }: { times?: number; status?: number; body?: unknown } = {},
    ) {
      // A body of null is sent as it is: an answer of the wrong shape is a case of its own.
      const answer = {
        status,
        body: body === undefined ? { code: 'INTERNAL_SERVER_ERROR', message: 'Forced failure' } : body,
      };
      const queue = failures.get(target) ?? [];
      for (let i = 0; i < times; i++) queue.push(answer);
      failures.set(target, queue);
    },
    delayNext(target: string, ms: number) {
      delays.set(target, [...(delays.get(target) ?? []), ms]);
    },
    takeFailure: (target: string) => take(failures, target),
    async applyDelay(target: string) {
      const ms = take(delays, target);
      if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
    },
    ignoreAccountListCursor(on: boolean) {
      accountListCursorIgnored = on;
    },
    accountListCursorIgnored: () => accountListCursorIgnored,
    setFile(path: string, body: unknown) {
      if (body === undefined) files.delete(canonicalFilePath(path));
      else files.set(canonicalFilePath(path), structuredClone(body));
    },
    fileOverride(path: string): { body: unknown } | undefined {
      const key = canonicalFilePath(path);
      return files.has(key) ? { body: files.get(key) } : undefined;
    },
    // Copies cut to a safe depth: a body nested 100,000 deep must not break the log route.
    recordRequest(entry: RequestLogEntry) {
      const headers = logCopy(entry.headers);
      const query = logCopy(entry.query);
      const body = logCopy(entry.body);
      requests.push(
        {
          ...entry,
          headers: headers.value as IncomingHttpHeaders,
          query: query.value as Record<string, string>,
          body: body.value,
        },
        entry.path.length + headers.bytes + query.bytes + body.bytes,
      );
    },
    recordSocketEvent(entry: SocketEventLogEntry) {
      const data = logCopy(entry.data);
      socketEvents.push({ ...entry, data: data.value }, entry.event.length + data.bytes);
    },
    recordFrame: (entry: FrameLogEntry) => frames.push(entry, entry.bytes.length),
    requests: requests.entries,
    socketEvents: socketEvents.entries,
    frames: frames.entries,
    clearLogs,
    messagingUsers,
    reset() {
      accountListCursorIgnored = false;
      messagingUsers.clear();
      failures.clear();
      delays.clear();
      files.clear();
      clearLogs();
    },
  };
}

export type ControlState = ReturnType<typeof createControlState>;

export { type ControlAnswer } from './routeTable';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A frame as the HTTP control shows it: the bytes as they went, unless they carry a secret;
 * then the packet is encoded again with the secret replaced, and marked `redacted`.
 */
function frameForHttp({ bytes, ...frame }: FrameLogEntry) {
  const base64 = (data: Uint8Array) => Buffer.from(data).toString('base64');
  let packet: unknown;
  try {
    packet = codec.decode(bytes);
  } catch {
    return { ...frame, base64: base64(bytes) };
  }
  const safe = logCopy(packet, { redact: true });
  if (!safe.redacted) return { ...frame, base64: base64(bytes) };
  const encoded = codec.encode(safe.value) as Uint8Array;
  return { ...frame, base64: base64(encoded), redacted: true };
}

/** The same operations as JSON over HTTP, for a stand-in running in another process. */
export async function handleControlRequest(
  control: StandInControl,
  method: string,
  route: string,
  body: unknown,
): Promise<ControlAnswer> {
  const input = isRecord(body) ? body : {};
  const target = typeof input.target === 'string' ? input.target : '';
  const done = { status: 200, body: { ok: true } };
  if (route.startsWith('market/'))
    return handleMarketControl(control, method, route.slice('market/'.length), input);
  const key = `${method} ${route}`;
  switch (key) {
    case 'POST fail':
      if (!target) break;
      control.failNext(target, {
        times: typeof input.times === 'number' ? input.times : undefined,
        status: typeof input.status === 'number' ? input.status : undefined,
        body: input.body,
      });
      return done;
    case 'POST delay':
      if (!target || typeof input.ms !== 'number') break;
      control.delayNext(target, input.ms);
      return done;
    case 'POST publish':
      if (typeof input.channel !== 'string') break;
      await control.publish(input.channel, input.data);
      return done;
    // What leaves the process has its passwords, client secrets, tokens and codes replaced.
    case 'GET requests':
      return { status: 200, body: control.requests().map(redactSecrets) };
    case 'GET socket-events':
      return { status: 200, body: control.socketEvents().map(redactSecrets) };
    case 'GET frames':
      return { status: 200, body: control.frames().map(frameForHttp) };
    case 'GET otp-deliveries':
      return { status: 200, body: control.otpDeliveries() };
    case 'GET withdrawals':
      return { status: 200, body: control.withdrawals() };
    case 'POST clear-logs':
      control.clearLogs();
      return done;
    case 'POST restart-socket':
      await control.restartSocket({ newKeys: input.newKeys === true });
      return done;
    case 'POST fixtures':
      if (!isRecord(input.patch)) break;
      control.setFixtures(input.patch as FixturePatch);
      return done;
    case 'POST account-list/ignore-cursor':
      if (typeof input.on !== 'boolean') break;
      control.ignoreAccountListCursor(input.on);
      return done;
    case 'POST bank-info/fail':
      if (typeof input.accountNo !== 'string') break;
      control.failBankInfoFor(input.accountNo);
      return done;
    case 'POST file':
      if (typeof input.path !== 'string' || !input.path.startsWith('/')) break;
      control.setFile(input.path, input.body);
      return done;
    // Order bodies carry the device id: what leaves the process has it replaced.
    case 'GET orders':
      return { status: 200, body: control.orders().map(redactSecrets) };
    case 'POST orders/match': {
      if (typeof input.orderNumber !== 'string') break;
      const options = {
        quantity: typeof input.quantity === 'number' ? input.quantity : undefined,
        price: typeof input.price === 'number' ? input.price : undefined,
      };
      return { status: 200, body: await control.matchOrder(input.orderNumber, options) };
    }
    case 'POST orders/refuse-cancel':
      if (input.orderNumber !== undefined && typeof input.orderNumber !== 'string') break;
      if (input.rejectCause !== undefined && typeof input.rejectCause !== 'string') break;
      control.refuseNextCancel({ orderNumber: input.orderNumber, rejectCause: input.rejectCause });
      return done;
    case 'POST reset':
      control.reset();
      return done;
    default:
      return { status: 404, body: { code: 'NOT_FOUND', message: `No control route ${key}` } };
  }
  return { status: 400, body: { code: 'INVALID_PARAMETER', message: `Bad arguments for ${key}` } };
}
