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

/** Subscribes the channel and hands its messages to the handler; a followed channel is left as it is. */
export function followChannel(socket: DomainSocket, name: string, handle: ChannelHandler): void {
  const followed = followedOn(socket);
  if (followed.has(name)) return;
  const tap = tapOf(socket);
  followed.set(name, socket.subscribe(name, { batch: true }));
  tap.tap(name, handle);
}

/** Stops handing the channel's messages over and unsubscribes it; a channel not followed is left alone. */
export function unfollowChannel(socket: DomainSocket | undefined, name: string): void {
  const followed = socket && followedBySocket.get(socket);
  if (!socket || !followed?.has(name)) return;
  followed.delete(name);
  tapOf(socket).untap(name);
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
