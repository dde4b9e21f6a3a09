import { todayOpenPositionRequest } from '../../orders/orderRequests';
import { openPositionActionTypes } from '../../orders/speed/openPositionState';

/** A page of today's open positions for the positions grid: its own result type, no failure. */
export const queryTodayOpenPosition = (payload: { fetchCount: number; loadMore: boolean }) =>
  todayOpenPositionRequest(payload, {
    success: openPositionActionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS,
  });
