/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { signedInClient } from './signedInClient';

const ACCOUNT = '742C000001';
/**
 * Sorting as text works because year and month have fixed width: VN30F2701 comes before VN30F2702.
 */
const NEAREST = createCatalogue()
  .records.filter((record) => record.t === 'FUTURES')
  .map((record) => record.s)
  .sort()[0]!; // VN30Fyymm: the codes sort by expiry

const client = signedInClient();
const { ask } = client;

it("pages the derivatives sub-account's open positions: the short one in the nearest futures first, then by the cursor", async () => {
  // The account holds 23 positions, so a page of 20 is full and leaves three for the next.
  const first = await ask('derivatives/account/openPosition', { accountNumber: ACCOUNT, fetchCount: 20 });
  expect(first.status).toBe(200);
  expect(first.body).toHaveLength(20);
  expect(first.body[0]).toEqual(
    expect.objectContaining({
      code: NEAREST,
      sellBuyType: 'SELL',
      quantity: 3,
      closableQuantity: 3,
      currentPrice: expect.any(Number),
      nextKey: '1',
    }),
  );
  // The nearest futures holds that short position only.
  expect(first.body.filter((row: { code: string }) => row.code === NEAREST)).toHaveLength(1);
  // Some position must have nothing left to close, and another an amount with decimals, which has
  // to arrive unrounded.
  expect(first.body).toContainEqual(expect.objectContaining({ closableQuantity: 0 }));
  expect(first.body).toContainEqual(expect.objectContaining({ evaluationAmount: 1234567.891 }));

  // Key 20 belongs to the last row of the first page, and the rows after it start at 21.
  const second = await ask('derivatives/account/openPosition', {
    accountNumber: ACCOUNT,
    fetchCount: 20,
    lastNextKey: '20',
  });
  expect(second.body.map((row: { nextKey: string }) => row.nextKey)).toEqual(['21', '22', '23']);
  // A series the exchange no longer lists, priced at its average.
  expect(second.body[2]).toMatchObject({ code: 'VN30F1901', currentPrice: 880.3, unrealizedPL: 0 });
  // A cursor on the last row gives an empty page and not an error, so a client can stop there.
  const after = await ask('derivatives/account/openPosition', {
    accountNumber: ACCOUNT,
    fetchCount: 20,
    lastNextKey: '23',
  });
  expect(after.body).toEqual([]);
});

// Someone else's account is a matter of access and gives 403, while missing or malformed fields
// give 400.
it.each([
  ['another user’s account', { accountNumber: '742C999999', fetchCount: 100 }, 403],
  ['no account', { fetchCount: 100 }, 400],
  ['a cursor that is no number', { accountNumber: ACCOUNT, lastNextKey: 'x' }, 400],
])('refuses %s', async (_name, query, status) => {
  expect((await ask('derivatives/account/openPosition', query)).status).toBe(status);
});
