import { biometricRestRoutes } from './authBiometric';
import { otpRestRoutes } from './authOtp';
import type { RestRoute } from './restContext';

/** Authentication's routes under /rest/api/v1/: the matrix-card road and biometric registration. */
export const authRestRoutes: RestRoute[] = [...otpRestRoutes, ...biometricRestRoutes];
