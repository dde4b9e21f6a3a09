import { type SymbolMarketData } from '../core/session/sessionContext';
import { type RealtimeBidOffer, type SymbolRecord } from '../core/types/market';

/** The inputs whose changes the quote summary follows. */
export interface SummaryInputs {
  symbol: SymbolRecord | null;
  quote: Record<string, unknown> | null;
  bidOffer: RealtimeBidOffer | null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The summary's own record after one change of its inputs: the first rule that fits applies,
 * and the same record comes back when none does (so nothing redraws).
 */
export function nextWorkingRecord(
  held: SymbolMarketData | null,
  before: SummaryInputs,
  now: SummaryInputs,
  cache: Record<string, SymbolMarketData>,
): SymbolMarketData | null {
  const { bidOffer, quote, symbol } = now;
  if (bidOffer && bidOffer !== before.bidOffer && hasValue(bidOffer.exp) && bidOffer.exp !== 0) {
    if (!held || held.exp === bidOffer.exp) return held;
    return { ...held, exp: bidOffer.exp };
  }
  if (quote && quote !== before.quote && symbol && quote.s === symbol.s) {
    // A quote without an estimate ends the estimate until the depth brings one again.
    const base: SymbolMarketData = held ? { ...held } : {};
    delete base.exp;
    return { ...base, ...quote };
  }
  if (symbol && symbol.s !== before.symbol?.s && cache[symbol.s]) return { ...cache[symbol.s] };
  return held;
}
