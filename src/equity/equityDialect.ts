import { config } from '../core/config/config';
import { SessionContext } from '../core/session/sessionContext';
import { type Account } from '../core/types/account';
import { type AccountBank } from './accountBankState';
import { type HoldingsColumns, PORTFOLIO_COLUMNS, PROFIT_LOSS_COLUMNS } from './holdingsColumns';

// What differs between the two trading cores for the equity account's requests and screens.
// Each entry reads the configured core when it is called, so a change of core applies at once.

type Params = Record<string, unknown>;

const newCore = () => config.usingNewQovCore;

/** How one core asks for one request: its path and parameters. */
export interface DialectCall {
  path: string;
  params: Params;
}

export const equityDialect = {
  /** The client's details: by user name (new core) or by the selected sub-account (old core). */
  accountInfo(selected: Account | null | undefined): DialectCall {
    return newCore()
      ? { path: 'services/eqt/getclientdetail', params: { clientID: SessionContext.username } }
      : {
          path: 'equity/account/info',
          params: { accountNumber: selected?.accountNumber, subNumber: selected?.subNumber },
        };
  },

  /** Purchasing power, margin ratio and cap price (new core), or the ratio (old core). */
  accountMarginPath: (): string => (newCore() ? 'services/eqt/stockInfo' : 'equity/account/margin'),

  /** The buyable quantity: the old core also takes the account, its bank and the symbol of the moment. */
  buyable(
    params: Params,
    state: {
      selectedAccount?: Account | null;
      accountBank?: AccountBank | null;
      currentSymbol?: Params | null;
    },
  ): DialectCall {
    if (newCore()) return { path: 'services/eqt/genbuyall', params };
    return {
      path: 'equity/account/buyable',
      params: {
        accountNumber: state.selectedAccount?.accountNumber,
        subNumber: state.selectedAccount?.subNumber,
        bankCode: state.accountBank?.bankCode,
        bankName: state.accountBank?.bankName,
        stockCode: state.currentSymbol?.s,
        securitiesType: state.currentSymbol?.t,
        marketType: state.currentSymbol?.m,
        ...params,
      },
    };
  },

  /** The old core's buyable answer belongs to a bank account, which goes with it. */
  get buyableNamesBank(): boolean {
    return !newCore();
  },

  /** The sellable quantity comes from the portfolio (new core) or from the sellable pages (old core). */
  get sellableFromPortfolio(): boolean {
    return newCore();
  },

  /** Only the old core lists an account's banks and pays through a chosen one. */
  get listsAccountBanks(): boolean {
    return !newCore();
  },

  /** The new core's balance is the portfolio's asset answer, with the margin answer over it. */
  get balanceFromPortfolio(): boolean {
    return newCore();
  },

  /** The new core's balance is the account's, not a bank's: another account asks again. */
  get balanceFollowsAccount(): boolean {
    return newCore();
  },

  /** The holdings: one portfolio record (new core) or pages of profit and loss rows (old core). */
  get holdingsAsPortfolio(): boolean {
    return newCore();
  },

  /** The holdings grid's fields and headers: the portfolio's rows or the profit and loss rows. */
  get holdingsColumns(): HoldingsColumns {
    return newCore() ? PORTFOLIO_COLUMNS : PROFIT_LOSS_COLUMNS;
  },

  holdingsPath: (): string => (newCore() ? 'services/eqt/enquiryportfolio' : 'equity/account/profitLoss'),
};
