import type { RestRoute } from './restRoutes';
import { requireFields } from './routeTable';

/**
 * Market data under /rest/api/v2/. The app asks for it at start, before anyone signs in, so
 * these routes take no access token.
 */
export const marketRoutesV2: RestRoute[] = [
  {
    method: 'GET',
    path: 'market/sessionStatus',
    anonymous: true,
    handler: ({ market }) => market.sessionStatus(),
  },
  {
    method: 'GET',
    path: 'market/symbol/latest',
    anonymous: true,
    // symbolList comes comma-joined; unknown codes are left out of the answer.
    handler: ({ query, market }) => {
      requireFields(query, ['symbolList']);
      const codes = query.symbolList
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean);
      return market.snapshot(codes);
    },
  },
];
