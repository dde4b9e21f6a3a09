// The requests of the derivatives account screens still to come: profit and loss, history,
// portfolio. Nothing serves them yet: each is declared with its worker
// when its screen is built. The account's figures are declared in derivativesAccountRequests.ts.
export const derivativesAccountRequestTypes = {
  DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS: 'DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS',
  DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS: 'DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS',
  DERIVATIVES_HISTORY_QUERY_MARGIN_CALL: 'DERIVATIVES_HISTORY_QUERY_MARGIN_CALL',
  DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY: 'DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY',
  DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY: 'DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY',
  // The portfolio and the client's cash balance are one screen's: one watcher will serve both.
  QUERY_PORTFOLIO_LIST: 'QUERY_PORTFOLIO_LIST',
  QUERY_CLIENT_CASH_BALANCE: 'QUERY_CLIENT_CASH_BALANCE',
} as const;
