// The order results that core's order trigger and the screens listen to: the orders
// subsystem puts them when the server has carried out a request. The requests are its own.
export const orderEventTypes = {
  ORDER_PLACE_ORDER_SUCCESS: 'ORDER_PLACE_ORDER_SUCCESS',
  ORDER_MODIFY_ORDER_SUCCESS: 'ORDER_MODIFY_ORDER_SUCCESS',
  ORDER_CANCEL_ORDER_SUCCESS: 'ORDER_CANCEL_ORDER_SUCCESS',
  SPEED_ORDER_ACTION_SUCCESS: 'SPEED_ORDER_ACTION_SUCCESS',
} as const;
