import { type ScreenImplementations } from './core/navigation/registerScreens';
import { DropdownAlert } from './core/notifications/DropdownAlert';
import { Quabex } from './core/root/Quabex';

// The screens built so far, by registered name; every other name shows a placeholder.
export const appScreens: ScreenImplementations = {
  DropdownAlert,
  Quabex,
};
