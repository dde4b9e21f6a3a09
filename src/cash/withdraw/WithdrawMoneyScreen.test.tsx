/*
 * Drives the withdraw screen inside the app navigator and checks which accounts it offers, how its
 * tabs are titled and which form stands under the first one. The three forms are replaced by bare
 * views, and two of them carry the received type in their test id, so withdrawToBankForm-TO_SUB
 * proves the choice of form and the prop at once. A test fills a new store, opens the app on the
 * More tab, goes to the screen and then works it by test id. The second block repeats this for the
 * host that puts the withdrawal and the cash transfers under one picker.
 */
import type React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { config } from '../../core/config/config';
import { goToBiz, goToHome } from '../../core/navigation/navigationHelpers';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { SessionContext } from '../../core/session/sessionContext';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { AppNavigator } from '../../shell/AppNavigator';
import { settleScreen } from '../../testing/settleScreen';
import { move } from '../../testing/screenSteps';
import { registerAppScreens } from '../../testing/testScreens';
import { createTestStore, type TestStore } from '../../testing/testStore';

// The screen's part is which form it shows and the type it hands over, not the form itself.
jest.mock('./WithdrawToBankForm', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches React itself; the import at the
  // top supplies nothing but the type.
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    WithdrawToBankForm: ({ transferType }: { transferType?: string }) =>
      createElement('View', { testID: `withdrawToBankForm-${transferType ?? 'none'}` }),
  };
});
jest.mock('./InternalTransferForm', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    InternalTransferForm: ({ transferType }: { transferType?: string }) =>
      createElement('View', { testID: `internalTransferForm-${transferType ?? 'none'}` }),
  };
});
jest.mock('./OldCoreWithdrawForm', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  // This form takes no type, so its id has no suffix to check.
  return { OldCoreWithdrawForm: () => createElement('View', { testID: 'oldCoreWithdrawForm' }) };
});

// Must come before a test renders the navigator, which looks its screens up by name.
registerAppScreens();

const EQUITY: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
const EQUITY_2: Account = { ...EQUITY, subNumber: '02', accountDisplay: '742C000001-02' };
const DERIVATIVES: Account = {
  ...EQUITY,
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '742C000001-80',
};
const BID = { s: 'BID', t: 'STOCK', m: 'HOSE', n1: 'Ngân hàng BIDV', n2: 'BIDV' };
const VN30F = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX', n1: 'VN30F2701', n2: 'VN30F2701' };

let store: TestStore;

/**
 * The store is filled before the first render, so the app never draws without accounts or a
 * symbol. The symbol is chosen by identity: pass the DERIVATIVES constant itself, since a copy of
 * it would get the stock BID.
 */
async function openApp(selected: Account) {
  ({ store } = createTestStore({}));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [BID, VN30F] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, EQUITY_2, DERIVATIVES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: selected });
  store.dispatch({
    type: marketActionTypes.GLOBAL_CURRENT_SYMBOL,
    payload: selected === DERIVATIVES ? VN30F : BID,
  });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
}

/**
 * Called without arguments it opens on the equity account with no type, and the picker then offers
 * all three accounts.
 */
async function openWithdraw(selected: Account = EQUITY, props: Record<string, unknown> = {}) {
  await openApp(selected);
  await move(() => goToBiz('WithdrawMoney', props, 'More', 'Withdraw Money'));
  await settleScreen();
}

/**
 * Reads the visible titles, not the keys. The pattern matches a text with at least one character,
 * and getByText throws if a tab holds two such texts; flatMap flattens children that come as an
 * array.
 */
const tabTitles = (prefix = 'withdrawMoney') =>
  within(screen.getByTestId(`${prefix}-tabs`))
    .getAllByRole('tab')
    .flatMap((tab) => within(tab).getByText(/./).props.children);
/**
 * Two steps, since the entries can be pressed only once the picker is open.
 */
const chooseType = async (entry: 'placeholder' | `option-${number}`) => {
  await move(() => fireEvent.press(screen.getByTestId('withdrawMoney-type')));
  await move(() => fireEvent.press(screen.getByTestId(`withdrawMoney-type-${entry}`)));
};
/**
 * Takes the route key, so the first tab is 'Withdraw Money' here even while its title reads
 * 'Internal transfer'.
 */
const openTab = (key: string) => move(() => fireEvent.press(screen.getByTestId(`withdrawMoney-tabs-${key}`)));
/**
 * Opens the account picker and turns its options into account displays, in the order drawn. An
 * option that contains none of the three gives undefined, which makes the comparison fail.
 */
const offered = async () => {
  await move(() => fireEvent.press(screen.getByTestId('withdrawMoney-account')));
  const displays = [EQUITY, EQUITY_2, DERIVATIVES].map((account) => account.accountDisplay ?? '');
  return screen
    .getAllByTestId(/^withdrawMoney-account-option-/)
    .map((option) => displays.find((display) => within(option).queryByText(display, { exact: false })));
};

// Both flags are global and read while the screen renders, so a value left behind would change the
// form shown in the next test.
afterEach(() => {
  config.usingNewQovCore = true;
  SessionContext.isUlvoAccount = false;
});

describe('the Withdraw Money screen', () => {
  it.each([
    [{}, ['742C000001-01', '742C000001-02', '742C000001-80']],
    [{ type: 'EQUITY' }, ['742C000001-01', '742C000001-02']],
    [{ type: 'DERIVATIVES' }, ['742C000001-80']],
  ])('opened with %o offers %o', async (props, accounts) => {
    await openWithdraw(EQUITY, props);
    expect(await offered()).toEqual(accounts);
  });

  it('with the new core: the type renames the first tab and switches its form; the history gets the type', async () => {
    await openWithdraw();
    // Before anything is picked the type is TO_BANK, hence the title and the form on the next
    // line.
    expect(tabTitles()).toEqual(['To Bank Transfer', 'Transaction History']);
    expect(screen.getByTestId('withdrawToBankForm-TO_BANK')).toBeTruthy();
    await chooseType('option-1');
    expect(tabTitles()).toEqual(['Internal transfer', 'Transaction History']);
    expect(screen.getByTestId('internalTransferForm-TO_SUB')).toBeTruthy();
    await openTab('Transaction History');
    expect(screen.getByTestId('withdrawHistoryTab-TO_SUB')).toBeTruthy();
    // The form is no longer mounted while the history is open, so the type has to be kept by the
    // screen above both tabs.
    expect(screen.queryByTestId('internalTransferForm-TO_SUB')).toBeNull();
    // The type survives the tab switches; the picker's default entry changes nothing.
    await chooseType('placeholder');
    await openTab('Withdraw Money');
    expect(tabTitles()).toEqual(['Internal transfer', 'Transaction History']);
    expect(screen.getByTestId('internalTransferForm-TO_SUB')).toBeTruthy();
  });

  it('a bank-linked derivatives account keeps the to-bank form for "Internal transfer", given the type', async () => {
    // Set before opening, because the form is chosen from this flag during rendering and a plain
    // field does not cause a redraw.
    SessionContext.isUlvoAccount = true;
    await openWithdraw(DERIVATIVES);
    await chooseType('option-1');
    expect(tabTitles()).toEqual(['Internal transfer', 'Transaction History']);
    // The title follows the type, but the form does not: the to-bank form stays and is told
    // TO_SUB.
    expect(screen.getByTestId('withdrawToBankForm-TO_SUB')).toBeTruthy();
  });

  it('with the old core: no type row, the old-core form under "To Bank Transfer", a history without type', async () => {
    config.usingNewQovCore = false;
    await openWithdraw();
    expect(screen.queryByTestId('withdrawMoney-type')).toBeNull();
    expect(tabTitles()).toEqual(['To Bank Transfer', 'Transaction History']);
    expect(screen.getByTestId('oldCoreWithdrawForm')).toBeTruthy();
    await openTab('Transaction History');
    // The suffix none shows that the history got undefined, although the screen still holds its
    // starting type.
    expect(screen.getByTestId('withdrawHistoryTab-none')).toBeTruthy();
  });
});

describe('the WithdrawAndTransfer host', () => {
  // Position 0 is the withdrawal, 1 the internal transfer and 2 the external one.
  const chooseTransaction = async (position: number) => {
    await move(() => fireEvent.press(screen.getByTestId('withdrawAndTransfer-type')));
    await move(() => fireEvent.press(screen.getByTestId(`withdrawAndTransfer-type-option-${position}`)));
  };

  it('shows the withdrawal first, the transfers by type, and the withdrawal afresh on its return', async () => {
    await openApp(EQUITY);
    await move(() => goToBiz('WithdrawAndTransfer', {}, 'More', 'WithdrawAndTransfer'));
    await settleScreen();
    expect(screen.getByTestId('withdrawAndTransfer-type-value')).toHaveTextContent('Withdraw Money');
    // The host's guard is the screen's too: one timer, one loader.
    expect(within(screen.getByTestId('withdrawAndTransfer')).queryByTestId('session-timeout')).toBeNull();
    // Moves the type away from its starting value, so the reset checked at the end can be told
    // from a type that was simply never changed.
    await chooseType('option-1');
    expect(tabTitles()).toEqual(['Internal transfer', 'Transaction History']);
    await chooseTransaction(1);
    expect(screen.queryByTestId('withdrawMoney')).toBeNull();
    expect(screen.getByTestId('cashTransfer-INTERNAL')).toBeTruthy();
    await chooseTransaction(2);
    expect(screen.getByTestId('cashTransfer-EXTERNAL')).toBeTruthy();
    await chooseTransaction(0);
    // The withdrawal was unmounted while the transfers were shown, so its type starts again at
    // TO_BANK in place of the internal one chosen earlier.
    expect(tabTitles()).toEqual(['To Bank Transfer', 'Transaction History']);
    expect(screen.getByTestId('withdrawToBankForm-TO_BANK')).toBeTruthy();
  });
});
