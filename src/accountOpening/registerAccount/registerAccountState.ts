import { copyOf, flip, keyReducerOf, on, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { type Action } from '../../core/store/action';
import { fieldOf } from '../../core/utils/shapes';
import {
  bankListResultTypes as B,
  faceActionResultTypes as FA,
  registerFormResultTypes as F,
  idImageResultTypes as I,
  idSupportResultTypes as S,
  registerAccount,
} from './registerAccountActions';
import {
  type FaceActionInfo,
  type IdImageInfo,
  type ReferralCodeResponse as ReferralRecord,
  type RegisterAccountForm as DraftRecord,
  type RegisterAccountFormRequestInfo as FormRequestRecord,
  type RegisterOtpResendData,
} from './registerAccountRecords';

// What the registration service answered and the events the flow's screens wait for. Nothing of
// it is stored on the phone; a reset gives every key its start value.

const toNull = () => null;

/** A value key: a copy of the success payload, null after a failure. */
const answerKey = <V>(success: string, failure: string) =>
  keyReducerOf<V | null>(null, [
    onType(success, (_state, action) => copyOf<V>(action.payload)),
    onType(failure, toNull),
  ]);

/** A bank key: the payload itself, whatever it is (a refusal record too), null after a failure. */
const listKey = (success: string, failure: string) =>
  keyReducerOf<unknown>(null, [
    onType(success, (_state, action: Action) => action.payload ?? null),
    onType(failure, toNull),
  ]);

/** Flips on every one of the types. */
const triggerKey = (...types: string[]) =>
  keyReducerOf<boolean>(
    false,
    types.map((type) => onType<boolean>(type, flip)),
  );

const NO_REFERRAL: ReferralRecord = { displayName: '', status: false };

const referralName = (payload: unknown) => {
  const name = fieldOf(payload, 'display_name');
  return typeof name === 'string' ? name : '';
};

// registerAccountReducers
const RegisterAccountForm = answerKey<DraftRecord>(
  F.REGISTER_ACCOUNT_FORM_SUCCESS,
  F.REGISTER_ACCOUNT_FORM_FAILED,
);
const RegisterAccountFormRequestInfo = keyReducerOf<Partial<FormRequestRecord>>({}, [
  on(registerAccount, (_state, action) => ({ ...action.payload })),
]);
const RegisterAccountResendOTPData = answerKey<RegisterOtpResendData>(
  F.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS,
  F.RESEND_REGISTER_ACCOUNT_OTP_FAILED,
);
const ReferralCodeResponse = keyReducerOf<ReferralRecord>(NO_REFERRAL, [
  onType(F.CHECK_REFERRAL_CODE_SUCCESS, (_state, action) => ({
    displayName: referralName(action.payload),
    status: true,
  })),
  onType(F.CHECK_REFERRAL_CODE_FAILED, () => ({ ...NO_REFERRAL })),
]);

export const registerAccountStateKeys = {
  // registerAccountReducers
  registerAccountForm: stateKey(RegisterAccountForm),
  registerAccountFormRequestInfo: stateKey(RegisterAccountFormRequestInfo),
  registerAccountResendOTPData: stateKey(RegisterAccountResendOTPData),
  referralCodeResponse: stateKey(ReferralCodeResponse),
  registerAccountFormSuccessTrigger: stateKey(triggerKey(F.REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER)),
  registerAccountResendOTPSuccessTrigger: stateKey(triggerKey(F.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS)),
  registerAccountConfirmOTPSuccessTrigger: stateKey(triggerKey(F.REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS)),
  registerAccountConfirmOTPFailedTrigger: stateKey(triggerKey(F.REGISTER_ACCOUNT_CONFIRM_OTP_FAILED)),
  referralCodeResponseTrigger: stateKey(
    triggerKey(F.CHECK_REFERRAL_CODE_SUCCESS, F.CHECK_REFERRAL_CODE_FAILED),
  ),
  // idImageReducers
  idImageInfo: stateKey(answerKey<IdImageInfo>(I.SEND_ID_IMAGE_SUCCESS, I.SEND_ID_IMAGE_FAILED)),
  sendIdImageSuccessTrigger: stateKey(triggerKey(I.SEND_ID_IMAGE_SUCCESS)),
  SendIdImageFailedTrigger: stateKey(triggerKey(I.SEND_ID_IMAGE_FAILED)),
  // faceActionReducers
  getFaceActionInfo: stateKey(
    answerKey<FaceActionInfo>(FA.GET_FACE_ACTION_SUCCESS, FA.GET_FACE_ACTION_FAILED),
  ),
  getFaceActionSuccessTrigger: stateKey(triggerKey(FA.GET_FACE_ACTION_SUCCESS)),
  // The card scanner leaves its busy state on it; nothing else would tell it.
  getFaceActionFailedTrigger: stateKey(triggerKey(FA.GET_FACE_ACTION_FAILED)),
  // idSupportReducers
  sendIdSupportSuccess: stateKey(triggerKey(S.SEND_NEED_SUPPORT_SUCCESS)),
  sendIdSupportFailed: stateKey(triggerKey(S.SEND_NEED_SUPPORT_FAILED)),
  // bankListReducers
  bankList: stateKey(listKey(B.QUERY_BANK_LIST_SUCCESS, B.QUERY_BANK_LIST_FAILED)),
  bankBranchList: stateKey(listKey(B.QUERY_BANK_BRANCH_SUCCESS, B.QUERY_BANK_BRANCH_FAILED)),
  bankListSuccessTrigger: stateKey(triggerKey(B.QUERY_BANK_LIST_SUCCESS)),
  bankBranchListSuccessTrigger: stateKey(triggerKey(B.QUERY_BANK_BRANCH_SUCCESS)),
  finishRegisterAccountSuccessTrigger: stateKey(triggerKey(B.FINISH_REGISTER_ACCOUNT_SUCCESS)),
} satisfies StateKeys;
