import { type WatcherKind } from '../core/store/request';

// The profile and its avatar upload have no workflow yet; each is
// declared with its worker when built, under these names and types.
export const profileRequestTypes = [
  { name: 'updateProfile', type: 'USER_UPDATE_PROFILE', kind: 'latest' },
  { name: 'getAWSSignedData', type: 'AWS_GET_SIGNED_DATA', kind: 'latest' },
  { name: 'uploadImageToAWS', type: 'AWS_UPLOAD_IMAGE', kind: 'latest' },
] as const satisfies readonly { name: string; type: string; kind: WatcherKind }[];
