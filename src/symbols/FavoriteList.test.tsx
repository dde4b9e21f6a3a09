/*
 * Renders the favourite list screen against a test store and judges it by the update actions it
 * sends. Before each test the store receives two known symbols, two lists and a chosen list, while
 * a saga monitor records dispatched actions in `seen`. The tests then type, tick and press as a
 * user would, and read the matching actions back through `updates`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { createTestStore, type TestStore } from '../testing/testStore';
import { FavoriteList } from './FavoriteList';

const symbol = (s: string) => ({ s, t: 'STOCK', m: 'HOSE', re: 1000, ce: 1100, fl: 900 });
/**
 * Four items but only two visible rows: the note and GONE, which the symbol list lacks, belong to
 * the list without being drawn.
 */
const BANKS = {
  id: 7,
  name: 'Banks',
  maxCount: 30,
  itemList: [
    { isNote: false, data: 'BID' },
    { isNote: true, data: 'a note' },
    { isNote: false, data: 'GONE' },
    { isNote: false, data: 'ACB' },
  ],
};

let store: TestStore;
let seen: Action[];
const updates = () => seen.filter((action) => action.type === 'FAVORITE_UPDATE_FAVORITE_LIST');

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(async () => {
  seen = [];
  // The monitor also records the setup dispatches below, so `updates` has to filter by type before
  // anything is counted.
  ({ store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } }));
  await act(async () => {
    store.dispatch({
      type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
      payload: [symbol('BID'), symbol('ACB')],
    });
    store.dispatch({
      type: marketActionTypes.GLOBAL_FAVORITE_LISTS,
      payload: [BANKS, { id: 8, name: 'Chips' }],
    });
    store.dispatch({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: { ...BANKS, index: 0 } });
  });
  renderWithProviders(<FavoriteList componentId="FavoriteList" />, { store });
});

const check = (code: string) =>
  fireEvent.press(
    screen.getByTestId(`favorite-list-row-${code}`).findByProps({ accessibilityRole: 'checkbox' }),
  );

describe('FavoriteList', () => {
  it('deletes with the saved name, keeping the note and the unknown code', () => {
    fireEvent.changeText(screen.getByTestId('favorite-list-name'), 'Typed');
    check('BID');
    fireEvent.press(screen.getByTestId('favorite-list-delete'));
    // ACB moves into the first slot a shown symbol held and the last such slot falls away, while
    // the note and GONE stay in order behind it.
    expect(updates().map((action) => action.payload)).toEqual([
      [
        {
          id: 7,
          name: 'Banks',
          showNotification: true,
          itemList: [
            { isNote: false, data: 'ACB' },
            { isNote: true, data: 'a note' },
            { isNote: false, data: 'GONE' },
          ],
        },
      ],
    ]);
  });

  // The last column is the number of updates expected. Chips is refused because list 8 already has
  // that name.
  it.each([
    ['a blank name', '  ', 0],
    ['another list’s name', 'Chips', 0],
    ['a new name', 'Lenders', 1],
  ])('saves %s only when it is neither blank nor taken', (_case, name, sent) => {
    fireEvent.changeText(screen.getByTestId('favorite-list-name'), name);
    fireEvent.press(screen.getByTestId('favorite-list-save'));
    expect(updates()).toHaveLength(sent);
    if (sent) expect(updates()[0]).toMatchObject({ reportFailure: true, payload: [{ id: 7, name }] });
  });

  it('a refused save leaves Save enabled with the edit kept', () => {
    // Looked up again at each use, so every assertion reads the button's current props.
    const save = () => screen.getByTestId('favorite-list-save');
    fireEvent.changeText(screen.getByTestId('favorite-list-name'), 'Lenders');
    fireEvent.press(save());
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // The failure is played by calling the action's own callback; `act` lets the state change
    // render before the next assertion.
    act(() => updates()[0].callback?.handleFail?.());
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('favorite-list-name').props.value).toBe('Lenders');
  });
});
