import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { FIXTURES_DIR } from './fixtures';
import type { RestRoute } from './restContext';
import { requireFields } from './routeTable';

// The futures portfolio of a derivatives sub-account: today's open positions summed per series
// (the same positions the open-position list and the position statement read), and the closed
// ones of `fixtures/derivativesPortfolio.json`. Like the server, it writes some cells as numbers
// and some as texts, and leaves an empty side as "" or 0.

/** A closed position; `series` counts the distinct series of the open positions, in their order. */
interface ClosedPositionFixture {
  series: number;
  long: number | string;
  short: number | string;
  averageBid: number | string;
  averageAsk: number | string;
  floatingPL: number | string;
}

type PortfolioFixtures = Record<string, { closedPositions?: ClosedPositionFixture[] }>;

const portfolioFixtures: PortfolioFixtures = JSON.parse(
  readFileSync(join(FIXTURES_DIR, 'derivativesPortfolio.json'), 'utf8'),
);

interface OpenRow {
  code: string;
  sellBuyType: string;
  quantity: number;
  averagePrice: number;
  currentPrice: number;
  unrealizedPL: number;
}

/** Sum of quantity × price over the rows, divided by their quantity: the average paid. */
function averageOf(rows: OpenRow[]): Decimal | null {
  const quantity = rows.reduce((total, row) => total + row.quantity, 0);
  if (quantity === 0) return null;
  const paid = rows.reduce(
    (total, row) => total.plus(new Decimal(row.averagePrice).times(row.quantity)),
    new Decimal(0),
  );
  return paid.dividedBy(quantity).toDecimalPlaces(1);
}

/** One row per series: the long and short contracts, their averages, the price and the floating P/L. */
function openPositionList(rows: OpenRow[], listed: (code: string) => boolean) {
  const series = [...new Set(rows.map((row) => row.code))];
  return series.map((code) => {
    const ofCode = rows.filter((row) => row.code === code);
    const longs = ofCode.filter((row) => row.sellBuyType === 'BUY');
    const shorts = ofCode.filter((row) => row.sellBuyType === 'SELL');
    const long = longs.reduce((total, row) => total + row.quantity, 0);
    const short = shorts.reduce((total, row) => total + row.quantity, 0);
    const bid = averageOf(longs);
    const ask = averageOf(shorts);
    const floating = ofCode.reduce((total, row) => total.plus(row.unrealizedPL), new Decimal(0));
    return {
      seriesID: code,
      // A short-only series: the long side as the text "0"; a long-only one: the short side 0,
      // or "" for a series the exchange no longer lists.
      long: long === 0 ? '0' : long,
      short: short === 0 ? (listed(code) ? 0 : '') : String(short),
      averageBid: bid === null ? '' : bid.toNumber(),
      averageAsk: ask === null ? '' : ask.toFixed(1),
      marketPrice: ofCode[0].currentPrice,
      floatingPL: floating.toNumber(),
    };
  });
}

function closePositionList(key: string, series: string[]) {
  return (portfolioFixtures[key]?.closedPositions ?? []).flatMap(({ series: index, ...row }) => {
    const code = series[index];
    return code ? [{ seriesID: code, ...row }] : [];
  });
}

export const derivativesPortfolioRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'services/fno/clientportfolio',
    handler: ({ query, user, orders, market }) => {
      requireFields(query, ['accountNo']);
      const { account } = orders.rest.derivativesCash(user, query.accountNo);
      const rows: OpenRow[] = orders.rest.openPosition(user, { accountNumber: query.accountNo });
      const series = [...new Set(rows.map((row) => row.code))];
      return {
        accountNo: account.accountNumber,
        subNumber: account.subNumber,
        openPositionList: openPositionList(rows, (code) => market.instrument(code) !== undefined),
        closePositionList: closePositionList(`${account.accountNumber}/${account.subNumber}`, series),
      };
    },
  },
];
