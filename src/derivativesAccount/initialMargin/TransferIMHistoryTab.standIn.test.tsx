/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { SessionContext } from '../../core/session/sessionContext';
import { setAccountInfo, setSelectedAccount } from '../../core/state/sessionState';
import { formatDateToString, substractMonth } from '../../core/utils/dateUtils';
import { AppNavigator } from '../../shell/AppNavigator';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { registerAppScreens } from '../../testing/testScreens';
import { move, until } from '../../testing/screenSteps';
import { VSD_TRANSFER_TYPE } from './initialMarginRecords';
import { requestDepositIM } from './initialMarginRequests';
import { initialMarginWorkers } from './initialMarginWorkflows';

// The deposit screen's history tab for C000005, whose derivatives account 742D000005 deposited
// 20,000,000 three days ago, withdrew 5,000,000 twelve days ago and deposited 15,000,000 45 days ago.

registerAppScreens();
jest.setTimeout(20000);

const HISTORY = '/rest/api/v1/services/fno/cpcashDWenquiry';
const OLD_HISTORY = '/rest/api/v1/derivatives/transfer/im/history';

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(initialMarginWorkers, {
    user: { username: 'C000005', password: 'nam12345' },
    translated: true,
  }));
  pick('742D000005');
  // The new core's grid takes its beneficiary from `customerProfile.userName` and not from the
  // rows, so the name expected in the first test has to be put in the store here.
  act(() => {
    app.store.dispatch(setAccountInfo({ customerProfile: { userName: 'Lê Hoàng Nam' } }));
  });
});

// The configuration and the session are module objects that outlive a test. The flag is put back
// so that a test which chose the old core does not change the next one.
afterEach(async () => {
  config.usingNewQovCore = true;
  await closeStandInApp(app, standIn);
  SessionContext.OTPTokenMatrix = '';
});

function pick(accountNumber: string) {
  // The number must be in the signed-in client's list. An unknown one would spread undefined and
  // select an empty object instead of failing here.
  const account = app.state().accountList.find((entry) => entry.accountNumber === accountNumber)!;
  act(() => {
    app.store.dispatch(setSelectedAccount({ ...account }));
  });
}

/**
 * Keeps the order of the log, so index 0 is the first query of that path and index 1 the one that
 * followed it.
 */
const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);
const cell = (column: string, row: number) =>
  screen.queryByTestId(`depositIM-history-grid-cell-${column}-${row}`);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The grid's cell shows the text. */
const has = (column: string, row: number, text: string) => {
  const element = cell(column, row);
  if (!element) return false;
  // A failed expectation throws; catching it gives a plain boolean, which `until` can ask for
  // repeatedly while the grid is still filling.
  try {
    // A regular expression matches part of the cell, so '20,000,000' also passes when decimals
    // follow it. Escaping keeps characters such as the dot literal.
    expect(element).toHaveTextContent(new RegExp(escaped(text)));
    return true;
  } catch {
    return false;
  }
};

async function openHistory() {
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
  await move(() => goToBiz('DerivativesDepositIM', {}, 'More', 'Deposit to VSD', 'DerivativesDepositIM'));
  await move(() => fireEvent.press(screen.getByTestId('depositIM-tabs-Transaction History')));
}

const today = new Date();

it('asks the month’s deposits, names the client on every row, and asks again after a deposit', async () => {
  await verifyOneTimePassword('C000005');
  await openHistory();
  await until(() => has('Transfer Amount', 0, '20,000,000'), 'the first page');
  // Compares the whole query, so an extra field would fail as well. The values are strings because
  // they are read back from the request's query.
  expect(asked(HISTORY)[0].query).toEqual({
    accountNo: '742D000005',
    fromDate: formatDateToString(substractMonth(today)),
    toDate: formatDateToString(today),
    fetchCount: '20',
    loadMore: 'false',
    type: 'DEPOSIT',
    transferType: 'VSD_DEPOSIT',
  });
  expect(has('No.', 0, '1')).toBe(true);
  expect(has('Beneficiary', 0, 'Lê Hoàng Nam')).toBe(true);
  expect(has('Transfer Type', 0, 'Deposit to VSD')).toBe(true);
  expect(has('Transfer Fee', 0, '5,500')).toBe(true);
  // The withdrawal is the other tab's, the deposit of 45 days ago outside the month.
  expect(cell('No.', 1)).toBeNull();

  // Dispatched straight to the store, without the form. The tab lists the deposit's result among
  // its triggers, and that alone makes it ask again.
  await move(() =>
    app.store.dispatch(
      requestDepositIM({
        transferAmount: 2_500_000,
        content: '',
        sourceBank: '',
        destBank: '',
        beneficiaryAccountNo: '742C000005',
        transferType: VSD_TRANSFER_TYPE.DEPOSIT,
        transferableAmount: 130_000_000,
      }),
    ),
  );
  await until(() => has('Transfer Amount', 0, '2,500,000'), 'the page asked again');
  // One query from opening the tab and one from the deposit. The new transfer takes row 0 and
  // moves the earlier one to row 1.
  expect(asked(HISTORY)).toHaveLength(2);
  expect(has('Transfer Amount', 1, '20,000,000')).toBe(true);
});

it('with the old core, shows the transfers’ bank, back-office and depository columns', async () => {
  config.usingNewQovCore = false;
  await openHistory();
  await until(() => has('Amount', 0, '20,000,000'), 'the first page');
  expect(asked(OLD_HISTORY)[0].query).toMatchObject({ accountNumber: '742D000005', type: 'DEPOSIT' });
  expect(asked(OLD_HISTORY)[0].query).not.toHaveProperty('transferType');
  // The amount less the fee: 20,000,000 - 5,500 = 19,994,500.
  expect(has('Accounting Amount', 0, '19,994,500')).toBe(true);
  expect(has('Seq No', 0, '2')).toBe(true);
  expect(has('VSD Status', 0, 'A')).toBe(true);
  expect(screen.getByTestId('depositIM-tabs-Transaction History')).toHaveTextContent('Transaction History');
});

describe('at the end of a full first page', () => {
  // Twenty rows fill a page, matching the `fetchCount` of 20 that the first test expects.
  const fullPage = (row: (index: number) => object) => Array.from({ length: 20 }, (_, index) => row(index));
  const scrollToEnd = () =>
    move(() => fireEvent(screen.getByTestId('depositIM-history-grid-body'), 'onEndReached'));

  it('the new core asks nothing more: its list is one page', async () => {
    // Despite its name, `failNext` serves here to answer the next query with a prepared page and
    // status 200.
    standIn.control.failNext(HISTORY, {
      status: 200,
      body: fullPage((index) => ({
        date: '20270101',
        transferType: 'VSD_DEPOSIT',
        transferAmount: index + 1,
      })),
    });
    await openHistory();
    await until(() => cell('No.', 19), 'the full page');
    await scrollToEnd();
    // That no query follows cannot be polled for, so the test gives one 200 milliseconds to appear
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(asked(HISTORY)).toHaveLength(1);
  });

  it('the old core asks the next page from the last row', async () => {
    config.usingNewQovCore = false;
    // Sequence numbers fall from 40 on row 0 to 40 - 19 = 21 on row 19. The next query must
    // therefore carry 21, the cursor of the last row.
    standIn.control.failNext(OLD_HISTORY, {
      status: 200,
      body: fullPage((index) => ({ transactionDate: '20270101', sequenceNumber: 40 - index, amount: 1 })),
    });
    await openHistory();
    await until(() => cell('Seq No', 19), 'the full page');
    await scrollToEnd();
    await until(() => asked(OLD_HISTORY).length === 2, 'the next page');
    expect(asked(OLD_HISTORY)[1].query).toMatchObject({
      loadMore: 'true',
      lastTransactionDate: '20270101',
      lastSequenceNumber: '21',
    });
  });
});
