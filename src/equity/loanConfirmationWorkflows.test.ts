/*
 * Runs the loan confirmation workers against a store with only the server call mocked, and checks
 * what was requested, what was stored and which notices were shown. A test prepares or holds back
 * an answer, dispatches a plain action, waits for the workers to settle and then reads the state.
 * The cases cover month sorting, the query, overlapping queries, the submission and the state
 * after a sign-out.
 */
import { REDUCER_STATUS } from '../core/constants/enums';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { actionTypes } from '../core/store/actionTypes';
import { RESET_REDUCER } from '../core/store/rootReducer';
import { settleRounds } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { loanConfirmationWorkers, sortMonthsNewestFirst } from './loanConfirmationWorkflows';

// Only `query` is replaced; the module's other exports, such as `METHOD`, stay real. Jest hoists
// this call above the imports, so the workers receive the mock as well.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Has to be awaited between an action and the checks on its outcome, because the workers continue
 * only after the answer's promise settles.
 */
const flush = () => settleRounds(6);
/**
 * A function rather than a value, so each call reads the current state of the current test's
 * store.
 */
const info = () => app.store.getState().loanConfirmationInfo;
const notices = () =>
  app.seen.filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload);
const ask = () =>
  app.store.dispatch({
    type: 'QUERY_LOAN_CONFIRMATION',
    payload: { signed: false, accountNumber: '742M000004', historyBy: 0 },
  });

/**
 * Listed oldest first on purpose: finding them stored as `[MONTHS[1], MONTHS[0]]` shows that the
 * worker sorted them.
 */
const MONTHS = [
  { month: '12/2023', totalLoan: 1, applicationID: 'a', applicationDateFull: '20231228', endingBalance: 5 },
  { month: '02/2024', totalLoan: 2, applicationID: 'b', applicationDateFull: '20240228', endingBalance: 6 },
];

// Both recorders are made anew for each test, so call indexes and seen actions start from nothing.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(loanConfirmationWorkers);
});

// The cases are picked so that comparing text would fail: "999" sorts above "2024" as text but
// below it as a number, and the unpadded "1/2024" must still count as month 1.
it.each([
  ['across a year boundary', ['12/2023', '01/2024', '02/2024'], ['02/2024', '01/2024', '12/2023']],
  ['months of one year as numbers', ['09/2024', '10/2024', '1/2024'], ['10/2024', '09/2024', '1/2024']],
  ['years as numbers', ['01/2025', '12/999', '06/2024'], ['01/2025', '06/2024', '12/999']],
])('months sort newest first: %s', (_case, given, sorted) => {
  expect(sortMonthsNewestFirst(given.map((month) => ({ month }))).map((m) => m.month)).toEqual(sorted);
});

it('asks with the payload as parameters and stores the months newest first', async () => {
  server.answer({ data: MONTHS });
  ask();
  // Read before the flush: the request action itself sets REQUEST and empties the list, before an
  // answer is handled.
  expect(info()).toEqual({ status: REDUCER_STATUS.REQUEST, data: [] });
  await flush();
  expect(server.calls).toEqual([
    expect.objectContaining({
      path: 'services/eqt/loanConfirmEnquiryAll',
      method: 'get',
      params: { signed: false, accountNumber: '742M000004', historyBy: 0 },
    }),
  ]);
  expect(info()).toEqual({ status: REDUCER_STATUS.SUCCESS, data: [MONTHS[1], MONTHS[0]] });
});

// Each row gives the answer, the state it leaves and the notices it raises. An empty list is a
// success without a notice, while `null` in its place is a failure. The last row has both a code
// and a message, and the code is the one shown.
it.each([
  ['an empty list', { data: [] }, { status: REDUCER_STATUS.SUCCESS, data: [] }, []],
  [
    'an answer without a list',
    { data: null },
    { status: REDUCER_STATUS.FAILED, data: [] },
    [{ type: 'error', title: 'Debt Confirmation Error', content: 'The loan months answer holds no list' }],
  ],
  [
    'a server error',
    { code: 'ACCESS_DENIED', message: 'not yours' },
    { status: REDUCER_STATUS.FAILED, data: [] },
    [{ type: 'error', title: 'Debt Confirmation Error', content: 'ACCESS_DENIED' }],
  ],
])('the query with %s', async (_case, answer, stored, shown) => {
  server.answer(answer);
  ask();
  await flush();
  expect(info()).toEqual(stored);
  expect(notices()).toEqual(shown);
});

it('a second query cancels the first: only the latest answer is stored', async () => {
  ask();
  ask();
  // The newer query is answered first and the older one afterwards with two months; had the older
  // one still counted, both months would be stored.
  server.pending[1].resolve({ data: [MONTHS[0]] });
  server.pending[0].resolve({ data: MONTHS });
  await flush();
  expect(info().data).toEqual([MONTHS[0]]);
});

describe('the confirmation', () => {
  const confirm = () =>
    app.store.dispatch({
      type: 'SUBMIT_LOAN_CONFIRMATION',
      payload: { accountNumber: '742M000004', loanList: [{ applicationID: 'b' }] },
    });

  // Runs after the outer setup, so the months are already stored and the query is
  // `server.calls[0]`, which makes the submission `server.calls[1]`.
  beforeEach(async () => {
    server.answer({ data: MONTHS });
    ask();
    await flush();
  });

  it('posts the body, empties the list until the next query and titles the notice with the answer', async () => {
    server.answer({ data: { mainResult: '2 months confirmed' } });
    confirm();
    await flush();
    expect(server.calls[1]).toMatchObject({
      path: 'services/eqt/submitLoanConfilmList',
      method: 'post',
      params: { accountNumber: '742M000004', loanList: [{ applicationID: 'b' }] },
    });
    expect(info()).toEqual({ status: REDUCER_STATUS.SUCCESS, data: [] });
    expect(notices()).toEqual([{ type: 'success', title: '2 months confirmed' }]);
    // Two calls in total, the query and the submission: confirming does not ask for the list again
    // by itself.
    expect(server.calls).toHaveLength(2);
  });

  it('a failure is reported as a failure and keeps the months for another try', async () => {
    // With no code in the answer, the message becomes the notice's content.
    server.answer({ message: 'timeout' });
    confirm();
    await flush();
    expect(notices()).toEqual([{ type: 'error', title: 'Debt Confirmation Failed', content: 'timeout' }]);
    expect(info()).toEqual({ status: REDUCER_STATUS.SUCCESS, data: [MONTHS[1], MONTHS[0]] });
  });
});

it('a sign-out leaves the status asked and no list', () => {
  app.store.dispatch({ type: RESET_REDUCER });
  // The `data` key is gone here, unlike after a query action, which stores an empty list; this is
  // why readers need a fallback.
  expect(info()).toEqual({ status: REDUCER_STATUS.REQUEST });
});
