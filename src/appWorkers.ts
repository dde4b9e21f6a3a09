import { authWorkers } from './auth/authWorkers';
import { forgotPasswordWorkers } from './auth/forgotPasswordWorkflows';
import { i18nWorkers } from './core/i18n/i18nWorkflow';
import { notificationWorkers } from './core/notifications/notificationWorkflow';
import { initSocketWorker } from './core/session/socketSession';
import { type WorkerMap } from './core/workflows/rootWorkflow';
import { accountWorkers } from './equity/accountWorkflows';
import { orderFormAccountWorkers } from './equity/orderFormAccountWorkflows';
import { marketWorkers } from './market/marketWorkflows';
import { orderWorkers } from './orders/orderWorkers';
import { settingsWorkers } from './settings/settingsWorkflows';

// The workers each subsystem supplies for its own watchers, gathered for the app's store.
export const appWorkers = {
  ...i18nWorkers,
  ...notificationWorkers,
  initSocket: initSocketWorker,
  ...accountWorkers,
  ...orderFormAccountWorkers,
  ...marketWorkers,
  ...orderWorkers,
  ...settingsWorkers,
  ...authWorkers,
  ...forgotPasswordWorkers,
} satisfies WorkerMap;
