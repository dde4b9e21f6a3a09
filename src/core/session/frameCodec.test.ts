/*
 * Pins the wire form of the configured socket codec: packets are encoded, unpacked with plain
 * msgpack to show the short form, and decoded again to show that the packet survives the round
 * trip.
 */
import msgpack from 'msgpack-lite';

import { config } from '../config/config';

const { codecEngine } = config.apiUrl.domain.socketCluster;
const onWire = (packet: unknown) => msgpack.decode(codecEngine.encode(packet) as Buffer);

describe('the socket frame codec', () => {
  it.each([
    ['an acknowledged emit', { event: 'login', data: { a: 1 }, cid: 4 }, { e: ['login', { a: 1 }, 4] }],
    ['an emit without a call id', { event: 'loggedIn', data: 1 }, { e: ['loggedIn', 1] }],
    [
      'a publish',
      { event: '#publish', data: { channel: 'market.status', data: { s: 1 } } },
      { p: ['market.status', { s: 1 }] },
    ],
    ['an answer without error', { rid: 4, data: { ok: true } }, { r: [4, null, { ok: true }] }],
    ['a keep-alive text', '', ''],
    ['a keep-alive text of the older protocol', '#1', '#1'],
  ])('writes %s in its short form and reads it back', (_label, packet, wire) => {
    expect(onWire(packet)).toEqual(wire);
    // An answer without an error gains error: null on the way, because the short form fills that
    // slot with null. Texts are compared as they are, since spreading '#1' would give an object of
    // its characters.
    expect(codecEngine.decode(codecEngine.encode(packet))).toEqual(
      typeof packet === 'string' ? packet : { ...packet, ...('rid' in packet ? { error: null } : {}) },
    );
  });

  it('rewrites each packet of a batch on its own', () => {
    const batch = [
      { event: 'a', data: 1, cid: 1 },
      { rid: 2, error: { message: 'no' }, data: null },
    ];
    expect(onWire(batch)).toEqual([{ e: ['a', 1, 1] }, { r: [2, { message: 'no' }, null] }]);
  });
});
