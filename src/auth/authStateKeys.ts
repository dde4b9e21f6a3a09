import { biometricStateKeys } from './biometricState';
import { loginResultStateKeys } from './loginResultState';

/** The store keys of authentication, for the root reducer. */
export const authStateKeys = {
  ...biometricStateKeys,
  ...loginResultStateKeys,
};
