import { ORDER_KIND } from '../../core/constants/enums';
import { type TabRoute } from '../../ui/AppTabBar';

// The tabs of the derivatives order books and the one shown first for the kind the form was on.

export const TODAY_UNMATCH = 'Today Unmatch';
export const ORDER = 'Order';
export const STOP_ORDER = 'Stop Order';
export const ADVANCE_ORDER = 'Advance Order';

/** `advanceTab`: the core's books have an advance-order tab. */
export function derivativesOrderHistoryRoutes(advanceTab: boolean): TabRoute[] {
  return !advanceTab
    ? [
        { key: TODAY_UNMATCH, title: 'Order Books' },
        { key: ORDER, title: 'Order History' },
        { key: STOP_ORDER, title: 'Stop Order' },
      ]
    : [
        { key: ORDER, title: 'Normal Order' },
        { key: TODAY_UNMATCH, title: 'Today Unmatch' },
        { key: STOP_ORDER, title: 'Stop Order' },
        { key: ADVANCE_ORDER, title: 'Advance Order' },
      ];
}

/** A plain stop order has no book position of its own here and opens the first tab. */
export function derivativesFirstTabIndex(orderKind?: string): number {
  switch (orderKind) {
    case ORDER_KIND.NORMAL_ORDER:
      return 1;
    case ORDER_KIND.STOP_LIMIT_ORDER:
      return 2;
    case ORDER_KIND.ADVANCE_ORDER:
      return 3;
    default:
      return 0;
  }
}
