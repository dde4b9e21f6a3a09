import { type AGClientSocket } from 'socketcluster-client';

import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { type StandIn } from '../sandbox/standIn';
import { authorization, connectClient, http, signIn } from '../sandbox/testClient';
import { expect, type Page } from './fixtures';

// Orders placed beside the page through the stand-in's own routes, as a second device of the
// demo user would, and the card confirmation of the page.

const ACCOUNT = '742C000001';
const id = (page: Page, testID: string) => page.getByTestId(testID);

/** A signed-in second client holding a one-time-password token for its orders. */
export async function orderClient(standIn: StandIn) {
  const socket: AGClientSocket = connectClient(standIn);
  await signIn(socket);
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    http(standIn, `/rest/api/v1/${path}`, {
      method,
      headers: { ...authorization(socket), ...headers },
      body,
    });
  const challenge = (await call('POST', 'auth/matrix/genNewQovCard')).body;
  const card = matrixCardOf(loadFixtures(), 'C000001')!;
  const verified = await call('POST', 'verifyAndSaveOTP', {
    wordMatrixValue: cellCode(card, challenge.wordMatrixKey),
    verifyType: 'MATRIX_CARD',
    wordMatrixId: challenge.wordMatrixId,
  });
  const otpToken = verified.body.otpToken as string;
  const send = async (method: 'POST' | 'PUT', path: string, body: unknown) => {
    const answer = await call(method, path, body, { otpToken });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    return answer.body;
  };
  return { send, close: () => socket.disconnect() };
}

/** An LO buy of 300 BID placed beside the page, as another device of the user would. */
export async function placeBidBuy(standIn: StandIn, orderPrice: number) {
  const client = await orderClient(standIn);
  const placed = await client.send('POST', 'services/eqt/enterorder', {
    accountNumber: ACCOUNT,
    code: 'BID',
    sellBuyType: 'BUY',
    orderQuantity: 300,
    orderPrice,
    orderType: 'LO',
  });
  client.close();
  return placed;
}

/** Confirms the open confirmation, with the card's code (the demo user's by default) unless a token is held. */
export async function confirmWithCard(page: Page, username = 'C000001') {
  await expect(id(page, 'otpConfirm')).toBeVisible();
  if (await id(page, 'otpBlock-index').isVisible()) {
    await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
    const cell = (await id(page, 'otpBlock-index').textContent())!;
    await id(page, 'otpBlock-code').fill(cellCode(matrixCardOf(loadFixtures(), username)!, cell)!);
  }
  await id(page, 'otpConfirm-confirm').click();
}

/** Confirms with the card and waits for the confirmation to close, as an order placed does. */
export async function confirmOrderWithCard(page: Page) {
  await confirmWithCard(page);
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
}
