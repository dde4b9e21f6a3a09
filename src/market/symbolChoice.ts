import { config } from '../core/config/config';
import { SYSTEM_TYPE } from '../core/constants/enums';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { getSystemType } from '../core/trading/tradingRules';
import { isAnswerRecord } from '../core/utils/utils';

/** What the choice of a current symbol reads of the symbol list. */
export interface ListedSymbols {
  symbolMap: Record<string, SymbolRecord>;
  stocks: SymbolRecord[];
  futures: SymbolRecord[];
}

/** The first futures on an index, else the first futures. */
export function firstIndexFutures(futures: readonly SymbolRecord[]): SymbolRecord | undefined {
  return futures.find((record) => record.bs === 'INDEX') ?? futures[0];
}

/** The configured default symbol when it is listed, else the first stock. */
export function defaultOrFirstStock({ symbolMap, stocks }: ListedSymbols): SymbolRecord | undefined {
  const configured = config.defaultSymbol;
  return (configured ? symbolMap[configured] : undefined) ?? stocks[0];
}

/** A record with a code: what a stored or passed symbol must at least be. */
export const isSymbolRecord = (value: unknown): value is SymbolRecord =>
  isAnswerRecord(value) && typeof value.s === 'string';

/**
 * The current symbol a market initialisation settles on: the stored one while it is listed and
 * of the selected account's system, else one that suits the account.
 */
export function chooseCurrentSymbol(
  stored: unknown,
  account: Account | null | undefined,
  listed: ListedSymbols,
): SymbolRecord | undefined {
  if (
    isSymbolRecord(stored) &&
    listed.symbolMap[stored.s] &&
    (!account || getSystemType(stored.t) === account.type)
  ) {
    return stored;
  }
  if (account?.type === SYSTEM_TYPE.DERIVATIVES && listed.futures.length > 0)
    return firstIndexFutures(listed.futures);
  return defaultOrFirstStock(listed);
}
