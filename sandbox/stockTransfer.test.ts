/** @jest-environment node */
import { createCatalogue } from './marketCatalogue';
import { signedInClient } from './signedInClient';

// C000002 moves stock from 742C000002 to 742C000012: the transferable list is the portfolio's
// holdings, and a transfer changes both accounts' holdings.

const SENDER = '742C000002';
const RECEIVER = '742C000012';
const FPT = createCatalogue().records.find((record) => record.s === 'FPT')!;

const client = signedInClient({ user: { username: 'C000002', password: 'binh1234' }, withOtp: true });

interface TransferRow {
  stockSymbol: string;
  marketID: string;
  stockType: string;
  /**
   * May be 0: a stock that is held but has nothing sellable is still listed.
   */
  availableVolume: number;
}
interface PortfolioRow {
  symbol: string;
  market: string;
  totalVol: number;
  sellable: number;
  avgPrice: number;
}

const transferable = async (accountNo: string): Promise<TransferRow[]> =>
  (await client.ask('services/eqt/listInstrumenPortfolio', { accountNo, subNumber: '01' })).body;
const portfolio = async (accountNumber: string): Promise<PortfolioRow[]> =>
  (await client.ask('services/eqt/enquiryportfolio', { accountNumber })).body[0].portfolioList;
/**
 * Returns the whole answer, status included, so that refusals can be checked too. The route
 * doesn't read marketID.
 */
const transfer = (stockSymbol: string, transferVolume: number) =>
  client.send('POST', 'services/eqt/instrumentDW', {
    senderAccountNo: SENDER,
    receiverAccountNo: RECEIVER,
    stockSymbol,
    transferVolume,
    marketID: 'HOSE',
  });

/** Each account's transfer list beside what its portfolio says it should be. */
async function bothSides() {
  const side = async (account: string) => {
    // The two answers come from separate routes, so their agreement shows that both read the same
    // holdings.
    const [rows, held] = await Promise.all([transferable(account), portfolio(account)]);
    // Rows with a total of 0 are left out, while a holding with no sellable shares stays in with
    // volume 0. Sorting by code matches the order of the transfer list.
    const expected = held
      .filter((row) => row.totalVol > 0)
      .map((row) => ({ stockSymbol: row.symbol, marketID: row.market, availableVolume: row.sellable }))
      .sort((a, b) => a.stockSymbol.localeCompare(b.stockSymbol));
    // Drops stockType, which the portfolio rows used here don't carry; the first test checks it
    // separately.
    const listed = rows.map(({ stockSymbol, marketID, availableVolume }) => ({
      stockSymbol,
      marketID,
      availableVolume,
    }));
    return { listed, expected, held };
  };
  return { sender: await side(SENDER), receiver: await side(RECEIVER) };
}

/**
 * Keeps the figures a transfer is checked on, so other fields of a portfolio row can't fail the
 * comparison.
 */
const volumes = (held: PortfolioRow[]) =>
  held.map(({ symbol, totalVol, sellable, avgPrice }) => ({ symbol, totalVol, sellable, avgPrice }));

it('lists the holdings the portfolio serves, each with its sellable shares', async () => {
  const { sender, receiver } = await bothSides();
  expect(sender.listed).toEqual(sender.expected);
  expect(receiver.listed).toEqual(receiver.expected);
  // Literal values, because the list and the portfolio could agree with each other and still both
  // be wrong.
  expect(
    (await transferable(SENDER)).map((row) => [row.stockSymbol, row.availableVolume, row.stockType]),
  ).toEqual([
    ['FPT', 1500, 'NORMAL'],
    ['HPG', 200, 'RESTRICTED'],
    ['VNM', 0, 'NORMAL'],
    ['ZZZ9', 100, 'NORMAL'],
  ]);
  // The receiver starts empty, so what it holds in the next test can only have come from the
  // transfers.
  expect(receiver.listed).toEqual([]);
});

it('a transfer moves the shares: both portfolios and both lists agree after each', async () => {
  const before = volumes((await bothSides()).sender.held);
  const fpt = before.find((row) => row.symbol === 'FPT')!;

  expect(await transfer('FPT', 600)).toMatchObject({ status: 200 });
  let { sender, receiver } = await bothSides();
  expect(sender.listed).toEqual(sender.expected);
  expect(receiver.listed).toEqual(receiver.expected);
  // 1500 - 600 leaves 900 in total and sellable; the average price and the other stocks must stay
  // as they were.
  expect(volumes(sender.held)).toEqual(
    before.map((row) => (row.symbol === 'FPT' ? { ...row, totalVol: 900, sellable: 900 } : row)),
  );
  // Spreading the sender's row expects the shares to arrive with the sender's average price.
  expect(volumes(receiver.held)).toEqual([{ ...fpt, totalVol: 600, sellable: 600 }]);

  // The last of them: the code leaves the sender's portfolio and list.
  expect(await transfer('FPT', 900)).toMatchObject({ status: 200 });
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  ({ sender, receiver } = await bothSides());
  expect(sender.listed).toEqual(sender.expected);
  expect(receiver.listed).toEqual(receiver.expected);
  expect(volumes(sender.held)).toEqual(before.filter((row) => row.symbol !== 'FPT'));
  // 600 + 900 adds up to one row of 1500, not two rows.
  expect(volumes(receiver.held)).toEqual([{ ...fpt, totalVol: 1500, sellable: 1500 }]);
});

// Starts from 1500 FPT again, so an open sale of 1000 leaves 500 that may go.
it('open sales hold shares back; a refused transfer moves nothing', async () => {
  const sale = await client.send('POST', 'services/eqt/enterorder', {
    accountNumber: SENDER,
    code: 'FPT',
    sellBuyType: 'SELL',
    orderQuantity: 1000,
    orderPrice: FPT.re,
    orderType: 'LO',
  });
  expect(sale).toMatchObject({ status: 200 });
  const before = await bothSides();
  expect(before.sender.listed).toEqual(before.sender.expected);
  expect(before.sender.listed.find((row) => row.stockSymbol === 'FPT')?.availableVolume).toBe(500);

  // One share above the 500 left, a stock held with nothing sellable, and a stock missing from the
  // sender's list.
  for (const [code, volume] of [
    ['FPT', 501],
    ['VNM', 100],
    ['ACB', 100],
  ] as const) {
    expect(await transfer(code, volume)).toMatchObject({
      status: 400,
      body: { code: 'INVALID_PARAMETER' },
    });
  }
  // Compares both accounts with the earlier snapshot, so shares taken from one side or added to
  // the other would show.
  expect(await bothSides()).toEqual(before);
});
