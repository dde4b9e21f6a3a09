export { changeLanguage, type Language, type LanguageChangeRequest } from './settingsRequests';
