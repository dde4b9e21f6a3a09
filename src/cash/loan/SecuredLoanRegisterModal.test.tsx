/*
 * Renders the register modal, alone or opened from the list of available loans, against a recorded
 * server and a recording store. The tests queue or hold the server's answers, type or touch an
 * amount, press submit, and then read the dispatched actions, the notices and the screen. The
 * first group covers the split, the refusals and the disabled button for one row. The second opens
 * two rows one after the other to prove that a loan is divided over the trades of its own row,
 * whatever order the answers come in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { settle } from '../../testing/heldRequests';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../../testing/recordedQuery';
import { setSecuredLoanBank, securedLoanOnlyWorkflows } from './loanWorkflows';
import { AvailableSecuredLoans } from './AvailableSecuredLoans';
import { SecuredLoanRegisterModal } from './SecuredLoanRegisterModal';

// Just query is replaced; the workers take METHOD from the same module, so the rest of it has to
// stay real.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * The row allows 3,000 while DETAILS add up to 2,100, so an amount between the two passes the
 * row's limit and fails on the trades alone.
 */
const ROW = {
  matchDate: '20261230',
  settleDate: '20270104',
  settleBankCode: 'S1',
  loanOrderType: 'N',
  possibleAmount: 3000,
  feeRate: 0.1,
  contractNumber: 'K1',
};
const DETAILS = [1000, 800, 300].map((possibleAmount, i) => ({ stockCode: `S${i}`, possibleAmount }));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;
/**
 * The rounds run inside act, so the renders that the answers cause are finished before the next
 * assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await settle();
  });

beforeEach(() => {
  // The flag sits on a shared config object, which is why the afterEach below puts it back to
  // true.
  config.usingNewQovCore = false;
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(securedLoanOnlyWorkflows);
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_ACCOUNT });
  // The bank is set by hand because securedLoanOnlyWorkflows does not serve the bank query;
  // without a bank the modal's effect returns before it asks for trades.
  app.store.dispatch(setSecuredLoanBank({ bankCode: 'B0', bankName: 'Bank 0' }));
});

afterEach(() => {
  config.usingNewQovCore = true;
});

async function open() {
  const onClose = jest.fn();
  // The answer has to be queued before the render, since the modal asks for its trades as soon as
  // it mounts.
  server.answer({ data: DETAILS });
  renderWithProviders(<SecuredLoanRegisterModal row={ROW} onClose={onClose} />, { store: app.store });
  await flush();
  return onClose;
}

const registrations = () => app.seen.filter((action) => action.type === 'SECURED_LOAN_REGISTER');

it('asks the trades of the row through the chosen bank and registers 1,500 over the first two', async () => {
  const onClose = await open();
  expect(server.calls[0]).toMatchObject({
    path: 'equity/loan/detail',
    params: {
      loanBankCode: 'B0',
      bankCode: 'S1',
      matchDate: '20261230',
      settleDate: '20270104',
      loanOrderType: 'N',
      fetchCount: 100,
      accountNumber: '742C000001',
      subNumber: '01',
    },
  });
  // The detail request has used up the first answer; this one is for the registration.
  server.answer({ data: {} });
  fireEvent.changeText(screen.getByTestId('loanRegister-amount'), '1500');
  fireEvent.press(screen.getByTestId('loanRegister-submit'));
  await flush();
  const [registration] = registrations();
  // S0 takes 1,000 and S1 the remaining 500 of its 800. Nothing is left for S2, so it gets no
  // item, and toEqual would fail on a third one.
  expect(
    (registration.payload as { items: { loanAmount: number; totalLoanAmount: number }[] }).items,
  ).toEqual([
    expect.objectContaining({ stockCode: 'S0', loanAmount: 1000, totalLoanAmount: 1500 }),
    expect.objectContaining({ stockCode: 'S1', loanAmount: 500, totalLoanAmount: 1500 }),
  ]);
  // The notice tells the whole 1,500 and not the 1,000 of the first item.
  expect(app.notices()).toEqual([expect.objectContaining({ contentParams: { loanAmount: 1500 } })]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// 2,500 is within the row's 3,000 but above the trades' 2,100; 3,001 is above both limits.
it.each([
  ['beyond what the trades take together', '2500'],
  ['beyond the row', '3001'],
])('an amount %s is refused: nothing is sent and the modal stays with its reason', async (_case, typed) => {
  const onClose = await open();
  fireEvent.changeText(screen.getByTestId('loanRegister-amount'), typed);
  fireEvent.press(screen.getByTestId('loanRegister-submit'));
  await flush();
  expect(registrations()).toHaveLength(0);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getAllByText('Loan amount must be less than possible amount').length).toBeGreaterThan(0);
});

it('touching the available amount fills the box; an empty box cannot register', async () => {
  await open();
  expect(screen.getByTestId('loanRegister-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('loanRegister-possible'));
  expect(screen.getByTestId('loanRegister-amount')).toHaveProp('value', '3,000');
  // The button looks at a positive amount and loaded trades and not at the limits, so it is
  // enabled even for 3,000 over trades of 2,100; the refusal comes on the press.
  expect(screen.getByTestId('loanRegister-submit')).toBeEnabled();
});

describe('the trades of its own row', () => {
  // The dates of A and B differ so that a request's parameters show which row it was made for, and
  // B's 500 is just what its two trades take together.
  const ROW_A = { ...ROW, matchDate: '20261228', settleDate: '20261230' };
  const ROW_B = { ...ROW, matchDate: '20261229', settleDate: '20261231', possibleAmount: 500 };
  const TRADES_A = [{ stockCode: 'AAA', possibleAmount: 3000 }];
  const TRADES_B = [
    { stockCode: 'BBB', possibleAmount: 200 },
    { stockCode: 'CCC', possibleAmount: 300 },
  ];

  // Detail requests that the test answers by hand, in the order they were made: index 0 belongs to
  // the row opened first.
  const detailCalls = () => server.pending.filter((p) => p.call.path === 'equity/loan/detail');
  const registered = () =>
    (registrations()[0]?.payload as { items: { stockCode: string; loanAmount: number }[] } | undefined)
      ?.items;

  // The tab's rows A and B; a trade date opens the modal and Cancel closes it, as a client does.
  async function tab() {
    server.answer({ data: [ROW_A, ROW_B] });
    renderWithProviders(<AvailableSecuredLoans />, { store: app.store });
    await flush();
  }
  const openRow = async (index: number) => {
    fireEvent.press(screen.getByTestId(`availableLoans-open-${index}`));
    await flush();
  };
  const cancel = async () => {
    fireEvent.press(screen.getByTestId('loanRegister-cancel'));
    await flush();
  };

  // The first case has A's trades already on screen and in the store when B opens; the second
  // brings them while B is waiting.
  it.each([
    ['arrived before B was opened', true],
    ['comes late, after B was opened', false],
  ])('while A’s answer %s, B waits for its own trades and splits over them only', async (_case, answerA) => {
    await tab();
    await openRow(0);
    if (answerA) {
      detailCalls()[0].resolve({ data: TRADES_A });
      await flush();
      expect(screen.getByText('AAA')).toBeTruthy();
    }
    await cancel();
    await openRow(1);
    if (!answerA) {
      detailCalls()[0].resolve({ data: TRADES_A });
      await flush();
    }

    // This fills in B's 500, which would be enough to enable the button, so its being disabled
    // proves that it waits for the trades.
    fireEvent.press(screen.getByTestId('loanRegister-possible'));
    expect(screen.getByTestId('loanRegister-submit')).toBeDisabled();
    expect(screen.queryByText('AAA')).toBeNull();
    expect(screen.getByTestId('loanRegister-loading')).toBeTruthy();

    // The last detail request is B's, which its dates confirm before it is answered.
    const asked = detailCalls();
    expect(asked.at(-1)?.call.params).toMatchObject({ matchDate: '20261229', settleDate: '20261231' });
    asked.at(-1)?.resolve({ data: TRADES_B });
    await flush();
    expect(screen.queryByTestId('loanRegister-loading')).toBeNull();
    expect(screen.getByText('BBB')).toBeTruthy();

    server.answer({ data: {} });
    fireEvent.press(screen.getByTestId('loanRegister-submit'));
    await flush();
    // The 500 filled in before the trades came is now split as 200 and 300, with nothing going to
    // AAA.
    expect(registered()).toEqual([
      expect.objectContaining({ stockCode: 'BBB', loanAmount: 200 }),
      expect.objectContaining({ stockCode: 'CCC', loanAmount: 300 }),
    ]);
  });
  it('a failed request for the trades ends the wait with an empty list that refuses every amount', async () => {
    await tab();
    await openRow(1);
    detailCalls()[0].reject({ code: 'DOWN' });
    await flush();
    expect(screen.queryByTestId('loanRegister-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('loanRegister-possible'));
    fireEvent.press(screen.getByTestId('loanRegister-submit'));
    await flush();
    // The empty list adds up to 0, so B's 500 is above it and the press stops at the refusal,
    // although the button is enabled.
    expect(registrations()).toHaveLength(0);
  });
});
