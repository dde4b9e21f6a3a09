// Company figures by code, seeded per code so every run answers the same.
import { randomInt, seededRandom } from './marketCatalogue';
import type { RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

/**
 * round(12.3456, 2) goes through 1234.56 and 1235 to 12.35.
 */
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

export const businessInfoRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'businessInfo',
    handler: ({ query, market }) => {
      requireFields(query, ['code']);
      const instrument = market.instrument(query.code);
      if (!instrument) throw new RestError(404, 'NOT_FOUND', `${query.code} is not listed`);
      // The draws are taken in a fixed order: shares, eps, roe, pbr, roa. Adding or moving one
      // changes the figures after it for every code.
      const random = seededRandom(`business ${query.code}`);
      const numberOfShares = instrument.lot * randomInt(random, 100_000, 50_000_000);
      const eps = randomInt(random, -500, 8_000);
      // A draw of 0.7 gives 0.2, and draws below 0.2 give a negative return.
      const roe = round((random() - 0.2) * 0.4, 4);
      // A loss or zero earnings has no meaningful ratio and would divide by zero, so it answers 0.
      const per = eps > 0 ? round(instrument.re / eps, 2) : 0;
      return {
        marketCapital: numberOfShares * instrument.re,
        numberOfShares,
        per,
        eps,
        pbr: round(0.5 + random() * 4, 2),
        roe,
        roa: round(roe * (0.2 + random() * 0.5), 4),
      };
    },
  },
];
