/*
 * Checks where a withdrawal is posted and with which fields under each trading core, how a
 * beneficiary is recorded and labelled, and how the bank list's address follows from the REST
 * base. The core and the tenant are fields of one shared, mutable config object, so the groups
 * that change them put the old value back after each test. The routes are computed from the
 * request, the sender and the client's account list, and nothing is sent.
 */
import { config } from '../../core/config/config';
import { type Account } from '../../core/types/account';
import { withdrawDialect } from './withdrawDialect';
import { beneficiaryLabel, beneficiaryRecord } from './withdrawState';
import { bankListAddress } from './withdrawWorkflows';

const equity: Account = {
  accountNumber: '742C000005',
  subNumber: '01',
  type: 'EQUITY',
  account: '742C000005',
};
const derivatives: Account = {
  accountNumber: '742D000005',
  subNumber: '80',
  type: 'DERIVATIVES',
  account: '742D000005',
};
/**
 * The route looks the beneficiary's number up in this list and also asks for the derivatives type.
 * BANK1 and the sub-account ending in 15 match no entry, so an equity sender's withdrawal to them
 * takes the fund transfer path.
 */
const accounts = [equity, derivatives];
const MAC = '02:00:00:00:00:00';

/**
 * Call it inside a describe, so that its hooks cover that group alone. The old value is read while
 * the group is being defined, before the hooks of its tests run; the dialect reads the flag at
 * each call, so setting it just before a test is enough.
 */
const usingCore = (newCore: boolean) => {
  const before = config.usingNewQovCore;
  beforeEach(() => {
    config.usingNewQovCore = newCore;
  });
  afterEach(() => {
    config.usingNewQovCore = before;
  });
};

describe('where a withdrawal goes', () => {
  usingCore(true);

  it.each([
    [
      'derivatives to a bank',
      derivatives,
      true,
      'BANK1',
      'services/fno/cashDW',
      { sendingAccountNumber: '742D000005' },
    ],
    [
      'derivatives internal',
      derivatives,
      false,
      '742C000005',
      'services/fno/cashtransfer',
      { accountNumber: '742D000005' },
    ],
    [
      'equity to a bank',
      equity,
      true,
      'BANK1',
      'services/eqt/dofundtransfer',
      { senderAccountNo: '742C000005', subNumber: '01' },
    ],
    [
      'equity to a bank, named as the derivatives account',
      equity,
      true,
      '742D000005',
      'services/fno/cashtransfer',
      { senderAccountNo: '742C000005', subNumber: '01', transferType: 'EQT_TO_DR' },
    ],
    [
      'equity into the derivatives account',
      equity,
      false,
      '742D000005',
      'services/fno/cashtransfer',
      { accountNumber: '742D000005', subNumber: '01', transferType: 'EQT_TO_DR' },
    ],
    [
      'equity to another sub-account',
      equity,
      undefined,
      '742C000015',
      'services/eqt/dofundtransfer',
      { senderAccountNo: '742C000005', subNumber: '01', transferType: 'TO_SUB' },
    ],
  ])('%s', (_case, account, isExtend, beneficiaryAccountNo, path, added) => {
    // The subNumber 'x' shows who wrote the field last: an equity sender's own '01' replaces it,
    // while a derivatives sender leaves it.
    const request = {
      isExtend,
      beneficiaryAccountNo,
      transferType: 'TO_SUB',
      transferAmount: 100_000,
      subNumber: 'x',
    };
    const route = withdrawDialect.withdrawal(request, account, accounts, MAC);
    expect(route.path).toBe(path);
    // Later spreads win, so a row's added fields replace the defaults before them: the rows into
    // the derivatives account expect EQT_TO_DR instead of TO_SUB. Being a partial match, this does
    // not notice extra fields in the body.
    expect(route.body).toMatchObject({ ...request, macAddress: MAC, transferType: 'TO_SUB', ...added });
    // A derivatives sender names no sub-account of its own; the request's field stays as sent.
    if (account === derivatives) expect(route.body.subNumber).toBe('x');
    expect(route.refreshesBeneficiaries).toBe(true);
  });
});

describe('where a withdrawal goes with the old core', () => {
  usingCore(false);

  it('an equity account posts as the new core does; a derivatives one to its own path, with its numbers first', () => {
    const request = {
      amount: 100_000,
      note: 'n',
      bankCode: '9999',
      bankAccount: '1',
      transferType: 'TO_BANK',
    };
    // toEqual compares the whole body, so a field added to either old-core route fails here. The
    // derivatives body, for one, carries no macAddress.
    expect(withdrawDialect.withdrawal(request, equity, accounts, MAC)).toEqual({
      path: 'services/eqt/dofundtransfer',
      body: { ...request, senderAccountNo: '742C000005', macAddress: MAC, subNumber: '01' },
      refreshesBeneficiaries: false,
    });
    // The account's numbers are spread before the request, so the request's 'sent' wins over the
    // account's '80'; the equity route has the opposite order.
    expect(withdrawDialect.withdrawal({ ...request, subNumber: 'sent' }, derivatives, accounts, MAC)).toEqual(
      {
        path: 'derivatives/transfer/cash/withdraw',
        body: { accountNumber: '742D000005', ...request, subNumber: 'sent' },
        refreshesBeneficiaries: false,
      },
    );
  });

  // This runs under the old core, where the dialect's list figures are empty: the transferable
  // amount of 5 must not reach the record.
  it('keeps only the rows and the account in the list record', () => {
    const record = beneficiaryRecord({
      bankAccounts: [],
      accountNumber: 'A',
      subNumber: '01',
      transferableAmount: 5,
    });
    expect(record).toEqual({ bankAccounts: [], accountNumber: 'A', subNumber: '01' });
  });
});

describe('how the picker names a beneficiary', () => {
  const before = config.domain;
  afterEach(() => {
    config.domain = before;
  });

  it.each([
    [
      'a bank row by its bank, even beside a sub-account',
      { bankID: 'VCB', subAccountID: '742C000005' },
      'qov',
      'VCB',
    ],
    ['a sub-account by its number', { bankID: '', subAccountID: '742C000015' }, 'qov', '742C000015'],
    [
      'an old-core bank without the holder for qov',
      { bankCode: '9999', bankName: 'QOV', bankAccountNumber: '1', bankAccountName: 'AN' },
      'qov',
      '9999 - QOV - 1',
    ],
    [
      'an old-core bank with the holder for another tenant',
      { bankCode: '9999', bankName: 'QOV', bankAccountNumber: '1', bankAccountName: 'AN' },
      'zupo',
      '9999 - QOV - 1 - AN',
    ],
  ])('%s', (_case, row, domain, label) => {
    // The domain is set before the label is asked for, as the same bank row is expected with the
    // holder's name for one tenant and without it for another.
    config.domain = domain;
    expect(beneficiaryLabel(row)).toBe(label);
  });

  // B stays before A, so sorting by label would fail here. A null list gives an empty one instead
  // of throwing.
  it('lists the rows in the answer order, each row the value of its item', () => {
    const rows = [{ subAccountID: 'B' }, { bankID: 'A' }];
    expect(beneficiaryRecord({ bankAccounts: rows }).bankAccounts).toEqual([
      { label: 'B', value: rows[0] },
      { label: 'A', value: rows[1] },
    ]);
    expect(beneficiaryRecord({ bankAccounts: null }).bankAccounts).toEqual([]);
  });
});

describe('the bank list file beside the REST base', () => {
  // Only a last path segment of exactly "rest" gives way to the file's path, with or without a
  // closing slash: "/restapi/rest/" keeps "/restapi". A base ending in "/api" is kept whole and
  // extended.
  it.each([
    ['http://127.0.0.1:8787/rest', 'http://127.0.0.1:8787/files/resources/bank_info_data.json'],
    ['https://rest.broker.vn/rest', 'https://rest.broker.vn/files/resources/bank_info_data.json'],
    ['https://broker.vn/restapi/rest/', 'https://broker.vn/restapi/files/resources/bank_info_data.json'],
    ['https://trade.broker.vn/api', 'https://trade.broker.vn/api/files/resources/bank_info_data.json'],
  ])('%s gives %s', (base, address) => {
    expect(bankListAddress(base)).toBe(address);
  });
});
