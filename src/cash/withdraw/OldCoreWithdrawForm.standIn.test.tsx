/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { FontAwesome, Ionicons } from '../../platform/iconSets';
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { balanceWorkers } from '../../testing/equityBalanceKit';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../../testing/standInApp';
import { until } from '../../testing/screenSteps';
import { OldCoreWithdrawForm } from './OldCoreWithdrawForm';
import { withdrawAmountWorkflows, withdrawMoneyWorkflows } from './withdrawWorkflows';

// The old core's form on the real store, its banks, figures and withdrawals answered by the
// stand-in with its old-core switch on.

jest.setTimeout(20000);

const REST = '/rest/api/v1/';
/**
 * Equity withdrawals post to this path and derivatives ones to the next, so a test can show that
 * one was used and the other left alone.
 */
const FUND_TRANSFER = `${REST}services/eqt/dofundtransfer`;
const DERIVATIVES_WITHDRAW = `${REST}derivatives/transfer/cash/withdraw`;
const C000005 = { username: 'C000005', password: 'nam12345' };

let standIn: StandIn;
let app: StandInApp;

beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont()]));
// With no resources loaded, i18next hands back the key itself, so a translated text reads in these
// tests as its message key.
beforeAll(() => init({ lng: 'en', resources: {} }));

async function open(user?: { username: string; password: string }) {
  ({ standIn, app } = await openStandInApp(
    { ...withdrawMoneyWorkflows, ...withdrawAmountWorkflows, ...balanceWorkers },
    user ? { user } : {},
  ));
  config.usingNewQovCore = false;
  standIn.control.setFixtures({ service: { oldCoreWithdrawals: true } });
}

// The config object outlives a test, so the flag is put back here, after the app has closed under
// the setting it ran with.
afterEach(async () => {
  await closeStandInApp(app, standIn);
  config.usingNewQovCore = true;
});

/** Lets what arrived be drawn between looks. */
const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives the drawn text of an element, or undefined while it is not mounted, which is why callers
 * that match a pattern add an empty string. Children are joined depth first: ['742C', 5] reads as
 * '742C5', and null or a boolean adds nothing.
 */
const textOf = (id: string) => {
  const element = screen.queryByTestId(id);
  if (!element) return undefined;
  const flatten = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(element.props.children);
};
/**
 * Filters by method as well as path, while asked() below counts requests of whatever method.
 */
const posts = (path: string) =>
  standIn.control.requests().filter((request) => request.path === path && request.method === 'POST');
const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);

/**
 * Waits for the banks and then for the figures. Both are needed before typing: submit is disabled
 * while the list is empty, and an amount is checked against 0 until the withdrawable figure
 * arrives.
 */
async function renderForm(bankLabel: RegExp, withdrawable: string) {
  render(
    <Provider store={app.store}>
      <OldCoreWithdrawForm />
    </Provider>,
  );
  await until(() => bankLabel.test(textOf('oldCoreWithdraw-bank-value') ?? ''), 'the bank list');
  await until(() => textOf('oldCoreWithdraw-withdrawable-value') === withdrawable, 'the figures');
}

const typeAmount = (amount: string) => fireEvent.changeText(byId('oldCoreWithdraw-amount'), amount);
const typeNote = (note: string) => fireEvent.changeText(byId('oldCoreWithdraw-note'), note);
/**
 * The async act also flushes the promise work that the press starts, so the state that blocks a
 * second press can settle before the next step.
 */
const submit = () => act(async () => void fireEvent.press(byId('oldCoreWithdraw-submit')));

describe('from the equity sub-account of 742C000001', () => {
  beforeEach(() => open());

  it('sends at once without a code, nothing more while it runs; its success empties amount and note', async () => {
    await renderForm(/^9999 - QOV Securities \(cash at broker\) - 742C00000101$/, '515,000,000');
    expect(textOf('oldCoreWithdraw-deposit-value')).toMatch(/\d/);
    typeAmount('100000');
    typeNote('rent');
    // The first transfer is held for 300 ms so that the second submit below falls while it is
    // still running.
    standIn.control.delayNext(FUND_TRANSFER, 300);
    // Counted before the submit; a higher count afterwards shows that the balance was asked for
    // again and not just recalculated on the client.
    const figuresAsked = asked(`${REST}equity/account/cashBalance`).length;
    await submit();
    await submit();
    await until(() => app.state().withdrawResult?.success, 'the result');

    // The undefined stands for the one-time code header: the old core's request carries none.
    expect(posts(FUND_TRANSFER).map((request) => [request.headers.otptoken, request.body])).toEqual([
      [
        undefined,
        expect.objectContaining({
          senderAccountNo: '742C000001',
          subNumber: '01',
          amount: 100_000,
          note: 'rent',
          bankCode: '9999',
          bankAccount: '742C00000101',
        }),
      ],
    ]);
    // 515,000,000 less the 100,000 sent leaves 514,900,000.
    await until(() => textOf('oldCoreWithdraw-withdrawable-value') === '514,900,000', 'the new figures');
    expect(asked(`${REST}equity/account/cashBalance`).length).toBeGreaterThan(figuresAsked);
    expect(byId('oldCoreWithdraw-amount')).toHaveDisplayValue('0');
    expect(byId('oldCoreWithdraw-note')).toHaveDisplayValue('');
    // An amount of 0 fails the check when typed, but the reset after a success sets the initial
    // state directly, so no error shows beside the 0.
    expect(screen.queryByTestId('oldCoreWithdraw-amount-error')).toBeNull();
    expect(posts(FUND_TRANSFER)).toHaveLength(1);
  });

  // Each row breaks a single rule and keeps the other field valid. The first amount is exactly 1
  // above the 515,000,000 that can be withdrawn.
  it.each([
    [
      'above the withdrawable, at once',
      '515000001',
      'rent',
      'amount',
      'Amount must be less than withdrawable amount',
    ],
    ['an amount of 0', '0', 'rent', 'amount', 'Amount must be greater than 0'],
    ['a note of blanks', '100000', '   ', 'note', 'Note must not be empty'],
  ])('%s: its message, and nothing is sent', async (_case, amount, note, field, message) => {
    await renderForm(/742C00000101$/, '515,000,000');
    typeAmount(amount);
    typeNote(note);
    // The amount is checked as it is typed, so its message must be there before the submit; the
    // note is checked only on submit.
    if (field === 'amount')
      expect(byId('oldCoreWithdraw-amount-error')).toHaveTextContent(new RegExp(message));
    await submit();
    expect(byId(`oldCoreWithdraw-${field}-error`)).toHaveTextContent(new RegExp(message));
    // Gives a request sent by mistake time to reach the log; looking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts(FUND_TRANSFER)).toEqual([]);
  });

  it('the withdrawable amount, tapped, becomes the amount', async () => {
    await renderForm(/742C00000101$/, '515,000,000');
    // Over the limit on purpose, so the tap has an error to clear as well as an amount to replace.
    typeAmount('999999999');
    fireEvent.press(byId('oldCoreWithdraw-withdrawable-value'));
    expect(byId('oldCoreWithdraw-amount')).toHaveDisplayValue('515,000,000');
    expect(screen.queryByTestId('oldCoreWithdraw-amount-error')).toBeNull();
  });

  it('the derivatives sub-account shows its own figures and withdraws at its own path', async () => {
    // Selected before the form is rendered, so the query made on mount is already the derivatives
    // one.
    const derivatives = app.state().accountList.find((entry) => entry.type === 'DERIVATIVES')!;
    act(() => void app.store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: derivatives }));
    await renderForm(/742C00000180$/, '79,500,000');
    // Deposit and withdrawable differ here, 120,000,000 against 79,500,000, so mixing up the two
    // rows would fail.
    expect(textOf('oldCoreWithdraw-deposit-value')).toBe('120,000,000');
    typeAmount('200000');
    typeNote('margin out');
    await submit();
    await until(() => app.state().withdrawResult?.success, 'the result');
    expect(posts(DERIVATIVES_WITHDRAW).map((request) => request.body)).toEqual([
      expect.objectContaining({
        accountNumber: '742C000001',
        subNumber: '80',
        amount: 200_000,
        bankAccount: '742C00000180',
      }),
    ]);
    expect(posts(FUND_TRANSFER)).toEqual([]);
  });
});

it("after an account switch, a submit without a pick withdraws to the new account's first bank", async () => {
  await open(C000005);
  selectAccount(app, '742C000005');
  await renderForm(/742C00000501$/, '200,000,000');
  act(() => selectAccount(app, '742C000015'));
  await until(() => /742C00001501$/.test(textOf('oldCoreWithdraw-bank-value') ?? ''), 'the new bank list');
  // Waits only for the old figure to go, since the amount typed next must be checked against the
  // new account's figures.
  await until(() => textOf('oldCoreWithdraw-withdrawable-value') !== '200,000,000', 'the new figures');
  typeAmount('150000');
  typeNote('to the bank');
  await submit();
  await until(() => app.state().withdrawResult?.success, 'the result');
  // No bank was picked, so the request must carry the first row of the new list, with the sender
  // switched as well.
  expect(posts(FUND_TRANSFER).map((request) => request.body)).toEqual([
    expect.objectContaining({ senderAccountNo: '742C000015', bankCode: '9999', bankAccount: '742C00001501' }),
  ]);
});
