/** @jest-environment node */
import msgpack from 'msgpack-lite';

import { startStandIn, type StandIn } from './standIn';
import { connectClient, DEMO, envelope, next, passwordBody, signIn } from './testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

type Packet = Record<string, any>;

// One socket goes through a refused login, an accepted one, a subscription and a publish. The
// recorded frames are then decoded and compared in both directions.
it('speaks binary MessagePack in the short forms e, p and r', async () => {
  const socket = connectClient(standIn);
  // The failed attempt comes first on the same socket, so the recording holds both a refused and
  // an accepted reply to compare later.
  await expect(
    socket.invoke('login', envelope(passwordBody(DEMO, { password: 'wrong' }))),
  ).rejects.toBeDefined();
  await signIn(socket);
  const channel = socket.subscribe('domain.notify.account.742C00000101');
  // Publishing before the subscription is confirmed could send the message while nobody is
  // listening.
  await next(channel.listener('subscribe'));
  const match = {
    method: 'MATCH_ORDER',
    payload: { orderNumber: '1', code: 'BID', accountNumber: '742C000001', subNumber: '01' },
  };
  // The wait starts before the publish, so a message that arrives at once is not missed.
  const received = next(channel);
  await standIn.control.publish(channel.name, match);
  await received;
  socket.disconnect();

  const frames = standIn.control.frames();
  expect(frames.every((frame) => frame.binary)).toBe(true);
  const decoded = frames.map((frame) => ({
    direction: frame.direction,
    packet: msgpack.decode(frame.bytes) as Packet,
  }));
  for (const { packet } of decoded) {
    expect(Object.keys(packet)).toHaveLength(1);
    expect(['e', 'p', 'r']).toContain(Object.keys(packet)[0]);
    // A reply is a triple of call id, error and data, with null in the place that does not apply.
    if (packet.r) expect(packet.r).toHaveLength(3);
  }
  const sent = (direction: string) =>
    decoded.filter((frame) => frame.direction === direction).map((frame) => frame.packet);
  const inbound = sent('in');
  const outbound = sent('out');

  // The handshake is call 1 and has no token to offer yet, and the reply below names the same 1.
  expect(inbound[0]).toEqual({ e: ['#handshake', { authToken: null }, 1] });
  expect(outbound[0]).toEqual({ r: [1, null, expect.objectContaining({ isAuthenticated: false })] });

  // The third element of an e packet is its call id. The order of the two names relies on the
  // wrong password having been sent first.
  const [refused, accepted] = inbound
    .filter((packet) => packet.e?.[0] === 'login')
    .map((packet) => packet.e[2]);
  expect(outbound).toContainEqual({
    r: [refused, { message: expect.any(String), code: 'INVALID_USERNAME_OR_PASSWORD' }, null],
  });
  // The token and loggedIn go out before the acknowledgement of the sign-in.
  const afterLogin = outbound.slice(outbound.findIndex((packet) => packet.e?.[0] === '#setAuthToken'));
  expect(afterLogin[0].e).toEqual(['#setAuthToken', { token: expect.any(String) }, expect.any(Number)]);
  // loggedIn has two elements and no call id, so it asks for no reply, unlike #setAuthToken just
  // before it.
  expect(afterLogin[1].e).toEqual(['loggedIn', expect.objectContaining({ userInfo: expect.any(Object) })]);
  expect(afterLogin[2]).toEqual({ r: [accepted, null, { data: expect.any(Object) }] });

  expect(inbound).toContainEqual({
    e: ['#subscribe', expect.objectContaining({ channel: channel.name }), expect.any(Number)],
  });
  // A published message carries the channel and the data without a call id, since nothing answers
  // it.
  expect(outbound).toContainEqual({ p: [channel.name, match] });
});
