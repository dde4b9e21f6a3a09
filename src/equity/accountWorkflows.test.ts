/*
 * Runs the account workers in a recording store with `query` replaced, so requests, state and
 * dispatched actions can be compared exactly. The first group covers the client details and the
 * messaging registration that may follow them; the second covers the paging that completes a long
 * account list. Answers are queued with `server.answer` before the dispatch, and a call with no
 * answer left stays in `server.pending` until a test settles it. `flush` has to run between a
 * dispatch and its checks, because the workers go on asynchronously.
 */
import { config } from '../core/config/config';
import { SETTING_NOTIFICATION_STATUS } from '../core/constants/storageKeys';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo } from '../core/store/accountActions';
import { type Account } from '../core/types/account';
import { settleRounds } from '../testing/heldRequests';
import { installMessagingService, installPushService, resetPlatformFakes } from '../testing/platformFakes';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../testing/recordedQuery';
import { accountWorkers } from './accountWorkflows';

// Only `query` is replaced; the module's other exports stay real, so code that relies on them
// behaves as usual.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Lets several rounds of pending work finish, enough for a chain such as request, answer, state
 * and registration. Nothing waits on a timer here.
 */
const flush = () => settleRounds(8);
const ofType = (type: string) => app.seen.filter((a) => a.type === type);

beforeEach(async () => {
  resetPlatformFakes();
  // The reset comes before the user name is set; the other way round it could wipe the name, which
  // the new core sends as `clientID`.
  resetSessionContextForTests();
  await storage.storageClear();
  SessionContext.username = 'C000001';
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(accountWorkers);
  // The old-core request takes its account and sub-account from the selected account, so one has
  // to be in place.
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_ACCOUNT });
});

afterEach(() => {
  // Tests switch this flag on the shared config object, so it is put back to keep one test from
  // changing the next.
  config.usingNewQovCore = true;
  jest.restoreAllMocks();
});

describe('the client details', () => {
  const PROFILE = { accountNo: '742C000001', mobilePhone: '0912345678', userName: 'Nguyễn Văn An' };

  // The two cores differ in path and in what identifies the client: the user name on the new one,
  // the selected account on the old one.
  it.each([
    [true, 'services/eqt/getclientdetail', { clientID: 'C000001' }],
    [false, 'equity/account/info', { accountNumber: '742C000001', subNumber: '01' }],
  ])('new core %p: GET %s with %o', async (newCore, path, params) => {
    config.usingNewQovCore = newCore;
    server.answer({ data: { customerName: 'Nguyễn Văn An' } });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(server.calls).toEqual([{ path, method: 'get', params, options: undefined }]);
    expect(app.store.getState().accountInfo).toEqual({ customerName: 'Nguyễn Văn An' });
  });

  // Without a `customerProfile` there is nothing to register. The answer is still stored, and the
  // missing profile must not end in an error notice.
  it.each([
    ['the old core flat record', false, { customerName: 'Nguyễn Văn An', phoneNumber: '0912345678' }],
    ['a new-core answer without a profile', true, { authorizedPerson: { authorizedPersonsName: 'B' } }],
  ])('%s is kept and ends the request quietly', async (_label, newCore, data) => {
    config.usingNewQovCore = newCore;
    const messaging = installMessagingService();
    server.answer({ data });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(app.store.getState().accountInfo).toEqual(data);
    expect(messaging.module.getInstallation).not.toHaveBeenCalled();
    expect(app.notices()).toEqual([]);
  });

  // Only a leading 742 is cut off: 742C742001 becomes C742001 with its inner 742 intact, and
  // C000001, which has no such start, stays whole.
  it.each([
    ['742C000001', 'C000001'],
    ['C000001', 'C000001'],
    ['742C742001', 'C742001'],
  ])('the account number %s registers as %s', async (accountNo, acount) => {
    installMessagingService({ pushRegistrationId: 'reg-1' });
    server.answer({ data: { customerProfile: { ...PROFILE, accountNo } } });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(ofType('INFO_BIP_REGISTER_USER').map((a) => a.payload)).toEqual([
      { acount, phone: '0912345678', pushRegistrationId: 'reg-1' },
    ]);
  });

  // A stored choice wins over the permission: stored false gives false although the permission is
  // granted. Only when nothing is stored does the permission decide.
  it.each([
    ['a stored switch off', false, true, false],
    ['no stored switch, permission granted', null, true, true],
    ['no stored switch, permission refused', null, false, false],
  ])('after registering, the push flag follows %s', async (_label, stored, permission, flag) => {
    // The null row leaves the key unset, because a stored null wouldn't be the same case as no
    // stored value.
    if (stored !== null) await storage.setKey(SETTING_NOTIFICATION_STATUS, stored);
    installPushService({ permission });
    const messaging = installMessagingService({ pushRegistrationId: 'reg-1', notificationsEnabled: true });
    server.answer({ data: { customerProfile: PROFILE } });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(ofType(actionTypes.CHANGE_NOTIFICATION_STATUS).map((a) => a.payload)).toEqual([flag]);
    // The flag must reach both places, the app's own state through the action and the installation
    // object of the messaging service.
    expect((messaging.installation as Record<string, unknown>).isPushRegistrationEnabled).toBe(flag);
  });

  // The details are stored before the installation is asked for, so a failure there costs only the
  // registration.
  it('a messaging service that cannot give its installation: the notice, the new details kept', async () => {
    const messaging = installMessagingService();
    messaging.module.getInstallation.mockImplementation(() => {
      throw new Error('MESSAGING_NOT_READY');
    });
    server.answer({ data: { customerProfile: PROFILE } });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Query Account Info', content: 'MESSAGING_NOT_READY' }),
    ]);
    expect(app.store.getState().accountInfo).toEqual({ customerProfile: PROFILE });
    expect(ofType('INFO_BIP_REGISTER_USER')).toEqual([]);
  });

  // With notifications disabled on the installation, the user is still registered, but the flag is
  // neither dispatched nor saved.
  it('an installation with notifications off keeps its push flag', async () => {
    const messaging = installMessagingService({ pushRegistrationId: 'reg-1', notificationsEnabled: false });
    server.answer({ data: { customerProfile: PROFILE } });
    app.store.dispatch(queryAccountInfo());
    await flush();
    expect(ofType('INFO_BIP_REGISTER_USER')).toHaveLength(1);
    expect(ofType(actionTypes.CHANGE_NOTIFICATION_STATUS)).toEqual([]);
    expect(messaging.module.saveInstallation).not.toHaveBeenCalled();
  });

  // A server code is preferred to the message beside it; an error without a code shows its
  // message.
  it.each([
    ['a server code', { code: 'NO_CLIENT', message: 'none' }, 'NO_CLIENT'],
    ['a message only', new Error('socket closed'), 'socket closed'],
  ])(
    'a failure with %s shows "Query Account Info" and keeps the old details',
    async (_label, error, content) => {
      // Two queued answers, used in order: the first call fills the details, so the failing second
      // call has something to keep.
      server.answer({ data: { customerName: 'Before' } }, error);
      app.store.dispatch(queryAccountInfo());
      await flush();
      app.store.dispatch(queryAccountInfo());
      await flush();
      expect(app.notices()).toEqual([
        expect.objectContaining({ type: 'error', title: 'Query Account Info', content }),
      ]);
      expect(app.store.getState().accountInfo).toEqual({ customerName: 'Before' });
      expect(ofType('INFO_BIP_REGISTER_USER')).toEqual([]);
    },
  );
});

describe('the rest of a long account list', () => {
  // The index becomes the six-digit end of the number, so `account(19)` is 742C000019 and a cursor
  // can be read back as a position.
  const account = (n: number): Account => ({
    accountNumber: `742C${String(n).padStart(6, '0')}`,
    subNumber: '01',
    type: 'EQUITY',
  });
  // The server nests sub-accounts under each account, while the state holds one flat entry per
  // sub-account. With one sub-account each, `count` is also the number of entries added.
  const serverPage = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      accountNumber: account(from + i).accountNumber,
      accountSubs: [{ subNumber: '01', type: 'EQUITY', bankAccounts: [] }],
    }));
  // Puts entries 0 to `count` - 1 in the state, as a sign-in would leave them. This dispatch is
  // itself recorded.
  const holding = (count: number) => {
    const list = Array.from({ length: count }, (_, i) => account(i));
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: list });
  };
  const queryAll = () => app.store.dispatch({ type: 'ACCOUNT_QUERY_ALL_ACCOUNTS' });
  const listed = () => app.store.getState().accountList.map((a) => a.accountNumber.slice(-2));
  // Leaves out the one put made by `holding`, so only those of the worker are counted.
  const puts = () => ofType(sessionActionTypes.GLOBAL_ACCOUNT_LIST).length - 1;

  // 20 held entries plus 35 end at index 54, the second cursor. The next page adds 19, which is
  // below 20, so no third request goes out and 20 + 35 + 19 = 74 remain.
  it('asks from the last entry until a page yields fewer than 20, putting the list after each page', async () => {
    holding(20);
    server.answer({ data: serverPage(20, 35) }, { data: serverPage(55, 19) });
    queryAll();
    await flush();
    expect(server.calls.map((c) => [c.path, c.params])).toEqual([
      ['equity/account/list', { lastAccountNumber: '742C000019', lastSubNumber: '01', fetchCount: 100 }],
      ['equity/account/list', { lastAccountNumber: '742C000054', lastSubNumber: '01', fetchCount: 100 }],
    ]);
    expect(app.store.getState().accountList).toHaveLength(74);
    expect(puts()).toBe(2);
  });

  it.each([
    ['an empty page', { data: [] }],
    ['an answer without a list', { data: { accounts: [] } }],
  ])('%s ends the paging with what was merged', async (_label, answer) => {
    holding(20);
    // The first page adds exactly 20, which is still enough to go on, so it is the second answer
    // that ends the paging.
    server.answer({ data: serverPage(20, 20) }, answer);
    queryAll();
    await flush();
    expect(server.calls).toHaveLength(2);
    expect(app.store.getState().accountList).toHaveLength(40);
  });

  // This paging runs in the background, so its failure must not reach the user as a notice. The 25
  // entries merged before it stay: 20 + 25 = 45.
  it('a failure ends the paging on the console only; the pages put stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    holding(20);
    server.answer({ data: serverPage(20, 25) }, new Error('INTERNAL_SERVER_ERROR'));
    queryAll();
    await flush();
    expect(app.store.getState().accountList).toHaveLength(45);
    expect(app.notices()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('INTERNAL_SERVER_ERROR'));
  });

  // With no last entry there is no cursor to ask from, so the worker stops before any request.
  it('an empty list asks nothing', async () => {
    queryAll();
    await flush();
    expect(server.calls).toEqual([]);
  });

  it('a new request drops the running one and goes on after the last entry appended', async () => {
    holding(20);
    // Only one page is queued, so the request for the page after it has no answer and stays
    // pending.
    server.answer({ data: serverPage(20, 30) });
    queryAll();
    await flush();
    // The second page is still under way when the list is asked again.
    expect(server.pending).toHaveLength(1);
    // The second dispatch starts from the list as it now stands, with 50 entries, so it repeats
    // the cursor 742C000049 rather than going back to 742C000019.
    queryAll();
    await flush();
    // The dropped run's page is answered first and with more entries. Had it been merged, the list
    // would hold 80; the expected 55 comes from 50 plus the 5 of the newer request.
    server.pending[0].resolve({ data: serverPage(50, 30) });
    server.pending[1].resolve({ data: serverPage(50, 5) });
    await flush();
    expect(server.calls.map((c) => c.params.lastAccountNumber)).toEqual([
      '742C000019',
      '742C000049',
      '742C000049',
    ]);
    // The last six numbers show that the new entries follow directly on 49, without a gap or a
    // repeat.
    expect(listed().slice(-6)).toEqual(['49', '50', '51', '52', '53', '54']);
    expect(app.store.getState().accountList).toHaveLength(55);
  });
});
