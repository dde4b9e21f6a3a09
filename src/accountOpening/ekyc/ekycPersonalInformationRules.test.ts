/*
 * Pins the pure rules that turn recognised card texts into form values and server texts, without a
 * screen or a store. The first group covers the document type, the permanent address, dates, the
 * motto and the referrer's name. The second builds one valid set of checked fields and damages it
 * case by case to see what ACCEPT refuses.
 */
import { recognisedFields, refusalOf } from './ekycDocumentCheckFields';
import { leftIdName } from './ekycPersonalForm';
import {
  getDocumentType,
  isVietnameseDocument,
  splitPermanentAddress,
  toServerDate,
} from './ekycPersonalInformationRules';

/**
 * Stands for answers already in the form, so a case shows which members a short address leaves
 * untouched.
 */
const EARLIER = {
  permanentCity: 'old city',
  permanentDistrict: 'old district',
  permanentAddress: 'old address',
};

describe('the personal-information rules', () => {
  it.each([
    ['Căn cước công dân', 'CC'],
    ['CĂN CƯỚC CÔNG DÂN', 'CC'],
    ['GIẤY CHỨNG MINH NHÂN DÂN', 'CMND'],
    ['CHỨNG MINH NHÂN DÂN', 'CMND'],
    ['PASSPORT', 'PASSPORT'],
    [undefined, 'PASSPORT'],
  ])('the card title %j is a %s', (title, type) => {
    // Titles are compared exactly, which is why both letter cases of the citizen card are listed;
    // a missing title falls through to PASSPORT.
    expect(getDocumentType(title)).toBe(type);
  });

  it.each([
    [
      'four parts',
      'Số 18 Ngõ 42,Phường Ô Chợ Dừa,Quận Đống Đa,Thành phố Hà Nội',
      {
        permanentCity: 'Thành phố Hà Nội',
        permanentDistrict: 'Quận Đống Đa',
        permanentAddress: 'Số 18 Ngõ 42,Phường Ô Chợ Dừa',
      },
    ],
    [
      'two parts',
      'Huyện Lâm Thao,Phú Thọ',
      { ...EARLIER, permanentCity: 'Phú Thọ', permanentDistrict: 'Huyện Lâm Thao' },
    ],
    ['one part', 'SEOUL', EARLIER],
    [
      'a blank after a comma',
      'Khu 5, Xã Sơn Vi, Huyện Lâm Thao, Phú Thọ',
      {
        permanentCity: ' Phú Thọ',
        permanentDistrict: ' Huyện Lâm Thao',
        permanentAddress: 'Khu 5, Xã Sơn Vi',
      },
    ],
  ])('an address of %s', (_case, address, permanent) => {
    // With two parts only the street address survives from EARLIER. Blanks after commas stay in
    // the result, as in " Phú Thọ".
    expect(splitPermanentAddress(address, EARLIER)).toEqual(permanent);
  });

  it.each([
    ['15/08/1990', '19900815'],
    ['29/02/2000', '20000229'],
    ['31/02/1990', ''],
    ['-', ''],
    [undefined, ''],
  ])('the date %j is sent as %j', (text, sent) => {
    expect(toServerDate(text)).toBe(sent);
  });

  it.each([
    ['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM', true],
    ['CỘNG HOÀ XÃ HỘI CHỦ NGHĨA VIỆT NAM', true],
    ['REPUBLIC OF KOREA', false],
    [undefined, false],
  ])('the motto %j is Vietnamese: %s', (motto, vietnamese) => {
    // The two accepted mottos differ only in where the tone mark sits, HÒA or HOÀ.
    expect(isVietnameseDocument(motto)).toBe(vietnamese);
  });

  it.each([
    ['abc.d', { idName: 'ABC.D', idNameErr: false }],
    [' abc.d ', { idName: 'ABC.D', idNameErr: false }],
    ['a'.repeat(17), { idName: 'A'.repeat(17), idNameErr: true }],
  ])('a referrer typed %j leaves its box as %j', (typed, left) => {
    // Trimming comes before the length test, so outer blanks do not count towards the 16
    // characters. A text of 17 is still capitalised and returned, only flagged.
    expect(leftIdName(typed)).toEqual(left);
  });
});

describe('the document check fields', () => {
  // The residence mixes all three line endings; "\r\n" must count as one break, or two commas
  // would follow "Số 1".
  const fields = recognisedFields({
    id: '001199012345',
    name: 'NGUYỄN VĂN AN',
    origin_location: 'Thái Bình',
    recent_location: 'Số 1\r\nPhường 2\nQuận 3\rHà Nội',
    birth_day: '15/08/1990',
    issue_date: '10/07/2021',
    issue_place: 'CỤC TRƯỞNG\nCỤC CẢNH SÁT',
  });

  it('joins the residence by commas and the issuer by blanks', () => {
    expect(fields.address).toBe('Số 1,Phường 2,Quận 3,Hà Nội');
    expect(fields.issuePlace).toBe('CỤC TRƯỞNG CỤC CẢNH SÁT');
  });

  it.each([
    ['nothing wrong', undefined, {}],
    ['a one-digit day', 'DAY_REQUIRED', { birthday: '1/02/1990' }],
    ['a day no calendar has', 'DAY_REQUIRED', { issueDate: '31/02/1990' }],
    ['a bad date and a blank name', 'DAY_REQUIRED', { birthday: '1/02/1990', name: ' ' }],
    ['a blank home town', 'BLANK_INFOR', { hometown: '' }],
    ['a blank place of issue', 'BLANK_INFOR', { issuePlace: '  ' }],
    ['a blank ID number', undefined, { idCard: '' }],
  ])('%s: ACCEPT refuses with %p', (_case, refusal, change) => {
    // Each change overrides the valid fields. With a bad date and a blank name together the date
    // wins, as it is tested first; a blank ID number passes because neither list of tested fields
    // holds it.
    expect(refusalOf({ ...fields, ...change })).toBe(refusal);
  });
});
