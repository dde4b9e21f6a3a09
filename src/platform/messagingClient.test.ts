/*
 * Checks messagingClient both without a native messaging module and with a fake one. The fakes are
 * reset before each test, and a test that needs the module installs it first, then raises its
 * events or scripts its callbacks by hand.
 */
import { installMessagingService, resetPlatformFakes } from '../testing/platformFakes';
import { messagingClient } from './messagingClient';

beforeEach(resetPlatformFakes);

const settings = { applicationCode: 'code', inAppChatEnabled: false };

describe('messagingClient', () => {
  it('without the SDK: unavailable, no installation, no messages', async () => {
    expect(await messagingClient.start(settings)).toBe('unavailable');
    expect(await messagingClient.getInstallation()).toBeNull();
    expect(await messagingClient.saveInstallation({ isPushRegistrationEnabled: true })).toBeNull();
  });

  it('attaches the message store: the SDK saves through it and gets its answers back', async () => {
    const service = installMessagingService();
    // find and findAll call back at once, so the answers given to the module can be checked right
    // after the events, without waiting.
    const hook = {
      start: jest.fn(),
      stop: jest.fn(),
      save: jest.fn(),
      find: jest.fn((id: string, callback: (m: { messageId: string } | null) => void) =>
        callback({ messageId: id }),
      ),
      findAll: jest.fn((callback: (m: { messageId: string }[] | null) => void) =>
        callback([{ messageId: 'A' }]),
      ),
    };
    // start has to come before the storage events, because it is what attaches their listeners.
    // The config carries only true for the store; the hook itself stays on the JavaScript side.
    expect(await messagingClient.start(settings, hook)).toBe('started');
    expect(service.module.init).toHaveBeenCalledWith(
      expect.objectContaining({ applicationCode: 'code', messageStorage: true }),
      expect.any(Function),
      expect.any(Function),
    );

    service.storageEvent('save', [{ messageId: 'A' }]);
    service.storageEvent('find', 'A');
    service.storageEvent('findAll');
    expect(hook.save).toHaveBeenCalledWith([{ messageId: 'A' }]);
    expect(service.module.messageStorage_provideFindResult).toHaveBeenCalledWith({ messageId: 'A' });
    expect(service.module.messageStorage_provideFindAllResult).toHaveBeenCalledWith([{ messageId: 'A' }]);
  });

  it('reads and saves the installation; passes received messages on', async () => {
    const service = installMessagingService({ pushRegistrationId: 'reg-1' });
    expect(await messagingClient.getInstallation()).toMatchObject({ pushRegistrationId: 'reg-1' });
    // Only the changed field is sent, yet the registration id comes back too: the answer is the
    // installation the SDK holds, not an echo of the argument.
    expect(await messagingClient.saveInstallation({ isPushRegistrationEnabled: false })).toMatchObject({
      pushRegistrationId: 'reg-1',
      isPushRegistrationEnabled: false,
    });
    const received = jest.fn();
    messagingClient.onMessageReceived(received);
    service.receive({ messageId: 'M1' });
    expect(received).toHaveBeenCalledWith({ messageId: 'M1' });
  });

  it('rejects when the SDK refuses to start', async () => {
    const service = installMessagingService();
    service.module.init.mockImplementationOnce((_c: unknown, _ok: () => void, fail: (e: unknown) => void) =>
      fail('bad code'),
    );
    // The SDK's reason arrives unchanged, here a bare string and not an Error. A missing module,
    // by contrast, is an ordinary answer and no rejection.
    await expect(messagingClient.start(settings)).rejects.toBe('bad code');
  });
});
