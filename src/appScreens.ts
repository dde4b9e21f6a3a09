import { ForgotPassword } from './auth/ForgotPassword';
import { Login } from './auth/Login';
import { type ScreenImplementations } from './core/navigation/registerScreens';
import { DropdownAlertOverlay } from './core/notifications/DropdownAlertOverlay';
import { Quabex } from './core/root/Quabex';
import { More } from './settings/More';

// The screens built so far, by registered name; every other name shows a placeholder.
export const appScreens: ScreenImplementations = {
  DropdownAlert: DropdownAlertOverlay,
  Quabex,
  Login,
  ForgotPassword,
  More,
};
