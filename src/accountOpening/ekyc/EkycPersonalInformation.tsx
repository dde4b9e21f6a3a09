/*
 * Draws one screen in stages and gathers what they yield into a single registration record.
 * Accepting the document check starts the image uploads and keeps the identity in a ref; the
 * trading code upload names its image by that identity, so it has to come later. Confirming the
 * form joins identity, form values and image addresses, then sends the result to the store and to
 * the next screen. The refs hold values that nothing on screen depends on, while the state flags
 * decide which stage is drawn.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToEkycServiceInformation } from '../../core/navigation/navigationHelpers';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { pop } from '../../core/navigation/navigator';
import { Colors } from '../../core/theme';
import { discardImageFile } from '../../platform/fileBytes';
import { pickImageFromCameraOrLibrary } from '../../platform/imagePicker';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { EkycDocumentCheck } from './EkycDocumentCheck';
import { EkycPersonalForm } from './EkycPersonalForm';
import { EkycTradingCodePrompt } from './EkycTradingCodePrompt';
import { changeEkycParams, hideLoading, showLoading, showNoti } from './ekycActions';
import { capturedParts } from './ekycCaptureResult';
import { type CheckedFields } from './ekycDocumentCheckFields';
import {
  type DocumentImageAddresses,
  imageKey,
  uploadDocumentImages,
  uploadToStorage,
} from './ekycImageUploads';
import { confirmedRecord } from './ekycPersonalForm';
import {
  getDocumentType,
  isVietnameseDocument,
  splitPermanentAddress,
  toServerDate,
} from './ekycPersonalInformationRules';
import { type EkycCaptureResult, type EkycRegisterParams } from './ekycRecords';
import { useEkycPersonalForm } from './useEkycPersonalForm';

export interface EkycPersonalInformationProps extends ScreenProps {
  /** The capture result of the first step, in the platform's form. */
  result: EkycCaptureResult;
}

const NO_IMAGES: DocumentImageAddresses = { frontImageUrl: '', backImageUrl: '', portraitImageUrl: '' };

/**
 * The second step of the account opening: the document check, a foreign investor's trading
 * code, then the personal and contact form. Nothing of the document or the form is logged.
 */
function EkycPersonalInformationBase({ componentId, result }: EkycPersonalInformationProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const parts = useMemo(() => capturedParts(result, Platform.OS === 'android' ? 'android' : 'ios'), [result]);
  const { document, face } = parts;
  // Worked out once, on the first render, so a later change of result leaves the type as it was.
  // Android without a document gets 'CC'; otherwise the rules decide from card_type, which may be
  // undefined.
  const [type] = useState(() =>
    !document && Platform.OS === 'android' ? 'CC' : getDocumentType(document?.card_type),
  );
  const form = useEkycPersonalForm(document?.gender ?? '');
  const [isCheckDocumentDone, setIsCheckDocumentDone] = useState(false);
  // Matters only for a document outside the Vietnamese policy; it turns false once the trading
  // code image has landed.
  const [isShowForeigner, setIsShowForeigner] = useState(true);
  const [showErrorMessage, setShowErrorMessage] = useState(false);
  // Not drawn: the identity kept at acceptance and where the images landed.
  const identity = useRef<EkycRegisterParams>({});
  const images = useRef(NO_IMAGES);
  const tradingCodeImageUrl = useRef('');
  const acceptance = useRef(0);

  const uploadFailed = () => {
    dispatch(hideLoading());
    dispatch(showNoti('Upload Image', 'IMAGE_UPLOAD_FAILED', NOTIFICATION_TYPE.ERROR));
  };

  // isReturn leaves the screen before any field is used. Otherwise the uploads start first, but
  // their callbacks run after this function has ended, so form and identity are filled by the time
  // the stage changes.
  const onCheckDocument = (fields: CheckedFields, isReturn: boolean) => {
    if (isReturn) {
      pop(componentId);
      return;
    }
    dispatch(showLoading());
    // Each acceptance waits for its own uploads only; an earlier one's late answers are ignored.
    acceptance.current += 1;
    // A number fixed for this call: accept twice and the first holds 1 while the counter reads 2,
    // so its answer neither hides the loading sign nor changes the stage.
    const mine = acceptance.current;
    uploadDocumentImages(parts, document?.id ?? '', type).then(
      (landed) => {
        if (mine !== acceptance.current) return;
        images.current = landed;
        dispatch(hideLoading());
        // The check stays on screen until the images have landed; after a failure the document can
        // be accepted again.
        setIsCheckDocumentDone(true);
      },
      () => {
        if (mine === acceptance.current) uploadFailed();
      },
    );
    form.setPermanent(splitPermanentAddress(fields.address, form.values));
    identity.current = {
      identifierId: fields.idCard,
      birthDay: toServerDate(fields.birthday),
      address: fields.address,
      issuePlace: fields.issuePlace,
      issueDate: toServerDate(fields.issueDate),
      fullName: fields.name,
    };
  };

  const uploadTradingCode = async () => {
    const picked = await pickImageFromCameraOrLibrary({
      title: t('Upload Image'),
      camera: t('Take photo'),
      library: t('Choose from library'),
      cancel: t('Cancel'),
    });
    // Any outcome but a picked image turns the error message on and uploads nothing.
    if (picked.kind !== 'picked') {
      setShowErrorMessage(true);
      return;
    }
    dispatch(showLoading());
    // The return in the catch still passes through finally, so the file is discarded either way,
    // and the lines after the block run on success alone.
    try {
      const key = imageKey('trading_code', identity.current.identifierId ?? '');
      tradingCodeImageUrl.current = await uploadToStorage(key, picked.uri);
    } catch {
      uploadFailed();
      return;
    } finally {
      // The picked copy is the applicant's trading code: it goes once sent or refused.
      discardImageFile(picked.uri);
    }
    dispatch(hideLoading());
    setIsShowForeigner(false);
  };

  const confirm = () => {
    if (!form.confirm()) return;
    // Without a document, identity is still empty and images still holds NO_IMAGES, so the record
    // then rests on the form values and the type.
    const record = confirmedRecord(identity.current, form.values, {
      type,
      matchingRate: face?.prob,
      expiredDate: toServerDate(document?.valid_date),
      ...images.current,
      tradingCodeImageUrl: tradingCodeImageUrl.current,
    });
    dispatch(changeEkycParams(record));
    goToEkycServiceInformation(componentId, record);
  };

  const stage = () => {
    if (document && !isCheckDocumentDone) {
      return (
        <EkycDocumentCheck documentResult={document} faceResult={face} onCheckDocument={onCheckDocument} />
      );
    }
    // A Vietnamese document, or none at all, needs no trading code and leads to the form. Another
    // one passes the check, then the prompt, and reaches the form when isShowForeigner is false.
    if ((document && isVietnameseDocument(document.nation_policy)) || !document || !isShowForeigner) {
      return <EkycPersonalForm form={form} onConfirm={confirm} />;
    }
    return (
      <EkycTradingCodePrompt showErrorMessage={showErrorMessage} onOk={() => void uploadTradingCode()} />
    );
  };

  return (
    <SessionTimeout>
      <KeyboardAwareScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="ekyc-personal-information"
      >
        {stage()}
      </KeyboardAwareScrollView>
    </SessionTimeout>
  );
}

export const EkycPersonalInformation = withErrorBoundary(EkycPersonalInformationBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
