import { type MessagingInstallation } from './types';

/**
 * What the browser tests' build lets a test set and read on the page (window.testPlatform):
 * the messaging installation seeded before the app starts, a way to deliver a message, and
 * the calls of the app-settings opener and the install-attribution events. The app's own build never reads or writes it.
 */
export interface TestPlatform {
  /** Seeded by the test before the page loads; no seed, no messaging service. */
  messagingInstallation?: MessagingInstallation;
  /** Set by the messaging client once started: delivers one received-message event (its pair). */
  deliverMessage?: (event: [unknown, Record<string, unknown>]) => Promise<void>;
  /** One entry per opening of the app's page in the system settings. */
  appSettingsOpened?: number[];
  /** One entry per install-attribution event the app sent. */
  attributionEvents?: { name: string; values: Record<string, unknown> }[];
}

export const testBuild = process.env.EXPO_PUBLIC_TEST_LAB === '1';

/** The test seam, or nothing outside the test build's page. */
export function testPlatform(): TestPlatform | undefined {
  if (!testBuild) return undefined;
  const page = globalThis as { window?: { testPlatform?: TestPlatform } };
  if (!page.window) return undefined;
  page.window.testPlatform ??= {};
  return page.window.testPlatform;
}
