/** @jest-environment ./jest/nodeEnvironment.js */
import { Ionicons } from '../../platform/iconSets';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { REGISTER_BRANCHES } from '../../../sandbox/registerFinishRoutes';
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import * as navigation from '../../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { Colors } from '../../core/theme';
import { fakeExternalLinks } from '../../testing/platformFakes';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { bankListResultTypes, idImageResultTypes, registerAccount } from './registerAccountActions';
import {
  type ConfirmedInfoParams,
  type IdCardUserData,
  type RegisterAccountFormRequestInfo,
} from './registerAccountRecords';
import { RegisterAccountService } from './RegisterAccountService';
import { registerAccountWorkers } from './registerAccountWorkflows';

// The service step on the real store and workflows, answered by the stand-in's registration
// service: a real draft from the form's step, the card as the OCR step stores it.

jest.setTimeout(20000);

const BASE = '/register-api/';
const FORM: RegisterAccountFormRequestInfo = {
  brand: 'HANOI',
  country: 'VIETNAM',
  email: 'lan.nguyen@example.vn',
  name: 'Nguyễn Thị Lan',
  phone: '0912345678',
  sex: 'FEMALE',
};
const CARD: IdCardUserData = {
  hoVaTen: 'NGUYỄN THỊ LAN',
  quocTich: 'Việt Nam',
  gioiTinh: 'Nữ',
  namSinh: '12/03/1990',
  soCmt: '001190012345',
  loaiCmt: 'CCCD',
  ngayCap: '01/07/2021',
  noiCap: 'Cục Cảnh sát QLHC về TTXH',
  noiTru: 'Số 12 Ngõ 34 Phố Huế, Hà Nội',
};
const CONFIRMED: ConfirmedInfoParams = {
  address_permermanent: false,
  country: false,
  dob: true,
  gender: false,
  id_issue_date: false,
  id_issue_place: false,
  id_number: false,
  name: true,
  notes: 'Full name: thiếu dấu,\nDOB: ',
  address: 'Số 5 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
  email: 'lan.work@example.vn',
  genderValue: 'MALE',
};
const VCB = REGISTER_BRANCHES.VCB;

let standIn: StandIn;
let store: TestStore;
let seen: Action[];
let toNotice: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  await Ionicons.loadFont();
  await init({ lng: 'en', resources: {} });
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.control.reset();
  resetSessionContextForTests();
  config.baseUrlRegisterAccount = `${standIn.origin}${BASE}`;
  seen = [];
  ({ store } = createTestStore(registerAccountWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
  toNotice = jest
    .spyOn(navigation, 'goToRegisterAccountLastNotification')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const control = async (route: string, body?: unknown) => {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
};
const applications = (): Promise<Record<string, unknown>[]> => control('register/applications');

/** A confirmed draft with its card read, as the steps before leave the store. */
async function draftReady(card: IdCardUserData = CARD, { faceChecked = true } = {}) {
  store.dispatch(registerAccount(FORM));
  await waitFor(() => expect(store.getState().registerAccountFormSuccessTrigger).toBe(true));
  store.dispatch({ type: idImageResultTypes.SEND_ID_IMAGE_SUCCESS, payload: { userData: card } });
  const draftId = store.getState().registerAccountForm!.draft_id;
  if (faceChecked) await control('register/face-checked', { draftId });
  return draftId;
}

async function openScreen(confirmed: ConfirmedInfoParams = CONFIRMED) {
  render(
    <Provider store={store}>
      <RegisterAccountService {...confirmed} componentId="RegisterAccountService" />
    </Provider>,
  );
  await waitFor(() => expect(valueOf('branch')).toHaveTextContent(VCB[0].text));
}

const byId = (id: string) => screen.getByTestId(id);
const valueOf = (picker: 'bank' | 'branch') => byId(`registerService-${picker}-value`);
const press = (id: string) => fireEvent.press(byId(id));
const typeAccount = (text: string) => fireEvent.changeText(byId('registerService-accountNumber'), text);
const tickTerms = () => press('registerService-terms');
const finish = () => press('registerService-finish');
const notices = () =>
  seen.filter((a) => a.type === 'COMMON_SHOW_NOTIFICATION').map((a) => a.payload as Record<string, unknown>);
const finishAnswered = () =>
  waitFor(() =>
    expect(seen.some((a) => /^FINISH_REGISTER_ACCOUNT_(SUCCESS|FAILED)$/.test(a.type))).toBe(true),
  );

describe('the application sent', () => {
  it.each([
    ['with a gender, the register form’s title', 'Nữ', 'FEMALE'],
    ['with a blank gender, the gender confirmed', '  ', 'MALE'],
  ])('takes the first bank and branch untapped; a card %s', async (_case, gioiTinh, sex) => {
    const draftId = await draftReady({ ...CARD, gioiTinh });
    await openScreen();
    expect(valueOf('bank')).toHaveTextContent('VCB');
    typeAccount('0011004455667');
    tickTerms();
    finish();
    await waitFor(() => expect(toNotice).toHaveBeenCalledTimes(1));

    const [application] = await applications();
    expect(Object.keys(application)).toEqual([
      'allow_margin_trade',
      'allow_derivative_trade',
      'allow_banking',
      'bank_account',
      'bank_brand',
      'bank_code',
      'hoVaTen',
      'soCmt',
      'loaiCmt',
      'namSinh',
      'noiCap',
      'ngayCap',
      'draftId',
      'email',
      'sex',
      'phone',
      'brand',
      'country',
      'address',
      'wrong_data',
    ]);
    expect(application).toMatchObject({
      allow_margin_trade: true,
      allow_derivative_trade: true,
      allow_banking: true,
      bank_account: '0011004455667',
      bank_brand: VCB[0].value,
      bank_code: 'VCB',
      hoVaTen: CARD.hoVaTen,
      loaiCmt: 'CCCD',
      draftId,
      email: CONFIRMED.email,
      sex,
      phone: FORM.phone,
      brand: 'HANOI',
      country: 'VIETNAM',
      address: CONFIRMED.address,
    });
    expect(Object.entries(application.wrong_data as object)).toEqual([
      ['address_permermanent', false],
      ['country', false],
      ['dob', true],
      ['gender', false],
      ['id_issue_date', false],
      ['id_issue_place', false],
      ['id_number', false],
      ['id_type', false],
      ['name', true],
      ['notes', CONFIRMED.notes],
    ]);
  });

  it('sends the services as ticked, equity always', async () => {
    await draftReady();
    await openScreen();
    press('registerService-margin');
    press('registerService-equity');
    typeAccount('0011004455667');
    tickTerms();
    finish();
    await waitFor(() => expect(toNotice).toHaveBeenCalled());
    expect((await applications())[0]).toMatchObject({
      allow_margin_trade: false,
      allow_derivative_trade: true,
      allow_banking: true,
    });
  });
});

describe('the checks before sending', () => {
  it.each([[''], ['   ']])('refuses the account number %j with the blank-field error', async (text) => {
    await draftReady();
    await openScreen();
    tickTerms();
    typeAccount(text);
    finish();
    expect(byId('registerService-accountNumber-error')).toHaveTextContent(
      'Account number and Bank Branch can not be blank',
      { exact: false },
    );
    expect(seen.some((a) => a.type === 'FINISH_REGISTER_ACCOUNT')).toBe(false);
  });

  it('asks for the terms first, then sends once they are ticked', async () => {
    await draftReady();
    await openScreen();
    typeAccount('0011004455667');
    finish();
    expect(byId('termsRequired-text')).toHaveTextContent('ACCEPT_TERM_REQUIRED');
    expect(screen.queryByTestId('registerService-accountNumber-error')).toBeNull();
    press('termsRequired-confirm');
    expect(screen.queryByTestId('termsRequired')).toBeNull();
    expect(seen.some((a) => a.type === 'FINISH_REGISTER_ACCOUNT')).toBe(false);
    tickTerms();
    finish();
    await waitFor(() => expect(toNotice).toHaveBeenCalled());
    expect(await applications()).toHaveLength(1);
  });

  it('empties Branch after a bank choice until its branches arrive', async () => {
    await draftReady();
    await openScreen();
    typeAccount('0011004455667');
    tickTerms();
    standIn.control.delayNext(`${BASE}v1/bank/BIDV/branches`, 300);
    press('registerService-bank');
    press('registerService-bankList-row-BIDV');
    expect(valueOf('bank')).toHaveTextContent('BIDV');
    expect(valueOf('branch')).toHaveTextContent('Select an item...');
    finish();
    expect(byId('registerService-accountNumber-error')).toBeTruthy();
    await waitFor(() => expect(valueOf('branch')).toHaveTextContent(REGISTER_BRANCHES.BIDV[0].text));
    finish();
    await waitFor(() => expect(toNotice).toHaveBeenCalled());
    expect((await applications())[0]).toMatchObject({
      bank_code: 'BIDV',
      bank_brand: REGISTER_BRANCHES.BIDV[0].value,
    });
  });
});

describe('answers that are not what was hoped', () => {
  it("keeps the screen and its choices after a refusal, with the service's text", async () => {
    const draftId = await draftReady(CARD, { faceChecked: false });
    await openScreen();
    press('registerService-bank');
    press('registerService-bankList-row-ACB');
    await waitFor(() => expect(valueOf('branch')).toHaveTextContent(REGISTER_BRANCHES.ACB[0].text));
    typeAccount('0011004455667');
    tickTerms();
    finish();
    await finishAnswered();
    expect(notices()).toEqual([
      expect.objectContaining({ title: 'Finish Register Account', content: 'Face authentication required' }),
    ]);
    expect(toNotice).not.toHaveBeenCalled();
    expect(byId('registerService-accountNumber').props.value).toBe('0011004455667');
    expect(valueOf('bank')).toHaveTextContent('ACB');
    expect(store.getState().loader.loading).toBe(false);

    await control('register/face-checked', { draftId });
    finish();
    await waitFor(() => expect(toNotice).toHaveBeenCalledTimes(1));
    expect((await applications())[0]).toMatchObject({ bank_code: 'ACB' });
  });

  it.each([
    ['a refusal record', { status: 503, message: 'Bank service down' }],
    ['null', null],
  ])(
    'leaves no choices for a bank answer that is %s; FINISH stops at the blank-field error',
    async (_case, answer) => {
      await draftReady();
      render(
        <Provider store={store}>
          <RegisterAccountService {...CONFIRMED} componentId="RegisterAccountService" />
        </Provider>,
      );
      await waitFor(() => expect(valueOf('branch')).toHaveTextContent(VCB[0].text));
      // The list key holds whatever a success carried.
      act(() => void store.dispatch({ type: bankListResultTypes.QUERY_BANK_LIST_SUCCESS, payload: answer }));
      expect(valueOf('bank')).toHaveTextContent('Select an item...');
      expect(valueOf('branch')).toHaveTextContent('Select an item...');
      press('registerService-bank');
      expect(screen.queryByTestId('registerService-bankList-row-VCB')).toBeNull();
      typeAccount('0011004455667');
      finish();
      expect(byId('registerService-accountNumber-error')).toBeTruthy();
    },
  );

  it('reports a bank service refusal as the bank-list notice and offers no bank', async () => {
    await draftReady();
    standIn.control.failNext(`${BASE}v1/banks`, {
      status: 200,
      body: { status: 503, message: 'Bank service down' },
    });
    render(
      <Provider store={store}>
        <RegisterAccountService {...CONFIRMED} componentId="RegisterAccountService" />
      </Provider>,
    );
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toMatchObject({ title: 'Query Bank List', content: 'Bank service down' });
    expect(valueOf('bank')).toHaveTextContent('Select an item...');
  });
});

describe('the branch list', () => {
  const rowText = (value: string, label: string) =>
    within(byId(`registerService-branchList-row-${value}`)).getByText(label);

  it('filters by the trimmed, lower-cased search, the chosen row alone in the primary colour', async () => {
    await draftReady();
    await openScreen();
    press('registerService-branch');
    fireEvent.changeText(byId('registerService-branchList-search'), '  CHI NHÁNH H ');
    const shown = VCB.filter((branch) => branch.text.toLowerCase().includes('chi nhánh h'));
    expect(shown.length).toBeGreaterThan(1);
    expect(screen.queryByTestId(`registerService-branchList-row-${VCB[2].value}`)).toBeNull();
    expect(rowText(VCB[0].value, VCB[0].text)).toHaveStyle({ color: Colors.PRIMARY_1 });
    expect(rowText(VCB[1].value, VCB[1].text)).not.toHaveStyle({ color: Colors.PRIMARY_1 });

    press(`registerService-branchList-row-${VCB[1].value}`);
    expect(valueOf('branch')).toHaveTextContent(VCB[1].text);
    press('registerService-branch');
    expect(byId('registerService-branchList-search').props.value).toBe('');
    expect(rowText(VCB[1].value, VCB[1].text)).toHaveStyle({ color: Colors.PRIMARY_1 });
    expect(rowText(VCB[0].value, VCB[0].text)).not.toHaveStyle({ color: Colors.PRIMARY_1 });
  });

  it('shows no search box for a bank with a single branch', async () => {
    await draftReady();
    await openScreen();
    press('registerService-bank');
    expect(byId('registerService-bankList-search')).toBeTruthy();
    press('registerService-bankList-row-BVB');
    await waitFor(() => expect(valueOf('branch')).toHaveTextContent(REGISTER_BRANCHES.BVB[0].text));
    press('registerService-branch');
    expect(screen.queryByTestId('registerService-branchList-search')).toBeNull();
    expect(byId(`registerService-branchList-row-${REGISTER_BRANCHES.BVB[0].value}`)).toBeTruthy();
  });
});

it.each([
  ['vi', 'Tôi đồng ý với Điều khoản dịch vụ của ZUPO'],
  ['en', "I agree with ZUPO's Terms & Conditions of service"],
])('words the terms in %s and opens the form they name', async (lang, text) => {
  const { opened } = fakeExternalLinks();
  SessionContext.lang = lang;
  await draftReady();
  await openScreen();
  expect(byId('registerService-terms')).toHaveTextContent(text, { exact: false });
  fireEvent.press(byId('registerService-terms-link'));
  expect(opened).toEqual([config.registerTermsUrl]);
});
