/*
 * Carries out the account-opening requests against the registration service, from the first form
 * to the final submission. A worker describes its request as a title, a call and a test, and
 * serveRegister runs that description, puts the result and returns whether it was accepted.
 * Workers with a next step use that boolean: an accepted card upload asks for the face action, an
 * accepted face upload opens the confirmation. The face action takes its draft id from the store,
 * so the form's success has to be there first. Registration and resend also share a session flag.
 */
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { goToConfirmInfo } from '../../core/navigation/navigationHelpers';
import { showNotification } from '../../core/notifications/notificationRequests';
import { REQUEST_UNREACHABLE } from '../../core/server/timedFetch';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { selectApp } from '../../core/store/appSelector';
import { type ActionOf } from '../../core/store/request';
import { errorContent } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { fieldOf, isObject } from '../../core/utils/shapes';
import {
  checkReferralCode,
  finishRegister,
  getFaceAction,
  queryBankBranch,
  queryBankList,
  registerAccount,
  registerAccountConfirmOTP,
  resendRegisterAccountOtp,
  sendFaceImages,
  sendIdImage,
  sendSupport,
} from './registerAccountActions';
import { type IdImageInfo, type RegisterServiceAnswer } from './registerAccountRecords';
import { askRegisterService, idImageForm, pathOf, refusalText } from './registerServiceClient';

// Each request of the flow: one call to the registration service, its answer tested, then the
// result types its request named. A failure puts the failure type and, but for the referral
// check, an error notice titled by the workflow.

type Outcome =
  | { accepted: true; payload?: unknown; noLoaderChange?: boolean }
  | { accepted: false; text: string | undefined };

/**
 * Without an argument the payload stays undefined, and the success action is then put without one.
 */
const accepted = (payload?: unknown): Outcome => ({ accepted: true, payload });
const refused = (text: string | undefined): Outcome => ({ accepted: false, text });
const refusedAnswer = (answer: RegisterServiceAnswer) => refused(refusalText(answer));

/**
 * What differs between requests; the order of the steps and the handling of failures stay in
 * serveRegister.
 */
interface Service {
  /** Title of the notice of a failure; none for a check that fails quietly. */
  title?: string;
  /**
   * May throw or reject: a missing precondition raised here is reported the same way as a lost
   * connection.
   */
  ask: () => Promise<RegisterServiceAnswer>;
  /** Runs once an answer was parsed, before it is tested. */
  onAnswer?: () => void;
  /**
   * Returns a refusal instead of throwing it, because it runs after the try block that covers ask.
   */
  test: (answer: RegisterServiceAnswer) => Outcome;
}

/**
 * The failure type goes first, so the state has changed and the loader is released before the
 * notice appears. An undefined text gives a notice with empty content.
 */
function* fail(action: Action, title: string | undefined, text: string | undefined) {
  if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
  if (title === undefined) return;
  yield* put(
    showNotification({ type: NOTIFICATION_TYPE.ERROR, title, content: text ?? '', time: new Date() }),
  );
}

/** Sends, tests and puts the success; resolves whether it was accepted. */
function* serveRegister(action: Action, service: Service) {
  let answer: RegisterServiceAnswer;
  try {
    answer = yield* call(service.ask);
  } catch (error) {
    // Reached when no usable answer came, so onAnswer and test are both skipped.
    yield* fail(action, service.title, errorContent(error));
    return false;
  }
  // Runs for a refused answer as well, since the outcome is not known yet.
  service.onAnswer?.();
  const outcome = service.test(answer);
  if (!outcome.accepted) {
    yield* fail(action, service.title, outcome.text);
    return false;
  }
  if (action.response?.success) {
    const success: Action = { type: action.response.success };
    // Only undefined is left out; a null payload is still passed on.
    if (outcome.payload !== undefined) success.payload = outcome.payload;
    // Bank lists opt out here, so their success leaves the loader as it is.
    if (!outcome.noLoaderChange) success.hideLoading = true;
    yield* put(success);
  }
  return true;
}

/**
 * The status field of the JSON body, not the HTTP status, which the client does not pass on.
 */
const isAccepted = (answer: RegisterServiceAnswer) => answer.status === 200;
const onStatus = (answer: RegisterServiceAnswer) =>
  isAccepted(answer) ? accepted(answer.data) : refusedAnswer(answer);

function* registerAccountWorker(action: ActionOf<typeof registerAccount>) {
  const done = yield* serveRegister(action, {
    title: 'Register Account',
    ask: () => askRegisterService('POST', 'v1/register/step-1', { json: action.payload }),
    // An answered registration lowers the flag and an answered resend raises it, in both cases
    // even when the answer is a refusal. A request that got no answer leaves it unchanged.
    onAnswer: () => {
      SessionContext.registerAccountResendOtp = false;
    },
    test: onStatus,
  });
  // An extra action type the request may name in its response. It is put after the success action,
  // and only when it is a string.
  const trigger = fieldOf(action.response, 'successTrigger');
  if (done && typeof trigger === 'string') yield* put({ type: trigger });
}

function* resendOtpWorker(action: ActionOf<typeof resendRegisterAccountOtp>) {
  yield* serveRegister(action, {
    title: 'Resend OTP Register Account',
    ask: () => askRegisterService('POST', 'v1/otp/resend', { json: action.payload }),
    onAnswer: () => {
      SessionContext.registerAccountResendOtp = true;
    },
    test: onStatus,
  });
}

function* confirmOtpWorker(action: ActionOf<typeof registerAccountConfirmOTP>) {
  yield* serveRegister(action, {
    title: 'Confirm OTP Register Account',
    ask: () => askRegisterService('POST', 'v1/otp/confirm', { json: action.payload }),
    // Two conditions: status 200 and data strictly true. A 200 with any other data gives the fixed
    // text WRONG_OTP, whatever message the answer carries.
    test: (answer) => {
      if (!isAccepted(answer)) return refusedAnswer(answer);
      return answer.data === true ? accepted() : refused('WRONG_OTP');
    },
  });
}

function* checkReferralWorker(action: ActionOf<typeof checkReferralCode>) {
  // Only the code travels, as one path piece.
  yield* serveRegister(action, {
    ask: () => askRegisterService('GET', pathOf('v1/referral', action.payload?.ref)),
    // The status plays no part. Data of false, 0 or an empty string still counts as found; only
    // null or undefined refuses, without text because no notice is shown.
    test: (answer) =>
      answer.data !== null && answer.data !== undefined ? accepted(answer.data) : refused(undefined),
  });
}

const READ_FAILED = 'Cannot read image please try again';

function* sendIdImageWorker(action: ActionOf<typeof sendIdImage>) {
  const request = action.payload;
  const done = yield* serveRegister(action, {
    title: 'Send Id Images',
    // The check and the reading of the photos happen inside ask, so a missing request or an
    // unreadable file ends in the failure type and notice like a failed call.
    ask: async () => {
      if (!request) throw new Error(READ_FAILED);
      return askRegisterService('POST', 'v1/ekyc/ocr/card', { form: await idImageForm(request) });
    },
    test: (answer) => {
      if (!isAccepted(answer)) return refusedAnswer(answer);
      const userData = fieldOf(answer.data, 'userData');
      if (userData === undefined || userData === null || !isObject(answer.data)) return refused(READ_FAILED);
      // The spread comes first so that userData and main_score win over fields of the same name in
      // data. A score of 0.91 beside data becomes main_score 0.91.
      const info: IdImageInfo = { ...answer.data, userData, main_score: answer.score };
      // A card the service already holds comes with an error beside the data.
      if (answer.error !== null && answer.error !== undefined) info.errorContent = answer.error;
      return accepted(info);
    },
  });
  // Put as an action and not called directly, so it runs as a request of its own: if it fails, the
  // card's success stands.
  if (done) yield* put(getFaceAction());
}

function* getFaceActionWorker(action: ActionOf<typeof getFaceAction>) {
  // Read when the request runs, so it is the draft held at that moment.
  const draft = yield* selectApp((state) => state.registerAccountForm?.draft_id);
  yield* serveRegister(action, {
    title: 'Get Face Action',
    ask: async () => {
      // Thrown inside ask so that serveRegister reports it; no request is sent.
      if (!draft) throw new Error(REQUEST_UNREACHABLE);
      return askRegisterService('GET', pathOf('v1/ekyc/face-auth/actions', draft));
    },
    test: onStatus,
  });
}

function* sendFaceImagesWorker(action: ActionOf<typeof sendFaceImages>) {
  const done = yield* serveRegister(action, {
    title: 'Send Face Images',
    ask: () => askRegisterService('POST', 'v1/ekyc/face-auth', { json: action.payload }),
    test: (answer) => {
      // Judged on data before anything else: true passes whatever the status, false shows the
      // message, and other values fall back to the usual refusal text, which prefers the first
      // error.
      if (answer.data === true) return accepted(true);
      return answer.data === false ? refused(answer.message) : refusedAnswer(answer);
    },
  });
  // Runs after the success action was put, and not at all after a refusal, so the applicant stays
  // on the step.
  if (done) goToConfirmInfo();
}

function* supportWorker(action: ActionOf<typeof sendSupport>) {
  yield* serveRegister(action, {
    title: 'Support',
    ask: () => askRegisterService('POST', '/v1/supports', { json: action.payload }),
    // Accepted on data alone; a status of 500 with data true still passes.
    test: (answer) => (answer.data === true ? accepted() : refusedAnswer(answer)),
  });
}

/** A bank answer is the list itself; anything else (a refusal record) fails with its text. */
const bankListOutcome = (answer: RegisterServiceAnswer): Outcome =>
  Array.isArray(answer) ? { accepted: true, payload: answer, noLoaderChange: true } : refusedAnswer(answer);

function* bankListWorker(action: ActionOf<typeof queryBankList>) {
  yield* serveRegister(action, {
    title: 'Query Bank List',
    ask: () => askRegisterService('GET', 'v1/banks'),
    test: bankListOutcome,
  });
}

function* bankBranchWorker(action: ActionOf<typeof queryBankBranch>) {
  yield* serveRegister(action, {
    title: 'Query Bank List',
    // Only the bank code is escaped, and the fixed last segment is added afterwards: "A/B" gives
    // v1/bank/A%2FB/branches.
    ask: () => askRegisterService('GET', `${pathOf('v1/bank', action.payload?.bankCode)}/branches`),
    test: bankListOutcome,
  });
}

function* finishRegisterWorker(action: ActionOf<typeof finishRegister>) {
  yield* serveRegister(action, {
    title: 'Finish Register Account',
    ask: () => askRegisterService('POST', '/v3/register', { json: action.payload }),
    // The answer's data is dropped; the success action carries no payload.
    test: (answer) => (isAccepted(answer) ? accepted() : refusedAnswer(answer)),
  });
}

/**
 * The workers are not exported themselves, so this map is the way to reach them: a new request
 * needs an entry here that pairs its action creator with its worker.
 */
export const registerAccountWorkers = {
  registerAccount: serve(registerAccount, registerAccountWorker),
  resendOTPRegsiterAccount: serve(resendRegisterAccountOtp, resendOtpWorker),
  registerAccountConfirmOTP: serve(registerAccountConfirmOTP, confirmOtpWorker),
  checkReferralCode: serve(checkReferralCode, checkReferralWorker),
  sendIdImage: serve(sendIdImage, sendIdImageWorker),
  getFaceAction: serve(getFaceAction, getFaceActionWorker),
  sendFaceImages: serve(sendFaceImages, sendFaceImagesWorker),
  idSendNeedSupport: serve(sendSupport, supportWorker),
  queryBankList: serve(queryBankList, bankListWorker),
  queryBankBranch: serve(queryBankBranch, bankBranchWorker),
  finishRegisterAccount: serve(finishRegister, finishRegisterWorker),
};
