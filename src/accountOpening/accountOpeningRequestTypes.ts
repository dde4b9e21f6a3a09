import { type WatcherKind } from '../core/store/request';

// The register-account flow has no workflow yet; each is
// declared with its worker when built, under these names and types.
export const accountOpeningRequestTypes = [
  { name: 'registerAccount', type: 'REGISTER_ACCOUNT_FORM', kind: 'latest' },
  { name: 'resendOTPRegsiterAccount', type: 'RESEND_REGISTER_ACCOUNT_OTP', kind: 'latest' },
  { name: 'registerAccountConfirmOTP', type: 'REGISTER_ACCOUNT_CONFIRM_OTP', kind: 'latest' },
  { name: 'sendIdImage', type: 'SEND_ID_IMAGE', kind: 'latest' },
  { name: 'sendFaceImages', type: 'SEND_FACE_IMAGES', kind: 'latest' },
  { name: 'getFaceAction', type: 'GET_FACE_ACTION', kind: 'latest' },
  { name: 'queryBankList', type: 'QUERY_BANK_LIST', kind: 'latest' },
  { name: 'queryBankBranch', type: 'QUERY_BANK_BRANCH', kind: 'latest' },
  { name: 'checkReferralCode', type: 'CHECK_REFERRAL_CODE', kind: 'latest' },
  { name: 'finishRegisterAccount', type: 'FINISH_REGISTER_ACCOUNT', kind: 'latest' },
  { name: 'idSendNeedSupport', type: 'SEND_NEED_SUPPORT', kind: 'latest' },
] as const satisfies readonly { name: string; type: string; kind: WatcherKind }[];
