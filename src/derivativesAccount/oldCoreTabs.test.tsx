/*
 * Renders the whole account screen on a recording store and checks two things: the cells drawn and
 * the number of query actions sent. The tests play the server themselves by dispatching the
 * SUCCESS actions, so a query alone changes no figure. The usual order is to pick an account, open
 * the screen, press a tab and then put an answer in; the Risk Ratio test that opens first does so
 * to cover the time without an account.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { DERIVATIVES_ACCOUNT, recordingStore } from '../testing/recordedQuery';
import { DerivativesAccount } from './DerivativesAccount';
import { derivativesAccountActionTypes as T } from './derivativesAccountState';

// The old core's tabs of "Asset Information": each asks its own figures, and again for each account.

const OTHER: Account = {
  ...DERIVATIVES_ACCOUNT,
  accountNumber: '742C000022',
  accountDisplay: '742C000022-80',
};

/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * store.
 */
let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  // The config object is shared, so this flag outlives the test until afterEach sets it back to
  // true. It has to be set before the screen renders.
  config.usingNewQovCore = false;
  resetSessionContextForTests();
  // A new store for each test also starts the counts of `asks` from nothing.
  app = recordingStore({});
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [DERIVATIVES_ACCOUNT, OTHER] });
});

afterEach(() => {
  config.usingNewQovCore = true;
});

/**
 * `act` lets the renders and effects caused by the dispatch finish before the test goes on, so
 * callers await it. `void` keeps the dispatched action from becoming the callback's result.
 */
const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
/**
 * The account is copied, so each pick puts a new object in the action; null passes through as
 * null.
 */
const pickAccount = (account: Account | null) =>
  put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, account && { ...account });
/**
 * Counts from the start of the test, so the expected numbers are running totals, not asks since
 * the last step.
 */
const asks = (type: string) => app.seen.filter((action) => action.type === type).length;
const open = () =>
  renderWithProviders(<DerivativesAccount componentId="DerivativesAccount" />, { store: app.store });
const tab = (title: string) => fireEvent.press(screen.getByTestId(`derivativesAccount-tabs-${title}`));
/**
 * Children may be one value or an array; both become one string. An absent node gives undefined
 * while an empty one gives "", so the two can be told apart.
 */
const textOf = (node: { props: { children?: unknown } } | null) =>
  node ? [node.props.children].flat().join('') : undefined;
/**
 * The slice cuts the id's prefix with "-row-" (5 characters) and the ending "-value" (6):
 * "riskRatio-row-Margin Level-value" leaves "Margin Level".
 */
const rows = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID}-row-.+-value$`))
    .map((node) => [node.props.testID.slice(testID.length + 5, -6), textOf(node)]);
const shown = (testID: string, title: string) => textOf(screen.queryByTestId(`${testID}-row-${title}-value`));

describe('Account Summary', () => {
  const SUMMARY = 'oldAccountSummary';

  it('shows 27 rows of "0" before any answer, and NAV of the equity alone once only it has come', async () => {
    await pickAccount(DERIVATIVES_ACCOUNT);
    open();
    const before = rows(SUMMARY);
    // 13 summary rows, NAV, 7 more of the summary and 6 of the equity.
    expect(before).toHaveLength(27);
    expect(before.every(([, value]) => value === '0')).toBe(true);
    // NAV is the fourteenth row, at index 13, so this slice shows it between its two neighbours.
    expect(before.map(([title]) => title).slice(12, 15)).toEqual(['Fee', 'NAV', 'Realized P/L']);

    await put(T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS, {
      availableCashBalance: 1234.5,
      totalCashBalance: 1234,
      availableStockQuantity: 1500.4,
      availableStockAmount: 0.125,
      totalStockQuantity: 2000,
      totalStockAmount: 10_000.5,
    });
    // 1,234 + 10,000.5; the summary is still null and adds nothing instead of spoiling the sum.
    expect(shown(SUMMARY, 'NAV')).toBe('11,234.5');
    expect(shown(SUMMARY, 'Available Amount of Cash')).toBe('1,234.5');
    expect(shown(SUMMARY, 'Total amount of Cash')).toBe('1,234');
    // Quantities are formatted with no decimals, so 1500.4 loses its fraction, while amounts keep
    // up to two and 0.125 rounds to 0.13.
    expect(shown(SUMMARY, 'Available Quantity of Stock')).toBe('1,500');
    expect(shown(SUMMARY, 'Value of available stocks')).toBe('0.13');
    expect(shown(SUMMARY, 'Today Deposit')).toBe('0');
  });

  // Whole: 1,000,000 + 100,000 + 2,000 - 500 - 10 - 250 = 1,101,240, plus 0.5 from the equity. An
  // undefined tax turns the sum into NaN, shown as "0", while the other rows keep their figures.
  it.each([
    ['both records whole', {}, '1,101,240.5'],
    ['a summary field missing', { tax: undefined }, '0'],
  ])('NAV with %s', async (_name, change, nav) => {
    await pickAccount(DERIVATIVES_ACCOUNT);
    open();
    await put(T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY_SUCCESS, {
      todayCashBalance: 1_000_000,
      CAA: 100_000,
      realizedPL: 2_000,
      unrealizedPL: -500,
      fee: 10,
      tax: 250,
      ...change,
    });
    await put(T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS, {
      totalCashBalance: 0.5,
      totalStockAmount: 0,
    });
    expect(shown(SUMMARY, 'NAV')).toBe(nav);
    expect(shown(SUMMARY, 'Today Deposit')).toBe('1,000,000');
  });

  it('asks the summary and the equity on creation and again for every account picked', async () => {
    await pickAccount(DERIVATIVES_ACCOUNT);
    open();
    const both = () => [
      asks('DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY'),
      asks('DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY'),
    ];
    // The pick came before the screen was opened, so only the ask on creation counts.
    expect(both()).toEqual([1, 1]);
    await pickAccount(OTHER);
    expect(both()).toEqual([2, 2]);
    await pickAccount(DERIVATIVES_ACCOUNT);
    expect(both()).toEqual([3, 3]);
    // Back to the tab: created anew, it asks again.
    tab('Risk Ratio');
    tab('Account Summary');
    expect(both()).toEqual([4, 4]);
  });
});

describe('Risk Ratio', () => {
  const asked = () => asks('DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO');

  it('opened before any account spins, asks when the first account arrives and again on each later change', async () => {
    open();
    tab('Risk Ratio');
    expect(screen.getByTestId('riskRatio-loading').props.size).toBe('large');
    // `skipNoAccount` holds back only later changes to no account, not the ask on creation, so one
    // query has already gone out.
    expect(asked()).toBe(1);
    await pickAccount(DERIVATIVES_ACCOUNT);
    expect(asked()).toBe(2);
    await pickAccount(OTHER);
    expect(asked()).toBe(3);
    // Three asks and still no answer: the spinner depends on the stored record being null, not on
    // the queries sent.
    expect(screen.getByTestId('riskRatio-loading')).toBeTruthy();
    await put(T.DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS, {
      marginLevel: 'WARNING',
      initialMargin: 1234.567,
    });
    expect(screen.queryByTestId('riskRatio-loading')).toBeNull();
    expect(rows('riskRatio')).toHaveLength(9);
    expect(shown('riskRatio', 'Initial Margin (IM)')).toBe('1,234.57');
  });

  // The level skips the number formatting, so 1.256 keeps its third decimal. A numeric 0 is
  // dropped but the text "0" stays; undefined here means that no value node was drawn.
  it.each([
    ['a text', 'SAFE', 'SAFE'],
    ['a number', 1.256, '1.256'],
    ['the text "0"', '0', '0'],
    ['a zero', 0, undefined],
    ['nothing', undefined, undefined],
  ])('"Margin Level" shows %s as sent', async (_name, marginLevel, expected) => {
    await pickAccount(DERIVATIVES_ACCOUNT);
    open();
    tab('Risk Ratio');
    await put(T.DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS, { marginLevel });
    expect(shown('riskRatio', 'Margin Level')).toBe(expected);
  });
});

describe('Daily Balance', () => {
  it('keeps Date and Prev Cash Balance fixed while the other eight columns scroll', async () => {
    await pickAccount(DERIVATIVES_ACCOUNT);
    open();
    tab('Daily Balance');
    expect(asks('DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE')).toBe(1);
    await put(T.DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS, {
      data: [
        { date: '20240315', previousCashBalance: 1234.5, marginRequirement: 99.999, nextKey: '20240315' },
      ],
      next: false,
      lastNextKey: '20240315',
    });
    // The scrolling columns sit in the horizontal list, so a column found on the screen but not
    // inside this list is a frozen one. Two of the ten are frozen, which leaves eight.
    const sideways = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
    const column = (label: string) => `dailyBalance-grid-column-${label}`;
    for (const label of ['Date', 'Prev Cash Balance']) {
      expect(screen.getByTestId(column(label))).toBeTruthy();
      expect(within(sideways).queryByTestId(column(label))).toBeNull();
    }
    expect(within(sideways).getAllByTestId(/^dailyBalance-grid-column-/)).toHaveLength(8);
    expect(textOf(screen.getByTestId('identity-column-Date-0'))).toBe('15/03/2024');
    expect(textOf(screen.getByTestId('identity-column-Prev Cash Balance-0'))).toBe('1,234.5');
    // 99.999 rounds up at two decimals, and the trailing zeros are not shown.
    expect(textOf(screen.getByTestId('column-Margin Requirement-0'))).toBe('100');
  });
});
