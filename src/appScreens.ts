import { type ScreenImplementations } from './core/navigation/registerScreens';
import { DropdownAlert } from './core/notifications/DropdownAlert';

// The screens built so far, by registered name; every other name shows a placeholder.
export const appScreens: ScreenImplementations = {
  DropdownAlert,
};
