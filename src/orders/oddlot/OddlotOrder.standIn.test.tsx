/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent, stackOf } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { actionTypes } from '../../core/store/actionTypes';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type SymbolRecord } from '../../core/types/market';
import { formatNumber } from '../../core/utils/utils';
import { orderFormAccountWorkers } from '../form/orderFormAccountWorkflows';
import { marketWorkers } from '../../market/marketWorkflows';
import { AppNavigator } from '../../shell/AppNavigator';
import {
  closeStandInApp,
  openStandInApp,
  settleAnswers,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { registerAppScreens } from '../../testing/testScreens';
import { orderFormActions } from '../orderFormActions';
import { orderWorkers } from '../orderWorkers';

// The odd-lot screen on the real store, its lists and orders answered by the stand-in.

registerAppScreens();
// Each test signs in and draws the whole navigator.
jest.setTimeout(20000);

/**
 * The cast passes through unknown because the sandbox types its records apart from the app's
 * SymbolRecord.
 */
const catalogue = createCatalogue().records as unknown as SymbolRecord[];
const FPT = catalogue.find((record) => record.s === 'FPT')!;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(
    { ...marketWorkers, ...orderWorkers, ...orderFormAccountWorkers },
    { translated: true },
  ));
  await verifyOneTimePassword();
  // Must come before the screen opens: the sellable tab reads the symbol list once, when it is
  // created, and would treat every code as unlisted if the list arrived later.
  app.store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: catalogue });
  selectSub('01');
});

// SessionContext and config are module objects that outlive the store, so they are put back by
// hand. The history test lowers fetchCount to 2, which would otherwise carry over into the tests
// after it.
afterEach(async () => {
  await closeStandInApp(app, standIn);
  SessionContext.OTPTokenMatrix = '';
  config.fetchCount = 20;
});

/**
 * The async callback makes act wait for pending promise work even though the step itself is
 * synchronous. What the step returns is not awaited, so longer work needs until as well.
 */
const move = (step: () => unknown) =>
  act(async () => {
    step();
  });

/** Lets what arrived be drawn between looks. */
async function until(condition: () => unknown, label: string, ms = 5000) {
  // The condition is looked at before the deadline is, so it gets at least one look, and a
  // condition that comes true on the last look still passes.
  const deadline = Date.now() + ms;
  for (;;) {
    // Waiting inside act lets state updates from arriving answers be applied before the condition
    // reads the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

function selectSub(subNumber: string) {
  // The account is taken from the store's own list, so that list must already be filled by the
  // sign-in. An unknown sub-number would dispatch an undefined payload.
  const account = app.state().accountList.find((entry) => entry.subNumber === subNumber)!;
  // The pick redraws the screen at once.
  act(() => {
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  });
}

/**
 * The screen is pushed on the More stack, which is the stack that top() reads. Its first tab is
 * Sellable Stocks, so opening the screen already sends that list's request.
 */
async function openOddlot() {
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() => goToBiz('OddlotOrder', {}, 'More', 'Oddlot Order', 'OddlotOrder'));
}

const asked = (type: string) => app.seen.filter((action) => action.type === type);
const askedPaths = (path: string) =>
  standIn.control.requests().filter((request) => request.path === `/rest/api/v1/${path}`);
const cell = (id: string) => screen.getByTestId(id);
/**
 * Turns a throwing matcher into true or false so that until can poll it. An element that is not
 * drawn yet counts as false.
 */
const shows = (id: string, text: string) => {
  const element = screen.queryByTestId(id);
  if (!element) return false;
  try {
    expect(element).toHaveTextContent(text);
    return true;
  } catch {
    return false;
  }
};
const top = () => stackOf('More').at(-1);
/**
 * Reads the notifications from the recorded actions, oldest first, so at(-1) is the latest one.
 */
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as Record<string, unknown>);

const SELLABLE = 'ORDER_QUERY_SELLABLE_ODDLOT_STOCKS';
const TODAY = 'ORDER_QUERY_ODDLOT_TODAY_UNMATCH';
const HISTORY = 'ORDER_QUERY_ODDLOT_ORDER_HISTORY';

/** An odd-lot sale of FPT straight through the workflow, as a form would send it. */
async function sellFpt(quantity: number) {
  // Taken before the dispatch, because the sale counts as done once orderTrigger is a different
  // value. If it never changes, until fails with "Timed out waiting for the sale".
  const before = app.state().orderTrigger;
  await move(() =>
    app.store.dispatch(
      orderFormActions.placeOrder(
        {
          accountNumber: '742C000001',
          subNumber: '01',
          sellBuyType: 'SELL',
          orderQuantity: new Decimal(quantity),
          orderPrice: new Decimal(FPT.re!),
          stockCode: 'FPT',
          securitiesType: 'STOCK',
        },
        ORDER_KIND.ODDLOT_ORDER,
      ),
    ),
  );
  await until(() => app.state().orderTrigger !== before, 'the sale');
}

describe('Sellable Stocks', () => {
  it('offers "Sell" on positive odd parts; a listed one opens the form, an unlisted one nothing', async () => {
    await openOddlot();
    await until(() => screen.queryByTestId('identity-column-Stock Code-2'), 'the rows');
    ['BID', 'FPT', 'ZZZ7'].forEach((code, row) =>
      expect(cell(`identity-column-Stock Code-${row}`)).toHaveTextContent(code),
    );
    // BID's odd part is not settled yet.
    expect(screen.queryByTestId('oddlotSell-0')).toBeNull();
    expect(cell('column-Sellable Quantity-1')).toHaveTextContent('50');
    // ZZZ7 is missing from the symbol list, so its quantity cell shows "0". Its "Sell" is still
    // drawn, because the button depends on the row's own quantity and not on the list.
    expect(cell('column-Sellable Quantity-2')).toHaveTextContent('0');
    expect(cell('identity-column-Balance-2')).toHaveTextContent('45');

    // Pressing the unlisted row must leave the stack as it was; the listed row pressed next pushes
    // the form and makes FPT the current symbol.
    await move(() => fireEvent.press(cell('oddlotSell-2')));
    expect(top()).toBe('OddlotOrder');
    await move(() => fireEvent.press(cell('oddlotSell-1')));
    expect(app.state().currentSymbol?.s).toBe('FPT');
    expect(top()).toBe('Order');
    // All three quantities are 50: the row's sellable quantity is copied to availableQuantity, and
    // orderQuantity stays 50 because it lies below the odd-lot cap.
    expect(paramsOfComponent('Order')?.passProps).toMatchObject({
      orderKind: 'Oddlot Order',
      sellBuyType: 'SELL',
      formData: { stockCode: 'FPT', sellableQuantity: 50, availableQuantity: 50, orderQuantity: 50 },
    });
    // The form it opened still asks for its figures; they are drawn before the test ends.
    await settleAnswers();
  });

  it('reloads when an equity account is chosen again, not on an odd-lot order', async () => {
    await openOddlot();
    await until(() => screen.queryByTestId('oddlotSell-1'), 'the rows');
    expect(asked(SELLABLE)).toHaveLength(1);
    // Sells 10 of the 50 while the tab is open. The request count must stay at 1, since this tab
    // passes useBookTab an empty list of reload kinds.
    await sellFpt(10);
    selectSub('80');
    await until(() => app.state().selectedAccount?.subNumber === '80', 'the futures account');
    expect(asked(SELLABLE)).toHaveLength(1);
    // The sale still shows the old odd part until the list is asked again.
    expect(cell('column-Sellable Quantity-1')).toHaveTextContent('50');
    // Going back to the equity account sends the second request, and its answer brings the odd
    // part down to 50 - 10 = 40.
    selectSub('01');
    await until(() => asked(SELLABLE).length === 2, 'the reload');
    await until(() => shows('column-Sellable Quantity-1', '40'), 'the new odd part');
    expect(asked(SELLABLE)).toHaveLength(2);
  });
});

describe('Today Unmatch', () => {
  it('opens the cancel in its own stack entry; the cancel reloads the tab and names the order', async () => {
    // Sold before the screen opens, so the order is already there when the tab first asks. It
    // leaves 50 - 12 = 38 sellable, the availableQuantity expected in the cancel form below.
    await sellFpt(12);
    const [order] = standIn.control.orders();
    await openOddlot();
    await move(() => fireEvent.press(cell('oddlotOrder-tabs-Today Unmatch')));
    await until(() => screen.queryByTestId('oddlotToday-cancel-0'), 'the open sale');
    expect(cell('identity-column-Order No-0')).toHaveTextContent(order.orderNumber);
    expect(cell('column-Status-0')).toHaveTextContent('QUEUE');

    await move(() => fireEvent.press(cell('oddlotToday-cancel-0')));
    // The cancel opens under the id OrderStack, while a sale from the sellable list opens under
    // Order.
    expect(top()).toBe('OrderStack');
    expect(paramsOfComponent('OrderStack')?.passProps).toMatchObject({
      orderKind: 'Oddlot Order',
      actionMode: 'Cancel',
      formData: { orderNumber: order.orderNumber, availableQuantity: 38 },
    });
    // Counted once the form is open and before it is submitted, so the difference of exactly one
    // belongs to the cancel and not to the tab's first load.
    const before = asked(TODAY).length;
    await until(() => screen.queryByTestId('orderForm-Oddlot Order'), 'the form');
    expect(cell('orderForm-submit')).toHaveTextContent('CANCEL SELL');
    await move(() => fireEvent.press(cell('orderForm-submit')));
    await move(() => fireEvent.press(cell('otpConfirm-confirm')));
    await until(() => app.state().orderTrigger?.isCancelAction === true, 'the cancel');
    expect(standIn.control.orders()[0].status).toBe('CANCELLED');
    expect(asked(TODAY).length).toBe(before + 1);
    // The parameter is called stockCode, but the value it carries is the order number.
    expect(notices().at(-1)).toMatchObject({
      type: 'success',
      title: 'Oddlot Order',
      content: 'CANCEL_ODDLOT_ORDER_SUCCESS',
      contentParams: { stockCode: order.orderNumber },
    });
    // The reloaded tab's answers; they are drawn before the test ends.
    await settleAnswers();
  });
});

describe('History', () => {
  it('asks without a match type, then empty for "-- Matched/Unmatched --", and pages by the last row', async () => {
    // Set before the tab opens, because the tab reads fetchCount when it builds a request. Two
    // rows a page leave a further page to fetch.
    config.fetchCount = 2;
    await openOddlot();
    await move(() => fireEvent.press(cell('oddlotOrder-tabs-History')));
    await until(() => screen.queryByTestId('identity-column-Date-1'), 'the first page');
    expect(asked(HISTORY).at(-1)?.payload).toEqual({ loadMore: false, fetchCount: 2 });
    // toEqual treats a key holding undefined as absent, so the wire query is checked too, to prove
    // that the name matchType is not sent at all.
    expect(askedPaths('equity/order/oddlot/history').at(-1)?.query).not.toHaveProperty('matchType');

    // Picks by position in matchTypeList: 0 is both kinds, 1 is matched. Reordering that list
    // changes what these calls choose.
    const choose = async (position: number) => {
      await move(() => fireEvent.press(cell('oddlotHistory-matchType')));
      await move(() => fireEvent.press(cell(`oddlotHistory-matchType-option-${position}`)));
      await until(() => screen.queryByTestId('identity-column-Date-1'), 'the filtered page');
    };
    await choose(1);
    expect(asked(HISTORY).at(-1)?.payload).toEqual({ loadMore: false, fetchCount: 2, matchType: 'MATCHED' });
    await choose(0);
    expect(asked(HISTORY).at(-1)?.payload).toEqual({ loadMore: false, fetchCount: 2, matchType: '' });
    expect(askedPaths('equity/order/oddlot/history').at(-1)?.query).toMatchObject({ matchType: '' });

    // Nothing really scrolls in the test, so the end of the list is reported by hand. The row at
    // index 2 can only appear once a page of two has been extended.
    await move(() => fireEvent(cell('oddlotHistory-grid-body'), 'onEndReached'));
    await until(() => screen.queryByTestId('identity-column-Date-2'), 'the next page');
    const lastShown = app.state().equityOddlotOrderHistory;
    // The next page is asked for by the branch code and order number of the last row, and the
    // chosen match type must go along or the pages would mix filters.
    expect(askedPaths('equity/order/oddlot/history').at(-1)?.query).toMatchObject({
      lastBranchCode: '001',
      lastOrderNumber: expect.stringMatching(/^\d+$/),
      matchType: '',
    });
    expect(cell('identity-column-Stock Code-1')).toHaveTextContent('ACB');
    // nextData holds one row although the grid has reached index 2, so the first page was kept on
    // screen and not replaced.
    expect(lastShown?.nextData).toHaveLength(1);
  });
});

describe('the odd-lot form', () => {
  it('sells from a listed row: its title, no tabs, at most 99 shares, confirmed behind the card', async () => {
    await openOddlot();
    await until(() => screen.queryByTestId('oddlotSell-1'), 'the rows');
    await move(() => fireEvent.press(cell('oddlotSell-1')));
    await until(() => screen.queryByTestId('orderForm-Oddlot Order'), 'the form');
    expect(paramsOfComponent('Order')?.options?.topBar?.title?.text).toBe('Oddlot Order (FPT)');
    expect(screen.queryByTestId('order-tabs')).toBeNull();

    const quantity = () => cell('orderForm-quantity');
    // The box ends its editing with what it shows.
    const type = async (text: string) => {
      // The change and the end of editing are separate steps, so the second reads the value as
      // redrawn after the first. For 150 that is the capped 99.
      await move(() => fireEvent.changeText(quantity(), text));
      await move(() =>
        fireEvent(quantity(), 'endEditing', { nativeEvent: { text: quantity().props.value } }),
      );
    };
    await type('150');
    expect(quantity().props.value).toBe('99');
    await type('30');
    // The form has no price box, so the confirmation row and the sent price both depend on this
    // quote having arrived.
    await until(() => app.state().currentSymbolQuote?.c, 'the last price');

    await move(() => fireEvent.press(cell('orderForm-submit')));
    await until(() => screen.queryByTestId('otpConfirm'), 'the confirmation');
    // A row's label and value are read as one joined text, hence "Quantity30" without a space.
    expect(cell('orderConfirm-row-0')).toHaveTextContent('Quantity30');
    expect(cell('orderConfirm-row-1')).toHaveTextContent('Available Quantity50');
    // The price that goes out is shown before it does.
    expect(cell('orderConfirm-row-2')).toHaveTextContent(
      `Price${formatNumber(Number(app.state().currentSymbolQuote?.c), 2)}`,
    );
    await move(() => fireEvent.press(cell('otpConfirm-confirm')));
    await until(() => standIn.control.orders().length === 1, 'the sale');
    const [sale] = standIn.control.orders();
    // No price box: the sale goes at the last price.
    expect(sale).toMatchObject({
      kind: 'ODDLOT',
      code: 'FPT',
      orderQuantity: 30,
      sellBuyType: 'SELL',
      orderPrice: app.state().currentSymbolQuote?.c,
    });
    // The odd-lot place body does name bankCode, but compact drops fields that are undefined, so
    // the key itself must be absent.
    expect(sale.body).not.toHaveProperty('bankCode');
    expect(sale.body).not.toHaveProperty('macAddress');
    await until(
      () => notices().some((notice) => notice.content === 'PLACE_ODDLOT_ORDER_SUCCESS'),
      'the notice',
    );
    expect(notices().at(-1)?.contentParams).toEqual({ stockCode: sale.orderNumber });
    // The form's reloads after the sale; they are drawn before the test ends.
    await settleAnswers();
  });
});
