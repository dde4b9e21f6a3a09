/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { signedInClient } from './signedInClient';

const ACCOUNT = '742C000001';
const NEAREST = createCatalogue()
  .records.filter((record) => record.t === 'FUTURES')
  .map((record) => record.s)
  .sort()[0]!; // VN30Fyymm: the codes sort by expiry

const client = signedInClient();
const { ask } = client;

it("pages the derivatives sub-account's open positions: one short position in the nearest futures", async () => {
  const first = await ask('derivatives/account/openPosition', { accountNumber: ACCOUNT, fetchCount: 100 });
  expect(first.status).toBe(200);
  expect(first.body).toEqual([
    expect.objectContaining({
      code: NEAREST,
      sellBuyType: 'SELL',
      quantity: 3,
      closableQuantity: 3,
      currentPrice: expect.any(Number),
      nextKey: '1',
    }),
  ]);
  const after = await ask('derivatives/account/openPosition', {
    accountNumber: ACCOUNT,
    fetchCount: 100,
    lastNextKey: '1',
  });
  expect(after.body).toEqual([]);
});

it.each([
  ['another user’s account', { accountNumber: '742C999999', fetchCount: 100 }, 403],
  ['no account', { fetchCount: 100 }, 400],
  ['a cursor that is no number', { accountNumber: ACCOUNT, lastNextKey: 'x' }, 400],
])('refuses %s', async (_name, query, status) => {
  expect((await ask('derivatives/account/openPosition', query)).status).toBe(status);
});
