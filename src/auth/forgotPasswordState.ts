import { type Action } from '../core/store/action';
import { copyOf, keyReducer, stateKey } from '../core/store/stateKey';

// Results of the two password-reset requests, declared with their reducers.
export const forgotPasswordActionTypes = {
  COMFIRM_ACCOUNT_NO_SUCCESS: 'COMFIRM_ACCOUNT_NO_SUCCESS',
  COMFIRM_ACCOUNT_NO_FAIlED: 'COMFIRM_ACCOUNT_NO_FAIlED',
  COMFIRM_ACCOUNT_NO_RESET: 'COMFIRM_ACCOUNT_NO_RESET',
  RESET_PASSWORD_SUCCESS: 'RESET_PASSWORD_SUCCESS',
  RESET_PASSWORD_FAIlED: 'RESET_PASSWORD_FAIlED',
  RESET_PASSWORD_RESET: 'RESET_PASSWORD_RESET',
} as const;

const T = forgotPasswordActionTypes;

/** The server's refusal; a client failure (no answer, 5xx) carries no code. */
export interface ResetRequestError {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

/** The identity check's answer: the card cell whose code the server sent by SMS. */
export interface IdentityAnswer {
  matrixKey?: string;
  [field: string]: unknown;
}

export interface RequestResultState<D> {
  data: D | null;
  error: ResetRequestError | null;
}

const empty = <D>(): RequestResultState<D> => ({ data: null, error: null });

function requestResultReducer<D>(success: string, failure: string, reset: string) {
  return keyReducer<RequestResultState<D>>(empty<D>(), {
    [success]: (_state, action: Action) => ({ data: copyOf<D>(action.payload), error: null }),
    [failure]: (_state, action: Action) => ({ error: copyOf<ResetRequestError>(action.payload), data: null }),
    [reset]: () => empty<D>(),
  });
}

export const ConfirmAccountReducer = requestResultReducer<IdentityAnswer>(
  T.COMFIRM_ACCOUNT_NO_SUCCESS,
  T.COMFIRM_ACCOUNT_NO_FAIlED,
  T.COMFIRM_ACCOUNT_NO_RESET,
);

export const ResetPasswordReducer = requestResultReducer<{ isSuccess?: boolean }>(
  T.RESET_PASSWORD_SUCCESS,
  T.RESET_PASSWORD_FAIlED,
  T.RESET_PASSWORD_RESET,
);

export const forgotPasswordStateKeys = {
  confirmAccountReducer: stateKey(ConfirmAccountReducer),
  resetPasswordReducer: stateKey(ResetPasswordReducer),
};
