import { type LANG } from '../core/constants/enums';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';

export type Language = (typeof LANG)[keyof typeof LANG];

/** Payload of LOCALIZATION_CHANGE_LANGUAGE. */
export interface LanguageChangeRequest {
  lang: Language;
  /** Tell the trading server as well; false where nobody is signed in. */
  callApi: boolean;
}

export const changeLanguage = (payload: LanguageChangeRequest): Action<LanguageChangeRequest> => ({
  type: actionTypes.LOCALIZATION_CHANGE_LANGUAGE,
  payload,
});
