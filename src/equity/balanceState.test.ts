/*
 * Feeds one valid payload and several malformed ones straight to the reducers, starting from a
 * null state, and checks what is stored in place of unreadable figures. The fallback differs by
 * reducer: an empty record for the balance, null for the holdings, an empty grid page for the
 * statement.
 */
import { EquityAccountBalance, StockBalance, balanceActionTypes as T } from './balanceState';
import { TransactionStatement, transactionStatementActionTypes as S } from './transactionStatementState';

describe('equity figures are stored only in their shape', () => {
  it('a balance whose summary is no record stores no figures', () => {
    const type = T.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS;
    expect(EquityAccountBalance(null, { type, payload: { accountSummary: { cash: 1 } } })).toEqual({
      accountSummary: { cash: 1 },
    });
    expect(EquityAccountBalance(null, { type, payload: { accountSummary: 5 } })).toEqual({});
  });

  it('holdings whose rows name no text code are none', () => {
    const type = T.STOCK_BALANCE_QUERY_BALANCE_SUCCESS;
    // One row with a numeric code fails the whole payload, so its valid `next` is lost too.
    expect(StockBalance(null, { type, payload: { data: [{ stockCode: 12 }], next: false } })).toBeNull();
  });

  it('a statement page of another shape leaves the grid empty', () => {
    const type = S.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS;
    expect(TransactionStatement(null, { type, payload: { data: 'rows' } })).toEqual({ data: [] });
    expect(TransactionStatement(null, { type, payload: 'page' })).toEqual({ data: [] });
  });
});
