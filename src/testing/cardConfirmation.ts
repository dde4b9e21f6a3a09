import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { settle } from './heldRequests';
import { type TestStore } from './testStore';

// The card dialog's step the money forms' tests share, on a recording store that answers nothing itself.

/**
 * Confirms the open card dialog with a code the server accepts; `accepted` more than once hands
 * the acceptance over that often in one turn, as a double tap may.
 */
export async function confirmWithCode(store: TestStore, seen: readonly Action[], accepted = 1) {
  const last = (type: string) => seen.filter((action) => action.type === type).at(-1);
  await act(async () => {
    const data = { wordMatrixId: 'id-0', wordMatrixKey: 'B3' };
    store.dispatch({ type: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS, payload: data });
    last(actionTypes.GENERATE_NEW_QOV_CARD)?.callback?.handleSuccess?.({ data });
    await settle();
  });
  fireEvent.changeText(screen.getByTestId('transferOtp-code'), '1234');
  fireEvent.press(screen.getByTestId('transferOtp-confirm'));
  act(() => {
    const verified = last(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST)?.callback;
    for (let time = 0; time < accepted; time++) verified?.handleSuccess?.();
  });
}
