import { config } from '../core/config/config';

// What differs between the two trading cores for the cash screens: the new core advances cash
// on sales, the old core lends on stocks through a loan bank. Each entry reads the configured
// core when it is called.

const newCore = () => config.usingNewQovCore;

/** A page of the advance or loan history, as the configured core pages it. */
export interface HistoryPageRequest {
  fetchCount: number;
  /** New core: the rows already loaded. */
  offset?: number;
  /** Old core: the chosen loan bank, and whether the page follows the rows shown. */
  loanBankCode?: string;
  loadMore?: boolean;
}

export const cashDialect = {
  /** Cash in advance on sales (new core), or secured loans through a loan bank (old core). */
  get advancesOnSales(): boolean {
    return newCore();
  },

  /**
   * The history page to ask: the new core counts from every row loaded, the old core goes on
   * from the last row of the chosen bank's list. Nothing is asked before the old core's bank is chosen.
   */
  historyPage(
    loadMore: boolean,
    loaded: number | undefined,
    loanBank: { bankCode?: string } | null | undefined,
  ): HistoryPageRequest | null {
    const fetchCount = config.fetchCount;
    if (newCore()) {
      const offset = loadMore ? loaded : undefined;
      return { fetchCount, ...(offset ? { offset } : {}) };
    }
    return loanBank ? { loanBankCode: loanBank.bankCode, fetchCount, loadMore } : null;
  },

  /** The new core withdraws by type (to a bank or to a sub-account); the old core has one form. */
  get withdrawsByType(): boolean {
    return newCore();
  },
};
