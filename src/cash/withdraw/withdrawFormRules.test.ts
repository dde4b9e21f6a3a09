/*
 * Exercises the withdraw form's rules without a screen or a store: when sending is off, what
 * request each account type produces, how the content text is built and checked, and how the
 * labels read. The send-button cases start from one gate that may be sent and override a few
 * fields, so the outcome comes from that change alone. The request cases compare the whole object,
 * so an extra value fails them as a missing one does.
 */
import { type BankInfo } from '../bankInfoState';
import {
  isDisableSubmit,
  type SubmitGate,
  validateNote,
  getNoteContent,
  withdrawRequestOf,
} from './withdrawFormRules';
import { withdrawableFormula, withdrawLabels } from './withdrawLabels';

/**
 * The owner's name is in capitals, unlike the sender's "Nguyen Van An", so the request tests can
 * tell which of the two names was copied.
 */
const BENEFICIARY: BankInfo = {
  bankID: '970436',
  bankname: 'Vietcombank',
  bankAccNo: '0011004455',
  ownerName: 'NGUYEN VAN AN',
  bankBranchID: 'VCB-HN-02',
  bankBranchName: 'Ha Noi 2',
};

/**
 * Passes every check of isDisableSubmit. The bank-account list only has to be non-empty, as its
 * entries are not read.
 */
const READY: SubmitGate = {
  editing: false,
  toBank: true,
  equity: true,
  beneficiary: BENEFICIARY,
  bankCode: '970436',
  bankAccounts: [{ label: '970436', value: BENEFICIARY }],
  errorNote: false,
  amount: 100_000,
  errorAmount: false,
  isAdvanceMoney: false,
  advanceRefused: false,
};

describe('the send button', () => {
  it('is on for a checked amount to a chosen beneficiary with its branch', () => {
    expect(isDisableSubmit(READY)).toBe(false);
  });

  // An explicit undefined in a row replaces the value from READY instead of leaving it. The empty
  // branch name counts as absent because branchOf turns '' into undefined.
  it.each<[string, Partial<SubmitGate>]>([
    ['a check is pending', { editing: true }],
    ['no beneficiary is chosen', { beneficiary: undefined }],
    [
      'the beneficiary names no branch of its own, whatever the bank file lists',
      { beneficiary: { ...BENEFICIARY, bankBranchName: '' } },
    ],
    ['no bank code', { bankCode: undefined }],
    ['the bank-account list is empty', { bankAccounts: [] }],
    ['there is no bank-account list', { bankAccounts: null }],
    ['the content is refused', { errorNote: true }],
    ['the amount is 0', { amount: 0 }],
    ['the amount is no number', { amount: Number.NaN }],
    ['the amount carries an error and needs no advance', { errorAmount: true }],
    [
      'the advance is above what can be advanced',
      { errorAmount: true, isAdvanceMoney: true, advanceRefused: true },
    ],
  ])('is off when %s', (_case, change) => {
    expect(isDisableSubmit({ ...READY, ...change })).toBe(true);
  });

  // Branch and bank code are asked only of an equity account sending to a bank, so turning off
  // either equity or toBank lifts both checks. The bank-account list is needed in all three cases,
  // and READY supplies it.
  it.each<[string, Partial<SubmitGate>]>([
    ['a server warning on an amount that needs an advance', { errorAmount: true, isAdvanceMoney: true }],
    [
      'a derivatives account, whose branch the form does not need',
      { equity: false, beneficiary: { bankID: '970436' }, bankCode: undefined },
    ],
    [
      'internal mode, where no beneficiary is chosen',
      { toBank: false, beneficiary: undefined, bankCode: undefined },
    ],
  ])('stays on with %s', (_case, change) => {
    expect(isDisableSubmit({ ...READY, ...change })).toBe(false);
  });
});

describe('the withdrawal sent', () => {
  const sender = { senderFullName: 'Nguyen Van An', transferableAmount: 5_000_000 };

  // The account number goes out twice, as beneficiaryAccountNo and as beneficiaryBankNumber, and
  // both must stay equal.
  it("from an equity account names the bank as id-name and the beneficiary's own branch", () => {
    expect(
      withdrawRequestOf({
        account: { type: 'EQUITY' },
        toBank: true,
        beneficiary: BENEFICIARY,
        amount: 100_000,
        note: 'Withdrawal 742C000001 Nguyen Van An',
        sender,
      }),
    ).toEqual({
      isExtend: true,
      beneficiaryAccountNo: '0011004455',
      beneficiaryBankBranchId: 'VCB-HN-02',
      transferType: 'TO_BANK',
      transferableAmount: 5_000_000,
      transferAmount: 100_000,
      content: 'Withdrawal 742C000001 Nguyen Van An',
      senderFullName: 'Nguyen Van An',
      beneficiaryBankBranch: 'Ha Noi 2',
      beneficiaryFullName: 'NGUYEN VAN AN',
      transferFee: 0,
      beneficiaryBankName: '970436-Vietcombank',
      beneficiaryBankNumber: '0011004455',
    });
  });

  // The same values travel under other names here: sendingFullName, beneficiaryBank with the bare
  // id, and beneficiaryAccountNumber. The branch goes by name only, without its id.
  it('from a derivatives account names the bank by id and the sender as sending', () => {
    expect(
      withdrawRequestOf({
        account: { type: 'DERIVATIVES' },
        toBank: true,
        beneficiary: BENEFICIARY,
        amount: 200_000,
        note: 'n',
        sender,
      }),
    ).toEqual({
      isExtend: true,
      transferType: 'TO_BANK',
      transferableAmount: 5_000_000,
      transferAmount: 200_000,
      content: 'n',
      sendingFullName: 'Nguyen Van An',
      beneficiaryBankBranch: 'Ha Noi 2',
      beneficiaryFullName: 'NGUYEN VAN AN',
      transferFee: 0,
      beneficiaryBank: '970436',
      beneficiaryAccountNumber: '0011004455',
    });
  });

  // With no beneficiary the owner's name falls back to the sender's, and the undefined bank fields
  // are dropped. The branch '' and the fee 0 stay, because only undefined and null are left out.
  it('out of a derivatives account in internal mode carries DR_TO_EQT, the sender as beneficiary and no bank', () => {
    expect(
      withdrawRequestOf({ account: { type: 'DERIVATIVES' }, toBank: false, amount: 1, note: 'n', sender }),
    ).toEqual({
      isExtend: false,
      transferType: 'DR_TO_EQT',
      transferableAmount: 5_000_000,
      transferAmount: 1,
      content: 'n',
      sendingFullName: 'Nguyen Van An',
      beneficiaryBankBranch: '',
      beneficiaryFullName: 'Nguyen Van An',
      transferFee: 0,
    });
  });
});

describe('the content text', () => {
  // The language matters only when the bank text is null: "vi" gives the Vietnamese lead, and
  // another language gives the English one.
  it.each<[string | null, string, string]>([
    ['Rút tiền về ngân hàng', 'vi', 'Rút tiền về ngân hàng 742C000001 An'],
    [null, 'vi', 'Rút tiền 742C000001 An'],
    [null, 'en', 'Withdrawal 742C000001 An'],
  ])('from the bank text %p in %s', (bankText, lang, expected) => {
    expect(getNoteContent(bankText, lang, '742C000001', 'An')).toBe(expected);
  });

  // Trimming serves the check only: three spaces are refused as empty, and the note itself is not
  // changed.
  it('is refused when blank', () => {
    expect(validateNote('   ')).toEqual({ errorNote: true, errorNoteContent: 'Note must not be empty' });
    expect(validateNote('Withdrawal')).toEqual({ errorNote: false, errorNoteContent: '' });
  });
});

describe('the labels', () => {
  // Some labels are expected to equal their own key. The key type is taken from withdrawLabels, so
  // a renamed label stops this table from compiling.
  it.each<[keyof typeof withdrawLabels, string]>([
    ['OUT', 'Out'],
    ['WITHDRAWABLE', 'Withdrawable'],
    ['ADVANCEABLE_AMOUNT', 'Advanceable Amount'],
    ['BENEFICIARY_NAME', "Beneficiary's name"],
    ['BENEFICIARY_BANK', "Beneficiary's Bank"],
    ['CASH_ADVANCE_CONTRACT_CONTENT', 'CASH_ADVANCE_CONTRACT_CONTENT'],
    ['CONTENT_BANK', 'CONTENT_BANK'],
    ['TO', 'to'],
  ])('%s reads %s', (key, text) => {
    expect(withdrawLabels[key]).toBe(text);
  });

  // The translator given here puts brackets around each key, so a term that skipped translation
  // would appear without them.
  it('explain the withdrawable figure term by term, each translated', () => {
    expect(withdrawableFormula((key) => `[${key}]`)).toBe(
      '[Available Balance] = [Cash Balance] + [Advance Available] - [Debt] - [Possible Fees]',
    );
  });
});
