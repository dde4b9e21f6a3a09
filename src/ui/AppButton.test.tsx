import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';

import AppButton from './AppButton';

beforeAll(() =>
  init({
    lng: 'en',
    resources: { en: { translation: { CONFIRM: 'Confirm' } }, vi: { translation: { CONFIRM: 'Xác nhận' } } },
  }),
);
afterEach(() => act(() => changeLanguage('en')));

describe('AppButton', () => {
  it('shows the translated title and follows a language change', async () => {
    render(<AppButton title="CONFIRM" />);
    expect(screen.getByText('Confirm')).toBeOnTheScreen();

    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Xác nhận')).toBeOnTheScreen();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p a tap calls onPress %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<AppButton title="CONFIRM" onPress={onPress} disabled={disabled} testID="confirm" />);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
