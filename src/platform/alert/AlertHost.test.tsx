/*
 * Drives the browser alerts from end to end: showAlert pushes into the shared queue, AlertHost
 * redraws from it, and a press dismisses the alert and runs its handler. The queue is module state
 * and not part of the rendered tree, so it outlives an unmounted host. Buttons are found by a test
 * id built from their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatformFakes } from '../../testing/platformFakes';
import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost';

beforeEach(resetPlatformFakes);

/**
 * Pushing notifies the mounted host at once, so it runs inside act to have the redraw finished
 * before the test looks at the screen.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe('AlertHost (browser alerts)', () => {
  it('shows nothing while no alert is open', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('shows title, message and buttons; a press runs its handler and closes the alert', () => {
    const retry = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    show('Network Error', 'No internet connection. Please check and try again', [
      { text: 'Cancel', onPress: cancel, style: 'cancel' },
      { text: 'Retry', onPress: retry },
    ]);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Network Error');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'No internet connection. Please check and try again',
    );
    fireEvent.press(screen.getByTestId('alert-button-Retry'));

    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('offers a single "OK" when given no buttons, and no message line without a message', () => {
    render(<AlertHost />);
    // The missing button list is replaced by one "OK" without a handler, so pressing it does
    // nothing but close the alert.
    show('Error');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('queues alerts and shows them one at a time, oldest first', () => {
    render(<AlertHost />);
    // Both alerts have the same button text; with the second one merely waiting, the test id still
    // finds a single button.
    show('First', undefined, [{ text: 'OK' }]);
    show('Second', undefined, [{ text: 'OK' }]);

    expect(screen.getAllByTestId('platform-alert')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('shows again an alert that its own button opens again', () => {
    // The handler names itself, so a press empties the queue and then pushes the same content
    // under a new id. Were the dismissal to run after the handler and match by content, the new
    // alert would vanish as well.
    const retry = (): void => showAlert('Network Error', 'offline', [{ text: 'Retry', onPress: retry }]);
    render(<AlertHost />);
    act(retry);
    fireEvent.press(screen.getByTestId('alert-button-Retry'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Network Error');
  });
});
