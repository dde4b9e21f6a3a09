/*
 * Opens the stock transfer screen in the full navigator and plays the server's part by hand:
 * answers are dispatched as success actions, and requests are read back from the recorded actions.
 * The form tests go from choosing a row through the quantity checks to the confirmation. Two
 * separate tests cover paging and the refresh after a transfer. The history tests cover how times
 * are shown and how the two dates limit each other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { goToBiz, goToHome } from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { type Account } from '../core/types/account';
import { AppNavigator } from '../shell/AppNavigator';
import { registerAppScreens } from '../testing/testScreens';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { stockTransferActionTypes as types } from './stockTransferState';

registerAppScreens();

const account = (accountNumber: string, subNumber = '01'): Account => ({
  accountNumber,
  subNumber,
  type: 'EQUITY',
  accountDisplay: `${accountNumber}-${subNumber}`,
});
/**
 * A is the selected account and so the sender; B, the next in the list, is the receiver the form
 * is expected to offer first.
 */
const A = account('742C000002');
const B = account('742C000012');
const C = account('742C000022');

let store: TestStore;
let seen: Action[];

const move = (step: () => void) =>
  act(async () => {
    step();
  });
const put = (type: string, payload?: unknown) => move(() => store.dispatch({ type, payload }));
/**
 * Returns the recorded requests of one type in the order sent, so at(-1) is the latest.
 */
const asked = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);

/**
 * Accounts are put in the store before the first draw, so the screen already finds a sender when
 * it opens. The caller still has to supply the stock list, since no server answers here.
 */
async function openScreen() {
  ({ store, seen } = recordingTestStore());
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [A, B, C] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: A });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(byId('tab-MoreTab')));
  await move(() => goToBiz('StockTransfer', {}, 'More', 'Stock Transfer', 'StockTransfer'));
}

const FPT = {
  stockCode: 'FPT',
  stockSymbol: 'FPT',
  availableVolume: 1500,
  stockType: 'NORMAL',
  marketID: 'HOSE',
};
/**
 * Differs from FPT in bound, type and market, so a value kept from the wrong stock shows up in the
 * checks.
 */
const HPG = {
  stockCode: 'HPG',
  stockSymbol: 'HPG',
  availableVolume: 200,
  stockType: 'RESTRICTED',
  marketID: 'HNX',
};

const typeQuantity = (text: string) =>
  move(() => fireEvent.changeText(byId('stockTransferForm-quantity'), text));
const quantityError = () => screen.queryByTestId('stockTransferForm-quantity-error');
const transfers = () => asked('TRANSFER_STOCK_TRANSFER_REQUEST');

/**
 * The form opens from a link in the stock list, so the list must be loaded first and the row
 * number decides which stock is preselected.
 */
async function openForm(row = 0) {
  await move(() => fireEvent.press(byId(`stockTransfer-link-${row}`)));
}

// The session context is module-wide, and a token set by one test would otherwise still be held in
// the next.
beforeEach(() => resetSessionContextForTests());

describe('the transfer form', () => {
  beforeEach(async () => {
    await openScreen();
    await put(types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS, {
      data: [FPT],
      next: false,
      lastStockCode: 'FPT',
    });
    await openForm();
  });

  it('offers the next other account number and checks the quantity before any confirmation', async () => {
    expect(byId('stockTransferForm-to-value')).toHaveTextContent('742C000012');
    expect(byId('stockTransferForm-available-value')).toHaveTextContent('1500');
    // One more than the 1500 available, the smallest quantity that must be refused.
    await typeQuantity('1501');
    expect(quantityError()).toHaveTextContent('The quantity is greater than the available quantity', {
      exact: false,
    });
    // Pressing on with the error in place must neither open the confirmation nor send a request,
    // and must leave the form open for correction.
    await move(() => fireEvent.press(byId('stockTransferForm-submit')));
    expect(screen.queryByTestId('otpConfirm')).toBeNull();
    expect(byId('stockTransferForm')).toBeOnTheScreen();
    expect(transfers()).toHaveLength(0);

    // A negative number is under the upper bound, so it has to be caught by a check of its own.
    await typeQuantity('-5');
    await move(() => fireEvent.press(byId('stockTransferForm-submit')));
    expect(quantityError()).toHaveTextContent('Quantity must be greater than 0', { exact: false });
    expect(screen.queryByTestId('otpConfirm')).toBeNull();
  });

  it('sends one transfer per confirmation, with the rows shown, then closes', async () => {
    // A token is already held, so pressing confirm is enough and no code has to be entered in this
    // test.
    SessionContext.OTPTokenMatrix = 'held-token';
    // The grouping comma is dropped, which gives 1500. That equals the available volume, and the
    // bound itself is allowed.
    await typeQuantity('1,500');
    expect(quantityError()).toBeNull();
    await move(() => fireEvent.press(byId('stockTransferForm-submit')));
    const rows = within(byId('stockTransferConfirm-rows'));
    for (const text of [
      'From Account No.',
      '742C000002',
      'To Account No. ',
      '742C000012',
      'FPT',
      'NORMAL',
      '1500',
    ]) {
      expect(rows.getByText(text)).toBeOnTheScreen();
    }
    const confirm = byId('otpConfirm-confirm');
    // Both presses happen in one act on the same element, before the screen has redrawn, so a
    // guard that relied only on a disabled button would let the second through.
    await move(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // The volume goes out as a number without the comma, and the market comes from the chosen
    // stock.
    expect(transfers().map((a) => a.payload)).toEqual([
      {
        senderAccountNo: '742C000002',
        receiverAccountNo: '742C000012',
        stockSymbol: 'FPT',
        transferVolume: 1500,
        marketID: 'HOSE',
      },
    ]);
    // The form closes once the request is sent; no success answer has been dispatched at this
    // point.
    expect(screen.queryByTestId('stockTransferForm')).toBeNull();
  });

  it('keeps "TRANSFER_2" disabled at 0', async () => {
    // Nothing has been typed yet, so the quantity still stands at 0.
    expect(byId('stockTransferForm-submit')).toBeDisabled();
    await typeQuantity('1');
    expect(byId('stockTransferForm-submit')).toBeEnabled();
  });
});

it('offers every stock loaded after a further page, and the choice sets the bound and market sent', async () => {
  await openScreen();
  await put(types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS, { data: [FPT], next: false, lastStockCode: 'FPT' });
  // A further page arrives under nextData with next set to true, and its rows are added after
  // those already loaded: FPT stays row 0 and HPG becomes row 1.
  await put(types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS, {
    nextData: [HPG],
    next: true,
    lastStockCode: 'HPG',
  });
  await openForm(1);
  expect(byId('stockTransferForm-stock-value')).toHaveTextContent('HPG');
  await move(() => fireEvent.press(byId('stockTransferForm-stock')));
  // Switches from HPG back to FPT, which came with the earlier page.
  await move(() => fireEvent.press(byId('stockTransferForm-stock-option-0')));
  expect(byId('stockTransferForm-available-value')).toHaveTextContent('1500');
  // 300 is above HPG's 200 but below FPT's 1500, so the missing error shows that the bound
  // followed the choice.
  await typeQuantity('300');
  expect(quantityError()).toBeNull();
  SessionContext.OTPTokenMatrix = 'held-token';
  await move(() => fireEvent.press(byId('stockTransferForm-submit')));
  await move(() => fireEvent.press(byId('otpConfirm-confirm')));
  expect(transfers().map((a) => a.payload)).toEqual([
    expect.objectContaining({ stockSymbol: 'FPT', marketID: 'HOSE' }),
  ]);
});

it('asks the list again after a successful transfer', async () => {
  await openScreen();
  await put(types.QUERY_STOCK_TRANSFER_AVAILABLE_SUCCESS, { data: [FPT], next: false });
  // The screen has already asked for its list while opening, so only the increase is checked.
  const before = asked('TRANSFER_STOCK_QUERY_AVAILABLE').length;
  await put(types.STOCK_TRANSFER_REQUEST_SUCCESS);
  expect(asked('TRANSFER_STOCK_QUERY_AVAILABLE')).toHaveLength(before + 1);
  // The list is asked for from its start again, not as a further page, since a transfer changes
  // the volumes already shown.
  expect(asked('TRANSFER_STOCK_QUERY_AVAILABLE').at(-1)?.payload).toEqual({
    fetchCount: 20,
    loadMore: false,
  });
});

describe('the history tab', () => {
  const HISTORY = 'TRANSFER_STOCK_QUERY_TRANSACTION_HISTORY';

  // Goes through the date picker as a user would: open it, choose a day, confirm. The choice is
  // only passed on by the last step.
  async function pick(id: string, date: Date) {
    await move(() => fireEvent.press(byId(id)));
    await move(() => fireEvent(byId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date));
    await move(() => fireEvent.press(byId(`${id}-modal-confirm`)));
  }

  beforeEach(async () => {
    await openScreen();
    // The tab is opened before each test, so the first history request has already been sent by
    // then.
    await move(() => fireEvent.press(within(byId('stockTransfer-tabs')).getByText('Transaction History')));
  });

  it('shows the request time as sent', async () => {
    await put(types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS, {
      data: [
        {
          requestTime: '20261231235959',
          remark: '742C000012',
          symbol: 'FPT',
          volume: 1500,
          status: 'PENDING',
        },
      ],
      next: false,
      offset: 1,
    });
    // The digits are only split up, with no shift of time zone; in the last second of a year even
    // a small shift would show another date.
    expect(byId('stockTransfer-historyGrid-cell-Process Date-0')).toHaveTextContent('31/12/2026 - 23:59:59');
    expect(byId('stockTransfer-historyGrid-cell-Quantity-0')).toHaveTextContent('1,500');
  });

  it('moves To along with a later From and asks once', async () => {
    await put(types.QUERY_STOCK_TRANSFER_HISTORY_SUCCESS, { data: [], next: false, offset: 0 });
    // Counted after the opening request, so the difference is what the date change alone caused.
    const before = asked(HISTORY).length;
    const later = new Date();
    // setDate carries over into the next month when needed, so the test holds on any day it is
    // run.
    later.setDate(later.getDate() + 3);
    await pick('stockTransfer-date-from', later);
    // Both dates change, yet only one request may go out, and it must carry the two new values
    // together.
    expect(asked(HISTORY)).toHaveLength(before + 1);
    // getMonth counts from 0, hence the added 1, and both parts are padded: 5 March 2027 gives
    // 20270305.
    const day = `${later.getFullYear()}${String(later.getMonth() + 1).padStart(2, '0')}${String(later.getDate()).padStart(2, '0')}`;
    expect(asked(HISTORY).at(-1)?.payload).toEqual({
      fetchCount: 20,
      loadMore: false,
      fromDate: day,
      toDate: day,
    });
  });
});
