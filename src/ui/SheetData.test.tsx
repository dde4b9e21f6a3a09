import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Text } from 'react-native';

import { config } from '../core/config/config';
import { expectsMore, type GridConfig, SheetData, type SheetDataProps } from './SheetData';

interface Row {
  id: number;
}

const grid: GridConfig<Row> = {
  columnFrozen: 1,
  header: [
    { label: 'No.', width: 40, element: (key, row) => <Text key={key}>{`#${row.id}`}</Text> },
    { label: 'Symbol', width: 80, element: (key, row) => <Text key={key}>{`S${row.id}`}</Text> },
  ],
};
const page = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { Symbol: 'Code', 'Error while fetching data, pull to refresh': 'Pull again' } },
    },
  }),
);
beforeEach(() => {
  config.usingNewQovCore = true;
});

function sheet(props: Partial<SheetDataProps<Row>>) {
  const host = { requestLoadMore: jest.fn(), onRefreshData: jest.fn() };
  const view = render(<SheetData config={grid} fetchCount={20} {...host} {...props} />);
  const rerender = (next: Partial<SheetDataProps<Row>>) =>
    view.rerender(<SheetData config={grid} fetchCount={20} {...host} {...props} {...next} />);
  const list = () => screen.getByTestId('sheet-list');
  return { ...host, rerender, list };
}

it.each([
  [20, true, true, true],
  [19, true, true, false],
  [19, false, true, true],
  [18, false, true, false],
  [19, false, false, false],
])('a page of %i rows (first %p, new core %p) expects more: %p', (length, first, newCore, expected) => {
  expect(expectsMore(length, 20, first, newCore)).toBe(expected);
});

it('draws translated headers, frozen and scrolled cells, and tints every other row', () => {
  sheet({ data: page(1, 3) });
  expect(screen.getByText('No.')).toBeTruthy();
  expect(screen.getByText('Code')).toBeTruthy();
  expect(screen.getByTestId('sheet-frozen-row-2')).toHaveTextContent('#3');
  expect(screen.getByTestId('sheet-scrolled-row-2')).toHaveTextContent('S3');
  expect(screen.getByTestId('sheet-scrolled-row-1')).toHaveStyle({ backgroundColor: 'rgb(240,240,240)' });
  expect(screen.getByTestId('sheet-scrolled-row-0')).not.toHaveStyle({ backgroundColor: 'rgb(240,240,240)' });
});

it('asks one further page at the end after a full page, appends it, and stops after a short one', () => {
  const view = sheet({ data: page(1, 20) });
  fireEvent(view.list(), 'endReached');
  fireEvent(view.list(), 'endReached');
  expect(view.requestLoadMore).toHaveBeenCalledTimes(1);
  view.rerender({ loadMore: true, nextData: page(21, 19) });
  const shownIds = () => (view.list().props.data as Row[]).map((row) => row.id);
  expect(shownIds()).toEqual(page(1, 39).map((row) => row.id));
  fireEvent(view.list(), 'endReached');
  expect(view.requestLoadMore).toHaveBeenCalledTimes(2);
  view.rerender({ loadMore: true, nextData: page(40, 5) });
  fireEvent(view.list(), 'endReached');
  expect(view.requestLoadMore).toHaveBeenCalledTimes(2);
  // A new first page replaces every row.
  view.rerender({ loadMore: false, data: page(100, 2) });
  expect(shownIds()).toEqual([100, 101]);
  expect(screen.getByTestId('sheet-scrolled-row-0')).toHaveTextContent('S100');
});

it('a short first page asks nothing more', () => {
  const view = sheet({ data: page(1, 5) });
  fireEvent(view.list(), 'endReached');
  expect(view.requestLoadMore).not.toHaveBeenCalled();
});

it('pull to refresh calls the host and spins until the next data; a failed page shows the footer', () => {
  const view = sheet({ data: page(1, 3) });
  act(() => fireEvent(view.list(), 'refresh'));
  expect(view.onRefreshData).toHaveBeenCalledTimes(1);
  expect(view.list()).toHaveProp('refreshing', true);
  view.rerender({ data: null });
  expect(view.list()).toHaveProp('refreshing', false);
  expect(screen.getByTestId('sheet-error')).toHaveTextContent('Pull again');
  expect(screen.queryByTestId('sheet-scrolled-row-0')).toBeNull();
});
