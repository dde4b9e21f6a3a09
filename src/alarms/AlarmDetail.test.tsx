/*
 * The tests drive the alarm editor through its boxes, slider and button against a test store, and
 * read the results from the boxes, the messages and the recorded actions. A last price goes into
 * the shared session cache and the current symbol or index into the store before the screen is
 * rendered. The first group covers how price, rate and slider follow one another; the second
 * covers which texts are refused, what a request carries, and how later price messages reach the
 * open editor. Shared state is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { type SymbolRecord } from '../core/types/market';
import { createTestStore, type TestStore } from '../testing/testStore';
import { Slider } from '../ui/Slider';
import { IndexAlarmDetail, SymbolAlarmDetail } from './AlarmDetail';
import { alarmActionTypes, type AlarmRecord } from './alarmState';

const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const VNINDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };
const VN30F: SymbolRecord = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };

let store: TestStore;
let seen: Action[];
let titles: (string | undefined)[];

// With no resources loaded, i18next returns the key itself, so the tests look for the keys as the
// text on screen.
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetSessionContextForTests();
  seen = [];
  titles = [];
  // The saga monitor is told of each action dispatched to the store, so a request can be checked
  // by its action, without a server.
  ({ store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } }));
  jest
    .spyOn(navigator, 'mergeOptions')
    .mockImplementation((_id, options) => titles.push(options.topBar?.title?.text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the editor in the order it depends on: cached price, then current symbol or index, then
 * the render. Leaving out the last price leaves the cache without one, which is the state where
 * the slider still waits.
 */
function open(
  symbol: SymbolRecord | null,
  { last, data, index = false }: { last?: number; data?: AlarmRecord; index?: boolean } = {},
) {
  if (symbol && last !== undefined)
    SessionContext.symbolData[symbol.s] = { s: symbol.s, c: last, ch: 0, ra: 0 };
  if (symbol) {
    const type = index ? marketActionTypes.GLOBAL_CURRENT_INDEX : marketActionTypes.GLOBAL_CURRENT_SYMBOL;
    store.dispatch({ type, payload: symbol });
  }
  const Screen = index ? IndexAlarmDetail : SymbolAlarmDetail;
  renderWithProviders(<Screen componentId="SymbolAlarmDetail" parentId="SymbolInfo" data={data} />, {
    store,
  });
}

const box = (id: 'alarm-price' | 'alarm-rate') => screen.getByTestId(id).props.value as string;
const type = (id: 'alarm-price' | 'alarm-rate', text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
const leave = (id: 'alarm-price' | 'alarm-rate') => act(() => fireEvent(screen.getByTestId(id), 'blur'));
/**
 * The slider is found by its component type, so a test can call its slide handler directly instead
 * of playing a gesture.
 */
const slider = () => screen.UNSAFE_getByType(Slider).props;
const requests = () =>
  seen.filter((a) => a.type === 'ALARM_ADD_ALARM_SETTING' || a.type === 'ALARM_UPDATE_ALARM_SETTING');
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
/**
 * Just the start of the message is matched, so text drawn after it does not matter.
 */
const errorText = (text: string) => new RegExp(`^${text}`);

describe('the price, the rate and the slider', () => {
  it('last 25,000 on HOSE: 0 to 50,000 in steps of 50, steps of 10 once the price is below 10,000', async () => {
    open(BID, { last: 25000 });
    expect(box('alarm-price')).toBe('25,000');
    expect(box('alarm-rate')).toBe('0');
    // The range ends at twice the last price, 2 × 25,000 = 50,000, and a new alarm starts at the
    // last price itself, which is a rate of 0.
    expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: 50000, step: 50, value: 25000 });
    expect(screen.getByTestId('alarm-slider-max')).toHaveTextContent('50,000');
    await act(() => type('alarm-price', '9,500'));
    expect(slider()).toMatchObject({ step: 10, value: 9500 });
    // The handler is given 60,000, above the 50,000 maximum, and the price is taken as it is:
    // (60,000 − 25,000) / 25,000 = 140%. The step follows the new price and becomes 100.
    await act(() => slider().onSlidingComplete(60000));
    expect([box('alarm-price'), box('alarm-rate')]).toEqual(['60,000', '140']);
    expect(slider().step).toBe(100);
  });

  // Each row is worked from a last price of 25,000: 2,500 more is 10%; 20% more is 30,000; 12.5%
  // less is 25,000 × 0.875 = 21,875; and 12.5 more is 0.05%, so the rate keeps two decimals here.
  it.each([
    ['a price of 27,500', 'alarm-price', '27,500', ['27,500', '10']],
    ['a rate of 20', 'alarm-rate', '20', ['30,000', '20']],
    ['a rate of -12.5', 'alarm-rate', '-12.5', ['21,875', '-12.5']],
    ['a price of 25,012.5', 'alarm-price', '25012.5', ['25,012.5', '0.05']],
  ] as const)('%s, then leaving the box, rewrites both boxes', async (_case, id, text, [price, rate]) => {
    open(BID, { last: 25000 });
    await act(() => type(id, text));
    // The other box follows only when editing ends.
    if (id === 'alarm-price') expect(box('alarm-rate')).toBe('0');
    await leave(id);
    expect([box('alarm-price'), box('alarm-rate')]).toEqual([price, rate]);
  });

  it('reads a price rewritten with two thousands separators whole when one digit changes', async () => {
    open(BID, { last: 1000000 });
    await act(() => type('alarm-price', '1234567'));
    await leave('alarm-price');
    expect(box('alarm-price')).toBe('1,234,567');
    // The text now holds two commas. Removing just the first would leave "1234,568", which is not
    // a number, so both have to go before it is read.
    await act(() => type('alarm-price', '1,234,568'));
    await leave('alarm-price');
    expect(box('alarm-price')).toBe('1,234,568');
    expect(slider().value).toBe(1234568);
  });

  it('an index at 1,250.37 runs 0 to 2,500.74 in steps of 0.1, under the index header', () => {
    // The quote is stored first so that the header has something to draw; without one the loading
    // header stands in its place, as in the later index test.
    store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE,
      payload: { s: 'VNINDEX', c: 1250.37 },
    });
    open(VNINDEX, { last: 1250.37, index: true });
    expect(slider()).toMatchObject({ maximumValue: 2500.74, step: 0.1 });
    expect(screen.getByTestId('alarm-slider-max')).toHaveTextContent('2,500.74');
    expect(screen.getByTestId('index-header')).toBeTruthy();
    expect(titles).toContain('Add New Alarm (VNINDEX)');
  });

  it('a futures contract steps by its market’s price step, and an index as current symbol by 0.1', () => {
    open(VN30F, { last: 1330.5 });
    expect(slider().step).toBe(100);
    // A futures contract is not an index, so the index header stays away.
    expect(screen.queryByTestId('index-header')).toBeNull();
  });

  it('an index made the current symbol shows the index header and steps by 0.1', () => {
    // The index comes in as the current symbol here, so the header and the step follow the
    // record's type and not which of the two editors was opened.
    open(VNINDEX, { last: 1250.37 });
    expect(slider().step).toBe(0.1);
    expect(screen.getByTestId('index-header-loading')).toBeTruthy();
  });

  it.each([
    ['letters in the price box', 'alarm-price', '12a', 'Price must be a number'],
    ['an empty price box', 'alarm-price', '', 'Price must be greater than 0'],
    ['a price of 0', 'alarm-price', '0', 'Price must be greater than 0'],
    ['letters in the rate box', 'alarm-rate', 'abc', 'Rate must be a number'],
  ] as const)(
    '%s shows its message beside the label, cleared by a good number',
    async (_case, id, text, message) => {
      open(BID, { last: 25000 });
      await act(() => type(id, text));
      expect(errorOf(id)).toHaveTextContent(errorText(message));
      // A refused text does not move the slider, which stays at the last accepted price.
      expect(slider().value).toBe(25000);
      // The text "5" is good in either box: a price of 5 or a rate of 5%.
      await act(() => type(id, '5'));
      expect(errorOf(id)).toBeNull();
    },
  );
});

describe('submitting', () => {
  it('an empty price box is refused and sends nothing', async () => {
    open(BID, { last: 25000 });
    await act(() => type('alarm-price', ''));
    // At -100% the price works out to 25,000 × 0 = 0, so the rate typed over the empty price box
    // still gives nothing that may be sent.
    await act(() => type('alarm-rate', '-100'));
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    expect(errorOf('alarm-price')).toHaveTextContent(errorText('Price must be greater than 0'));
    expect(requests()).toEqual([]);
  });

  const press = () => act(() => fireEvent.press(screen.getByTestId('alarm-submit')));

  // The fourth column tells whether the box is left before submitting, since leaving is when good
  // texts are rewritten and refused ones must stay. JavaScript itself would turn "1e21" and the 30
  // digits into numbers, the latter with digits lost, so these rows hold the editor to a stricter
  // reading.
  it.each([
    ['a cleared price box', 'alarm-price', '', false, 'Price must be greater than 0'],
    ['a cleared price box, left', 'alarm-price', '', true, 'Price must be greater than 0'],
    ['a price of 0, left', 'alarm-price', '0', true, 'Price must be greater than 0'],
    ['letters in the price box, left', 'alarm-price', '26a', true, 'Price must be a number'],
    ['letters in the rate box', 'alarm-rate', '1x', false, 'Rate must be a number'],
    ['letters in the rate box, left', 'alarm-rate', '1x', true, 'Rate must be a number'],
    ['a negative price, left', 'alarm-price', '-5', true, 'Price must be greater than 0'],
    ['an exponent, left', 'alarm-price', '1e21', true, 'Price must be a number'],
    ['a word, left', 'alarm-price', 'abc', true, 'Price must be a number'],
    ['full-width digits, left', 'alarm-price', '１２３', true, 'Price must be a number'],
    ['30 digits, left', 'alarm-price', '123456789012345678901234567890', true, 'Price must be a number'],
    ['30 digits', 'alarm-price', '123456789012345678901234567890', false, 'Price must be a number'],
  ] as const)(
    '%s keeps its text and message and sends nothing, not even the earlier price',
    async (_case, id, text, left, message) => {
      open(BID, { last: 25000 });
      // A good price is accepted first, so there is an earlier 26,000 that a submit could wrongly
      // fall back on.
      await act(() => type('alarm-price', '26000'));
      await leave('alarm-price');
      await act(() => type(id, text));
      if (left) await leave(id);
      await press();
      // The second press checks that the first one did not use up the refusal.
      await press();
      expect(box(id)).toBe(text);
      expect(errorOf(id)).toHaveTextContent(errorText(message));
      expect(requests()).toEqual([]);
    },
  );

  it('a good number typed after a refused text is what is sent', async () => {
    open(BID, { last: 25000 });
    await act(() => type('alarm-price', ''));
    await leave('alarm-price');
    await press();
    await act(() => type('alarm-price', '27000'));
    await press();
    expect(errorOf('alarm-price')).toBeNull();
    // The list has one entry, so the press on the empty box sent nothing, and the value goes out
    // as a number, not as the text of the box.
    expect(requests().map((request) => (request.payload as AlarmRecord).value)).toEqual([27000]);
  });

  it('a rate typed over a cleared price box sets the price, which both boxes then show', async () => {
    open(BID, { last: 25000 });
    await act(() => type('alarm-price', ''));
    await leave('alarm-price');
    // Leaving the rate box untouched keeps the refused price text.
    await leave('alarm-rate');
    expect(box('alarm-price')).toBe('');
    // The rate is applied to the last price, not to the refused text: 25,000 × 1.1 = 27,500. The
    // message goes while typing; the price box is rewritten on leaving.
    await act(() => type('alarm-rate', '10'));
    expect(errorOf('alarm-price')).toBeNull();
    await leave('alarm-rate');
    expect([box('alarm-price'), box('alarm-rate')]).toEqual(['27,500', '10']);
    await press();
    expect(requests().map((request) => (request.payload as AlarmRecord).value)).toEqual([27500]);
  });

  it('a price refused at -100% goes once the rate moves it above 0, and so does its message', async () => {
    open(BID, { last: 25000 });
    await act(() => type('alarm-rate', '-100'));
    await press();
    expect(errorOf('alarm-price')).toHaveTextContent(errorText('Price must be greater than 0'));
    // Now 25,000 × 0.8 = 20,000, which is above 0. The rate box is not left before the press, so a
    // submit takes the price worked out while typing.
    await act(() => type('alarm-rate', '-20'));
    expect(errorOf('alarm-price')).toBeNull();
    await press();
    expect(requests().map((request) => (request.payload as AlarmRecord).value)).toEqual([20000]);
  });

  it('the slider puts a valid price in both boxes over a refused text', async () => {
    open(BID, { last: 25000 });
    await act(() => type('alarm-price', 'abc'));
    await leave('alarm-price');
    // The slide replaces the refused text at once, with no box left in between: 5,000 above 25,000
    // is 20%.
    await act(() => slider().onSlidingComplete(30000));
    expect([box('alarm-price'), box('alarm-rate')]).toEqual(['30,000', '20']);
    expect(errorOf('alarm-price')).toBeNull();
    await press();
    expect(requests().map((request) => (request.payload as AlarmRecord).value)).toEqual([30000]);
  });

  it('a new alarm sends its price, the last price and the chosen option, and can be sent twice', async () => {
    open(BID, { last: 25000 });
    expect(titles).toEqual(['Add New Alarm (BID)']);
    expect(screen.getByTestId('alarm-submit')).toHaveTextContent('Add New Alarm');
    await act(() => type('alarm-price', '26000'));
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    // A new alarm has an empty alarmId and starts with the ONCE option; currentValue is the last
    // price, not the alarm price.
    const record = {
      code: 'BID',
      type: 'STOCK',
      value: 26000,
      option: 'ONCE',
      notificationMethod: 'PUSH_NOTIFICATION',
      alarmId: '',
      currentValue: 25000,
    };
    expect(requests()).toEqual([
      { type: 'ALARM_ADD_ALARM_SETTING', payload: record, showLoading: true },
      { type: 'ALARM_ADD_ALARM_SETTING', payload: record, showLoading: true },
    ]);
  });

  it('an alarm of 30,000 on a symbol at 25,000 opens with rate 20; its update leaves the listed record alone', async () => {
    const listed: AlarmRecord = {
      id: 17,
      code: 'BID',
      type: 'STOCK',
      value: 30000,
      option: 'ONCE',
      extra: 'kept',
    };
    store.dispatch({ type: alarmActionTypes.ALARM_LIST_QUERY_SUCCESS, payload: [listed] });
    // The record is taken from the store, so the editor holds the very object on the list, and a
    // change made to it in place would show in the checks at the end.
    const data = store.getState().alarmList[0];
    open(BID, { last: 25000, data });
    expect(titles).toEqual(['Update Alarm (BID)']);
    expect([box('alarm-price'), box('alarm-rate')]).toEqual(['30,000', '20']);
    fireEvent.press(screen.getByTestId('alarm-option'));
    await act(() => fireEvent.press(screen.getByText('Alarm Multiple')));
    await act(() => type('alarm-price', '31000'));
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    // The update carries the listed record's other fields along, here "extra", and repeats its id
    // as alarmId; value and option come from the editor.
    expect(requests()).toEqual([
      {
        type: 'ALARM_UPDATE_ALARM_SETTING',
        payload: { ...listed, value: 31000, option: 'MULTIPLE', alarmId: 17, currentValue: 25000 },
        showLoading: true,
      },
    ]);
    // A failed update must not leave values on the list that the server never saved.
    expect(store.getState().alarmList).toEqual([listed]);
    expect(data).toEqual(listed);
  });

  it("takes the bound code's cached price when a frame's last message is another code's", async () => {
    open(BID, { last: 25000 });
    // A frame told the store of a BID quote and then of an ACB one: the editor hears the last.
    SessionContext.symbolData.BID = { ...SessionContext.symbolData.BID, c: 26000 };
    await act(() => {
      store.dispatch({ type: marketActionTypes.GLOBAL_SYMBOL_DATA, payload: { s: 'ACB', c: 24000 } });
    });
    // The ACB message makes the editor look up BID in the cache, where 2 × 26,000 gives the new
    // maximum. The price box keeps the 25,000 it opened with, so a later quote does not overwrite
    // what is being edited.
    expect(slider()).toMatchObject({ maximumValue: 52000 });
    expect(box('alarm-price')).toBe('25,000');
  });

  it('before any price is known the slider spins and a new alarm is refused; the first message fills it', async () => {
    open(BID);
    expect(screen.getByTestId('alarm-slider-loading')).toBeTruthy();
    await act(() => type('alarm-price', '26000'));
    // Without a last price even a good 26,000 is refused.
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    expect(errorOf('alarm-price')).toHaveTextContent(errorText('Price must be greater than 0'));
    expect(requests()).toEqual([]);
    await act(() => {
      store.dispatch({ type: marketActionTypes.GLOBAL_SYMBOL_DATA, payload: { s: 'ACB', c: 24000 } });
    });
    // Another code's price does not end the wait, as nothing is cached for BID yet.
    expect(screen.getByTestId('alarm-slider-loading')).toBeTruthy();
    await act(() => {
      store.dispatch({ type: marketActionTypes.GLOBAL_SYMBOL_DATA, payload: { s: 'BID', c: 25000 } });
    });
    // The first BID message fills the box with its own price, over the 26,000 typed while waiting,
    // and the alarm can then be sent.
    expect(box('alarm-price')).toBe('25,000');
    expect(slider()).toMatchObject({ maximumValue: 50000, value: 25000 });
    await act(() => fireEvent.press(screen.getByTestId('alarm-submit')));
    expect(requests()).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ value: 25000 }) }),
    ]);
  });
});
