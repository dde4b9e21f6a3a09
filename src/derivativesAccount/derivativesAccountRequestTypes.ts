// The requests of the derivatives account screens still to come: profit and loss, history,
// portfolio. Nothing serves them yet: each is declared with its worker
// when its screen is built. The account's figures are declared in derivativesAccountRequests.ts.
export const derivativesAccountRequestTypes = {
  // The portfolio and the client's cash balance are one screen's: one watcher will serve both.
  QUERY_PORTFOLIO_LIST: 'QUERY_PORTFOLIO_LIST',
  QUERY_CLIENT_CASH_BALANCE: 'QUERY_CLIENT_CASH_BALANCE',
} as const;
