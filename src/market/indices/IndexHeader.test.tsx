/*
 * Renders the index header against a real test store and drives it as the app would, by
 * dispatching the current index and its quotes. Figures can come from two places: the quote cache
 * in SessionContext, read at first render and on a switch of index, and quotes stored afterwards,
 * which are merged in. Tests that need figures at once therefore fill the cache before they
 * dispatch or render. The assertions read text, colour and icon names by test id.
 */
import { act, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { commonStyles } from '../../core/theme/commonStyles';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { IndexHeader } from './IndexHeader';

const VNINDEX = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };
const HNXINDEX = { s: 'HNXINDEX', t: 'INDEX', m: 'HNX' };

let store: TestStore;
/**
 * Wrapped in act so that the redraw a dispatch causes is finished before the next assertion; void
 * keeps the dispatched action from becoming the callback's result.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
/**
 * The header passes its styles as an array, so they are flattened to get the colour that wins.
 */
const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;

// With no resources loaded, i18next answers a key with the key itself, so labels can be matched by
// their keys.
beforeAll(() => init({ lng: 'en', resources: {} }));
// The quote cache lives outside the store, so a new store alone would leave one test's figures to
// the next.
beforeEach(() => {
  resetSessionContextForTests();
  ({ store } = createTestStore({}));
});

it('waits for a record, then follows the current index’s quotes in the colour of its change', async () => {
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  // The index is known but nothing is cached for it, so there is no record to draw yet.
  expect(screen.getByTestId('index-header-loading')).toBeTruthy();
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, {
    s: 'VNINDEX',
    c: 1280.5,
    ch: 0,
    ra: 0,
    ic: { ce: 0, up: 1200 },
  });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,280.5');
  expect(colorOf('index-header-value')).toBe(commonStyles.steady.color);
  expect(screen.getByText('1,200')).toBeTruthy();
  // The change and the ceiling count both read "0".
  expect(screen.getAllByText('0')).toHaveLength(2);
  // The change goes from 0 to -5.5, so the colour moves from steady to down.
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'VNINDEX', c: 1275, ch: -5.5, ra: -0.43 });
  expect(colorOf('index-header-value')).toBe(commonStyles.down.color);
  // A quote of another code changes nothing.
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'HNXINDEX', c: 235 });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,275');
});

it('switching to an index the cache lacks keeps the figures until its own arrive; a cached one shows at once', async () => {
  // Filled before rendering, because the header's first state is read from here and the spinner is
  // skipped.
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1280, ch: 1, ra: 0.1 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,280');
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, HNXINDEX);
  // HNXINDEX has no cache entry, so the old record stays on screen instead of a spinner.
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,280');
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'HNXINDEX', c: 235.6, ch: 0.2, ra: 0.08 });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('235.6');
  // Changing the cache alone redraws nothing; the switch back to VNINDEX on the next line is what
  // makes the header read 1290.
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1290, ch: 2, ra: 0.2 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,290');
});

it.each([
  ['steady', 0, 'steady', null],
  ['up', 2.5, 'up', 'caret-up'],
  ['down', -3.2, 'down', 'caret-down'],
  ['steady when the change is absent', undefined, 'steady', null],
] as const)(
  'an index %s takes its colour and caret from the sign of its change',
  async (_case, ch, style, caret) => {
    // A price against reference would say otherwise: the sign of the change decides.
    SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1280, re: 1300, ch, ra: 0 };
    await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
    renderWithProviders(<IndexHeader hideButton />, { store });
    expect(colorOf('index-header-value')).toBe(commonStyles[style].color);
    // The search is limited to the change line because the breadth row has carets of its own. One
    // icon can match at several levels of the tree, so only the first name is compared.
    const icons = screen
      .getByTestId('index-header-change')
      .findAll((node) => typeof node.props.name === 'string')
      .map((node) => node.props.name as string);
    expect(icons.filter((name) => name.startsWith('caret'))[0] ?? null).toBe(caret);
  },
);

it('shows the breadth counts as whole numbers, "0" for none, and only the icons without a breadth record', async () => {
  SessionContext.symbolData.VNINDEX = {
    s: 'VNINDEX',
    c: 1280,
    ch: 1,
    ra: 0.1,
    ic: { ce: 0, up: 1234, uc: 56, dw: 7, fl: 2 },
  };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  // A function, so that the nodes are looked up again after the switch to HNX30.
  const counts = () =>
    ['ce', 'up', 'uc', 'dw', 'fl'].map((field) => screen.getByTestId(`index-header-${field}`));
  // The pattern is anchored at both ends, so "7" cannot pass on a longer number that contains it.
  ['0', '1,234', '56', '7', '2'].forEach((text, at) =>
    expect(counts()[at]).toHaveTextContent(new RegExp(`^${text}$`)),
  );
  // This cached record has no ic. A switch replaces the whole record, so the counts of VNINDEX
  // must not linger.
  SessionContext.symbolData.HNX30 = { s: 'HNX30', c: 480.2, ch: 0.5, ra: 0.1 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, { s: 'HNX30', t: 'INDEX', m: 'HNX' });
  counts().forEach((node) => expect(node).toHaveTextContent(/^$/));
  const icons = screen
    .getByTestId('index-header')
    .findAll((node) => ['arrow-up', 'arrow-down'].includes(node.props.name as string));
  expect(icons.length).toBeGreaterThan(0);
});

it('shows the button with its label and icon unless hidden', async () => {
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1280, ch: 1, ra: 0.1 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  const view = renderWithProviders(<IndexHeader buttonLabel="Alarm" />, { store });
  expect(screen.getByTestId('index-header-button')).toHaveTextContent(/Alarm/);
  // The first header is removed so that the query below can only find a button of the second.
  view.unmount();
  renderWithProviders(<IndexHeader hideButton />, { store });
  expect(screen.queryByTestId('index-header-button')).toBeNull();
});

it('lays each quote of one redraw over the record: a later one carrying fewer fields keeps the earlier figures', async () => {
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1280, ch: 1, ra: 0.1 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  // Both dispatches share one act, so they are drawn together. The second quote has no price; a
  // header looking only at the last stored quote would miss 1285 and still show 1,280.
  await act(() => {
    store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE,
      payload: { s: 'VNINDEX', c: 1285, ch: 6 },
    });
    store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE,
      payload: { s: 'VNINDEX', vo: 900 },
    });
  });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,285');
});
