import { checkedCopy, hasFields } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey } from '../core/store/stateKey';
import { type Guard, isBoolean, isText } from '../core/utils/shapes';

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

const isResetError = hasFields<ResetRequestError>({ code: isText, message: isText });

interface ResultTypes {
  success: string;
  failure: string;
  reset: string;
}

/**
 * The answer or the refusal of one request. An answer or refusal of another shape is kept as
 * an empty record, as one without fields always has: the screen still sees that it came.
 */
function requestResultReducer<D extends object>(types: ResultTypes, isData: Guard<D>, none: () => D) {
  return keyReducerOf<RequestResultState<D>>(empty<D>(), [
    onType(types.success, (_state, { payload }) => ({
      data: checkedCopy(payload, isData, none()),
      error: null,
    })),
    onType(types.failure, (_state, { payload }) => ({
      error: checkedCopy(payload, isResetError, {}),
      data: null,
    })),
    onType(types.reset, () => empty<D>()),
  ]);
}

export const ConfirmAccountReducer = requestResultReducer<IdentityAnswer>(
  {
    success: T.COMFIRM_ACCOUNT_NO_SUCCESS,
    failure: T.COMFIRM_ACCOUNT_NO_FAIlED,
    reset: T.COMFIRM_ACCOUNT_NO_RESET,
  },
  hasFields<IdentityAnswer>({ matrixKey: isText }),
  () => ({}),
);

export const ResetPasswordReducer = requestResultReducer<{ isSuccess?: boolean }>(
  { success: T.RESET_PASSWORD_SUCCESS, failure: T.RESET_PASSWORD_FAIlED, reset: T.RESET_PASSWORD_RESET },
  hasFields<{ isSuccess?: boolean }>({ isSuccess: isBoolean }),
  () => ({}),
);

export const forgotPasswordStateKeys = {
  confirmAccountReducer: stateKey(ConfirmAccountReducer),
  resetPasswordReducer: stateKey(ResetPasswordReducer),
};
