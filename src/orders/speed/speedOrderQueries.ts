/*
 * Turns a ladder input and a context into a list of request actions, which the caller has to
 * dispatch. Both exported functions reduce their question to an ordered list of query names and
 * hand it to `queriesOf`. That function is the single gate on validity and account type, and it
 * passes each name to the equity or the derivatives builder. The order of the names is the order
 * of the actions returned.
 */
import { ORDER_KIND, SELL_BUY_TYPE, SYSTEM_TYPE } from '../../core/constants/enums';
import { type OrderTriggerRecord } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { formatDateToString } from '../../core/utils/dateUtils';
import { speedOrderActions as A } from './speedOrderActions';
import { type SpeedOrderInput } from './speedOrderReducers';

// The ladder's queries: which go out for an account type and core, and which an order event
// calls for. Each answer replaces its whole key, so sending one twice is harmless.

const FETCH_COUNT = 100;

export interface QueryContext {
  /**
   * Passed in by the caller, not read from the configuration here; it selects both the request and
   * the shape of its payload.
   */
  newCore: boolean;
  /** Today as "yyyyMMdd". */
  today?: string;
}

/**
 * `position` means sellable shares on an equity account and open positions on a derivatives
 * account.
 */
type Query = 'orders' | 'stopOrders' | 'position';

/**
 * The clock is read just when the context has no date.
 */
const todayOf = (context: QueryContext) => context.today ?? formatDateToString(new Date()) ?? '';

function equityQuery(which: Query, input: SpeedOrderInput, context: QueryContext): Action | null {
  const stockCode = input.currentSymbol?.s;
  const today = todayOf(context);
  switch (which) {
    case 'orders':
      // The new core's request carries no date, while the old core's history is bounded from today
      // on.
      return context.newCore
        ? A.queryOrderUnMatchToday({
            status: 'ALL',
            fetchCount: FETCH_COUNT,
            sellBuyType: 'SELL/BUY',
            stockCode,
          })
        : A.queryOrderHistory({ stockCode, fromDate: today, fetchCount: FETCH_COUNT });
    case 'stopOrders': {
      const query: Record<string, unknown> = {
        stockCode,
        fromDate: today,
        status: 'PENDING',
        orderType: 'STOP',
      };
      const bank = input.accountBank;
      // The new core gets the four base fields even if the input holds a bank account. The old
      // core without one gets the same four, so `fetchCount` is absent there too.
      if (!context.newCore && bank) {
        Object.assign(query, {
          bankCode: bank.bankCode,
          bankAccount: bank.bankAccount,
          bankName: bank.bankName,
          fetchCount: FETCH_COUNT,
        });
      }
      return A.queryStopOrderHistory(query);
    }
    case 'position':
      // The old core's answer is keyed by account and then stock code, so its request names no
      // code.
      return A.queryEquitySellableInfo(context.newCore ? stockCode : undefined);
  }
}

/**
 * Returns a list where `equityQuery` returns one action or null, hence `flatMap` in the caller.
 */
function derivativesQueries(which: Query, input: SpeedOrderInput, context: QueryContext): Action[] {
  const code = input.currentSymbol?.s;
  const today = todayOf(context);
  switch (which) {
    case 'orders':
      return [
        context.newCore
          ? A.queryOrderUnMatchDerivativesToday({
              stockSymbol: code,
              sellBuyType: 'ALL',
              status: 'READYTOSEND',
              validity: 'ALL',
              fetchCount: FETCH_COUNT,
            })
          : A.queryDerivativesOrderHistory({ date: today, fetchCount: FETCH_COUNT, code }),
      ];
    case 'stopOrders':
      return [
        A.queryDerivativesStopOrderHistory({
          fromDate: today,
          toDate: today,
          isSent: false,
          isRegistered: true,
          code,
          fetchCount: FETCH_COUNT,
        }),
      ];
    case 'position':
      // Carries no code: the request is for the account's positions, not for the current symbol's.
      return [A.queryDerivativesOpenPosition({ fetchCount: FETCH_COUNT })];
  }
}

function queriesOf(which: Query[], input: SpeedOrderInput, context: QueryContext): Action[] {
  // Checked before the account type, so an input that does not fit sends nothing from either
  // exported function.
  if (!input.isValid) return [];
  const type = input.selectedAccount?.type;
  if (type === SYSTEM_TYPE.EQUITY) {
    return which.map((query) => equityQuery(query, input, context)).filter((a): a is Action => !!a);
  }
  if (type === SYSTEM_TYPE.DERIVATIVES)
    return which.flatMap((query) => derivativesQueries(query, input, context));
  // Reached without an account or with a type that is neither of the two.
  return [];
}

/** Everything the ladder shows of the account: its orders, stop orders and sellable or position. */
export const speedOrderQuerySet = (input: SpeedOrderInput, context: QueryContext): Action[] =>
  queriesOf(['orders', 'stopOrders', 'position'], input, context);

/** What an order event makes the ladder ask again. */
export function orderTriggerQueries(
  trigger: OrderTriggerRecord | null | undefined,
  input: SpeedOrderInput,
  context: QueryContext,
): Action[] {
  if (!trigger) return [];
  const derivatives = input.selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES;
  if (trigger.orderKind === ORDER_KIND.NORMAL_ORDER) {
    // Pushes below set the sending order: a SELL that activates a stop on an equity account gives
    // orders, position, stop orders.
    const which: Query[] = ['orders'];
    // A sale changes the sellable shares; a derivatives position moves with either side.
    if (derivatives || trigger.sellBuyType === SELL_BUY_TYPE.SELL) which.push('position');
    if (trigger.isStopActivation) which.push('stopOrders');
    return queriesOf(which, input, context);
  }
  // The side is not looked at here: a waiting stop order changes the stop book, not the sellable
  // shares or position.
  if (trigger.orderKind === ORDER_KIND.STOP_ORDER || trigger.orderKind === ORDER_KIND.STOP_LIMIT_ORDER) {
    return queriesOf(['stopOrders'], input, context);
  }
  // Other order kinds, such as advance and odd-lot orders, ask for nothing.
  return [];
}
