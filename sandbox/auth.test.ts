/** @jest-environment node */
import { type AGClientSocket } from 'socketcluster-client';

import { loadFixtures } from './fixtures';
import { cellCode, matrixCardOf } from './authState';
import { startStandIn, type StandIn } from './standIn';
import { authorization, connectClient, envelope, http, passwordBody, signIn } from './testClient';

let standIn: StandIn;
/**
 * Every socket opened by a test is put here; splice empties the list while disconnecting, so no
 * socket is closed twice.
 */
const sockets: AGClientSocket[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// One server is shared by all tests, and the delivery list is compared as a whole below, so its
// state has to start afresh each time.
beforeEach(() => standIn.control.reset());
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

const BINH = { username: 'C000002', password: 'binh1234' };

/**
 * Signs in on a new socket and returns helpers bound to that user's token and matrix card, so two
 * clients can act side by side in one test.
 */
async function client(user = { username: 'C000001', password: 'demo1234' }) {
  const socket = connectClient(standIn);
  sockets.push(socket);
  await signIn(socket, user);
  const post = (path: string, body: unknown = undefined, headers: Record<string, string> = {}) =>
    http(standIn, `/rest/api/v1/${path}`, {
      method: 'POST',
      headers: { ...authorization(socket), ...headers },
      body,
    });
  const challenge = async () =>
    (await post('auth/matrix/genNewQovCard')).body as { wordMatrixId: string; wordMatrixKey: string };
  // Read from freshly loaded fixtures, so the expected codes do not come from the running server's
  // state.
  const card = matrixCardOf(loadFixtures(), user.username)!;
  // Gives the right answer to a challenge; extra is spread last, so a case can override one of the
  // fields or add expireTime.
  const answer = (c: { wordMatrixId: string; wordMatrixKey: string }, extra = {}) =>
    post('verifyAndSaveOTP', {
      wordMatrixValue: cellCode(card, c.wordMatrixKey),
      verifyType: 'MATRIX_CARD',
      wordMatrixId: c.wordMatrixId,
      ...extra,
    });
  return { socket, post, challenge, answer };
}

it('a challenge names a cell of the card, answers once, and only the newest one counts', async () => {
  const { challenge, answer } = await client();
  const first = await challenge();
  // A letter for one axis and a digit for the other, for example B4.
  expect(first.wordMatrixKey).toMatch(/^[A-F][1-6]$/);
  const second = await challenge();
  // Requesting the second challenge deleted the first, so even its right code is refused.
  expect((await answer(first)).body.code).toBe('NO_MATRIX_CARD_ID_FOUND');
  const verified = await answer(second);
  expect(verified).toMatchObject({ status: 200, body: { otpToken: expect.any(String) } });
  // The successful answer used the challenge up.
  expect((await answer(second)).body.code).toBe('NO_MATRIX_CARD_ID_FOUND');
});

it.each([
  ['a wrong code', { wordMatrixValue: 'x' }, 'INVALID_OTP'],
  ['another verifyType', { verifyType: 'SMS' }, 'INVALID_PARAMETER'],
  ['a remember time that is no number of minutes', { expireTime: '30' }, 'INVALID_PARAMETER'],
  ['no challenge id', { wordMatrixId: undefined }, 'NO_MATRIX_CARD_ID_FOUND'],
])('refuses a verification with %s', async (_case, change, code) => {
  // Each case spoils one field of an otherwise right answer, so the code returned belongs to that
  // field.
  const { challenge, answer } = await client();
  expect(await answer(await challenge(), change)).toMatchObject({ status: 400, body: { code } });
});

it('delivers by SMS to anyone and by push only to a registered phone, readable through the control', async () => {
  const an = await client();
  const binh = await client(BINH);
  const anChallenge = await an.challenge();
  const binhChallenge = await binh.challenge();
  // This user has no registered phone, so push is refused, and the refusal records no delivery.
  expect(
    (await an.post('notifyMobileOtpQovHux', { matrixId: anChallenge.wordMatrixId, forceSMS: false })).body
      .code,
  ).toBe('MOBILE_OTP_NOT_REGISTERED');
  await an.post('notifyMobileOtpQovHux', { matrixId: anChallenge.wordMatrixId, forceSMS: true });
  await binh.post('notifyMobileOtpQovHux', { matrixId: binhChallenge.wordMatrixId, forceSMS: false });
  // Another client's challenge is not found.
  expect(
    (await an.post('notifyMobileOtpQovHux', { matrixId: binhChallenge.wordMatrixId, forceSMS: true })).status,
  ).toBe(400);

  const deliveries = (await http(standIn, '/__control/otp-deliveries')).body;
  // The control's HTTP endpoint and its in-process method must report the same list.
  expect(deliveries).toEqual(standIn.control.otpDeliveries());
  // Two rows only: neither the refused push nor the attempt on the other client's challenge left
  // one.
  expect(deliveries.map((d: { username: string; channel: string }) => `${d.username} ${d.channel}`)).toEqual([
    'C000001 SMS',
    'C000002 PUSH',
  ]);
  const card = matrixCardOf(loadFixtures(), 'C000001')!;
  // The delivered code is the card cell the challenge asked for, so a reader of the deliveries can
  // answer it.
  expect(deliveries[0].code).toBe(cellCode(card, anChallenge.wordMatrixKey));
});

it('the protected request takes only a live token of the signed-in client', async () => {
  const an = await client();
  const binh = await client(BINH);
  const withdrawal = { senderAccountNo: '742C000001', transferAmount: 500000 };
  // Asks for a lifetime of one minute, which the clock shift further down relies on.
  const { otpToken } = (await an.answer(await an.challenge(), { expireTime: 1 })).body;

  expect((await an.post('services/eqt/dofundtransfer', withdrawal)).body.code).toBe('OTP_TOKEN_IS_REQUIRED');
  // Using a token does not use it up, so the next refusal is due to the client being a different
  // one.
  expect(await an.post('services/eqt/dofundtransfer', withdrawal, { otpToken })).toMatchObject({
    status: 200,
  });
  const binhWithdrawal = { ...withdrawal, senderAccountNo: '742C000002' };
  // A token of another client gets the same answer as an expired one.
  expect((await binh.post('services/eqt/dofundtransfer', binhWithdrawal, { otpToken })).body.code).toBe(
    'OTP_TOKEN_IS_EXPIRED',
  );

  // Past the minute asked for, the token is over.
  const realNow = Date.now.bind(Date);
  // 61 seconds ahead is just past the one-minute lifetime. The real clock was bound beforehand,
  // since calling Date.now inside its own mock would recurse without end.
  const later = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61 * 1000);
  expect((await an.post('services/eqt/dofundtransfer', withdrawal, { otpToken })).body.code).toBe(
    'OTP_TOKEN_IS_EXPIRED',
  );
  // Without this the shifted clock would carry over into the tests that follow.
  later.mockRestore();
});

it('takes the biometric grant only in the envelope', async () => {
  const socket = connectClient(standIn);
  sockets.push(socket);
  // No key is registered for this user, so the lookup fails before the signature value is
  // examined.
  const body = { ...passwordBody(), grant_type: 'biometric', signatureValue: 'c2ln' };
  // Sent bare, the grant is turned down as malformed; in the envelope it gets as far as the
  // registration lookup.
  await expect(socket.invoke('login', body)).rejects.toMatchObject({ code: 'INVALID_REQUEST' });
  await expect(socket.invoke('login', envelope(body))).rejects.toMatchObject({
    message: 'LOGIN_BIOMETRIC_NOT_FOUND',
  });
});

it('pushes codes only after registerMobileOtp and until unregisterMobileOtp', async () => {
  const an = await client();
  // Asks for a new challenge on each call, so the outcome depends only on the registration.
  const pushTo = async () =>
    (
      await an.post('notifyMobileOtpQovHux', {
        matrixId: (await an.challenge()).wordMatrixId,
        forceSMS: false,
      })
    ).body;
  expect((await an.post('registerMobileOtp', {})).status).toBe(200);
  expect(await pushTo()).toMatchObject({ channel: 'PUSH' });
  await an.post('unregisterMobileOtp', {});
  expect((await pushTo()).code).toBe('MOBILE_OTP_NOT_REGISTERED');
});
