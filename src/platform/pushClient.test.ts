/*
 * Exercises the push client first with no native module, where calls give neutral answers, and
 * then with a fake one that can emit pushes. The fake's module records what the client asks of it,
 * so the cases can follow a push from arrival through the handler to its display.
 */
import { installPushService, resetPlatformFakes } from '../testing/platformFakes';
import { pushClient } from './pushClient';
import { type PushNotification } from './types';

beforeEach(resetPlatformFakes);

const otpPush = { notificationId: 'n1', body: 'Your code', additionalData: { method: 'MOBILE_OTP' } };

describe('pushClient without the push SDK', () => {
  it('reports the service unavailable and does nothing', async () => {
    expect(await pushClient.initialize('app-id')).toBe('unavailable');
    expect(await pushClient.getDeviceId()).toBeNull();
    expect(await pushClient.getPermission()).toBe('undetermined');
    expect(await pushClient.getTags()).toBeNull();
    await expect(pushClient.sendTags({ username: 'c001' })).resolves.toBeUndefined();
    // Callers still get a function back, so they can unsubscribe without checking for the service.
    expect(typeof pushClient.onForegroundNotification(jest.fn())).toBe('function');
  });
});

describe('pushClient with the push SDK', () => {
  it('holds a foreground push back until the handler displays it', () => {
    const service = installPushService();
    // Keeps the display callback for later, so the case can look at the state between the push
    // arriving and its being shown.
    let display: (() => void) | undefined;
    const handler = jest.fn((_n: PushNotification, show: () => void) => {
      display = show;
    });
    const stop = pushClient.onForegroundNotification(handler);

    service.receive(otpPush);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ additionalData: { method: 'MOBILE_OTP' } }),
      expect.any(Function),
    );
    // The client holds the push back before it calls the handler; nothing is displayed until the
    // stored callback runs.
    expect(service.module.preventDefault).toHaveBeenCalledWith('n1');
    expect(service.module.displayNotification).not.toHaveBeenCalled();
    display?.();
    expect(service.module.displayNotification).toHaveBeenCalledWith('n1');

    stop();
    service.receive(otpPush);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('hands an opened push to the handler and arms the SDK once', () => {
    const service = installPushService();
    const opened = jest.fn();
    pushClient.onNotificationOpened(opened);
    // A second subscriber on the same module object: it gets its own event subscription, but the
    // native listener must not be added again.
    pushClient.onNotificationOpened(jest.fn());
    service.open(otpPush);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 'n1', body: 'Your code' }));
    expect(service.module.addNotificationClickListener).toHaveBeenCalledTimes(1);
  });

  it('sends, reads and deletes tags; reports the permission as text', async () => {
    installPushService({ permission: false, deviceId: 'device-9' });
    await pushClient.sendTags({ username: 'c001', mobileOTP: 'true', deviceBrand: 'Apple' });
    await pushClient.deleteTags(['username', 'mobileOTP']);
    // Three tags were added and two removed by key, which leaves deviceBrand alone.
    expect(await pushClient.getTags()).toEqual({ deviceBrand: 'Apple' });
    expect(await pushClient.getPermission()).toBe('denied');
    expect(await pushClient.getDeviceId()).toBe('device-9');
  });
});
