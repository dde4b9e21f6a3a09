import { currentStore } from '../core/store/storeRef';
import { handleChangeNotiInstallation } from '../core/utils/notificationInstallation';
import { messagingClient } from '../platform/messagingClient';
import { describeError } from '../core/utils/describeError';
import { errorNotification } from '../core/workflows/requestWorker';
import { acountOf } from '../settings/infoBipWorkflows';
import { infoBipRegisterUser } from '../settings/settingsRequests';

export interface CustomerProfile {
  accountNo?: string;
  mobilePhone?: string;
}

/** The messaging service's user record; the field is spelled `acount` by the gateway. */
export interface InfoBipUser {
  acount: string;
  phone?: string;
  pushRegistrationId: string;
}

/** Lets the messaging service reach the client by SMS and push, once the installation is known. */
export async function registerWithMessagingService(profile: CustomerProfile): Promise<void> {
  let installation;
  try {
    installation = await messagingClient.getInstallation();
  } catch (error) {
    // Asking for the installation is still part of the client-details request.
    currentStore().dispatch(errorNotification('Query Account Info', error));
    return;
  }
  try {
    const pushRegistrationId = installation?.pushRegistrationId;
    if (!pushRegistrationId || pushRegistrationId === 'null') return;
    const user: InfoBipUser = {
      acount: acountOf(profile.accountNo),
      phone: profile.mobilePhone,
      pushRegistrationId,
    };
    currentStore().dispatch(infoBipRegisterUser(user));
    void handleChangeNotiInstallation();
  } catch (error) {
    console.warn(`Messaging registration failed: ${describeError(error)}`);
  }
}
