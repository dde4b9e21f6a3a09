// The account-opening screens as one module, so that the app can fetch them together when a
// client first starts opening an account rather than with the first page.
export { EkycFirstStep } from './ekyc/EkycFirstStep';
export { EkycOTP } from './ekyc/EkycOTP';
export { EkycPersonalInformation } from './ekyc/EkycPersonalInformation';
export { EkycServiceInformation } from './ekyc/EkycServiceInformation';
export { EkycStepProgress } from './ekyc/EkycStepProgress';
export { EkycSuccessfulRegistration } from './ekyc/EkycSuccessfulRegistration';
export { EkycUploadSignature } from './ekyc/EkycUploadSignature';
export { ConfirmInfo } from './registerAccount/ConfirmInfo';
export { FacePhase } from './registerAccount/FacePhase';
export { FaceScanner } from './registerAccount/FaceScanner';
export { IdPhase } from './registerAccount/IdPhase';
export { IdScanner } from './registerAccount/IdScanner';
export { IdSupport } from './registerAccount/IdSupport';
export { RegisterAccount } from './registerAccount/RegisterAccount';
export { RegisterAccountLastNotification } from './registerAccount/RegisterAccountLastNotification';
export { RegisterAccountService } from './registerAccount/RegisterAccountService';
export { TopBarStep } from './registerAccount/TopBarStep';
