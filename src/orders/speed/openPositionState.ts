import { copyOf, keyReducer, stateKey, type StateKeys } from '../../core/store/stateKey';
import { type OpenPositionPage } from './speedOrderReducers';

// Today's open positions as the positions grid pages them; the ladder keeps its own answers.

export const openPositionActionTypes = {
  DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS:
    'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS',
} as const;

export const DerivativesTodayOpenPosition = keyReducer<OpenPositionPage | null>(null, {
  [openPositionActionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS]: (_state, action) =>
    copyOf(action.payload),
});

export const openPositionStateKeys = {
  derivativesTodayOpenPosition: stateKey(DerivativesTodayOpenPosition),
} satisfies StateKeys;
