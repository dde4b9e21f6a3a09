/*
 * Mounts the confirm step over a real test store and judges it by two things: what the screen
 * shows and what it passes to the mocked navigation call. Each test calls `open`, changes fields
 * or toggles reports through test IDs, then usually calls `next` and reads the result with
 * `handedOn`. Three groups cover the reports and their note, the contact check that can hold the
 * applicant back, and the fallbacks for a card with blank values. The store and the spy are
 * rebuilt before each test, so no state carries over.
 */
import { Ionicons } from '../../platform/iconSets';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationHelpers';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { ConfirmInfo } from './ConfirmInfo';
import { idImageResultTypes, registerAccount } from './registerAccountActions';
import {
  type ConfirmedInfoParams,
  type IdCardUserData,
  type RegisterAccountFormRequestInfo,
} from './registerAccountRecords';

// Labels translated apart from their keys, so the note shows that it takes the translations.
const TEXTS = { 'Full name': 'Họ và tên', DOB: 'Ngày sinh', Female: 'Nữ', Male: 'Nam' };

/**
 * Each value is filled in, so this card gives the plain case: every row is read-only and can be
 * reported. The address is well over fifteen characters and so passes the contact check unedited.
 * Tests that need a gap spread this object and overwrite one field.
 */
const CARD: IdCardUserData = {
  hoVaTen: 'NGUYỄN THỊ LAN',
  quocTich: 'Việt Nam',
  gioiTinh: 'Nữ',
  namSinh: '12/03/1990',
  soCmt: '001190012345',
  loaiCmt: 'CCCD',
  ngayCap: '01/07/2021',
  noiCap: 'Cục Cảnh sát QLHC về TTXH',
  noiTru: 'Số 12 Ngõ 34 Phố Huế, Hai Bà Trưng, Hà Nội',
};

const FORM: RegisterAccountFormRequestInfo = {
  brand: 'HANOI',
  country: 'VIETNAM',
  email: 'lan.nguyen@example.vn',
  name: 'Nguyễn Thị Lan',
  phone: '0912345678',
  sex: 'FEMALE',
};

let store: TestStore;
let toService: jest.SpyInstance;

beforeAll(() => Ionicons.loadFont());
beforeAll(() => init({ lng: 'en', resources: { en: { translation: TEXTS } } }));

beforeEach(() => {
  ({ store } = recordingTestStore());
  // The empty implementation keeps real navigation from running, while the recorded arguments are
  // what the tests examine.
  toService = jest.spyOn(navigation, 'goToRegisterAccountService').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both dispatches must come before `render`: the screen copies the address, e-mail and title into
 * local state on its first render, so values stored later would not show up in those fields.
 */
function open(card: IdCardUserData = CARD, form = FORM) {
  act(() => {
    store.dispatch(registerAccount(form));
    store.dispatch({ type: idImageResultTypes.SEND_ID_IMAGE_SUCCESS, payload: { userData: card } });
  });
  render(
    <Provider store={store}>
      <ConfirmInfo componentId="ConfirmInfo" />
    </Provider>,
  );
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const report = (flag: string) => press(`confirmInfo-${flag}-marker`);
/**
 * Uses `getByTestId`, so it throws while the note section is hidden; tests for a hidden note query
 * the section instead.
 */
const note = (): string => byId('confirmInfo-note').props.value;
const next = () => press('confirmInfo-next');
/**
 * Takes the latest call, which lets a test press Next twice and look at the second result.
 */
const handedOn = (): ConfirmedInfoParams => toService.mock.calls.at(-1)[0];

describe('reporting wrong card data', () => {
  it('adds each translated label to the note; un-reporting keeps the text, reporting again adds again', () => {
    open();
    expect(screen.queryByTestId('confirmInfo-noteSection')).toBeNull();
    report('name');
    report('dob');
    // The first report gives "Họ và tên: ", and the second puts a comma and a line break before
    // its own label. The last label keeps its trailing colon and blank, ready for typing.
    expect(note()).toBe('Họ và tên: ,\nNgày sinh: ');
    expect(byId('confirmInfo-name-marker')).toHaveTextContent('x Sai thông tin');

    report('name');
    expect(byId('confirmInfo-name-marker')).toHaveTextContent('Click để báo sai');
    expect(note()).toBe('Họ và tên: ,\nNgày sinh: ');
    report('name');
    // The name line is still there from the first report, yet it is added once more: the note is
    // appended to without looking for an earlier line with the same label.
    expect(note()).toBe('Họ và tên: ,\nNgày sinh: ,\nHọ và tên: ');
  });

  it('hides the note once every report is withdrawn, and still hands the note on', () => {
    open();
    report('id_number');
    fireEvent.changeText(byId('confirmInfo-note'), 'ID: thiếu một số');
    report('id_number');
    // With the single flag lowered again the section disappears, but the text lives in its own
    // state and is still handed on below.
    expect(screen.queryByTestId('confirmInfo-noteSection')).toBeNull();
    next();
    expect(handedOn()).toMatchObject({ id_number: false, notes: 'ID: thiếu một số' });
  });

  it('hands on every flag under its own name', () => {
    open();
    for (const flag of ['name', 'country', 'dob', 'id_issue_place', 'address_permermanent']) report(flag);
    next();
    // `toEqual` compares the whole object, so an unexpected extra value or a renamed flag fails
    // here. Flags that were not reported must arrive as false rather than be left out. "Address_2"
    // has no entry in the test translations, so i18next returns the key itself.
    expect(handedOn()).toEqual({
      address_permermanent: true,
      country: true,
      dob: true,
      gender: false,
      id_issue_date: false,
      id_issue_place: true,
      id_number: false,
      name: true,
      notes: expect.stringContaining('Address_2: '),
      address: CARD.noiTru,
      email: FORM.email,
      genderValue: 'FEMALE',
    });
  });
});

describe('the contact check', () => {
  // Each row breaks one field and keeps the other valid, so the error can be tied to its cause.
  // The first address has 14 characters counting its final blank, one below the limit; the other
  // rows use 21.
  it.each([
    ['an address of 14 characters', 'Số 1 Phố Huế, ', FORM.email, 'address', 'at least 15 characters'],
    ['a blank e-mail', 'Số 12 Phố Huế, Hà Nội', '  ', 'email', 'Email can not be blank'],
    ['an e-mail of no address', 'Số 12 Phố Huế, Hà Nội', 'lan@', 'email', 'Email is not validate'],
  ])('stops at %s', (_case, address, email, field, error) => {
    open();
    fireEvent.changeText(byId('confirmInfo-address'), address);
    fireEvent.changeText(byId('confirmInfo-email'), email);
    next();
    expect(byId(`confirmInfo-${field}-error`)).toHaveTextContent(error, { exact: false });
    expect(toService).not.toHaveBeenCalled();
  });

  it('blocks a short address from the card until it is lengthened; fifteen blanks pass', () => {
    // This address has 11 characters and comes straight from the card, which shows that the check
    // also covers values the applicant never touched.
    open({ ...CARD, noiTru: 'Phố Huế, HN' });
    next();
    expect(byId('confirmInfo-address-error')).toHaveTextContent('at least 15 characters', { exact: false });
    // Only the length counts for the address: fifteen blanks are accepted and handed on untrimmed,
    // whereas a blank e-mail is refused.
    fireEvent.changeText(byId('confirmInfo-address'), ' '.repeat(15));
    next();
    expect(screen.queryByTestId('confirmInfo-address-error')).toBeNull();
    expect(handedOn().address).toBe(' '.repeat(15));
  });

  it('hands on a changed e-mail and leaves the register form as it was', () => {
    open();
    fireEvent.changeText(byId('confirmInfo-email'), 'lan.work@example.vn');
    next();
    expect(handedOn().email).toBe('lan.work@example.vn');
    // The edited e-mail stays in the screen's local state, so the store must still hold the one
    // from the register form.
    expect(store.getState().registerAccountFormRequestInfo.email).toBe(FORM.email);
  });
});

describe('a card that leaves values out', () => {
  it('shows "Việt Nam" for a blank nationality, with nothing to report', () => {
    // Two spaces rather than an empty string, so the fallback must treat whitespace as blank too.
    open({ ...CARD, quocTich: '  ' });
    expect(byId('confirmInfo-country').props.value).toBe('Việt Nam');
    expect(screen.queryByTestId('confirmInfo-country-marker')).toBeNull();
    next();
    expect(handedOn().country).toBe(false);
  });

  it('offers the gender picker for a blank gender, preselected from the title "Mrs"', () => {
    // The empty gender swaps the read-only row for the picker. Its first value comes from the
    // form's title, FEMALE, shown through the translation "Nữ".
    open({ ...CARD, gioiTinh: '' });
    expect(screen.queryByTestId('confirmInfo-gender')).toBeNull();
    expect(byId('confirmInfo-genderPicker-value')).toHaveTextContent('Nữ');
    next();
    expect(handedOn()).toMatchObject({ genderValue: 'FEMALE', gender: false });
    press('confirmInfo-genderPicker');
    // The first option is the male one; choosing it must replace the preselected title in the next
    // hand-over.
    press('confirmInfo-genderPicker-option-0');
    next();
    expect(handedOn().genderValue).toBe('MALE');
  });

  it("shows the card's gender read-only and hands on the form's title", () => {
    // Card and form disagree on purpose: the card's "Nam" is only displayed, while the value
    // handed on follows the form because no picker was there to change it.
    open({ ...CARD, gioiTinh: 'Nam' }, { ...FORM, sex: 'FEMALE' });
    expect(byId('confirmInfo-gender').props.value).toBe('Nam');
    expect(screen.queryByTestId('confirmInfo-genderPicker')).toBeNull();
    next();
    expect(handedOn().genderValue).toBe('FEMALE');
  });
});
