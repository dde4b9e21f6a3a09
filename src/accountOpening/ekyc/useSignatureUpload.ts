import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToEkycOTP } from '../../core/navigation/navigationHelpers';
import { discardImageFile } from '../../platform/fileBytes';
import { pickImageFromCameraOrLibrary } from '../../platform/imagePicker';
import { useTranslate } from '../../ui/withTranslation';
import { changeEkycParams, showNoti } from './ekycActions';
import { type EkycRegisterParams } from './ekycRecords';
import { getPresignedUrl, keptAddress, uploadImage, UploadRefused } from './presignedUpload';

export const signatureKey = (identifierId: string | undefined) =>
  `ekyc_signature_image_${identifierId ?? ''}.jpg`;

/**
 * The signature picture: shown as soon as it is picked, uploaded under the applicant's key.
 * Only the latest pick counts: it clears the kept address until its own upload is done, and
 * the answers of a pick superseded by another are dropped.
 */
export function useSignatureUpload(componentId: string, params: EkycRegisterParams) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const [confirmSignature, setConfirmSignature] = useState(true);
  const [imgUri, setImgUri] = useState({ uri: '' });
  const [showErrorMessage, setShowErrorMessage] = useState(false);
  const signatureUri = useRef('');
  const latestPick = useRef(0);
  // Picked files not yet let go: removed after their upload, or when the screen goes.
  const localFiles = useRef(new Set<string>());

  useEffect(() => {
    const files = localFiles.current;
    return () => {
      files.forEach(discardImageFile);
      files.clear();
    };
  }, []);

  const uploadFailed = (content: string) =>
    dispatch(showNoti('Upload Image', content, NOTIFICATION_TYPE.ERROR));

  const upload = async (pick: number, file: string) => {
    const current = () => pick === latestPick.current;
    let address: string;
    try {
      address = await getPresignedUrl(signatureKey(params.identifierId));
    } catch (error) {
      // A refused address leads to no upload, as an upload that failed.
      if (current()) uploadFailed(error instanceof UploadRefused ? 'FAILED' : 'IMAGE_UPLOAD_FAILED');
      return;
    }
    try {
      await uploadImage(address, file);
      if (current()) signatureUri.current = keptAddress(address);
    } catch {
      if (current()) uploadFailed('FAILED');
    }
  };

  const pick = async () => {
    const picked = await pickImageFromCameraOrLibrary({
      title: t('Upload Image'),
      camera: t('Take photo'),
      library: t('Choose from library'),
      cancel: t('Cancel'),
    });
    if (picked.kind !== 'picked') {
      setShowErrorMessage(true);
      return;
    }
    latestPick.current += 1;
    const thisPick = latestPick.current;
    signatureUri.current = '';
    setImgUri({ uri: `data:image/jpeg;base64,${picked.base64}` });
    localFiles.current.add(picked.uri);
    try {
      await upload(thisPick, picked.uri);
    } finally {
      discardImageFile(picked.uri);
      localFiles.current.delete(picked.uri);
    }
  };

  const goOn = () => {
    if (!confirmSignature || imgUri.uri === '' || signatureUri.current === '') {
      dispatch(showNoti('Upload Image', 'UPLOAD_IMAGE', NOTIFICATION_TYPE.ERROR));
      return;
    }
    const record: EkycRegisterParams = { ...params, signatureImageUrl: signatureUri.current };
    dispatch(changeEkycParams(record));
    goToEkycOTP(componentId, record);
  };

  return { confirmSignature, setConfirmSignature, imgUri, showErrorMessage, pick, goOn };
}
