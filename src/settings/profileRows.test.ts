/*
 * Feeds client details to the two row builders and compares the rows they return, as label and
 * value or as labels alone. Both builders turn fields into text, drop a row whose raw text is
 * empty and keep a fixed order of their own. They differ in the values: the new core's stay as
 * they come, while the old core's dates are reformatted and some fields masked. The builders are
 * called directly, so the core flag plays no part.
 */
import { newCoreProfileRows, oldCoreProfileRows } from './profileRows';

const rows = (list: { label: string; value: string }[]) =>
  list.map(({ label, value }) => `${label}: ${value}`);

describe('new core', () => {
  const customerProfile = {
    accountNo: '742C000002',
    customerID: 'C000002',
    email: 'binh.tran@example.vn',
    address: '45 Nguyễn Huệ',
    userName: 'Trần Thị Bình',
    telephone: '02838221234',
    mobilePhone: '0903456789',
  };

  it('the ten rows in order, values unmasked', () => {
    const authorizedPerson = {
      authorizedPersonsName: 'Trần Văn Hùng',
      authorizedPersonsID: '079085011223',
      email: 'hung.tran@example.vn',
    };
    expect(rows(newCoreProfileRows({ customerProfile, authorizedPerson }))).toEqual([
      'Account No: 742C000002',
      'Customer ID: C000002',
      'Email: binh.tran@example.vn',
      'Address: 45 Nguyễn Huệ',
      'Username: Trần Thị Bình',
      'Telephone: 02838221234',
      'Mobile Phone: 0903456789',
      "Authorized Person's Name: Trần Văn Hùng",
      "Authorized Person's ID: 079085011223",
      "Authorized Person's Email: hung.tran@example.vn",
    ]);
  });

  // A missing authorized person is read as an empty record, so its fields become empty text and
  // drop out just as the empty strings do.
  it.each([
    ['empty authorized-person fields', { authorizedPersonsName: '', authorizedPersonsID: '', email: '' }],
    ['no authorized person', undefined],
  ])('%s: none of its rows, an empty profile field none either', (_case, authorizedPerson) => {
    const shown = newCoreProfileRows({
      customerProfile: { ...customerProfile, telephone: '' },
      authorizedPerson,
    });
    expect(shown.map((row) => row.label)).toEqual([
      'Account No',
      'Customer ID',
      'Email',
      'Address',
      'Username',
      'Mobile Phone',
    ]);
  });

  it('no client details, no rows', () => {
    expect(newCoreProfileRows(null)).toEqual([]);
  });
});

describe('old core', () => {
  // Each case gives only the fields it is about, and absent ones make no row, so the expected list
  // is the whole result. Rows are dropped by the raw text, not the shown one: 'someday' is not
  // empty, so its row stays although the date shows nothing.
  it.each([
    [
      'an identity number ending in digits',
      { identifierNumber: '012345678901' },
      ['ID/Passport No: 01234567****'],
    ],
    ['an identity number ending in a letter', { identifierNumber: '0123456A' }, ['ID/Passport No: 0123456A']],
    ['a short e-mail name', { email: 'ab@x.com' }, ['Email: ab@x.com']],
    ['a long e-mail name', { email: 'duc.pham@example.vn' }, ['Email: duc.****@example.vn']],
    ['a phone number', { phoneNumber: '0987654321' }, ['Phone Number: 098765****']],
    [
      'dates',
      { dateOfBirth: '19880215', identifierIssueDate: '20150301' },
      ['Date of Birth: 15/02/1988', 'Issue Date: 01/03/2015'],
    ],
    ['an unreadable date keeps its row, empty', { dateOfBirth: 'someday' }, ['Date of Birth: ']],
    ['empty fields', { customerName: '', address: '', identifierIssuePlace: '' }, []],
  ])('%s', (_case, accountInfo, shown) => {
    expect(rows(oldCoreProfileRows(accountInfo))).toEqual(shown);
  });

  it('the eight rows in order', () => {
    // The fields come in the reverse of the expected order, so the order can only be the builder's
    // own.
    const shown = oldCoreProfileRows({
      phoneNumber: '0987654321',
      email: 'duc.pham@example.vn',
      address: '9 Hai Bà Trưng',
      identifierIssuePlace: 'Cần Thơ',
      identifierIssueDate: '20150301',
      identifierNumber: '092088076543',
      dateOfBirth: '19880215',
      customerName: 'Phạm Minh Đức',
    });
    expect(shown.map((row) => row.label)).toEqual([
      'Display Name',
      'Date of Birth',
      'ID/Passport No',
      'Issue Date',
      'Issued By',
      'Address',
      'Email',
      'Phone Number',
    ]);
  });
});
