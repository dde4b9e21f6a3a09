import { appScreens } from '../appScreens';
import { registerScreens } from '../core/navigation/registerScreens';

/** Registers the app's screens under their names, as the start-up does. */
export const registerAppScreens = (): void => registerScreens(appScreens);
