import { notifyOrderMatch, notifyStopOrderActivation } from '../core/session/sessionRequests';
import { serve } from '../core/workflows/watcher';
import { changeSettingsWorker } from './changeSettings';
import { changeLanguageWorker } from './languageWorkflow';
import {
  alarmPriceWorker,
  orderMatchWorker,
  stopOrderActivationWorker,
} from './notificationHandlerWorkflows';
import { changeSettings } from '../core/store/settingsActions';
import { changeLanguage } from '../core/i18n/i18nRequests';
import { notifyAlarmPrice } from './settingsRequests';

// The watchers of this subsystem. The order events are core's requests: the account channel
// of core's socket sends them.
export const settingsWorkers = {
  changeSettings: serve(changeSettings, changeSettingsWorker),
  changeLanguage: serve(changeLanguage, changeLanguageWorker),
  handleOrderMatch: serve(notifyOrderMatch, orderMatchWorker),
  handleStopOrderActivation: serve(notifyStopOrderActivation, stopOrderActivationWorker),
  handleAlarmPrice: serve(notifyAlarmPrice, alarmPriceWorker),
};
