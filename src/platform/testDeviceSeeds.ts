// The browser tests' stand-ins for a phone's push service and biometric key store. Read only
// in the test build (EXPO_PUBLIC_TEST_LAB=1); a test sets them with an init script before the
// app loads and may change them while it runs.

export interface TestDeviceSeeds {
  /** The push service's id of this installation. */
  pushDeviceId?: string;
  notificationPermission?: 'granted' | 'denied';
  /** The tags sent, kept here for the test to read. */
  tags?: Record<string, string>;
  /** A sensor whose prompt answers with this outcome; absent: no sensor. */
  biometricPrompt?: { succeeds: boolean };
}

const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_LAB === '1';

export function testDeviceSeeds(): TestDeviceSeeds | undefined {
  if (!TEST_BUILD) return undefined;
  return (globalThis as { testDeviceSeeds?: TestDeviceSeeds }).testDeviceSeeds;
}
