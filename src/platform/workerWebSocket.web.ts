// The browser's socket to the trading server, opened in a worker. A busy board brings hundreds of
// messages a second, and the page's thread paid the browser's own dispatch of each one, about
// three times the app's handling of it; the worker hands the page the messages of a frame at once.
// The socket library takes this in place of its `ws` module in the browser build.

/** How long the worker gathers messages before it hands them over: about one frame. */
export const BATCH_MS = 16;

/** What the page asks of its worker. */
export type SocketOrder =
  | { kind: 'open'; url: string; protocols: string[]; batchMs: number }
  | { kind: 'binaryType'; binaryType: BinaryType }
  | { kind: 'send'; data: string | ArrayBuffer }
  | { kind: 'close'; code?: number; reason?: string };

/** What the worker tells its page, in the order it happened. */
export type SocketReport =
  | { kind: 'open' }
  | { kind: 'messages'; data: (string | ArrayBuffer)[] }
  | { kind: 'error' }
  | { kind: 'close'; code: number; reason: string; wasClean: boolean };

interface WorkerScope {
  onmessage: ((event: { data: SocketOrder }) => void) | null;
  postMessage(report: SocketReport): void;
  close(): void;
}

/**
 * The worker's own code, run from its source text: it may use nothing from outside itself, and
 * only plain functions and loops, so that the text stands alone.
 */
export function socketWorker(scope: WorkerScope): void {
  let socket: WebSocket | null = null;
  let waiting: (string | ArrayBuffer)[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The page's open order gives it, before any message can come.
  let batchMs = 0;

  function handOver(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (waiting.length === 0) return;
    const data = waiting;
    waiting = [];
    scope.postMessage({ kind: 'messages', data });
  }

  function open(url: string, protocols: string[]): WebSocket {
    const opened = protocols.length > 0 ? new WebSocket(url, protocols) : new WebSocket(url);
    opened.onopen = function () {
      scope.postMessage({ kind: 'open' });
    };
    opened.onmessage = function (event: MessageEvent) {
      waiting.push(event.data as string | ArrayBuffer);
      if (timer === null) timer = setTimeout(handOver, batchMs);
    };
    opened.onerror = function () {
      handOver();
      scope.postMessage({ kind: 'error' });
    };
    opened.onclose = function (event: CloseEvent) {
      // What came before the close is the page's before it hears of the close.
      handOver();
      scope.postMessage({ kind: 'close', code: event.code, reason: event.reason, wasClean: event.wasClean });
      scope.close();
    };
    return opened;
  }

  scope.onmessage = function (event) {
    const order = event.data;
    if (order.kind === 'open') {
      batchMs = order.batchMs;
      socket = open(order.url, order.protocols);
    } else if (socket === null) {
      return;
    } else if (order.kind === 'binaryType') {
      socket.binaryType = order.binaryType;
    } else if (order.kind === 'send') {
      socket.send(order.data);
    } else {
      try {
        socket.close(order.code, order.reason);
      } catch {
        // A code the browser refuses still closes the socket.
        socket.close();
      }
    }
  };
}

let workerAddress: string | null = null;

// A worker made from the page's own text keeps the page's security policy, so the socket it opens
// stays under the page's rule of where it may connect.
function startWorker(): Worker {
  workerAddress ??= URL.createObjectURL(
    new Blob([`(${socketWorker.toString()})(self);`], { type: 'text/javascript' }),
  );
  return new Worker(workerAddress);
}

type Listener<E> = ((event: E) => void) | null | undefined;

/** A WebSocket to the page's code, whose connection lives in a worker. */
export class WorkerWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;

  readyState = 0;
  onopen: Listener<{ type: 'open' }> = null;
  onmessage: Listener<{ type: 'message'; data: string | ArrayBuffer }> = null;
  onerror: Listener<{ type: 'error' }> = null;
  onclose: Listener<{ type: 'close'; code: number; reason: string; wasClean: boolean }> = null;

  private readonly worker: Worker;
  private kind: BinaryType = 'blob';

  constructor(
    readonly url: string,
    protocols?: string | string[],
  ) {
    this.worker = startWorker();
    this.worker.onmessage = (event: MessageEvent<SocketReport>) => this.hear(event.data);
    const asked = protocols === undefined ? [] : typeof protocols === 'string' ? [protocols] : protocols;
    this.order({ kind: 'open', url, protocols: asked, batchMs: BATCH_MS });
  }

  get binaryType(): BinaryType {
    return this.kind;
  }

  set binaryType(kind: BinaryType) {
    this.kind = kind;
    this.order({ kind: 'binaryType', binaryType: kind });
  }

  send(data: string | ArrayBuffer): void {
    if (this.readyState === this.CONNECTING) {
      throw new DOMException('The socket is not open yet', 'InvalidStateError');
    }
    if (this.readyState === this.OPEN) this.order({ kind: 'send', data });
  }

  close(code?: number, reason?: string): void {
    if (this.readyState >= this.CLOSING) return;
    this.readyState = this.CLOSING;
    this.order({ kind: 'close', code, reason });
  }

  private order(order: SocketOrder): void {
    this.worker.postMessage(order);
  }

  private hear(report: SocketReport): void {
    switch (report.kind) {
      case 'open':
        // A socket closed while it was connecting never opens, as the browser's does not.
        if (this.readyState !== this.CONNECTING) return;
        this.readyState = this.OPEN;
        this.onopen?.({ type: 'open' });
        return;
      case 'messages':
        // Read the listener for each message: one of them may close the socket and drop it.
        for (const data of report.data) this.onmessage?.({ type: 'message', data });
        return;
      case 'error':
        this.onerror?.({ type: 'error' });
        return;
      case 'close':
        this.readyState = this.CLOSED;
        this.worker.terminate();
        this.onclose?.({
          type: 'close',
          code: report.code,
          reason: report.reason,
          wasClean: report.wasClean,
        });
    }
  }
}

/** The page's own WebSocket where it has no workers. */
export const BrowserSocket: unknown = typeof Worker === 'function' ? WorkerWebSocket : globalThis.WebSocket;
