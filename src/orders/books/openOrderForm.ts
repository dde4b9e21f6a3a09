import { type Dispatch } from 'redux';

import { goToBiz } from '../../core/navigation/navigationHelpers';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { type SymbolRecord } from '../../core/types/market';
import { type OrderScreenParams } from '../screen/orderRoutes';

export const ORDER_FORM_ID = 'OrderStack2';

/**
 * Opens the order screen over a book row: the row's code becomes current first. A code the
 * symbol list does not know opens nothing. The odd-lot lists push it under ids of their own.
 */
export function openOrderForm(
  dispatch: Dispatch,
  symbolMap: Record<string, SymbolRecord>,
  code: unknown,
  componentId: string,
  params: OrderScreenParams,
  { id = ORDER_FORM_ID, title }: { id?: string; title?: string } = {},
): boolean {
  const symbol = typeof code === 'string' ? symbolMap[code] : undefined;
  if (!symbol) return false;
  dispatch(setCurrentSymbol(symbol));
  goToBiz('Order', { ...params }, componentId, title, id);
  return true;
}
