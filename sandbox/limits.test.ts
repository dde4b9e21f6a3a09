/** @jest-environment node */
import { request } from 'node:http';

import { LOG_BYTES } from './control';
import { BODY_LIMIT, CONTROL_BODY_LIMIT } from './httpHandler';
import { SOCKET_FRAME_LIMIT, startStandIn, type StandIn } from './standIn';
import { connectClient, http, next, signIn } from './testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Several tests count log entries from zero, so the log has to be emptied before each one.
beforeEach(() => standIn.control.reset());

const LOCALE = '/rest/api/v1/locale?msNames=ziv';
/**
 * Without a token this route answers 401, which lets a test tell a body refused for its size from
 * one that was read.
 */
const REST_PATH = '/rest/api/v1/equity/account/list';

/**
 * POSTs bytes of JSON text in 64 KB chunks, declaring the length or not; resolves with the
 * answer even when the stand-in stops reading and closes before the whole body is sent.
 */
function postLarge(path: string, bytes: number, declareLength: boolean) {
  // Spaces are enough, since only the size matters. The same buffer is sent again and again, so 50
  // MB are never built as one piece; they go out as 800 chunks.
  const chunk = Buffer.alloc(64 * 1024, ' ');
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json' };
    // With no Content-Length Node sends the body in chunked encoding, and the receiver can learn
    // the size only by counting what arrives.
    if (declareLength) headers['Content-Length'] = bytes;
    const req = request(`${standIn.origin}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (data: Buffer) => chunks.push(data));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
      );
    });
    // Writing on after the answer fails once the stand-in has closed; the answer is what counts.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (!['EPIPE', 'ECONNRESET'].includes(error.code ?? '')) reject(error);
    });
    let sent = 0;
    // Resumable: the count of bytes sent lives outside the function, so a call after a drain goes
    // on where the last one stopped.
    const write = () => {
      while (sent < bytes) {
        const part = chunk.subarray(0, Math.min(chunk.length, bytes - sent));
        // Counted before the write, because a write that returns false has still taken its part.
        // Counting only on true would send that part twice.
        sent += part.length;
        if (req.destroyed) return;
        // False means the buffer is full. Waiting for the drain keeps the unsent body from piling
        // up in memory.
        if (!req.write(part)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

describe('request bodies', () => {
  it.each([
    ['a REST body with its length declared', REST_PATH, 50 * 1024 * 1024, true, BODY_LIMIT],
    ['a REST body sent in chunks', REST_PATH, 50 * 1024 * 1024, false, BODY_LIMIT],
    ['a control body', '/__control/file', CONTROL_BODY_LIMIT + 1, false, CONTROL_BODY_LIMIT],
  ])(
    'refuses %s past the limit, logs nothing and goes on answering',
    async (_case, path, bytes, declare, limit) => {
      const answer = await postLarge(path, bytes, declare);
      expect(answer).toEqual({
        status: 413,
        body: { code: 'PAYLOAD_TOO_LARGE', message: `Request bodies are limited to ${limit} bytes` },
      });
      // A refused body must not reach the log, or large requests could fill it.
      expect(standIn.control.requests()).toEqual([]);
      expect((await http(standIn, LOCALE)).status).toBe(200);
    },
  );

  // The limit itself is still allowed; only a byte more is refused.
  it('takes a body at the limit', async () => {
    const answer = await postLarge(REST_PATH, BODY_LIMIT, true);
    // Read whole: refused for what it says (no token), not for its size.
    expect(answer.status).toBe(401);
    expect(standIn.control.requests()).toHaveLength(1);
  });
});

describe('the request log', () => {
  it('drops the oldest entries past its size in bytes, keeping the newest', async () => {
    // Enough bodies of nearly the limit to fill the log about twice over, so that old entries have
    // to go.
    const count = Math.ceil((2 * LOG_BYTES) / BODY_LIMIT);
    // Leaves 100 bytes for the JSON around the filler, which keeps each body under the limit.
    const filler = 'x'.repeat(BODY_LIMIT - 100);
    for (let i = 0; i < count; i++) {
      await http(standIn, REST_PATH, { method: 'POST', body: { i, filler } });
    }
    const logged = standIn.control.requests().map((entry) => (entry.body as { i: number }).i);
    // Each entry weighs at least its filler, which bounds how many fit. The lower bound leaves
    // room for two entries, so the log may not drop far more than it must.
    expect(logged.length).toBeLessThanOrEqual(LOG_BYTES / (BODY_LIMIT - 100));
    expect(logged.length).toBeGreaterThan(LOG_BYTES / BODY_LIMIT - 2);
    expect(logged.at(-1)).toBe(count - 1);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(logged).toEqual([...logged].sort((a, b) => a - b));
  });

  it('logs a body nested 100,000 deep cut short, and still answers the log route', async () => {
    const depth = 100_000;
    // Built as text, because JSON.stringify would run out of stack on nesting this deep.
    const deep = `{"clientID":"C000001","deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    expect((await http(standIn, REST_PATH, { method: 'POST', body: deep })).status).toBe(401);
    const logged = await http(standIn, '/__control/requests');
    expect(logged.status).toBe(200);
    // The cut replaces only the deep branch; a field beside it stays readable.
    expect(logged.body[0].body.clientID).toBe('C000001');
    expect(JSON.stringify(logged.body[0].body)).toContain('[too deep]');
    expect(JSON.stringify(standIn.control.requests()[0].body)).toContain('[too deep]');
  });
});

describe('socket frames', () => {
  it('closes the socket of a frame past the limit with 1009 and answers the other clients', async () => {
    const other = connectClient(standIn);
    const sender = connectClient(standIn);
    await Promise.all([next(other.listener('connect')), next(sender.listener('connect'))]);
    // Waits for the close before the frame is sent, so the event cannot slip past.
    const closed = next(sender.listener('close'));

    // The padding alone exceeds the limit. The call cannot succeed once its socket closes, so its
    // rejection is swallowed here and the close code is what gets checked.
    void sender.invoke('login', { padding: 'x'.repeat(SOCKET_FRAME_LIMIT + 1) }).catch(() => undefined);
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await closed).toMatchObject({ code: 1009 });

    await expect(signIn(other)).resolves.toMatchObject({ userInfo: expect.any(Object) });
    const inbound = standIn.control.frames().filter((frame) => frame.direction === 'in');
    // The sign-in above guarantees inbound frames to measure; the oversized one must not be among
    // them.
    expect(Math.max(...inbound.map((frame) => frame.bytes.length))).toBeLessThan(SOCKET_FRAME_LIMIT);
    other.disconnect();
  });
});
