/*
 * Defines the four rights requests and the sagas that serve them. A dispatched request reaches its
 * worker through serve; the worker reads the selected account from the store, asks the server
 * through query and puts the outcome as an action. List and detail queries fail without a notice,
 * whereas the registration data and the registration itself raise one. For the registrable list
 * and the registration, rightsDialect decides what differs between the two cores.
 */
import { call, put } from 'typed-redux-saga';

import { selectApp } from '../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query, type Method } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf, defineRequest } from '../core/store/request';
import { showNotification } from '../core/notifications/notificationRequests';
import { isAnswerRecord, UNREADABLE_ANSWER } from '../core/utils/utils';
import { errorNoticeText, errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { rightsDialect } from './rightsDialect';
import { rightsActionTypes as types, type RightsPage, type RightsRegisterRequest } from './rightsState';

type Params = Record<string, unknown>;
type Row = Record<string, unknown>;

/** The registration list, or the rights list and history (`isRightList`). */
export interface RightsListRequest {
  rightType?: string;
  /**
   * Set for both the rights list and the history; a rightType beside it selects the rights list,
   * its absence the history.
   */
  isRightList?: boolean;
  symbol?: string;
  fromDate?: string;
  toDate?: string;
  fetchCount?: number;
  loadMore?: boolean;
  offset?: number;
  lastSequenceNumber?: unknown;
  lastBaseDate?: unknown;
  lastStockCode?: unknown;
}

export const queryRightsAvailable = defineRequest(
  'RIGHTS_SUBSCRIPTION_QUERY_AVAILABLE',
  'latest',
  (payload: RightsListRequest) => ({
    response: { success: types.QUERY_RIGHTS_AVAILABLE_SUCCESS, failure: types.QUERY_RIGHTS_AVAILABLE_FAILED },
    payload,
  }),
);

export const queryRightsExerciseRegistration = defineRequest(
  'RIGHTS_EXERCISE_REGISTRATION_QUERY',
  'latest',
  (payload: { entitlementID: unknown }) => ({
    response: {
      success: types.RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS,
      failure: types.RIGHTS_EXERCISE_REGISTRATION_QUERY_FAILED,
    },
    payload,
    showLoading: true,
  }),
);

/**
 * In the 'first' mode a second registration dispatched while one runs is dropped, so a double
 * press posts once.
 */
export const requestRightsSubscription = defineRequest(
  'RIGHTS_SUBSCRIPTION_REGISTER',
  'first',
  (payload: RightsRegisterRequest) => ({
    response: {
      success: types.RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS,
      failure: types.RIGHTS_SUBSCRIPTION_REGISTER_FAILED,
    },
    payload,
    showLoading: true,
  }),
);

export const queryRightsDetailAction = defineRequest(
  'RIGHTS_SUBSCRIPTION_QUERY_DETAIL',
  'latest',
  (payload: Params) => ({
    response: { success: types.QUERY_RIGHTS_DETAIL_SUCCESS, failure: types.QUERY_RIGHTS_DETAIL_FAILED },
    payload,
  }),
);

/**
 * Drops undefined and null but keeps 0, so the offset of a first page is still sent.
 */
const withoutEmpty = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

/**
 * The socket is read from SessionContext when a request is made and not when the module loads, so
 * a value set later is picked up.
 */
const ask = <T>(path: string, method: Method, params: Params) =>
  call(query<T>, SessionContext.domainSocket, path, method, params);

/** The rows of a list answer; any other shape fails, so the tab says so instead of "no rights". */
function rowsOf(data: unknown): Row[] {
  if (!Array.isArray(data)) throw new Error(UNREADABLE_ANSWER);
  // Items that are not records are left out one by one; an empty list is valid and gives no rows.
  return data.filter(isAnswerRecord);
}

/**
 * next mirrors loadMore, so it is true even for a further page without rows; the end of a list
 * shows in the empty nextData instead.
 */
function pageOf(rows: Row[], loadMore: boolean, extra: Params): RightsPage {
  return loadMore ? { nextData: rows, next: true, ...extra } : { data: rows, next: false, ...extra };
}

/** The rights lists: registrable rights with the cash for them, or the rights list and history. */
function* rightsListWorker(action: ActionOf<typeof queryRightsAvailable>) {
  const request = { ...(action.payload ?? {}) };
  const loadMore = request.loadMore ?? false;
  const offset = request.offset ?? 0;
  try {
    // One snapshot serves the whole run: the account stays the same even if another is selected
    // between the two requests of a page.
    const state = yield* selectApp((state) => state);
    const account = state.selectedAccount;
    let page: RightsPage;
    if (request.isRightList) {
      const list = { symbol: request.symbol, fromDate: request.fromDate, toDate: request.toDate, offset };
      // The two paths name the account differently: accountNo for the rights list, accountNumber
      // for the history.
      const { data } = request.rightType
        ? yield* ask<unknown>(
            'services/eqt/getAllRightList',
            METHOD.GET,
            withoutEmpty({
              ...list,
              rightType: request.rightType,
              fetchCount: request.fetchCount,
              accountNo: account?.accountNumber,
            }),
          )
        : yield* ask<unknown>(
            'services/eqt/getEntitlementHistory',
            METHOD.GET,
            withoutEmpty({
              ...list,
              status: 'ALL',
              fetchCount: request.fetchCount,
              accountNumber: account?.accountNumber,
            }),
          );
      const rows = rowsOf(data);
      page = pageOf(rows, loadMore, { offset: offset + rows.length });
    } else if (rightsDialect.listsWithCash) {
      // The offset is sent so that a further page continues the list instead of repeating it.
      const rights = yield* ask<unknown>(
        'services/eqt/getAdditionIssueShareInfo',
        METHOD.GET,
        withoutEmpty({ accountNumber: account?.accountNumber, fetchCount: request.fetchCount, offset }),
      );
      // Asked after the rows and inside the same try, so a failed balance request fails the whole
      // page. An answer that arrives but is not a record merely gives null below.
      const balance = yield* ask<Row | null>('services/eqt/accountbalance', METHOD.GET, {
        accountNumber: account?.accountNumber,
      });
      const rows = rowsOf(rights.data);
      page = pageOf(rows, loadMore, {
        offset: offset + rows.length,
        // Without a readable balance the power to exercise shows unknown.
        dataAvailableExercise: isAnswerRecord(balance.data) ? balance.data : null,
      });
    } else {
      // For a further page this has its three keys even when their values are undefined, so
      // spreading it after the request's own cursor overrides that one. For a first page it is
      // empty and the request's values stay.
      const cursor = rightsDialect.availableCursor(loadMore, state.rightsAvailable);
      const { data } = yield* ask<unknown>(
        'equity/rights/available',
        METHOD.GET,
        withoutEmpty({
          accountNumber: account?.accountNumber,
          subNumber: account?.subNumber,
          rightType: request.rightType,
          lastSequenceNumber: request.lastSequenceNumber,
          lastBaseDate: request.lastBaseDate,
          lastStockCode: request.lastStockCode,
          ...cursor,
          fetchCount: request.fetchCount,
        }),
      );
      const rows = rowsOf(data);
      // Undefined for an empty page, which availablePageCursor turns into a cursor of nulls.
      const last = rows[rows.length - 1];
      page = pageOf(rows, loadMore, rightsDialect.availablePageCursor(last));
    }
    yield* put({ type: types.QUERY_RIGHTS_AVAILABLE_SUCCESS, payload: page });
  } catch {
    // loadMore goes along to mark which kind of page failed, a first or a further one.
    yield* put({ type: types.QUERY_RIGHTS_AVAILABLE_FAILED, payload: { loadMore } });
  }
}

/** The registration data of one entitlement. */
function* exerciseRegistrationWorker(action: ActionOf<typeof queryRightsExerciseRegistration>) {
  try {
    const { selectedAccount: account } = yield* selectApp((state) => state);
    const { data } = yield* ask<unknown>('services/eqt/getEntitlementStockList', METHOD.GET, {
      accountNumber: account?.accountNumber,
      entitlementID: action.payload?.entitlementID,
    });
    yield* put({ type: types.RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS, payload: data, hideLoading: true });
  } catch (error) {
    // The failure is put before the notice, so the old registration data is already cleared when
    // the message is raised.
    yield* put({ type: types.RIGHTS_EXERCISE_REGISTRATION_QUERY_FAILED, hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Query Rights Exercise Registration',
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  }
}

const REGISTER_TITLE = 'Register Rights Subscription';

/** One registration; the outcome is always told, and only a success changes the result key. */
function* registerRightsWorker(action: ActionOf<typeof requestRightsSubscription>) {
  const payload = action.payload;
  // Without a payload nothing is posted and no notice is shown.
  if (!payload) return;
  try {
    const { selectedAccount: account } = yield* selectApp((state) => state);
    const { path, body } = rightsDialect.register(account, { ...payload });
    yield* ask<unknown>(path, METHOD.POST, body);
    // The answer's content is not used: getting past the request without a throw is what counts as
    // success.
    yield* put({ type: types.RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS, hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.SUCCESS,
        title: REGISTER_TITLE,
        content: 'REGISTER_RIGHTS_SUBSCRIPTION_SUCCESS',
        contentParams: { amount: payload.registerQuantity, stockCode: payload.symbolCode },
        time: new Date(),
      }),
    );
  } catch (error) {
    // A failed post ends here with the notice; rightsRegisterResult keeps its value.
    yield* put(errorNotification(REGISTER_TITLE, error));
  }
}

/**
 * The payload is spread last, so a field of the same name in it overrides the account's. A failure
 * is put as an action without a notice.
 */
function* rightsDetailWorker(action: ActionOf<typeof queryRightsDetailAction>) {
  try {
    const { selectedAccount: account } = yield* selectApp((state) => state);
    const { data } = yield* ask<unknown>('equity/rights/detail', METHOD.GET, {
      accountNumber: account?.accountNumber,
      subNumber: account?.subNumber,
      ...(action.payload ?? {}),
    });
    yield* put({ type: types.QUERY_RIGHTS_DETAIL_SUCCESS, payload: data });
  } catch {
    yield* put({ type: types.QUERY_RIGHTS_DETAIL_FAILED });
  }
}

/**
 * The keys matter where worker tables are spread into one object: of two workers under the same
 * key just the later one would remain.
 */
export const rightsWorkers = {
  queryRightsAvailable: serve(queryRightsAvailable, rightsListWorker),
  queryRightsSubscriptionAvailable: serve(queryRightsExerciseRegistration, exerciseRegistrationWorker),
  registerRightsSubscription: serve(requestRightsSubscription, registerRightsWorker),
  queryRightsDetail: serve(queryRightsDetailAction, rightsDetailWorker),
};
