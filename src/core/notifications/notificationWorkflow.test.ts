/*
 * Runs the notification worker against a small i18next catalogue and checks the message handed to
 * the dropdown controller, for keys with and without a text.
 */
import { init } from 'i18next';

import { NOTIFICATION_TYPE } from '../constants/enums';
import { DropdownAlertController } from './dropdownAlertController';
import { type NotificationPayload } from './notificationTypes';
import { showNotification } from './notificationWorkflow';

// Returning the promise makes Jest wait for the texts before the first case.
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { UPDATED: 'List {{name}} updated', MADE: 'List {{favoriteName}} made' } },
    },
  }),
);
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a bare text fills the name', { content: 'UPDATED', contentParams: 'Banks' }, 'List Banks updated'],
  [
    'named values fill their slots',
    { content: 'MADE', contentParams: { favoriteName: 'Tech' } },
    'List Tech made',
  ],
  [
    "a code the app has a text for keeps it over the server's message",
    { content: 'UPDATED', contentParams: 'Banks', fallback: 'List changed' },
    'List Banks updated',
  ],
  [
    "a code without a text gives way to the server's message",
    { content: 'ACCOUNT_SUSPENDED', fallback: 'The account is suspended' },
    'The account is suspended',
  ],
  [
    'a code without a text or a message shows as it is',
    { content: 'ACCOUNT_SUSPENDED' },
    'ACCOUNT_SUSPENDED',
  ],
])('%s', (_case, fields, message) => {
  // The spy replaces the real method, so no overlay opens and the arguments can be compared.
  const alert = jest.spyOn(DropdownAlertController, 'alert').mockImplementation(() => undefined);
  const payload: NotificationPayload = { type: NOTIFICATION_TYPE.SUCCESS, title: 'T', ...fields };
  const worker = showNotification({ type: 'COMMON_SHOW_NOTIFICATION', payload });
  // Drives the generator by hand; it yields nothing, so the first next() already runs it to its
  // end.
  while (!worker.next().done);
  expect(alert).toHaveBeenCalledWith(NOTIFICATION_TYPE.SUCCESS, 'T', message, payload);
});
