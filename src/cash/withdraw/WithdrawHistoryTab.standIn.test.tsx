/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { until } from '../../testing/screenSteps';
import { requestWithdrawMoney } from './withdrawActions';
import { withdrawHistoryWorkflows } from './withdrawHistoryWorkflows';
import { WithdrawHistoryTab } from './WithdrawHistoryTab';
import { withdrawMoneyWorkflows } from './withdrawWorkflows';

// The old core's cancel modal on the real store and the stand-in, signed in as 742C000001 with
// one pending withdrawal: the note's limit, what an opening starts with, and the one PUT.

jest.setTimeout(20000);

const REST = '/rest/api/v1/';
const HISTORY = `${REST}equity/withdraw/history`;
const CANCEL = `${REST}equity/withdraw/cancel`;
/**
 * Anchored at the start only, so text after the message does not matter.
 */
const TOO_LONG = /^Cancelling note must be less than 99 characters/;

let standIn: StandIn;
let app: StandInApp;

// The order matters: the password is verified before the withdrawal is requested, and the flag
// turns to the old core only once the withdrawal has succeeded. Each test therefore starts with
// one pending row to cancel.
beforeEach(async () => {
  ({ standIn, app } = await openStandInApp({ ...withdrawHistoryWorkflows, ...withdrawMoneyWorkflows }));
  // A withdrawal taken by the server; the tab then runs on the old core.
  await verifyOneTimePassword();
  app.store.dispatch(
    requestWithdrawMoney({ amount: 300_000, note: 'school', bankCode: '9999', bankAccount: '742C00000101' }),
  );
  await app.until((s) => s.withdrawResult?.success, 'the withdrawal');
  config.usingNewQovCore = false;
});
// Restores the flag for whatever runs next, as the config object is shared between tests.
afterEach(async () => {
  config.usingNewQovCore = true;
  await closeStandInApp(app, standIn);
});

const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);
/**
 * Uses a query that gives null when the modal is absent, so the tests can assert that it is
 * closed.
 */
const modal = () => screen.queryByTestId('cancelWithdrawModal');
const note = () => screen.getByTestId('cancelWithdrawModal-note');
const noteError = () => screen.queryByTestId('cancelWithdrawModal-note-error');

/**
 * Waits for the row's cancel button, which openModal presses without waiting.
 */
async function openTabWithPending() {
  renderWithProviders(<WithdrawHistoryTab />, { store: app.store });
  await until(() => screen.queryByTestId('withdrawHistory-cancel-0'), 'the pending row');
}

const openModal = () => fireEvent.press(screen.getByTestId('withdrawHistory-cancel-0'));

it('100 characters send nothing and keep the modal with the message; 99 send one PUT with the note', async () => {
  await openTabWithPending();
  openModal();
  expect(screen.getByTestId('cancelWithdrawModal-rows-value-1')).toHaveTextContent('300,000');

  // 100 is the shortest length refused; the 99 typed further down is the longest accepted.
  fireEvent.changeText(note(), 'n'.repeat(100));
  fireEvent.press(screen.getByTestId('cancelWithdrawModal-confirm'));
  // Leaves time for a wrongly sent cancellation to show up in the log before it is checked for
  // being empty.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(modal()).toBeTruthy();
  expect(noteError()).toHaveTextContent(TOO_LONG);
  expect(asked(CANCEL)).toEqual([]);

  fireEvent.changeText(note(), 'n'.repeat(99));
  // Typing an accepted note clears the message at once, before another confirm.
  expect(noteError()).toBeNull();
  // Taken before the confirm, so a later rise can only come from a page fetched after it.
  const pages = asked(HISTORY).length;
  fireEvent.press(screen.getByTestId('cancelWithdrawModal-confirm'));
  // The modal closes on the press itself, without waiting for the server's answer.
  expect(modal()).toBeNull();
  await until(() => app.state().cancelWithdrawResult, 'the cancellation');
  // Compares the whole log, which also proves that the refused attempt added no request.
  expect(asked(CANCEL).map((request) => request.body)).toEqual([
    expect.objectContaining({ accountNumber: '742C000001', amount: 300_000, note: 'n'.repeat(99) }),
  ]);
  // The cancelled one has left the pending list.
  await until(() => asked(HISTORY).length > pages, 'the fresh page');
  await until(() => screen.queryByTestId('withdrawHistory-grid-empty'), 'the empty list');
});

// The two ways to leave a note behind: closing with a valid one typed, or having a note of 120
// characters refused.
it.each([
  ['closed', 'cancelWithdrawModal-close', 'a short note'],
  ['refused', 'cancelWithdrawModal-confirm', 'n'.repeat(120)],
])('a modal %s opens again with an empty note and no error', async (_case, button, typed) => {
  await openTabWithPending();
  openModal();
  fireEvent.changeText(note(), typed);
  fireEvent.press(screen.getByTestId(button));
  // The refused case leaves the modal open with its error, so it is closed here; in the other case
  // it is already gone.
  if (modal()) fireEvent.press(screen.getByTestId('cancelWithdrawModal-close'));
  expect(modal()).toBeNull();

  // Neither the text nor the error of the last opening may survive into this one.
  openModal();
  expect(note().props.value).toBe('');
  expect(noteError()).toBeNull();
  // What goes out is what the box shows: the empty note.
  fireEvent.press(screen.getByTestId('cancelWithdrawModal-confirm'));
  // An empty note passes the check, so this confirm does send a cancellation.
  await until(() => app.state().cancelWithdrawResult, 'the cancellation');
  expect(asked(CANCEL).map((request) => request.body)).toEqual([expect.objectContaining({ note: '' })]);
  await until(() => screen.queryByTestId('withdrawHistory-grid-empty'), 'the fresh page');
});
