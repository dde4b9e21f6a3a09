import { fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { ScrollView } from 'react-native';

import { width as screenWidth } from '../core/theme';
import { AppTabBar, type TabRoute } from './AppTabBar';

beforeAll(() =>
  init({
    lng: 'en',
    resources: { en: { translation: { ORDER_BOOK: 'Order book', OB: 'OB', HISTORY: 'History' } } },
  }),
);

// The Jest ScrollView shares one scrollTo mock among its instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
beforeEach(() => scrollTo.mockClear());

const layout = (testID: string, x: number, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 30 } },
  });

describe('AppTabBar', () => {
  it('shows a chevron at the right edge while tabs lie beyond it, not once scrolled to the end', () => {
    const routes: TabRoute[] = ['a', 'b', 'c', 'd'].map((key) => ({ key, title: key }));
    render(<AppTabBar routes={routes} index={0} onChange={() => undefined} />);
    const strip = screen.getByTestId('tab-bar');
    layout('tab-bar', 0, 390);
    fireEvent(strip, 'contentSizeChange', 480, 30);
    expect(screen.queryByTestId('scroll-more-hint')).not.toBeNull();
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 90, y: 0 } } });
    expect(screen.queryByTestId('scroll-more-hint')).toBeNull();
    fireEvent(strip, 'contentSizeChange', 390, 30);
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.queryByTestId('scroll-more-hint')).toBeNull();
  });

  it('leaves hidden routes out but keeps the positions of the others', () => {
    const onChange = jest.fn();
    const routes: TabRoute[] = [
      { key: 'a', title: 'A' },
      { key: 'b', title: 'B', hidden: true },
      { key: 'c', title: 'C' },
    ];
    render(<AppTabBar routes={routes} index={0} onChange={onChange} />);

    expect(screen.queryByTestId('tab-bar-b')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-bar-c'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it.each([
    ['active with abbr', 0, 'Order book'],
    ['inactive with abbr', 1, 'OB'],
  ])('a tab %s shows its short or full title', (_name, index, shown) => {
    const routes: TabRoute[] = [
      { key: 'book', title: 'ORDER_BOOK', abbr: 'OB' },
      { key: 'history', title: 'HISTORY' },
    ];
    render(<AppTabBar routes={routes} index={index} onChange={jest.fn()} />);
    expect(screen.getByTestId('tab-bar-book')).toHaveTextContent(shown);
    // Without abbr a tab always shows its title.
    expect(screen.getByTestId('tab-bar-history')).toHaveTextContent('History');
  });

  const routes: TabRoute[] = Array.from({ length: 8 }, (_, i) => ({ key: `t${i}`, title: `T${i}` }));
  const TAB = 120;

  it.each([
    ['near the start back to 0', 1, 0],
    ['in the middle to centre it', 5, 5 * TAB - (screenWidth / 2 - TAB / 2)],
  ])('switching to a tab %s', (_name, target, expected) => {
    const { rerender } = render(<AppTabBar routes={routes} index={7} onChange={jest.fn()} />);
    routes.forEach((route, i) => layout(`tab-bar-${route.key}`, i * TAB, TAB));

    rerender(<AppTabBar routes={routes} index={target} onChange={jest.fn()} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: expected, animated: true });
  });

  it('brings the active tab to the start once the bar is laid out', () => {
    render(<AppTabBar routes={routes} index={6} onChange={jest.fn()} />);
    routes.forEach((route, i) => layout(`tab-bar-${route.key}`, i * TAB, TAB));
    layout('tab-bar', 0, screenWidth);
    expect(scrollTo).toHaveBeenCalledWith({ x: 6 * TAB, animated: true });
  });
});
