/*
 * Runs the app navigator with its registered screens and drives it through the navigation helpers,
 * as the screens do. Each step is awaited, then judged by the stack of component ids, the
 * parameters a screen was opened with, or the header options built from them. The first group
 * covers the tab and sign-in roots and what is pushed on them. The second opens the registered
 * names one by one to show that each can be mounted and popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../core/config/config';
import {
  goToAuth,
  goToBiz,
  goToHome,
  goToIndexInfo,
  goToSettings,
  goToSymbolInfo,
  goToSymbolSearch,
} from '../core/navigation/navigationHelpers';
import { navigationEvents } from '../core/navigation/navigationEvents';
import {
  navigationRef,
  paramsOfComponent,
  pop,
  push,
  stackOf,
  visibleComponentIds,
} from '../core/navigation/navigator';
import { OverlayHost } from '../core/navigation/OverlayHost';
import { SCREEN_TABLE } from '../core/navigation/screenTable';
import { SessionContext } from '../core/session/sessionContext';
import { registerAppScreens, registerAppScreensWithout } from '../testing/testScreens';
import { createTestStore } from '../testing/testStore';
import { AppNavigator, stackOptions } from './AppNavigator';

registerAppScreens();

// The sign-in screen asks for its banner and pop-up files: both empty here.
const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = jest.fn(async (url: string) => ({
    status: 200,
    // The banner address answers with a bare array and every other address with an object holding
    // listPopup, the two shapes the sign-in screen reads.
    json: async () => (url === config.urls.sliderUrl ? [] : { listPopup: [] }),
  })) as unknown as typeof fetch;
});
afterEach(() => {
  // The global outlives this file's tests unless it is put back.
  global.fetch = realFetch;
});

async function renderApp() {
  createTestStore({});
  render(
    <>
      <AppNavigator />
      <OverlayHost />
    </>,
  );
  // An empty awaited act lets the promises started by the first draw settle before a test begins.
  await act(async () => undefined);
}

/**
 * Runs one navigation step and waits for the redraws and promise work it causes. The step's own
 * result is dropped, so a step must not be a promise the test relies on.
 */
async function move(step: () => void) {
  await act(async () => {
    step();
  });
}

describe('the two roots and pushes', () => {
  beforeEach(renderApp);

  it('leaving a tab pops it back to its first screen', async () => {
    await move(goToHome);
    expect(visibleComponentIds()).toEqual(['Market']);
    // The first argument names a component in the stack to push onto, not the screen to open; the
    // next push therefore starts from IndexList.
    await move(() => push('Market', { name: 'IndexList' }));
    await move(() => push('IndexList', { name: 'IndexInfo' }));
    expect(stackOf('Market')).toEqual(['Market', 'IndexList', 'IndexInfo']);
    await move(() => fireEvent.press(screen.getByTestId('tab-RankingTab')));
    expect(visibleComponentIds()).toEqual(['Ranking']);
    await move(() => fireEvent.press(screen.getByTestId('tab-MarketTab')));
    expect(visibleComponentIds()).toEqual(['Market']);
    // The stack had three screens when the tab was left, so a single entry shows that leaving
    // dropped the two pushed ones.
    expect(stackOf('Market')).toEqual(['Market']);
  });

  it('goToBiz with only a name pushes onto More, titled with the name', async () => {
    await move(goToHome);
    await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
    // Neither properties, nor a parent, nor a title are passed here, so the stack and the title
    // checked below are the helper's defaults.
    await move(() => goToBiz('IdSupport'));
    expect(stackOf('More')).toEqual(['More', 'IdSupport']);
    expect(screen.getByTestId('idSupport-screen')).toBeTruthy();
    expect(paramsOfComponent('IdSupport')?.options?.topBar).toMatchObject({
      title: { text: 'IdSupport' },
      backButton: { color: 'rgb(255, 255, 255)' },
      rightButtons: [],
    });
    // The fourth argument replaces the default title, which would have been the bare name.
    await move(() => goToBiz('DerivativesOrderHistory', {}, 'More', 'Derivatives Order History'));
    expect(paramsOfComponent('DerivativesOrderHistory')?.options?.topBar?.title).toEqual({
      text: 'Derivatives Order History',
    });
  });

  it('a name without its screen shows the title it was opened with, else its name in words, in its header too', async () => {
    // Every screen is built now: take two away to see what stands under a missing one.
    registerAppScreensWithout('ConfirmInfo', 'EkycOTP');
    // The registry is shared by the whole file, so the full set is restored even when an
    // expectation fails; otherwise later tests would open placeholders.
    try {
      await move(goToHome);
      await move(() => fireEvent.press(screen.getByTestId('tab-MoreTab')));
      // Opened without any title, so both the body and the header must fall back to the name in
      // words.
      await move(() => push('More', { name: 'ConfirmInfo', id: 'ConfirmInfo' }));
      expect(screen.getByTestId('placeholder-ConfirmInfo-title')).toHaveTextContent('Confirm Info');
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Confirm Info' });
      await move(() => pop('ConfirmInfo'));

      // Opened with a title, which must win over the "Ekyc OTP" kind of fallback taken from the
      // name.
      await move(() => goToBiz('EkycOTP', { params: {} }, 'More', 'Open account'));
      expect(screen.getByTestId('placeholder-EkycOTP-title')).toHaveTextContent('Open account');
    } finally {
      registerAppScreens();
    }
  });

  it('a tab root that sets its title as it first mounts shows it', async () => {
    await move(goToHome);
    await move(() => fireEvent.press(screen.getByTestId('tab-SymbolInfoTab')));
    expect(visibleComponentIds()).toEqual(['SymbolInfo']);
    // The title is set by the screen while it mounts for the first time, so this fails if options
    // set that early are lost.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Symbol' });
    await move(() => fireEvent.press(screen.getByTestId('tab-SpeedOrderTab')));
    expect(visibleComponentIds()).toEqual(['SpeedOrder']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Speed Order' });
  });

  it('SymbolInfo pushed as SymbolInfoStack stands above a root of its own name', async () => {
    await move(goToHome);
    await move(() => goToSymbolInfo('Market'));
    // The pushed screen has an id different from SymbolInfo, the root of its own tab, so a lookup
    // by id cannot confuse the two.
    expect(stackOf('Market')).toEqual(['Market', 'SymbolInfoStack']);
    expect(visibleComponentIds()).toEqual(['SymbolInfoStack']);
  });

  it('a pressed top-bar button reaches the screen that owns it', async () => {
    const presses: unknown[] = [];
    // Collects every press published while the test runs, so the final check also shows that no
    // press was delivered twice.
    const stop = navigationEvents.navigationButtonPressed.listen((press) => presses.push(press));
    await move(goToHome);
    // The market screen sets its own buttons as it mounts, and a tab's first screen keeps them.
    expect(paramsOfComponent('Market')?.options?.topBar?.rightButtons?.map(({ id }) => id)).toEqual([
      'NotificationButton',
      'SearchButton',
    ]);
    await move(() => goToIndexInfo('Market'));
    // The header buttons are built from the screen's parameters and rendered by themselves, which
    // gives the press a tree of its own to be found in.
    const headerRight = stackOptions(paramsOfComponent('IndexInfo')).headerRight!;
    const buttons = render(<>{headerRight({ canGoBack: true, tintColor: 'white' })}</>);
    expect(buttons.getByTestId('AlarmButton')).toHaveAccessibleName('Alarm');
    // The press opens the alert screen, which loads on demand: awaited like any other step.
    await move(() => fireEvent.press(buttons.getByTestId('AlarmButton')));
    // Stops listening before the check, so the listener does not stay behind for the following
    // tests.
    stop();
    expect(presses).toEqual([{ componentId: 'IndexInfo', buttonId: 'AlarmButton' }]);
  });

  it('currentComponent follows only screens opened without properties', async () => {
    await move(goToHome);
    expect(SessionContext.currentComponent).toBe('Market');
    await move(() => goToSymbolSearch('Market', false, 'SymbolSearchStack'));
    // The symbol search is opened with properties, so the recorded name stays Market although
    // another screen is in view. Settings is opened without any and becomes the current one.
    expect(SessionContext.currentComponent).toBe('Market');
    await move(() => goToSettings('SymbolSearchStack'));
    expect(SessionContext.currentComponent).toBe('Settings');
  });

  it('a screen pushed with its back button hidden draws none, while others keep theirs', async () => {
    await move(goToHome);
    await move(() => goToSymbolSearch('Market', false, 'SymbolSearchStack'));
    // A headerLeft that returns null draws nothing, whereas an undefined headerLeft leaves the
    // navigator's own back button in place.
    expect(stackOptions(paramsOfComponent('SymbolSearchStack')).headerLeft?.({ canGoBack: true })).toBeNull();
    await move(() => goToIndexInfo('SymbolSearchStack'));
    expect(stackOptions(paramsOfComponent('IndexInfo')).headerLeft).toBeUndefined();
  });

  it('goToAuth replaces the tabs with the sign-in stack', async () => {
    await move(goToHome);
    await move(goToAuth);
    expect(visibleComponentIds()).toEqual(['Login']);
    // The tab bar must be gone altogether, not just covered by the sign-in screen.
    expect(screen.queryByTestId('tab-MarketTab')).toBeNull();
  });
});

describe('the registry', () => {
  beforeEach(renderApp);

  // A fixed count makes adding or dropping a name a deliberate change here as well.
  it('holds the 73 names', () => expect(SCREEN_TABLE).toHaveLength(73));

  // One case a name: the screens grow as they are built, and one loop over all would outgrow a test's time.
  it.each(SCREEN_TABLE.filter((entry) => entry.name !== 'DropdownAlert').map(({ name }) => name))(
    'opens %s',
    async (name) => {
      await move(goToAuth);
      // The id differs from the name, so the opened screen can be told from a root that carries
      // the same name.
      await move(() => push('Login', { name, id: `open-${name}` }));
      expect(visibleComponentIds()).toEqual([`open-${name}`]);
      // Popped inside an awaited step, so the screen's clean-up also runs within its own case.
      await move(() => pop(`open-${name}`));
    },
  );
});
