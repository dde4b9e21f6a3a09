/*
 * Checks when mergeOptions dispatches and what it merges, against a mocked navigation that holds
 * one Market screen. The real navigator code runs; only the container's ready flag, state and
 * dispatch are replaced.
 */
import { type NavigationState } from '@react-navigation/native';

import { mergeOptions, navigationRef } from './navigator';

const MARKET_OPTIONS = {
  topBar: {
    title: { text: 'Market' },
    rightButtons: [{ id: 'SearchButton', icon: { set: 'MaterialIcons', name: 'search', size: 25 } as const }],
  },
};

/** A stack holding the Market screen, its bar already set. */
function stackWithMarket(): NavigationState {
  return {
    key: 'stack-1',
    index: 0,
    routeNames: ['Market'],
    routes: [{ key: 'market-1', name: 'Market', params: { componentId: 'Market', options: MARKET_OPTIONS } }],
    stale: false,
    type: 'stack',
  } as NavigationState;
}

let dispatch: jest.SpyInstance;
beforeEach(() => {
  // Ready must be true, or the move would wait in the pending queue and no dispatch would be seen.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(stackWithMarket());
  // Dispatch changes nothing, so a second merge in one test still starts from MARKET_OPTIONS.
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('mergeOptions', () => {
  it('gives the navigation no new state for the options the screen already has', () => {
    mergeOptions('Market', { topBar: { title: { text: 'Market' } } });
    // The clone shares no object with the state, so this passes only when options are compared by
    // value.
    mergeOptions('Market', structuredClone(MARKET_OPTIONS));
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Objects merge key by key but arrays are replaced whole: a new title keeps the 1 button, while
  // an empty list leaves 0 and keeps the title.
  it.each([
    ['a new title', { topBar: { title: { text: 'Thị trường' } } }, { text: 'Thị trường' }, 1],
    ['another button list', { topBar: { rightButtons: [] } }, { text: 'Market' }, 0],
  ])('merges %s into the screen options', (_case, options, title, buttons) => {
    mergeOptions('Market', options);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const merged = (dispatch.mock.calls[0][0] as { payload: { params: { options: typeof MARKET_OPTIONS } } })
      .payload.params.options;
    expect(merged.topBar.title).toEqual(title);
    expect(merged.topBar.rightButtons).toHaveLength(buttons);
  });
});
