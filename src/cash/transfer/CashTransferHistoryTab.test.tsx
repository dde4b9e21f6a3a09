/*
 * Opens the transfer history with one row and cancels that row through the modal, reading the
 * outcome from the actions a recording store has seen. Together the cases fix the length limit of
 * the note and show that neither the text nor the refusal of one opening carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { cancelCashTransfer, cashTransferHistoryActionTypes as H } from './cashTransferActions';
import { CashTransferHistoryTab } from './CashTransferHistoryTab';

/**
 * isCancel is false and the row gets a cancel button, found by its index as
 * cashTransferHistory-cancel-0.
 */
const ROW = {
  transactionDate: '20270102',
  sequenceNumber: 27,
  sendSequenceNumber: 500027,
  receiveSequenceNumber: 800027,
  amount: 1_000_000,
  receivedAccountNumber: '742C000001',
  receivedSubNumber: '01',
  receivedAccountName: 'Nguyễn Văn An',
  isCancel: false,
  note: 'rent',
};

let store: TestStore;
let seen: Action[];

beforeAll(() => Ionicons.loadFont());
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetPlatformFakes();
  ({ store, seen } = recordingTestStore());
  // Selected before the tab is rendered, so the tab has an account from its first render.
  put({
    type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
    payload: { accountNumber: '742C000002', subNumber: '01', type: 'EQUITY' },
  });
});

const put = (action: Action) => act(() => void store.dispatch(action));
const byId = (id: string) => screen.getByTestId(id);
const cancels = () =>
  seen.filter((action) => action.type === cancelCashTransfer.type).map((action) => action.payload);

function openTab() {
  render(
    <Provider store={store}>
      <CashTransferHistoryTab type="EXTERNAL" />
    </Provider>,
  );
  // Dispatched after the render, in place of the server's answer; next: false says that no further
  // page follows.
  put({ type: H.CASH_TRANSFER_QUERY_HISTORY_SUCCESS, payload: { data: [ROW], next: false } });
}

it('each opening of the cancel modal starts with an empty note: a refused long note is not held', () => {
  openTab();
  fireEvent.press(byId('cashTransferHistory-cancel-0'));
  // One character over the longest note that is accepted, so the confirmation below sends nothing.
  fireEvent.changeText(byId('cancelCashTransfer-note'), 'x'.repeat(100));
  fireEvent.press(byId('cancelCashTransfer-confirm'));
  expect(cancels()).toEqual([]);

  fireEvent.press(byId('cancelCashTransfer-close'));
  fireEvent.press(byId('cashTransferHistory-cancel-0'));
  // An unset value counts as empty too, since the modal gives the box no value.
  expect(byId('cancelCashTransfer-note').props.value ?? '').toBe('');
  fireEvent.press(byId('cancelCashTransfer-confirm'));
  // The empty note shows that the text kept outside the box was reset as well. The row's own note,
  // 'rent', is not sent.
  expect(cancels()).toEqual([
    {
      amount: 1_000_000,
      sequenceNumber: 27,
      sendSequenceNumber: 500027,
      receiveSequenceNumber: 800027,
      receivedAccountNumber: '742C000001',
      receivedSubNumber: '01',
      note: '',
    },
  ]);
});

// The two sides of the limit: 99 characters pass and 100 are refused.
it.each([
  [99, 1],
  [100, 0],
])(
  'a note of %i characters sends %i cancellation; the modal stays open after "Confirm 2"',
  (length, count) => {
    openTab();
    fireEvent.press(byId('cashTransferHistory-cancel-0'));
    // A letter that takes two bytes in UTF-8 shows that characters are counted: 99 of them make
    // 198 bytes and still pass.
    fireEvent.changeText(byId('cancelCashTransfer-note'), 'é'.repeat(length));
    fireEvent.press(byId('cancelCashTransfer-confirm'));
    expect(cancels()).toHaveLength(count);
    // Holds for the sent and the refused note alike; no answer to the cancellation has been
    // dispatched here.
    expect(byId('cancelCashTransfer')).toBeTruthy();
  },
);
