/*
 * Renders the account sheet against a recording store and checks the life of its tabs: which one
 * is drawn, when it is created anew, how a drag turns the page and what a failing tab leaves
 * standing. Scenes log their own creation in created, and the store's actions are looked up in
 * seen. Both are replaced by renderSheet, so a test calls it first and reads them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { type Account } from '../core/types/account';
import { type TabRoute } from '../ui/AppTabBar';
import { drag } from '../testing/drag';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { AccountSheetScreen, type AccountSheetScreenProps } from './AccountSheetScreen';

/**
 * The keys double as scene names and test ID endings: 'Cash Statement' is pressed as
 * 'sheet-tabs-Cash Statement' and found as 'scene-Cash Statement'.
 */
const ROUTES: TabRoute[] = [
  { key: 'Account Summary', title: 'Account Summary' },
  { key: 'Cash Statement', title: 'Cash Statement' },
];
const ACCOUNT: Account = {
  accountNumber: '742C000001',
  subNumber: '80',
  type: 'DERIVATIVES',
  accountDisplay: '80',
};
const OPEN: Action = { type: 'FAKE_OPEN_REQUEST' };

/**
 * Scene names in order of creation; a name that appears twice was mounted twice.
 */
let created: string[];
function Scene({ name }: { name: string }) {
  // An effect that depends on the name alone runs on mount and not on a plain redraw, so the log
  // counts creations rather than renders.
  useEffect(() => {
    created.push(name);
  }, [name]);
  return <Text testID={`scene-${name}`}>{name}</Text>;
}
/**
 * Throws while rendering, where an error boundary can catch it; an error in a press handler would
 * pass the boundary by.
 */
function Failing(): never {
  throw new Error('drawing failed');
}

let store: TestStore;
let seen: Action[];

function renderSheet(props: Partial<AccountSheetScreenProps> = {}) {
  created = [];
  ({ store, seen } = recordingTestStore());
  // The account list and selection are in the store before the first render, so the account row
  // has an account from the start.
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [ACCOUNT] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: ACCOUNT });
  renderWithProviders(
    <AccountSheetScreen
      accountType="DERIVATIVES"
      routes={ROUTES}
      renderScene={(route) => <Scene name={route.key} />}
      requestOnOpen={OPEN}
      testID="sheet"
      {...props}
    />,
    { store },
  );
}

/**
 * The async act lets effects and promise callbacks set off by the press settle before the next
 * expectation.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

describe('AccountSheetScreen', () => {
  it('draws only the focused tab, anew on each return; the request on open goes once', async () => {
    renderSheet();
    expect(screen.getByTestId('sheet-account')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
    await press('sheet-tabs-Cash Statement');
    expect(screen.queryByTestId('scene-Account Summary')).toBeNull();
    await press('sheet-tabs-Account Summary');
    // Opening creates the first scene, the press the second, and the return creates the first
    // again. The opening request still counts once over these three creations.
    expect(created).toEqual(['Account Summary', 'Cash Statement', 'Account Summary']);
    expect(seen.filter((action) => action.type === OPEN.type)).toHaveLength(1);
  });

  it('turns to the next tab on a drag to the left and back on one to the right', async () => {
    // Starts on the last of the two tabs: a drag of 80 to the right goes to index 0, and one of
    // -80 returns to index 1.
    renderSheet({ initialIndex: 1 });
    expect(screen.getByTestId('scene-Cash Statement')).toBeTruthy();
    await drag(screen.getByTestId('sheet-pages'), 80, 0);
    expect(screen.getByTestId('scene-Account Summary')).toBeTruthy();
    await drag(screen.getByTestId('sheet-pages'), -80, 0);
    expect(screen.getByTestId('scene-Cash Statement')).toBeTruthy();
  });

  it('puts a spinner in the place of a tab that fails, and keeps the account row and tabs', async () => {
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSheet({
      renderScene: (route) => (route.key === 'Cash Statement' ? <Failing /> : <Scene name={route.key} />),
    });
    await press('sheet-tabs-Cash Statement');
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.getByTestId('sheet-account')).toBeTruthy();
    // The boundary is keyed by the tab, so returning mounts a fresh one; an unkeyed boundary could
    // keep showing the fallback over the working tab.
    await press('sheet-tabs-Account Summary');
    expect(screen.getByTestId('scene-Account Summary')).toBeTruthy();
  });
});
