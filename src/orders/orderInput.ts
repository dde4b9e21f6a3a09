import { SYSTEM_TYPE } from '../core/constants/enums';
import { createStateSelector } from '../core/store/createStateSelector';
import { type CoreState } from '../core/store/rootReducer';
import { type Account } from '../core/types/account';
import { type SymbolRecord } from '../core/types/market';
import { type AccountBank } from '../equity/accountBankState';
import { getSystemType } from '../core/trading/tradingRules';
import { orderDialect } from './orderDialect';

/** What the order form, its confirmation and the order picker work from. */
export interface OrderInput {
  currentSymbol: SymbolRecord | null;
  selectedAccount: Account | null;
  accountBank: AccountBank | null;
  quote: CoreState['currentSymbolQuote'];
  /** An order can be entered for this symbol in this account. */
  isValid: boolean;
}

type OrderInputState = Pick<CoreState, 'currentSymbol' | 'selectedAccount' | 'currentSymbolQuote'> & {
  accountBank: AccountBank | null;
};

function orderInputOf(
  currentSymbol: SymbolRecord | null,
  selectedAccount: Account | null,
  accountBank: AccountBank | null,
  quote: CoreState['currentSymbolQuote'],
): OrderInput {
  const input = { currentSymbol, selectedAccount, accountBank, quote };
  const fits =
    currentSymbol != null &&
    selectedAccount != null &&
    getSystemType(currentSymbol.t) === selectedAccount.type &&
    // A quote of the previous symbol waits for the new symbol's own.
    (quote == null || quote.s === currentSymbol.s);
  if (!fits || !orderDialect.needsAccountBank) return { ...input, isValid: fits };
  if (selectedAccount.type === SYSTEM_TYPE.DERIVATIVES) return { ...input, accountBank: null, isValid: true };
  // The old core pays an equity order from a bank account chosen for this very account.
  const owner = accountBank?.account;
  const isValid = owner != null && owner.accountDisplay === selectedAccount.accountDisplay;
  return { ...input, isValid };
}

/** The same record until the symbol, the account, the bank or the quote changes. */
export const getOrderInput = createStateSelector(
  [
    (state: OrderInputState) => state.currentSymbol,
    (state: OrderInputState) => state.selectedAccount,
    (state: OrderInputState) => state.accountBank,
    (state: OrderInputState) => state.currentSymbolQuote,
  ],
  orderInputOf,
);
