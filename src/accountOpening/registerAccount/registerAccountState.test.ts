import { resetReducer } from '../../core/store/commonActions';
import { type Action } from '../../core/store/action';
import { recordingTestStore } from '../../testing/testStore';
import { registerAccount, registerAccountActionTypes as T } from './registerAccountActions';
import { registerAccountStateKeys } from './registerAccountState';

type Keys = typeof registerAccountStateKeys;
type KeyName = keyof Keys;

const start = (key: KeyName) => registerAccountStateKeys[key].reducer(undefined as never, { type: '@@init' });
const reduce = (key: KeyName, value: unknown, action: Action) =>
  registerAccountStateKeys[key].reducer(value as never, action);

const TRIGGERS: [KeyName, string[]][] = [
  ['registerAccountFormSuccessTrigger', [T.REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER]],
  ['registerAccountResendOTPSuccessTrigger', [T.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS]],
  ['registerAccountConfirmOTPSuccessTrigger', [T.REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS]],
  ['registerAccountConfirmOTPFailedTrigger', [T.REGISTER_ACCOUNT_CONFIRM_OTP_FAILED]],
  ['referralCodeResponseTrigger', [T.CHECK_REFERRAL_CODE_SUCCESS, T.CHECK_REFERRAL_CODE_FAILED]],
  ['sendIdImageSuccessTrigger', [T.SEND_ID_IMAGE_SUCCESS]],
  ['SendIdImageFailedTrigger', [T.SEND_ID_IMAGE_FAILED]],
  ['getFaceActionSuccessTrigger', [T.GET_FACE_ACTION_SUCCESS]],
  ['getFaceActionFailedTrigger', [T.GET_FACE_ACTION_FAILED]],
  ['sendIdSupportSuccess', [T.SEND_NEED_SUPPORT_SUCCESS]],
  ['sendIdSupportFailed', [T.SEND_NEED_SUPPORT_FAILED]],
  ['bankListSuccessTrigger', [T.QUERY_BANK_LIST_SUCCESS]],
  ['bankBranchListSuccessTrigger', [T.QUERY_BANK_BRANCH_SUCCESS]],
  ['finishRegisterAccountSuccessTrigger', [T.FINISH_REGISTER_ACCOUNT_SUCCESS]],
];

describe('triggers', () => {
  it.each(TRIGGERS)('%s flips on each of its events and on nothing else', (key, types) => {
    expect(start(key)).toBe(false);
    for (const type of types) {
      expect(reduce(key, false, { type })).toBe(true);
      expect(reduce(key, true, { type })).toBe(false);
    }
    const others = Object.values(T).filter((type) => !types.includes(type));
    for (const type of others) expect(reduce(key, true, { type })).toBe(true);
  });
});

const VALUES: [KeyName, string, string, unknown][] = [
  ['registerAccountForm', T.REGISTER_ACCOUNT_FORM_SUCCESS, T.REGISTER_ACCOUNT_FORM_FAILED, null],
  [
    'registerAccountResendOTPData',
    T.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS,
    T.RESEND_REGISTER_ACCOUNT_OTP_FAILED,
    null,
  ],
  ['idImageInfo', T.SEND_ID_IMAGE_SUCCESS, T.SEND_ID_IMAGE_FAILED, null],
  ['getFaceActionInfo', T.GET_FACE_ACTION_SUCCESS, T.GET_FACE_ACTION_FAILED, null],
];

describe('value keys', () => {
  it.each(VALUES)('%s takes a copy of the success and is null after a failure', (key, success, failure) => {
    const payload = { draft_id: 'D1', otpKey: 'K1', nested: { a: 1 } };
    expect(start(key)).toBeNull();
    const held = reduce(key, null, { type: success, payload }) as typeof payload;
    expect(held).toEqual(payload);
    expect(held).not.toBe(payload);
    expect(reduce(key, held, { type: failure })).toBeNull();
  });

  it.each([
    ['bankList', T.QUERY_BANK_LIST_SUCCESS, T.QUERY_BANK_LIST_FAILED],
    ['bankBranchList', T.QUERY_BANK_BRANCH_SUCCESS, T.QUERY_BANK_BRANCH_FAILED],
  ] as const)('%s holds the payload itself, a refusal record too', (key, success, failure) => {
    const list = [{ text: 'VCB', value: 'VCB' }];
    expect(reduce(key, null, { type: success, payload: list })).toBe(list);
    const record = { status: 401, message: 'Unauthorized' };
    expect(reduce(key, list, { type: success, payload: record })).toBe(record);
    expect(reduce(key, list, { type: failure })).toBeNull();
  });

  it('the referral takes the name of a success, a new record each time, and is blank after a failure', () => {
    const key = 'referralCodeResponse';
    expect(start(key)).toEqual({ displayName: '', status: false });
    const first = reduce(key, start(key), {
      type: T.CHECK_REFERRAL_CODE_SUCCESS,
      payload: { display_name: 'Mai' },
    });
    const second = reduce(key, first, {
      type: T.CHECK_REFERRAL_CODE_SUCCESS,
      payload: { display_name: 'Mai' },
    });
    expect(first).toEqual({ displayName: 'Mai', status: true });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(reduce(key, second, { type: T.CHECK_REFERRAL_CODE_FAILED })).toEqual({
      displayName: '',
      status: false,
    });
  });

  it('the submitted form is copied from the request itself, before any answer, and kept on a failure', () => {
    const form = {
      brand: 'HANOI',
      country: 'VIETNAM',
      email: 'a@b.vn',
      name: 'An',
      phone: '0912345678',
      sex: 'FEMALE',
    } as const;
    const key = 'registerAccountFormRequestInfo';
    expect(start(key)).toEqual({});
    const held = reduce(key, {}, registerAccount(form));
    expect(held).toEqual(form);
    expect(reduce(key, held, { type: T.REGISTER_ACCOUNT_FORM_FAILED })).toBe(held);
  });
});

it('a reset gives every key its start value', () => {
  const events: Action[] = [
    registerAccount({
      brand: 'HANOI',
      country: 'VIETNAM',
      email: 'a@b.vn',
      name: 'An',
      phone: '0912345678',
      sex: 'MALE',
    }),
    ...Object.values(T).map((type) => ({
      type,
      payload: type.startsWith('QUERY_BANK') ? [] : { display_name: 'X' },
    })),
  ];
  const { store } = recordingTestStore();
  const fresh = store.getState();
  for (const event of events) store.dispatch(event);
  const busy = store.getState();
  store.dispatch(resetReducer());
  const after = store.getState();
  for (const key of Object.keys(registerAccountStateKeys) as KeyName[]) {
    expect([key, after[key]]).toEqual([key, fresh[key]]);
  }
  expect(busy.registerAccountFormRequestInfo).not.toEqual({});
});
