import { config } from '../config/config';

/**
 * The trading host itself: the REST base without its trailing "/rest" path segment. Only
 * that last segment goes, so a host named "rest..." keeps its name.
 */
export function tradingHostAddress(baseUri: string = config.rest.baseUri): string {
  return baseUri.replace(/\/rest\/?$/, '').replace(/\/$/, '');
}

/** The trading server's own addresses: the REST base and the host outside it. */
export function isTradingHost(baseUrl: string): boolean {
  const { baseUri } = config.rest;
  return baseUrl === baseUri || baseUrl === tradingHostAddress(baseUri);
}
