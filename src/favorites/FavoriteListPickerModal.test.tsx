/*
 * Renders the picker modal, and the title that opens it, over a test store and checks what a press
 * does. Before each test a store is seeded with two lists, the first of them chosen, and the
 * actions dispatched to it are recorded. That lets a test tell a change of the chosen list from a
 * pick handed to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { marketActionTypes } from '../core/state/marketState';
import { type Action } from '../core/store/action';
import { createTestStore, type TestStore } from '../testing/testStore';
import { FavoriteListPickerModal } from './FavoriteListPickerModal';
import { FavoritePicker } from './FavoritePicker';

/**
 * The ids mix types on purpose of the match: 7 is a number here, while the chosen record is seeded
 * with the text '7'.
 */
const BANKS = { id: 7, name: 'Banks', count: 3, maxCount: 30, itemList: [] };
const CHIPS = { id: '8', name: 'Blue chips', count: 12, maxCount: 30, itemList: [] };

let store: TestStore;
let seen: Action[];
/**
 * Dispatching inside act lets mounted components re-render before the awaiting test goes on.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
/**
 * Reads the log when called, so it belongs after the press; the seeding actions drop out by their
 * type.
 */
const changes = () => seen.filter((action) => action.type === 'FAVORITE_CHANGE_FAVORITE_LIST');

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(async () => {
  seen = [];
  // The monitor pushes into whichever array `seen` names at that moment, so the log is renewed
  // above before the store is made.
  ({ store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } }));
  await put(marketActionTypes.GLOBAL_FAVORITE_LISTS, [BANKS, CHIPS]);
  await put(marketActionTypes.GLOBAL_SELECTED_FAVORITE, { ...BANKS, id: '7', index: 0 });
});

function showPicker(props: { switchSelection?: boolean } = {}) {
  // One log takes the names from all three callbacks, so a single comparison checks both which ran
  // and in what order.
  const calls: string[] = [];
  const onChange = jest.fn(() => void calls.push('onChange'));
  renderWithProviders(
    <FavoriteListPickerModal
      modalVisible
      {...props}
      closeModal={() => calls.push('closeModal')}
      onChange={onChange}
      onToNoSortType={() => calls.push('onToNoSortType')}
    />,
    { store },
  );
  return { calls, onChange };
}

describe('FavoriteListPickerModal', () => {
  it('lists every list with its fill; the chosen one, matched by the text of its id, cannot be picked', () => {
    showPicker();
    expect(screen.getByText('Select Favorite List')).toBeTruthy();
    expect(screen.getByTestId('favorite-picker-0')).toHaveTextContent(/Banks.*\(3\/30\)/);
    expect(screen.getByTestId('favorite-picker-1')).toHaveTextContent(/Blue chips.*\(12\/30\)/);
    expect(screen.getByTestId('favorite-picker-0')).toBeDisabled();
    expect(screen.getByTestId('favorite-picker-1')).not.toBeDisabled();
  });

  it('a pick in switching mode chooses the list at its position, then closes and resets the sort', () => {
    const { calls, onChange } = showPicker();
    fireEvent.press(screen.getByTestId('favorite-picker-1'));
    // The payload is the whole list record plus its position: CHIPS is the second row, hence index
    // 1.
    expect(changes().map((action) => action.payload)).toEqual([{ ...CHIPS, index: 1 }]);
    expect(onChange).not.toHaveBeenCalled();
    expect(calls).toEqual(['closeModal', 'onToNoSortType']);
  });

  it('a pick in handing mode goes to the caller and chooses nothing', () => {
    const { calls, onChange } = showPicker({ switchSelection: false });
    fireEvent.press(screen.getByTestId('favorite-picker-1'));
    expect(onChange).toHaveBeenCalledWith({ ...CHIPS, index: 1 });
    expect(changes()).toEqual([]);
    expect(calls).toEqual(['onChange', 'closeModal', 'onToNoSortType']);
  });

  it('"Cancel" only closes', () => {
    const { calls } = showPicker();
    fireEvent.press(screen.getByTestId('favorite-picker-cancel'));
    expect(calls).toEqual(['closeModal']);
    expect(changes()).toEqual([]);
  });
});

describe('FavoritePicker', () => {
  it('shows nothing while no list is chosen, then the chosen name, which opens the picker', async () => {
    // Replaces the seeded store, in which a list is already chosen, with one where none is.
    ({ store } = createTestStore({}));
    renderWithProviders(<FavoritePicker />, { store });
    expect(screen.queryByTestId('favorite-picker-title')).toBeNull();
    await put(marketActionTypes.GLOBAL_SELECTED_FAVORITE, { ...CHIPS, index: 1 });
    expect(screen.getByTestId('favorite-picker-title')).toHaveTextContent(/^Blue chips/);
    fireEvent.press(screen.getByTestId('favorite-picker-title'));
    expect(screen.getByTestId('favorite-picker')).toBeTruthy();
  });
});
