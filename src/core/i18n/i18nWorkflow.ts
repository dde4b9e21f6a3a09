/*
 * Runs the translation start as a saga: it reads the stored index and language, requests the index
 * if none is stored, configures the translation library and then signals readiness. The chosen
 * language is shared through SessionContext. An error thrown on the way leads to one notification
 * instead of the readiness action.
 */
import { call, put } from 'typed-redux-saga';

import { LANG, NOTIFICATION_TYPE } from '../constants/enums';
import { I18N_KEY, LANG_KEY } from '../constants/storageKeys';
import { METHOD, query } from '../server/serverAccess';
import { SessionContext } from '../session/sessionContext';
import { marketActionTypes } from '../state/marketState';
import { storage } from '../storage/storage';
import { showNotification } from '../notifications/notificationRequests';
import { serve } from '../workflows/watcher';
import { configureTranslations, type TranslationIndexEntry } from './configureTranslations';
import { initI18n } from './i18nRequests';

/**
 * Chooses the language, obtains the translation index once (then keeps it in storage) and
 * reports when translations are ready. Without an index the app stays on the launch image.
 */
function* loadTranslations() {
  try {
    const storedIndex = yield* call(storage.getKey<TranslationIndexEntry[]>, I18N_KEY);
    const storedLang = yield* call(storage.getKey<string>, LANG_KEY);
    // Set before the index request and the configuration, which both come after it; English
    // applies when nothing is stored.
    SessionContext.lang = storedLang ?? LANG.EN;
    let index = storedIndex;
    if (!index) {
      const { data } = yield* call(
        query<TranslationIndexEntry[]>,
        SessionContext.domainSocket,
        'locale',
        METHOD.GET,
        {
          msNames: ['ziv', 'common'],
        },
      );
      // Checked before storing, since a malformed index would otherwise be kept and reused on
      // later starts.
      if (!Array.isArray(data)) throw new Error('The translation index is not a list');
      index = data;
      yield* call(storage.setKey, I18N_KEY, index);
    }
    yield* call(configureTranslations, index, SessionContext.lang);
    // Comes last, so that readiness is not reported before the library is configured.
    yield* put({ type: marketActionTypes.GLOBAL_I18N });
  } catch {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Locale',
        content: 'Locale time out please try again later',
        time: new Date(),
      }),
    );
  }
}

export const i18nWorkers = { initI18n: serve(initI18n, loadTranslations) };
