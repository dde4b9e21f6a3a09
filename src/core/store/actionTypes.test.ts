import { actionTypes } from './actionTypes';
import * as commonActions from './commonActions';

describe('actionTypes', () => {
  it('holds types each valued by its own name but the namespaced refresh type', () => {
    const entries = Object.entries(actionTypes);
    const renamed = entries.filter(([name, value]) => name !== value);
    expect(renamed).toEqual([['MARKET_FOLLOW_SYMBOL_REFRESH', 'market/MARKET_FOLLOW_REFRESH']]);
    expect(new Set(Object.values(actionTypes)).size).toBe(entries.length);
  });
});

describe('commonActions', () => {
  it.each([
    ['initMarket', commonActions.initMarket(), { type: 'MARKET_INIT' }],
    ['followRefreshMarket', commonActions.followRefreshMarket(), { type: 'market/MARKET_FOLLOW_REFRESH' }],
    [
      'updateFavoriteList',
      commonActions.updateFavoriteList([1]),
      { type: 'FAVORITE_UPDATE_FAVORITE_LIST', payload: [1], showLoading: true },
    ],
    ['resetReducer', commonActions.resetReducer(), { type: 'RESET_REDUCER' }],
    [
      'verifyOTP',
      commonActions.verifyOTP({ username: 'C000001', otpValue: '1' }),
      {
        type: 'AUTHENTICATION_VERIFY_OTP_REQUEST',
        payload: { username: 'C000001', otpValue: '1' },
        response: {
          success: 'AUTHENTICATION_VERIFY_OTP_SUCCESS',
          failure: 'AUTHENTICATION_VERIFY_OTP_FAILED',
        },
        showLoading: true,
      },
    ],
    ['setOrderPrice', commonActions.setOrderPrice(null), { type: 'ORDER_PRICE', payload: null }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('creators taking only a callback build actions without a payload', () => {
    const callback = { handleSuccess: jest.fn() };
    for (const action of [
      commonActions.generateNewQovCard(callback),
      commonActions.getUserConsentedStatus(callback),
    ]) {
      expect(action.callback).toBe(callback);
      expect(action).not.toHaveProperty('payload');
    }
  });

  it('passes arguments through untouched and builds a new action each call', () => {
    const payload = { code: 'AAA', symbolType: 'STOCK' };
    const first = commonActions.subscribe(payload);
    const second = commonActions.subscribe(payload);
    expect(first.payload).toBe(payload);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });
});
