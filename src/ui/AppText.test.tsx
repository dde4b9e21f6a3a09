import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  it.each([
    ['the number 0', 0],
    ['false', false],
    ['null', null],
    ['the empty text', ''],
  ])('draws nothing for %s', (_name, child) => {
    render(<AppText testID="text">{child}</AppText>);
    expect(screen.getByTestId('text')).toHaveTextContent('', { exact: true });
  });

  it('keeps the text 0 and drops only the number 0 among several children', () => {
    render(
      <AppText testID="text">
        {'0'}
        {0}
        {' VND'}
      </AppText>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('0 VND', { exact: true });
  });

  it('never scales with the system text size', () => {
    render(<AppText>Price</AppText>);
    expect(screen.getByText('Price')).toHaveProp('allowFontScaling', false);
  });

  it('is touchable when given onPress', () => {
    const onPress = jest.fn();
    render(<AppText onPress={onPress}>Open</AppText>);
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
