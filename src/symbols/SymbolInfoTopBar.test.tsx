/*
 * Checks the symbol page's native top bar, its Order button and the set of pages offered for each
 * kind of instrument. Navigation is mocked: the bar is read from the recorded mergeOptions calls,
 * and button presses are emitted as navigation events, since the bar is not part of the rendered
 * tree. Symbol and chosen favourite list are dispatched before mounting, and each test then
 * compares the bars, pushes, pops or store actions that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { navigationEvents } from '../core/navigation/navigationEvents';
import { type TopBarButton } from '../core/navigation/navigationTypes';
import * as navigator from '../core/navigation/navigator';
import { SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { type SymbolRecord } from '../core/types/market';
import { startMarketApp } from '../testing/marketTestApp';
import { type FavoriteItem } from '../favorites/favoriteState';
import { SymbolInfo } from './SymbolInfo';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000, ce: 26750, fl: 23250 };

let app: ReturnType<typeof startMarketApp>;
/**
 * One entry per mergeOptions call, oldest first; it is emptied before each test.
 */
let bars: { title?: string; buttons?: TopBarButton[] }[];
beforeEach(() => {
  app = startMarketApp();
  bars = [];
  jest
    .spyOn(navigator, 'mergeOptions')
    .mockImplementation((_id, options) =>
      bars.push({ title: options.topBar?.title?.text, buttons: options.topBar?.rightButtons }),
    );
  // Replaced by stubs, so a press is recorded without leaving the page under test.
  jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
  jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  SessionContext.symbolData = { ACB: { s: 'ACB', c: 25100, re: 25000 } };
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const show = (symbol: SymbolRecord) =>
  app.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
/**
 * Makes a list the chosen one. The id 7 comes back in the update the star sends.
 */
const choose = (itemList: FavoriteItem[]) =>
  app.dispatch({
    type: marketActionTypes.GLOBAL_SELECTED_FAVORITE,
    payload: { id: 7, name: 'Banks', itemList },
  });
/**
 * The default componentId follows the parent: 'SymbolInfo' for a tab root without one,
 * 'SymbolInfoStack' for a page pushed by another screen.
 */
const mount = async (parentId?: string, componentId = parentId ? 'SymbolInfoStack' : 'SymbolInfo') => {
  renderWithProviders(<SymbolInfo componentId={componentId} parentId={parentId} />, { store: app.store });
  await settle();
};
/**
 * The bar may be set more than once, and the latest call is what the user would see.
 */
const lastBar = () => bars[bars.length - 1];
const buttonIds = () => (lastBar().buttons ?? []).map((button) => button.id);
/**
 * Undefined when the bar has no star, so a missing button fails a match instead of passing it.
 */
const star = () => lastBar().buttons?.find((button) => button.id === 'FavoriteButton');
/**
 * Stands in for the native bar. The componentId says which screen the press belongs to, so a press
 * meant for another screen can be sent as well.
 */
const pressTopBar = (componentId: string, buttonId: string) =>
  act(() => navigationEvents.navigationButtonPressed.emit({ componentId, buttonId }));
/**
 * Reduces each push to the screen it came from, the screen name and its props; the pushed id is
 * checked separately where it matters.
 */
const pushed = () =>
  jest.mocked(navigator.push).mock.calls.map(([parent, layout]) => [parent, layout.name, layout.passProps]);

describe('the top bar', () => {
  it('reads "Symbol" with search and alarm only, without a current symbol', async () => {
    // A list is chosen although there is no symbol, which shows that a list alone does not bring
    // the star.
    choose([{ data: 'ACB' }]);
    await mount();
    expect(lastBar().title).toBe('Symbol');
    expect(buttonIds()).toEqual(['SearchButton', 'AlarmButton']);
  });

  it.each([
    ['the tab root', undefined, ['SearchButton', 'AlarmButton', 'FavoriteButton']],
    ['the search screen itself', 'SymbolSearch', ['AlarmButton', 'FavoriteButton']],
    ['a search pushed on a stack', 'SymbolSearchStack', ['SearchButton', 'AlarmButton', 'FavoriteButton']],
  ])('opened from %s (parent %s) shows %j', async (_case, parentId, ids) => {
    show(ACB);
    choose([]);
    await mount(parentId);
    expect(lastBar().title).toBe('ACB');
    expect(buttonIds()).toEqual(ids);
  });

  // A note whose text equals the code is not an instrument, so it must not fill the star.
  it.each([
    ['holds the code', [{ data: 'VCB' }, { data: 'ACB' }], 'star', 'rgb(255, 222, 2)'],
    ['holds it only as a note', [{ isNote: true, data: 'ACB' }], 'star-o', 'rgb(255, 255, 255)'],
    ['does not hold it', [{ data: 'VCB' }], 'star-o', 'rgb(255, 255, 255)'],
  ])('the star when the chosen list %s', async (_case, itemList, icon, color) => {
    show(ACB);
    choose(itemList);
    await mount();
    expect(star()).toMatchObject({ icon: { name: icon }, color });
  });

  it('no chosen list, no star', async () => {
    show(ACB);
    await mount();
    expect(buttonIds()).toEqual(['SearchButton', 'AlarmButton']);
  });

  // In the first case the note at position 0 is passed over and the entry at 1 is removed, while
  // the second ACB at position 3 stays: four entries become three. In the other case ACB is added
  // in front of VCB, marked as no note.
  it.each([
    [
      'removes the first entry of the code only',
      [{ isNote: true, data: 'ACB' }, { data: 'ACB' }, { data: 'VCB' }, { data: 'ACB' }],
      [{ isNote: true, data: 'ACB' }, { data: 'VCB' }, { data: 'ACB' }],
    ],
    ['puts a code not held first', [{ data: 'VCB' }], [{ isNote: false, data: 'ACB' }, { data: 'VCB' }]],
  ])('the star %s', async (_case, itemList, after) => {
    show(ACB);
    choose(itemList);
    await mount();
    pressTopBar('SymbolInfo', 'FavoriteButton');
    // Sent for a different screen: without the componentId check it would add a second update to
    // the list compared below.
    pressTopBar('SymbolInfoStack', 'FavoriteButton');
    expect(app.ofType('FAVORITE_UPDATE_FAVORITE_LIST')).toEqual([
      expect.objectContaining({
        showLoading: true,
        payload: [{ id: 7, itemList: after, showNotification: true }],
      }),
    ]);
  });

  it('search pushes the search screen on this stack, alarm the alarm editor', async () => {
    show(ACB);
    await mount('Market');
    pressTopBar('SymbolInfoStack', 'SearchButton');
    pressTopBar('SymbolInfoStack', 'AlarmButton');
    // Both pushes start from this page's own id, and that id is also handed on as parentId.
    expect(pushed()).toEqual([
      ['SymbolInfoStack', 'SymbolSearch', { parentId: 'SymbolInfoStack', favoriteMode: false }],
      ['SymbolInfoStack', 'SymbolAlarmDetail', { parentId: 'SymbolInfoStack' }],
    ]);
    // The id given to the new screen differs from its name 'SymbolSearch'.
    expect(jest.mocked(navigator.push).mock.calls[0][1].id).toBe('SymbolSearchStack');
  });
});

describe('the Order button', () => {
  // Covers the three outcomes of orderFromSymbolInfo: back to a form, a new form, or nothing for a
  // parent in neither set.
  it.each([
    ['Order', 'pop'],
    ['OrderStack', 'pop'],
    ['Market', 'push'],
    ['Ranking', 'push'],
    ['UpDownRankingDetail', 'push'],
    ['SymbolSearch', 'push'],
    [undefined, 'push'],
    ['FavoriteList', 'nothing'],
  ])('opened by %s: %s', async (parentId, effect) => {
    show(ACB);
    await mount(parentId);
    // Repeats the default used by mount, because both pop and push are expected to name the page
    // itself and not its parent.
    const id = parentId ? 'SymbolInfoStack' : 'SymbolInfo';
    await act(() => fireEvent.press(screen.getByTestId('symbolHeader-button')));
    expect(jest.mocked(navigator.pop).mock.calls).toEqual(effect === 'pop' ? [[id]] : []);
    expect(pushed()).toEqual(effect === 'push' ? [[id, 'Order', { parentId: id }]] : []);
  });

  it('is disabled in view mode', async () => {
    // Set before mounting, since the page reads it while rendering. 'Market' would otherwise push
    // a form, so the empty result comes from the disabled button.
    SessionContext.viewMode = true;
    show(ACB);
    await mount('Market');
    await act(() => fireEvent.press(screen.getByTestId('symbolHeader-button')));
    expect(pushed()).toEqual([]);
  });
});

describe('the pages', () => {
  // The pattern ends after capitals and underscores, so ids with a further part, such as
  // 'symbol-tab-HISTORY-cancel', are not counted as tabs. The strip's own 'symbol-tabs' does not
  // match either.
  const tabs = () => screen.queryAllByTestId(/^symbol-tab-[A-Z_]+$/).map((tab) => tab.props.testID);
  // The type alone decides: the warrant's underlying is a stock, yet it gets 7 pages like the
  // index.
  it.each([
    ['a stock', 8, ACB],
    ['a warrant', 7, { s: 'CACB2601', t: 'CW', m: 'HOSE', b: 'ACB', bs: 'STOCK' }],
    ['an index', 7, { s: 'VN30', t: 'INDEX', m: 'HOSE' }],
  ])('%s offers %i pages', async (_case, count, symbol) => {
    show(symbol);
    await mount();
    expect(tabs()).toHaveLength(count);
    expect(tabs().includes('symbol-tab-BIZ_INFO')).toBe(count === 8);
  });

  // Two changes in a row: each must remove the page before it, including a loading mark left by
  // the Foreigner page.
  it('only the selected page is built', async () => {
    show(ACB);
    await mount();
    fireEvent.press(screen.getByTestId('symbol-tab-FOREIGNER'));
    await settle();
    expect(screen.getByTestId('symbol-page-FOREIGNER')).toBeTruthy();
    expect(screen.queryByTestId('symbol-page-SUMMARY')).toBeNull();
    fireEvent.press(screen.getByTestId('symbol-tab-NEWS'));
    await settle();
    expect(screen.getByTestId('symbol-page-NEWS')).toBeTruthy();
    expect(screen.queryByTestId('symbol-page-FOREIGNER')).toBeNull();
    expect(screen.queryByTestId('foreigner-tab-loading')).toBeNull();
  });
});
