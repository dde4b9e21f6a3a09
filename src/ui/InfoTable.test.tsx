/*
 * Checks the info table, the info row and the confirm row with a few real English messages. The
 * icon font and i18next are set up once for all tests. Styles are looked up by test id and
 * flattened, so a single value can be compared however the components nest their style arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { StyleSheet } from 'react-native';

import { Ionicons } from '../platform/iconSets';
import { width as windowWidth } from '../core/theme';
import { ConfirmRow } from './ConfirmRow';
import { InfoRow } from './InfoRow';
import { InfoTable } from './InfoTable';

beforeAll(() => Ionicons.loadFont());
// init returns a promise that Jest waits for, so the messages are in place before the first
// render.
beforeAll(() =>
  init({ lng: 'en', resources: { en: { translation: { SIDE: 'Side', BUY: 'Buy', PRICE: 'Price' } } } }),
);

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('InfoTable', () => {
  it('translates keys and values that are message keys, and shows other values as they are', () => {
    render(
      <InfoTable
        info={[
          { key: 'SIDE', value: 'BUY' },
          { key: 'PRICE', value: '25,300' },
        ]}
      />,
    );
    expect(screen.getByTestId('info-table-key-0')).toHaveTextContent('Side');
    expect(screen.getByTestId('info-table-value-0')).toHaveTextContent('Buy');
    // No message has this key, and i18next returns a missing key unchanged, which is what lets
    // amounts go through translation.
    expect(screen.getByTestId('info-table-value-1')).toHaveTextContent('25,300');
  });

  it('scrolls a long table inside 300 points', () => {
    const info = Array.from({ length: 12 }, (_, index) => ({ key: `Row ${index}`, value: String(index) }));
    render(<InfoTable info={info} />);
    // Twelve rows of 30 points make 360, more than the limit. The test renderer computes no
    // layout, so the limit is checked as a style and the last row by its presence.
    expect(styleOf('info-table')).toMatchObject({ maxHeight: 300 });
    expect(screen.getByTestId('info-table-value-11')).toHaveTextContent('11');
  });
});

describe('InfoRow and ConfirmRow', () => {
  it('an InfoRow with isShowRow false draws nothing', () => {
    render(<InfoRow label="SIDE" value="1" isShowRow={false} testID="row" />);
    expect(screen.queryByTestId('row')).toBeNull();
  });

  it('an InfoRow shows its label translated unless told, and its value in the given colour', () => {
    render(<InfoRow label="SIDE" translateLabel={false} value="-1,000" color="red" testID="row" />);
    expect(screen.getByText('SIDE')).toBeTruthy();
    // The value is a string, so the row draws it as text itself; only then do the colour and the
    // "-value" id apply.
    expect(styleOf('row-value')).toMatchObject({ color: 'red' });
  });

  it('a ConfirmRow keeps its value within half the screen and indents unless told not to', () => {
    const long = 'A long value that has to wrap onto a second line of the dialog';
    const { rerender } = render(<ConfirmRow left="PRICE" right={long} testID="row" />);
    expect(screen.getByText('Price')).toBeTruthy();
    expect(styleOf('row-right')).toMatchObject({ maxWidth: windowWidth / 2 });
    expect(styleOf('row').marginHorizontal).toBeGreaterThan(0);
    // The same row is drawn again with one prop added, so the lost margin can come from notScaping
    // alone.
    rerender(<ConfirmRow left="PRICE" right={long} notScaping testID="row" />);
    expect(styleOf('row').marginHorizontal).toBeUndefined();
  });
});
