import { type AGChannel } from 'socketcluster-client';

import { type ChannelHandler, channelTapOf } from '../core/session/channelTap';
import { type DomainSocket } from '../core/session/sessionContext';

export type { ChannelHandler };

// The market side's only contact with the socket's channels. A channel has at most one
// handler, whoever follows it, so each message is handled exactly once. The handler is called
// by the socket's codec as the frame is decoded: a busy board never queues behind the client's
// channel streams.

// Per socket, so a new socket (a test's, or after a failed start) starts with nothing followed.
const followedBySocket = new WeakMap<DomainSocket, Map<string, AGChannel>>();

function followedOn(socket: DomainSocket): Map<string, AGChannel> {
  let followed = followedBySocket.get(socket);
  if (!followed) {
    followed = new Map();
    followedBySocket.set(socket, followed);
  }
  return followed;
}

function tapOf(socket: DomainSocket) {
  const tap = channelTapOf(socket);
  if (!tap) throw new Error('The socket was made without a channel tap');
  return tap;
}

// The follows and unfollows of one run of the event loop (a screen of rows mounting or leaving)
// go out in one frame: the socket holds its packets back until the run ends and sends them in
// their order, so the server hears each as before.
// The client's typings leave out its batch calls.
interface BatchingSocket {
  isBatching?: boolean;
  startBatch(): void;
  flushBatch(): void;
}
const batching = new WeakSet<DomainSocket>();

function batchingOf(socket: DomainSocket): BatchingSocket | undefined {
  const candidate = socket as unknown as Partial<BatchingSocket>;
  return typeof candidate.startBatch === 'function' && typeof candidate.flushBatch === 'function'
    ? (candidate as BatchingSocket)
    : undefined;
}

function inOneFrame(socket: DomainSocket): void {
  const batch = batchingOf(socket);
  // A socket batching on its own interval, or not open (its subscriptions wait for the connection).
  if (!batch || batching.has(socket) || batch.isBatching || socket.state !== socket.OPEN) return;
  batching.add(socket);
  batch.startBatch();
  queueMicrotask(() => {
    batching.delete(socket);
    batch.flushBatch();
  });
}

/** Subscribes the channel and hands its messages to the handler; a followed channel is left as it is. */
export function followChannel(socket: DomainSocket, name: string, handle: ChannelHandler): void {
  const followed = followedOn(socket);
  if (followed.has(name)) return;
  const tap = tapOf(socket);
  inOneFrame(socket);
  followed.set(name, socket.subscribe(name, { batch: true }));
  tap.tap(name, handle);
}

/** Stops handing the channel's messages over and unsubscribes it; a channel not followed is left alone. */
export function unfollowChannel(socket: DomainSocket | undefined, name: string): void {
  const followed = socket && followedBySocket.get(socket);
  if (!socket || !followed?.has(name)) return;
  followed.delete(name);
  tapOf(socket).untap(name);
  inOneFrame(socket);
  socket.unsubscribe(name);
}

/** The names of the channels followed on the socket. */
export function followedChannels(socket: DomainSocket | undefined): string[] {
  return socket ? [...(followedBySocket.get(socket)?.keys() ?? [])] : [];
}

/** The client's subscription state of a followed channel ("pending", "subscribed"), if followed. */
export function channelState(socket: DomainSocket | undefined, name: string): string | undefined {
  return socket ? followedBySocket.get(socket)?.get(name)?.state : undefined;
}
