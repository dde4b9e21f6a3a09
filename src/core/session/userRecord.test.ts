/*
 * Checks that a per-user record read back from storage keeps the fields that fit and loses the
 * others, whatever was stored. Each table row is written to storage, read through readUserRecord
 * and compared with the expected record, and the inactivity limit is then derived from the result.
 * A separate case checks that changing a returned record does not affect a later read.
 */
import { resetPlatformFakes } from '../../testing/platformFakes';
import { config } from '../config/config';
import { storage } from '../storage/storage';
import { type UserExtraInfoRecord } from '../types/account';
import { inactivityLimitMinutes, readUserRecord } from './userRecord';

// The table cases all write the same key, so storage is emptied first to keep one case from
// reading another's record.
beforeEach(async () => {
  resetPlatformFakes();
  await storage.storageClear();
});

const ACCOUNT = { account: '742C000001', accountNumber: '742C000001', subNumber: '01' };
/**
 * Each value here fits its shape, so rows can reuse the whole object or override one field: with
 * loginSession 'abc' the other three settings must survive.
 */
const SETTINGS = {
  autoLockPrevention: true,
  usingTouchFaceId: false,
  loginSession: 30,
  usingMobileOTP: true,
};
const SYMBOL = { s: 'BID', t: 'STOCK' };

describe('the stored per-user record', () => {
  it.each<[string, unknown, object]>([
    ['nothing stored', null, {}],
    ['a text', 'user', {}],
    ['a list', [SETTINGS], {}],
    ['a number', 42, {}],
    ['settings as a text', { settings: 'xyz', currentSymbol: SYMBOL }, { currentSymbol: SYMBOL }],
    ['settings as a list', { settings: ['x'], selectedAccount: ACCOUNT }, { selectedAccount: ACCOUNT }],
    [
      'a limit of text, the other settings sound',
      { settings: { ...SETTINGS, loginSession: 'abc' } },
      { settings: { autoLockPrevention: true, usingTouchFaceId: false, usingMobileOTP: true } },
    ],
    ['a limit of zero', { settings: { loginSession: 0 } }, { settings: {} }],
    ['a negative limit', { settings: { loginSession: -5 } }, { settings: {} }],
    ['a limit that was Infinity (stored as null)', { settings: { loginSession: null } }, { settings: {} }],
    ['a limit as numeric text', { settings: { loginSession: '30' } }, { settings: {} }],
    ['switches of text', { settings: { usingTouchFaceId: 'yes', autoLockPrevention: 1 } }, { settings: {} }],
    ['an account of text', { selectedAccount: '742C000001', settings: SETTINGS }, { settings: SETTINGS }],
    ['an account without its numbers', { selectedAccount: { accountNumber: 7 } }, {}],
    [
      'a current symbol without its code',
      { currentSymbol: 'BID', selectedAccount: ACCOUNT },
      { selectedAccount: ACCOUNT },
    ],
    ['favourite lists of another kind', { favoriteLists: { id: 1 }, selectedFavorite: 'x' }, {}],
    ['a list with junk among the lists', { favoriteLists: [{ id: 1 }, null] }, {}],
    [
      'a sound record, with a field the app does not know',
      {
        settings: SETTINGS,
        selectedAccount: ACCOUNT,
        currentSymbol: SYMBOL,
        favoriteLists: [{ id: 1 }],
        note: 'kept',
      },
      {
        settings: SETTINGS,
        selectedAccount: ACCOUNT,
        currentSymbol: SYMBOL,
        favoriteLists: [{ id: 1 }],
        note: 'kept',
      },
    ],
  ])('%s', async (_case, stored, expected) => {
    // This must be the key that readUserRecord derives from the name C000001; under another key
    // the read would find nothing.
    await storage.setKey('userC000001', stored);
    const record = await readUserRecord('C000001');
    // Strict equality also fails on a key that is present but undefined, so a dropped field has to
    // be absent.
    expect(record).toStrictEqual(expected);
    // A limit that does not fit gives the configured one, never one that signs out at once.
    const minutes = (expected as UserExtraInfoRecord).settings?.loginSession ?? config.loginSession;
    // A stored limit of 0 is dropped and gives config.loginSession, while a stored 30 gives 30.
    expect(inactivityLimitMinutes(record)).toBe(minutes);
  });

  it('gives each reader a record of its own', async () => {
    const first = await readUserRecord('C000009');
    // Changing the first result would show up in the second read if both came from one shared
    // empty object.
    first.settings = { loginSession: 5 };
    expect(await readUserRecord('C000009')).toEqual({});
  });
});
