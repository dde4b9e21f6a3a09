/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { initSocketWorker } from '../core/session/socketSession';
import { actionTypes } from '../core/store/actionTypes';
import { clearStorage, signInWithPassword, startApp } from '../testing/standInApp';
import { changeHTSPassword, changeOrderPassword, passwordActionTypes as T } from './passwordRequests';
import { passwordWorkers } from './passwordWorkflows';

/**
 * Replaced before each test. The helpers below read them when called, so they work on the server
 * and action log of the running test.
 */
let standIn: StandIn;
let app: ReturnType<typeof startApp>;

// A stand-in per test: a successful change is the password of the next sign-in.
beforeEach(async () => {
  // Storage is emptied before the app starts, so nothing kept by an earlier test can reach this
  // one.
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker, ...passwordWorkers });
  // Each wait holds the next step until its state is there. The selected account matters to the
  // tests too: the PIN worker reads it from the store, and the old core's request names it.
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  // Drops what the sign-in and its set-up logged, so the log starts with the test's own requests.
  standIn.control.clearLogs();
});

afterEach(async () => {
  // Two tests switch to the old core. The flag lives in a shared object that outlasts the app, so
  // it is put back here, which also happens after a failed test.
  config.usingNewQovCore = true;
  app.stop();
  await standIn.close();
});

/**
 * Takes the path without its common prefix and keeps only method and body, so exact comparisons do
 * not hang on other fields of a logged request.
 */
const sent = (path: string) =>
  standIn.control
    .requests()
    .filter((request) => request.path === `/rest/api/v1/${path}`)
    .map(({ method, body }) => ({ method, body }));
/**
 * Computed anew at each call, so a wait that uses it sees the actions added since its last look.
 */
const types = () => app.seen.map((action) => action.type);
/**
 * Drops the time of each notice: the workers set it to the moment of sending, which no fixed
 * expectation could match.
 */
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { type: string; title: string; content: string })
    .map(({ type, title, content }) => ({ type, title, content }));

describe('the login password', () => {
  it('a change sends the user and both passwords, reports success, then signs out', async () => {
    app.store.dispatch(changeHTSPassword({ oldPassword: 'demo1234', newPassword: 'demo5678' }));
    // The sign-out is the last action the worker puts, so by then the request, the success and the
    // notice have all happened.
    await app.until(() => types().includes(actionTypes.AUTHENTICATION_SIGNOUT), 'the sign-out');
    expect(sent('services/eqt/changepassword')).toEqual([
      { method: 'PUT', body: { clientID: 'C000001', oldPassword: 'demo1234', newPassword: 'demo5678' } },
    ]);
    // Other actions may come in between, so the log is cut down to these three before their order
    // is compared. The wide string type lets includes take any action type.
    const watched: string[] = [
      T.ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS,
      actionTypes.COMMON_SHOW_NOTIFICATION,
      actionTypes.AUTHENTICATION_SIGNOUT,
    ];
    const order = types().filter((type) => watched.includes(type));
    expect(order).toEqual([
      T.ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS,
      actionTypes.COMMON_SHOW_NOTIFICATION,
      actionTypes.AUTHENTICATION_SIGNOUT,
    ]);
    expect(notices()).toEqual([
      { type: 'success', title: 'Change HTS password', content: 'CHANGE_HTS_PASSWORD_SUCCESS' },
    ]);
    expect(app.store.getState().htsPassword).toEqual({ success: true });
  });

  // The request is dispatched directly, without the form's validator, so even 'short' goes out and
  // the refusal comes from the server.
  it.each([
    ['a wrong old password', { oldPassword: 'wrong123', newPassword: 'demo5678' }, 'INVALID_OLD_PASSWORD'],
    [
      'a new one the server refuses',
      { oldPassword: 'demo1234', newPassword: 'short' },
      'INVALID_PASSWORD_FORMAT',
    ],
  ])('%s: the server code shows and the client stays signed in', async (_case, change, code) => {
    app.store.dispatch(changeHTSPassword(change));
    await app.until(() => types().includes(T.ACCOUNT_CHANGE_HTS_PASSWORD_FAILED), 'the failure');
    // The worker puts the failure first and the notice after it, so seeing the failure does not
    // yet mean the notice is there.
    await app.until(() => notices().length > 0, 'the notice');
    expect(notices()).toEqual([{ type: 'error', title: 'Change HTS password', content: code }]);
    expect(types()).not.toContain(actionTypes.AUTHENTICATION_SIGNOUT);
    // The failure action carries hideLoading; the success of this change does not.
    expect(app.store.getState().loader.loading).toBe(false);
  });

  it('the old core sends the user name under its own path', async () => {
    // The dialect reads the flag when the request is built, so switching after the sign-in still
    // takes effect. The user then goes out as username instead of clientID.
    config.usingNewQovCore = false;
    app.store.dispatch(changeHTSPassword({ oldPassword: 'demo1234', newPassword: 'demo5678' }));
    await app.until(() => types().includes(actionTypes.AUTHENTICATION_SIGNOUT), 'the sign-out');
    expect(sent('equity/account/changeHTSPassword')).toEqual([
      { method: 'PUT', body: { username: 'C000001', oldPassword: 'demo1234', newPassword: 'demo5678' } },
    ]);
  });
});

describe('the order PIN', () => {
  it('two changes in a row are two new records, each with its notice, the loader hidden', async () => {
    app.store.dispatch(changeOrderPassword({ currentPassword: '1234', newPassword: '5678' }));
    await app.until((s) => s.orderPassword, 'the first change');
    const first = app.store.getState().orderPassword;
    app.store.dispatch(changeOrderPassword({ currentPassword: '5678', newPassword: '2468' }));
    // Both records equal { success: true }, so only identity tells them apart. Waiting for any
    // truthy value would end at once on the first record.
    await app.until((s) => s.orderPassword !== first && s.orderPassword, 'the second change');
    expect(sent('services/eqt/changePin').map(({ body }) => body)).toEqual([
      { currentPassword: '1234', newPassword: '5678' },
      { currentPassword: '5678', newPassword: '2468' },
    ]);
    expect(notices()).toEqual([
      { type: 'success', title: 'Change Pin', content: 'CHANGE_ORDER_PASSWORD_SUCCESS' },
      { type: 'success', title: 'Change Pin', content: 'CHANGE_ORDER_PASSWORD_SUCCESS' },
    ]);
    // Unlike the login password, a PIN change keeps the client signed in, so its success action
    // hides the loader itself.
    expect(app.store.getState().loader.loading).toBe(false);
  });

  it('a wrong current PIN shows the code and keeps the last success', async () => {
    app.store.dispatch(changeOrderPassword({ currentPassword: '9999', newPassword: '5678' }));
    await app.until(() => notices().length > 0, 'the notice');
    expect(notices()).toEqual([{ type: 'error', title: 'Change Pin', content: 'INVALID_PIN' }]);
    // No change has succeeded in this test, so the value is still the initial null: the reducer
    // answers to the success action alone.
    expect(app.store.getState().orderPassword).toBeNull();
  });

  it('the old core sends the selected account with the PINs', async () => {
    config.usingNewQovCore = false;
    // The payload already has the old core's key for the current PIN, as orderPasswordChange would
    // build it; the worker passes the keys on unchanged.
    app.store.dispatch(changeOrderPassword({ oldPassword: '1234', newPassword: '5678' }));
    await app.until((s) => s.orderPassword, 'the change');
    // The account is not in the payload: the worker takes it from the store, and the dialect puts
    // its two numbers into the body.
    expect(sent('equity/account/changePassword').map(({ body }) => body)).toEqual([
      { accountNumber: '742C000001', subNumber: '01', oldPassword: '1234', newPassword: '5678' },
    ]);
    expect(notices()).toEqual([
      { type: 'success', title: 'Change order password', content: 'CHANGE_ORDER_PASSWORD_SUCCESS' },
    ]);
  });
});
