import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { Provider } from 'react-redux';

import * as navigator from '../../core/navigation/navigator';
import { json, startMarketApp } from '../../testing/marketTestApp';
import { Ranking } from './Ranking';

const RANKING = '/rest/api/v2/market/stock/ranking/upDown';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that the test focuses and blurs. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
  return { navigation, emit };
}

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
  jest.spyOn(navigator, 'mergeOptions').mockImplementation(() => undefined);
  app.routes[RANKING] = (url) =>
    json({ HOSE: [{ cd: url.searchParams.get('upDownType') === 'UP' ? 'AAA' : 'ZZZ', r: 1 }] });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const directions = () => app.requestsTo(RANKING).map((url) => url.searchParams.get('upDownType'));

function mount() {
  const { navigation, emit } = fakeNavigation();
  render(
    <Provider store={app.store}>
      <NavigationContext.Provider value={navigation}>
        <Ranking componentId="Ranking" />
      </NavigationContext.Provider>
    </Provider>,
  );
  return emit;
}

describe('Ranking', () => {
  it('drops its content when left, and comes back on "UP" asking it again', async () => {
    const emit = mount();
    await settle();
    fireEvent.press(screen.getByTestId('ranking-tabs-DOWN'));
    await settle();
    expect(screen.getByTestId('ranking-panel-DOWN')).toBeTruthy();
    expect(directions()).toEqual(['UP', 'DOWN']);

    emit('blur');
    expect(screen.queryByTestId('ranking-screen')).toBeNull();
    emit('focus');
    await settle();
    expect(screen.getByTestId('ranking-panel-UP')).toBeTruthy();
    expect(directions()).toEqual(['UP', 'DOWN', 'UP']);
  });

  it('a pull asks the direction shown again, its indicator going once rankings are held', async () => {
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('ranking-tabs-DOWN'));
    await settle();
    const control = () => screen.getByTestId('ranking-screen').props.refreshControl.props;
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await settle();
    expect(control().refreshing).toBe(false);
    const last = app.requestsTo(RANKING).at(-1)!;
    expect(last.searchParams.toString()).toBe(
      'marketType=ALL&upDownType=DOWN&fetchCount=5&loadMore=false&offset=0',
    );
  });
});
