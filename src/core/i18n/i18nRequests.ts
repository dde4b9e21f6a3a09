import { type LANG } from '../constants/enums';
import { defineRequest } from '../store/request';

/** Loads the translation index and the chosen language; the app shows nothing before. */
export const initI18n = defineRequest('LOCALIZATION_INIT_I18N', 'latest');

export type Language = (typeof LANG)[keyof typeof LANG];

/** Payload of LOCALIZATION_CHANGE_LANGUAGE. */
export interface LanguageChangeRequest {
  lang: Language;
  /** Tell the trading server as well; false where nobody is signed in. */
  callApi: boolean;
}

/** Switches the interface language and, when asked, tells the server. */
export const changeLanguage = defineRequest(
  'LOCALIZATION_CHANGE_LANGUAGE',
  'latest',
  (payload: LanguageChangeRequest) => ({ payload }),
);
