import { type AGChannel } from 'socketcluster-client';

import { type DomainSocket } from '../core/session/sessionContext';
import { describeError } from '../core/utils/describeError';

// The market side's only contact with the socket client's channel streams. A channel has at
// most one reader, whoever holds it, so each message is handled exactly once.

export type ChannelHandler = (message: unknown) => void;

interface Followed {
  channel: AGChannel;
  stop: () => void;
}

// Per socket, so a new socket (a test's, or after a failed start) starts with nothing followed.
const followedBySocket = new WeakMap<DomainSocket, Map<string, Followed>>();

function followedOn(socket: DomainSocket): Map<string, Followed> {
  let followed = followedBySocket.get(socket);
  if (!followed) {
    followed = new Map();
    followedBySocket.set(socket, followed);
  }
  return followed;
}

async function read(channel: AGChannel, consumer: ReturnType<AGChannel['createConsumer']>, handle: ChannelHandler) {
  for (;;) {
    const { value, done } = await consumer.next();
    if (done) return;
    try {
      handle(value);
    } catch (error) {
      console.warn(`Message of ${channel.name} not handled: ${describeError(error)}`);
    }
  }
}

/** Subscribes the channel and hands its messages to the handler; a followed channel is left as it is. */
export function followChannel(socket: DomainSocket, name: string, handle: ChannelHandler): void {
  const followed = followedOn(socket);
  if (followed.has(name)) return;
  const channel = socket.subscribe(name, { batch: true });
  const consumer = channel.createConsumer();
  followed.set(name, { channel, stop: () => consumer.kill() });
  void read(channel, consumer, handle);
}

/** Stops the channel's reader and unsubscribes it; a channel not followed is left alone. */
export function unfollowChannel(socket: DomainSocket | undefined, name: string): void {
  const followed = socket && followedBySocket.get(socket);
  const entry = followed?.get(name);
  if (!socket || !followed || !entry) return;
  followed.delete(name);
  entry.stop();
  socket.unsubscribe(name);
}

/** The names of the channels followed on the socket. */
export function followedChannels(socket: DomainSocket | undefined): string[] {
  return socket ? [...(followedBySocket.get(socket)?.keys() ?? [])] : [];
}

/** The client's subscription state of a followed channel ("pending", "subscribed"), if followed. */
export function channelState(socket: DomainSocket | undefined, name: string): string | undefined {
  return socket ? followedBySocket.get(socket)?.get(name)?.channel.state : undefined;
}
