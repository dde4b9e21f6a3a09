/*
 * These cases run the browser messaging client and settings opener under both build settings,
 * against a window object faked on globalThis. The load helper sets the build flag and returns a
 * fresh pair of modules. What a case then sees depends on that flag and on the seed the page
 * holds. Messages are pushed in through the function that start leaves on the page, so start has
 * to come before any delivery.
 */
import type * as ExternalLinksWeb from './externalLinks.web';
import type * as MessagingClientWeb from './messagingClient.web';
import { type MessageStorageHook } from './types';

// The browser's messaging client and app-settings opener, as the app's build and the browser
// tests' build have them. Each case loads the modules afresh under its build's setting.

type Page = { testPlatform?: Record<string, unknown> };
const page = globalThis as unknown as { window?: Page };

function load(testBuild: boolean) {
  process.env.EXPO_PUBLIC_TEST_LAB = testBuild ? '1' : '';
  let modules!: {
    messagingClient: typeof MessagingClientWeb.messagingClient;
    externalLinks: typeof ExternalLinksWeb.externalLinks;
  };
  // The client keeps its installation and listeners in module variables. An isolated registry
  // gives each load its own copy, so a case that started the client cannot leave an installation
  // behind for the next.
  jest.isolateModules(() => {
    modules = {
      messagingClient: jest.requireActual<typeof MessagingClientWeb>('./messagingClient.web').messagingClient,
      externalLinks: jest.requireActual<typeof ExternalLinksWeb>('./externalLinks.web').externalLinks,
    };
  });
  return modules;
}

const hook = (): jest.Mocked<MessageStorageHook> => ({
  start: jest.fn(),
  stop: jest.fn(),
  save: jest.fn(),
  find: jest.fn(),
  findAll: jest.fn(),
});

/**
 * Shared by the cases and compared against later; the client copies it on start and on save, so it
 * stays unchanged.
 */
const seed = { pushRegistrationId: 'reg-1', notificationsEnabled: true };

beforeEach(() => {
  page.window = { testPlatform: { messagingInstallation: seed } };
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_LAB;
  delete page.window;
});

it("the app's build: no messaging service even with a seed, and no settings page", async () => {
  const { messagingClient, externalLinks } = load(false);
  // The seed is on the page here, so the build flag alone decides the answer.
  expect(await messagingClient.start({ applicationCode: '' }, hook())).toBe('unavailable');
  expect(await messagingClient.getInstallation()).toBeNull();
  expect(await externalLinks.openAppSettings()).toBe(false);
  expect(page.window?.testPlatform).toEqual({ messagingInstallation: seed });
});

it("the tests' build: the seeded installation, a delivered message stored first and then passed on as its pair", async () => {
  const { messagingClient } = load(true);
  const storage = hook();
  expect(await messagingClient.start({ applicationCode: '' }, storage)).toBe('started');
  expect(await messagingClient.getInstallation()).toEqual(seed);
  expect(await messagingClient.saveInstallation({ isPushRegistrationEnabled: false })).toEqual({
    ...seed,
    isPushRegistrationEnabled: false,
  });

  const events: unknown[] = [];
  // Subscribed only after start: without an installation onMessageReceived hands back a no-op and
  // keeps no listener.
  const stop = messagingClient.onMessageReceived((event) => {
    // The save count is read while the listener runs, so storedFirst is true only if the store was
    // called before the event went out.
    events.push({ event, storedFirst: storage.save.mock.calls.length === 1 });
  });
  const deliver = page.window?.testPlatform?.deliverMessage as (event: unknown) => Promise<void>;
  const pair = [{}, { messageId: 'M1', body: 'b' }];
  await deliver(pair);
  expect(storage.save).toHaveBeenCalledWith([{ messageId: 'M1', body: 'b' }]);
  expect(events).toEqual([{ event: pair, storedFirst: true }]);

  stop();
  // The second delivery still reaches the store, but the removed listener adds nothing, so one
  // event remains.
  await deliver(pair);
  expect(events).toHaveLength(1);
});

it("the tests' build without a seed: no messaging service", async () => {
  page.window = {};
  const { messagingClient } = load(true);
  expect(await messagingClient.start({ applicationCode: '' })).toBe('unavailable');
  expect(await messagingClient.getInstallation()).toBeNull();
});

it("the tests' build records each opening of the app's settings page", async () => {
  const { externalLinks } = load(true);
  expect(await externalLinks.openAppSettings()).toBe(true);
  expect(await externalLinks.openAppSettings()).toBe(true);
  expect(page.window?.testPlatform?.appSettingsOpened).toHaveLength(2);
});
