import { type UserSettings } from '../types/account';
import { defineRequest } from './request';

// Core's own request about the per-user settings: the code dialog (its remember time) and the
// Settings screen send it, the settings workers serve it.

/** What SETTINGS_CHANGE_SETTINGS carries: only the settings to change. */
export type SettingsChange = Partial<UserSettings> & Record<string, unknown>;

/** Changes the named settings of the per-user record, publishes and stores the whole record. */
export const changeSettings = defineRequest(
  'SETTINGS_CHANGE_SETTINGS',
  'latest',
  (payload: SettingsChange) => ({
    payload,
  }),
);
