/*
 * Checks how the index header chooses its figures as the current index and its quotes change. The
 * tests feed it through two channels, actions dispatched to the store and records placed directly
 * in the session cache, and read the displayed value and its colour.
 */
import { act, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { commonStyles } from '../core/theme/commonStyles';
import { createTestStore, type TestStore } from '../testing/testStore';
import { IndexHeader } from './IndexHeader';

const VNINDEX = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };
const HNXINDEX = { s: 'HNXINDEX', t: 'INDEX', m: 'HNX' };

let store: TestStore;
/**
 * `void` makes the callback return nothing, so `act` does not take the dispatch result for its
 * own. Awaiting it lets the resulting renders finish before the next assertion.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  // The session cache is a shared object that the second test writes to; without the reset its
  // records would carry over between tests.
  resetSessionContextForTests();
  ({ store } = createTestStore({}));
});

it('waits for a record, then follows the current index’s quotes in the colour of its change', async () => {
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  expect(screen.getByTestId('index-header-loading')).toBeTruthy();
  // A change of 0 expects the steady colour, and the next quote, with -5.5, expects the falling
  // one.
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
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'VNINDEX', c: 1275, ch: -5.5, ra: -0.43 });
  expect(colorOf('index-header-value')).toBe(commonStyles.down.color);
  // A quote of another code changes nothing.
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'HNXINDEX', c: 235 });
  // The value stays at 1,275, not 235, because VNINDEX is still the current index.
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,275');
});

it('switching to an index the cache lacks keeps the figures until its own arrive; a cached one shows at once', async () => {
  // No quote is dispatched before the first assertion, so 1,280 can only come from this record.
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1280, ch: 1, ra: 0.1 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  renderWithProviders(<IndexHeader hideButton />, { store });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,280');
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, HNXINDEX);
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,280');
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX_QUOTE, { s: 'HNXINDEX', c: 235.6, ch: 0.2, ra: 0.08 });
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('235.6');
  // Changed in the cache with no action, so reading 1,290 afterwards proves the switch looks there
  // again rather than reusing the earlier 1,280.
  SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', c: 1290, ch: 2, ra: 0.2 };
  await put(marketActionTypes.GLOBAL_CURRENT_INDEX, VNINDEX);
  expect(screen.getByTestId('index-header-value')).toHaveTextContent('1,290');
});
