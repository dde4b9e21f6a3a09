/*
 * Tests the asset information and portfolio screens against a store that records the actions it
 * sees. The tests play the server: a screen asks by dispatching a request, the test counts it in
 * app.seen and then dispatches the success action as the answer. This makes the moment between
 * question and answer visible, which is where the spinner is checked. An equity account is
 * selected before each test, and navigation is replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { type Account } from '../core/types/account';
import { recordingStore } from '../testing/recordedQuery';
import { accountBankActionTypes } from './accountBankState';
import { balanceActionTypes } from './balanceState';
import { AccountBalance } from './AccountBalance';
import { StockBalance } from './StockBalance';

const EQUITY: Account = {
  accountNumber: '742C000001',
  account: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
};
/**
 * Same account number as the equity account; only the sub-account and the type differ, so the
 * screens have to look beyond the number.
 */
const DERIVATIVES: Account = { ...EQUITY, subNumber: '80', type: 'DERIVATIVES' };

let app: ReturnType<typeof recordingStore>;
let goToBiz: jest.SpyInstance;

beforeEach(() => {
  // The session context outlives a single test, so it is reset before the new store is made.
  resetSessionContextForTests();
  app = recordingStore({});
  // Replaced by an empty function, so a press is recorded without any navigation taking place.
  goToBiz = jest.spyOn(navigationHelpers, 'goToBiz').mockImplementation(() => undefined);
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...EQUITY } });
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to the old core; restoring the setting here also covers the case where that
  // test fails halfway.
  config.usingNewQovCore = true;
});

/**
 * Here void drops what dispatch returns, so act sees a plain synchronous callback.
 */
const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
/**
 * Sends a new copy each time, so that selecting the same account again still puts a different
 * object in the action.
 */
const select = (account: Account) => put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...account });
/**
 * Counts since the start of the test, so the expected numbers below add up and are not reset by an
 * answer.
 */
const asked = (type: string) => app.seen.filter((a) => a.type === type).length;

describe('Asset Information', () => {
  const BALANCE = balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS;
  const balanceAsks = () => asked('ACCOUNT_QUERY_EQUITY_ACCOUNT_BALANCE');
  const answer = (cashWithdrawal: number) => put(BALANCE, { cashInformation: { cashWithdrawal } });
  const cash = () => screen.getByTestId('accountBalance-row-Cash Withdrawal-value');
  const loading = () => screen.queryByTestId('accountBalance-loading');

  it('asks on appearing and hides a stored record until the answer; the value, not the label, opens the withdrawal', async () => {
    // A record left from an earlier visit. The screen must not show its 1 as current, hence the
    // spinner right after rendering.
    put(BALANCE, { cashInformation: { cashWithdrawal: 1 } });
    renderWithProviders(<AccountBalance componentId="AccountBalance" />, { store: app.store });
    expect(loading()).toBeTruthy();
    expect(balanceAsks()).toBe(1);
    await answer(2000);
    expect(cash()).toHaveTextContent('2,000');
    // Pressing the label must do nothing; in the new core's layout only the value is the link.
    fireEvent.press(screen.getByText('Cash Withdrawal'));
    expect(goToBiz).not.toHaveBeenCalled();
    fireEvent.press(cash());
    expect(goToBiz).toHaveBeenCalledWith(
      'WithdrawMoney',
      { type: 'EQUITY' },
      'AccountBalance',
      'Withdraw Money',
    );
  });

  it('a fresh selection of an equity account shows the spinner at once and asks; a derivatives one does neither', async () => {
    renderWithProviders(<AccountBalance componentId="AccountBalance" />, { store: app.store });
    await answer(1);
    await select(DERIVATIVES);
    // Still one request, the one from mounting: the equity balance is not asked for a derivatives
    // account, and no spinner is left turning.
    expect([balanceAsks(), loading()]).toEqual([1, null]);
    // The account is the same as at the start, yet it is asked anew, because the selection and not
    // the account number triggers it.
    await select(EQUITY);
    expect(loading()).toBeTruthy();
    expect(balanceAsks()).toBe(2);
    await answer(3);
    expect(cash()).toHaveTextContent('3');
  });

  it('a reconnection asks again behind the spinner, since money may have moved meanwhile', async () => {
    renderWithProviders(<AccountBalance componentId="AccountBalance" />, { store: app.store });
    await answer(1);
    await put(sessionActionTypes.SOCKET_RECONNECTED);
    expect(loading()).toBeTruthy();
    expect(balanceAsks()).toBe(2);
    await answer(4);
    expect(cash()).toHaveTextContent('4');
  });

  // With the old core the balance depends on the bank account, so asking right after the account
  // change would use the previous account's bank.
  it("old core: an account change waits for the account's bank choice to ask", async () => {
    config.usingNewQovCore = false;
    renderWithProviders(<AccountBalance componentId="AccountBalance" />, { store: app.store });
    await put(BALANCE, { withdrawableAmount: 5 });
    await select(EQUITY);
    // The spinner starts with the change itself although no request has gone out yet; the count
    // stays at 1, from mounting.
    expect(loading()).toBeTruthy();
    expect(balanceAsks()).toBe(1);
    // A choice for another account number does not count.
    await put(accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, {
      bankCode: 'VCB',
      account: { accountNumber: 'X' },
    });
    expect(balanceAsks()).toBe(1);
    // Taken from the store, so the bank choice carries the very account that is selected now, and
    // its number matches.
    const account = app.store.getState().selectedAccount;
    await put(accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, { bankCode: 'VCB', account });
    expect(balanceAsks()).toBe(2);
    await put(BALANCE, { withdrawableAmount: 6 });
    // In the old core's flat layout the whole row is the link, so the press target is the row and
    // not its value.
    fireEvent.press(screen.getByTestId('accountBalance-row-Withdrawable Amount-press'));
    expect(goToBiz).toHaveBeenCalledWith(
      'WithdrawMoney',
      { type: 'EQUITY' },
      'AccountBalance',
      'Withdraw Money',
    );
  });
});

describe('Portfolio', () => {
  const HOLDINGS = balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS;
  const holdingsAsks = () => app.seen.filter((a) => a.type === 'ACCOUNT_QUERY_STOCK_BALANCE');
  const busy = () => screen.queryByTestId('stockBalance-loading');
  // Three cases by index: 0 can be sold and is a listed symbol, 1 can be sold but is missing from
  // the symbol list, 2 is listed but has nothing to sell.
  const LIST = [
    { symbol: 'ACB', sellable: 10, totalVol: 10, unrealizedPLPercent: 0 },
    { symbol: 'ZZZ9', sellable: 5, totalVol: 5, unrealizedPLPercent: -0.01 },
    { symbol: 'FPT', sellable: 0, totalVol: 3 },
  ];

  // Runs after the outer beforeEach, so it fills the store just made. ZZZ9 is left out on purpose.
  beforeEach(() => {
    app.store.dispatch({
      type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
      payload: [
        { s: 'ACB', t: 'STOCK', m: 'HOSE' },
        { s: 'FPT', t: 'STOCK', m: 'HOSE' },
      ],
    });
  });

  it('asks a first page on mount and on an equity account change only, busy until the answer', async () => {
    renderWithProviders(<StockBalance componentId="StockBalance" />, { store: app.store });
    // Compares the payloads of all requests so far, which also proves that mounting asks just
    // once.
    expect(holdingsAsks().map((a) => a.payload)).toEqual([{ fetchCount: 20, loadMore: false }]);
    expect(busy()).toBeTruthy();
    await put(HOLDINGS, { summary: {}, portfolioList: LIST });
    expect(busy()).toBeNull();
    await select(DERIVATIVES);
    // The derivatives selection neither adds a request nor brings the spinner back; the equity
    // selection after it does both.
    expect([holdingsAsks().length, busy()]).toEqual([1, null]);
    await select(EQUITY);
    expect(holdingsAsks()).toHaveLength(2);
    expect(busy()).toBeTruthy();
  });

  it('"Sell" only where something sells; a listed code opens the sell side, an unlisted one does nothing', async () => {
    renderWithProviders(<StockBalance componentId="StockBalance" />, { store: app.store });
    await put(HOLDINGS, { summary: {}, portfolioList: LIST });
    // FPT is held, with a total of 3, but none of it is sellable, so it gets no button.
    expect(screen.queryByTestId('stockBalance-sell-2')).toBeNull();
    // ZZZ9 does have a button, yet pressing it must neither navigate nor set a current symbol,
    // since no listed symbol matches the code.
    fireEvent.press(screen.getByTestId('stockBalance-sell-1'));
    expect(goToBiz).not.toHaveBeenCalled();
    expect(asked('MARKET_SET_CURRENT_SYMBOL')).toBe(0);
    fireEvent.press(screen.getByTestId('stockBalance-sell-0'));
    // The symbol set as current is the entry of the symbol list, recognisable by its key s, and
    // not the holding, which has symbol instead.
    expect(app.seen.find((a) => a.type === 'MARKET_SET_CURRENT_SYMBOL')?.payload).toMatchObject({
      s: 'ACB',
    });
    expect(goToBiz).toHaveBeenCalledWith(
      'Order',
      { sellBuyType: 'SELL', orderKind: 'Normal Order' },
      'StockBalance',
    );
  });
});
