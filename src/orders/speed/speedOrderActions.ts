import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';
import { orderActionTypes } from '../../core/store/orderActionTypes';
import * as equityAccountRequests from '../../equity/orderFormAccountRequests';
import { type CancelOrderPayload, type PlaceOrderPayload } from '../orderPayloads';
import { speedOrderActionTypes as T, type SpeedOrderCurrentRow } from './speedOrderReducers';

// The ladder's requests. The query types are the order books' and the form's; only the result
// types route the answers into the ladder's keys.

type Query = Record<string, unknown>;

const request = <P>(type: string, success: string, failure: string | undefined, payload: P): Action<P> => ({
  type,
  payload,
  response: failure === undefined ? { success } : { success, failure },
});

const history = <P>(type: string, payload: P) =>
  request(type, T.SPEED_ORDER_ORDER_HISTORY_SUCCESS, T.SPEED_ORDER_ORDER_HISTORY_FAILED, payload);

const stopHistory = <P>(type: string, payload: P) =>
  request(type, T.SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS, T.SPEED_ORDER_STOP_ORDER_HISTORY_FAILED, payload);

const order = <P>(type: string, payload: P, orderKind: string): Action<P> => ({
  ...request(type, orderActionTypes.SPEED_ORDER_ACTION_SUCCESS, T.SPEED_ORDER_ACTION_FAILED, payload),
  orderKind,
  showLoading: true,
});

export const speedOrderActions = {
  setCurrentRow: (row: SpeedOrderCurrentRow | null): Action<SpeedOrderCurrentRow | null> => ({
    type: T.SPEED_ORDER_CURRENT_ROW,
    payload: row,
  }),
  queryOrderHistory: (query: Query) => history(actionTypes.ORDER_QUERY_ORDER_HISTORY, query),
  queryOrderUnMatchToday: (query: Query): Action<Query> => ({
    ...history(actionTypes.ORDER_QUERY_ORDER_TODAY_UNMATCH, query),
    isSpeedOrder: true,
  }),
  // A failure keeps the map shown: the derivatives today query names no failure type.
  queryOrderUnMatchDerivativesToday: (query: Query) =>
    request(
      actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH,
      T.SPEED_ORDER_ORDER_HISTORY_SUCCESS,
      undefined,
      query,
    ),
  queryDerivativesOrderHistory: (query: Query) =>
    history(actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_HISTORY, query),
  queryStopOrderHistory: (query: Query) => stopHistory(actionTypes.ORDER_QUERY_STOP_ORDER_HISTORY, query),
  queryDerivativesStopOrderHistory: (query: Query) =>
    stopHistory(actionTypes.DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY, query),
  placeSpeedOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_PLACE_ORDER, payload, orderKind),
  placeDerivativesSpeedOrder: (payload: PlaceOrderPayload, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_PLACE_DERIVATIVES_ORDER, payload, orderKind),
  modifySpeedOrder: (payload: Query, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_MODIFY_ORDER, payload, orderKind),
  cancelSpeedOrder: (payload: CancelOrderPayload, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_CANCEL_ORDER, payload, orderKind),
  cancelDerivativesSpeedOrder: (payload: CancelOrderPayload, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_CANCEL_DERIVATIVES_ORDER, payload, orderKind),
  moveSpeedOrder: (payload: Query, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_MOVE_ORDER, payload, orderKind),
  moveDerivativesSpeedOrder: (payload: Query, orderKind: string) =>
    order(actionTypes.SPEED_ORDER_MOVE_DERIVATIVES_ORDER, payload, orderKind),
  // The old core passes no code: its answer holds every sellable row of the account.
  queryEquitySellableInfo: (symbolCode?: string) =>
    request(
      equityAccountRequests.queryEquitySellableInfo.type,
      T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS,
      T.SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED,
      { symbolCode },
    ),
  queryDerivativesOpenPosition: (query: { fetchCount: number }) =>
    request(
      actionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION,
      T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_SUCCESS,
      T.DERIVATIVES_SPEED_ORDER_QUERY_OPEN_POSITION_FAILED,
      query,
    ),
};
