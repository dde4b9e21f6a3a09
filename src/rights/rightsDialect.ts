import { config } from '../core/config/config';
import { type Account } from '../core/types/account';

// What differs between the two trading cores for rights: which lists there are, how the
// registrable list pages, and where a registration goes. Each entry reads the configured core
// when it is called.

type Params = Record<string, unknown>;

const newCore = () => config.usingNewQovCore;

interface AvailableCursor {
  lastSequenceNumber?: unknown;
  lastStockCode?: unknown;
  lastBaseDate?: unknown;
}

export const rightsDialect = {
  /** The new core lists the registrable rights with the cash to exercise them, and keeps a history. */
  get listsWithCash(): boolean {
    return newCore();
  },

  /** The old core's next registrable page goes on from the cursor the last page left. */
  availableCursor: (loadMore: boolean, stored: AvailableCursor | null | undefined): AvailableCursor =>
    loadMore
      ? {
          lastSequenceNumber: stored?.lastSequenceNumber,
          lastStockCode: stored?.lastStockCode,
          lastBaseDate: stored?.lastBaseDate,
        }
      : {},

  /** The old core's cursor from a page's last row. */
  availablePageCursor: (last: Params | undefined) => ({
    lastSequenceNumber: last?.lastSequenceNumber ?? null,
    lastStockCode: last?.stockCode ?? null,
    lastBaseDate: last?.lastBaseDate ?? null,
  }),

  /** One registration: the new core takes the account number only, the old core its sub-account too. */
  register(account: Account | null | undefined, payload: Params) {
    return newCore()
      ? {
          path: 'services/eqt/doRegisterExercise',
          body: { accountNumber: account?.accountNumber, ...payload },
        }
      : {
          path: 'equity/rights/register',
          body: { accountNumber: account?.accountNumber, subNumber: account?.subNumber, ...payload },
        };
  },
};
