/*
 * Renders the tooltip against a real i18next instance and checks what the user sees: nothing
 * without an error and a message, otherwise a translated line whose press opens a modal with the
 * same text. The language lives in that shared instance, so a test that changes it has to put it
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';

import { ShowErrorTooltip } from './ShowErrorTooltip';

const MESSAGE = 'The quantity must be a multiple of 100 shares for this board';

// Returning the promise from init makes Jest wait for the resources before the first test renders.
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { QUANTITY_INVALID: MESSAGE } },
      vi: { translation: { QUANTITY_INVALID: 'Khối lượng không hợp lệ' } },
    },
  }),
);

describe('ShowErrorTooltip', () => {
  it.each([
    ['no error', false, 'QUANTITY_INVALID'],
    ['an empty message', true, ''],
    ['no message', true, undefined],
  ])('draws nothing with %s', (_name, error, errorContent) => {
    render(<ShowErrorTooltip error={error} errorContent={errorContent} />);
    expect(screen.queryByTestId('error-tooltip')).toBeNull();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('shows the translated line, opens the whole message on a touch and closes it again', () => {
    render(<ShowErrorTooltip error errorContent="QUANTITY_INVALID" />);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-tooltip-content')).toBeNull();

    fireEvent.press(screen.getByTestId('error-tooltip'));
    expect(screen.getByTestId('error-tooltip-content')).toHaveTextContent(MESSAGE);

    fireEvent.press(screen.getByTestId('error-tooltip-backdrop'));
    expect(screen.queryByTestId('error-tooltip-content')).toBeNull();
  });

  // rerender keeps the same component instance, so its open state would survive the round trip;
  // the render with error false is what resets it.
  it('does not reopen an old tooltip when the error comes back', () => {
    const { rerender } = render(<ShowErrorTooltip error errorContent="QUANTITY_INVALID" />);
    fireEvent.press(screen.getByTestId('error-tooltip'));
    rerender(<ShowErrorTooltip error={false} errorContent="QUANTITY_INVALID" />);
    rerender(<ShowErrorTooltip error errorContent="QUANTITY_INVALID" />);
    expect(screen.queryByTestId('error-tooltip-content')).toBeNull();
  });

  it('follows a language change although its props stay the same', async () => {
    render(<ShowErrorTooltip error errorContent="QUANTITY_INVALID" />);
    // Only the language changes here, so the memoised line redraws because its t prop is a new
    // function.
    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Khối lượng không hợp lệ')).toBeOnTheScreen();
    // Back to English, since other tests look for MESSAGE.
    await act(() => changeLanguage('en'));
  });
});
