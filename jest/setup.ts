// One setup for every Jest suite: the device facilities are replaced by the in-memory fakes
// of src/testing/platformFakes.ts, which tests drive and reset through its helpers.

import 'react-native-gesture-handler/jestSetup';

import type * as CameraViewFake from '../src/testing/cameraViewFake';
import type * as PlatformFakes from '../src/testing/platformFakes';

// Read when a faked library is first required, so the fakes are the suite's own instances.
const mockFakes = () => jest.requireActual<typeof PlatformFakes>('../src/testing/platformFakes');
const mockCamera = () => jest.requireActual<typeof CameraViewFake>('../src/testing/cameraViewFake');

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => mockFakes().secureStoreModule);
jest.mock('@react-native-community/netinfo', () => mockFakes().netInfoModule);
jest.mock('expo-local-authentication', () => mockFakes().localAuthenticationModule);
jest.mock('expo-updates', () => mockFakes().updatesModule);
jest.mock('expo-keep-awake', () => mockFakes().keepAwakeModule);
jest.mock('expo-device', () => mockFakes().deviceModule);
jest.mock('expo-application', () => mockFakes().applicationModule);
jest.mock('expo-splash-screen', () => mockFakes().splashScreenModule);
jest.mock('expo-image-manipulator', () => mockFakes().imageManipulatorModule);
jest.mock('expo-file-system', () => mockFakes().fileSystemModule);
jest.mock('../src/platform/ekycCapture', () => mockFakes().ekycCaptureModule);
jest.mock('../src/platform/KeyboardAccessory', () => mockFakes().keyboardAccessoryModule);
jest.mock('react-native-webview', () => mockFakes().webViewModule);
jest.mock('../src/platform/phoneDialler', () => mockFakes().phoneDiallerModule);
jest.mock('../src/platform/imagePicker', () => mockFakes().imagePickerModule);
jest.mock('../src/platform/multipartFile', () => mockFakes().multipartFileModule);
jest.mock('../src/platform/cameraView', () => mockCamera().cameraViewModule);
jest.mock('react-native-pdf', () => jest.requireActual('../src/testing/pdfViewFake').pdfModule);
jest.mock(
  '@react-native-community/datetimepicker',
  () => jest.requireActual('../src/testing/dateTimePickerFake').dateTimePickerModule,
);
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: mockFakes().appStateModule,
}));
jest.mock('react-native/Libraries/Alert/Alert', () => ({
  __esModule: true,
  default: mockFakes().alertModule,
}));

// Tests draw no real glyphs: every font counts as loaded, so icons draw at once instead of
// redrawing themselves after a font load that finishes outside the test's act().
jest.mock('expo-font', () => ({
  __esModule: true,
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Tests watch no motion: a timed animation lands on its end value at once, inside the act()
// that started it, instead of redrawing frame by frame after the test has looked.
jest.mock('react-native/Libraries/Animated/animations/TimingAnimation', () => {
  const Timing = jest.requireActual<{
    default: new (config: { duration?: number; delay?: number }) => object;
  }>('react-native/Libraries/Animated/animations/TimingAnimation').default;
  class AtOnce extends Timing {
    constructor(config: { duration?: number; delay?: number }) {
      super({ ...config, duration: 0, delay: 0 });
    }
  }
  return { __esModule: true, default: AtOnce };
});
