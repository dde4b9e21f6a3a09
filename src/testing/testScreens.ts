import { appScreens } from '../appScreens';
import { registerScreens } from '../core/navigation/registerScreens';
import { type ScreenName } from '../core/navigation/screenTable';

/** Registers the app's screens under their names, as the start-up does. */
export const registerAppScreens = (): void => registerScreens(appScreens);

/** Registers the app's screens but the named ones, which get what stands under a missing screen. */
export function registerAppScreensWithout(...missing: ScreenName[]): void {
  const screens = { ...appScreens.screens };
  for (const name of missing) delete screens[name];
  registerScreens({ ...appScreens, screens });
}
