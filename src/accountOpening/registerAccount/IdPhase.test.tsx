/*
 * Checks that the card instructions lead to the scanner only after camera permission is granted.
 * Permission and navigation are both mocked, so the test decides each answer and counts the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import * as navigation from '../../core/navigation/navigationHelpers';
import * as permission from '../../platform/cameraPermission';
import { IdPhase } from './IdPhase';

beforeAll(() => init({ lng: 'en', resources: {} }));
afterEach(() => jest.restoreAllMocks());

it('UNDERSTOOD opens the scanner only once the camera may be used, asking again on each press', async () => {
  const toScanner = jest.spyOn(navigation, 'goToIdScanner').mockImplementation(() => undefined);
  // The answers are used up in order: the first press is refused, the second granted.
  const asked = jest
    .spyOn(permission, 'ensureCameraPermission')
    .mockResolvedValueOnce(false)
    .mockResolvedValueOnce(true);
  render(<IdPhase componentId="IdPhase" />);
  expect(screen.getByText('Take photo of identity card')).toBeTruthy();
  // Rule test IDs count from one, so suffix 3 is the last of the three rules.
  expect(screen.getByTestId('idPhase-rule-3')).toHaveTextContent('ID_RULE_3', { exact: false });
  // The asynchronous `act` waits for the permission promise, so the handler has finished before
  // the next assertion.
  await act(async () => fireEvent.press(screen.getByTestId('idPhase-understood')));
  expect(toScanner).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('idPhase-understood')));
  expect(asked).toHaveBeenCalledTimes(2);
  expect(toScanner).toHaveBeenCalledTimes(1);
});
