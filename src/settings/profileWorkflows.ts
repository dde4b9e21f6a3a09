import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { showNotification } from '../core/notifications/notificationRequests';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { setUserInfo } from '../core/state/sessionState';
import { selectApp } from '../core/store/appSelector';
import { type ActionOf } from '../core/store/request';
import { serve } from '../core/workflows/watcher';
import { appendFilePart } from '../platform/multipartFile';
import {
  getSignedData,
  profileActionTypes as T,
  type SignedUploadForm,
  updateProfile,
  uploadImage,
  type PickedImage,
} from './profileRequests';

const TITLE = 'Update Avatar';

// Every step of the avatar chain fails the same way: one notice, the loader hidden, no state.
const avatarFailed = () => ({
  ...showNotification({
    type: NOTIFICATION_TYPE.ERROR,
    title: TITLE,
    content: 'Failed to update your avatar!',
    time: new Date(),
  }),
  hideLoading: true,
});

function* getAWSSignedDataWorker(action: ActionOf<typeof getSignedData>) {
  try {
    const { data } = yield* call(query<SignedUploadForm>, SessionContext.domainSocket, 'aws', METHOD.GET, {
      ...action.payload,
    });
    // The loader stays: the upload follows.
    yield* put({ type: T.AWS_GET_SIGNED_DATA_SUCCESS, payload: data });
  } catch {
    yield* put(avatarFailed());
  }
}

/** The signed fields in the form's order, the picture's type, and the file last, named by its key. */
export async function postSignedForm({ url, fields }: SignedUploadForm, image: PickedImage): Promise<number> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('Content-Type', image.type);
  await appendFilePart(form, 'file', { uri: image.avatarSource, fileName: fields.key, type: image.type });
  // Straight to the storage: none of the trading server's headers go with it.
  const response = await fetch(url, { method: 'POST', body: form });
  return response.status;
}

function* uploadImageToAWSWorker(action: ActionOf<typeof uploadImage>) {
  const { image, signedData } = action.payload!;
  let status: number;
  try {
    status = yield* call(postSignedForm, signedData, image);
  } catch {
    status = 0;
  }
  // A storage that answers 201 has not taken the form as this app sends it.
  if (status !== 200 && status !== 204) {
    yield* put(avatarFailed());
    return;
  }
  const address = `${signedData.url}/${signedData.fields.key}`;
  yield* put({ type: T.AWS_UPLOAD_IMAGE_SUCCESS, payload: address });
  action.callback?.handleSuccess?.(address);
}

function* updateProfileWorker(action: ActionOf<typeof updateProfile>) {
  try {
    yield* call(query, SessionContext.domainSocket, 'user/updateProfile', METHOD.PUT, { ...action.payload });
  } catch {
    yield* put(avatarFailed());
    return;
  }
  const userInfo = yield* selectApp((state) => state.userInfo);
  yield* put(setUserInfo({ ...userInfo, ...action.payload }));
  yield* put({
    ...showNotification({
      type: NOTIFICATION_TYPE.SUCCESS,
      title: TITLE,
      content: 'UPDATE_PROFILE_SUCCESS',
      time: new Date(),
    }),
    hideLoading: true,
  });
}

export const profileWorkers = {
  getAWSSignedData: serve(getSignedData, getAWSSignedDataWorker),
  uploadImageToAWS: serve(uploadImage, uploadImageToAWSWorker),
  updateProfile: serve(updateProfile, updateProfileWorker),
};
