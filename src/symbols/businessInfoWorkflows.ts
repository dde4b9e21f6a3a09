/*
 * Fetches a company's figures with a GET by code and ties that worker to its request in the
 * exported map.
 */
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { requestWorker } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { type BusinessInfoRecord, queryBusinessInfo as queryBusinessInfoRequest } from './businessInfoState';

/** A company's figures, the same path under either core. */
const queryBusinessInfo = requestWorker<{ data: BusinessInfoRecord }, { code: string }>({
  // An action without a payload does not throw here: the query is then made with an undefined
  // code.
  request: (action) =>
    query<BusinessInfoRecord>(SessionContext.domainSocket, 'businessInfo', METHOD.GET, {
      code: action.payload?.code,
    }),
  title: 'Business Info',
});

export const businessInfoWorkers = { queryBusinessInfo: serve(queryBusinessInfoRequest, queryBusinessInfo) };
