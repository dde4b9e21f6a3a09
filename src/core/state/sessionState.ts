import { ORDER_KIND, REDUCER_STATUS, STOP_ORDER_STATUS } from '../constants/enums';
import { type Action, type KeyReducer } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { orderActionTypes } from '../store/orderActionTypes';
import { copyOf, copyPayload, keyReducer, stateKey } from '../store/stateKey';
import { type Account, type UserExtraInfoRecord, type UserInfoRecord } from '../types/account';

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

export const DomainInit = keyReducer(false, { [T.GLOBAL_DOMAIN_INIT]: () => true });

export const InitSocketError = keyReducer<SocketErrorState>(
  { isError: false, error: '' },
  { [T.INIT_SOCKET_ERROR]: (_state, action) => action.payload as SocketErrorState },
);

export const UserInfo = keyReducer<UserInfoRecord | null>(null, { [T.GLOBAL_USERINFO]: copyPayload });

export const UserExtraInfo = keyReducer<UserExtraInfoRecord>(defaultUserExtraInfo, {
  [T.GLOBAL_USER_EXTRA_INFO]: copyPayload,
});

export const SelectedAccount = keyReducer<Account | null>(null, { [T.GLOBAL_SELECTED_ACCOUNT]: copyPayload });

export const AccountList = keyReducer<Account[]>([], {
  [T.GLOBAL_ACCOUNT_LIST]: (_state, action) => [...((action.payload as Account[] | undefined) ?? [])],
});

export const AccountInfo = keyReducer<Record<string, unknown> | null>(null, {
  [T.GLOBAL_ACCOUNT_INFO]: (_state, action) => (action.payload as Record<string, unknown> | null) ?? null,
});

export const AdsBannerFirstTime = keyReducer(true, { [actionTypes.ADS_DISABLE_BANNER]: () => false });

const awaitingVerification = (): VerifyOTPResponseState => ({ data: null, status: REDUCER_STATUS.REQUEST });

export const VerifyOTPResponse = keyReducer<VerifyOTPResponseState>(awaitingVerification(), {
  [actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST]: awaitingVerification,
  [actionTypes.AUTHENTICATION_VERIFY_OTP_RESET]: awaitingVerification,
  [actionTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS]: (_state, action) => ({
    data: action.payload == null ? null : copyOf(action.payload),
    status: REDUCER_STATUS.SUCCESS,
  }),
  [actionTypes.AUTHENTICATION_VERIFY_OTP_FAILED]: () => ({ data: null, status: REDUCER_STATUS.FAILED }),
});

export const NotificationStatus = keyReducer(false, {
  [actionTypes.CHANGE_NOTIFICATION_STATUS]: (state, action) =>
    action.payload == null ? state : (action.payload as boolean),
});

interface OrderEvent {
  orderKind?: string;
  sellBuyType?: string;
  isCurrentSymbol?: boolean;
  isCurrentAccountSub?: boolean;
  status?: string;
}

const orderFormResult = (_state: OrderTriggerRecord | null, action: Action): OrderTriggerRecord => {
  const payload = (action.payload ?? {}) as OrderEvent;
  return {
    orderKind: payload.orderKind,
    sellBuyType: payload.sellBuyType,
    success: true,
    isCancelAction: action.type === orderActionTypes.ORDER_CANCEL_ORDER_SUCCESS,
    isModifyAction: action.type === orderActionTypes.ORDER_MODIFY_ORDER_SUCCESS,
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

const concernsCurrentView = (event: OrderEvent | undefined): event is OrderEvent =>
  event?.isCurrentSymbol === true && event.isCurrentAccountSub === true;

/** A new record for every order event, so screens comparing by identity refresh each time. */
export const OrderTrigger = keyReducer<OrderTriggerRecord | null>(null, {
  [orderActionTypes.ORDER_PLACE_ORDER_SUCCESS]: orderFormResult,
  [orderActionTypes.ORDER_MODIFY_ORDER_SUCCESS]: orderFormResult,
  [orderActionTypes.ORDER_CANCEL_ORDER_SUCCESS]: orderFormResult,
  [orderActionTypes.SPEED_ORDER_ACTION_SUCCESS]: orderFormResult,
  [actionTypes.NOTIFICATION_ORDER_MATCH]: (state, action) => {
    const event = action.payload as OrderEvent | undefined;
    if (!concernsCurrentView(event)) return state;
    return { orderKind: ORDER_KIND.NORMAL_ORDER, sellBuyType: event.sellBuyType, success: true };
  },
  [actionTypes.NOTIFICATION_STOP_ORDER_ACTIVATION]: (state, action) => {
    const event = action.payload as OrderEvent | undefined;
    if (!concernsCurrentView(event) || event.status !== STOP_ORDER_STATUS.COMPLETED) return state;
    return {
      orderKind: ORDER_KIND.NORMAL_ORDER,
      sellBuyType: event.sellBuyType,
      success: true,
      isStopActivation: true,
    };
  },
});

/**
 * Flips on every signed-in reconnection: what the server published while the socket was down
 * (a match, a stop activation) never arrives, so the screens showing orders and money ask again.
 */
export const ReconnectTrigger = keyReducer(false, { [T.SOCKET_RECONNECTED]: (state) => !state });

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
