/*
 * Checks how the advance form and the sales sheet stay in step through the store when a submission
 * ends or the sheet is rebuilt. Each test starts from openWithTickedSale, which dispatches the
 * answers as actions, ticks the first sale and types an amount. The tests then dispatch further
 * answers and read the screen, the store or the recorded actions. The store and its record are
 * made anew before each test, so ticks and request counts do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { type Action } from '../../core/store/action';
import { settleScreen } from '../../testing/settleScreen';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { CashInAdvanceForm } from './CashInAdvanceForm';
import { CashInAdvanceSoldOrders } from './CashInAdvanceSoldOrders';
import { type CashInAdvance, type SoldOrderRow } from './advanceRecords';
import { advanceActionTypes } from './advanceState';

// The form and the sheet of a bank-linked client on one store, answered by hand.

const ACCOUNT = { accountNumber: '742C000004', subNumber: '01', type: 'EQUITY' };
/**
 * The available figure is 0 here, so any larger one on screen later must come from a ticked sale.
 */
const NOTHING_TO_ADVANCE: CashInAdvance = {
  availableCashAdvance: 0,
  maxFee: 150000,
  t0AdvAvailable: 0,
  t1AdvAvailable: 0,
  t2AdvAvailable: 0,
};

/**
 * The non-empty mvBankID matters: the sheet draws a check box only on rows that carry a bank.
 */
const sale = (id: string, available: number): SoldOrderRow => ({
  id,
  stock: 'VNM',
  volume: 1000,
  value: 70_000_000,
  netSoldAmount: 69_930_000,
  mvAvailableAmount: available,
  mvSettleDay: 'T1',
  mvOrderID: `O-${id}`,
  mvContractID: id,
  mvBankID: '970436',
});

let store: TestStore;
let seen: Action[];

// With no resources i18next returns the keys themselves, so no translation files are needed.
beforeAll(() => init({ lng: 'en', resources: {} }));
// The sales list draws its next rows a moment after each change; each test lets them land.
afterEach(settleScreen);

beforeEach(() => {
  ({ store, seen } = recordingTestStore());
  // Selected before rendering, so that the sheet has an account number for the request it makes on
  // creation.
  store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: ACCOUNT });
});

/**
 * act lets the renders and effects caused by the action finish before the next step reads the
 * screen.
 */
const answer = (type: string, payload: unknown) => act(() => store.dispatch({ type, payload }));
const asked = (type: string) => seen.filter((action) => action.type === type);
const tick = (row: number) => act(() => fireEvent.press(screen.getByTestId(`soldOrders-check-${row}`)));
const available = () => screen.getByTestId('cashInAdvance-available-value');

async function openWithTickedSale() {
  renderWithProviders(
    <>
      <CashInAdvanceForm />
      <CashInAdvanceSoldOrders />
    </>,
    { store },
  );
  // Both answers must precede the tick: without a record the form shows only its spinner, and
  // without rows the sheet does the same.
  await answer(advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS, NOTHING_TO_ADVANCE);
  await answer(advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS, [
    sale('C4-001', 69_800_000),
    sale('C4-002', 59_820_000),
  ]);
  await tick(0);
  expect(available()).toHaveTextContent('69,800,000');
  // 1,000,000 is below the 69,800,000 available, so clamping leaves the text unchanged.
  await act(() => fireEvent.changeText(screen.getByTestId('cashInAdvance-amount'), '1000000'));
}

describe('after a submission on a ticked sale', () => {
  // Success empties the form, unticks the sale and asks for the sales once more; failure leaves
  // everything in place for another try.
  it.each([
    {
      outcome: 'succeeded',
      type: advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS,
      isSuccess: true,
      amount: '',
      ticked: false,
      askedAgain: 1,
    },
    {
      outcome: 'failed',
      type: advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_FAILED,
      isSuccess: false,
      amount: '1000000',
      ticked: true,
      askedAgain: 0,
    },
  ])(
    'that $outcome: amount "$amount", sale ticked $ticked, sales asked again $askedAgain time(s)',
    async ({ type, isSuccess, amount, ticked, askedAgain }) => {
      await openWithTickedSale();
      // The sheet has already asked on creation, so the count is taken before the outcome and
      // slice leaves only the requests that follow it.
      const sales = asked('QUERY_TRANSACTION_INFO').length;
      await answer(type, { isSuccess });
      expect(screen.getByTestId('cashInAdvance-amount').props.value).toBe(amount);
      expect(screen.getByTestId('soldOrders-check-0').props.accessibilityState.checked).toBe(ticked);
      const again = asked('QUERY_TRANSACTION_INFO').slice(sales);
      expect(again).toHaveLength(askedAgain);
      again.forEach((request) => expect(request.payload).toEqual({ accountNo: '742C000004' }));
    },
  );

  it('the sale ticked again offers what is left of it', async () => {
    await openWithTickedSale();
    await answer(advanceActionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION_SUCCESS, { isSuccess: true });
    await answer(advanceActionTypes.CASH_IN_ADVANCE_QUERY_SUCCESS, NOTHING_TO_ADVANCE);
    // The first sale returns with 68,800,000, which is 69,800,000 less the 1,000,000 advanced.
    await answer(advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS, [
      sale('C4-001', 68_800_000),
      sale('C4-002', 59_820_000),
    ]);
    expect(available()).toHaveTextContent('0');
    // This press ticks only because success cleared the earlier tick; had it remained, the same
    // press would untick the sale.
    await tick(0);
    expect(screen.getByTestId('soldOrders-check-0').props.accessibilityState.checked).toBe(true);
    expect(available()).toHaveTextContent('68,800,000');
  });
});

it('the sheet built again after the other tab ticks the sale the form still offers', async () => {
  await openWithTickedSale();
  // Unmounting discards the sheet's own tick state. The store keeps the record with its sale, and
  // the new sheet takes its first tick from there.
  screen.unmount();
  renderWithProviders(<CashInAdvanceSoldOrders />, { store });
  await answer(advanceActionTypes.QUERY_TRANSACTION_INFO_SUCCESS, [
    sale('C4-001', 69_800_000),
    sale('C4-002', 59_820_000),
  ]);
  expect(screen.getByTestId('soldOrders-check-0').props.accessibilityState.checked).toBe(true);
  // One touch unticks it, and nothing is left to advance.
  await tick(0);
  // Unticking writes the record of no sale to the store, so the form would have neither an amount
  // nor an item to submit.
  expect(store.getState().cashInAdvance).toMatchObject({ availableCashAdvance: 0, item: null });
});
