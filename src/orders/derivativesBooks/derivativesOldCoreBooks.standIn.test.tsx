/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { View } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { paramsOfComponent, pop, stackOf } from '../../core/navigation/navigator';
import { sessionActionTypes } from '../../core/state/sessionState';
import { actionTypes } from '../../core/store/actionTypes';
import { orderEventTypes } from '../../core/state/orderEvents';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type SymbolRecord } from '../../core/types/market';
import { formatDateToDisplay, formatDateToString } from '../../core/utils/dateUtils';
import { marketWorkers } from '../../market/marketWorkflows';
import { AppNavigator } from '../../shell/AppNavigator';
import { closeStandInApp, openStandInApp, settleAnswers, type StandInApp } from '../../testing/standInApp';
import { registerAppScreens } from '../../testing/testScreens';
import { type GridConfig } from '../../ui/SheetData';
import { orderWorkers } from '../orderWorkers';
import { derivativesAdvanceGrid } from './DerivativesAdvanceOrderTab';
import { derivativesStopGrid } from './DerivativesStopOrderTab';

// The old core's futures stop and advance tabs on the real store, answered by the stand-in.

registerAppScreens();
// A single until may wait 5 seconds, which is Jest's whole default limit for a test. With 20
// seconds a timed-out wait can still report its own label.
jest.setTimeout(20000);

const catalogue = createCatalogue().records as unknown as SymbolRecord[];
/**
 * The same day in two forms: TODAY as the queries carry it, SHOWN_TODAY as the cells draw it.
 */
const TODAY = formatDateToString(new Date())!;
const SHOWN_TODAY = formatDateToDisplay(TODAY)!;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp({ ...marketWorkers, ...orderWorkers }, { translated: true }));
  app.store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: catalogue });
  const futures = app.state().accountList.find((entry) => entry.type === 'DERIVATIVES')!;
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: futures });
  // config is a shared module object, so this must be set before a test renders the tabs, and set
  // back afterwards.
  config.usingNewQovCore = false;
});

afterEach(async () => {
  // Restored before the awaited close, so the flag is back even if closing the app fails.
  config.usingNewQovCore = true;
  await closeStandInApp(app, standIn);
});

/**
 * Runs one user or store step inside an async act, so the React updates it causes are applied
 * before the next line looks at the screen.
 */
const move = (step: () => unknown) =>
  act(async () => {
    // The step's result is dropped: a promise it returns is not awaited. Steps that lead to a
    // server answer need until or settleAnswers after them.
    step();
  });

/**
 * Polls about every 10 ms, with each pause inside act so that answers arriving meanwhile are
 * drawn. The condition is tested before the deadline, so a result that comes in the last round
 * still counts.
 */
async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

/**
 * Goes the way a user would: home, the More tab, the history screen, then the wanted book. The
 * history screen must be open before its tab can be pressed, and opening it under More is what
 * lets top() read that stack.
 */
async function openTab(tab: 'Stop Order' | 'Advance Order') {
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() =>
    goToBiz('DerivativesOrderHistory', {}, 'More', 'Derivatives Order History', 'DerivativesOrderHistory'),
  );
  await move(() => fireEvent.press(screen.getByTestId(`derivativesOrderHistory-tabs-${tab}`)));
}

const cell = (id: string) => screen.getByTestId(id);
/**
 * A cell with no accessibilityState counts as live; only an explicit disabled: true makes it dead.
 */
const live = (id: string) => cell(id).props.accessibilityState?.disabled !== true;
const top = () => stackOf('More').at(-1);
const asked = (type: string) => app.seen.filter((action) => action.type === type);
const askedPaths = (path: string) =>
  standIn.control.requests().filter((request) => request.path === `/rest/api/v1/${path}`);
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as Record<string, unknown>);

/** Draws the named columns' cells of the rows, each under "label-row". */
function drawCells<R>(grid: GridConfig<R>, labels: string[], rows: R[]) {
  // A label the grid does not have gives undefined here and fails when its element is drawn, so a
  // renamed column breaks the test instead of being skipped.
  const columns = labels.map((label) => grid.header.find((column) => column.label === label)!);
  renderWithProviders(
    <View>
      {columns.flatMap((column) =>
        rows.map((row, index) => column.element(`${column.label}-${index}`, row, index)),
      )}
    </View>,
    { store: app.store },
  );
}

const STOP = 'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY';
const ADVANCE = 'DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY';

describe('the stop tab', () => {
  it('changes only unsent registered rows, by their own kind; a stop-limit event reloads it', async () => {
    await openTab('Stop Order');
    await until(() => screen.queryByTestId('derivativesStop-cancel-3'), 'the stop rows');
    // Four tabs mean the set with the advance-order book; the set without it has three.
    expect(within(cell('derivativesOrderHistory-tabs')).getAllByRole('tab')).toHaveLength(4);
    expect(asked(STOP).at(-1)?.payload).toEqual({
      fromDate: TODAY,
      toDate: TODAY,
      loadMore: false,
      fetchCount: 20,
    });

    // Row 2 has been sent, row 3 was never registered.
    expect([0, 1, 2, 3].map((row) => live(`derivativesStop-modify-${row}`))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Cancel follows the same rule as modify, row by row.
    expect([0, 1, 2, 3].map((row) => live(`derivativesStop-cancel-${row}`))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Pressing the dead icons must do nothing: the history screen stays on top.
    await move(() => fireEvent.press(cell('derivativesStop-cancel-2')));
    await move(() => fireEvent.press(cell('derivativesStop-modify-3')));
    expect(top()).toBe('DerivativesOrderHistory');
    // Taken now, because the reload further down may replace the stored page and the final checks
    // want these rows.
    const rows = app.state().derivativesStopOrderHistory?.data ?? [];

    // Row 0 is a plain stop order and row 1 a stop-limit order. The form must get the kind from
    // the row, not one fixed kind for the whole tab.
    await move(() => fireEvent.press(cell('derivativesStop-modify-0')));
    expect(top()).toBe('OrderStack2');
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: ORDER_KIND.STOP_ORDER,
      actionMode: 'Modify',
      formData: { orderType: 'STOP', sequenceNumber: 1 },
    });
    // Opening the form also moves the current symbol to the row's futures contract.
    expect(app.state().currentSymbol?.s).toMatch(/^VN30F/);
    // The form is closed so that the next press starts from the history screen again.
    await move(() => pop('OrderStack2'));
    await move(() => fireEvent.press(cell('derivativesStop-cancel-1')));
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: ORDER_KIND.STOP_LIMIT_ORDER,
      actionMode: 'Cancel',
    });
    await move(() => pop('OrderStack2'));

    // The count is taken first, so the checks measure only what the two events cause: none for a
    // plain stop order, exactly one more for a stop-limit order.
    const before = asked(STOP).length;
    await move(() =>
      app.store.dispatch({
        type: orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS,
        payload: { orderKind: ORDER_KIND.STOP_ORDER },
      }),
    );
    expect(asked(STOP)).toHaveLength(before);
    await move(() =>
      app.store.dispatch({
        type: orderEventTypes.ORDER_CANCEL_ORDER_SUCCESS,
        payload: { orderKind: ORDER_KIND.STOP_LIMIT_ORDER },
      }),
    );
    expect(asked(STOP)).toHaveLength(before + 1);
    // Its answer is drawn before the test ends.
    await settleAnswers();

    // The last columns, which the grid draws only once scrolled to, for the rows as they came.
    const grid = derivativesStopGrid({ onModify: jest.fn(), onCancel: jest.fn() });
    // Row numbers in these ids are indexes into rows, so Status-2 belongs to the row whose icons
    // were dead because it was sent.
    drawCells(grid, ['Status', 'Cancel Date Time'], rows);
    expect(cell('Status-2')).toHaveTextContent('Sent');
    expect(cell('Status-0')).toHaveTextContent('');
    // 02:15:00 on the server's clock.
    expect(cell('Cancel Date Time-3')).toHaveTextContent('09:15:00');
  });
});

describe('the advance tab', () => {
  it('cancels only what is not sent; CAO is asked as registered; server times show seven hours on', async () => {
    await openTab('Advance Order');
    await until(() => screen.queryByTestId('derivativesAdvance-cancel-1'), 'the AO rows');
    // The second row has already been sent, so its cancel icon is dead, and the press below must
    // leave the history screen on top.
    expect([0, 1].map((row) => live(`derivativesAdvance-cancel-${row}`))).toEqual([true, false]);
    // Registered at 01:00:00 on the server's clock.
    expect(cell('identity-column-Create Date-0')).toHaveTextContent(`${SHOWN_TODAY} 08:00:00`);
    await move(() => fireEvent.press(cell('derivativesAdvance-cancel-1')));
    expect(top()).toBe('DerivativesOrderHistory');

    await move(() => fireEvent.press(cell('derivativesAdvance-type')));
    await move(() => fireEvent.press(cell('derivativesAdvance-type-option-1')));
    // Both conditions are needed: the AO rows had a cancel-1 cell as well, so the cell alone could
    // be found before the CAO query was even asked.
    await until(
      () => asked(ADVANCE).length === 2 && screen.queryByTestId('derivativesAdvance-cancel-1'),
      'the CAO rows',
    );
    expect(asked(ADVANCE).at(-1)?.payload).toEqual({
      fromDate: TODAY,
      toDate: TODAY,
      advanceOrderType: 'CAO',
      loadMore: false,
      fetchCount: 20,
      isRegistered: true,
    });
    expect(askedPaths('derivatives/order/advance/history').at(-1)?.query).toMatchObject({
      advanceOrderType: 'CAO',
      isRegistered: 'true',
    });
    // The AO book showed 08:00:00 in this cell, so 08:30:00 proves the CAO rows have replaced
    // them.
    expect(cell('identity-column-Create Date-0')).toHaveTextContent(`${SHOWN_TODAY} 08:30:00`);

    // This row is NOT_SENT, so the same icon that was dead on the sent row now opens the form, in
    // Cancel mode.
    await move(() => fireEvent.press(cell('derivativesAdvance-cancel-0')));
    expect(top()).toBe('OrderStack2');
    expect(paramsOfComponent('OrderStack2')?.passProps).toMatchObject({
      orderKind: ORDER_KIND.ADVANCE_ORDER,
      actionMode: 'Cancel',
      formData: { advanceOrderType: 'CAO', orderSendStatus: 'NOT_SENT' },
    });
    // The cancel form it opened draws its answers before the test ends.
    await settleAnswers();

    drawCells(
      derivativesAdvanceGrid(jest.fn()),
      ['Cancel Date Time', 'Status'],
      app.state().derivativesAdvanceOrderHistory?.data ?? [],
    );
    // A server time of 02:30:00 moved by seven hours gives 09:30:00 on the same day.
    expect(cell('Cancel Date Time-1')).toHaveTextContent(`${SHOWN_TODAY} 09:30:00`);
    // The fixed texts stay as they are in every language.
    expect(cell('Status-0')).toHaveTextContent('Valid');
    expect(cell('Status-1')).toHaveTextContent('Invalid');
  });
});

it.each([
  ['Stop Order', 'derivatives/order/stop/history', 'Stop Order History'],
  ['Advance Order', 'derivatives/order/advance/history', 'Query Advance Order History'],
] as const)('a failed query of the %s tab is told under its own title', async (tab, path, title) => {
  // Set before the tab opens, since opening it sends the query that has to fail. Each book is
  // matched by its own title, so a notice from another request cannot satisfy the wait.
  standIn.control.failNext(`/rest/api/v1/${path}`, { status: 400, body: { code: 'BOOK_DOWN' } });
  await openTab(tab);
  await until(() => notices().some((notice) => notice.title === title), 'the notice');
  expect(notices().find((notice) => notice.title === title)).toMatchObject({
    type: 'error',
    content: 'BOOK_DOWN',
  });
});
