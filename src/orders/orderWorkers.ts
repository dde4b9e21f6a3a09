import { type WorkerMap } from '../core/workflows/rootWorkflow';
import {
  cancelDerivativesOrder,
  modifyDerivativesOrder,
  placeDerivativesOrder,
  queryDerivativesOrderAvailable,
} from './derivativesOrderWorkflows';
import { cancelEquityOrder, modifyEquityOrder, placeEquityOrder } from './equityOrderWorkflows';

// The form's and the ladder's requests have their own watchers but share the workflows.
export const orderWorkers = {
  placeEquityOrder,
  placeEquitySpeedOrder: placeEquityOrder,
  modifyEquityOrder,
  modifyEquitySpeedOrder: modifyEquityOrder,
  cancelEquityOrder,
  placeDerivativesOrder,
  placeDerivativesSpeedOrder: placeDerivativesOrder,
  cancelDerivativesOrder,
  modifyDerivativesOrder,
  queryDerivativesOrderAvailable,
} satisfies WorkerMap;
