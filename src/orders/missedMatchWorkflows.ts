import { put } from 'typed-redux-saga';

import { viewFlagsOf } from '../core/state/sessionState';
import { actionTypes } from '../core/store/actionTypes';
import { type Account } from '../core/types/account';
import { isDerivativesAccount, readFigure } from '../core/utils/utils';
import { readTodayDerivativesOrders } from './derivativesOrderBookWorkflows';
import { readTodayEquityOrders } from './equityOrderBookWorkflows';
import { type BookPage } from '../core/books/bookPage';
import { type DerivativesOrderRow, type EquityOrderRow } from './orderBookState';
import { selectApp } from '../core/store/appSelector';

// A match published while the socket was down is never sent again: after a reconnection the
// day's orders are read again, and every order matched further than the book last showed gets
// the notice its MATCH_ORDER would have brought.

type OrderRow = EquityOrderRow | DerivativesOrderRow;

const orderNumberOf = (row: OrderRow): unknown => row.orderNo ?? row.orderNumber;

const matchedOf = (row: OrderRow) => readFigure(row.matchedQty ?? row.matchedQuantity);

/** The match time as the server writes it: "HHmmss" on its clock (UTC). */
const serverTimeNow = () => new Date().toISOString().slice(11, 19).replace(/:/g, '');

// The matched quantities already announced against a stored page: a book left unopened keeps
// its old page, and the next reconnection must not announce the same match again.
const announced = new WeakMap<object, Map<string, number>>();

/** The matched quantity of each order as the client last knew it. */
function knownMatches(page: BookPage<OrderRow>) {
  const known = new Map(announced.get(page));
  for (const row of [...(page.data ?? []), ...(page.nextData ?? [])]) {
    const number = orderNumberOf(row);
    const matched = matchedOf(row);
    if (number === undefined || number === null || matched === null) continue;
    known.set(String(number), Math.max(matched, known.get(String(number)) ?? 0));
  }
  return known;
}

/** SOCKET_RECONNECTED: the notices of the matches of the selected account missed meanwhile. */
export function* announceMissedMatches() {
  // Taken before the books ask again: their new page would hide what changed.
  const account: Account | null = yield* selectApp((state) => state.selectedAccount);
  if (!account?.accountNumber) return;
  const derivatives = isDerivativesAccount(account);
  const page: BookPage<OrderRow> | null = yield* selectApp((state) =>
    derivatives ? state.derivativesOrderTodayUnmatch : state.equityOrderTodayUnmatch,
  );
  if (!page) return;
  const known = knownMatches(page);
  if (known.size === 0) return;
  try {
    const rows: OrderRow[] = derivatives
      ? yield* readTodayDerivativesOrders(account.accountNumber)
      : yield* readTodayEquityOrders(account);
    const currentSymbol: { s?: string } | null = yield* selectApp((state) => state.currentSymbol);
    for (const row of rows) {
      const number = orderNumberOf(row);
      const matched = matchedOf(row);
      const before = known.get(String(number));
      if (before === undefined || matched === null || matched <= before) continue;
      known.set(String(number), matched);
      const event = {
        orderNumber: number,
        code: row.symbol ?? row.stockCode ?? row.code,
        accountNumber: account.accountNumber,
        subNumber: account.subNumber,
        sellBuyType: row.sellBuyType ?? row.buySellOrder,
        matchQuantity: matched - before,
        matchPrice: row.matchedPrice,
        time: serverTimeNow(),
      };
      // Dropped without a symbol on screen, as the channel's own notices are.
      if (!currentSymbol) continue;
      yield* put({
        type: actionTypes.NOTIFICATION_ORDER_MATCH,
        payload: { ...event, ...viewFlagsOf(event, currentSymbol, account) },
      });
    }
    announced.set(page, known);
  } catch (error) {
    console.warn('The matches missed while the socket was down could not be read', error);
  }
}
