import { type AGClientSocket } from 'socketcluster-client';

import { startStandIn, type StandIn } from './standIn';
import { authorization, connectClient, http, signIn } from './testClient';

const SECOND = { username: 'C000002', password: 'binh1234' };

let standIn: StandIn;
let socket: AGClientSocket;

// The order matters: the socket needs a running server to connect to, and `ask` needs a signed-in
// socket for its header.
beforeAll(async () => {
  standIn = await startStandIn();
  socket = connectClient(standIn);
  await signIn(socket, SECOND);
});

afterAll(async () => {
  socket.disconnect();
  await standIn.close();
});

const ask = (path: string, query: Record<string, string>) =>
  http(standIn, `/rest/api/v1/${path}?${new URLSearchParams(query)}`, { headers: authorization(socket) });

describe('the portfolio', () => {
  it('lists each holding with its figures; an unsettled one sells nothing, an unlisted one has no price', async () => {
    const { status, body } = await ask('services/eqt/enquiryportfolio', { accountNumber: '742C000002' });
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    const [{ summary, portfolioList }] = body;
    // Rows are taken by position: VNM first, ZZZ9 second, then the rest. A holding added or moved
    // in the fixture shifts these names.
    const [vnm, unlisted, ...priced] = portfolioList;
    expect(priced.map((row: { symbol: string; totalVol: number }) => [row.symbol, row.totalVol])).toEqual([
      ['FPT', 1500],
      ['HPG', 200],
    ]);
    // All 800 shares are still settling (300 + 500), which leaves 0 to sell. The cost is 800 ×
    // 70,500 = 56,400,000.
    expect(vnm).toMatchObject({
      symbol: 'VNM',
      totalVol: 800,
      sellable: 0,
      boughtT1: 300,
      boughtT2: 500,
      avgPrice: 70_500,
      value: 56_400_000,
      marketPrice: expect.any(Number),
    });
    // The price may be any number, so the market value is checked against the price in the same
    // answer.
    expect(vnm.marketValue).toBe(vnm.marketPrice * 800);
    expect(unlisted).toMatchObject({ symbol: 'ZZZ9', sellable: 100, marketPrice: null, marketValue: null });
    expect(vnm).toMatchObject({ buyingQuantity: 0, unrealizedPLValue: vnm.marketValue - 56_400_000 });
    expect(unlisted).toMatchObject({ unrealizedPLValue: null, unrealizedPLPercent: null });
    // Leaves out ZZZ9, whose market value and profit are null for want of a price.
    const sum = (pick: (row: { marketValue: number; unrealizedPLValue: number }) => number) =>
      [vnm, ...priced].reduce((total, row) => total + pick(row), 0);
    const marketValue = sum((row) => row.marketValue);
    // The cost total is 56,400,000 + 1,000,000 + 181,500,000 + 5,300,000 = 244,200,000. The
    // 1,000,000 is the unlisted holding: it counts at cost here but adds nothing to the market
    // value.
    expect(summary).toEqual({
      totalValue: 56_400_000 + 1_000_000 + 1500 * 121_000 + 200 * 26_500,
      totalMarketValue: marketValue,
      totalStockMarketValue: marketValue,
      PP: 80_000_000,
      netAssetValue: 80_000_000 + marketValue,
      profitLoss: sum((row) => row.unrealizedPLValue),
      PLPercent: expect.any(Number),
      marginRatio: 100,
    });
  });

  it('an account without holdings answers an empty list', async () => {
    const { body } = await ask('services/eqt/enquiryportfolio', { accountNumber: '742C000012' });
    expect(body[0].portfolioList).toEqual([]);
  });
});

it.each([
  ['services/eqt/enquiryportfolio', { accountNumber: '742C000001' }],
  ['services/eqt/stockInfo', { accountNumber: '742C000001', symbolCode: 'ACB' }],
  ['services/eqt/genbuyall', { accountNo: '742C000001', symbolCode: 'ACB' }],
  ['equity/account/mobile', { accountNumber: '742C000001' }],
])("%s refuses another user's account with 403 ACCESS_DENIED", async (path, query) => {
  const { status, body } = await ask(path, query);
  expect([status, body.code]).toEqual([403, 'ACCESS_DENIED']);
});

// Each query lacks at least one field: `stockInfo` gets no symbol, `genbuyall` no account. The
// answer must be 400 rather than the 403 of the table above.
it.each([
  ['services/eqt/enquiryportfolio', {}],
  ['services/eqt/stockInfo', { accountNumber: '742C000002' }],
  ['services/eqt/genbuyall', { symbolCode: 'ACB' }],
  ['equity/account/mobile', {}],
])('%s without a required field answers 400 MISSING_REQUIRED_FIELD', async (path, query) => {
  const { status, body } = await ask(path, query);
  expect([status, body.code]).toEqual([400, 'MISSING_REQUIRED_FIELD']);
});

it('the messaging gateway takes a registration only with its api key', async () => {
  const register = (
    headers: Record<string, string>,
    body: unknown = { acount: 'C000002', pushRegistrationId: 'r1' },
  ) => http(standIn, '/p/push/v1/service/user', { method: 'POST', headers, body });
  expect((await register({})).status).toBe(401);
  expect((await register({ 'api-key': 'wrong' })).status).toBe(401);
  const key = { 'api-key': 'stand-in-gateway-key' };
  expect((await register(key, { acount: 'C000002' })).body.code).toBe('MISSING_REQUIRED_FIELD');
  expect((await register(key)).status).toBe(200);
  // The refused attempts above used the same path, so only the last entry is compared, the one
  // that was accepted.
  const logged = standIn.control.requests().filter((r) => r.path === '/p/push/v1/service/user');
  expect(logged.at(-1)?.body).toEqual({ acount: 'C000002', pushRegistrationId: 'r1' });
});

it('the messaging gateway answers a registered user, sends pushes and SMS, and knows no one else', async () => {
  const key = { 'api-key': 'stand-in-gateway-key' };
  const gateway = (path: string, method = 'GET', body?: unknown) =>
    http(standIn, `/p/push/v1/${path}`, { method, headers: key, body });
  // Registers the user that the lookup below finds; what is sent as `acount` comes back as
  // `userId`.
  await gateway('service/user', 'POST', { acount: 'C000009', phone: '0900000009', pushRegistrationId: 'r9' });
  expect(await gateway('service/user/C000009')).toMatchObject({
    status: 200,
    body: { userId: 'C000009', phone: '0900000009' },
  });
  expect(await gateway('service/user/C000404')).toMatchObject({
    status: 404,
    body: { code: 'USER_NOT_FOUND' },
  });
  // `%E0` alone is not valid UTF-8, so decoding it as a URI component throws; the gateway must
  // still answer 404.
  expect((await gateway('service/user/%E0')).status).toBe(404);
  for (const path of ['service/push_api', 'service/sms_api'])
    expect(await gateway(path, 'POST', { to: 'C000009', text: 'hello' })).toMatchObject({ status: 200 });
  expect((await http(standIn, '/p/push/v1/service/push_api', { method: 'POST', body: {} })).status).toBe(401);
});
