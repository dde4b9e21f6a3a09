import { defineRequest } from '../store/request';

/** Loads the translation index and the chosen language; the app shows nothing before. */
export const initI18n = defineRequest('LOCALIZATION_INIT_I18N', 'latest');
