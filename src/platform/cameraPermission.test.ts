/*
 * Runs the permission check against a scripted camera library, where reading and asking take their
 * answers from one shared queue.
 */
import type * as AndroidPermission from './cameraPermission';

// Android's module itself (the suite runs as iOS, which asks nothing).
const mockGranted: boolean[] = [];
const mockRequested = jest.fn(async () => ({ granted: mockGranted.shift() ?? false }));
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(async () => ({ granted: mockGranted.shift() ?? false })),
    requestCameraPermissionsAsync: () => mockRequested(),
  },
}));

/**
 * The explicit extension picks this file over the iOS variant.
 */
const { ensureCameraPermission } = jest.requireActual<typeof AndroidPermission>('./cameraPermission.ts');

beforeEach(() => {
  mockGranted.length = 0;
  mockRequested.mockClear();
});

// In the second row the first read takes false, the request takes true and the closing read takes
// true.
it.each([
  ['granted before', [true, true], 0, true],
  ['granted when asked', [false, true, true], 1, true],
  ['refused', [false, false, false], 1, false],
])('the camera %s (answers %p): asked %p times, gives %p', async (_case, answers, asks, result) => {
  mockGranted.push(...answers);
  await expect(ensureCameraPermission()).resolves.toBe(result);
  expect(mockRequested).toHaveBeenCalledTimes(asks);
});
