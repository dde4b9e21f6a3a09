/*
 * Checks three small pieces without a server: how an account number becomes a gateway user, how
 * the REST base becomes the consent service's address, and how the consent worker treats its
 * caller. The first two are pure functions driven by tables. For the worker, query is replaced by
 * a mock whose calls are recorded and whose answers each test sets or holds back, and actions go
 * through a store running the consent workers. Each test dispatches, flushes, and then looks at
 * the callback, the recorded calls and the notices.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { consentBaseUrl, consentWorkers } from './consentWorkflows';
import { acountOf } from './infoBipWorkflows';
import { getUserConsentedStatus } from './settingsRequests';

// Only query is replaced; the rest of the module stays real, because the workers also take METHOD
// from it.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * A zero timeout runs after the pending promise callbacks, so a worker whose query has been
 * answered can run on to its callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Only one leading 742 is removed: "742742C001" keeps its second one, and a 742 in the middle or
// at the end stays. A missing number gives the empty string.
it.each([
  ['742C001234', 'C001234'],
  ['C007421', 'C007421'],
  ['C001742', 'C001742'],
  ['742742C001', '742C001'],
  ['', ''],
  [undefined, ''],
])('the account number %p is the gateway user %p', (accountNo, acount) => {
  expect(acountOf(accountNo)).toBe(acount);
});

// Just the closing /rest goes, with or without a trailing slash; "rest" in the host name and an
// earlier segment such as /trade are kept.
it.each([
  ['https://h.vn/rest', 'https://h.vn'],
  ['https://rest.h.vn/rest', 'https://rest.h.vn'],
  ['https://h.vn/rest/', 'https://h.vn'],
  ['https://h.vn/trade/rest', 'https://h.vn/trade'],
])('the consent service of the REST base %s is on %s', (base, host) => {
  expect(consentBaseUrl(base)).toBe(host);
});

describe('the consent status', () => {
  let server: ReturnType<typeof recordedQuery>;
  let app: ReturnType<typeof recordingStore>;

  beforeEach(() => {
    server = recordedQuery(jest.mocked(query));
    app = recordingStore(consentWorkers);
  });

  const callback = () => ({ handleSuccess: jest.fn(), handleFail: jest.fn() });

  it('is asked of the trading host outside the REST base and handed over as {data}', async () => {
    const asked = callback();
    server.answer({ data: { consented: false } });
    app.store.dispatch(getUserConsentedStatus(asked));
    await flush();
    expect(server.calls).toEqual([
      {
        path: '/consent/jwt/consent',
        method: 'get',
        params: {},
        options: { baseUrl: consentBaseUrl(config.rest.baseUri), basePath: '' },
      },
    ]);
    expect(asked.handleSuccess).toHaveBeenCalledWith({ data: { consented: false } });
    expect(asked.handleFail).not.toHaveBeenCalled();
  });

  // The empty argument list is part of the check: the failure handler is told that it failed, not
  // why.
  it('a server error calls the failure handler with nothing and shows nothing', async () => {
    const asked = callback();
    server.answer(new Error('INTERNAL_SERVER_ERROR'));
    app.store.dispatch(getUserConsentedStatus(asked));
    await flush();
    expect(asked.handleFail).toHaveBeenCalledWith();
    expect(asked.handleSuccess).not.toHaveBeenCalled();
    expect(app.notices()).toEqual([]);
  });

  it.each([
    ['an answer', { data: { consented: false } }],
    ['a failure', new Error('INTERNAL_SERVER_ERROR')],
  ])('without a callback, %s goes nowhere and raises nothing', async (_case, answer) => {
    // The spy lets calls through and only counts them, so an error printed by a worker that
    // stumbles over the absent callback would fail the test.
    const warn = jest.spyOn(console, 'error');
    server.answer(answer);
    app.store.dispatch(getUserConsentedStatus());
    await flush();
    expect(server.calls).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
    expect(app.notices()).toEqual([]);
    warn.mockRestore();
  });

  it('a newer request cancels the one under way, whose callback is never called', async () => {
    const first = callback();
    const second = callback();
    // No answer is set, so both requests stay pending until they are resolved together below; even
    // a successful answer to the first must then go nowhere.
    app.store.dispatch(getUserConsentedStatus(first));
    app.store.dispatch(getUserConsentedStatus(second));
    await flush();
    server.pending.forEach(({ resolve }) => resolve({ data: { consented: true } }));
    await flush();
    expect([first.handleSuccess.mock.calls, first.handleFail.mock.calls]).toEqual([[], []]);
    expect(second.handleSuccess).toHaveBeenCalledWith({ data: { consented: true } });
  });
});
