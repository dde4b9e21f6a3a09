import { type Action } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { orderEventTypes } from './orderEvents';
import {
  AccountInfo,
  AccountList,
  NotificationStatus,
  OrderTrigger,
  SelectedAccount,
  sessionActionTypes,
  UserExtraInfo,
  UserInfo,
  VerifyOTPResponse,
} from './sessionState';

const T = sessionActionTypes;

describe('record setters', () => {
  it.each([
    ['userInfo', UserInfo, T.GLOBAL_USERINFO],
    ['userExtraInfo', UserExtraInfo, T.GLOBAL_USER_EXTRA_INFO],
    ['selectedAccount', SelectedAccount, T.GLOBAL_SELECTED_ACCOUNT],
  ] as const)('%s without a payload holds an empty record; with one, a copy', (_key, reducer, type) => {
    expect(reducer(undefined, { type })).toEqual({});
    const payload = { a: 1, nested: { b: 2 } };
    const value = reducer(undefined, { type, payload }) as Record<string, unknown>;
    expect(value).toEqual(payload);
    expect(value).not.toBe(payload);
    expect(value.nested).toBe(payload.nested);
  });

  it('the account list keeps the payload elements themselves, and empties without a payload', () => {
    const account = { accountNumber: '1', subNumber: '00', type: 'EQUITY' as const };
    const list = AccountList(undefined, { type: T.GLOBAL_ACCOUNT_LIST, payload: [account] });
    expect(list[0]).toBe(account);
    expect(AccountList(list, { type: T.GLOBAL_ACCOUNT_LIST, payload: [] })).toEqual([]);
    expect(AccountList(list, { type: T.GLOBAL_ACCOUNT_LIST })).toEqual([]);
  });

  it('account info takes the payload as it is, null included', () => {
    expect(AccountInfo({ a: 1 }, { type: T.GLOBAL_ACCOUNT_INFO, payload: null })).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('notification status with payload %s from true gives %s', (payload, expected) => {
    expect(NotificationStatus(true, { type: actionTypes.CHANGE_NOTIFICATION_STATUS, payload })).toBe(
      expected,
    );
  });
});

describe('verifyOTPResponse', () => {
  it.each<[Action, unknown]>([
    [{ type: actionTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS }, { data: null, status: 'SUCCESS' }],
    [
      { type: actionTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS, payload: { otpToken: 'x' } },
      { data: { otpToken: 'x' }, status: 'SUCCESS' },
    ],
    [{ type: actionTypes.AUTHENTICATION_VERIFY_OTP_FAILED }, { data: null, status: 'FAILED' }],
    [{ type: actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST }, { data: null, status: 'REQUEST' }],
    [{ type: actionTypes.AUTHENTICATION_VERIFY_OTP_RESET }, { data: null, status: 'REQUEST' }],
  ])('%o', (action, expected) => {
    expect(VerifyOTPResponse({ data: { old: true }, status: 'SUCCESS' }, action)).toEqual(expected);
  });
});

describe('orderTrigger', () => {
  const inView = { isCurrentSymbol: true, isCurrentAccountSub: true, sellBuyType: 'BUY' };

  it.each([
    [orderEventTypes.ORDER_PLACE_ORDER_SUCCESS, false, false],
    [orderEventTypes.ORDER_MODIFY_ORDER_SUCCESS, false, true],
    [orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS, true, false],
    [orderEventTypes.SPEED_ORDER_ACTION_SUCCESS, false, false],
  ])('%s gives cancel %s, modify %s', (type, isCancelAction, isModifyAction) => {
    const payload = { orderKind: 'Stop Order', sellBuyType: 'SELL', orderNumber: '9' };
    expect(OrderTrigger(null, { type, payload })).toEqual({
      orderKind: 'Stop Order',
      sellBuyType: 'SELL',
      success: true,
      isCancelAction,
      isModifyAction,
    });
  });

  it('two identical successes give two distinct records', () => {
    const action = {
      type: orderEventTypes.ORDER_PLACE_ORDER_SUCCESS,
      payload: { orderKind: 'Normal Order' },
    };
    const first = OrderTrigger(null, action);
    const second = OrderTrigger(first, action);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('an order match in view becomes a normal-order event', () => {
    expect(OrderTrigger(null, { type: actionTypes.NOTIFICATION_ORDER_MATCH, payload: inView })).toEqual({
      orderKind: 'Normal Order',
      sellBuyType: 'BUY',
      success: true,
    });
  });

  it('a completed stop activation in view is marked as such', () => {
    const payload = { ...inView, status: 'COMPLETED' };
    expect(OrderTrigger(null, { type: actionTypes.NOTIFICATION_STOP_ORDER_ACTIVATION, payload })).toEqual({
      orderKind: 'Normal Order',
      sellBuyType: 'BUY',
      success: true,
      isStopActivation: true,
    });
  });

  it.each<[string, Action]>([
    [
      'a match for another symbol',
      { type: actionTypes.NOTIFICATION_ORDER_MATCH, payload: { ...inView, isCurrentSymbol: false } },
    ],
    [
      'a match for another sub-account',
      { type: actionTypes.NOTIFICATION_ORDER_MATCH, payload: { ...inView, isCurrentAccountSub: 'true' } },
    ],
    ['a match without flags', { type: actionTypes.NOTIFICATION_ORDER_MATCH }],
    [
      'a stop activation that failed',
      { type: actionTypes.NOTIFICATION_STOP_ORDER_ACTIVATION, payload: { ...inView, status: 'FAILED' } },
    ],
  ])('%s leaves the record as it was', (_label, action) => {
    const previous = { success: true as const, orderKind: 'Normal Order' };
    expect(OrderTrigger(previous, action)).toBe(previous);
  });
});
