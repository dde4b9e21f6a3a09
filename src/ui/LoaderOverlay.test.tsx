/*
 * Mounts the overlay twice over one test store, as two screens would, and follows both copies
 * through dispatched actions.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { createTestStore } from '../testing/testStore';
import { hideLoader } from './hideLoader';
import { LoaderOverlay } from './LoaderOverlay';

describe('LoaderOverlay', () => {
  it('covers every screen that draws it from a showLoading action until hideLoader', () => {
    const { store, rootTask } = createTestStore({});
    renderWithProviders(
      <>
        <LoaderOverlay />
        <LoaderOverlay />
      </>,
      { store },
    );
    expect(screen.queryAllByTestId('loader-overlay')).toHaveLength(0);

    act(() => void store.dispatch({ type: 'ANY_REQUEST', showLoading: true }));
    expect(screen.getAllByTestId('loader-overlay')).toHaveLength(2);

    // An action without showLoading must leave the flag as it is, or unrelated traffic would
    // uncover a screen that is still busy.
    act(() => void store.dispatch({ type: 'ANY_OTHER' }));
    expect(screen.getAllByTestId('loader-overlay')).toHaveLength(2);

    act(() => void store.dispatch(hideLoader()));
    expect(screen.queryAllByTestId('loader-overlay')).toHaveLength(0);
    rootTask.cancel();
  });
});
