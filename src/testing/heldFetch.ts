// A fake of fetch at the network edge for screens that talk to a server directly: each request
// is recorded and answered from the queue of its path, else held until the test answers or
// fails it. Only what the app reads of an answer is given: ok, status, text() and json().

export interface HeldFetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body parsed as JSON where it is JSON text, else as it was sent. */
  body: unknown;
  answer(status: number, body: unknown): void;
  /** No answer: the transport fails as an unreachable server does. */
  fail(): void;
}

type QueuedAnswer = { status: number; body: unknown } | 'fail';

const parsed = (body: unknown) => {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
};

const answerOf = (status: number, body: unknown) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
};

export function heldFetch() {
  const calls: HeldFetchCall[] = [];
  const queues = new Map<string, QueuedAnswer[]>();
  const original = globalThis.fetch;
  const fake = jest.fn(
    (input: string | URL | Request, init: RequestInit = {}) =>
      new Promise((resolve, reject) => {
        const url = String(input);
        const call: HeldFetchCall = {
          url,
          method: init.method ?? 'GET',
          headers: { ...(init.headers as Record<string, string> | undefined) },
          body: parsed(init.body),
          answer: (status, body) => resolve(answerOf(status, body)),
          fail: () => reject(new TypeError('Failed to fetch')),
        };
        calls.push(call);
        const path = [...queues.keys()].find((suffix) => new URL(url).pathname.endsWith(suffix));
        const next = path === undefined ? undefined : queues.get(path)?.shift();
        if (next === 'fail') call.fail();
        else if (next) call.answer(next.status, next.body);
      }),
  );
  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    /** The requests whose path ends with suffix, oldest first. */
    to: (suffix: string) => calls.filter((call) => new URL(call.url).pathname.endsWith(suffix)),
    /** Queues the answers of the next requests to a path ending with suffix. */
    respond(suffix: string, ...answers: QueuedAnswer[]) {
      queues.set(suffix, [...(queues.get(suffix) ?? []), ...answers]);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
