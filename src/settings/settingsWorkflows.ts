import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { changeSettings } from './changeSettings';
import { changeLanguage } from './languageWorkflow';
import {
  handleAlarmPrice,
  handleOrderMatch,
  handleStopOrderActivation,
} from './notificationHandlerWorkflows';

// The watchers of this subsystem, by the names of the watcher table; the core starts them.
export const settingsWorkers = {
  changeSettings,
  changeLanguage,
  handleOrderMatch,
  handleStopOrderActivation,
  handleAlarmPrice,
} satisfies WorkerMap;
