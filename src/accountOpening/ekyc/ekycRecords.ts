// The records the account-opening chain shares: what the capture component delivers and the
// registration record that grows step by step.

/** The document as the capture component recognised it; every member a text. */
export interface EkycDocumentRecord {
  id?: string;
  name?: string;
  origin_location?: string;
  recent_location?: string;
  birth_day?: string;
  issue_date?: string;
  issue_place?: string;
  card_type?: string;
  gender?: string;
  valid_date?: string;
  nation_policy?: string;
}

/** The face comparison: msg "MATCH" when the portrait matches the document photo. */
export interface EkycFaceComparison {
  msg?: string;
  prob?: string | number;
}

/** The capture result on Android: paths without a scheme, the face comparison as JSON text. */
export interface EkycAndroidCaptureResult {
  errors?: unknown[];
  object?: EkycDocumentRecord;
  imgFront?: string;
  imgRear?: string;
  imagePortrait?: string;
  faceResult?: string;
}

/** The capture result on iOS (and in the browser): JSON texts and base64 JPEG images. */
export interface EkycIosCaptureResult {
  /** JSON text of {errors, object}. */
  info?: string;
  /** JSON text of {object: {msg, prob}}. */
  compare?: string;
  imageFront?: string;
  imageBack?: string;
  imageFace?: string;
}

export type EkycCaptureResult = EkycAndroidCaptureResult | EkycIosCaptureResult;

/** The registration record, posted whole by the last step. */
export interface EkycRegisterParams {
  identifierId?: string;
  birthDay?: string;
  address?: string;
  issuePlace?: string;
  issueDate?: string;
  fullName?: string;
  type?: string;
  gender?: string;
  phoneNo?: string;
  occupation?: string;
  permanentProvince?: string;
  permanentDistrict?: string;
  permanentAddress?: string;
  contactProvince?: string;
  contactDistrict?: string;
  contactAddress?: string;
  email?: string;
  referrerIdName?: string;
  referrerBranch?: string;
  matchingRate?: string | number;
  expiredDate?: string;
  frontImageUrl?: string;
  backImageUrl?: string;
  portraitImageUrl?: string;
  tradingCodeImageUrl?: string;
  isMargin?: boolean;
  bankAccount?: string;
  accountName?: string;
  bankName?: string;
  branch?: string;
  branchId?: string;
  signatureImageUrl?: string;
}

/** The record of a step opened without one (by name alone): its requests are refused, nothing crashes. */
export const NO_RECORD: EkycRegisterParams = {};

/** The document-number check: result absent while it runs. */
export interface EkycCheckIDState {
  loading: boolean;
  result?: boolean;
}
