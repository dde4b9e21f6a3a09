/*
 * Runs the shared amount check under the internal transfer's rules and follows its results as far
 * as the send button. A test mounts the hook, types amounts, moves Jest's timers and answers the
 * captured requests by hand; the outcome is read from the shared fields object. The requests form
 * a chain of amount check, advance query and fee query, and each is answered before the next can
 * be expected. The first block covers when checks go out, the second what their answers do to the
 * button.
 */
import { act } from '@testing-library/react-native';

import { type Account } from '../../core/types/account';
import { amountCheckKit } from '../../testing/withdrawTestKit';
import {
  EXCEED_WITHDRAWABLE_TEXTS,
  internalAmountRules,
  isInternalTransferDisabled,
} from './internalTransferRules';
import { AMOUNT_QUIET_MS } from './useWithdrawAmountCheck';

// The internal transfer's amount road: the shared check under the internal rules.

const EQUITY: Account = {
  accountNumber: '742C000005',
  subNumber: '01',
  account: '742C000005',
  type: 'EQUITY',
};
const DERIVATIVES: Account = {
  accountNumber: '742D000005',
  subNumber: '80',
  account: '742D000005',
  type: 'DERIVATIVES',
};
/**
 * Relies on the order of the list: Vietnamese first, English second.
 */
const [EXCEED_VI, EXCEED_EN] = EXCEED_WITHDRAWABLE_TEXTS;

/**
 * The 2,000,000 is the advance ceiling that later cases go one above, and toBank false is what
 * makes the equity payload say isExtend: false.
 */
const { fields, mount, checks, advanceQueries, feeQueries, answer } = amountCheckKit({
  account: EQUITY,
  advanceAvailable: 2_000_000,
  toBank: false,
  rules: internalAmountRules,
});
/**
 * Cuts the captured checks down to their amounts, in the order they were sent.
 */
const checked = () => checks().map((action) => (action.payload as { withdrawAmt?: number }).withdrawAmt);

/**
 * Wrapped in act so that state changes set off by a timer are applied before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Feeds the live fields to the submit rule. The beneficiary count is fixed at 1, so an off button
 * here comes from the pending flag, the amount or the warning.
 */
const disabled = () =>
  isInternalTransferDisabled({
    editing: fields.editing ?? false,
    beneficiaryCount: 1,
    amount: fields.amount ?? 0,
    errorAmount: fields.errorAmount ?? false,
    errorAmountContent: fields.errorAmountContent ?? '',
  });

describe('the debounce fires on both edges of the pause', () => {
  it.each([
    [
      'an equity account',
      EQUITY,
      (value: number) => ({ isExtend: false, withdrawAmt: value, mvWithdrawAmt: value }),
    ],
    [
      'a derivatives account',
      DERIVATIVES,
      (value: number) => ({ accountNo: '742D000005', withdrawAmt: value }),
    ],
  ])(
    '1, 10, 100 within a second, from %s: 1 at once, 100 a second after the last key, 10 never',
    (_case, account, payload) => {
      const hook = mount(account);
      act(() => hook.current.typeAmount(1));
      // No time has passed yet, so this check can come from the leading edge alone.
      expect(checks().map((action) => action.payload)).toEqual([payload(1)]);
      expect(fields).toMatchObject({ amount: 1, editing: true });

      wait(300);
      act(() => hook.current.typeAmount(10));
      wait(300);
      // Typed at 600 ms, after 1 at 0 and 10 at 300. It replaces the waiting 10 and restarts the
      // pause, so it falls due at 600 + AMOUNT_QUIET_MS.
      act(() => hook.current.typeAmount(100));
      // The first check answers while 100 waits: still pending, and the amount is the checked one.
      answer(checks()[0], { transferableAmount: 5_000_000 });
      expect(fields).toMatchObject({ amount: 1, editing: true });
      wait(AMOUNT_QUIET_MS - 1);
      expect(checked()).toEqual([1]);
      expect(fields.amount).toBe(1);

      // The last millisecond completes the pause and sends the waiting 100.
      wait(1);
      expect(checks().map((action) => action.payload)).toEqual([payload(1), payload(100)]);
      expect(fields).toMatchObject({ amount: 100, editing: true });
      answer(checks()[1], { transferableAmount: 5_000_000 });
      expect(fields.editing).toBe(false);
    },
  );

  // Each key is a pair: the milliseconds to wait before it, then the amount typed. The last column
  // lists the amounts checked by then.
  it.each([
    ['one key is checked once, at once', [[0, 5]], [5]],
    [
      'keys a full second apart are each checked at once',
      [
        [0, 5],
        [1_000, 50],
        [1_000, 500],
      ],
      [5, 50, 500],
    ],
    [
      'a key inside the pause of the last check waits for the pause',
      [
        [0, 5],
        [999, 50],
      ],
      [5],
    ],
  ])('%s', (_case, keys, expected) => {
    const hook = mount();
    for (const [after, value] of keys) {
      wait(after);
      act(() => hook.current.typeAmount(value));
    }
    // Nothing waits after the last key, so in the 999 ms case 50 is still held back and just 5 is
    // listed.
    expect(checked()).toEqual(expected);
  });

  it('checks nothing for an amount of 0 or none, and stays pending; no minimum applies', () => {
    const hook = mount();
    act(() => hook.current.typeAmount(0));
    expect(fields).toMatchObject({ errorAmountContent: 'Amount must be greater than 0', editing: true });
    // Lets the pause run out, so that the next amount is handled at once instead of waiting behind
    // this one.
    wait(AMOUNT_QUIET_MS);
    act(() => hook.current.typeAmount(Number.NaN));
    expect(fields).toMatchObject({ errorAmountContent: 'Amount must be number', editing: true });
    wait(AMOUNT_QUIET_MS);
    act(() => hook.current.typeAmount(1));
    // The list holds 1 alone, which also proves that 0 and NaN sent no request.
    expect(checked()).toEqual([1]);
    expect(fields).toMatchObject({ errorAmount: false });
  });
});

describe('the enable rule after a check', () => {
  /** One equity check answered with the warning and the advance, up to its fee request. */
  function checkAnswered(warning: string | undefined, toAdvance: string, advanceAvailable = 2_000_000) {
    const hook = mount(EQUITY, advanceAvailable);
    act(() => hook.current.typeAmount(3_000_000));
    answer(checks()[0], {
      transferableAmount: 2_000_000,
      withdrawWRNMsg: warning,
      mvRequiredAdvAmt: toAdvance,
    });
  }

  // The last column is the expected state of the button, true meaning off. The near misses in case
  // and trailing blank pin down that the text is compared exactly.
  it.each([
    ['the Vietnamese exceed text, nothing to advance: off', EXCEED_VI, '0', true],
    ['the English exceed text, nothing to advance: off', EXCEED_EN, '0', true],
    ['the exceed text in other letters: on', EXCEED_EN.toLowerCase(), '0', false],
    ['the exceed text with a blank more: on', `${EXCEED_EN} `, '0', false],
    [
      'a warning of another wording: on, its text shown',
      'Transfers after 16:00 are processed tomorrow',
      '0',
      false,
    ],
    ['no warning: on', undefined, '0', false],
  ])('%s', (_case, warning, toAdvance, off) => {
    checkAnswered(warning, toAdvance);
    // An error may be set while the button is on: a warning blocks by its wording, not by
    // errorAmount alone.
    expect(fields).toMatchObject({ errorAmount: warning !== undefined, editing: false });
    if (warning !== undefined) expect(fields.errorAmountContent).toBe(warning);
    expect(disabled()).toBe(off);
    expect(advanceQueries()).toHaveLength(0);
  });

  it('an exceed text whose advance is above what may be advanced asks no fee and stays off', () => {
    // One above the 2,000,000 ceiling. As no fee is asked, nothing arrives that could lift the
    // exceed text.
    checkAnswered(EXCEED_EN, '2000001');
    expect(fields).toMatchObject({
      isAdvanceMoney: true,
      amountToAdvance: 2_000_001,
      errorAmountContent: EXCEED_EN,
    });
    expect(advanceQueries()).toHaveLength(0);
    expect(disabled()).toBe(true);
  });

  it.each([
    ['an exceed text is lifted once priced', EXCEED_VI, false, ''],
    ['a warning of another wording stays once priced', 'Cut-off passed', true, 'Cut-off passed'],
  ])('%s; the advance enables the button', (_case, warning, kept, content) => {
    checkAnswered(warning, '1000000');
    expect(fields).toMatchObject({ isAdvanceMoney: true, amountToAdvance: 1_000_000 });
    // Before the fee arrives the exceed text still blocks, while the other wording already leaves
    // the button on.
    expect(disabled()).toBe(warning === EXCEED_VI);
    answer(advanceQueries()[0], { t1AdvAvailable: 600_000, t0AdvAvailable: 800_000 });
    // The 1,000,000 is split by taking the t1 part in full, 600,000, and the remaining 400,000
    // from the 800,000 of t0.
    expect(feeQueries()[0].payload).toEqual({
      accountNumber: '742C000005',
      mvAmount_1: 600_000,
      mvAmount_2: 400_000,
    });
    answer(feeQueries()[0], 1244);
    expect(fields).toMatchObject({ AdvanceFee: 1244, errorAmount: kept, errorAmountContent: content });
    expect(disabled()).toBe(false);
  });

  it('an advance with both parts 0 costs nothing and lifts the warning', () => {
    checkAnswered(EXCEED_EN, '1000000');
    answer(advanceQueries()[0], { t1AdvAvailable: 0, t0AdvAvailable: 0 });
    // With nothing to price, the fee is set to 0 and the warning lifted without a further request.
    expect(feeQueries()).toHaveLength(0);
    expect(fields).toMatchObject({ AdvanceFee: 0, errorAmount: false });
    expect(disabled()).toBe(false);
  });

  it("applies only the latest check's fee: an older fee answering late lifts nothing", () => {
    const hook = mount();
    act(() => hook.current.typeAmount(3_000_000));
    answer(checks()[0], { withdrawWRNMsg: EXCEED_EN, mvRequiredAdvAmt: '1000000' });
    answer(advanceQueries()[0], { t1AdvAvailable: 600_000, t0AdvAvailable: 800_000 });
    const older = feeQueries()[0];

    // Ends the first pause, so the second amount is checked as soon as it is typed.
    wait(AMOUNT_QUIET_MS);
    act(() => hook.current.typeAmount(2_500_000));
    answer(checks()[1], { withdrawWRNMsg: EXCEED_EN, mvRequiredAdvAmt: '500000' });
    answer(older, 1244);
    // The second check is already answered, so the late 1244 is dropped: the fee stays 0 and the
    // exceed text keeps the button off.
    expect(fields).toMatchObject({ AdvanceFee: 0, errorAmountContent: EXCEED_EN });
    expect(disabled()).toBe(true);
    answer(advanceQueries()[1], { t1AdvAvailable: 600_000, t0AdvAvailable: 800_000 });
    answer(feeQueries()[1], 600);
    expect(fields).toMatchObject({ AdvanceFee: 600, errorAmount: false });
    expect(disabled()).toBe(false);
  });
});
