import { copyOf, keyReducerOf, onType, stateKey, type StateKeys } from '../core/store/stateKey';
import { isAnswerRecord } from '../core/utils/utils';
import { profileActionTypes as T, type SignedUploadForm } from './profileRequests';

// A new record per success, so that each signed form is a change the profile screen sees.
export const AWSSignedData = keyReducerOf<SignedUploadForm | null>(null, [
  onType(T.AWS_GET_SIGNED_DATA_SUCCESS, (_state, action) =>
    isAnswerRecord(action.payload) ? copyOf<SignedUploadForm>(action.payload) : null,
  ),
]);

/** The address of the last uploaded avatar. */
export const AWSUploadImageInfo = keyReducerOf<string | null>(null, [
  onType(T.AWS_UPLOAD_IMAGE_SUCCESS, (_state, action) =>
    typeof action.payload === 'string' ? action.payload : null,
  ),
]);

export const profileStateKeys = {
  awsSignedData: stateKey(AWSSignedData),
  awsUploadImageInfo: stateKey(AWSUploadImageInfo),
} satisfies StateKeys;
