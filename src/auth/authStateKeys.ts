import { type CoreState } from '../core/store/rootReducer';
import { type StateKeys, type StateOf } from '../core/store/stateKey';
import { biometricActionTypes, biometricStateKeys } from './biometricState';
import { forgotPasswordActionTypes, forgotPasswordStateKeys } from './forgotPasswordState';
import { loginResultActionTypes, loginResultStateKeys } from './loginResultState';

/** The store keys of authentication, for the app root to combine with the others. */
export const authStateKeys = {
  ...biometricStateKeys,
  ...loginResultStateKeys,
  ...forgotPasswordStateKeys,
} satisfies StateKeys;

/** The root state as authentication's screens and workflows read it. */
export type AuthState = CoreState & StateOf<typeof authStateKeys>;

/** The action-type tables of authentication's own setters. */
export const authActionTypeTables = {
  biometricActionTypes,
  loginResultActionTypes,
  forgotPasswordActionTypes,
};
