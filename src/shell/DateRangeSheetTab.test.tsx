/*
 * Drives the date-range tab against a Redux store holding a fake list, and checks both the
 * requests it sends and what it then shows. Nothing answers the fake query by itself: requests
 * collect in `sent`, and a case plays the server by dispatching a page with `answer`. `store` and
 * `sent` are shared by the helpers and set afresh by `renderTab`, so a case calls that first. The
 * expected dates rest on the clock starting at 31 March 2027.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';

import { coreStateKeys, createRootReducer, mergeStateKeys } from '../core/store/rootReducer';
import { copyPayload, keyReducer, stateKey, type StateOf } from '../core/store/stateKey';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { type AppState } from '../core/store/appSelector';
import { type Account } from '../core/types/account';
import { type GridConfig } from '../ui/SheetData';
import { DateRangeSheetTab, type DateRangeSheetTabProps, type PagedResult } from './DateRangeSheetTab';

// A fake list: its query, and a state key its answers land in.
interface Row extends Record<string, unknown> {
  id: number;
}
const FAKE_QUERY = 'FAKE_LIST_QUERY';
const FAKE_ANSWER = 'FAKE_LIST_QUERY_SUCCESS';
const fakeQuery = (payload: object): Action => ({
  type: FAKE_QUERY,
  response: { success: FAKE_ANSWER },
  payload,
});
/**
 * The key starts as null, which the tab takes as no page yet, and the payload of the answer action
 * becomes the page.
 */
const fakeKeys = mergeStateKeys(coreStateKeys, {
  fakeList: stateKey(keyReducer<PagedResult<Row> | null>(null, { [FAKE_ANSWER]: copyPayload })),
});
type FakeState = StateOf<typeof fakeKeys>;
const reducer = createRootReducer(fakeKeys);
// The fake key is no key of the app's state.
const selectFake = (state: AppState) => (state as unknown as FakeState).fakeList;

const grid: GridConfig<Row> = {
  columnFrozen: 1,
  header: [{ label: 'Id', width: 60, element: (key, row) => <Text key={key}>{row.id}</Text> }],
};
/**
 * Ids count up from `first`: rows(3) gives 0, 1 and 2, and rows(1, 40) gives just 40, so a row can
 * be found by its text.
 */
const rows = (count: number, first = 0) => Array.from({ length: count }, (_, i) => ({ id: first + i }));

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '01',
};
/**
 * Takes the month counted from 1, unlike `Date`: day(2027, 3, 31) is 31 March in local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const TODAY = day(2027, 3, 31);

let store: Store<FakeState, Action>;
let sent: Action[];

function renderTab(props: Partial<DateRangeSheetTabProps<Row>> = {}) {
  sent = [];
  // Notes the fake queries and passes each action on, so the reducer still sees them all.
  const record: Middleware = () => (next) => (action) => {
    if ((action as Action).type === FAKE_QUERY) sent.push(action as Action);
    return next(action);
  };
  store = legacy_createStore(reducer, applyMiddleware(record)) as Store<FakeState, Action>;
  // The account is chosen before the first render, so the tab does not see it as a change and asks
  // a second page.
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
  const element = (extra: typeof props): ReactElement => (
    <Provider store={store}>
      <DateRangeSheetTab<Row>
        query={fakeQuery}
        selectPage={selectFake}
        grid={grid}
        testID="fake"
        {...props}
        {...extra}
      />
    </Provider>
  );
  // A rerender lays its props over those of the first render, not over those of the rerender
  // before it, and keeps the same store.
  const view = render(element({}));
  return { rerender: (extra: typeof props) => view.rerender(element(extra)) };
}

/**
 * Waiting for an async `act` lets the redraws and effects set off by the step finish before the
 * case looks at the result.
 */
const move = (step: () => unknown) =>
  act(async () => {
    step();
  });
const answer = (page: PagedResult<Row>) => move(() => store.dispatch({ type: FAKE_ANSWER, payload: page }));
const payloads = () => sent.map((action) => action.payload);
/**
 * The text's children may be one string or several pieces; flattening and joining them gives one
 * string either way.
 */
const shown = (id: string) => [screen.getByTestId(`${id}-value`).props.children].flat().join('');
/**
 * Opens the picker, changes its calendar and confirms. Each is a step of its own because the modal
 * must be drawn before its parts can be found.
 */
async function pick(id: string, date: Date) {
  await move(() => fireEvent.press(screen.getByTestId(id)));
  await move(() => fireEvent(screen.getByTestId(`${id}-modal-calendar`), 'onChange', { type: 'set' }, date));
  await move(() => fireEvent.press(screen.getByTestId(`${id}-modal-confirm`)));
}
const spinning = () => screen.queryByTestId('fake-loading') !== null;
const scrollToEnd = () => move(() => fireEvent(screen.getByTestId('fake-grid-body'), 'onEndReached'));
/**
 * Calls the handler straight from the grid's refresh control, which must therefore exist even for
 * a tab that is not refreshable.
 */
const pull = () => move(() => screen.getByTestId('fake-grid-body').props.refreshControl.props.onRefresh());

// The fake clock starts at TODAY and moves on with real time, so code that waits on timers does
// not hang.
beforeEach(() => jest.useFakeTimers({ now: TODAY, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('DateRangeSheetTab', () => {
  it.each([
    ['today', '20270331'],
    // The last of February: 31 March less one month.
    ['monthBefore', '20270228'],
  ] as const)(
    'starting from %s asks one first page, with a spinner until it arrives',
    async (startFrom, from) => {
      renderTab({ startFrom, query: (page) => fakeQuery({ ...page, status: 'ALL' }) });
      // An empty step, which gives the request made on creation time to go out.
      await move(() => undefined);
      expect(payloads()).toEqual([
        { status: 'ALL', fromDate: from, toDate: '20270331', fetchCount: 20, loadMore: false },
      ]);
      expect(sent[0].response).toEqual({ success: FAKE_ANSWER });
      expect(spinning()).toBe(true);
      await answer({ data: rows(3), next: false });
      expect(spinning()).toBe(false);
      expect(screen.getByText('2')).toBeTruthy();
    },
  );

  // Each case lists the picker, the date picked, the expected From and To, and From as shown. The
  // range starts as 28 February to 31 March, so a From of 5 April passes To and pulls it along to
  // 5 April.
  it.each([
    [
      'a From after To moves To to it',
      'fake-date-from',
      day(2027, 4, 5),
      '20270405',
      '20270405',
      '05/04/2027',
    ],
    [
      'a To before From moves From to it',
      'fake-date-to',
      day(2027, 2, 1),
      '20270201',
      '20270201',
      '01/02/2027',
    ],
    [
      'a To within the range keeps From',
      'fake-date-to',
      day(2027, 3, 31),
      '20270228',
      '20270331',
      '28/02/2027',
    ],
  ])(
    '%s: both pickers show the range and one request is sent',
    async (_name, id, date, from, to, fromShown) => {
      renderTab({ startFrom: 'monthBefore' });
      await answer({ data: rows(2), next: false });
      // Forgets the request made on creation, so what follows counts the pick alone.
      sent = [];
      await pick(id, date);
      expect(payloads()).toEqual([{ fromDate: from, toDate: to, fetchCount: 20, loadMore: false }]);
      expect(shown('fake-date-from')).toBe(fromShown);
      // Reorders the digits as the picker shows them: "20270405" becomes "05/04/2027".
      expect(shown('fake-date-to')).toBe(`${to.slice(6)}/${to.slice(4, 6)}/${to.slice(0, 4)}`);
      // The grid waits for the new first page, which it shows from scratch.
      expect(spinning()).toBe(true);
      await answer({ data: rows(1, 7), next: false });
      expect(screen.getByText('7')).toBeTruthy();
    },
  );

  it('asks again for the same date picked again, and for another account with the dates held', async () => {
    renderTab();
    await answer({ data: rows(2), next: false });
    sent = [];
    // From is already TODAY, so this pick changes no date and still has to ask.
    await pick('fake-date-from', TODAY);
    expect(payloads()).toHaveLength(1);
    // Moves To off today, so the next request shows whether the dates were held or reset.
    await pick('fake-date-to', day(2027, 4, 2));
    sent = [];
    await move(() =>
      store.dispatch({
        type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
        payload: { ...EQUITY, subNumber: '02' },
      }),
    );
    expect(payloads()).toEqual([
      { fromDate: '20270331', toDate: '20270402', fetchCount: 20, loadMore: false },
    ]);
    expect(spinning()).toBe(true);
  });

  it('keeps the spinner while a failed request changes nothing', async () => {
    renderTab();
    await answer({ data: rows(2), next: false });
    await pick('fake-date-from', day(2027, 3, 1));
    // Stands for a failure: the list's key keeps the same page object, and the wait ends only when
    // a different one arrives.
    await move(() => store.dispatch({ type: 'UNRELATED' }));
    expect(spinning()).toBe(true);
  });

  // The fetch count is 20, so a full page of 20 may have more behind it, while 19 rows are already
  // the end.
  it.each([
    [20, 1],
    [19, 0],
  ])('a first page of %i rows asks %i further page at its end, with the same dates', async (count, asked) => {
    renderTab();
    await answer({ data: rows(count), next: false });
    sent = [];
    await scrollToEnd();
    expect(payloads()).toEqual(
      Array(asked).fill({ fromDate: '20270331', toDate: '20270331', fetchCount: 20, loadMore: true }),
    );
    // A further page is appended in place, without a spinner.
    await answer({ nextData: rows(1, 40), next: true });
    expect(spinning()).toBe(false);
    expect(screen.getByText('40')).toBeTruthy();
    // The last id of the first page, 19 for 20 rows, proves the earlier rows are still there.
    expect(screen.getByText(String(count - 1))).toBeTruthy();
  });

  it.each([
    [true, [{ fromDate: '20270331', toDate: '20270331', fetchCount: 20, loadMore: false }]],
    [false, []],
  ])(
    'a pull with a refresh handler (%s) asks the first page again without a spinner',
    async (refreshable, asked) => {
      renderTab({ refreshable });
      await answer({ data: rows(2), next: false });
      sent = [];
      await pull();
      expect(payloads()).toEqual(asked);
      // A pull keeps the grid on screen while its request is out, unlike a picked date.
      expect(spinning()).toBe(false);
    },
  );

  it('asks a fresh first page with a changed filter and on a changed trigger, not on a redraw', async () => {
    const first = { success: true };
    // Each call makes a new `query` and a new `triggers` array, so a rerender with the same type
    // and result shows that the entries are compared, not the array.
    const withType = (transferType: string, result: object) => ({
      query: (page: object) => fakeQuery({ transferType, ...page }),
      triggers: [transferType, result],
    });
    const view = renderTab(withType('TO_BANK', first));
    await answer({ data: rows(2), next: false });
    sent = [];
    view.rerender(withType('TO_BANK', first));
    await move(() => undefined);
    expect(payloads()).toEqual([]);
    view.rerender(withType('TO_SUB', first));
    await move(() => undefined);
    // "TO_SUB" in the payload shows that the request was built with the new filter, not the one
    // before the redraw.
    expect(payloads()).toEqual([
      { transferType: 'TO_SUB', fromDate: '20270331', toDate: '20270331', fetchCount: 20, loadMore: false },
    ]);
    // An equal but new result object counts as a change, since triggers are compared by identity.
    view.rerender(withType('TO_SUB', { success: true }));
    await move(() => undefined);
    expect(payloads()).toHaveLength(2);
    expect(spinning()).toBe(true);
  });

  it('draws what the tab puts above the grid from the same page', async () => {
    renderTab({ above: (page) => <Text testID="fake-above">{page?.data?.length ?? 'none'}</Text> });
    // Before the first answer the tab hands over a null page, which this drawing turns into
    // "none".
    expect(screen.getByTestId('fake-above').props.children).toBe('none');
    await answer({ data: rows(4), next: false });
    expect(screen.getByTestId('fake-above').props.children).toBe(4);
  });
});
