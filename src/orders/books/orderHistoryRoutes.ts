import { ORDER_KIND } from '../../core/constants/enums';
import { type TabRoute } from '../../ui/AppTabBar';

// The tabs of the equity order books and the one shown first for the kind the form was on.

export const TODAY_UNMATCH = 'Today Unmatch';
export const ORDER = 'Order';
export const STOP_ORDER = 'Stop Order';
export const ADVANCE_ORDER = 'Advance Order';

/** `advanceTab`: the core's books have an advance-order tab. */
export function orderHistoryRoutes(advanceTab: boolean): TabRoute[] {
  return !advanceTab
    ? [
        { key: TODAY_UNMATCH, title: 'Order Book' },
        { key: ORDER, title: 'Order History', abbr: 'Order History' },
        { key: STOP_ORDER, title: 'Stop Order2', abbr: 'Stop Order2' },
      ]
    : [
        { key: ORDER, title: 'Normal Order', abbr: 'Normal2' },
        { key: TODAY_UNMATCH, title: 'Today Unmatch' },
        { key: STOP_ORDER, title: 'Stop Order', abbr: 'Stop2' },
        { key: ADVANCE_ORDER, title: 'Advance Order', abbr: 'Advance' },
      ];
}

export function firstTabIndex(advanceTab: boolean, orderKind?: string): number {
  switch (orderKind) {
    case ORDER_KIND.NORMAL_ORDER:
      return 1;
    case ORDER_KIND.STOP_ORDER:
    case ORDER_KIND.STOP_LIMIT_ORDER:
      return 2;
    case ORDER_KIND.ADVANCE_ORDER:
      return advanceTab ? 3 : 0;
    default:
      return 0;
  }
}
