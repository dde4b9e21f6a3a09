/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { goToEkycServiceInformation } from '../../core/navigation/navigationHelpers';
import {
  deletedImageFiles,
  putFakeImage,
  resetPlatformFakes,
  setPickedImages,
} from '../../testing/platformFakes';
import { recordingStore } from '../../testing/recordedQuery';
import { until } from '../../testing/screenSteps';
import { EkycPersonalInformation } from './EkycPersonalInformation';
import { type EkycDocumentRecord, type EkycRegisterParams } from './ekycRecords';
import { ekycWorkers } from './ekycWorkflows';

// The step on the real store, its images put into the stand-in's bucket through the addresses
// the stand-in signs.

jest.mock('../../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../../core/navigation/navigationHelpers'),
  goToEkycServiceInformation: jest.fn(),
}));

jest.setTimeout(20000);

const CARD: EkycDocumentRecord = {
  id: '001090012345',
  name: 'LÊ VĂN NAM',
  origin_location: 'Nam Trực, Nam Định',
  recent_location: 'Số 18 Ngõ 42 Trần Quang Diệu\nPhường Ô Chợ Dừa, Quận Đống Đa\nThành phố Hà Nội',
  birth_day: '15/08/1990',
  issue_date: '10/07/2021',
  issue_place: 'CỤC CẢNH SÁT',
  card_type: 'CĂN CƯỚC CÔNG DÂN',
  gender: 'Nam',
  valid_date: '15/08/2040',
  nation_policy: 'CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM',
};
const PASSPORT: EkycDocumentRecord = {
  id: 'M48291635',
  name: 'KIM MIN JUN',
  origin_location: 'SEOUL',
  recent_location: 'SEOUL',
  birth_day: '23/11/1990',
  issue_date: '05/02/2020',
  issue_place: 'MINISTRY OF FOREIGN AFFAIRS',
  card_type: 'PASSPORT',
  gender: 'M',
  valid_date: '05/02/2030',
};

/** A capture in the iOS form, its images registered with the image fakes. */
function capture(document: EkycDocumentRecord) {
  for (const side of ['FRONT', 'BACK', 'FACE']) putFakeImage(`data:image/jpeg;base64,${side}`, 1200, 1600);
  return {
    info: JSON.stringify({ errors: [], object: document }),
    compare: JSON.stringify({ object: { msg: 'MATCH', prob: '97.52' } }),
    imageFront: 'FRONT',
    imageBack: 'BACK',
    imageFace: 'FACE',
  };
}

let standIn: StandIn;
let app: ReturnType<typeof recordingStore>;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  config.rest.baseUri = `${standIn.origin}/rest`;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Over HTTP, so that the bucket is emptied too.
  await fetch(`${standIn.origin}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  resetPlatformFakes();
  jest.mocked(goToEkycServiceInformation).mockClear();
  app = recordingStore(ekycWorkers);
});

const uploads = async (): Promise<{ key: string }[]> =>
  (await fetch(`${standIn.origin}/__control/uploads`)).json();
const uploadedKeys = async () => (await uploads()).map((row) => row.key).sort();

const show = (document: EkycDocumentRecord) =>
  renderWithProviders(
    <EkycPersonalInformation componentId="EkycPersonalInformation" result={capture(document)} />,
    {
      store: app.store,
    },
  );

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const loaderOff = () => !app.store.getState().loader.loading;

async function accept(shown: string) {
  await press('ekyc-check-accept');
  await until(() => screen.queryByTestId(shown), shown, 10000);
}

async function pick(field: string, row: number) {
  await press(`${field}-box`);
  await press(`${field}-row-${row}`);
}

async function fillForm() {
  await pick('ekyc-contact-city', 0);
  await type('ekyc-contact-address', '12 Phố Huế');
  await type('ekyc-email', 'nam@mail.vn');
  await type('ekyc-mobile-phone', '0912345678');
  await pick('ekyc-branch', 1);
}

const handedOn = (): EkycRegisterParams =>
  jest.mocked(goToEkycServiceInformation).mock.calls[0][1] as EkycRegisterParams;

describe('the personal-information step against the stand-in', () => {
  it('a citizen card uploads front, back and portrait, then the form completes the record', async () => {
    show(CARD);
    await accept('ekyc-personal-form');
    expect(await uploadedKeys()).toEqual([
      'ekyc_back_image_001090012345.jpg',
      'ekyc_front_image_001090012345.jpg',
      'ekyc_portrait_image_001090012345.jpg',
    ]);
    await pick('ekyc-contact-city', 0);
    // The province's first district is held while the district box still shows no choice.
    expect(screen.getByTestId('ekyc-contact-city-value').props.value).toBe('Thành phố Hà Nội');
    expect(screen.getByTestId('ekyc-contact-district-value').props.value).toBe('');
    expect(screen.getByTestId('ekyc-contact-district-value').props.placeholder).toBe('Select');
    await fillForm();
    await press('ekyc-confirm');
    const record = handedOn();
    const stored = `${standIn.origin}/uploads/ekyc/`;
    expect(record).toEqual({
      identifierId: '001090012345',
      birthDay: '19900815',
      address: 'Số 18 Ngõ 42 Trần Quang Diệu,Phường Ô Chợ Dừa, Quận Đống Đa,Thành phố Hà Nội',
      issuePlace: 'CỤC CẢNH SÁT',
      issueDate: '20210710',
      fullName: 'LÊ VĂN NAM',
      type: 'CC',
      gender: 'M',
      phoneNo: '0912345678',
      occupation: '',
      permanentProvince: 'Thành phố Hà Nội',
      permanentDistrict: ' Quận Đống Đa',
      permanentAddress: 'Số 18 Ngõ 42 Trần Quang Diệu,Phường Ô Chợ Dừa',
      contactProvince: 'Thành phố Hà Nội',
      contactDistrict: 'Quận Ba Đình',
      contactAddress: '12 Phố Huế',
      email: 'nam@mail.vn',
      referrerIdName: '',
      referrerBranch: 'Ho Chi Minh City Branch',
      matchingRate: '97.52',
      expiredDate: '20400815',
      frontImageUrl: `${stored}ekyc_front_image_001090012345.jpg`,
      backImageUrl: `${stored}ekyc_back_image_001090012345.jpg`,
      portraitImageUrl: `${stored}ekyc_portrait_image_001090012345.jpg`,
      tradingCodeImageUrl: '',
    });
    expect(app.store.getState().ekycParams).toEqual(record);
    expect(jest.mocked(goToEkycServiceInformation).mock.calls[0][0]).toBe('EkycPersonalInformation');
  });

  it('a failed upload tells so and keeps the check; a second ACCEPT counts its own uploads', async () => {
    standIn.control.failNext(`/uploads/ekyc/ekyc_back_image_${CARD.id}.jpg`, { status: 503 });
    show(CARD);
    await press('ekyc-check-accept');
    await until(() => app.notices().length > 0, 'the notice', 10000);
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Upload Image', content: 'IMAGE_UPLOAD_FAILED' }),
    ]);
    await until(loaderOff, 'the loader hidden');
    expect(screen.getByTestId('ekyc-document-check')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-personal-form')).toBeNull();
    await accept('ekyc-personal-form');
    expect((await uploadedKeys()).filter((key) => key.startsWith('ekyc_back'))).toEqual([
      'ekyc_back_image_001090012345.jpg',
    ]);
  });

  it('a refused upload address tells the same and keeps the check', async () => {
    standIn.control.failNext('/rest/api/v1/aws', { status: 500 });
    show(CARD);
    await press('ekyc-check-accept');
    await until(() => app.notices().length > 0, 'the notice', 10000);
    expect(app.notices()[0]).toMatchObject({ title: 'Upload Image', content: 'IMAGE_UPLOAD_FAILED' });
    expect(screen.getByTestId('ekyc-document-check')).toBeTruthy();
  });

  it('a passport uploads two images, asks for the trading code and sends no back image', async () => {
    show(PASSPORT);
    await accept('ekyc-trading-code');
    expect(await uploadedKeys()).toEqual([
      'ekyc_front_image_M48291635.jpg',
      'ekyc_portrait_image_M48291635.jpg',
    ]);
    // A cancelled picker, then a picture that lands.
    await press('ekyc-trading-code-ok');
    expect(screen.getByText('Image error')).toBeTruthy();
    putFakeImage('file:///cache/ImagePicker/code.jpg', 800, 600);
    setPickedImages({
      kind: 'picked',
      uri: 'file:///cache/ImagePicker/code.jpg',
      base64: '',
      type: 'image/jpeg',
    });
    await press('ekyc-trading-code-ok');
    await until(() => screen.queryByTestId('ekyc-personal-form'), 'the form', 10000);
    expect(await uploadedKeys()).toContain('ekyc_trading_code_image_M48291635.jpg');
    // The picked copy goes once sent.
    expect(deletedImageFiles()).toContain('file:///cache/ImagePicker/code.jpg');
    await fillForm();
    await press('ekyc-confirm');
    expect(handedOn()).toMatchObject({
      type: 'PASSPORT',
      gender: 'M',
      backImageUrl: '',
      tradingCodeImageUrl: `${standIn.origin}/uploads/ekyc/ekyc_trading_code_image_M48291635.jpg`,
    });
  });

  it('a trading-code upload that fails tells so and stays on the prompt', async () => {
    show(PASSPORT);
    await accept('ekyc-trading-code');
    standIn.control.failNext('/uploads/ekyc/ekyc_trading_code_image_M48291635.jpg', { status: 503 });
    putFakeImage('file:///cache/ImagePicker/code.jpg', 800, 600);
    setPickedImages({
      kind: 'picked',
      uri: 'file:///cache/ImagePicker/code.jpg',
      base64: '',
      type: 'image/jpeg',
    });
    await press('ekyc-trading-code-ok');
    await until(() => app.notices().length > 0, 'the notice', 10000);
    expect(app.notices()).toEqual([
      expect.objectContaining({ title: 'Upload Image', content: 'IMAGE_UPLOAD_FAILED' }),
    ]);
    await until(loaderOff, 'the loader hidden');
    expect(screen.getByTestId('ekyc-trading-code')).toBeTruthy();
    expect(deletedImageFiles()).toContain('file:///cache/ImagePicker/code.jpg');
  });
});
