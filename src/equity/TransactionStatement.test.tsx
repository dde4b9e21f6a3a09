/*
 * Tests the transaction statement screen through its recorded query actions. The store has no
 * workers, so a query goes nowhere and each test dispatches the success or failure action itself.
 * Tests drive the date pickers and the kind picker, then compare complete payloads in the order
 * they were sent. An equity account is selected before each test, so opening the screen sends a
 * first query, which many expectations skip with slice(1) or include in their counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { formatDateToString } from '../core/utils/dateUtils';
import { transactionStatementActionTypes } from './transactionStatementState';
import { recordingStore } from '../testing/recordedQuery';
import { TransactionStatement } from './TransactionStatement';

const EQUITY: Account = {
  accountNumber: '742C000001',
  account: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
};
/**
 * Differs from EQUITY only in its number, so a changed payload after switching accounts can come
 * only from the new selection.
 */
const OTHER: Account = { ...EQUITY, accountNumber: '742C000002', account: '742C000002' };

let app: ReturnType<typeof recordingStore>;

/**
 * Taken once when the module loads, so the dates picked and the dates expected come from the same
 * day.
 */
const today = new Date();
const TODAY = formatDateToString(today);
/**
 * A negative count gives a future date: daysBack(-3) is three days ahead. The Date constructor
 * carries days below 1 into the previous month, so no bounds check is needed.
 */
const daysBack = (count: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - count);
/**
 * A day the target month lacks rolls over into the next one: seven months back from the 31st of
 * January lands on a 30-day June and becomes the 1st of July.
 */
const monthsBack = (count: number) =>
  new Date(today.getFullYear(), today.getMonth() - count, today.getDate());

beforeEach(() => {
  resetSessionContextForTests();
  app = recordingStore({});
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...EQUITY } });
});

const queries = () =>
  app.seen.filter((a) => a.type === 'ACCOUNT_QUERY_TRANSACTION_STATEMENT').map((a) => a.payload);
/**
 * The void keeps act from receiving the action that dispatch returns; act expects nothing or a
 * promise.
 */
const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
const answer = (payload: unknown) =>
  put(transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS, payload);
/**
 * Opens the picker, sets a date in its calendar, then confirms. The three steps share one id
 * prefix, so the same helper serves both ends of the range.
 */
const pick = (id: string, date: Date) => {
  fireEvent.press(screen.getByTestId(id));
  fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date);
  fireEvent.press(screen.getByTestId(`${id}-modal-confirm`));
};
const pickFrom = (date: Date) => pick('transactionStatement-from', date);
const pickTo = (date: Date) => pick('transactionStatement-to', date);
const pickType = (label: string) => {
  fireEvent.press(screen.getByTestId('transactionStatement-type'));
  fireEvent.press(screen.getByText(label));
};
/**
 * Uses queryByTestId because tests also check for absence; getByTestId would throw instead of
 * giving null.
 */
const rangeError = () => screen.queryByTestId('transactionStatement-rangeError');
const open = () =>
  renderWithProviders(<TransactionStatement componentId="TransactionStatement" />, { store: app.store });

/**
 * The full payload expected for a first page. Comparing it whole with toEqual also catches a
 * dropped kind or a wrong loadMore.
 */
const first = (fromDate: string | null, toDate: string | null, tradingType = 'ALL', account = EQUITY) => ({
  accountNumber: account.accountNumber,
  subNumber: account.subNumber,
  fromDate,
  toDate,
  tradingType,
  loadMore: false,
});

it('asks once on mount for today, every kind, and shows the indicator until the answer', async () => {
  open();
  expect(queries()).toEqual([first(TODAY, TODAY)]);
  expect(screen.getByTestId('transactionStatement-loading')).toBeTruthy();
  await answer({
    data: [{ tradingDate: TODAY, tradingSequence: 1, transactionName: 'Cash deposit' }],
    next: false,
  });
  expect(screen.queryByTestId('transactionStatement-loading')).toBeNull();
  expect(screen.getByText('Cash deposit')).toBeTruthy();
});

it('a From after To moves To to it and queries; a To before From moves From', () => {
  open();
  // Three days ahead is after To, which starts as today, so To has to follow.
  const later = daysBack(-3);
  pickFrom(later);
  expect(screen.getByTestId('transactionStatement-to-value')).toHaveTextContent(
    formatDateToString(later, 'dd/MM/yyyy')!,
  );
  // To is now three days ahead; going to five days back puts it before From, so this time From has
  // to follow.
  const earlier = daysBack(5);
  pickTo(earlier);
  expect(screen.getByTestId('transactionStatement-from-value')).toHaveTextContent(
    formatDateToString(earlier, 'dd/MM/yyyy')!,
  );
  const text = (date: Date) => formatDateToString(date);
  // Two picks give exactly two queries after the one on mount: moving the other end along does not
  // send a second query of its own.
  expect(queries().slice(1)).toEqual([first(text(later), text(later)), first(text(earlier), text(earlier))]);
});

it('out of range shows the message and sends nothing, a kind chosen then too; back in range it queries with that kind', async () => {
  open();
  await answer({ data: [], next: false });
  // Eleven months back with To still today exceeds the ten allowed.
  pickFrom(monthsBack(11));
  expect(rangeError()).toHaveTextContent('Data is only queried within 10 months');
  pickType('Buy/Sell');
  expect(rangeError()).toBeTruthy();
  // Still only the query from mounting: neither the date nor the kind was sent while the range was
  // too wide.
  expect(queries()).toHaveLength(1);
  const inside = daysBack(30);
  pickFrom(inside);
  expect(rangeError()).toBeNull();
  // The kind chosen during the error was kept, so this single new query carries both the new date
  // and 'BUY_SELL'.
  expect(queries().slice(1)).toEqual([first(formatDateToString(inside), TODAY, 'BUY_SELL')]);
});

it('after an account change the query carries the kind and loadMore like every other', async () => {
  open();
  await answer({ data: [], next: false });
  pickType('Stock of right');
  await answer({ data: [], next: false });
  await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...OTHER });
  expect(queries().at(-1)).toEqual(first(TODAY, TODAY, 'STOCK_OF_RIGHT', OTHER));
  expect(screen.getByTestId('transactionStatement-loading')).toBeTruthy();
  // Out of range an account change sends nothing either.
  pickFrom(monthsBack(12));
  await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...EQUITY });
  // The three are the mount, the kind and the change to OTHER; returning to EQUITY with From
  // twelve months back adds none.
  expect(queries()).toHaveLength(3);
});

it('a full page asks the next with loadMore and the current filter; a failure empties the grid', async () => {
  open();
  const rows = Array.from({ length: 20 }, (_, index) => ({
    tradingDate: TODAY,
    tradingSequence: index,
    stockCode: `S${index}`,
  }));
  // The answer holds 20 rows and says next is false, yet reaching the end still asks for more, so
  // the flag alone does not stop paging here.
  await answer({ data: rows, next: false });
  const grid = screen.getByTestId('transactionStatement-grid-body');
  fireEvent(grid, 'endReached');
  expect(queries().at(-1)).toEqual({ ...first(TODAY, TODAY), loadMore: true });
  // Later rows arrive as nextData rather than data and are shown in the same grid.
  await answer({ nextData: [{ tradingDate: TODAY, tradingSequence: 99, stockCode: 'MORE' }], next: true });
  expect(screen.getByText('MORE')).toBeTruthy();
  await put(transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED);
  // S0 came with the first page and MORE with the second, so checking both shows that a failure
  // clears loaded pages as well as the latest one.
  expect(screen.queryByText('S0')).toBeNull();
  expect(screen.queryByText('MORE')).toBeNull();
});
