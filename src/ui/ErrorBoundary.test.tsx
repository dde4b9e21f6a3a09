/*
 * Checks that a component wrapped by withErrorBoundary gives way to the fallback when it throws,
 * and is drawn with its props otherwise. console.error is silenced before each test and restored
 * after it, because both React and the error handling write the expected failure there.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './AppText';
import { withErrorBoundary } from './ErrorBoundary';

const failure = new Error('bad row');

function Broken(): never {
  throw failure;
}

describe('withErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('replaces only the failed component with the spinner and logs the error', () => {
    const Bounded = withErrorBoundary(Broken);
    render(
      <View>
        <AppText>Neighbour</AppText>
        <Bounded />
      </View>,
    );

    expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
    expect(screen.getByText('Neighbour')).toBeOnTheScreen();
    // The third argument is the component stack. Its text depends on the tree and on file
    // locations, so only its type is compared.
    expect(consoleError).toHaveBeenCalledWith('Rendering failed', failure, expect.any(String));
  });

  it('draws the component and passes its props through while nothing fails', () => {
    const Bounded = withErrorBoundary(({ name }: { name: string }) => <AppText>{name}</AppText>);
    render(<Bounded name="Fine" />);
    expect(screen.getByText('Fine')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });
});
