import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { closeStandInApp, type StandInApp } from './standInApp';

// What a workflow test against the stand-in reads back: the requests it received, the actions
// the app saw, and the notices shown.

export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);

export const seenOfType = (app: StandInApp, type: string) =>
  app.seen.filter((action) => action.type === type);

/** The notices shown, each with whether it hid the loader. */
export const noticesWithLoader = (app: StandInApp) =>
  seenOfType(app, actionTypes.COMMON_SHOW_NOTIFICATION).map((action: Action) => ({
    ...(action.payload as object),
    hideLoading: action.hideLoading,
  }));

/** Stops the app and the stand-in, and puts back the new core a test may have left. */
export async function closeOnNewCore(app: StandInApp, standIn: StandIn) {
  config.usingNewQovCore = true;
  await closeStandInApp(app, standIn);
}
