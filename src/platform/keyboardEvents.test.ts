/*
 * Checks that each keyboard listener fires on its own event only, and that the function
 * onKeyboardShown returns stops further calls: the second showing goes uncounted.
 */
import { emitKeyboard } from '../testing/platformFakes';
import { onKeyboardHidden, onKeyboardShown } from './keyboardEvents';

describe('keyboard events', () => {
  it('reach their listeners until unsubscribed', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const stopShown = onKeyboardShown(shown);
    onKeyboardHidden(hidden);
    emitKeyboard('shown');
    emitKeyboard('hidden');
    stopShown();
    emitKeyboard('shown');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
