import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { requestWorker } from '../core/workflows/requestWorker';
import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { type BusinessInfoRecord } from './businessInfoState';

/** A company's figures, the same path under either core. */
export const queryBusinessInfo = requestWorker<{ data: BusinessInfoRecord }, { code: string }>({
  request: (action) =>
    query<BusinessInfoRecord>(SessionContext.domainSocket, 'businessInfo', METHOD.GET, {
      code: action.payload?.code,
    }),
  title: 'Business Info',
});

export const businessInfoWorkers = { queryBusinessInfo } satisfies WorkerMap;
