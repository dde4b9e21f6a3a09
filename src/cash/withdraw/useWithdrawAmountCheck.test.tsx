/*
 * Runs the amount check as a withdrawal to a bank uses it, where an amount is checked after a full
 * pause and not at the first key. Tests type through the mounted hook, let the pause run out, then
 * answer the captured check, advance and fee requests in turn and read the shared fields object.
 * They cover the pause, the local minimum, the derivatives account, and an advance that is priced,
 * refused, free or overtaken by a newer check.
 */
import { act } from '@testing-library/react-native';

import { type Account } from '../../core/types/account';
import { amountCheckKit } from '../../testing/withdrawTestKit';
import { AMOUNT_QUIET_MS } from './useWithdrawAmountCheck';

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '00',
  account: '742C000001',
  type: 'EQUITY',
};
/**
 * Here accountNumber and account differ on purpose for the payload test below: the accountNo it
 * expects, 742D000001, is the account field.
 */
const DERIVATIVES: Account = {
  accountNumber: '742C000080',
  subNumber: '80',
  account: '742D000001',
  type: 'DERIVATIVES',
};
const WARNING = 'The amount exceeds the withdrawable amount';

/**
 * No rules are passed, unlike the internal transfer's tests, so the kit's default applies. The
 * 5,000,000 is the advance ceiling unless mount is given another.
 */
const { fields, mount, checks, advanceQueries, feeQueries, answer } = amountCheckKit({
  account: EQUITY,
  advanceAvailable: 5_000_000,
  toBank: true,
});

/** Types the amount and lets the pause run out. */
function typeAndPause(hook: ReturnType<typeof mount>, value: number) {
  // Two separate acts, so the typed amount is settled before the timers move.
  act(() => hook.current.typeAmount(value));
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS));
}

it('checks nothing before a full pause, and is pending from the first key', () => {
  const hook = mount();
  act(() => hook.current.typeAmount(1));
  expect(fields.editing).toBe(true);
  // Each key lands one millisecond before the pause would end and restarts it, so five near-full
  // pauses in a row still send nothing.
  for (const value of [10, 100, 1_000, 10_000, 100_000]) {
    act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS - 1));
    act(() => hook.current.typeAmount(value));
  }
  act(() => jest.advanceTimersByTime(AMOUNT_QUIET_MS - 1));
  expect(checks()).toHaveLength(0);
  expect(fields.editing).toBe(true);

  act(() => jest.advanceTimersByTime(1));
  expect(checks().map((action) => action.payload)).toEqual([
    { isExtend: true, withdrawAmt: 100_000, mvWithdrawAmt: 100_000 },
  ]);
  // Sending the check does not end the pending state; its answer does.
  expect(fields).toMatchObject({ amount: 100_000, editing: true });
  answer(checks()[0], { transferableAmount: 5_000_000 });
  expect(fields).toMatchObject({ editing: false, errorAmount: false, isAdvanceMoney: false });
});

it('asks the server nothing for an amount below the minimum and stays pending', () => {
  const hook = mount();
  typeAndPause(hook, 49_999);
  expect(checks()).toHaveLength(0);
  expect(fields).toMatchObject({
    amount: 49_999,
    errorAmount: true,
    errorAmountContent: 'MINIMUM_AMOUNT_ERROR',
  });
  // No request went out, so no answer will come to end the pending state, and the flag keeps the
  // amount from counting as checked.
  expect(fields.editing).toBe(true);
});

it('a derivatives account gets the local check, then the check of its internal list, and no advance', () => {
  const hook = mount(DERIVATIVES);
  typeAndPause(hook, 100_000);
  expect(checks().map((action) => action.payload)).toEqual([
    { accountNo: '742D000001', withdrawAmt: 100_000 },
  ]);
  // The answer carries both a warning and an advance, to show that a derivatives account takes up
  // neither.
  answer(checks()[0], { transferableAmount: 9_000_000, withdrawWRNMsg: WARNING, mvRequiredAdvAmt: '50000' });
  expect(fields).toMatchObject({ editing: false, errorAmount: false, isAdvanceMoney: false });
  expect(advanceQueries()).toHaveLength(0);
});

/** One check of an amount that needs `toAdvance` advanced, answered up to its fee request. */
function checkWithAdvance(hook: ReturnType<typeof mount>, value: number, toAdvance: string) {
  // Taking the newest request with at(-1) lets one test call this several times and keep each fee
  // request for a later answer.
  typeAndPause(hook, value);
  answer(checks().at(-1), { withdrawWRNMsg: WARNING, mvRequiredAdvAmt: toAdvance });
  answer(advanceQueries().at(-1), { t1AdvAvailable: 600_000, t0AdvAvailable: 800_000 });
  return feeQueries().at(-1);
}

it('prices an advance over the two settlement groups and keeps the warning without blocking', () => {
  const hook = mount();
  const fee = checkWithAdvance(hook, 2_000_000, '1000000');
  // Editing is already false although the fee is still unanswered: pricing is not part of the
  // pending state.
  expect(fields).toMatchObject({
    errorAmount: true,
    errorAmountContent: WARNING,
    isAdvanceMoney: true,
    amountToAdvance: 1_000_000,
    advanceRefused: false,
    editing: false,
  });
  // The first group gives its whole 600,000 and the second the missing 400,000 of its 800,000.
  expect(fee?.payload).toEqual({ accountNumber: '742C000001', mvAmount_1: 600_000, mvAmount_2: 400_000 });
  answer(fee, 1244);
  expect(fields.AdvanceFee).toBe(1244);
});

it("shows only the latest check's fee: an older amount's answering late is ignored", () => {
  const hook = mount();
  const older = checkWithAdvance(hook, 2_000_000, '1000000');
  const newer = checkWithAdvance(hook, 1_500_000, '500000');
  // Answered in reverse order, so the older fee arrives last and would overwrite 700 if the order
  // of arrival decided.
  answer(newer, 700);
  answer(older, 1244);
  expect(fields).toMatchObject({ amount: 1_500_000, amountToAdvance: 500_000, AdvanceFee: 700 });

  // Nor does it count before the newer one's arrives.
  const latest = checkWithAdvance(hook, 1_200_000, '200000');
  // This request has been overtaken too. The latest check put the fee back from 700 to 0, and 999
  // must not fill the gap.
  answer(newer, 999);
  expect(fields.AdvanceFee).toBe(0);
  answer(latest, 300);
  expect(fields.AdvanceFee).toBe(300);
});

it('refuses an advance above the advanceable amount, asking no fee', () => {
  // Lowers the ceiling to 400,000, so the 1,000,000 needed is out of reach. The server's warning
  // is then replaced by the refusal text.
  const hook = mount(EQUITY, 400_000);
  typeAndPause(hook, 2_000_000);
  answer(checks()[0], { withdrawWRNMsg: WARNING, mvRequiredAdvAmt: '1000000' });
  expect(fields).toMatchObject({
    errorAmount: true,
    errorAmountContent: 'Invalid withdrawal amount',
    isAdvanceMoney: true,
    advanceRefused: true,
    editing: false,
  });
  expect(advanceQueries()).toHaveLength(0);
});

it('an advance whose parts are both 0 clears the warning and costs nothing', () => {
  const hook = mount();
  typeAndPause(hook, 2_000_000);
  // The advance comes as a number here and as text in the other tests; both forms are read.
  answer(checks()[0], { withdrawWRNMsg: WARNING, mvRequiredAdvAmt: 1_000_000 });
  answer(advanceQueries()[0], { t1AdvAvailable: 0, t0AdvAvailable: 0 });
  expect(feeQueries()).toHaveLength(0);
  expect(fields).toMatchObject({
    errorAmount: false,
    errorAmountContent: '',
    AdvanceFee: 0,
    isAdvanceMoney: true,
  });
});
