/*
 * Loads the common styles afresh for a chosen window height and checks the values that depend on
 * it, plus the colour of a falling price.
 */
import type * as ReactNative from 'react-native';

import type * as CommonStyles from './commonStyles';

function stylesForWindowHeight(height: number): typeof CommonStyles {
  let loaded: typeof CommonStyles | undefined;
  // The icon size is fixed when the module loads, so each height needs its own module registry,
  // with the window size mocked before the styles are required.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<typeof CommonStyles>('./commonStyles');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('common styles', () => {
  it.each([
    [640, 15],
    [641, 25],
  ])('a window %p high gets menu icons of size %p', (height, fontSize) => {
    expect(stylesForWindowHeight(height).commonStyles.bizIcon.fontSize).toBe(fontSize);
  });

  it('colours a falling price pure red, not the softer chart red', () => {
    const { commonStyles } = stylesForWindowHeight(700);
    expect(commonStyles.down.color).toBe('rgb(255, 0, 0)');
  });
});
