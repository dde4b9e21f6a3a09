import { type ActionCallback } from '../core/store/action';
import { defineRequest } from '../core/store/request';

export const profileActionTypes = {
  AWS_GET_SIGNED_DATA_SUCCESS: 'AWS_GET_SIGNED_DATA_SUCCESS',
  AWS_GET_SIGNED_DATA_FAILED: 'AWS_GET_SIGNED_DATA_FAILED',
  AWS_UPLOAD_IMAGE_SUCCESS: 'AWS_UPLOAD_IMAGE_SUCCESS',
  AWS_UPLOAD_IMAGE_FAILED: 'AWS_UPLOAD_IMAGE_FAILED',
  USER_UPDATE_PROFILE_SUCCESS: 'USER_UPDATE_PROFILE_SUCCESS',
  USER_UPDATE_PROFILE_FAILED: 'USER_UPDATE_PROFILE_FAILED',
} as const;

const T = profileActionTypes;

/** A picture the avatar picker handed over: its local address, content and MIME type. */
export interface PickedImage {
  avatarSource: string;
  data: string;
  type: string;
}

/** The signed upload form: where to post, and the fields to post unchanged (with `key`). */
export interface SignedUploadForm {
  url: string;
  fields: Record<string, string>;
}

/** The client's one avatar object: every upload replaces it. */
export const avatarKeyOf = (username: string) => `avatar/${username}_avatar`;

export const getSignedData = defineRequest('AWS_GET_SIGNED_DATA', 'latest', (payload: { key: string }) => ({
  payload,
  response: { success: T.AWS_GET_SIGNED_DATA_SUCCESS, failure: T.AWS_GET_SIGNED_DATA_FAILED },
  showLoading: true,
}));

/** Posts the picture; the callback hears of each successful upload, once. */
export const uploadImage = defineRequest(
  'AWS_UPLOAD_IMAGE',
  'latest',
  (payload: { image: PickedImage; signedData: SignedUploadForm }, callback?: ActionCallback<string>) => ({
    payload,
    response: { success: T.AWS_UPLOAD_IMAGE_SUCCESS, failure: T.AWS_UPLOAD_IMAGE_FAILED },
    callback: callback as ActionCallback | undefined,
  }),
);

export const updateProfile = defineRequest(
  'USER_UPDATE_PROFILE',
  'latest',
  (payload: { avatar: string }) => ({
    payload,
    response: { success: T.USER_UPDATE_PROFILE_SUCCESS, failure: T.USER_UPDATE_PROFILE_FAILED },
  }),
);
