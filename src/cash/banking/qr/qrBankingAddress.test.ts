import { type Account } from '../../../core/types/account';
import { qrBankingAddress } from './qrBankingAddress';

const sub = (number: string, subNumber: string, type: Account['type'] = 'EQUITY'): Account => ({
  accountNumber: number,
  account: number,
  subNumber,
  type,
});
const A1 = sub('742C000001', '01');
const A2 = sub('742C000001', '80', 'DERIVATIVES');
const B1 = sub('742C000011', '01');
const B2 = sub('742C000011', '80', 'DERIVATIVES');
const PAGE = 'http://host.test/deposit/qr';
const INFO = { customerProfile: { userName: 'Nguyễn Văn An' } };

const paramsOf = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('the QR deposit address', () => {
  it.each([
    ['the selected number first, then each other once', [B1, A1, B2, A2], A1, '742C000001,742C000011'],
    ['none selected: every entry, repeats kept', [A1, A2], null, '742C000001,742C000001'],
    ['a selection but an empty list: no accounts', [], A1, ''],
  ])('%s', (_case, accountList, selectedAccount, accounts) => {
    const address = qrBankingAddress(PAGE, { accountList, selectedAccount, accountInfo: INFO, lang: 'en' });
    expect(paramsOf(address).accounts).toBe(accounts);
    // The commas travel encoded, in the fixed order of the three parameters.
    expect(address).toBe(
      `${PAGE}?accounts=${accounts.replace(/,/g, '%2C')}&name=Nguy%E1%BB%85n%20V%C4%83n%20An&lang=en`,
    );
  });

  it.each([
    ['no client details yet', null, ''],
    ['details without a profile', { customerName: 'Old' }, ''],
    ['an accented name', INFO, 'Nguyễn Văn An'],
  ])('%s: the name as it is, never "undefined"', (_case, accountInfo, name) => {
    const address = qrBankingAddress(PAGE, {
      accountList: [A1],
      selectedAccount: A1,
      accountInfo,
      lang: 'vi',
    });
    expect(paramsOf(address)).toEqual({ accounts: '742C000001', name, lang: 'vi' });
    expect(address).not.toContain('undefined');
  });

  it('a name with query characters cannot add a parameter', () => {
    const accountInfo = { customerProfile: { userName: 'An&lang=zh#x' } };
    const address = qrBankingAddress(PAGE, {
      accountList: [A1],
      selectedAccount: A1,
      accountInfo,
      lang: 'en',
    });
    expect(paramsOf(address)).toEqual({ accounts: '742C000001', name: 'An&lang=zh#x', lang: 'en' });
  });
});
