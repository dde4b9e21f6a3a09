/*
 * Renders the symbol header on a test store and checks what it shows and which actions and
 * navigation calls it causes. The starting record is put in SessionContext.symbolData before the
 * render; later quotes and depths arrive as store actions, and the outcome is read back from the
 * screen by testID. The auction cases first call nextWorkingRecord directly, without a screen, and
 * then follow the same rules through the rendered header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import * as utils from '../core/utils/utils';
import { createTestStore } from '../testing/testStore';
import { nextWorkingRecord, type SummaryInputs } from './quoteSummaryRecord';
import { SymbolHeader } from './SymbolHeader';

const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng BIDV', n2: 'BIDV Bank' };
/**
 * The figures agree with each other: 44700 is 300 below the reference 45000, and -300 / 45000 is
 * -0.67 %. Cases that expect a falling or rising colour rely on this reference.
 */
const RECORD = { s: 'BID', c: 44700, ch: -300, ra: -0.67, re: 45000, ce: 48150, fl: 41850 };

let seen: Action[];

/**
 * The symbol is dispatched before the render because the header decides from its first state
 * whether to open the reload dialog. Leaving `symbol` out gives BID, while an explicit null skips
 * the dispatch. `seen` also records that first dispatch, so the tests filter it by type.
 */
function renderHeader(props: { parentId?: string; symbol?: typeof BID | null } = {}) {
  const { symbol = BID, ...rest } = props;
  seen = [];
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  if (symbol) store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  renderWithProviders(<SymbolHeader componentId="Order" {...rest} />, { store });
  return store;
}

beforeEach(() => {
  resetSessionContextForTests();
  // A fresh copy for each test, so a write to the stored record cannot reach RECORD and leak into
  // the next case.
  SessionContext.symbolData = { BID: { ...RECORD } };
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['vi', 'Ngân hàng BIDV'],
  ['en', 'BIDV Bank'],
  ['ko', 'BIDV Bank'],
  ['zh', 'BIDV Bank'],
])('in %s the name row reads %s', (lang, name) => {
  SessionContext.lang = lang;
  renderHeader();
  expect(screen.getByTestId('symbolHeader-name')).toHaveTextContent(name);
});

it('a tap on the name shows it whole; another closes it', async () => {
  SessionContext.lang = 'en';
  renderHeader();
  expect(screen.queryByTestId('symbolHeader-name-tip')).toBeNull();
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-name-press')));
  expect(screen.getByTestId('symbolHeader-name-tip')).toHaveTextContent('BIDV Bank');
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-name-tip')));
  expect(screen.queryByTestId('symbolHeader-name-tip')).toBeNull();
});

it('a tap on the price block sends the last price to the order form; a quote of the code moves it', async () => {
  const store = renderHeader();
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,700');
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-price')));
  expect(seen.filter((a) => a.type === 'ORDER_PRICE')).toEqual([
    { type: 'ORDER_PRICE', payload: { price: 44700, symbol: BID } },
  ]);
  await act(() => {
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: 'ACB', c: 1 } });
  });
  // The ACB quote carries a price of 1; an unchanged 44,700 proves that the code of a quote is
  // compared before its price is used.
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,700');
  await act(() => {
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: 'BID', c: 44850 } });
  });
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,850');
});

it('lays each quote of one redraw over the record: a later one carrying fewer fields keeps the earlier figures', async () => {
  const store = renderHeader();
  // Both dispatches sit in one act, so they are drawn together. The second quote has no `c`: if
  // only the latest quote were laid over the record, the price would fall back to 44,700 instead
  // of staying at 44,900.
  await act(() => {
    store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
      payload: { s: 'BID', c: 44900, ch: -100 },
    });
    store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE, payload: { s: 'BID', vo: 1200 } });
  });
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,900');
});

it('a quote that changes only what the summary does not draw, a volume, draws none of it again', async () => {
  const store = renderHeader();
  const quote = (payload: Record<string, unknown>) =>
    act(() => {
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
        payload: { s: 'BID', ...payload },
      });
    });
  // The spy is set after the first render, so the colours worked out for that draw are not
  // counted. A call to getColor then stands for the summary being drawn again.
  const toned = jest.spyOn(utils, 'getColor');
  await quote({ vo: 1200, mv: 100 });
  expect(toned).not.toHaveBeenCalled();
  // The volume changes here too, but `c` and `ch` come with it, and those are drawn.
  await quote({ vo: 1300, c: 44750, ch: -250 });
  expect(toned).toHaveBeenCalled();
  expect(screen.getByTestId('symbolHeader-last')).toHaveTextContent('44,750');
});

it.each([
  ['More', 'push'],
  [undefined, 'push'],
  ['SymbolInfoStack', 'pop'],
  ['OrderStack', 'nothing'],
])('opened by %s, "View Detail" does: %s', async (parentId, effect) => {
  // Both navigation calls are replaced, so each case can also prove that the other one was not
  // made. The 'Order' expected below is the header's own componentId from renderHeader, not the
  // parent.
  const push = jest.spyOn(navigationHelpers, 'goToSymbolInfo').mockImplementation(() => undefined);
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  renderHeader({ parentId });
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-button')));
  expect(push.mock.calls).toEqual(effect === 'push' ? [['Order']] : []);
  expect(pop.mock.calls).toEqual(effect === 'pop' ? [['Order']] : []);
});

it('without a current symbol it waits and offers to reload the market data', async () => {
  renderHeader({ symbol: null });
  expect(screen.getByTestId('symbolHeader-busy')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('symbolHeader-reload')));
  expect(seen.filter((a) => a.type === 'RELOAD_MARKET_DATA')).toHaveLength(1);
  // The dialog closes on the press itself, although there is still no current symbol.
  expect(screen.queryByTestId('symbolHeader-reload')).toBeNull();
});

describe('the estimate of an auction', () => {
  // Fills in the inputs a case leaves out, so that the previous and next inputs differ just in the
  // quote or depth under test.
  const inputs = (change: Partial<SummaryInputs>): SummaryInputs => ({
    symbol: BID,
    quote: null,
    bidOffer: null,
    ...change,
  });
  const held = { ...RECORD, ss: 'ATC', exp: 44800 };

  // A depth and a quote treat an estimate of 0 differently. A depth's 0 is ignored and 44800
  // stays; a quote first drops the held estimate and then copies its own fields, so its 0 is kept
  // and a quote without `exp` leaves none.
  it.each([
    ['a depth with a new estimate sets it', { bidOffer: { s: 'BID', exp: 44900 } }, { ...held, exp: 44900 }],
    ['a depth with an estimate of 0 changes nothing', { bidOffer: { s: 'BID', exp: 0 } }, held],
    ['a depth with the same estimate changes nothing', { bidOffer: { s: 'BID', exp: 44800 } }, held],
    [
      'a quote of the code clears it, then copies its fields',
      { quote: { s: 'BID', c: 44750 } },
      { ...RECORD, ss: 'ATC', c: 44750 },
    ],
    ['a quote with an estimate of 0 keeps that 0', { quote: { s: 'BID', exp: 0 } }, { ...held, exp: 0 }],
    ['a quote of another code changes nothing', { quote: { s: 'ACB', c: 1 } }, held],
  ])('%s', (_case, change, expected) => {
    // The previous inputs hold neither quote nor depth, so the one in `change` counts as new.
    const next = nextWorkingRecord(held, inputs({}), inputs(change as Partial<SummaryInputs>), {});
    expect(next).toEqual(expected);
    // Nothing to draw anew means the very same record.
    if (expected === held) expect(next).toBe(held);
  });

  it('"ATC" with an estimate of 0 shows the last price as the estimate, and a quote brings the chart back', async () => {
    SessionContext.lang = 'en';
    // The estimate is 0, so the last price 44725 takes its place; it lies below the reference
    // 45000, hence the red expected below.
    SessionContext.symbolData = { BID: { ...RECORD, c: 44725, ss: 'ATC', exp: 0 } };
    const store = renderHeader();
    expect(screen.getByTestId('symbolHeader-estimate')).toHaveTextContent('Estimated44,725');
    expect(screen.getByTestId('symbolHeader-estimate-value')).toHaveTextContent('44,725');
    expect(screen.getByTestId('symbolHeader-estimate-value')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.queryByTestId('symbolMiniChart-busy')).toBeNull();

    // The quote has no `exp`, so it clears the held 0. With no estimate left, the chart returns
    // even though the session is still "ATC".
    await act(() => {
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
        payload: { s: 'BID', c: 45100.55 },
      });
    });
    expect(screen.queryByTestId('symbolHeader-estimate')).toBeNull();
    expect(screen.getByTestId('symbolMiniChart-busy')).toBeTruthy();

    // The depth's 45123.45 differs from the last price 45100.55, so the figure shown must come
    // from the estimate. It is above 45000, hence green.
    await act(() => {
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: 'BID', exp: 45123.45 },
      });
    });
    // One decimal, in the colour of the estimate against the reference.
    expect(screen.getByTestId('symbolHeader-estimate-value')).toHaveTextContent(/^45,123\.5$/);
    expect(screen.getByTestId('symbolHeader-estimate-value')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
  });

  it('outside an auction, or with no estimate, the chart stands there', () => {
    // RECORD has no `exp` at all. That differs from an `exp` of 0, which would show the last price
    // as the estimate.
    SessionContext.symbolData = { BID: { ...RECORD, ss: 'ATC' } };
    renderHeader();
    expect(screen.queryByTestId('symbolHeader-estimate')).toBeNull();
    expect(screen.getByTestId('symbolMiniChart-busy')).toBeTruthy();
  });
});
