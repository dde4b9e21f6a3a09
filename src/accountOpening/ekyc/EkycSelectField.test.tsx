/*
 * Checks the select field from outside, by pressing, typing and reading what is drawn: which names
 * a search finds, how long the list waits, and what is reset on reopening or on new data. The
 * clock is faked for each test, so the search delay passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addressData } from '../tables/addressTables';
import { EkycSelectField, type EkycSelectItem } from './EkycSelectField';

const cities: EkycSelectItem<string>[] = addressData.map((row) => ({ label: row.city, value: row.city }));
/**
 * The short names occur in searchKey alone, so a search for one can succeed only through the key.
 */
const banks: EkycSelectItem<string>[] = [
  {
    label: 'Ngân hàng TMCP Ngoại thương Việt Nam',
    value: 'VCB',
    searchKey: 'Ngân hàng TMCP Ngoại thương Việt Nam VCB Vietcombank',
  },
  {
    label: 'Ngân hàng TMCP Kỹ thương Việt Nam',
    value: 'TCB',
    searchKey: 'Ngân hàng TMCP Kỹ thương Việt Nam TCB Techcombank',
  },
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts rows drawn, not items held: FlatList draws a first batch, so a long list can show fewer
 * rows than it has.
 */
const rows = () => screen.queryAllByTestId(/^select-row-\d+$/).length;
const rowLabels = (): string[] =>
  screen.queryAllByTestId(/^select-row-\d+$/).map((row) => row.props.accessibilityLabel);
const shownChoice = () => screen.getByTestId('select-value').props.value;

function open() {
  fireEvent.press(screen.getByTestId('select-box'));
}

/**
 * With ms left at 0 the search timer is still waiting when this returns; the times of successive
 * calls add up.
 */
function type(text: string, ms = 0) {
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * rerender keeps the mounted field and its state and changes the data alone, with the same
 * onSelect mock.
 */
function field(data: readonly EkycSelectItem<string>[], onSelect = jest.fn()) {
  const element = (items: readonly EkycSelectItem<string>[]) => (
    <EkycSelectField label="Province/City" data={items} onSelect={onSelect} testID="select" />
  );
  const view = render(element(data));
  return { onSelect, rerender: (items: readonly EkycSelectItem<string>[]) => view.rerender(element(items)) };
}

describe('the searchable select field', () => {
  it.each([
    ['nội', ['Thành phố Hà Nội']],
    ['THÀNH PHỐ H', ['Thành phố Hà Nội', 'Thành phố Hải Phòng', 'Thành phố Hồ Chí Minh']],
    ['ha noi', []],
    ['', cities.map((city) => city.label)],
  ])('"%s" lists the names holding it', (text, found) => {
    field(cities);
    open();
    type(text, 100);
    // The list draws the rows in view first; they are enough to tell the filter.
    expect(rowLabels()).toEqual(found.slice(0, Math.max(rows(), 0)));
    // Says that no more rows are drawn than names expected; the next check rules out an empty list
    // where there should be matches.
    expect(rows()).toBe(Math.min(found.length, rows()));
    if (found.length > 0) expect(rows()).toBeGreaterThan(0);
  });

  it('finds a bank by its short name through the search key, though only the long name shows', () => {
    field(banks);
    open();
    type('vietcombank', 100);
    expect(screen.getByText('Ngân hàng TMCP Ngoại thương Việt Nam')).toBeTruthy();
    expect(screen.queryByText('Ngân hàng TMCP Kỹ thương Việt Nam')).toBeNull();
  });

  it('redraws the list once for keystrokes within 100 ms, with the last text', () => {
    field(cities);
    open();
    const before = rows();
    // Traced from 0 ms: 'h' would fire at 100, but 'hồ' replaces it at 60 and would fire at 160;
    // 'hồ c' replaces that at 120, is still waiting at 219, and fires at 220.
    type('h', 60);
    type('hồ', 60);
    // The first keystroke's update was cancelled: nothing has changed yet.
    expect(rows()).toBe(before);
    type('hồ c', 99);
    expect(rows()).toBe(before);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Thành phố Hồ Chí Minh')).toBeTruthy();
    expect(rows()).toBe(1);
  });

  it('shows the tapped choice, tells the caller once, and reopens unfiltered with an empty search', () => {
    const { onSelect } = field(cities);
    open();
    type('Cà Mau', 100);
    // Row numbers count within the filtered list, so the first match is row 0.
    fireEvent.press(screen.getByTestId('select-row-0'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('Tỉnh Cà Mau', 'Tỉnh Cà Mau');
    expect(shownChoice()).toBe('Tỉnh Cà Mau');
    open();
    expect(screen.getByTestId('select-search').props.value).toBe('');
    expect(screen.getByText('Thành phố Hà Nội')).toBeTruthy();
    expect(rows()).toBeGreaterThan(1);
  });

  it('closing without a choice keeps the shown one; new data clears it', () => {
    const { rerender, onSelect } = field(cities);
    open();
    fireEvent.press(screen.getByTestId('select-row-0'));
    open();
    fireEvent.press(screen.getByTestId('select-close'));
    expect(shownChoice()).toBe('Thành phố Hà Nội');
    const districts = addressData[0].quan.map((district) => ({ label: district.name, value: district.name }));
    rerender(districts);
    expect(shownChoice()).toBe('');
    // Clearing the choice is not reported: the one call comes from the earlier tap.
    expect(onSelect).toHaveBeenCalledTimes(1);
    open();
    expect(screen.getByText('Quận Ba Đình')).toBeTruthy();
  });
});
