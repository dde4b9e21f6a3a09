// The order results core's order trigger reads; the requests and their other types are the orders subsystem's.
export const orderActionTypes = {
  ORDER_PLACE_ORDER_SUCCESS: 'ORDER_PLACE_ORDER_SUCCESS',
  ORDER_MODIFY_ORDER_SUCCESS: 'ORDER_MODIFY_ORDER_SUCCESS',
  ORDER_CANCEL_ORDER_SUCCESS: 'ORDER_CANCEL_ORDER_SUCCESS',
  SPEED_ORDER_ACTION_SUCCESS: 'SPEED_ORDER_ACTION_SUCCESS',
} as const;
