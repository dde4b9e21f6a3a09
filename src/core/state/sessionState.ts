import { ORDER_KIND, REDUCER_STATUS, STOP_ORDER_STATUS } from '../constants/enums';
import {
  type AccountNotification,
  notifyOrderMatch,
  notifyStopOrderActivation,
} from '../session/sessionRequests';
import { type Action, type KeyReducer } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { changeNotificationStatus } from '../store/commonActions';
import { orderEventTypes } from './orderEvents';
import { defineSetter } from '../store/setter';
import { recordOf } from '../store/payloadReaders';
import { copyPayload, keyReducerOf, on, onType, stateKey } from '../store/stateKey';
import { type Account, type UserExtraInfoRecord, type UserInfoRecord } from '../types/account';
import { fieldOf, isText } from '../utils/shapes';

// The connection and the signed-in user: state setters declared with their reducers.
export const sessionActionTypes = {
  GLOBAL_DOMAIN_INIT: 'GLOBAL_DOMAIN_INIT',
  INIT_SOCKET_ERROR: 'INIT_SOCKET_ERROR',
  GLOBAL_USERINFO: 'GLOBAL_USERINFO',
  GLOBAL_USER_EXTRA_INFO: 'GLOBAL_USER_EXTRA_INFO',
  GLOBAL_SELECTED_ACCOUNT: 'GLOBAL_SELECTED_ACCOUNT',
  GLOBAL_ACCOUNT_LIST: 'GLOBAL_ACCOUNT_LIST',
  GLOBAL_ACCOUNT_INFO: 'GLOBAL_ACCOUNT_INFO',
  SOCKET_RECONNECTED: 'SOCKET_RECONNECTED',
} as const;

const T = sessionActionTypes;

/**
 * The empty per-user record. Never modified: whoever starts from it takes a new record.
 * Frozen so that a careless writer fails loudly instead of leaking one user's data to the next.
 */
export const defaultUserExtraInfo: UserExtraInfoRecord = Object.freeze({});

export interface LoaderState {
  loading: boolean;
}

export interface SocketErrorState {
  isError: boolean;
  error: string;
}

export interface VerifyOTPResponseState {
  data: Record<string, unknown> | null;
  status: (typeof REDUCER_STATUS)[keyof typeof REDUCER_STATUS];
}

export interface OrderTriggerRecord {
  orderKind?: string;
  sellBuyType?: string;
  success: true;
  isCancelAction?: boolean;
  isModifyAction?: boolean;
  isStopActivation?: true;
}

const LOADER_IDLE: LoaderState = { loading: false };
const LOADER_BUSY: LoaderState = { loading: true };

/** The global loader follows the flags any action may carry; showLoading wins. */
export const Loader: KeyReducer<LoaderState> = (state = LOADER_IDLE, action) => {
  if (action.showLoading === true) return LOADER_BUSY;
  if (action.hideLoading === true) return LOADER_IDLE;
  return state;
};

export const DomainInit = keyReducerOf(false, [onType(T.GLOBAL_DOMAIN_INIT, () => true)]);

// The session's setters, each with the payload its key takes.
export const setSocketError = defineSetter<SocketErrorState>(T.INIT_SOCKET_ERROR);
export const setUserInfo = defineSetter<UserInfoRecord | undefined>(T.GLOBAL_USERINFO);
export const setUserExtraInfo = defineSetter<UserExtraInfoRecord>(T.GLOBAL_USER_EXTRA_INFO);
/** Without an account the key becomes an empty record, as it always has. */
export const setSelectedAccount = defineSetter<Account | undefined>(T.GLOBAL_SELECTED_ACCOUNT);
export const setAccountList = defineSetter<Account[]>(T.GLOBAL_ACCOUNT_LIST);
export const setAccountInfo = defineSetter<Record<string, unknown> | null>(T.GLOBAL_ACCOUNT_INFO);

export const InitSocketError = keyReducerOf<SocketErrorState>({ isError: false, error: '' }, [
  on(setSocketError, (_state, { payload }) => payload),
]);

export const UserInfo = keyReducerOf<UserInfoRecord | null>(null, [
  on(setUserInfo, (_state, { payload }) => ({ ...payload })),
]);

export const UserExtraInfo = keyReducerOf<UserExtraInfoRecord>(defaultUserExtraInfo, [
  on(setUserExtraInfo, (_state, { payload }) => ({ ...payload })),
]);

// Copied unchecked: a sender without an account leaves an empty record, which is no Account.
export const SelectedAccount = keyReducerOf<Account | null>(null, [on(setSelectedAccount, copyPayload)]);

export const AccountList = keyReducerOf<Account[]>(
  [],
  [on(setAccountList, (_state, { payload }) => [...(payload ?? [])])],
);

export const AccountInfo = keyReducerOf<Record<string, unknown> | null>(null, [
  on(setAccountInfo, (_state, { payload }) => payload ?? null),
]);

export const AdsBannerFirstTime = keyReducerOf(true, [onType(actionTypes.ADS_DISABLE_BANNER, () => false)]);

const awaitingVerification = (): VerifyOTPResponseState => ({ data: null, status: REDUCER_STATUS.REQUEST });

export const VerifyOTPResponse = keyReducerOf<VerifyOTPResponseState>(awaitingVerification(), [
  onType(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST, awaitingVerification),
  onType(actionTypes.AUTHENTICATION_VERIFY_OTP_RESET, awaitingVerification),
  onType(actionTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS, (_state, { payload }) => ({
    data: payload == null ? null : recordOf(payload),
    status: REDUCER_STATUS.SUCCESS,
  })),
  onType(actionTypes.AUTHENTICATION_VERIFY_OTP_FAILED, () => ({ data: null, status: REDUCER_STATUS.FAILED })),
]);

export const NotificationStatus = keyReducerOf(false, [
  on(changeNotificationStatus, (state, { payload }) => payload ?? state),
]);

// An order result's payload is the order subsystem's; the trigger reads two of its texts.
const textField = (payload: unknown, field: string): string | undefined => {
  const value = fieldOf(payload, field);
  return isText(value) ? value : undefined;
};

const orderFormResult = (_state: OrderTriggerRecord | null, action: Action): OrderTriggerRecord => {
  const { payload } = action;
  return {
    orderKind: textField(payload, 'orderKind'),
    sellBuyType: textField(payload, 'sellBuyType'),
    success: true,
    isCancelAction: action.type === orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS,
    isModifyAction: action.type === orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS,
  };
};

/** Whether an account event concerns the symbol and the sub-account on screen. */
export const viewFlagsOf = (
  event: { code?: unknown; accountNumber?: unknown; subNumber?: unknown },
  currentSymbol: { s?: string },
  selectedAccount: Pick<Account, 'accountNumber' | 'subNumber'>,
) => ({
  isCurrentSymbol: event.code === currentSymbol.s,
  isCurrentAccountSub:
    event.accountNumber === selectedAccount.accountNumber && event.subNumber === selectedAccount.subNumber,
});

const concernsCurrentView = (event: AccountNotification | undefined): event is AccountNotification =>
  event?.isCurrentSymbol === true && event.isCurrentAccountSub === true;

/** A new record for every order event, so screens comparing by identity refresh each time. */
export const OrderTrigger = keyReducerOf<OrderTriggerRecord | null>(null, [
  onType(orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, orderFormResult),
  onType(orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS, orderFormResult),
  onType(orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, orderFormResult),
  onType(orderEventTypes.SPEED_ORDER_ACTION_SUCCESS, orderFormResult),
  on(notifyOrderMatch, (state, { payload: event }) => {
    if (!concernsCurrentView(event)) return state;
    return { orderKind: ORDER_KIND.NORMAL_ORDER, sellBuyType: event.sellBuyType, success: true };
  }),
  on(notifyStopOrderActivation, (state, { payload: event }) => {
    if (!concernsCurrentView(event) || event.status !== STOP_ORDER_STATUS.COMPLETED) return state;
    return {
      orderKind: ORDER_KIND.NORMAL_ORDER,
      sellBuyType: event.sellBuyType,
      success: true,
      isStopActivation: true,
    };
  }),
]);

/**
 * Flips on every signed-in reconnection: what the server published while the socket was down
 * (a match, a stop activation) never arrives, so the screens showing orders and money ask again.
 */
export const ReconnectTrigger = keyReducerOf(false, [onType(T.SOCKET_RECONNECTED, (state) => !state)]);

export const sessionStateKeys = {
  loader: stateKey(Loader),
  domainInit: stateKey(DomainInit, () => true),
  userInfo: stateKey(UserInfo),
  userExtraInfo: stateKey<UserExtraInfoRecord>(UserExtraInfo, () => ({})),
  selectedAccount: stateKey(SelectedAccount),
  accountList: stateKey<Account[]>(AccountList, () => []),
  accountInfo: stateKey(AccountInfo),
  orderTrigger: stateKey(OrderTrigger),
  reconnectTrigger: stateKey(ReconnectTrigger),
  initSocketError: stateKey(InitSocketError),
  adsBannerFirstTime: stateKey(AdsBannerFirstTime),
  verifyOTPResponse: stateKey(VerifyOTPResponse),
  notificationStatus: stateKey(NotificationStatus),
};
