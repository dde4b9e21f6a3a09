import { changeLanguage as switchLanguage } from 'i18next';
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { LANG_KEY } from '../core/constants/storageKeys';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { showNotification } from '../core/notifications/notificationRequests';
import { type ActionOf } from '../core/store/request';
import { errorNoticeText } from '../core/workflows/requestWorker';
import { type changeLanguage } from '../core/i18n/i18nRequests';
import { settingsDialect } from './settingsDialect';

/**
 * Switches the interface language, remembers it and, when asked, tells the server first. A
 * refused request switches nothing.
 */
export function* changeLanguageWorker(action: ActionOf<typeof changeLanguage>) {
  try {
    const { lang, callApi } = action.payload!;
    // Sent before the session language changes, so it still carries the previous one.
    if (callApi && settingsDialect.tellsServerOfLanguage) {
      yield* call(query, SessionContext.domainSocket, 'changelanguage', METHOD.POST, { language: lang });
    }
    yield* call(storage.setKey, LANG_KEY, lang);
    SessionContext.lang = lang;
    yield* call(switchLanguage, lang);
  } catch (error) {
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Change Language',
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  }
}
