/*
 * The tests follow the alarm list from its request, through the answer played in as a store
 * action, to rows with live prices. They read the screen for what is drawn and the recorded
 * actions for what is asked: subscriptions, price snapshots, deletions and the change of current
 * symbol. The symbol list and cached prices are set before each opening, since rows are matched to
 * known codes. Most tests start with the same five alarms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { commonStyles } from '../core/theme/commonStyles';
import { type SymbolRecord } from '../core/types/market';
import { flushSymbolData, notifySymbolData } from '../market/symbolDataStore';
import { settleScreen } from '../testing/settleScreen';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { AlarmList } from './AlarmList';
import { alarmActionTypes, type AlarmRecord } from './alarmState';

const SYMBOLS: SymbolRecord[] = [
  { s: 'BID', t: 'STOCK', m: 'HOSE' },
  { s: 'ACB', t: 'STOCK', m: 'HOSE' },
  { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' },
  { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' },
];
const alarm = (id: number, code: string, type: string, value: number, option = 'ONCE'): AlarmRecord => ({
  id,
  code,
  type,
  value,
  option,
  notificationMethod: 'PUSH_NOTIFICATION',
});
/**
 * ZZZ is absent from the symbol list and so gets no row. The ids differ from the row positions, so
 * a test can tell which of the two was sent.
 */
const ALARMS = [
  alarm(3, 'BID', 'STOCK', 48000),
  alarm(5, 'ACB', 'STOCK', 23500, 'MULTIPLE'),
  alarm(8, 'VN30F2701', 'FUTURES', 1350.5),
  alarm(11, 'VNINDEX', 'INDEX', 1300, 'MULTIPLE'),
  alarm(13, 'ZZZ', 'STOCK', 10000),
];

let store: TestStore;
let seen: Action[];

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetSessionContextForTests();
  // VN30F2701 has no cached price, so its row starts with an empty price cell.
  SessionContext.symbolData = {
    BID: { s: 'BID', t: 'STOCK', c: 45100, re: 45000, ce: 48150, fl: 41850 },
    ACB: { s: 'ACB', t: 'STOCK', c: 24800, re: 25000, ce: 26750, fl: 23250 },
    VNINDEX: { s: 'VNINDEX', t: 'INDEX', c: 1277.25, ch: -3.2 },
  };
  ({ store, seen } = recordingTestStore());
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: SYMBOLS });
});
afterEach(() => jest.restoreAllMocks());

const ofType = (type: string) => seen.filter((a) => a.type === type);
const newList = (list: AlarmRecord[]) =>
  act(() => void store.dispatch({ type: alarmActionTypes.ALARM_LIST_QUERY_SUCCESS, payload: list }));
const check = (index: number) => act(() => fireEvent.press(screen.getByTestId(`alarm-check-${index}`)));
/**
 * Nets subscriptions against releases per code. Codes back at 0 are dropped, so an empty result
 * means that everything subscribed was released, and a 2 would show a row subscribed twice.
 */
const held = () => {
  const counts: Record<string, number> = {};
  for (const a of seen) {
    const code = (a.payload as { code?: string } | undefined)?.code ?? '';
    if (a.type === 'MARKET_SUBSCRIBE_SYMBOL') counts[code] = (counts[code] ?? 0) + 1;
    if (a.type === 'MARKET_UNSUBSCRIBE_SYMBOL') counts[code] = (counts[code] ?? 0) - 1;
  }
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count !== 0));
};
const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;

/**
 * The request must go out once and the spinner must show before the answer is played in.
 */
async function open(list = ALARMS) {
  const view = renderWithProviders(<AlarmList />, { store, name: 'AlarmList' });
  expect(screen.getByTestId('alarm-list-loading')).toBeTruthy();
  expect(ofType('ALARM_GET_ALARM_SETTINGS')).toHaveLength(1);
  await newList(list);
  return view;
}

it('shows the alarms of known codes with live prices, one subscription a row, released on leaving', async () => {
  const view = await open();
  for (const text of ['Code', 'Value', 'Current Price', 'Option'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('ZZZ')).toBeNull();
  // BID and VN30F2701 have this option. ZZZ has it too, so a third match would mean that its row
  // was drawn.
  expect(screen.getAllByText('Once')).toHaveLength(2);
  expect(screen.getByTestId('alarm-current-0')).toHaveTextContent('45,100');
  expect(screen.getByTestId('alarm-current-2')).toHaveTextContent('');
  expect(ofType('MARKET_QUERY_SYMBOL_DATA').at(-1)?.payload).toEqual({
    symbolList: ['BID', 'ACB', 'VN30F2701', 'VNINDEX'],
  });
  expect(held()).toEqual({ BID: 1, ACB: 1, VN30F2701: 1, VNINDEX: 1 });
  expect(ofType('MARKET_SUBSCRIBE_SYMBOL').map((a) => a.payload)).toContainEqual({
    code: 'VN30F2701',
    symbolType: 'FUTURES',
  });
  // A message of the code moves its row only.
  SessionContext.symbolData.BID = { ...SessionContext.symbolData.BID, c: 46000 };
  // The notice carries just the code, so the cache has to hold the new price first; the flush then
  // delivers it without waiting.
  notifySymbolData('BID');
  await act(() => flushSymbolData());
  expect(screen.getByTestId('alarm-current-0')).toHaveTextContent('46,000');
  view.unmount();
  expect(held()).toEqual({});
});

it('an index down 3.2 points shows both prices in the down colour with a down caret', async () => {
  await open();
  expect(screen.getByTestId('alarm-current-3')).toHaveTextContent('1,277.25');
  expect(colorOf('alarm-current-3')).toBe(commonStyles.down.color);
  const icons = screen.getByTestId('alarm-row-3').findAll((node) => typeof node.props.name === 'string');
  // The search finds a node for each component layer that carries the name, so the names are
  // compared as a set and not counted.
  expect(new Set(icons.map((node) => node.props.name as string)).has('caret-down')).toBe(true);
  expect(icons.some((node) => node.props.name === 'caret-up')).toBe(false);
  // The alarm value of 1,300 is above the index at 1,277.25 and is still in the down colour: the
  // colour follows the index's change, not the distance to the alarm.
  expect(screen.getByText('1,300')).toHaveStyle({ color: commonStyles.down.color });
});

it('checking every row turns "Select all" into "Deselect all"; unchecking one turns it back', async () => {
  await open();
  const button = () => screen.getByTestId('alarm-select-all');
  expect(screen.getByTestId('alarm-delete')).toBeDisabled();
  for (const index of [0, 1, 2, 3]) await check(index);
  expect(button()).toHaveTextContent(/Deselect all/);
  await check(1);
  expect(button()).not.toHaveTextContent(/Deselect all/);
  expect(button()).toHaveTextContent(/Select all/);
  expect(screen.getByTestId('alarm-delete')).toBeEnabled();
  // With three of four rows checked the button completes the selection; the next press, with all
  // four checked, clears it.
  await act(() => fireEvent.press(button()));
  expect(button()).toHaveTextContent(/Deselect all/);
  await act(() => fireEvent.press(button()));
  expect(screen.getByTestId('alarm-delete')).toBeDisabled();
});

it('deletes the checked alarms in the order checked; the new list clears the selection and moves the rows', async () => {
  await open();
  await check(1);
  await check(0);
  await act(() => fireEvent.press(screen.getByTestId('alarm-delete')));
  // The items are alarm ids, not row positions: row 1 is id 5 and row 0 is id 3.
  expect(ofType('ALARM_DELETE_ALARM_SETTING')).toEqual([
    { type: 'ALARM_DELETE_ALARM_SETTING', payload: { items: [5, 3] }, showLoading: true },
  ]);
  // Three alarms remain, but ZZZ has no row, so VNINDEX moves from row 3 to row 1 and there is no
  // row 2. The subscriptions of BID and ACB are released along with their rows.
  await newList(ALARMS.slice(2));
  expect(screen.getByTestId('alarm-delete')).toBeDisabled();
  expect(screen.getByTestId('alarm-current-1')).toHaveTextContent('1,277.25');
  expect(screen.queryByTestId('alarm-row-2')).toBeNull();
  expect(held()).toEqual({ VN30F2701: 1, VNINDEX: 1 });
  // The list draws its moved rows a moment later.
  await settleScreen();
});

it('an empty list shows the header and the bar, Delete disabled, and asks the snapshot of no codes', async () => {
  await open([]);
  expect(screen.getByText('Code')).toBeTruthy();
  expect(screen.queryByTestId('alarm-row-0')).toBeNull();
  expect(screen.getByTestId('alarm-delete')).toBeDisabled();
  expect(ofType('MARKET_QUERY_SYMBOL_DATA').at(-1)?.payload).toEqual({ symbolList: [] });
});

it('a failed read leaves the rows waiting', async () => {
  renderWithProviders(<AlarmList />, { store });
  // A failure is not taken for an empty list, which would show the header and the bar instead of
  // the spinner.
  await act(() => void store.dispatch({ type: alarmActionTypes.ALARM_LIST_QUERY_FAILED }));
  expect(screen.getByTestId('alarm-list-loading')).toBeTruthy();
});

it.each([
  ['a futures alarm', 2, 'MARKET_SET_CURRENT_SYMBOL', 'goToSymbolAlarmDetail'],
  ['an index alarm', 3, 'MARKET_SET_CURRENT_INDEX', 'goToIndexAlarmDetail'],
] as const)(
  'the pencil of %s makes its code current, then opens the editor with it',
  async (_c, index, type, opener) => {
    const order: string[] = [];
    const open1 = jest.spyOn(navigationHelpers, opener).mockImplementation(() => void order.push('open'));
    await open();
    // Subscribed after the list has opened, so the order holds just the state changes that the
    // pencil causes. The editor reads the current symbol or index from the store, so the state has
    // to change before it opens.
    store.subscribe(() => order.push('state'));
    await act(() => fireEvent.press(screen.getByTestId(`alarm-edit-${index}`)));
    // The first four alarms follow the order of the symbol list, so one index picks the matching
    // entry from both.
    expect(ofType(type).at(-1)?.payload).toEqual(SYMBOLS[index]);
    expect(open1).toHaveBeenCalledWith('AlarmList', { data: ALARMS[index] });
    expect(order.indexOf('state')).toBeLessThan(order.indexOf('open'));
  },
);
