import codec from 'sc-codec-min-bin';

import { ChannelTapCodec } from '../core/session/channelTap';
import { type DomainSocket } from '../core/session/sessionContext';

// A socket that stands in for the client's channel API in the market tests: it records
// subscriptions, and a published message reaches the handlers as a real frame through the
// socket's tapping codec, as it does from the server.

export function fakeMarketSocket() {
  const subscribed = new Set<string>();
  const calls: string[] = [];
  const tappingCodec = new ChannelTapCodec(codec);

  const socket = {
    codec: tappingCodec,
    subscribe(name: string) {
      calls.push(`subscribe ${name}`);
      subscribed.add(name);
      return {
        name,
        get state() {
          return subscribed.has(name) ? 'subscribed' : 'unsubscribed';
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
    /** Reaches the channel's handler only while it is subscribed, as the server would. */
    publish(name: string, message: unknown) {
      if (!subscribed.has(name)) return;
      tappingCodec.decode(codec.encode({ event: '#publish', data: { channel: name, data: message } }));
    },
    readerCount: (name: string) => (tappingCodec.isTapped(name) ? 1 : 0),
  };
}
