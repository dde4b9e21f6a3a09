import { defineRequest } from '../store/request';
import { type SymbolRecord } from '../types/market';

// Market requests that core itself sends (start-up, the socket session) or that the UI kit
// sends (the account picker); the market subsystem serves them.

/** Loads the symbol list and the session status, then chooses the current symbol. */
export const initMarket = defineRequest('MARKET_INIT', 'latest');

// Namespaced: a type written out as the bare name is taken by no one.
/** On every connect: follow the channel that tells the market to load again. */
export const followRefreshMarket = defineRequest('market/MARKET_FOLLOW_REFRESH', 'latest');

/** Makes the symbol current, with its snapshot, channels and, when needed, an account of its system. */
export const setCurrentSymbol = defineRequest(
  'MARKET_SET_CURRENT_SYMBOL',
  'latest',
  // `accountChanged`: the account was just picked, so the symbol's account type does not switch it back.
  (payload: SymbolRecord | null, marks: { accountChanged?: true } = {}) => ({ payload, ...marks }),
  ['accountChanged'],
);
