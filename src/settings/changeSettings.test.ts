/** @jest-environment node */
import { config } from '../core/config/config';
import { ENABLE_PUSH_NOTIFICATION_KEY } from '../core/constants/storageKeys';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type UserExtraInfoRecord, type UserSettings } from '../core/types/account';
import { settle } from '../testing/heldRequests';
import { installPushService, resetPlatformFakes } from '../testing/platformFakes';
import { waitFor } from '../testing/standInApp';
import { type TestStore, createTestStore } from '../testing/testStore';
import { settingsWorkers } from './settingsWorkflows';

const REST = `${config.rest.baseUri}/api/v1/`;
/**
 * The storage key for the user name that signIn dispatches, C000001, with "user" in front.
 */
const USER_KEY = 'userC000001';

let store: TestStore;
let seen: Action[];
let sent: { url: string; init: RequestInit }[];
/**
 * Answers for coming requests, taken from the front. Once the queue is empty, requests get the
 * plain success below.
 */
let answers: (() => Promise<Response>)[];

/**
 * Builds a new Response on each call, because a response body can be read just once.
 */
const ok = () =>
  Promise.resolve(new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));

beforeEach(async () => {
  await storage.storageClear();
  resetSessionContextForTests();
  resetPlatformFakes();
  seen = [];
  sent = [];
  answers = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    return (answers.shift() ?? ok)();
  });
  // The monitor sees actions put by sagas as well as those the test dispatches, so seen holds both
  // in order.
  ({ store } = createTestStore(settingsWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Names all four fields that applyChange handles, so a change on top of it brings in no defaults.
 */
const SIGNED_IN_SETTINGS: UserSettings = {
  autoLockPrevention: false,
  usingTouchFaceId: true,
  loginSession: 480,
  usingMobileOTP: true,
};

function signIn(record: UserExtraInfoRecord) {
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  store.dispatch({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
}

const change = (payload: Record<string, unknown>) =>
  store.dispatch({ type: 'SETTINGS_CHANGE_SETTINGS', payload });

// Only the publications of the workflow: the test's own sign-in is dispatched before any change.
const publications = () =>
  seen
    .slice(seen.findIndex((a) => a.type === 'SETTINGS_CHANGE_SETTINGS'))
    .filter((a) => a.type === sessionActionTypes.GLOBAL_USER_EXTRA_INFO);

const stored = () => storage.getKey<UserExtraInfoRecord>(USER_KEY);

describe('a settings change', () => {
  // Columns: case name, settings before, change, settings expected, request names expected. The
  // extra otherNotifications member must vanish because applyChange copies known fields only. In
  // the last row it starts from empty settings, takes 60 from the change and fills the other three
  // with false.
  it.each<[string, UserSettings | undefined, Record<string, unknown>, UserSettings, string[]]>([
    [
      'a session limit of 3 hours',
      SIGNED_IN_SETTINGS,
      { loginSession: 180 },
      { ...SIGNED_IN_SETTINGS, loginSession: 180 },
      [],
    ],
    [
      'auto-lock prevention on',
      SIGNED_IN_SETTINGS,
      { autoLockPrevention: true },
      { ...SIGNED_IN_SETTINGS, autoLockPrevention: true },
      [],
    ],
    [
      'mobile OTP off',
      SIGNED_IN_SETTINGS,
      { usingMobileOTP: false },
      { ...SIGNED_IN_SETTINGS, usingMobileOTP: false },
      ['unregisterMobileOtp'],
    ],
    [
      "mobile OTP on, with the screen's extra member",
      { ...SIGNED_IN_SETTINGS, usingMobileOTP: false },
      { usingMobileOTP: true, otherNotifications: true },
      SIGNED_IN_SETTINGS,
      ['registerMobileOtp'],
    ],
    [
      'a session limit for a record without settings',
      undefined,
      { loginSession: 60 },
      { autoLockPrevention: false, usingTouchFaceId: false, loginSession: 60, usingMobileOTP: false },
      [],
    ],
  ])('%s publishes and stores the whole record', async (_case, settings, payload, expected, requests) => {
    const record: UserExtraInfoRecord = {
      selectedAccount: { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' },
      favoriteLists: [{ name: 'VN30' }],
    };
    // Copied because applyChange writes into the record in place; sharing SIGNED_IN_SETTINGS would
    // let one row change the next. Without settings the member is left out altogether.
    if (settings) record.settings = { ...settings };
    signIn(record);

    change(payload);
    const saved = await waitFor(stored, 'the stored record');

    // The account and the favourite lists must survive next to the changed settings, since the
    // record is stored whole.
    expect(saved).toEqual({ ...record, settings: expected });
    expect(store.getState().userExtraInfo).toEqual(saved);
    expect(publications()).toHaveLength(1);
    // An empty list here also proves that a change without usingMobileOTP sends no request.
    expect(sent.map((request) => [request.url, request.init.method])).toEqual(
      requests.map((uri) => [REST + uri, 'POST']),
    );
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'turning mobile OTP %s that the server refuses is told and undone on the phone and in the record',
    async (_case, turnOn) => {
      const push = installPushService();
      // The opposite of the attempted change: with turnOn true the record says false, and false is
      // what must be back after the refusal.
      const before = { settings: { ...SIGNED_IN_SETTINGS, usingMobileOTP: !turnOn } };
      await storage.setKey(USER_KEY, before);
      // The store gets a deep copy, since the worker edits the record's settings in place and the
      // original serves as the expected value below.
      signIn(structuredClone(before));
      // The screen has already flipped the phone's side when the change arrives.
      SessionContext.username = 'C000001';
      SessionContext.mobileOTP = turnOn;
      SessionContext.otherNotifications = turnOn;
      // Turning on starts with the push flag and tags already set, as the screen leaves them;
      // turning off starts with neither.
      if (turnOn) {
        await storage.setKey(ENABLE_PUSH_NOTIFICATION_KEY, true);
        await push.module.addTags({ userId: 'push-device-1', username: 'c000001', deviceType: 'mobile' });
      }
      answers.push(() =>
        Promise.resolve(
          new Response('{"code":"DOWN"}', { status: 400, headers: { 'Content-Type': 'application/json' } }),
        ),
      );

      change({ usingMobileOTP: turnOn });
      const saved = await waitFor(stored, 'the stored record');
      await settle();

      expect(seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
        title: 'Using Mobile OTP',
        content: 'DOWN',
      });
      expect(saved).toEqual(before);
      expect(store.getState().userExtraInfo.settings?.usingMobileOTP).toBe(!turnOn);
      expect([SessionContext.mobileOTP, SessionContext.otherNotifications]).toEqual([!turnOn, !turnOn]);
      // The phone ends opposite to the attempt: a refused "on" removes the flag and the user name
      // tag, a refused "off" brings both back.
      expect(await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)).toBe(turnOn ? null : true);
      expect(push.tags.username).toBe(turnOn ? undefined : 'c000001');
    },
  );

  it('cancelled by a later one leaves its values for the later one to publish', async () => {
    signIn({ settings: { ...SIGNED_IN_SETTINGS, usingMobileOTP: false } });
    // Assigned when the mocked fetch takes the queued answer, so release may be called only after
    // the request has been seen.
    let release!: () => void;
    answers.push(
      () =>
        new Promise<Response>((resolve) => (release = () => resolve(new Response('{}', { status: 200 })))),
    );

    change({ usingMobileOTP: true });
    await waitFor(() => sent.length === 1, 'the registration request');
    // The first change has already written usingMobileOTP: true into the store's record and is
    // waiting for its answer. This one adds loginSession: 30 to that same record, and as it does
    // not name usingMobileOTP it publishes without a request.
    change({ loginSession: 30 });
    const saved = await waitFor(stored, 'the stored record');
    // The late answer comes after the second change was stored; settling then shows that it leads
    // to no second publication.
    release();
    await settle();

    expect(saved.settings).toEqual({ ...SIGNED_IN_SETTINGS, usingMobileOTP: true, loginSession: 30 });
    expect(publications()).toHaveLength(1);
  });

  it('with nobody signed in is published but not stored', async () => {
    // The spy still calls through; it is there to prove that no write took place.
    const setKey = jest.spyOn(storage, 'setKey');
    change({ loginSession: 30 });
    await waitFor(() => publications().length === 1, 'the publication');
    await settle();

    // The signed-out record has no settings, so three fields take the default false and the limit
    // comes from the change.
    expect(store.getState().userExtraInfo.settings).toEqual({
      autoLockPrevention: false,
      usingTouchFaceId: false,
      loginSession: 30,
      usingMobileOTP: false,
    });
    expect(setKey).not.toHaveBeenCalled();
  });
});
