/*
 * Pins the action type table and the exact actions some creators build. The creators come from the
 * session, market and common modules and are gathered into one object here. Type strings are
 * compared as literals, so changing one fails here even when creator and watcher still agree.
 */
import { actionTypes } from './actionTypes';
import { generateNewQovCard, verifyOTP } from '../session/sessionRequests';
import { followRefreshMarket, initMarket } from '../state/marketRequests';
import { resetReducer } from './commonActions';

const commonActions = { initMarket, followRefreshMarket, resetReducer, verifyOTP, generateNewQovCard };

describe('actionTypes', () => {
  it('holds types each valued by its own name', () => {
    const entries = Object.entries(actionTypes);
    // Collecting the mismatched pairs, rather than a yes or no, puts the offending names in the
    // failure output.
    const renamed = entries.filter(([name, value]) => name !== value);
    expect(renamed).toEqual([]);
    expect(new Set(Object.values(actionTypes)).size).toBe(entries.length);
  });
});

describe('commonActions', () => {
  it.each([
    ['initMarket', commonActions.initMarket(), { type: 'MARKET_INIT' }],
    ['followRefreshMarket', commonActions.followRefreshMarket(), { type: 'market/MARKET_FOLLOW_REFRESH' }],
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
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('creators taking only a callback build actions without a payload', () => {
    const callback = { handleSuccess: jest.fn() };
    for (const action of [commonActions.generateNewQovCard(callback)]) {
      expect(action.callback).toBe(callback);
      // toEqual would overlook a payload key set to undefined; this check requires the key itself
      // to be absent.
      expect(action).not.toHaveProperty('payload');
    }
  });
});
