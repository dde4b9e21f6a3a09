import { type DomainSocket } from '../core/session/sessionContext';

// A socket that stands in for the client's channel API in the market tests: it records
// subscriptions and hands published messages to the readers of a channel, asynchronously,
// as the client does.

class FakeConsumer {
  private queue: unknown[] = [];
  private wake: (() => void) | undefined;
  private killed = false;
  readonly id: number;

  constructor(
    id: number,
    private readonly onKill: () => void,
  ) {
    this.id = id;
  }

  write(message: unknown) {
    this.queue.push(message);
    this.wake?.();
  }

  async next(): Promise<IteratorResult<unknown>> {
    while (this.queue.length === 0 && !this.killed) {
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
    if (this.killed) return { value: undefined, done: true };
    return { value: this.queue.shift(), done: false };
  }

  kill() {
    this.killed = true;
    this.onKill();
    this.wake?.();
  }
}

export function fakeMarketSocket() {
  const readers = new Map<string, Set<FakeConsumer>>();
  const subscribed = new Set<string>();
  const calls: string[] = [];
  let nextId = 1;

  const socket = {
    subscribe(name: string) {
      calls.push(`subscribe ${name}`);
      subscribed.add(name);
      return {
        name,
        get state() {
          return subscribed.has(name) ? 'subscribed' : 'unsubscribed';
        },
        createConsumer() {
          const set = readers.get(name) ?? new Set<FakeConsumer>();
          readers.set(name, set);
          const consumer: FakeConsumer = new FakeConsumer(nextId++, () => set.delete(consumer));
          set.add(consumer);
          return consumer;
        },
      };
    },
    unsubscribe(name: string) {
      calls.push(`unsubscribe ${name}`);
      subscribed.delete(name);
    },
  };

  return {
    socket: socket as unknown as DomainSocket,
    /** Every subscribe and unsubscribe call, in order. */
    calls,
    /** Channels subscribed and not unsubscribed since. */
    subscribed: () => [...subscribed].sort(),
    /** Reaches the channel's readers only while it is subscribed, as the server would. */
    publish(name: string, message: unknown) {
      if (!subscribed.has(name)) return;
      for (const reader of readers.get(name) ?? []) reader.write(message);
    },
    readerCount: (name: string) => readers.get(name)?.size ?? 0,
  };
}
