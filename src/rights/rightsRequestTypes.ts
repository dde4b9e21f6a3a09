import { requestTypesOf } from '../core/store/request';
import {
  queryRightsAvailable,
  queryRightsDetailAction,
  queryRightsExerciseRegistration,
  requestRightsSubscription,
} from './rightsWorkflows';

/** The types of the rights requests. */
export const rightsRequestTypes = requestTypesOf([
  queryRightsAvailable,
  queryRightsDetailAction,
  queryRightsExerciseRegistration,
  requestRightsSubscription,
]);
