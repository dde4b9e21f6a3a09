import { ForgotPassword } from './auth/ForgotPassword';
import { Login } from './auth/Login';
import { type ScreenImplementations } from './core/navigation/registerScreens';
import { More } from './settings/More';
import { DropdownAlertOverlay } from './shell/DropdownAlertOverlay';
import { Quabex } from './shell/Quabex';

// The screens built so far, by registered name; every other name shows a placeholder.
export const appScreens: ScreenImplementations = {
  DropdownAlert: DropdownAlertOverlay,
  Quabex,
  Login,
  ForgotPassword,
  More,
};
