import { ORDER_KIND, SYSTEM_TYPE } from '../../core/constants/enums';
import { translate } from '../../core/i18n/translate';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { type TabRoute } from '../../ui/AppTabBar';

export type OrderKind = (typeof ORDER_KIND)[keyof typeof ORDER_KIND];

/** What the Order screen is opened with: a new order, or a book row to modify or cancel. */
export interface OrderScreenParams {
  orderKind?: string;
  actionMode?: string;
  formData?: Record<string, unknown>;
  sellBuyType?: string;
  additionalPPForModify?: number;
  parentId?: string;
}

/** What decides the tabs: the build's core and tenant, and the kind the screen was opened with. */
export interface RouteSettings {
  newCore: boolean;
  domain: string;
  orderKind?: string;
}

const NORMAL: TabRoute = { key: ORDER_KIND.NORMAL_ORDER, title: 'Normal Order', abbr: 'Normal2' };
const STOP_LIMIT: TabRoute = {
  key: ORDER_KIND.STOP_LIMIT_ORDER,
  title: 'Stop Limit Order',
  abbr: 'Stop Limit',
};
const ADVANCE: TabRoute = { key: ORDER_KIND.ADVANCE_ORDER, title: 'Advance Order', abbr: 'Advance' };

const KIND_TITLES: Record<string, TabRoute> = {
  [ORDER_KIND.NORMAL_ORDER]: NORMAL,
  [ORDER_KIND.STOP_ORDER]: { key: ORDER_KIND.STOP_ORDER, title: 'Stop Order', abbr: 'Stop' },
  [ORDER_KIND.STOP_LIMIT_ORDER]: STOP_LIMIT,
  [ORDER_KIND.ADVANCE_ORDER]: ADVANCE,
  [ORDER_KIND.ODDLOT_ORDER]: { key: ORDER_KIND.ODDLOT_ORDER, title: 'Oddlot Order', abbr: 'Oddlot Order' },
};

function tabsOf(account: Account, { newCore, domain, orderKind }: RouteSettings): TabRoute[] {
  if (account.type === SYSTEM_TYPE.DERIVATIVES) {
    return newCore ? [NORMAL, STOP_LIMIT] : [NORMAL, STOP_LIMIT, ADVANCE];
  }
  if (newCore) {
    return [
      NORMAL,
      STOP_LIMIT,
      { key: ORDER_KIND.STOP_ORDER, title: 'Stop Order', abbr: 'Stop', hidden: true },
    ];
  }
  const stopTitle = domain === 'zupo' ? 'Conditional Order' : 'Stop Order MP';
  const routes = [
    NORMAL,
    { key: ORDER_KIND.STOP_ORDER, title: stopTitle, abbr: stopTitle },
    STOP_LIMIT,
    ADVANCE,
  ];
  if (domain !== 'qov' && orderKind === ORDER_KIND.ODDLOT_ORDER)
    routes.push(KIND_TITLES[ORDER_KIND.ODDLOT_ORDER]);
  return routes;
}

/**
 * The tabs of the order screen for the selected account. A kind to open that the account's
 * tabs lack gets a hidden tab of its own, so an order of that kind can still be acted on.
 */
export function handleSetRoutes(account: Account | null | undefined, settings: RouteSettings): TabRoute[] {
  if (!account) return [];
  const routes = tabsOf(account, settings);
  const { orderKind } = settings;
  if (orderKind && KIND_TITLES[orderKind] && !routes.some((route) => route.key === orderKind)) {
    return [...routes, { ...KIND_TITLES[orderKind], hidden: true }];
  }
  return routes;
}

/** The open tab: the opening kind's, else the first. */
export function openingIndex(routes: readonly TabRoute[], orderKind?: string): number {
  const index = orderKind ? routes.findIndex((route) => route.key === orderKind) : -1;
  return index < 0 ? 0 : index;
}

/** The top bar's title: what the screen does, then the current code in parentheses. */
export function orderTitle(orderKind?: string, actionMode?: string, symbol?: SymbolRecord | null): string {
  let title: string;
  if (orderKind === ORDER_KIND.ODDLOT_ORDER) title = translate('Oddlot Order');
  else if (actionMode) title = translate(`${actionMode} ${orderKind ?? ''}`.trim());
  else title = translate('Order');
  return symbol?.s ? `${title} (${symbol.s})` : title;
}

/** Whether the top bar offers the history and search buttons, and the tab bar is drawn. */
export const isNewOrderOfTabs = (orderKind?: string, actionMode?: string): boolean =>
  !actionMode && orderKind !== ORDER_KIND.ODDLOT_ORDER;
