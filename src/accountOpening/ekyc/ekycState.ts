import { keyReducerOf, on, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { changeEkycParams, checkEkycID, ekycActionTypes as T } from './ekycActions';
import { type EkycCheckIDState, type EkycRegisterParams } from './ekycRecords';

// The registration record lives for the run, so an unfinished application pre-fills a later
// pass; a registered one is emptied, and so is everything at a reset. Nothing of it is written
// to storage.

export const ekycParams = keyReducerOf<EkycRegisterParams>({}, [
  on(changeEkycParams, (state, action) => ({ ...state, ...action.payload })),
  onType(T.CLEAR_EKYC_PARAMS, () => ({})),
]);

export const ekycCheckID = keyReducerOf<EkycCheckIDState | null>(null, [
  on(checkEkycID, () => ({ loading: true })),
  onType(T.CHECK_ID_SUCCESS, () => ({ loading: false, result: true })),
  onType(T.CHECK_ID_FAILED, () => ({ loading: false, result: false })),
]);

export const ekycRegister = keyReducerOf<{ eKycId: unknown } | null>(null, [
  onType(T.EKYC_REGISTER_SUCCESS, (_state, action) => ({ eKycId: action.payload })),
]);

export const ekycStateKeys = {
  ekycParams: stateKey(ekycParams),
  ekycCheckID: stateKey(ekycCheckID),
  ekycRegister: stateKey(ekycRegister),
} satisfies StateKeys;
