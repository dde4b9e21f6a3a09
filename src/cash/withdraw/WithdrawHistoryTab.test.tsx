/*
 * Mounts the history tab over a recording test store and checks the columns it draws, the queries
 * it sends and the text of its cells. A test opens the tab, feeds it a page by dispatching the
 * success action, then reads headers and cells back by test id. The store and its action log live
 * in module variables that are remade before each test, so the helpers work on the current pair.
 * The new core is the default here, and the old-core block turns it off through a config flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { config } from '../../core/config/config';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { type Account } from '../../core/types/account';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { requestWithdrawMoney, withdrawMoneyActionTypes } from './withdrawActions';
import { queryWithdrawTransactionHistory, withdrawHistoryActionTypes as T } from './withdrawHistoryActions';
import { type WithdrawHistoryRecord } from './withdrawHistoryRecords';
import { WithdrawHistoryTab } from './WithdrawHistoryTab';

// The columns the history draws by core, type and status filter, over a page the store holds.

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  account: '742C000001',
};

const NEW_CORE_ROW: WithdrawHistoryRecord = {
  date: '20270105',
  transferType: 'DEPOSIT',
  beneficiary: 'NGUYEN VAN AN',
  beneficiaryAccountNo: '0011004455667',
  beneficiaryBank: 'VCB',
  transferAmount: 1_500_000.5,
  status: 'PENDING',
};
const OLD_CORE_ROW: WithdrawHistoryRecord = {
  transactionDate: '20270105',
  sequenceNumber: 7,
  amount: 300_000,
  bankCode: '9999',
  bankName: 'QOV',
  bankAccount: '742C00000101',
  note: 'school',
  isCancel: false,
};

let store: TestStore;
let seen: Action[];

beforeAll(() => Ionicons.loadFont());
// With no resources loaded, i18next returns the key itself, so the expected texts below are
// translation keys.
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  ({ store, seen } = recordingTestStore());
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
});
// The config object outlives a test, so a flag left at false would send later new-core tests down
// the old-core path.
afterEach(() => {
  config.usingNewQovCore = true;
});

const put = (action: Action) => act(() => void store.dispatch(action));
/**
 * Filters the log at call time, so a count taken later includes queries sent in between, and
 * at(-1) is the newest one.
 */
const asked = () => seen.filter((action) => queryWithdrawTransactionHistory.is(action));
/**
 * Plays the server's part: the rows land in the store as one page whose offset equals their
 * number.
 */
const answer = (rows: WithdrawHistoryRecord[]) =>
  put({
    type: T.WITHDRAW_MONEY_QUERY_HISTORY_SUCCESS,
    payload: { data: rows, next: false, offset: rows.length },
  });

/**
 * The tail of the test id is the column label, so a column without a label comes back as ''. With
 * no header drawn the result is an empty list, not an error.
 */
const headers = () =>
  screen
    .queryAllByTestId(/^withdrawHistory-grid-header-/)
    .map((header) => String(header.props.testID).replace('withdrawHistory-grid-header-', ''));
const cell = (label: string) => screen.getByTestId(`withdrawHistory-grid-cell-${label}-0`);

/**
 * The returned rerender keeps the same store and mounted tab, so a new type arrives as a changed
 * prop and not as a fresh opening.
 */
function openTab(transferType?: 'TO_BANK' | 'TO_SUB') {
  const view = render(
    <Provider store={store}>
      <WithdrawHistoryTab transferType={transferType} />
    </Provider>,
  );
  return {
    rerender: (next?: 'TO_BANK' | 'TO_SUB') =>
      view.rerender(
        <Provider store={store}>
          <WithdrawHistoryTab transferType={next} />
        </Provider>,
      ),
  };
}

describe('new core', () => {
  it.each([
    [
      'TO_BANK',
      ['Date', 'Transfer Type', 'Beneficiary', 'Beneficiary Account', 'Bank', 'Transfer Amount', 'Status'],
    ],
    ['TO_SUB', ['Date', 'Transfer Type', 'Transfer Amount', 'Status']],
  ] as const)('%s shows its columns', (transferType, columns) => {
    openTab(transferType);
    answer([NEW_CORE_ROW]);
    expect(headers()).toEqual(columns);
    // The first query is the one sent on opening, before the page above was answered.
    expect(asked()[0].payload).toMatchObject({
      status: 'ALL',
      transferType,
      loadMore: false,
      fetchCount: 20,
    });
  });

  // DEPOSIT and INTERNAL are looked up under a key ending in _2, TO_SUB is shown as it stands, and
  // a missing type or status gives an empty cell.
  it.each([
    ['DEPOSIT', 'PENDING', 'DEPOSIT_2', 'Pending'],
    ['INTERNAL', 'APPROVED', 'INTERNAL_2', 'APPROVED'],
    ['TO_SUB', 'CANCELLED', 'TO_SUB', 'CANCELLED'],
    [undefined, undefined, '', ''],
  ])('a row of type %s and status %s reads %s, %s', (transferType, status, typeText, statusText) => {
    openTab('TO_BANK');
    answer([{ ...NEW_CORE_ROW, transferType, status }]);
    expect(cell('Transfer Type')).toHaveTextContent(typeText);
    expect(cell('Status')).toHaveTextContent(statusText);
    // The stored '20270105' is year, month, day and is drawn day first.
    expect(cell('Date')).toHaveTextContent('05/01/2027');
    expect(cell('Transfer Amount')).toHaveTextContent('1,500,000.5');
  });

  it('asks again, and rebuilds, on another type and on each change of the withdrawal result', () => {
    const tab = openTab('TO_BANK');
    answer([NEW_CORE_ROW]);
    tab.rerender('TO_SUB');
    expect(asked().at(-1)?.payload).toMatchObject({ transferType: 'TO_SUB', loadMore: false });
    expect(screen.getByTestId('withdrawHistory-loading')).toBeTruthy();
    answer([NEW_CORE_ROW]);
    // Four is the length of the TO_SUB column set; the TO_BANK set drawn before it has seven.
    expect(headers()).toHaveLength(4);
    const withdrawn = { type: withdrawMoneyActionTypes.WITHDRAW_MONEY_REQUEST_SUCCESS };
    put(withdrawn);
    // Seen twice: when the next withdrawal is sent, and when it is taken.
    put(requestWithdrawMoney({ transferAmount: 1 }));
    put(withdrawn);
    // One query on opening, one for the new type, one for the first success and two around the
    // second withdrawal make five.
    expect(asked()).toHaveLength(5);
    expect(asked().at(-1)?.payload).toMatchObject({ transferType: 'TO_SUB', loadMore: false });
  });
});

describe('old core', () => {
  beforeEach(() => {
    // Has to run before the tab is opened, because the tab picks its dialect while rendering.
    config.usingNewQovCore = false;
  });

  it.each([
    ['PENDING', 0, ['', 'Transaction Date', 'Seq No', 'Amount', 'Bank', 'Status', 'Note'], 'PENDING'],
    ['CANCELLED', 1, ['Transaction Date', 'Seq No', 'Amount', 'Bank', 'Status', 'Note'], 'PENDING'],
    ['APPROVED', 2, ['Transaction Date', 'Seq No', 'Amount', 'Bank', 'Status', 'Note'], 'APPROVED'],
  ])(
    'the filter %s: its columns, and a row not cancelled reads as the filter says',
    (status, option, columns, shown) => {
      openTab();
      answer([OLD_CORE_ROW, { ...OLD_CORE_ROW, sequenceNumber: 6, isCancel: true }]);
      // Option 0 is the filter the tab starts with, so nothing is picked for it. Another option
      // makes the tab ask again, and that new query needs its own answer.
      if (option > 0) {
        fireEvent.press(screen.getByTestId('withdrawHistory-status'));
        fireEvent.press(screen.getByTestId(`withdrawHistory-status-option-${option}`));
        answer([OLD_CORE_ROW, { ...OLD_CORE_ROW, sequenceNumber: 6, isCancel: true }]);
      }
      expect(asked().at(-1)?.payload).toEqual(expect.objectContaining({ status, loadMore: false }));
      // The key itself must be absent; a transferType present with the value undefined would fail
      // here.
      expect(asked().at(-1)?.payload).not.toHaveProperty('transferType');
      expect(headers()).toEqual(columns);
      // Row 0 is not cancelled, so its text follows the filter: APPROVED under APPROVED, PENDING
      // under the other two. Row 1 has isCancel set and reads CANCELLED under all three.
      expect(cell('Status')).toHaveTextContent(shown);
      expect(screen.getByTestId('withdrawHistory-grid-cell-Status-1')).toHaveTextContent('CANCELLED');
      expect(cell('Bank')).toHaveTextContent('9999 - QOV - 742C00000101');
      expect(cell('Seq No')).toHaveTextContent('7');
    },
  );
});
