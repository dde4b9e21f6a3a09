import { pushClient } from '../../platform/pushClient';
import { messagingClient } from '../../platform/messagingClient';
import { SETTING_NOTIFICATION_STATUS } from '../constants/storageKeys';
import { storage } from '../storage/storage';
import { changeNotificationStatus } from '../store/commonActions';
import { currentStore } from '../store/storeRef';
import { describeError } from './describeError';
import { isBoolean } from './shapes';

/**
 * Re-applies the user's push choice to the messaging installation: the stored switch, or,
 * when none is stored, whether the system lets the app notify. Failures are only logged.
 */
export async function handleChangeNotiInstallation(): Promise<void> {
  try {
    const installation = await messagingClient.getInstallation();
    if (!installation?.notificationsEnabled) return;
    const stored = await storage.getKey(SETTING_NOTIFICATION_STATUS, isBoolean);
    const enabled = stored ?? (await pushClient.getPermission()) === 'granted';
    currentStore().dispatch(changeNotificationStatus(enabled));
    await messagingClient.saveInstallation({ ...installation, isPushRegistrationEnabled: enabled });
  } catch (error) {
    console.warn(`Push choice not applied: ${describeError(error)}`);
  }
}
