/*
 * Renders the cash statement and position statement screens on a recording store and checks both
 * directions: the queries a screen dispatches, and the cells it shows once an answer is in. The
 * tests dispatch the answers themselves as success or failure actions. `start` has to run before a
 * screen is rendered, because it sets the clock that the opening dates depend on and creates the
 * store that the other helpers share through `app`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { DERIVATIVES_ACCOUNT, EQUITY_ACCOUNT, recordingStore } from '../testing/recordedQuery';
import { move } from '../testing/screenSteps';
import { DerivativesCashStatement } from './DerivativesCashStatement';
import { PositionStatement } from './PositionStatement';
import { statementActionTypes as T } from './statementState';

const OTHER: Account = {
  ...DERIVATIVES_ACCOUNT,
  accountNumber: '742C000022',
  accountDisplay: '742C000022-80',
};
/**
 * Takes the month as people write it, while `Date` counts from 0: `day(2027, 3, 31)` is 31 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

let app: ReturnType<typeof recordingStore>;

const put = (type: string, payload?: unknown) => move(() => app.store.dispatch({ type, payload }));
/**
 * Gives the payloads of one action type in the order dispatched, so a test can check both what was
 * asked and how often.
 */
const asked = (type: string) =>
  app.seen.filter((action) => action.type === type).map((action) => action.payload);
/**
 * The children may be a single string or an array of pieces; flattening and joining makes both
 * comparable as one text.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
/**
 * Returns one text per row for the column with this label, and an empty array when there are no
 * rows. The parentheses in a label such as "Debit (Cash at QOV)" must be escaped, or the pattern
 * would read them as a group and find nothing.
 */
const cellsOf = (grid: string, label: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${grid}-cell-${label.replace(/[()/]/g, '\\$&')}-\\d+$`))
    .map((node) => {
      const texts: string[] = [];
      // Collects strings depth first, since the text can sit at any depth below the cell's node.
      const walk = (child: unknown): void => {
        if (typeof child === 'string') texts.push(child);
        else if (child && typeof child === 'object' && 'children' in child)
          (child as { children: unknown[] }).children.forEach(walk);
      };
      walk(node);
      return texts.join('');
    });

/**
 * Opens the picker, changes the date and confirms, in that order: the calendar and the confirm
 * button are looked up only after the press, and a lookup that finds nothing throws.
 */
async function pick(id: string, date: Date) {
  await move(() => fireEvent.press(screen.getByTestId(id)));
  await move(() => fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date));
  await move(() => fireEvent.press(screen.getByTestId(`${id}-modal-confirm`)));
}

function start(account: Account, now: Date) {
  // Today is pinned to `now`, yet the fake timers still move on with real time, so awaited steps
  // can finish.
  jest.useFakeTimers({ now, advanceTimers: true });
  resetSessionContextForTests();
  app = recordingStore({});
  // Both accounts are in the list, so a test can later switch from one to the other.
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [DERIVATIVES_ACCOUNT, OTHER] });
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...account } });
}

afterEach(() => jest.useRealTimers());

describe('Cash Statement', () => {
  const open = () =>
    renderWithProviders(<DerivativesCashStatement componentId="DerivativesCashStatement" />, {
      store: app.store,
    });
  const requests = () => asked('QUERY_CASH_STATEMENT');
  const GRID = 'derivativesCashStatement-grid';

  // The figures expose the rounding: 250,000,000.456 must end in .46. The second movement has
  // 1500.75 on both broker sides, whose columns differ in decimals, and so must read "1,500.75"
  // and "1,501".
  const ANSWER = {
    beginningBalance: 1_000,
    endingBalance: 250_000_000.456,
    listTransactionHistory: [
      {
        valueDate: '20270315',
        remarks: 'Withdrawal to bank',
        clientDebit: 100_000,
        clientCredit: 0,
        brokerDebit: 0,
        brokerCredit: 0,
      },
      {
        valueDate: '20270310',
        remarks: 'Fee',
        clientDebit: 0,
        clientCredit: 0,
        brokerDebit: 1500.75,
        brokerCredit: 1500.75,
      },
    ],
  };

  // A day that the month before lacks falls back to that month's last day, so 31 May gives 30
  // April. The January case needs no such step but crosses the year, from 15 January 2027 to 15
  // December 2026.
  it.each([
    // 31 March starts on the last of February.
    [day(2027, 3, 31), '20270228', '20270331'],
    [day(2027, 5, 31), '20270430', '20270531'],
    [day(2027, 1, 15), '20261215', '20270115'],
  ])(
    'opened on %s asks from a calendar month before to today, and shows an empty grid without the error',
    async (now, fromDate, toDate) => {
      start(DERIVATIVES_ACCOUNT, now);
      open();
      // An empty step lets the work started by the first render settle before the recorded queries
      // are read.
      await move(() => undefined);
      expect(requests()).toEqual([
        { subAccountID: '742C000001', fromDate, toDate, fetchCount: 20, offset: 0 },
      ]);
      expect(screen.getByTestId(GRID)).toBeTruthy();
      expect(cellsOf(GRID, 'Date')).toEqual([]);
      expect(screen.queryByTestId(`${GRID}-error`)).toBeNull();
    },
  );

  it('shows each movement as the columns say, every Total Balance the ending balance', async () => {
    start(DERIVATIVES_ACCOUNT, day(2027, 3, 31));
    open();
    await put(T.QUERY_CASH_STATEMENT_SUCCESS, ANSWER);
    expect(cellsOf(GRID, 'Date')).toEqual(['15/03/2027', '10/03/2027']);
    expect(cellsOf(GRID, 'Details')).toEqual(['Withdrawal to bank', 'Fee']);
    expect(cellsOf(GRID, 'Debit (Cash at QOV)')).toEqual(['100,000', '0']);
    expect(cellsOf(GRID, 'Debit (Cash at VSD)')).toEqual(['0', '1,500.75']);
    expect(cellsOf(GRID, 'Credit (Cash at VSD)')).toEqual(['0', '1,501']);
    // The movements carry no balance of their own, so both rows repeat the answer's ending
    // balance.
    expect(cellsOf(GRID, 'Total Balance')).toEqual(['250,000,000.46', '250,000,000.46']);
  });

  it('an answer without movements empties the grid instead of keeping the earlier rows', async () => {
    start(DERIVATIVES_ACCOUNT, day(2027, 3, 31));
    open();
    await put(T.QUERY_CASH_STATEMENT_SUCCESS, ANSWER);
    await put(T.QUERY_CASH_STATEMENT_SUCCESS, { beginningBalance: 0, endingBalance: 7 });
    expect(cellsOf(GRID, 'Details')).toEqual([]);
    // A failure changes nothing.
    await put(T.QUERY_CASH_STATEMENT_SUCCESS, ANSWER);
    // The cash statement reducer handles only the success action, so after a failure the state
    // still holds the last answer and its two rows.
    await put(T.QUERY_CASH_STATEMENT_FAIL, { code: 'INTERNAL_SERVER_ERROR' });
    expect(cellsOf(GRID, 'Details')).toHaveLength(2);
  });

  it('with an account that is not derivatives the answer record never reaches the grid', async () => {
    start(EQUITY_ACCOUNT as Account, day(2027, 3, 31));
    open();
    // The state does hold the answer record now. It is `getSheetCashStatement` that gives
    // undefined for a record when the account is not a derivatives one, and the grid must stay on
    // screen without rows.
    await put(T.QUERY_CASH_STATEMENT_SUCCESS, ANSWER);
    expect(screen.getByTestId(GRID)).toBeTruthy();
    expect(cellsOf(GRID, 'Details')).toEqual([]);
  });

  it('a From after To moves To and asks once with equal dates; another account asks with the same dates', async () => {
    start(DERIVATIVES_ACCOUNT, day(2027, 3, 31));
    open();
    await move(() => undefined);
    // 2 April lies after the To date of 31 March, so To has to follow. Moving two dates must still
    // lead to a single query.
    await pick('derivativesCashStatement-date-from', day(2027, 4, 2));
    expect(text('derivativesCashStatement-date-to-value')).toBe('02/04/2027');
    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...OTHER });
    // The slice drops the query made on opening. What remains is one query for the date change and
    // one for the account switch, the latter with the dates already picked.
    expect(requests().slice(1)).toEqual([
      { subAccountID: '742C000001', fromDate: '20270402', toDate: '20270402', fetchCount: 20, offset: 0 },
      { subAccountID: '742C000022', fromDate: '20270402', toDate: '20270402', fetchCount: 20, offset: 0 },
    ]);
  });
});

describe('Position Statement', () => {
  const open = () =>
    renderWithProviders(<PositionStatement componentId="PositionStatement" />, { store: app.store });
  const requests = () => asked('QUERY_POSITION_STATEMENT');
  const GRID = 'positionStatement-grid';
  const loading = () => screen.queryByTestId('positionStatement-loading') !== null;
  // `netoffShort` is text among numbers, and the last two figures have a decimal part: the cells
  // must print them untouched, as "1", "1325.1" and "7620000.5".
  const ROW = {
    seriesID: 'VN30F2701',
    date: '20270104',
    netoffLong: 0,
    netoffShort: '1',
    expiredLong: 0,
    expiredShort: 0,
    balanceLong: 0,
    balanceShort: 3,
    balanceClosingPrice: 1325.1,
    totalPL: 7620000.5,
  };

  it("asks today's statement on opening, then shows the day unshifted and every other cell as sent", async () => {
    start(DERIVATIVES_ACCOUNT, day(2027, 1, 4));
    open();
    await move(() => undefined);
    // Unlike the cash statement's query, this one carries no account, only the two dates, both of
    // them today.
    expect(requests()).toEqual([{ fromDate: '20270104', toDate: '20270104' }]);
    // The state starts as an empty list rather than null, so the spinner here cannot come from the
    // stored rows alone.
    expect(loading()).toBe(true);
    await put(T.QUERY_POSITION_STATEMENT_LIST_SUCCESS, [
      ROW,
      { ...ROW, date: '20270101', seriesID: 'VN30F2702' },
    ]);
    expect(cellsOf(GRID, 'Date')).toEqual(['04/01/2027', '01/01/2027']);
    expect(cellsOf(GRID, 'Series ID')).toEqual(['VN30F2701', 'VN30F2702']);
    expect(cellsOf(GRID, 'Netoff Short')).toEqual(['1', '1']);
    expect(cellsOf(GRID, 'Balance Closing Price')[0]).toBe('1325.1');
    expect(cellsOf(GRID, 'Total P/L')[0]).toBe('7620000.5');
  });

  it('a To before From moves From and asks once behind the spinner; another account keeps the rows until its answer', async () => {
    start(DERIVATIVES_ACCOUNT, day(2027, 1, 4));
    open();
    await move(() => undefined);
    await put(T.QUERY_POSITION_STATEMENT_LIST_SUCCESS, [ROW]);
    // 28 December lies before the From date of 4 January, so From moves back with it, the mirror
    // of the cash statement's case.
    await pick('positionStatement-date-to', day(2026, 12, 28));
    expect(text('positionStatement-date-from-value')).toBe('28/12/2026');
    expect(requests().slice(1)).toEqual([{ fromDate: '20261228', toDate: '20261228' }]);
    expect(loading()).toBe(true);
    await put(T.QUERY_POSITION_STATEMENT_LIST_SUCCESS, [ROW]);
    expect(loading()).toBe(false);

    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...OTHER });
    // The third query comes from the account switch, after the opening and the date change. Only a
    // date change hides the rows: here the old ones stay visible while the query is open.
    expect(requests()).toHaveLength(3);
    expect(loading()).toBe(false);
    expect(cellsOf(GRID, 'Series ID')).toEqual(['VN30F2701']);
    // An answer without data waits on the spinner.
    await put(T.QUERY_POSITION_STATEMENT_LIST_SUCCESS, null);
    // The reducer stores null for a payload that is not an array, which replaces the rows kept
    // until then.
    expect(loading()).toBe(true);
  });
});
