import { fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { config } from '../../core/config/config';
import * as navigation from '../../core/navigation/navigationHelpers';
import { RegisterAccountLastNotification } from './RegisterAccountLastNotification';

beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { FINISH_NOTE_1: 'Received', HOTLINE: 'Hotline:', CONFIRM_3: 'CLOSE' } },
    },
  }),
);
afterEach(() => jest.restoreAllMocks());

it('gives the translated notes and the hot line, and leads back to sign-in', () => {
  const toAuth = jest.spyOn(navigation, 'goToAuth').mockImplementation(() => undefined);
  render(<RegisterAccountLastNotification />);
  expect(screen.getByTestId('lastNotification-note1')).toHaveTextContent('Received');
  expect(screen.getByTestId('lastNotification-hotLine')).toHaveTextContent(
    `Hotline: ${config.registerCallCentre}`,
  );
  expect(screen.getByTestId('lastNotification-envelope')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lastNotification-confirm'));
  expect(screen.getByTestId('lastNotification-confirm')).toHaveTextContent('CLOSE');
  expect(toAuth).toHaveBeenCalledTimes(1);
});
