// Order-entry types declared with the order-form and speed-order reducers.
export const orderActionTypes = {
  /** A price picked from a quote view, or null to forget it when the current symbol changes. */
  ORDER_PRICE: 'ORDER_PRICE',
  ORDER_PLACE_ORDER_SUCCESS: 'ORDER_PLACE_ORDER_SUCCESS',
  ORDER_MODIFY_ORDER_SUCCESS: 'ORDER_MODIFY_ORDER_SUCCESS',
  ORDER_CANCEL_ORDER_SUCCESS: 'ORDER_CANCEL_ORDER_SUCCESS',
  SPEED_ORDER_ACTION_SUCCESS: 'SPEED_ORDER_ACTION_SUCCESS',
} as const;
