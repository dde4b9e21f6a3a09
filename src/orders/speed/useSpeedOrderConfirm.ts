import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { speedOrderRequest, type SpeedOrderDispatch } from './speedOrderDispatchers';
import { speedOrderActions } from './speedOrderActions';
import { getSpeedOrderInput, type SpeedOrderCurrentRow } from './speedOrderReducers';
import { useAppStore } from '../../core/store/appSelector';

/**
 * The screen's `confirm` and `closeModal`. A prompt record is confirmed once: a second tap
 * before the prompt is cleared sends nothing more. The prompt is cleared after, sent or not.
 */
export function useSpeedOrderConfirm(
  orderQuantity: SpeedOrderDispatch['orderQuantity'],
  quantityError = false,
) {
  const store = useAppStore();
  const dispatch = useDispatch();
  const confirmed = useRef<SpeedOrderCurrentRow | null>(null);

  const confirm = useCallback(() => {
    const state = store.getState();
    const prompt = state.currentRow;
    if (!prompt || confirmed.current === prompt) return;
    confirmed.current = prompt;
    const action = speedOrderRequest(prompt, {
      input: getSpeedOrderInput(state),
      orderQuantity,
      quantityError,
      speedOrderHistory: state.speedOrderHistory,
      stopSpeedOrderHistory: state.stopSpeedOrderHistory,
    });
    if (action) dispatch(action);
    dispatch(speedOrderActions.setCurrentRow(null));
  }, [dispatch, store, orderQuantity, quantityError]);

  const closeModal = useCallback(() => {
    dispatch(speedOrderActions.setCurrentRow(null));
  }, [dispatch]);

  return { confirm, closeModal };
}
