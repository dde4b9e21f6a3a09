/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { clearStorage, pointConfigAt, waitFor } from '../../testing/standInApp';
import { createTestStore } from '../../testing/testStore';
import { I18N_KEY, LANG_KEY } from '../constants/storageKeys';
import { resetSessionContextForTests, SessionContext } from '../session/sessionContext';
import { storage } from '../storage/storage';
import { type Action } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { i18nWorkers } from './i18nWorkflow';
import { translate } from './translate';

const LOCALE = '/rest/api/v1/locale';

let standIn: StandIn;

// Port 0 lets the system pick a free port, so the configuration can be pointed at the server only
// after it has started. Storage is cleared because an index left by an earlier test would suppress
// the request that the next one counts.
beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  pointConfigAt(standIn);
  resetSessionContextForTests();
  await clearStorage();
});

afterEach(() => standIn.close());

/** One start of the translations, as the app's store runs it; resolves when it has ended. */
async function startTranslations() {
  // The saga monitor records the dispatched actions, so a test can inspect the failure
  // notification itself and not only the state.
  const seen: Action[] = [];
  const { store } = createTestStore(i18nWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  });
  store.dispatch({ type: actionTypes.LOCALIZATION_INIT_I18N });
  // A start ends in one of two ways, readiness in the state or a notification. Waiting for
  // readiness alone would never be satisfied in the failure case.
  await waitFor(
    () => store.getState().i18n || seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the end',
  );
  return { store, seen };
}

/**
 * Filters by path so that downloads of translation files do not count as index requests.
 */
const localeRequests = () => standIn.control.requests().filter((request) => request.path === LOCALE);

it('a first start is English, asks for the index once and keeps it; a later start asks for none', async () => {
  const { store } = await startTranslations();
  expect(store.getState().i18n).toBe(true);
  expect(SessionContext.lang).toBe('en');
  // The workflow passes msNames as an array of two names; it reaches the server as one
  // comma-separated value.
  expect(localeRequests()).toEqual([
    expect.objectContaining({
      query: { msNames: 'ziv,common' },
      headers: expect.objectContaining({ 'accept-language': 'en' }),
    }),
  ]);
  expect(translate('INTERNAL_SERVER_ERROR')).toBe('The system is busy. Please try again later.');
  expect(await storage.getKey(I18N_KEY)).toEqual(
    expect.arrayContaining([expect.objectContaining({ lang: 'vi' })]),
  );

  // The second start gets a new store but keeps the storage, so the index is found there and the
  // count stays at 1 although the language has changed.
  await storage.setKey(LANG_KEY, 'vi');
  await startTranslations();
  expect(localeRequests()).toHaveLength(1);
  expect(translate('Market')).toBe('Thị trường');
});

it('a language without an entry or a file uses the English addresses; keys are taken whole', async () => {
  const file = (name: string) => `${standIn.origin}/files/test/${name}.json`;
  standIn.control.setFile('/files/test/en-common.json', { 'ERR.DOT.CODE': 'Dotted key', Market: 'Market' });
  standIn.control.setFile('/files/test/en-vevuvo.json', { Fallback: 'From English' });
  standIn.control.setFile('/files/test/vi-common.json', { Market: 'Thị trường' });
  // Storing an index beforehand makes the workflow skip its request. Vietnamese has no 'vevuvo'
  // file here and Korean has no entry at all.
  await storage.setKey(I18N_KEY, [
    {
      lang: 'en',
      latestVersion: '1',
      files: [
        { namespace: 'common', url: file('en-common') },
        { namespace: 'vevuvo', url: file('en-vevuvo') },
      ],
    },
    { lang: 'vi', latestVersion: '1', files: [{ namespace: 'common', url: file('vi-common') }] },
  ]);
  await storage.setKey(LANG_KEY, 'ko');
  await startTranslations();
  // Korean has no entry: its files come from the English addresses.
  expect(translate('Market')).toBe('Market');
  // With a key separator this would be looked up as ERR, then DOT, then CODE, and the flat key
  // would not be found that way.
  expect(translate('ERR.DOT.CODE')).toBe('Dotted key');
  // The key exists only in 'vevuvo', so finding it without naming a namespace depends on the
  // fallback namespaces.
  expect(translate('Fallback')).toBe('From English');
  expect(localeRequests()).toHaveLength(0);
});

it('without a stored index and without an answer: the "Locale" error and no readiness', async () => {
  // Whether the query throws on the 503 or hands back the empty object, which is not a list, the
  // workflow ends in its catch branch.
  standIn.control.failNext(LOCALE, { status: 503, body: {} });
  const { store, seen } = await startTranslations();
  expect(store.getState().i18n).toBe(false);
  // A partial match, because the payload also carries the current time.
  expect(seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
    type: 'error',
    title: 'Locale',
    content: 'Locale time out please try again later',
  });
});
