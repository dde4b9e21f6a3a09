import { init } from 'i18next';

import { NOTIFICATION_TYPE } from '../constants/enums';
import { DropdownAlertController } from './dropdownAlertController';
import { type NotificationPayload } from './notificationTypes';
import { showNotification } from './notificationWorkflow';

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
])('%s', (_case, fields, message) => {
  const alert = jest.spyOn(DropdownAlertController, 'alert').mockImplementation(() => undefined);
  const payload: NotificationPayload = { type: NOTIFICATION_TYPE.SUCCESS, title: 'T', ...fields };
  const worker = showNotification({ type: 'COMMON_SHOW_NOTIFICATION', payload });
  while (!worker.next().done);
  expect(alert).toHaveBeenCalledWith(NOTIFICATION_TYPE.SUCCESS, 'T', message, payload);
});
