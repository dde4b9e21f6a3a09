/*
 * Runs the registration workers in a real test store while a fake fetch stands in for the service.
 * A test fills answers with replies keyed by path, dispatches a request, waits until the expected
 * result type has passed through the store, then checks state, notices and the requests sent. The
 * recorded requests, replies and actions are shared variables that the setup renews for each test,
 * so no test sees another's traffic.
 */
import * as navigation from '../../core/navigation/navigationHelpers';
import { config } from '../../core/config/config';
import { REQUEST_UNREACHABLE } from '../../core/server/timedFetch';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { putLocalFile } from '../../testing/platformFakes';
import { waitFor } from '../../testing/standInApp';
import { createTestStore, type TestStore } from '../../testing/testStore';
import {
  finishRegister,
  getFaceAction,
  queryBankBranch,
  queryBankList,
  registerFormResultTypes,
  sendFaceImages,
  sendIdImage,
  sendSupport,
} from './registerAccountActions';
import { registerAccountWorkers } from './registerAccountWorkflows';

// The ID, face, support, bank and final steps on a fake transport: the stand-in answers only the
// form's steps so far.

const BASE = 'https://register.example/api/';

interface Sent {
  url: string;
  method?: string;
  body?: unknown;
}

/**
 * Requests in the order they reached fetch, including those that then failed for want of an
 * answer.
 */
let sent: Sent[];
/**
 * Replies keyed by the path after BASE, exactly as sent: escaped pieces stay escaped and a leading
 * slash is already gone.
 */
let answers: Record<string, unknown>;
/**
 * Actions reported by the saga monitor, both those a test dispatches and those the workers put, in
 * order.
 */
let seen: Action[];
let store: TestStore;
const realFetch = globalThis.fetch;

beforeEach(() => {
  resetSessionContextForTests();
  // The card's photos as the scanner leaves them.
  putLocalFile('file:///f.png', 'front');
  putLocalFile('file:///b.png', 'back');
  config.baseUrlRegisterAccount = BASE;
  sent = [];
  answers = {};
  // A path without a prepared answer rejects with a TypeError, as fetch does when there is no
  // connection. An answered one offers only text(), the single thing the client reads; a status in
  // a test is therefore the one inside the JSON body, not the HTTP status.
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const address = String(url);
    sent.push({ url: address, method: init?.method, body: init?.body });
    const path = address.slice(BASE.length);
    if (!(path in answers)) throw new TypeError('Network request failed');
    return { text: async () => JSON.stringify(answers[path]) } as Response;
  }) as typeof fetch;
  seen = [];
  // The monitor looks up the variable seen at each action, so the array assigned just above is the
  // one that fills.
  ({ store } = createTestStore(registerAccountWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
});
// The fake was assigned directly and not through a spy, so restoreAllMocks would not bring the
// real fetch back; it is put back by hand.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

const state = () => store.getState();
const typesSeen = () => seen.map((action) => action.type);
const ofType = (type: string) => seen.filter((action) => action.type === type);
const notices = () =>
  ofType('COMMON_SHOW_NOTIFICATION').map((a) => a.payload as { title: string; content: string });
/**
 * Resolves once each given type has occurred at least once since the setup. A type that was seen
 * earlier in the same test satisfies it at once, so a repeated request must wait for a different
 * type.
 */
const settled = (...types: string[]) =>
  waitFor(() => types.every((type) => seen.some((a) => a.type === type)), types.join(', '));

/**
 * The id holds a space and a slash on purpose: unescaped, "D 1/2" would split into two path
 * segments.
 */
const DRAFT = { draft_id: 'D 1/2', otpKey: 'K1' };
const holdDraft = () =>
  store.dispatch({ type: registerFormResultTypes.REGISTER_ACCOUNT_FORM_SUCCESS, payload: DRAFT });
const PHOTOS = {
  front: 'file:///f.png',
  frontName: 'f.png',
  back: 'file:///b.png',
  backName: 'b.png',
  ref: 'D1',
};
const CARD = { hoVaTen: 'NGUYEN VAN AN', soCmt: '001099000001' };
/**
 * "D 1/2" after encodeURIComponent: the space becomes %20 and the slash %2F.
 */
const FACE_PATH = 'v1/ekyc/face-auth/actions/D%201%2F2';

describe('the card upload', () => {
  it('keeps the card, its score and the held-card error, then asks the face action', async () => {
    holdDraft();
    answers['v1/ekyc/ocr/card'] = {
      status: 200,
      data: { userData: CARD, frontImg: 'front-1' },
      score: 0.91,
      error: ['ID_EXISTED'],
    };
    answers[FACE_PATH] = { status: 200, data: { thoiGianQuayVideo: 3, soAnhGuiLenTrong1s: 2 } };
    store.dispatch(sendIdImage(PHOTOS));
    await settled('GET_FACE_ACTION_SUCCESS');
    // The score and the error stand beside data in the answer, yet end up in the same record as
    // the card, under main_score and errorContent.
    expect(state().idImageInfo).toEqual({
      userData: CARD,
      frontImg: 'front-1',
      main_score: 0.91,
      errorContent: ['ID_EXISTED'],
    });
    const types = typesSeen();
    // The card must be in the store before the next request starts, so the order of the two
    // actions matters and not just their presence.
    expect(types.indexOf('SEND_ID_IMAGE_SUCCESS')).toBeLessThan(types.indexOf('GET_FACE_ACTION'));
    expect(ofType('GET_FACE_ACTION')[0]).toMatchObject({ showLoading: true });
    expect(state().getFaceActionInfo).toEqual({ thoiGianQuayVideo: 3, soAnhGuiLenTrong1s: 2 });
    expect(state().getFaceActionSuccessTrigger).toBe(true);
    // The draft from the store, as one escaped path piece.
    expect(sent.map((s) => s.url)).toEqual([`${BASE}v1/ekyc/ocr/card`, `${BASE}${FACE_PATH}`]);
    expect(sent[0].body).toBeInstanceOf(FormData);
  });

  it.each([
    ['no card data', { status: 200, data: { frontImg: 'x' } }, 'Cannot read image please try again'],
    ['no data', { status: 200 }, 'Cannot read image please try again'],
    ['a refusal', { status: 400, error: ['IMAGE_TOO_SMALL'] }, 'IMAGE_TOO_SMALL'],
  ])('%s fails, clears the card and asks no face action', async (_case, answer, text) => {
    // An accepted upload comes first so that there is a held card for the failure to clear. It
    // also causes the single face action counted at the end.
    answers['v1/ekyc/ocr/card'] = { status: 200, data: { userData: CARD }, score: 0.5 };
    store.dispatch(sendIdImage(PHOTOS));
    await settled('SEND_ID_IMAGE_SUCCESS');
    answers['v1/ekyc/ocr/card'] = answer;
    store.dispatch(sendIdImage(PHOTOS));
    await settled('SEND_ID_IMAGE_FAILED');
    expect(state().idImageInfo).toBeNull();
    expect(state().SendIdImageFailedTrigger).toBe(true);
    // The last notice is taken because no draft is held here: the face action after the accepted
    // upload fails too and leaves a notice of its own.
    expect(notices().at(-1)).toEqual(expect.objectContaining({ title: 'Send Id Images', content: text }));
    expect(ofType('GET_FACE_ACTION')).toHaveLength(1);
  });
});

it('the face action without a draft fails as unreachable, with its notice', async () => {
  store.dispatch(getFaceAction());
  await settled('GET_FACE_ACTION_FAILED');
  // The missing draft is noticed before any address is built, so nothing reaches fetch.
  expect(sent).toEqual([]);
  expect(notices()).toEqual([
    expect.objectContaining({ title: 'Get Face Action', content: REQUEST_UNREACHABLE }),
  ]);
  expect(state().getFaceActionSuccessTrigger).toBe(false);
});

describe('the face upload', () => {
  const FACES = { anhMatTruoc: 'front-1', hanhDong: null, ref: 'D1' };

  it('accepted opens the confirmation step', async () => {
    const opened = jest.spyOn(navigation, 'goToConfirmInfo').mockImplementation(() => undefined);
    // No status at all: this step is judged on data being true.
    answers['v1/ekyc/face-auth'] = { data: true };
    store.dispatch(sendFaceImages(FACES));
    await settled('SEND_FACE_IMAGES_SUCCESS');
    expect(ofType('SEND_FACE_IMAGES_SUCCESS')[0]).toEqual({
      type: 'SEND_FACE_IMAGES_SUCCESS',
      payload: true,
      hideLoading: true,
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // With data false the message wins even though an error list is present, so "X" is not shown.
  // Without data the first error is shown, although the status is 200.
  it.each([
    [
      'false: the message',
      { status: 200, data: false, message: 'FACE_NOT_MATCH', error: ['X'] },
      'FACE_NOT_MATCH',
    ],
    ['anything else: the refusal', { status: 200, error: ['LIVENESS_FAILED'] }, 'LIVENESS_FAILED'],
  ])('answered %s, and stays', async (_case, answer, text) => {
    const opened = jest.spyOn(navigation, 'goToConfirmInfo').mockImplementation(() => undefined);
    answers['v1/ekyc/face-auth'] = answer;
    store.dispatch(sendFaceImages(FACES));
    await settled('SEND_FACE_IMAGES_FAILED');
    expect(notices()).toEqual([expect.objectContaining({ title: 'Send Face Images', content: text })]);
    expect(opened).not.toHaveBeenCalled();
  });
});

// The status is set against the expected result in both rows: 500 with data true passes, 200 with
// data false does not.
it.each([
  ['accepted on data alone', { status: 500, data: true }, 'sendIdSupportSuccess'],
  ['refused otherwise', { status: 200, data: false, message: 'Draft closed' }, 'sendIdSupportFailed'],
] as const)('the support request is %s', async (_case, answer, flipped) => {
  answers['v1/supports'] = answer;
  store.dispatch(sendSupport({ draftId: 'D1' }));
  await waitFor(() => state()[flipped], flipped);
  // "/v1/supports" after a base ending in "/": one separator.
  expect(sent[0].url).toBe(`${BASE}v1/supports`);
});

describe('the bank lists', () => {
  const BANKS = [{ text: 'Vietcombank', value: 'VCB' }];

  it('take the list itself, the loader left alone, and the branches of an escaped code', async () => {
    // The body is a bare array, without the status and data wrapper of the other answers.
    answers['v1/banks'] = BANKS;
    answers['v1/bank/A%2FB/branches'] = [{ text: 'Hội sở', value: '001' }];
    store.dispatch(queryBankList());
    store.dispatch(queryBankBranch({ bankCode: 'A/B' }));
    await settled('QUERY_BANK_LIST_SUCCESS', 'QUERY_BANK_BRANCH_SUCCESS');
    // The exact match shows that hideLoading is absent from this success.
    expect(ofType('QUERY_BANK_LIST_SUCCESS')[0]).toEqual({ type: 'QUERY_BANK_LIST_SUCCESS', payload: BANKS });
    expect(state().bankList).toBe(ofType('QUERY_BANK_LIST_SUCCESS')[0].payload);
    expect(state().bankBranchList).toEqual([{ text: 'Hội sở', value: '001' }]);
    expect(state().bankListSuccessTrigger && state().bankBranchListSuccessTrigger).toBe(true);
  });

  it.each([
    ['banks', () => queryBankList(), 'v1/banks', 'QUERY_BANK_LIST_FAILED'],
    [
      'branches',
      () => queryBankBranch({ bankCode: 'VCB' }),
      'v1/bank/VCB/branches',
      'QUERY_BANK_BRANCH_FAILED',
    ],
  ])('a refusal record in place of the %s fails with its text', async (_case, request, path, failure) => {
    // An object where an array is expected counts as the refusal, and both requests title their
    // notice alike.
    answers[path] = { status: 401, message: 'Unauthorized' };
    store.dispatch(request());
    await settled(failure);
    expect(notices()).toEqual([
      expect.objectContaining({ title: 'Query Bank List', content: 'Unauthorized' }),
    ]);
    expect(state().bankList).toBeNull();
    expect(state().bankListSuccessTrigger).toBe(false);
  });
});

// The second row's error list holds only null, which is passed over in favour of the message.
it.each([
  [{ status: 200 }, 'FINISH_REGISTER_ACCOUNT_SUCCESS', []],
  [
    { status: 409, error: [null], message: 'Draft already finished' },
    'FINISH_REGISTER_ACCOUNT_FAILED',
    ['Draft already finished'],
  ],
])('the final submission answered %j', async (answer, result, texts) => {
  answers['v3/register'] = answer;
  store.dispatch(finishRegister({ draftId: 'D1' }));
  await settled(result);
  // The worker writes the path with a leading slash; the address still has one separator after the
  // base.
  expect(sent[0]).toMatchObject({ url: `${BASE}v3/register`, method: 'POST', body: '{"draftId":"D1"}' });
  expect(notices().map((n) => n.content)).toEqual(texts);
  expect(state().finishRegisterAccountSuccessTrigger).toBe(result === 'FINISH_REGISTER_ACCOUNT_SUCCESS');
});
