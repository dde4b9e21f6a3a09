/*
 * Tests the loan confirmation screen against a store that records the actions it sees. The
 * screen's requests are read back from that record, and their answers are dispatched or called by
 * hand, so each test decides when a list arrives or a confirmation fails. The helpers below share
 * one `app`, which is made anew before each test and must exist before the screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Account } from '../../core/types/account';
import { recordingStore } from '../../testing/recordedQuery';
import { settleScreen } from '../../testing/settleScreen';
import { splitByPattern } from '../../ui/HighlightText';
import { LoanConfirmation, SUPPORT_PHONE_PATTERN } from './LoanConfirmation';

const MARGIN: Account = {
  accountNumber: '742M000004',
  account: '742M000004',
  subNumber: '01',
  type: 'EQUITY',
};
/**
 * Shares its account number with MARGIN, which separates a change of sub-account from a change of
 * account.
 */
const OTHER_SUB: Account = { ...MARGIN, subNumber: '02' };
const OTHER: Account = {
  accountNumber: '742M000005',
  account: '742M000005',
  subNumber: '01',
  type: 'EQUITY',
};

/**
 * `interestAmount` is text with three decimals, to test both the conversion and the rounding.
 * `outstandingInterest` is a separate figure, and it is the one sent on confirming.
 */
const MONTH = {
  month: '10/2024',
  accountNumber: '742M000004',
  originalOutstanding: 42500000,
  interestAmount: '313345.567',
  totalLoan: 1,
  endingBalance: 42500000,
  outstandingInterest: 313345.5,
  status: 'PENDING',
  dateConfirm: null,
  signable: true,
  applicationID: 'LC-1',
  applicationDateFull: '20241028',
  additionalDisbursement: 0,
  repaymentAmount: 0,
};

let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  // The session context lives outside the store, so a new store alone would not clear it.
  resetSessionContextForTests();
  app = recordingStore({});
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...MARGIN } });
});

/**
 * `act` lets the screen render the new state before the next check. The `void` drops what dispatch
 * returns, so the callback counts as synchronous.
 */
const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
const months = (list: unknown[]) => put('QUERY_LOAN_CONFIRMATION_SUCCESS', list);
/**
 * Copies the account, so the store gets a new object each time and the screen cannot pass by
 * comparing references.
 */
const select = (account: Account) => put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...account });
const sent = (type: string) => app.seen.filter((a) => a.type === type);
const confirmButton = () => screen.getByTestId('loanConfirmation-confirm');
const tick = () => fireEvent.press(screen.getByTestId('loanConfirmation-check'));
const ticked = () => screen.getByTestId('loanConfirmation-check').props.accessibilityState.checked;
const open = () => render();
function render() {
  renderWithProviders(<LoanConfirmation componentId="LoanConfirmation" />, { store: app.store });
}

// No answer is dispatched here, so the checks see the screen while its first request is still
// open. The payload names the account number but no sub-account.
it('asks on mount and shows the empty text, not a spinner, while the list loads', () => {
  open();
  expect(sent('QUERY_LOAN_CONFIRMATION').map((a) => a.payload)).toEqual([
    { signed: false, accountNumber: '742M000004', historyBy: 0 },
  ]);
  expect(screen.getByTestId('loanConfirmation-empty')).toHaveTextContent('LOAN_NO_DATA');
  expect(screen.queryByTestId('loanConfirmation-list')).toBeNull();
});

// "Confirm" needs both a listed month and the tick; each of the first two rows lacks one of them.
it.each([
  ['no month listed', [], true, true],
  ['months but the box not ticked', [MONTH], false, true],
  ['months and the box ticked', [MONTH], true, false],
])('"Confirm" with %s', async (_case, list, tickBox, disabled) => {
  open();
  await months(list);
  if (tickBox) tick();
  expect(confirmButton()).toHaveProp('accessibilityState', { disabled });
});

it('a failed list shows the empty text and keeps "Confirm" off', async () => {
  open();
  await months([MONTH]);
  // Arrives after a list was shown, so it also proves that a failure removes the months already
  // there.
  await put('QUERY_LOAN_CONFIRMATION_FAILED');
  tick();
  expect(screen.getByTestId('loanConfirmation-empty')).toBeTruthy();
  expect(confirmButton()).toHaveProp('accessibilityState', { disabled: true });
});

it('a month opens to its lent amount and its interest text as a number, to two decimals', async () => {
  open();
  await months([MONTH]);
  const id = 'loanConfirmation-month-10/2024';
  // Nothing is really laid out in a test, so the content's height is reported by hand before the
  // month is opened.
  fireEvent(screen.getByTestId(`${id}-measure`), 'layout', { nativeEvent: { layout: { height: 80 } } });
  expect(screen.queryByTestId(`${id}-lending`)).toBeNull();
  fireEvent.press(screen.getByTestId(`${id}-summary`));
  expect(screen.getByTestId(`${id}-lending-value`)).toHaveTextContent('42,500,000');
  // '313345.567' is rounded up to 313,345.57. Taking `outstandingInterest` by mistake would show
  // 313,345.5 or 313,345.50.
  expect(screen.getByTestId(`${id}-interest-value`)).toHaveTextContent('313,345.57');
});

it('confirms every listed month once, field by field, and clears the tick', async () => {
  open();
  await months([MONTH, { ...MONTH, month: '09/2024', applicationID: 'LC-2' }]);
  tick();
  fireEvent.press(confirmButton());
  // The second press comes while the first confirmation is unanswered and must add nothing.
  fireEvent.press(confirmButton());
  const submits = sent('SUBMIT_LOAN_CONFIRMATION');
  expect(submits).toHaveLength(1);
  // `applicationDateFull` is sent as `applicationDate`, and the month, the original outstanding,
  // the interest amount and the loan count are left out. The second month therefore differs only
  // in its `applicationID`.
  const item = {
    accountNumber: '742M000004',
    endingBalance: 42500000,
    outstandingInterest: 313345.5,
    status: 'PENDING',
    dateConfirm: null,
    signable: true,
    applicationID: 'LC-1',
    applicationDate: '20241028',
    additionalDisbursement: 0,
    repaymentAmount: 0,
  };
  expect(submits[0].payload).toEqual({
    accountNumber: '742M000004',
    loanList: [item, { ...item, applicationID: 'LC-2' }],
  });
  expect(ticked()).toBe(false);
  // A tick while the confirmation runs does not let a second one out.
  tick();
  fireEvent.press(confirmButton());
  expect(sent('SUBMIT_LOAN_CONFIRMATION')).toHaveLength(1);
  // Once it failed, a fresh tick confirms again.
  await act(async () => submits[0].callback?.handleFail?.());
  // The box was ticked during the first confirmation and is still ticked, so this press goes out
  // without another tick.
  fireEvent.press(confirmButton());
  expect(sent('SUBMIT_LOAN_CONFIRMATION')).toHaveLength(2);
  await settleScreen();
});

it('another account number clears the tick and asks again; another sub-account of it does neither', async () => {
  open();
  await months([MONTH]);
  tick();
  await select(OTHER_SUB);
  // The pair checks both at once: the tick is kept, and the request made on mount is still the
  // only one.
  expect([ticked(), sent('QUERY_LOAN_CONFIRMATION').length]).toEqual([true, 1]);
  await select(OTHER);
  // Gives the new account a month to list, so that the disabled button below can only be due to
  // the missing tick.
  await months([{ ...MONTH, accountNumber: '742M000005' }]);
  expect(sent('QUERY_LOAN_CONFIRMATION').map((a) => (a.payload as Account).accountNumber)).toEqual([
    '742M000004',
    '742M000005',
  ]);
  // The other account's debts need a tick of their own.
  expect(ticked()).toBe(false);
  expect(confirmButton()).toHaveProp('accessibilityState', { disabled: true });
  // Going back does not restore the tick given earlier for this account.
  await select(MARGIN);
  expect(ticked()).toBe(false);
});

it('pull to refresh asks the list again; nothing is asked without an account', async () => {
  open();
  await months([MONTH]);
  // The handler is taken from the list's refresh control and called directly, in place of a pull
  // gesture.
  await act(async () => screen.getByTestId('loanConfirmation-list').props.refreshControl.props.onRefresh());
  expect(sent('QUERY_LOAN_CONFIRMATION')).toHaveLength(2);
  // `select` spreads its argument, and spreading null gives an empty object, so what is dispatched
  // is an account without a number.
  await select(null as unknown as Account);
  expect(sent('QUERY_LOAN_CONFIRMATION')).toHaveLength(2);
});

// The area must be written as 84, a dash and one or two digits inside the brackets; (848) has no
// dash, so the whole text stays one plain part.
it.each([
  ['a one-digit area', 'Call (84-8) 3914-6888 now.', ['Call ', '*(84-8) 3914-6888', ' now.']],
  ['a two-digit area', 'Call (84-28) 1234-5678.', ['Call ', '*(84-28) 1234-5678', '.']],
  ['a number of another shape, shown plain', 'Call (848) 3914-6888.', ['Call (848) 3914-6888.']],
  ['no number', 'Plain text.', ['Plain text.']],
])('the warning with %s', (_case, text, parts) => {
  // A star marks the matched parts, so one list of strings shows both where the text was split and
  // what was matched.
  const shown = splitByPattern(text, SUPPORT_PHONE_PATTERN).map((part) =>
    part.matched ? `*${part.text}` : part.text,
  );
  expect(shown).toEqual(parts);
});

it('a warning text without a number in that shape is drawn plain', () => {
  open();
  const warning = screen.getByTestId('loanConfirmation-warning');
  expect(warning).toHaveTextContent('LOAN_DEBT_WARNING.');
  // Without a number in the text nothing is bold.
  expect(screen.queryByTestId('loanConfirmation-warning-match-0')).toBeNull();
  // Flattening merges nested styles, so a bold weight set at any level of the style would be
  // found.
  expect(StyleSheet.flatten(warning.props.style)).not.toMatchObject({ fontWeight: 'bold' });
});
