import { type IncomingHttpHeaders } from 'node:http';

import { type Fixtures, type UserFixture } from './fixtures';
import type { Market } from './market';
import { type OrderEngine } from './orderEngine';
import { type Route } from './routeTable';
import { type TokenClaims } from './tokens';

/** What a handler of the trading server's REST base sees of a request that passed the token check. */
export interface RestContext {
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  user: UserFixture;
  claims: TokenClaims;
  fixtures: Fixtures;
  market: Market;
  orders: OrderEngine;
  /** The stand-in's own origin, for the absolute addresses some answers carry. */
  origin: string;
  /** Switches a test sets through the control. */
  switches: { accountListCursorIgnored: () => boolean };
  /** The upload bucket: whether it holds an object of the key. */
  bucket: { holds: (key: string) => boolean };
}

export type RestRoute = Route<RestContext>;
