import { call, put } from 'typed-redux-saga';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { describeError } from '../../core/utils/describeError';
import { serve } from '../../core/workflows/watcher';
import { derivativesAccountDialect } from '../derivativesAccountDialect';
import { queryClientCashBalance, queryPortfolio } from './portfolioRequests';
import { derivativesSummary, equitySummary } from './portfolioSummary';

// The same paths with either core. A failure is logged and nothing else happens: the screen
// keeps what it showed.

const POSITIONS_PATH = 'services/fno/clientportfolio';
const EQUITY_PORTFOLIO_PATH = 'services/eqt/enquiryportfolio';

function get(path: string, params: Record<string, unknown>) {
  return call(query<unknown>, SessionContext.domainSocket, path, METHOD.GET, params);
}

const selectedAccount = () => selectApp((state) => state.selectedAccount);

/** The open and closed positions of the selected account. */
function* portfolioWorker(action: ActionOf<typeof queryPortfolio>) {
  try {
    const account = yield* selectedAccount();
    const { data } = yield* get(POSITIONS_PATH, { accountNo: account?.accountNumber });
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch (error) {
    console.warn(`Portfolio query failed: ${describeError(error)}`);
  }
}

/**
 * The four amounts, from the derivatives cash balance or the equity portfolio enquiry. The type
 * is read again when the answer is in: the account may have changed meanwhile. The equity
 * holdings are not laid over the positions: nothing here shows them.
 */
function* clientCashBalanceWorker(action: ActionOf<typeof queryClientCashBalance>) {
  try {
    const account = yield* selectedAccount();
    const derivatives = account?.type === SYSTEM_TYPE.DERIVATIVES;
    const { data } = derivatives
      ? yield* get(derivativesAccountDialect.cashBalance.path, { accountNo: account?.accountNumber })
      : yield* get(EQUITY_PORTFOLIO_PATH, { accountNumber: account?.accountNumber });
    const answeredFor = yield* selectedAccount();
    const summary =
      answeredFor?.type === SYSTEM_TYPE.DERIVATIVES ? derivativesSummary(data) : equitySummary(data);
    if (action.response?.success) yield* put({ type: action.response.success, payload: summary });
  } catch (error) {
    console.warn(`Portfolio summary query failed: ${describeError(error)}`);
  }
}

/** watchPortfolio: each request keeps only its latest. */
export const portfolioWorkers = {
  queryPortfolio: serve(queryPortfolio, portfolioWorker),
  queryClientCashBalance: serve(queryClientCashBalance, clientCashBalanceWorker),
};
