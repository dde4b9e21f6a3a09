/*
 * Runs the page's socket class and the worker's source text together in one process and checks
 * what the page hears. An order goes from WorkerWebSocket through TestWorker into the evaluated
 * text, which drives a ServerEnd; reports travel back the same way and end in the page's
 * listeners. The tests reach the two far ends through static fields holding the newest instance,
 * so they settle after making a socket before they touch the server.
 */
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { BATCH_MS, WorkerWebSocket } from './workerWebSocket.web';

// The worker runs from the very text the browser is given, in a scope of its own: a stand-in
// WebSocket plays the server, and messages cross between page and worker a task later, as they do.

class ServerEnd {
  /**
   * Set only when the worker text runs its open order, so reading it right after making a socket
   * gives the previous test's server or undefined.
   */
  static last: ServerEnd;
  readyState = 0;
  binaryType = 'blob';
  sent: unknown[] = [];
  closedWith: unknown[] | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols?: string[],
  ) {
    ServerEnd.last = this;
  }

  send(data: unknown) {
    this.sent.push(data);
  }

  /**
   * Accepts no code, 1000, or 3000 to 4999, as a browser does. The throw comes before closedWith
   * is written, so a refused code leaves no trace and only the worker's second, plain close is
   * recorded.
   */
  close(code?: number, reason?: string) {
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) {
      throw new DOMException('Refused code', 'InvalidAccessError');
    }
    this.closedWith = [code, reason];
  }

  // What the server does.
  accept() {
    this.readyState = 1;
    this.onopen?.();
  }
  say(data: string) {
    this.onmessage?.({ data });
  }
  end(code: number, reason: string) {
    this.readyState = 3;
    this.onclose?.({ code, reason, wasClean: true });
  }
}

const later = (run: () => void) => setTimeout(run, 0);

type Listener = ((event: { data: unknown }) => void) | null;

class TestWorker {
  static last: TestWorker;
  static reports = 0;
  onmessage: Listener = null;
  terminated = false;
  private readonly scope: { onmessage: Listener; postMessage(report: unknown): void; close(): void };
  /**
   * Settles once the text has run and put its handler on the scope. Orders wait for it, or the
   * open order posted from the socket's constructor would find no handler and be lost.
   */
  private readonly started: Promise<void>;

  constructor(address: string) {
    TestWorker.last = this;
    const text = resolveObjectURL(address);
    if (!text) throw new Error('No worker text at ' + address);
    this.scope = {
      onmessage: null,
      postMessage: (report) =>
        later(() => {
          // Counted on delivery to the page, so a test must settle before it compares counts.
          TestWorker.reports++;
          this.onmessage?.({ data: structuredClone(report) });
        }),
      close: () => {},
    };
    this.started = text.text().then((source) => {
      // The parameter names shadow the globals: the text's `self` is this scope and its `new
      // WebSocket` makes a ServerEnd, while its timers stay the real ones.
      new Function('self', 'WebSocket', source)(this.scope, ServerEnd);
    });
  }

  postMessage(order: unknown) {
    void this.started.then(() => later(() => this.scope.onmessage?.({ data: structuredClone(order) })));
  }

  terminate() {
    this.terminated = true;
  }
}

/**
 * Three batches, 48 ms, leave room for the 16 ms timer and the extra task each crossing takes.
 */
const settle = () => new Promise((done) => setTimeout(done, BATCH_MS * 3));
const page = globalThis as unknown as { Worker?: unknown };

beforeEach(() => {
  // The socket looks Worker up when it is constructed, so setting it here is early enough. The
  // address of the worker text is made for the first socket and kept by the module, so later tests
  // reuse that blob.
  page.Worker = TestWorker;
  // The app's URL stand-in keeps no blobs; Node's does.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) =>
      NodeURL.createObjectURL(blob as Parameters<typeof NodeURL.createObjectURL>[0]),
    );
  TestWorker.reports = 0;
});
afterEach(() => {
  delete page.Worker;
  jest.restoreAllMocks();
});

/**
 * Returns once the page has heard the opening, so `heard` already begins with 'open'. The first
 * settle lets the open order arrive, which makes ServerEnd.last this socket's own server.
 */
async function openSocket() {
  const socket = new WorkerWebSocket('wss://trade.example/socketcluster/', []);
  const heard: string[] = [];
  socket.onopen = () => heard.push('open');
  socket.onmessage = (event) => heard.push(String(event.data));
  socket.onclose = (event) => heard.push(`close ${event.code} ${event.reason}`);
  await settle();
  ServerEnd.last.accept();
  await settle();
  return { socket, heard, server: ServerEnd.last };
}

describe('the socket whose connection runs in a worker', () => {
  it("hands the page a frame's messages at once, in order, and the close only after them", async () => {
    const { socket, heard, server } = await openSocket();
    expect(server.url).toBe('wss://trade.example/socketcluster/');
    expect(socket.readyState).toBe(socket.OPEN);
    // The opening was itself a report, so the count stands at 1 here and should reach 3.
    const before = TestWorker.reports;

    server.say('#1');
    server.say('{"event":"#publish","data":1}');
    server.say('{"event":"#publish","data":2}');
    // Ends in the same task as the three messages, before the batch timer can fire; the worker
    // must flush them itself ahead of the close report.
    server.end(4000, 'Server going away');
    await settle();

    expect(heard).toEqual([
      'open',
      '#1',
      '{"event":"#publish","data":1}',
      '{"event":"#publish","data":2}',
      'close 4000 Server going away',
    ]);
    // One report for the three messages, one for the close; then the worker is ended.
    expect(TestWorker.reports - before).toBe(2);
    expect(socket.readyState).toBe(socket.CLOSED);
    expect(TestWorker.last.terminated).toBe(true);
  });

  it('stops handing over once the library drops its listener in the middle of a batch', async () => {
    const { socket, heard, server } = await openSocket();
    const listener = socket as { onmessage?: unknown };
    socket.onmessage = (event) => {
      heard.push(String(event.data));
      // Deleting leaves undefined rather than null, and the page's loop must skip 'second'
      // although it came in the same report as 'first'.
      delete listener.onmessage;
    };
    server.say('first');
    server.say('second');
    await settle();
    expect(heard).toEqual(['open', 'first']);
  });

  it('never opens once closed while connecting, even if the server accepts meanwhile', async () => {
    const socket = new WorkerWebSocket('wss://trade.example/socketcluster/');
    const heard: string[] = [];
    socket.onopen = () => heard.push('open');
    socket.onclose = (event) => heard.push(`close ${event.code}`);
    await settle();
    ServerEnd.last.accept();
    // The open report is already on its way, but close sets CLOSING at once, so the page drops
    // that report when it arrives.
    socket.close(1000);
    await settle();
    ServerEnd.last.end(1000, '');
    await settle();
    expect(heard).toEqual(['close 1000']);
    expect(socket.readyState).toBe(socket.CLOSED);
  });

  it('sends only once open, and closes even with a code the browser refuses', async () => {
    const early = new WorkerWebSocket('wss://trade.example/socketcluster/');
    expect(() => early.send('too soon')).toThrow('not open');

    const { socket, server } = await openSocket();
    socket.binaryType = 'arraybuffer';
    socket.send('#2');
    await settle();
    expect(server.sent).toEqual(['#2']);
    expect(server.binaryType).toBe('arraybuffer');

    // 1006 is outside the accepted range, so the worker catches the refusal and closes again
    // without a code. Had the 4000 gone through as well, closedWith would read 4000.
    socket.close(1006);
    socket.close(4000);
    await settle();
    // The refused code closes plainly; a second close asks nothing more.
    expect(server.closedWith).toEqual([undefined, undefined]);
    // The page's close only asks; CLOSED waits for the server's end to be reported.
    expect(socket.readyState).toBe(socket.CLOSING);
    server.end(1006, '');
    await settle();
    expect(socket.readyState).toBe(socket.CLOSED);
  });
});
