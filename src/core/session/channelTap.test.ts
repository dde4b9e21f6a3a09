/*
 * Checks that a codec wrapped around sc-codec-min-bin gives the messages of tapped channels to
 * their handler and leaves the rest of each frame to the client. The tests encode packets with the
 * plain codec, decode them through the tap, and compare what decode returned with what the handler
 * pushed into seen. Both are made anew before each test, with market.quote.FPT tapped from the
 * start.
 */
import codec from 'sc-codec-min-bin';
import { create } from 'socketcluster-client';

import { ChannelTapCodec, channelTapOf } from './channelTap';
import { type DomainSocket } from './sessionContext';

const publish = (channel: string, data: unknown) => ({ event: '#publish', data: { channel, data } });
const frame = (packet: unknown) => codec.encode(packet);

describe('the channel tap in the socket codec', () => {
  let tapping: ChannelTapCodec;
  let seen: unknown[];

  beforeEach(() => {
    tapping = new ChannelTapCodec(codec);
    seen = [];
    tapping.tap('market.quote.FPT', (message) => seen.push(message));
  });

  it('hands a tapped channel its message and leaves the client nothing of the frame', () => {
    expect(tapping.decode(frame(publish('market.quote.FPT', { s: 'FPT', c: 100 })))).toEqual([]);
    expect(seen).toEqual([{ s: 'FPT', c: 100 }]);
  });

  // Each case fails a different check on the way to the handler: no handler for BID, a call id,
  // another event name, no event at all.
  it.each([
    ['a publish on a channel not tapped', publish('market.quote.BID', { s: 'BID' })],
    ['an invoke named like a publish', { ...publish('market.quote.FPT', { s: 'FPT' }), cid: 3 }],
    ['an emit', { event: 'loggedIn', data: { channel: 'market.quote.FPT' } }],
    ['an answer', { rid: 4, error: null, data: { channel: 'market.quote.FPT' } }],
  ])('leaves %s to the client as decoded', (_label, packet) => {
    expect(tapping.decode(frame(structuredClone(packet)))).toEqual(
      codec.decode(frame(structuredClone(packet))),
    );
    expect(seen).toEqual([]);
  });

  it('takes the tapped messages out of a batch and keeps the rest in order', () => {
    // Built anew each time: the codec rewrites what it encodes.
    const answer = () => ({ rid: 7, error: null, data: 'ok' });
    const other = () => publish('market.quote.BID', { c: 2 });
    const batch = [
      publish('market.quote.FPT', { c: 1 }),
      answer(),
      other(),
      publish('market.quote.FPT', { c: 3 }),
    ];
    expect(tapping.decode(frame(batch))).toEqual([answer(), other()]);
    expect(seen).toEqual([{ c: 1 }, { c: 3 }]);
  });

  it('keeps decoding when a handler fails, and gives the channel back to the client once untapped', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    tapping.tap('market.status', () => {
      throw new Error('bad message');
    });
    // A handler that throws has still taken its message, so the client does not get it as a
    // fallback.
    expect(tapping.decode(frame(publish('market.status', {})))).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Message of market.status not handled: bad message');

    tapping.untap('market.quote.FPT');
    const packet = () => publish('market.quote.FPT', { c: 1 });
    // market.status is still tapped here, so the packet passes the per-channel lookup and not the
    // shortcut for an empty tap.
    expect(tapping.decode(frame(packet()))).toEqual(packet());
    expect(seen).toEqual([]);
    warn.mockRestore();
  });

  it('is found on the client it was made for', () => {
    // autoConnect is off because only the client's codec field is looked at; nothing has to listen
    // on port 1.
    const made = (codecEngine: unknown) =>
      create({ hostname: '127.0.0.1', port: 1, autoConnect: false, codecEngine }) as DomainSocket;
    expect(channelTapOf(made(tapping))).toBe(tapping);
    expect(channelTapOf(made(codec))).toBeUndefined();
  });
});
