import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appFonts } from '../../platform/appFonts';
import { splashScreenModule } from '../../testing/platformFakes';
import { useFontsLoaded } from './useFontsLoaded';

function Gate() {
  return <Text testID="gate">{useFontsLoaded() ? 'drawn' : 'waiting'}</Text>;
}

const gate = () => screen.getByTestId('gate');

describe('the font gate of the first screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('held the launch screen from the start', () => {
    expect(splashScreenModule.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    ['loaded', true],
    ['failed or timed out', false],
  ])('draws once the fonts have %s, and only then lets the launch screen go', async (_name, outcome) => {
    splashScreenModule.hideAsync.mockClear();
    let finish!: (loaded: boolean) => void;
    jest.spyOn(appFonts, 'load').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<Gate />);
    expect(gate()).toHaveTextContent('waiting');
    expect(splashScreenModule.hideAsync).not.toHaveBeenCalled();

    await act(async () => finish(outcome));
    expect(gate()).toHaveTextContent('drawn');
    expect(splashScreenModule.hideAsync).toHaveBeenCalledTimes(1);
  });
});
