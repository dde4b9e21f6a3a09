/** @jest-environment ./jest/nodeEnvironment.js */
// Answers of the wrong shape (null, {}, null lists, junk numbers, missing fields, 500) on the
// screens that show money: no figure the server did not tell shows as 0, no spinner stays up for
// ever, and a failure is said. The real store and screens against the stand-in.
import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { type StandIn } from '../../sandbox/standIn';
import { AccountBalance } from '../equity/AccountBalance';
import { StockBalance } from '../equity/StockBalance';
import { CashInAdvanceForm } from '../cash/advance/CashInAdvanceForm';
import { securedLoanWorkflows } from '../cash/advance/advanceWorkflows';
import { bankInfoWorkers, resetBankAnswersForTests } from '../cash/banking/bankInfoWorkflows';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { FIGURES_NOT_LOADED } from '../core/utils/utils';
import { balanceWorkers } from '../equity/balanceWorkflows';
import { EquityTodayUnmatchTab } from '../orders/books/EquityTodayUnmatchTab';
import { orderFormAccountWorkers } from '../orders/form/orderFormAccountWorkflows';
import { orderFormActions } from '../orders/orderFormActions';
import { orderWorkers } from '../orders/orderWorkers';
import { RightsListTab } from '../rights/RightsListTab';
import { rightsWorkers } from '../rights/rightsWorkflows';
import { StockTransfer } from '../stock/StockTransfer';
import { stockTransferWorkers } from '../stock/stockTransferWorkflows';
import { SHEET_ERROR_TEXT } from '../ui/SheetData';
import { closeStandInApp, openStandInApp, type StandInApp } from '../testing/standInApp';

// The settle helper waits up to five seconds, which is also Jest's default limit for a test. The
// longer limit lets its own error, which names the spinner, come first.
jest.setTimeout(20000);

/**
 * The helper compares paths with strict equality, so the prefix starts at the leading slash and
 * holds no origin.
 */
const V1 = '/rest/api/v1/services/eqt/';

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  resetBankAnswersForTests();
  // One app serves all the screens below, so their workers are merged into one object; on a shared
  // key the later spread wins. The outer parentheses are needed because a statement that opens
  // with a brace is read as a block.
  ({ standIn, app } = await openStandInApp({
    ...balanceWorkers,
    ...bankInfoWorkers,
    ...securedLoanWorkflows,
    ...orderFormAccountWorkers,
    ...orderWorkers,
    ...stockTransferWorkers,
    ...rightsWorkers,
  }));
});

afterEach(() => closeStandInApp(app, standIn));

/**
 * The body is unknown on purpose, so that null, text or a list can be given where a screen expects
 * a record.
 */
type Answer = { status: number; body: unknown };
const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * The one answer here that fails by its status. Those built with ok arrive as a 200, so a wrong
 * shape can be noticed only from the body.
 */
const SERVER_ERROR: Answer = { status: 500, body: { code: 'INTERNAL_SERVER_ERROR', message: 'down' } };

/** Renders the screen with its next answer forced and waits until its spinner is down. */
async function settle(element: ReactElement, path: string, answer: Answer, spinner: string) {
  // The answer is forced before rendering, because a screen may send its request as soon as it
  // mounts.
  standIn.control.failNext(path, answer);
  // The screen gets the store of the running app, so what it dispatches reaches the same store the
  // tests read.
  renderWithProviders(element, { store: app.store });
  const deadline = Date.now() + 5000;
  for (;;) {
    // Each 20 ms pause runs inside act, so state changes made meanwhile are rendered before the
    // spinner is looked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const asked = standIn.control.requests().some((request) => request.path === path);
    if (asked && !screen.queryByTestId(spinner)) return;
    // The time is checked after the success test, so a screen that settles during the last pause
    // still passes.
    if (Date.now() > deadline) throw new Error(`The spinner ${spinner} stayed up`);
  }
}

interface Node {
  children: (Node | string)[];
}
/**
 * Joins the text at every depth in order: children '1,500' and a nested node holding ' VND' give
 * '1,500 VND'. A node without children gives an empty string.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * getByTestId throws when there is no match or more than one, so a figure that was not drawn fails
 * the test instead of reading as empty.
 */
const valueOf = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * Unlike valueOf, this gives an empty list when nothing matches. A caller that checks for the
 * absence of figures must therefore also check the count if rows are required.
 */
const values = (pattern: RegExp) => screen.queryAllByTestId(pattern).map(textOf);

describe('Asset Information', () => {
  const open = (answer: Answer) =>
    settle(
      <AccountBalance componentId="AccountBalance" />,
      `${V1}assetInfoFromPortfolio`,
      answer,
      'accountBalance-loading',
    );
  // The label goes into the test ID as it stands, spaces included: 'Total Asset' looks up
  // accountBalance-row-Total Asset-value.
  const row = (label: string) => valueOf(`accountBalance-row-${label}-value`);

  // Three of the four come with status 200, so the screen has to reject null, a list and text by
  // their type. An empty object is not a failure here; the next table covers it.
  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['a list', ok([])],
    ['text', ok('not json')],
    ['a 500', SERVER_ERROR],
  ])('answered with %s, ends the spinner and says so', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('accountBalance-error')).toHaveTextContent(FIGURES_NOT_LOADED);
  });

  // These bodies are all objects, so they count as readable and only their figures are unknown.
  // '1e21' is a valid number to JavaScript, yet it is expected to show as '-' like 'abc'.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['null sections', { accountSummary: null, cashInformation: null, buyingPower: null }],
    ['junk numbers', { accountSummary: { totalAsset: 'abc', netAssetValue: '1e21' }, buyingPower: 'x' }],
  ])('answered with %s, shows every untold figure unknown, never 0', async (_case, body) => {
    await open(ok(body));
    const shown = values(/^accountBalance-row-.+-value$/);
    // Filtering an empty list also gives an empty list, so without this count the next check would
    // pass on a screen that drew no rows.
    expect(shown.length).toBeGreaterThan(5);
    // Comparing the leftover values with an empty list makes a failure print the wrong figures
    // themselves.
    expect(shown.filter((value) => value !== '-')).toEqual([]);
  });

  it('reads numeric text as the number and shows a zero the server sent', async () => {
    // The three values cover text, a real zero and a fraction: '1500000' shows as 1,500,000, the
    // number 0 stays '0', and '250000.4' loses its fraction and shows as 250,000.
    await open(ok({ accountSummary: { totalAsset: '1500000', netAssetValue: 0 }, buyingPower: '250000.4' }));
    expect([row('Total Asset'), row('Net Asset Value'), row('Purchasing Power')]).toEqual([
      '1,500,000',
      '0',
      '250,000',
    ]);
    // This figure was left out of the same answer, so it stays unknown although its neighbours are
    // known.
    expect(row('Total Stock Market Value')).toBe('-');
  });
});

describe('Portfolio', () => {
  const open = (answer: Answer) =>
    settle(
      <StockBalance componentId="StockBalance" />,
      `${V1}enquiryportfolio`,
      answer,
      'stockBalance-loading',
    );
  // Read through a function, because the rows exist only after open has rendered the screen.
  const summary = () => values(/^stockBalance-row-.+-value$/);
  // The trailing 0 is the index of the grid row, so this reads the first holding.
  const cell = (label: string) => valueOf(`stockBalance-grid-cell-${label}-0`);

  // This screen needs a list with a record in it. That makes {} a failure here, unlike on Asset
  // Information, and [] and [null] fail too because they hold no record to read.
  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['{}', ok({})],
    ['an empty list', ok([])],
    ['a list of null', ok([null])],
    ['a 500', SERVER_ERROR],
  ])('answered with %s, ends the spinner and says so', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('stockBalance-error')).toHaveTextContent(FIGURES_NOT_LOADED);
    // No count is required beside an error: the summary may be absent or full of '-', but a single
    // figure would fail the check.
    expect(summary().filter((value) => value !== '-')).toEqual([]);
  });

  it('a record without figures and with a null list shows every figure unknown', async () => {
    // The record is there, but both of its parts are null. The count on the next line makes sure
    // the summary was drawn, so the '-' check has something to test.
    await open(ok([{ summary: null, portfolioList: null }]));
    expect(summary().length).toBeGreaterThan(5);
    expect(summary().filter((value) => value !== '-')).toEqual([]);
  });

  it('a holding with missing and junk figures shows them unknown and reads numeric text', async () => {
    // Each field tries one kind of value: numeric text, junk, a sent zero, null and a plain
    // number. One bad field must not spoil the others in the same record.
    await open(
      ok([
        {
          summary: { PP: '2500000', netAssetValue: 'x', profitLoss: 0 },
          portfolioList: [{ symbol: 'ACB', totalVol: '1000', sellable: null, marketPrice: 'junk', value: 5 }],
        },
      ]),
    );
    expect(valueOf('stockBalance-row-Purchasing Power-value')).toBe('2,500,000');
    expect(valueOf('stockBalance-row-Unrealized P/L (Value)-value')).toBe('0');
    // The summary sent no such figure; the 5 comes from the value field of the only holding.
    expect(valueOf('stockBalance-row-Total Buy Value-value')).toBe('5');
    // Nothing was sent for this row, so it must not fall back to 0.
    expect(valueOf('stockBalance-row-T+1-value')).toBe('-');
    // '1000' is read as a number, while the null sellable and the 'junk' price both become '-'.
    expect([cell('Total'), cell('Sellable Quantity'), cell('Current Price')]).toEqual(['1,000', '-', '-']);
  });
});

describe('Order Book', () => {
  const open = (answer: Answer) =>
    settle(
      <EquityTodayUnmatchTab componentId="OrderHistory" />,
      `${V1}enquiryorder`,
      answer,
      'todayUnmatch-grid-loading',
    );

  // A null beanList is a list the server did not tell, which is not the same as an empty one.
  // Saying "no orders" would hide orders that may exist.
  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['{}', ok({})],
    ['a null list', ok({ beanList: null })],
    ['a 500', SERVER_ERROR],
  ])('answered with %s, ends the spinner and says so instead of "no orders"', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('todayUnmatch-grid-error')).toHaveTextContent(SHEET_ERROR_TEXT);
  });

  it('an order with missing and junk figures shows them unknown; numeric text and a sent 0 show', async () => {
    // One order carries all four cases: null, junk, numeric text and a real zero.
    const row = { symbol: 'ACB', orderQty: null, orderPrice: 'junk', unmatchedQty: '300', matchedQty: 0 };
    await open(ok({ beanList: [null, row] }));
    // The null entry stands first in the list, yet row 0 is expected to show the ACB order.
    // Entries that are not records must be dropped before rows are numbered.
    const cell = (label: string) => valueOf(`todayUnmatch-grid-cell-${label}-0`);
    expect([cell('Quantity'), cell('Price'), cell('Unmatched Quantity'), cell('Matched Qty')]).toEqual([
      '-',
      '-',
      '300',
      '0',
    ]);
    // No matched value was sent, and the matched quantity of 0 must not be turned into an amount
    // of 0.
    expect(cell('Matched Value')).toBe('-');
  });
});

describe('Stock Transfer', () => {
  const open = (answer: Answer) =>
    settle(
      <StockTransfer componentId="StockTransfer" />,
      `${V1}listInstrumenPortfolio`,
      answer,
      'stockTransfer-balanceGrid-loading',
    );

  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['{}', ok({})],
    ['a 500', SERVER_ERROR],
  ])('answered with %s, ends the spinner and says so', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('stockTransfer-balanceGrid-error')).toHaveTextContent(SHEET_ERROR_TEXT);
  });

  it('reads quantities sent as numeric text; a missing one is unknown', async () => {
    // The three symbols are put in the store before the screen opens, so they are already known
    // when the holdings arrive.
    app.store.dispatch({
      type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
      payload: ['ACB', 'FPT', 'VNM'].map((s) => ({ s, t: 'STOCK' })),
    });
    await open(
      ok([
        { stockSymbol: 'ACB', availableVolume: '1500' },
        { stockSymbol: 'FPT', availableVolume: null },
        { stockSymbol: 'VNM', availableVolume: 0 },
      ]),
    );
    // The pattern takes the quantity cell of every row in screen order, so the list follows the
    // answer: '1500' gives 1,500, null gives '-' and a sent 0 stays '0'.
    expect(values(/^stockTransfer-balanceGrid-cell-Available Quantity-\d+$/)).toEqual(['1,500', '-', '0']);
  });
});

describe('Rights Exercise', () => {
  const RIGHTS = `${V1}getAdditionIssueShareInfo`;
  const open = (answer: Answer) =>
    settle(<RightsListTab rightType="ADDITIONAL_STOCK" />, RIGHTS, answer, 'rights-grid-loading');

  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['{}', ok({})],
    ['a 500', SERVER_ERROR],
  ])('answered with %s, ends the spinner and says so', async (_case, answer) => {
    await open(answer);
    expect(screen.getByTestId('rights-grid-error')).toHaveTextContent(SHEET_ERROR_TEXT);
  });

  it('an unreadable balance shows the power to exercise unknown, not 0 VND', async () => {
    // This second forced answer must also be set before open, which renders the screen. The rights
    // list itself is readable, so only the balance is unknown.
    standIn.control.failNext(`${V1}accountbalance`, ok(null));
    await open(ok([{ symbol: 'ACB', offeringPrice: '10000', availableRightQty: null, registeredQty: 0 }]));
    // A power of 0 would tell clients they have no money to exercise, when in fact the balance
    // could not be read.
    expect(screen.getByTestId('rights-power')).toHaveTextContent('Available power to exercise right: -');
    const cell = (label: string) => valueOf(`rights-grid-cell-${label}-0`);
    expect([cell('Offering Price'), cell('Available Right Qty'), cell('Registered Qty')]).toEqual([
      '10,000',
      '-',
      '0',
    ]);
  });
});

describe('Cash In Advance', () => {
  const open = (answer: Answer) =>
    settle(<CashInAdvanceForm />, `${V1}getLocalAdvanceCreation`, answer, 'cashInAdvance-loading');

  // Both bodies are objects and count as readable, so the form is expected to be drawn with an
  // unknown amount.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['junk numbers', { availableCashAdvance: 'abc', maxFee: null }],
  ])('answered with %s, shows the available amount unknown and no endless spinner', async (_case, body) => {
    await open(ok(body));
    expect(valueOf('cashInAdvance-available-value')).toBe('-');
    // getByTestId throws if the fee is not drawn, so the fee line must be present even when maxFee
    // is missing or null.
    expect(screen.getByTestId('cashInAdvance-fee')).toBeTruthy();
  });

  it('reads the available amount sent as numeric text', async () => {
    await open(ok({ availableCashAdvance: '500000', maxFee: 0 }));
    expect(valueOf('cashInAdvance-available-value')).toBe('500,000');
  });
});

describe('the order form figures', () => {
  // No screen is rendered here. The answer is forced, the action is dispatched, and the wait goes
  // on until done finds something in the store. The path also serves as the name of the wait if it
  // runs out.
  const ask = async (
    path: string,
    answer: Answer,
    dispatch: () => void,
    done: Parameters<StandInApp['until']>[0],
  ) => {
    standIn.control.failNext(path, answer);
    dispatch();
    await app.until(done, path);
  };

  it.each<[string, Answer]>([
    ['null', ok(null)],
    ['a list', ok([])],
    ['a 500', SERVER_ERROR],
  ])('a margin answered with %s is marked failed, not awaited for ever', async (_case, answer) => {
    // The wait ends once the margin slot holds something, so a failure has to be stored as an
    // object. If the slot stayed empty, the wait would run out instead.
    await ask(
      `${V1}stockInfo`,
      answer,
      () => app.store.dispatch(orderFormActions.queryAccountMargin({ symbolCode: 'ACB' })),
      (s) => s.equityAccountMargin,
    );
    expect(app.state().equityAccountMargin).toMatchObject({ failed: true });
  });

  // The two cases differ in the store: {} is kept as data without a quantity, while a 500 leaves
  // data null and sets failed.
  it.each<[string, Answer, object]>([
    ['{}', ok({}), { data: {} }],
    ['a 500', SERVER_ERROR, { data: null, failed: true }],
  ])('a buyable answered with %s leaves the quantity unknown', async (_case, answer, stored) => {
    await ask(
      `${V1}genbuyall`,
      answer,
      () => app.store.dispatch(orderFormActions.queryEquityBuyableInfo({ symbolCode: 'ACB' })),
      (s) => s.equityBuyableInfo,
    );
    expect(app.state().equityBuyableInfo).toMatchObject(stored);
  });
});
