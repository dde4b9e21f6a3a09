/** @jest-environment ./jest/nodeEnvironment.js */
import i18next, { changeLanguage as switchLanguage, init } from 'i18next';

import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { LANG_KEY } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';
import { SessionContext } from '../core/session/sessionContext';
import { initSocketWorker } from '../core/session/socketSession';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { settle } from '../testing/heldRequests';
import { clearStorage, signInWithPassword, startApp, waitFor } from '../testing/standInApp';
import { changeLanguage } from '../core/i18n/i18nRequests';
import { settingsWorkers } from './settingsWorkflows';

const CHANGE_LANGUAGE = '/rest/api/v1/changelanguage';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;
/**
 * Replaced by a new array before each test; the listener below reads the variable at call time and
 * so writes to the current one.
 */
let switches: string[] = [];
const onSwitch = (lang: string) => switches.push(lang);

// i18next is one shared instance, so it is set up once with its listener, and the tests only reset
// its language. There are no texts for "zh", but switching to it still reports a language change.
beforeAll(async () => {
  await init({
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: 'common',
    resources: { en: { common: { Market: 'Market' } }, vi: { common: { Market: 'Thị trường' } } },
  });
  i18next.on('languageChanged', onSwitch);
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  i18next.off('languageChanged', onSwitch);
  await standIn.close();
});

// The order matters: switching back to English can itself fire the listener, so the record is
// emptied after it, and the request log is cleared last so that connecting and signing in do not
// count.
beforeEach(async () => {
  await clearStorage();
  await switchLanguage('en');
  switches = [];
  app = startApp(standIn, { initSocket: initSocketWorker, ...settingsWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  standIn.control.clearLogs();
});

afterEach(() => app.stop());

const languageRequests = () =>
  standIn.control.requests().filter((request) => request.path === CHANGE_LANGUAGE);
const notices = () =>
  app.seen.filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload);

// The accept-language header is the proof of order: it still says "en" although the body already
// asks for "vi".
it('tells the server in the previous language, then stores, sets and switches the new one', async () => {
  app.store.dispatch(changeLanguage({ lang: 'vi', callApi: true }));
  // Switching i18next is the worker's last step, so once it is seen the stored key and the session
  // language are already set.
  await waitFor(() => switches.length > 0, 'the switch');

  expect(languageRequests()).toEqual([
    expect.objectContaining({
      method: 'POST',
      body: { language: 'vi' },
      headers: expect.objectContaining({ 'accept-language': 'en' }),
    }),
  ]);
  expect(await storage.getKey(LANG_KEY)).toBe('vi');
  expect(SessionContext.lang).toBe('vi');
  expect(translate('Market')).toBe('Thị trường');
});

it('without callApi switches without any request', async () => {
  app.store.dispatch(changeLanguage({ lang: 'vi', callApi: false }));
  await waitFor(() => switches.length > 0, 'the switch');

  expect(languageRequests()).toEqual([]);
  expect(await storage.getKey(LANG_KEY)).toBe('vi');
  expect(SessionContext.lang).toBe('vi');
});

it('a refused change keeps the language everywhere and shows the server code', async () => {
  // The answer's code becomes the notice content and its message the fallback text, as the
  // expected notice below shows.
  standIn.control.failNext(CHANGE_LANGUAGE, {
    status: 400,
    body: { code: 'LANGUAGE_NOT_ALLOWED', message: 'no' },
  });
  app.store.dispatch(changeLanguage({ lang: 'vi', callApi: true }));
  await waitFor(() => notices().length > 0, 'the notice');

  expect(notices()).toEqual([
    {
      type: 'error',
      title: 'Change Language',
      content: 'LANGUAGE_NOT_ALLOWED',
      fallback: 'no',
      time: expect.any(Date),
    },
  ]);
  // The refused request throws before the first local step, so the listener, the stored key, the
  // session and i18next must all be untouched.
  expect(switches).toEqual([]);
  expect(await storage.getKey(LANG_KEY)).toBeNull();
  expect([SessionContext.lang, i18next.language]).toEqual(['en', 'en']);
});

it('of two quick choices applies only the later one', async () => {
  // Delays only the "vi" answer, so "zh" completes first and the older answer arrives late.
  standIn.control.delayNext(CHANGE_LANGUAGE, 300);
  app.store.dispatch(changeLanguage({ lang: 'vi', callApi: true }));
  await waitFor(() => languageRequests().length === 1, 'the first request');
  app.store.dispatch(changeLanguage({ lang: 'zh', callApi: true }));
  await waitFor(() => switches.length > 0, 'the switch');
  // Waits past the 300 ms delay; a late "vi" that was still applied would show up as a second
  // switch.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await settle();

  expect(languageRequests()).toHaveLength(2);
  expect(switches).toEqual(['zh']);
  expect(await storage.getKey(LANG_KEY)).toBe('zh');
  expect(SessionContext.lang).toBe('zh');
});
