/*
 * Builds a table that ties an HTTP method and path to one call on the REST side of the order
 * engine. Two small builders shape the entries: one for POST and PUT requests, which runs the
 * one-time password check before the call, and one for GET requests, which goes straight to it.
 * Each entry picks the user and the body or query out of the request context and hands back what
 * the engine returns. No state is kept here; the engine is reached through the context of each
 * request.
 */
import { bodyRecord, requireOtpToken } from './authOtp';
import type { RestContext, RestRoute } from './restContext';

/**
 * Derived from the context type, so a signature changed on the engine's REST object shows up as a
 * type error in the entries below.
 */
type Rest = RestContext['orders']['rest'];

/** A request that changes an order: confirmed by a one-time password first. */
const change = (
  method: 'POST' | 'PUT',
  path: string,
  run: (rest: Rest, context: RestContext) => unknown,
): RestRoute => ({
  method,
  path,
  // For PUT stopOrder/cancel, this checks the token, then run calls cancelStop with the user and
  // the converted body.
  handler: (context) => {
    // Must stay ahead of run, or the order would change before the check. The result is not used,
    // so only a throw stops the request here.
    requireOtpToken(context);
    // The body is converted inside run, so bodyRecord sees it only after the token check has
    // passed.
    return run(context.orders.rest, context);
  },
});

/**
 * The method is fixed to GET and no token is asked for, so a route that changes an order belongs
 * in change instead.
 */
const ask = (path: string, run: (rest: Rest, context: RestContext) => unknown): RestRoute => ({
  method: 'GET',
  path,
  // The engine gets the query as the context holds it, without the bodyRecord step that bodies go
  // through. A value or a promise is returned as is, and an error passes up to the caller.
  handler: (context) => run(context.orders.rest, context),
});

/** The order engine's routes under /rest/api/v1/. */
export const orderRestRoutes: RestRoute[] = [
  change('POST', 'services/eqt/enterorder', (rest, { user, body }) =>
    rest.placeEquity(user, bodyRecord(body)),
  ),
  change('POST', 'stopOrder', (rest, { user, body }) => rest.placeStop(user, bodyRecord(body))),
  change('POST', 'services/fno/enterorder', (rest, { user, body }) =>
    rest.placeDerivatives(user, bodyRecord(body)),
  ),
  change('PUT', 'services/eqt/modifyOrder', (rest, { user, body }) =>
    rest.modifyEquity(user, bodyRecord(body)),
  ),
  change('PUT', 'services/eqt/cancelOrder', (rest, { user, body }) =>
    rest.cancelEquity(user, bodyRecord(body)),
  ),
  change('PUT', 'stopOrder/modify', (rest, { user, body }) => rest.modifyStop(user, bodyRecord(body))),
  change('PUT', 'stopOrder/cancel', (rest, { user, body }) => rest.cancelStop(user, bodyRecord(body))),
  change('PUT', 'stopOrder/cancel/multi', (rest, { user, body }) => rest.cancelStops(user, bodyRecord(body))),
  change('PUT', 'services/fno/modifyorder', (rest, { user, body }) =>
    rest.modifyDerivatives(user, bodyRecord(body)),
  ),
  change('PUT', 'services/fno/cancelorder', (rest, { user, body }) =>
    rest.cancelDerivatives(user, bodyRecord(body)),
  ),
  change('PUT', 'derivatives/order/stop/modify', (rest, { user, body }) =>
    rest.modifyDerivativesStop(user, bodyRecord(body)),
  ),
  // The speed-order ladder: every own order of one price and side at once.
  change('PUT', 'services/speedOrder/modify', (rest, { user, body }) =>
    rest.speedModify(user, bodyRecord(body)),
  ),
  change('PUT', 'stopOrder/speedModify', (rest, { user, body }) =>
    rest.speedModifyStops(user, bodyRecord(body)),
  ),
  change('PUT', 'stopOrder/speedCancel', (rest, { user, body }) =>
    rest.speedCancelStops(user, bodyRecord(body)),
  ),
  change('POST', 'equity/order/oddlot', (rest, { user, body }) => rest.placeOddlot(user, bodyRecord(body))),
  change('PUT', 'equity/order/oddlot/cancel', (rest, { user, body }) =>
    rest.cancelOddlot(user, bodyRecord(body)),
  ),
  ask('services/eqt/stockInfo', (rest, { user, query }) => rest.stockInfo(user, query)),
  ask('services/eqt/genbuyall', (rest, { user, query }) => rest.buyAll(user, query)),
  ask('services/eqt/enquiryportfolio', (rest, { user, query }) => rest.portfolio(user, query)),
  ask('equity/account/mobile', (rest, { user, query }) => rest.mobile(user, query)),
  ask('derivatives/account/openPosition', (rest, { user, query }) => rest.openPosition(user, query)),
  ask('services/fno/maxlongshortenquiry', (rest, { user, query }) => rest.maxLongShort(user, query)),
  // The order books
  ask('services/eqt/enquiryhistoryorder', (rest, { user, query }) => rest.equityHistory(user, query)),
  ask('services/eqt/enquiryorder', (rest, { user, query }) => rest.equityToday(user, query)),
  ask('stopOrder/history', (rest, { user, query }) => rest.stopHistory(user, query)),
  ask('equity/order/advance/history', (rest, { user, query }) => rest.equityAdvanceHistory(user, query)),
  ask('services/fno/orderenquiryhistory', (rest, { user, query }) => rest.derivativesHistory(user, query)),
  ask('services/fno/orderenquiry', (rest, { user, query }) => rest.derivativesToday(user, query)),
  ask('equity/order/oddlot/sellable', (rest, { user, query }) => rest.oddlotSellableStocks(user, query)),
  ask('equity/order/oddlot/todayUnmatch', (rest, { user, query }) => rest.oddlotTodayUnmatch(user, query)),
  ask('equity/order/oddlot/history', (rest, { user, query }) => rest.oddlotHistory(user, query)),
  ask('derivatives/order/stop/history', (rest, { user, query }) => rest.derivativesStopHistory(user, query)),
  ask('derivatives/order/advance/history', (rest, { user, query }) =>
    rest.derivativesAdvanceHistory(user, query),
  ),
];
