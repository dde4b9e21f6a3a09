import { type Action } from '../store/action';

/** A price tapped in a quote view, with its symbol; null forgets it. */
export interface PickedPrice {
  price: unknown;
  symbol: unknown;
}

// The quote views of market and symbols send it and the order forms take it, so it sits below all three.
export const PICKED_PRICE_TYPE = 'ORDER_PRICE';

/** A price tapped in a quote view becomes the order form's price; null forgets it. */
export const setOrderPrice = (payload: PickedPrice | null): Action<PickedPrice | null> => ({
  type: PICKED_PRICE_TYPE,
  payload,
});
