import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { type CoreState } from '../../core/store/rootReducer';
import { type StateOf } from '../../core/store/stateKey';
import { type EquityState } from '../../equity/equityStateKeys';
import { speedOrderRequest, type SpeedOrderDispatch } from './speedOrderDispatchers';
import { speedOrderActions } from './speedOrderActions';
import {
  getSpeedOrderInput,
  type SpeedOrderCurrentRow,
  type speedOrderStateKeys,
} from './speedOrderReducers';

type SpeedOrderState = CoreState & EquityState & StateOf<typeof speedOrderStateKeys>;

/**
 * The screen's `confirm` and `closeModal`. A prompt record is confirmed once: a second tap
 * before the prompt is cleared sends nothing more. The prompt is cleared after, sent or not.
 */
export function useSpeedOrderConfirm(
  orderQuantity: SpeedOrderDispatch['orderQuantity'],
  quantityError = false,
) {
  const store = useStore<SpeedOrderState>();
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
