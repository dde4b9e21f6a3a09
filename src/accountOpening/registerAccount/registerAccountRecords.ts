// What the registration service answers and what the register-account screens send it.

/** Every answer body, whatever the HTTP status: `status` 200 is an acceptance. */
export interface RegisterServiceAnswer {
  status?: number;
  data?: unknown;
  message?: string;
  error?: unknown;
  score?: number;
}

/** The draft an accepted registration opens, and the key of the SMS code just sent. */
export interface RegisterAccountForm {
  draft_id: string;
  otpKey: string;
  [member: string]: unknown;
}

export interface RegisterOtpResendData {
  otpKey: string;
  [member: string]: unknown;
}

export interface ReferralCodeResponse {
  displayName: string;
  status: boolean;
}

/** The identity card as the service read it. */
export interface IdCardUserData {
  hoVaTen?: string;
  quocTich?: string;
  gioiTinh?: string;
  namSinh?: string;
  soCmt?: string;
  loaiCmt?: string;
  ngayCap?: string;
  noiCap?: string;
  noiTru?: string;
}

export interface IdImageInfo {
  frontImg?: unknown;
  userData: IdCardUserData;
  main_score?: number;
  /** Present when the service already holds this card. */
  errorContent?: unknown;
  [member: string]: unknown;
}

export interface FaceActionInfo {
  thoiGianQuayVideo?: number | string;
  soAnhGuiLenTrong1s?: number | string;
  [member: string]: unknown;
}

export interface BankListEntry {
  text: string;
  value: string;
}

export type Title = 'MALE' | 'FEMALE';
export type TransactionOffice = 'HOCHIMINH' | 'HANOI';

/** The registration as sent: every text exactly as typed. */
export interface RegisterAccountFormRequestInfo {
  brand: TransactionOffice;
  country: 'VIETNAM';
  email: string;
  name: string;
  phone: string;
  sex: Title;
}

export type ReferralCheckRequest = RegisterAccountFormRequestInfo & { ref: string };

export interface RegisterOtpConfirmRequest {
  code: string;
  draft_id: string | undefined;
  key: string | undefined;
}

export interface RegisterOtpResendRequest {
  key: string | undefined;
  phone: string;
}

/** The two photos of the card, as local files, and the draft they belong to. */
export interface IdImageRequest {
  front: string;
  frontName: string;
  back: string;
  backName: string;
  ref: string;
}

/** One face frame: a PNG data address and the countdown value it was added at. */
export interface FaceFrame {
  anh: string;
  thoiGian: string;
}

export interface FaceImagesRequest {
  anhMatTruoc: unknown;
  anhVideo?: FaceFrame[];
  hanhDong: FaceActionInfo | null;
  ref: string | undefined;
  [member: string]: unknown;
}

export interface SupportRequest {
  draftId: string | undefined;
  [member: string]: unknown;
}

export interface FinishRegisterRequest {
  draftId: string | undefined;
  [member: string]: unknown;
}

/** The applicant's reports on the card data; every flag is true where a value is wrong. */
export interface WrongCardData {
  address_permermanent: boolean;
  country: boolean;
  dob: boolean;
  gender: boolean;
  id_issue_date: boolean;
  id_issue_place: boolean;
  id_number: boolean;
  id_type: boolean;
  name: boolean;
  notes: string;
}

/** What the confirm step hands the service step: the reports, the note and the contact. */
export type ConfirmedInfoParams = Omit<WrongCardData, 'id_type'> & {
  address: string;
  email: string;
  genderValue: Title;
};

/**
 * The whole final registration, its members in the order the service reads them (a type, so it
 * is also a FinishRegisterRequest).
 */
export type FinishRegisterApplication = {
  allow_margin_trade: boolean;
  allow_derivative_trade: boolean;
  allow_banking: boolean;
  bank_account: string;
  bank_brand: string;
  bank_code: string;
  hoVaTen: string | undefined;
  soCmt: string | undefined;
  loaiCmt: string | undefined;
  namSinh: string | undefined;
  noiCap: string | undefined;
  ngayCap: string | undefined;
  draftId: string | undefined;
  email: string;
  sex: Title | undefined;
  phone: string | undefined;
  brand: TransactionOffice | undefined;
  country: 'VIETNAM';
  address: string;
  wrong_data: WrongCardData;
};

export interface BankBranchRequest {
  bankCode: string;
}
