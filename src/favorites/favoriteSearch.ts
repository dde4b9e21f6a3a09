import { config } from '../core/config/config';

/** The component id of a favourite-mode search; the second tenant marks held symbols under it. */
export const favoriteSearchId = (): string => (config.domain === 'zupo' ? 'Symbols' : 'SymbolSearch');

/** Whether a favourite-mode search under this id keeps held symbols, marked, in its results. */
export const marksHeldSymbols = (componentId: string | undefined): boolean =>
  config.domain === 'zupo' && componentId === 'Symbols';
