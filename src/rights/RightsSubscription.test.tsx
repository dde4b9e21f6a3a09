/*
 * Drives the rights screens inside the real navigator, with a store that records its actions. No
 * server takes part: a test dispatches the success action that an answer would cause, then looks
 * at the screen and at the requests in `seen`. `openRights` must run first, since it creates the
 * store, opens the screen and delivers the first page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { init } from 'i18next';

import { config } from '../core/config/config';
import { goToBiz, goToHome } from '../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type Account } from '../core/types/account';
import { externalLinks } from '../platform/externalLinks';
import { AppNavigator } from '../shell/AppNavigator';
import { registerAppScreens } from '../testing/testScreens';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { rightsActionTypes as types } from './rightsState';

registerAppScreens();

// The description has to contain a number of the shape that the notice looks for, or there would
// be no match to press. It differs from the configured number, so the dialling test can tell the
// two apart.
beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      en: { translation: { RIGHT_EXERCISE_REGISTERED_WARNING_DESCRIPTION: 'Call us on (84-28) 3899-9999.' } },
    },
  }),
);

const ACCOUNT: Account = {
  accountNumber: '742C000002',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000002-01',
};
/**
 * The three rows cover the three outcomes, and their place in the page gives the number in the
 * test ids: `FPT` (0) can be registered, `HPG` (1) is registered already, `VNM` (2) has no
 * quantity left.
 */
const FPT = {
  entitlementId: 9001,
  symbol: 'FPT',
  symbolCode: 'FPT',
  offeringPrice: 12000,
  availableRightQty: 2000,
  registeredQty: 0,
  locationId: 1,
  marketId: 'HOSE',
  bankAccountNumber: 'B1',
};
const HPG = { ...FPT, entitlementId: 9002, symbol: 'HPG', registeredQty: 500 };
const VNM = { ...FPT, entitlementId: 9003, symbol: 'VNM', availableRightQty: 0 };

let store: TestStore;
let seen: Action[];

/**
 * The asynchronous `act` lets effects and promise callbacks caused by the step finish before the
 * test goes on.
 */
const move = (step: () => void) =>
  act(async () => {
    step();
  });
const put = (type: string, payload?: unknown) => move(() => store.dispatch({ type, payload }));
const asked = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);

/**
 * The account is put in the store before the render, so the screens find it on their first pass.
 * The page is delivered after the navigation and replaces the loading sign on the registration
 * tab.
 */
async function openRights() {
  ({ store, seen } = recordingTestStore());
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [ACCOUNT] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: ACCOUNT });
  render(<AppNavigator />);
  await move(goToHome);
  await move(() => fireEvent.press(byId('tab-MoreTab')));
  await move(() => goToBiz('RightsSubscription', {}, 'More', 'Rights Exercise', 'RightsSubscription'));
  await put(types.QUERY_RIGHTS_AVAILABLE_SUCCESS, {
    data: [FPT, HPG, VNM],
    next: false,
    offset: 3,
    dataAvailableExercise: { availablePowerToExerciseRight: 5_000_000.5 },
  });
}

// `SessionContext` outlives a test, so the token set in one would otherwise let the next skip the
// verification.
beforeEach(() => resetSessionContextForTests());
afterEach(() => {
  config.supportPhoneNumber = '02838999999';
});

describe('the registration tab', () => {
  beforeEach(openRights);

  it('shows the cash for rights and offers no link where nothing is left', () => {
    expect(byId('rights-power')).toHaveTextContent('Available power to exercise right: 5,000,000.5VND');
    expect(screen.getByTestId('rights-register-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('rights-register-2')).toBeNull();
  });

  it('a registered row warns without asking; the number dials the configured line', async () => {
    config.supportPhoneNumber = '19001234';
    // The mock keeps the press from reaching the device's dialler and records the URL.
    const openUrl = jest.spyOn(externalLinks, 'openUrl').mockResolvedValue(true);
    await move(() => fireEvent.press(byId('rights-code-1')));
    expect(byId('rightsWarning')).toBeOnTheScreen();
    expect(asked('RIGHTS_EXERCISE_REGISTRATION_QUERY')).toHaveLength(0);
    await move(() => fireEvent.press(byId('rightsWarning-description-match-0')));
    expect(openUrl.mock.calls).toEqual([['tel:19001234']]);
    await move(() => fireEvent.press(byId('rightsWarning-confirm')));
    expect(screen.queryByTestId('rightsWarning')).toBeNull();
    // Closing the notice does not carry on to the form: there is still no request for registration
    // data.
    expect(asked('RIGHTS_EXERCISE_REGISTRATION_QUERY')).toHaveLength(0);
  });

  it.each([['rights-register-0'], ['rights-code-0']])(
    '%s asks the registration data, then opens the form with it, the cash and "-1"',
    async (tapped) => {
      // With a token held, the form shows no password block and "Register" sends without a
      // verification.
      SessionContext.OTPTokenMatrix = 'held-token';
      await move(() => fireEvent.press(byId(tapped)));
      expect(asked('RIGHTS_EXERCISE_REGISTRATION_QUERY').map((a) => a.payload)).toEqual([
        { entitlementID: 9001 },
      ]);
      // The press alone opens nothing, as the form waits for the answer delivered next.
      expect(screen.queryByTestId('rightsForm')).toBeNull();
      // The "77" is there to be overridden: the request below must carry "-1", although the answer
      // is laid over the row.
      await put(types.RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS, {
        companyName: 'FPT Corporation',
        closedDate: '2026-12-20',
        interfaceSeq: '77',
      });
      expect(byId('rightsForm-Company Name-value')).toHaveTextContent('FPT Corporation');
      // The form shows the plain figure without separators, unlike the cash line of the tab.
      expect(byId('rightsForm-Cash Available-value')).toHaveTextContent('5000000.5');
      expect(byId('rightsForm-Closed Date-value')).toHaveTextContent('20/12/2026');

      // 10.5 times the offering price of 12,000 gives 126,000. The request carries the quantity as
      // the text "10.5".
      await move(() => fireEvent.changeText(byId('rightsForm-quantity'), '10.5'));
      expect(byId('rightsForm-Total Amount-value')).toHaveTextContent('126,000');
      const register = byId('rightsForm-register');
      // Both presses go to the same element within one step, so the single request below shows
      // that the guard does not depend on a render in between.
      await move(() => {
        fireEvent.press(register);
        fireEvent.press(register);
      });
      expect(asked('RIGHTS_SUBSCRIPTION_REGISTER').map((a) => a.payload)).toEqual([
        expect.objectContaining({ entitlementId: 9001, registerQuantity: '10.5', interfaceSeq: '-1' }),
      ]);
      expect(screen.queryByTestId('rightsForm')).toBeNull();
    },
  );

  it('without a token, Register waits for the card index and verifies before sending', async () => {
    await move(() => fireEvent.press(byId('rights-register-0')));
    await put(types.RIGHTS_EXERCISE_REGISTRATION_QUERY_SUCCESS, {});
    expect(byId('rightsForm-register')).toBeDisabled();
    // The card challenge reaches the password block, which reports its index as loaded, and that
    // enables the button.
    await put(actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS, { wordMatrixId: 'm1', wordMatrixKey: 'B3' });
    expect(byId('rightsForm-register')).toBeEnabled();
    await move(() => fireEvent.press(byId('rightsForm-register')));
    // The quantity is still 0. The rule is shown and the code is verified all the same, but no
    // registration goes out.
    expect(byId('rightsForm-quantity-error')).toHaveTextContent('Quantity must be greater than 0', {
      exact: false,
    });
    expect(asked(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST)).toHaveLength(1);
    expect(asked('RIGHTS_SUBSCRIPTION_REGISTER')).toHaveLength(0);
  });

  it('asks the first page again after a successful registration', async () => {
    // Opening the screen has already sent such a request, so the test counts from here.
    const before = asked('RIGHTS_SUBSCRIPTION_QUERY_AVAILABLE').length;
    await put(types.RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS);
    expect(asked('RIGHTS_SUBSCRIPTION_QUERY_AVAILABLE')).toHaveLength(before + 1);
    // The page held has offset 3, so an offset of 0 shows a fresh start and not a further page.
    expect(asked('RIGHTS_SUBSCRIPTION_QUERY_AVAILABLE').at(-1)?.payload).toEqual({
      rightType: 'ADDITIONAL_STOCK',
      fetchCount: 20,
      loadMore: false,
      offset: 0,
    });
  });
});

// This test stands outside the `describe` above and its `beforeEach`, so it opens the screen
// itself.
it('the history shows a time that is not text as an empty cell', async () => {
  await openRights();
  await move(() => fireEvent.press(within(byId('rights-tabs')).getByText('Rights Exercise History')));
  // The first row has a number and a null where the grid expects text. In the second row the
  // period ends in a stray "xx", and the cell must show the 19 characters of date and time without
  // it.
  await put(types.QUERY_RIGHTS_AVAILABLE_SUCCESS, {
    data: [
      { symbol: 'FPT', registeredTime: 20270101, lastRegistrationDate: null, registeredQty: 5 },
      { symbol: 'HPG', registeredTime: '01/01/2027 09:30:00', lastRegistrationDate: '20/01/2027 16:00:00xx' },
    ],
    next: false,
    offset: 2,
  });
  // A text given to `toHaveTextContent` must match in full, so the empty one here demands an empty
  // cell.
  expect(byId('rights-grid-cell-Registered Time-0')).toHaveTextContent('');
  expect(byId('rights-grid-cell-Time Period for Subscription-0')).toHaveTextContent('');
  expect(byId('rights-grid-cell-Registered Time-1')).toHaveTextContent('01/01/2027 09:30:00');
  expect(byId('rights-grid-cell-Time Period for Subscription-1')).toHaveTextContent('20/01/2027 16:00:00');
});
