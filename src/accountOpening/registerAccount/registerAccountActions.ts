import { defineRequest, requestTypesOf } from '../../core/store/request';
import {
  type BankBranchRequest,
  type FaceImagesRequest,
  type FinishRegisterRequest,
  type IdImageRequest,
  type ReferralCheckRequest,
  type RegisterAccountFormRequestInfo,
  type RegisterOtpConfirmRequest,
  type RegisterOtpResendRequest,
  type SupportRequest,
} from './registerAccountRecords';

// The register-account flow's requests and the result types its reducers answer, each valued
// by its own name.

export const registerFormResultTypes = {
  REGISTER_ACCOUNT_FORM_SUCCESS: 'REGISTER_ACCOUNT_FORM_SUCCESS',
  REGISTER_ACCOUNT_FORM_FAILED: 'REGISTER_ACCOUNT_FORM_FAILED',
  REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER: 'REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER',
  RESEND_REGISTER_ACCOUNT_OTP_SUCCESS: 'RESEND_REGISTER_ACCOUNT_OTP_SUCCESS',
  RESEND_REGISTER_ACCOUNT_OTP_FAILED: 'RESEND_REGISTER_ACCOUNT_OTP_FAILED',
  REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS: 'REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS',
  REGISTER_ACCOUNT_CONFIRM_OTP_FAILED: 'REGISTER_ACCOUNT_CONFIRM_OTP_FAILED',
  CHECK_REFERRAL_CODE_SUCCESS: 'CHECK_REFERRAL_CODE_SUCCESS',
  CHECK_REFERRAL_CODE_FAILED: 'CHECK_REFERRAL_CODE_FAILED',
} as const;

export const idImageResultTypes = {
  SEND_ID_IMAGE_SUCCESS: 'SEND_ID_IMAGE_SUCCESS',
  SEND_ID_IMAGE_FAILED: 'SEND_ID_IMAGE_FAILED',
} as const;

export const faceActionResultTypes = {
  GET_FACE_ACTION_SUCCESS: 'GET_FACE_ACTION_SUCCESS',
  GET_FACE_ACTION_FAILED: 'GET_FACE_ACTION_FAILED',
} as const;

/** No reducer answers them: a face upload shows through the loader, the notice and the next screen. */
export const faceImagesResultTypes = {
  SEND_FACE_IMAGES_SUCCESS: 'SEND_FACE_IMAGES_SUCCESS',
  SEND_FACE_IMAGES_FAILED: 'SEND_FACE_IMAGES_FAILED',
} as const;

export const idSupportResultTypes = {
  SEND_NEED_SUPPORT_SUCCESS: 'SEND_NEED_SUPPORT_SUCCESS',
  SEND_NEED_SUPPORT_FAILED: 'SEND_NEED_SUPPORT_FAILED',
} as const;

export const bankListResultTypes = {
  QUERY_BANK_LIST_SUCCESS: 'QUERY_BANK_LIST_SUCCESS',
  QUERY_BANK_LIST_FAILED: 'QUERY_BANK_LIST_FAILED',
  QUERY_BANK_BRANCH_SUCCESS: 'QUERY_BANK_BRANCH_SUCCESS',
  QUERY_BANK_BRANCH_FAILED: 'QUERY_BANK_BRANCH_FAILED',
  FINISH_REGISTER_ACCOUNT_SUCCESS: 'FINISH_REGISTER_ACCOUNT_SUCCESS',
  FINISH_REGISTER_ACCOUNT_FAILED: 'FINISH_REGISTER_ACCOUNT_FAILED',
} as const;

const F = registerFormResultTypes;

/** Opens a draft and has an SMS code sent; the trigger follows the success. */
export const registerAccount = defineRequest(
  'REGISTER_ACCOUNT_FORM',
  'latest',
  (payload: RegisterAccountFormRequestInfo) => ({
    payload,
    response: {
      success: F.REGISTER_ACCOUNT_FORM_SUCCESS,
      failure: F.REGISTER_ACCOUNT_FORM_FAILED,
      successTrigger: F.REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER,
    },
    showLoading: true,
  }),
);

export const resendRegisterAccountOtp = defineRequest(
  'RESEND_REGISTER_ACCOUNT_OTP',
  'latest',
  (payload: RegisterOtpResendRequest) => ({
    payload,
    response: {
      success: F.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS,
      failure: F.RESEND_REGISTER_ACCOUNT_OTP_FAILED,
    },
    showLoading: true,
  }),
);

export const registerAccountConfirmOTP = defineRequest(
  'REGISTER_ACCOUNT_CONFIRM_OTP',
  'latest',
  (payload: RegisterOtpConfirmRequest) => ({
    payload,
    response: {
      success: F.REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS,
      failure: F.REGISTER_ACCOUNT_CONFIRM_OTP_FAILED,
    },
    showLoading: true,
  }),
);

export const checkReferralCode = defineRequest(
  'CHECK_REFERRAL_CODE',
  'latest',
  (payload: ReferralCheckRequest) => ({
    payload,
    response: { success: F.CHECK_REFERRAL_CODE_SUCCESS, failure: F.CHECK_REFERRAL_CODE_FAILED },
    showLoading: true,
  }),
);

export const sendIdImage = defineRequest('SEND_ID_IMAGE', 'latest', (payload: IdImageRequest) => ({
  payload,
  response: {
    success: idImageResultTypes.SEND_ID_IMAGE_SUCCESS,
    failure: idImageResultTypes.SEND_ID_IMAGE_FAILED,
  },
  showLoading: true,
}));

/** The draft's face-check instructions; the draft is read from the store. */
export const getFaceAction = defineRequest('GET_FACE_ACTION', 'latest', () => ({
  response: {
    success: faceActionResultTypes.GET_FACE_ACTION_SUCCESS,
    failure: faceActionResultTypes.GET_FACE_ACTION_FAILED,
  },
  showLoading: true,
}));

export const sendFaceImages = defineRequest('SEND_FACE_IMAGES', 'latest', (payload: FaceImagesRequest) => ({
  payload,
  response: {
    success: faceImagesResultTypes.SEND_FACE_IMAGES_SUCCESS,
    failure: faceImagesResultTypes.SEND_FACE_IMAGES_FAILED,
  },
  showLoading: true,
}));

export const sendSupport = defineRequest('SEND_NEED_SUPPORT', 'latest', (payload: SupportRequest) => ({
  payload,
  response: {
    success: idSupportResultTypes.SEND_NEED_SUPPORT_SUCCESS,
    failure: idSupportResultTypes.SEND_NEED_SUPPORT_FAILED,
  },
  showLoading: true,
}));

// The bank pickers fill in the background: no loader.
export const queryBankList = defineRequest('QUERY_BANK_LIST', 'latest', () => ({
  response: {
    success: bankListResultTypes.QUERY_BANK_LIST_SUCCESS,
    failure: bankListResultTypes.QUERY_BANK_LIST_FAILED,
  },
}));

export const queryBankBranch = defineRequest('QUERY_BANK_BRANCH', 'latest', (payload: BankBranchRequest) => ({
  payload,
  response: {
    success: bankListResultTypes.QUERY_BANK_BRANCH_SUCCESS,
    failure: bankListResultTypes.QUERY_BANK_BRANCH_FAILED,
  },
}));

export const finishRegister = defineRequest(
  'FINISH_REGISTER_ACCOUNT',
  'latest',
  (payload: FinishRegisterRequest) => ({
    payload,
    response: {
      success: bankListResultTypes.FINISH_REGISTER_ACCOUNT_SUCCESS,
      failure: bankListResultTypes.FINISH_REGISTER_ACCOUNT_FAILED,
    },
    showLoading: true,
  }),
);

export const registerAccountRequestTypes = requestTypesOf([
  registerAccount,
  resendRegisterAccountOtp,
  registerAccountConfirmOTP,
  checkReferralCode,
  sendIdImage,
  getFaceAction,
  sendFaceImages,
  sendSupport,
  queryBankList,
  queryBankBranch,
  finishRegister,
]);

export const registerAccountActionTypes = {
  ...registerFormResultTypes,
  ...idImageResultTypes,
  ...faceActionResultTypes,
  ...faceImagesResultTypes,
  ...idSupportResultTypes,
  ...bankListResultTypes,
};
