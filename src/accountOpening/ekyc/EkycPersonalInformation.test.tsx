import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { goToEkycServiceInformation } from '../../core/navigation/navigationHelpers';
import { pop } from '../../core/navigation/navigator';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { recordingStore } from '../../testing/recordedQuery';
import { addressData } from '../tables/addressTables';
import { EkycPersonalInformation } from './EkycPersonalInformation';
import { changeEkycParams } from './ekycActions';
import { uploadDocumentImages } from './ekycImageUploads';
import { type EkycDocumentRecord } from './ekycRecords';

// The stages and the form's rules, the uploads answered at once (the stand-in test sends them).

jest.mock('../../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../../core/navigation/navigationHelpers'),
  goToEkycServiceInformation: jest.fn(),
}));
jest.mock('../../core/navigation/navigator', () => ({
  ...jest.requireActual('../../core/navigation/navigator'),
  pop: jest.fn(),
}));
jest.mock('./ekycImageUploads', () => ({
  ...jest.requireActual('./ekycImageUploads'),
  uploadDocumentImages: jest.fn(async () => ({
    frontImageUrl: 'https://bucket/front.jpg',
    backImageUrl: 'https://bucket/back.jpg',
    portraitImageUrl: 'https://bucket/portrait.jpg',
  })),
}));

const CARD: EkycDocumentRecord = {
  id: '001090012345',
  name: 'LÊ VĂN NAM',
  origin_location: 'Nam Định',
  recent_location: 'Phường Ô Chợ Dừa,Quận Đống Đa,Thành phố Hà Nội',
  birth_day: '15/08/1990',
  issue_date: '10/07/2021',
  issue_place: 'CỤC CẢNH SÁT',
  card_type: 'CĂN CƯỚC CÔNG DÂN',
  gender: 'Nam',
  valid_date: '-',
  nation_policy: 'CỘNG HOÀ XÃ HỘI CHỦ NGHĨA VIỆT NAM',
};

const iosCapture = (document?: EkycDocumentRecord) => ({
  info: JSON.stringify({ errors: [], object: document ?? null }),
  compare: JSON.stringify({ object: { msg: 'MATCH', prob: 97.5 } }),
  imageFront: 'F',
  imageBack: 'B',
  imageFace: 'P',
});

let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  resetPlatformFakes();
  jest.mocked(goToEkycServiceInformation).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(uploadDocumentImages).mockClear();
  app = recordingStore({});
});

afterEach(() => {
  config.usingNewQovCore = true;
});

const show = (result: object = iosCapture(CARD)) =>
  renderWithProviders(<EkycPersonalInformation componentId="EkycPersonalInformation" result={result} />, {
    store: app.store,
  });

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const checked = (value: string) =>
  screen.getByTestId(`ekyc-gender-${value}`).props.accessibilityState.checked;
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

async function fillRequired() {
  await press('ekyc-contact-city-box');
  await press('ekyc-contact-city-row-1');
  await type('ekyc-contact-address', '1 Tràng Tiền');
  await type('ekyc-email', 'an@mail.vn');
  await type('ekyc-mobile-phone', '0912345678');
  await press('ekyc-branch-box');
  await press('ekyc-branch-row-0');
}

describe('the stages', () => {
  it('a Vietnamese card goes from the check to the form, its permanent address read from the residence', async () => {
    show();
    expect(screen.getByTestId('ekyc-document-check')).toBeTruthy();
    await press('ekyc-check-accept');
    expect(jest.mocked(uploadDocumentImages).mock.calls[0].slice(1)).toEqual(['001090012345', 'CC']);
    expect(jest.mocked(uploadDocumentImages).mock.calls[0][0]).toMatchObject({
      frontImage: 'data:image/jpeg;base64,F',
      backImage: 'data:image/jpeg;base64,B',
      portrait: 'data:image/jpeg;base64,P',
    });
    expect(screen.getByTestId('ekyc-personal-form')).toBeTruthy();
    expect([valueOf('ekyc-permanent-city'), valueOf('ekyc-permanent-district')]).toEqual([
      'Thành phố Hà Nội',
      'Quận Đống Đa',
    ]);
    expect(valueOf('ekyc-permanent-address')).toBe('Phường Ô Chợ Dừa');
  });

  it.each([
    ['a card without a state motto', { ...CARD, nation_policy: undefined }],
    ['a passport', { ...CARD, card_type: 'PASSPORT', nation_policy: undefined }],
  ])('%s asks for the trading code after the check', async (_case, document) => {
    show(iosCapture(document));
    await press('ekyc-check-accept');
    expect(screen.getByText('You are a foreign investor:')).toBeTruthy();
    await press('ekyc-trading-code-ok');
    expect(screen.getByText('Image error')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-personal-form')).toBeNull();
  });

  it('Return pops the step and uploads nothing', async () => {
    show({ ...iosCapture(CARD), compare: JSON.stringify({ object: { msg: 'NOMATCH', prob: 3 } }) });
    await press('ekyc-check-return');
    expect(pop).toHaveBeenCalledWith('EkycPersonalInformation');
    expect(uploadDocumentImages).not.toHaveBeenCalled();
  });

  it('an Android capture is read from its own members', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      show({
        errors: [],
        object: CARD,
        imgFront: '/data/f.jpg',
        imgRear: '/data/b.jpg',
        imagePortrait: '/data/p.jpg',
        faceResult: JSON.stringify({ object: { msg: 'MATCH', prob: '90' } }),
      });
      await press('ekyc-check-accept');
      expect(jest.mocked(uploadDocumentImages).mock.calls[0][0]).toMatchObject({
        frontImage: 'file:///data/f.jpg',
        backImage: 'file:///data/b.jpg',
        portrait: 'file:///data/p.jpg',
      });
    } finally {
      Platform.OS = os;
    }
  });
});

describe('the form', () => {
  async function openForm(document: EkycDocumentRecord = CARD) {
    show(iosCapture(document));
    // The old core's number check, answered.
    if (!config.usingNewQovCore) await act(async () => void app.store.dispatch({ type: 'CHECK_ID_SUCCESS' }));
    await press('ekyc-check-accept');
  }

  it.each([
    ['new', 'Nam', 'M'],
    ['new', 'Nữ', 'F'],
    ['old', 'Nam', 'Nam'],
    ['old', 'Nữ', 'Nữ'],
  ])('with the %s core a recognised %j opens ticked as %j and is sent so', async (core, gender, sent) => {
    config.usingNewQovCore = core === 'new';
    await openForm({ ...CARD, gender });
    expect(checked(sent)).toBe(true);
    await fillRequired();
    await press('ekyc-confirm');
    expect(jest.mocked(goToEkycServiceInformation).mock.calls[0][1]).toMatchObject({ gender: sent });
  });

  it.each([
    ['new', '-'],
    ['new', 'NAM GIỚI'],
    ['old', '-'],
  ])('with the %s core a recognised %j blocks CONFIRM until a box is ticked', async (core, gender) => {
    const newCore = core === 'new';
    config.usingNewQovCore = newCore;
    await openForm({ ...CARD, gender });
    await fillRequired();
    await press('ekyc-confirm');
    expect(goToEkycServiceInformation).not.toHaveBeenCalled();
    await press(newCore ? 'ekyc-gender-F' : 'ekyc-gender-Nữ');
    await press('ekyc-confirm');
    expect(goToEkycServiceInformation).toHaveBeenCalledTimes(1);
  });

  it('CONFIRM with blanks and bad patterns marks the boxes and sends nothing', async () => {
    await openForm();
    await type('ekyc-email', 'an @mail.vn');
    await type('ekyc-mobile-phone', '0912345');
    await press('ekyc-confirm');
    expect(screen.getByTestId('ekyc-gender-required')).toHaveTextContent('* Gender is required');
    expect(screen.getByTestId('ekyc-email')).toHaveStyle({ borderColor: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('ekyc-mobile-phone')).toHaveStyle({ borderColor: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('ekyc-contact-address')).toHaveStyle({ borderColor: 'rgb(255, 0, 0)' });
    expect(goToEkycServiceInformation).not.toHaveBeenCalled();
    expect(app.seen.filter((action) => action.type === changeEkycParams.type)).toEqual([]);
  });

  it('the referrer turns to capitals on leaving its box; seventeen characters block CONFIRM', async () => {
    await openForm();
    await fillRequired();
    await type('ekyc-id-name', 'abc.d');
    fireEvent(screen.getByTestId('ekyc-id-name'), 'blur');
    expect(valueOf('ekyc-id-name')).toBe('ABC.D');
    await type('ekyc-id-name', 'a'.repeat(17));
    fireEvent(screen.getByTestId('ekyc-id-name'), 'blur');
    await press('ekyc-confirm');
    expect(goToEkycServiceInformation).not.toHaveBeenCalled();
    // Emptied, the box is no longer marked.
    await type('ekyc-id-name', '');
    await press('ekyc-confirm');
    expect(jest.mocked(goToEkycServiceInformation).mock.calls[0][1]).toMatchObject({
      referrerIdName: '',
      expiredDate: '',
      matchingRate: 97.5,
    });
  });

  it('choosing another province replaces the district list and the held district', async () => {
    await openForm();
    await press('ekyc-contact-city-box');
    await press('ekyc-contact-city-row-0');
    await press('ekyc-contact-district-box');
    await press('ekyc-contact-district-row-2');
    expect(valueOf('ekyc-contact-district-value')).toBe('Quận Tây Hồ');
    await press('ekyc-contact-city-box');
    await press('ekyc-contact-city-row-1');
    expect(valueOf('ekyc-contact-district-value')).toBe('');
    await type('ekyc-contact-address', '1 Tràng Tiền');
    await type('ekyc-email', 'an@mail.vn');
    await type('ekyc-mobile-phone', '0912345678');
    await press('ekyc-branch-box');
    await press('ekyc-branch-row-0');
    await press('ekyc-confirm');
    const sent = jest.mocked(goToEkycServiceInformation).mock.calls[0][1] as Record<string, string>;
    expect([sent.contactProvince, sent.contactDistrict]).toEqual([
      addressData[1].city,
      addressData[1].quan[0].name,
    ]);
  });

  it('opened again after a CONFIRM, the form starts from the stored answers and goes on with them', async () => {
    app.store.dispatch(
      changeEkycParams({
        email: 'an@mail.vn',
        phoneNo: '0912345678',
        contactProvince: 'Thành phố Hà Nội',
        contactDistrict: 'Quận Ba Đình',
        contactAddress: '1 Tràng Tiền',
        referrerBranch: 'Head Office - Ha Noi',
        occupation: 'Engineer',
      }),
    );
    // No document came: straight to the form.
    show(iosCapture());
    expect(valueOf('ekyc-email')).toBe('an@mail.vn');
    expect(valueOf('ekyc-contact-city-value')).toBe('');
    await press('ekyc-gender-M');
    await press('ekyc-confirm');
    expect(jest.mocked(goToEkycServiceInformation).mock.calls[0][1]).toMatchObject({
      type: 'PASSPORT',
      contactProvince: 'Thành phố Hà Nội',
      contactDistrict: 'Quận Ba Đình',
      referrerBranch: 'Head Office - Ha Noi',
      occupation: 'Engineer',
      frontImageUrl: '',
    });
  });
});
