import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import english from '../../../sandbox/fixtures/files/i18n/en/common.json';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as navigation from '../../core/navigation/navigationHelpers';
import * as navigator from '../../core/navigation/navigator';
import { type Action } from '../../core/store/action';
import { heldFetch } from '../../testing/heldFetch';
import { settleRounds } from '../../testing/heldRequests';
import { installAttributionService, resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { changeEkycParams } from './ekycActions';
import { EkycOTP } from './EkycOTP';
import { type EkycRegisterParams } from './ekycRecords';

const RECORD: EkycRegisterParams = {
  identifierId: '001199012345',
  fullName: 'NGUYỄN THỊ MINH ANH',
  phoneNo: '0912345678',
  email: 'anh@example.vn',
  bankAccount: '0123456789',
  signatureImageUrl: 'http://127.0.0.1:8787/uploads/ekyc/ekyc_signature_image_001199012345.jpg',
};

let server: ReturnType<typeof heldFetch>;
let store: TestStore;
let seen: Action[];
let order: string[];
let completion: jest.SpyInstance;
let popped: jest.SpyInstance;
let attribution: ReturnType<typeof installAttributionService>;

beforeAll(() => init({ lng: 'en', resources: { en: { translation: english } } }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetPlatformFakes();
  server = heldFetch();
  ({ store, seen } = recordingTestStore());
  order = [];
  completion = jest
    .spyOn(navigation, 'goToEkycSuccessfulRegistration')
    .mockImplementation(() => void order.push(`completion after ${notices().at(-1)?.[1]}`));
  popped = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  attribution = installAttributionService();
  attribution.logEvent.mockImplementation((_name, _values, onSuccess) => {
    order.push('attribution');
    onSuccess('ok');
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const notices = () =>
  seen
    .filter((action) => action.type === 'COMMON_SHOW_NOTIFICATION')
    .map((action) => {
      const { title, content, type } = action.payload as { title: string; content: string; type: string };
      return [title, content, type];
    });

const settle = () => act(() => settleRounds(6));
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('ekycOtp-code'), code);
const resendLine = () => screen.getByTestId('ekycOtp-resend');

async function openScreen(record = RECORD) {
  const view = renderWithProviders(<EkycOTP componentId="EkycOTP" params={record} />, { store });
  await settle();
  return view;
}

describe('sending the code', () => {
  it('sends once on opening, locks "Resend OTP" for 61 s, then sends again with the new id verified', async () => {
    server.respond('/sendOtp', { status: 200, body: { otpId: 'first' } });
    await openScreen();
    const [first] = server.to('/api/v1/ekyc-admin/sendOtp');
    expect(first.method).toBe('POST');
    expect(first.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(first.body).toEqual({ id: '+84912345678', idType: 'PHONE_NO', txType: 'E_KYC' });
    expect(screen.getByTestId('ekycOtp-prompt')).toHaveTextContent('*******678', { exact: false });
    expect(notices()).toEqual([['Send OTP', 'Success', 'success']]);

    tick(1);
    expect(resendLine()).toHaveTextContent('Resend OTP (59)');
    await press('ekycOtp-resend');
    tick(59);
    expect(resendLine()).toHaveTextContent('Resend OTP (0)');
    await press('ekycOtp-resend');
    expect(server.to('/sendOtp')).toHaveLength(1);

    tick(1);
    expect(resendLine()).toHaveTextContent(/^Resend OTP$/);
    server.respond('/sendOtp', { status: 200, body: { otpId: 'second' } });
    await press('ekycOtp-resend');
    expect(server.to('/sendOtp')).toHaveLength(2);
    expect(resendLine()).toHaveTextContent('Resend OTP (60)');

    typeCode('123456');
    server.respond('/verifyOtp', { status: 400, body: { code: 'INVALID_OTP' } });
    await press('ekycOtp-confirm');
    expect(server.to('/verifyOtp')[0].body).toEqual({ otpId: 'second', otpValue: '123456' });
  });

  it.each([
    [
      'an error record',
      { status: 429, body: { code: 'OTP_REQUEST_TOO_FREQUENT' } },
      'OTP_REQUEST_TOO_FREQUENT',
    ],
    ['a record with neither id nor code', { status: 200, body: {} }, 'Failed'],
    ['a body that is no JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'Failed'],
    ['no answer', 'fail' as const, 'Failed'],
  ])('a send answered with %s shows the failure and locks nothing', async (_case, answer, content) => {
    server.respond('/sendOtp', answer);
    await openScreen();
    expect(notices()).toEqual([['Send OTP', content, 'error']]);
    expect(resendLine()).toHaveTextContent(/^Resend OTP$/);
    server.respond('/sendOtp', { status: 200, body: { otpId: 'later' } });
    await press('ekycOtp-resend');
    expect(server.to('/sendOtp')).toHaveLength(2);
  });

  it('stops the countdown when the screen goes', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    server.respond('/sendOtp', { status: 200, body: { otpId: 'first' } });
    const view = await openScreen();
    const countdowns = started.mock.results.filter((_result, index) => started.mock.calls[index][1] === 1000);
    expect(countdowns).toHaveLength(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(countdowns[0].value);
  });
});

describe('confirming', () => {
  beforeEach(() => server.respond('/sendOtp', { status: 200, body: { otpId: 'sent' } }));

  it('refuses five characters without a request, and a code the server does not take', async () => {
    await openScreen();
    typeCode('12345');
    await press('ekycOtp-confirm');
    expect(screen.getByTestId('ekycOtp-wrong')).toHaveTextContent('Wrong OTP, please try again!');
    expect(server.to('/verifyOtp')).toHaveLength(0);

    typeCode('123456');
    expect(screen.queryByTestId('ekycOtp-wrong')).toBeNull();
    server.respond('/verifyOtp', { status: 400, body: { code: 'INVALID_OTP' } });
    await press('ekycOtp-confirm');
    expect(screen.getByTestId('ekycOtp-wrong')).toBeTruthy();
    expect(server.to('/ekyc')).toHaveLength(0);
  });

  it('shows a refused application with "Return", which only goes back', async () => {
    await openScreen();
    typeCode('123456');
    server.respond('/verifyOtp', { status: 200, body: { otpKey: 'key' } });
    server.respond('/ekyc', { status: 400, body: { code: 'X' } });
    await press('ekycOtp-confirm');
    expect(server.to('/api/v1/ekyc-admin/ekyc')[0].body).toEqual(RECORD);
    expect(notices().at(-1)).toEqual(['Ekyc', 'X', 'error']);
    expect(screen.getByTestId('ekycOtp-failure')).toHaveTextContent('X');
    expect(screen.getByTestId('ekycOtp-confirm')).toHaveTextContent('Return');

    const asked = server.calls.length;
    await press('ekycOtp-confirm');
    expect(popped).toHaveBeenCalledWith('EkycOTP');
    expect(server.calls).toHaveLength(asked);
    expect(completion).not.toHaveBeenCalled();
  });

  it('posts one application for a double tap; success notice, completion, then the attribution event', async () => {
    store.dispatch(changeEkycParams(RECORD));
    await openScreen();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('ekycOtp-confirm'));
    fireEvent.press(screen.getByTestId('ekycOtp-confirm'));
    await settle();
    expect(server.to('/verifyOtp')).toHaveLength(1);
    server.to('/verifyOtp')[0].answer(200, { otpKey: 'key' });
    await settle();
    await press('ekycOtp-confirm');
    expect(server.to('/ekyc')).toHaveLength(1);

    server.to('/ekyc')[0].answer(200, { eKycId: 'EK1' });
    await settle();
    expect(notices().at(-1)).toEqual(['Ekyc', 'Successfully Register', 'success']);
    expect(completion).toHaveBeenCalledWith('EkycOTP');
    expect(order).toEqual(['completion after Successfully Register', 'attribution']);
    expect(attribution.logEvent.mock.calls[0].slice(0, 2)).toEqual([
      'af_ekyc_success',
      { af_ekyc_status: 'success', af_ekyc_id: '001199012345' },
    ]);
    // The next applicant starts with empty forms.
    expect(store.getState().ekycParams).toEqual({});
  });
});
