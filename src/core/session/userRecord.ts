import { config } from '../config/config';
import { userStorageKey } from '../constants/storageKeys';
import { storage } from '../storage/storage';
import { type UserExtraInfoRecord, type UserSettings } from '../types/account';

// The per-user record survives restarts and app versions, so what storage gives back may have
// any shape. Each field is read by its shape: one that does not fit is dropped (its default
// applies), the rest is kept, so one bad field neither spoils the others nor locks the user out.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isText = (value: unknown) => typeof value === 'string' && value !== '';
/** Minutes of inactivity allowed: a positive number. */
const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const SETTING_SHAPES: Record<keyof UserSettings, (value: unknown) => boolean> = {
  autoLockPrevention: isBoolean,
  usingTouchFaceId: isBoolean,
  loginSession: isMinutes,
  usingMobileOTP: isBoolean,
};

const RECORD_SHAPES: Record<keyof UserExtraInfoRecord, (value: unknown) => boolean> = {
  settings: isRecord,
  selectedAccount: (value) => isRecord(value) && isText(value.accountNumber) && isText(value.subNumber),
  currentSymbol: (value) => isRecord(value) && isText(value.s),
  favoriteLists: (value) => Array.isArray(value) && value.every(isRecord),
  selectedFavorite: isRecord,
};

/** The fields of a value that fit their shapes; a field without a known shape is kept as it is. */
function fitting(value: Fields, shapes: Record<string, (value: unknown) => boolean>): Fields {
  const kept: Fields = {};
  for (const [field, content] of Object.entries(value)) {
    if (field === '__proto__') continue;
    const fits = Object.prototype.hasOwnProperty.call(shapes, field) ? shapes[field] : undefined;
    if (!fits || fits(content)) kept[field] = content;
  }
  return kept;
}

/** A stored per-user record as the app reads it: always a record of its own, of sound fields only. */
export function userRecordOf(stored: unknown): UserExtraInfoRecord {
  if (!isRecord(stored)) return {};
  // Every known field has passed its shape, so the fields read as the record's own.
  const record: UserExtraInfoRecord = fitting(stored, RECORD_SHAPES);
  if (isRecord(record.settings)) record.settings = fitting(record.settings, SETTING_SHAPES);
  return record;
}

/** The stored per-user record of a user name (or id). */
export async function readUserRecord(name: string | number | undefined): Promise<UserExtraInfoRecord> {
  return userRecordOf(await storage.getKey(userStorageKey(String(name))));
}

/** The inactivity limit in minutes: the user's setting, else the configured one. */
export const inactivityLimitMinutes = (record: UserExtraInfoRecord | null | undefined): number => {
  const chosen = record?.settings?.loginSession;
  return isMinutes(chosen) ? chosen : config.loginSession;
};
