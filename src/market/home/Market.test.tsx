/*
 * Exercises the Market screen as a whole over a test store: the set-up after sign-in, the terms
 * page and the pop-up that waits for it, the favourites toolbar and the sorted price list. Before
 * a test the session, the fakes and the store are rebuilt and seeded, and a saga monitor records
 * the dispatched actions in seen, which ofType filters. Tests set what they need, such as the
 * consent answer, before showMarket draws the screen. TermsConsentModal is also drawn alone to
 * check which origins it deals with.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { init } from 'i18next';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import {
  type DomainSocket,
  SessionContext,
  resetSessionContextForTests,
} from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { sessionActionTypes } from '../../core/state/sessionState';
import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';
import { backInfoUlvo } from '../../cash/banking/bankInfoRequests';
import { queryAccountInfo } from '../../core/store/accountActions';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { type WatcherMap } from '../../core/workflows/watcher';
import { serve } from '../../core/workflows/watcher';
import { settle } from '../../testing/heldRequests';
import { deviceInfo } from '../../platform/deviceInfo';
import { currentWebView, drawnWebViews, resetPlatformFakes } from '../../testing/platformFakes';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { Market } from './Market';
import { TermsConsentModal } from './TermsConsentModal';
import { getUserConsentedStatus } from '../../settings/settingsRequests';

/**
 * Holds a futures symbol beside the stocks, because the rows of futures depend on the user's
 * accounts.
 */
const SYMBOLS: SymbolRecord[] = [
  { s: 'VNINDEX', t: 'INDEX', m: 'HOSE', i: true, n1: 'Chỉ số VN-Index', n2: 'VN-Index' },
  { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000 },
  { s: 'BID', t: 'STOCK', m: 'HOSE', re: 45000 },
  { s: 'VN30F2601', t: 'FUTURES', m: 'HNX', re: 1300 },
];
/**
 * The order BID, VN30F2601, ACB differs from what the sorts by name, percentage, volume and price
 * give, so the list's own order cannot be mistaken for a sorted one.
 */
const LIST = {
  id: 7,
  name: 'Watch',
  count: 3,
  maxCount: 30,
  index: 0,
  itemList: [{ data: 'BID' }, { data: 'VN30F2601' }, { data: 'ACB' }],
};
/**
 * Shares its account number with the derivatives account below; the sub-number and the type tell
 * them apart.
 */
const EQUITY: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const DERIVATIVES: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };
/**
 * The phone and identity numbers return in the address expected of the terms page.
 */
const PROFILE = { mobilePhone: '0912345678', email: '', IDNumberPassport: '001089012345' };
const POPUP_FILE = {
  listBanner: [{ imageEn: 'https://cdn.test/p-en.png', imageVi: 'https://cdn.test/p-vi.png' }],
};

let store: TestStore;
let seen: Action[];
/**
 * Read when the worker answers, not when the store is built, so a test can set it up to the moment
 * the screen asks. Undefined stands for an answer without a consent value.
 */
let consented: boolean | undefined;

const ofType = (type: string) => seen.filter((action) => action.type === type);
/**
 * Changes the store of a screen already drawn; act lets the redraw finish before the test goes on.
 */
const put = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
const settled = () =>
  act(async () => {
    // Waits several rounds, since work that ends in one round can start more in the next.
    for (let i = 0; i < 6; i += 1) await settle();
  });

// The consent answer as the test sets it; nothing else is served.
const workers: WatcherMap = {
  watchGetUserConsented: serve(getUserConsentedStatus, function* answerConsent(action) {
    // The optional calls let an action without a success handler pass unanswered instead of
    // throwing.
    action.callback?.handleSuccess?.({ data: { consented } });
  }),
};

// The first drawing of the screen loads and compiles all it reaches, seconds on a cold, busy
// machine: it is paid here, under its own limit, not inside the first test's.
beforeAll(async () => {
  // Without resources i18next gives back the keys, so the tests can look for the English texts
  // written in the code.
  await init({ lng: 'en', resources: {} });
  const { unmount } = renderWithProviders(<Market componentId="Market" />);
  await act(async () => undefined);
  // Taken down again so that the warm-up screen does not live on beside those of the tests.
  unmount();
}, 60000);
beforeEach(() => {
  // The fakes and SessionContext are shared by the whole module; without the resets one test's
  // pages, tokens or held push would reach the next.
  resetPlatformFakes();
  resetSessionContextForTests();
  // Written after the reset, so that these tokens are the ones in force; the terms page is
  // expected to receive access-1.
  SessionContext.domainSocket = {
    authToken: { accessToken: 'access-1', refreshToken: 'refresh-1' },
  } as unknown as DomainSocket;
  consented = true;
  seen = [];
  // Answers with a fixed size from a later microtask, so the caller sees an asynchronous reply
  // without loading an image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    void Promise.resolve().then(() => success?.(600, 700));
    return undefined as never;
  });
  // Whatever address is fetched, the answer is the pop-up's banner file.
  global.fetch = jest.fn(async () => {
    return { status: 200, json: async () => POPUP_FILE } as Response;
  }) as unknown as typeof fetch;
  // The monitor is attached before the seeding below, so seen also holds the seeding actions; the
  // tests therefore pick actions by type rather than count them all.
  ({ store } = createTestStore(workers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
  store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: SYMBOLS });
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [EQUITY, DERIVATIVES] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY });
  // The account information is left out of the seeding on purpose for the tests below: the terms
  // page and the pop-up wait for it, and the tests that need it put it in themselves.
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  // The second record goes in with index 0, copied from LIST, while the picking test expects index
  // 1 for it.
  store.dispatch({
    type: marketActionTypes.GLOBAL_FAVORITE_LISTS,
    payload: [LIST, { ...LIST, id: 8, name: 'Other' }],
  });
  store.dispatch({ type: marketActionTypes.GLOBAL_SELECTED_FAVORITE, payload: LIST });
});
// Puts back the spied functions; global.fetch is assigned rather than spied on, and beforeEach
// replaces it for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * State that the first drawing must see has to be in the store, or in consented, before this call.
 */
async function showMarket() {
  renderWithProviders(<Market componentId="Market" />, { store, name: 'Market' });
  await settled();
}

describe('the signed-in set-up', () => {
  it('asks the account information and consent, keeps the refresh token, re-sends the language and asks each account’s bank', async () => {
    await showMarket();
    // The exact count also catches a request repeated by a redraw.
    expect(ofType(queryAccountInfo.type)).toHaveLength(1);
    expect(ofType('GET_CONSENTED_STATUS')).toHaveLength(1);
    expect(ofType('LOCALIZATION_CHANGE_LANGUAGE')[0].payload).toEqual({
      lang: 'en',
      callApi: true,
    });
    // One request per account in the order of the account list, though both share an account
    // number.
    expect(ofType(backInfoUlvo.type).map((a) => a.payload)).toEqual([
      { account: EQUITY },
      { account: DERIVATIVES },
    ]);
  });

  it('asks every account’s bank again at each appearance, in list order; nothing without a list', async () => {
    // Collects the screen's own listeners so that the test can fire them. Just these two events
    // have a list; subscribing to another name would throw.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        // Unsubscribing does nothing, so a listener once added stays in the list for the rest of
        // the test.
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <Market componentId="Market" />
      </NavigationContext.Provider>,
      { store, name: 'Market' },
    );
    await settled();
    // Leaving comes before returning, as a real tab change would report it.
    emit('blur');
    emit('focus');
    await settled();
    const asked = () => ofType(backInfoUlvo.type).map((a) => (a.payload as { account: Account }).account);
    // The first pair comes from the drawing and the second from the return to the screen.
    expect(asked()).toEqual([EQUITY, DERIVATIVES, EQUITY, DERIVATIVES]);
    await put(sessionActionTypes.GLOBAL_ACCOUNT_LIST, []);
    emit('blur');
    emit('focus');
    await settled();
    // The count stays at the four from before: a return with an empty account list adds no
    // request.
    expect(asked()).toHaveLength(4);
  });

  it('a held price-alarm push opens its symbol once the market is ready, then the extra set-up runs', async () => {
    // Held before the screen exists, as for a push that started the app.
    SessionContext.triggerData = { method: 'ALARM_PRICE', code: 'ACB' };
    await showMarket();
    // The symbol must not open before the market is ready, even though the push and the symbol
    // list are both there.
    expect(ofType('MARKET_SET_CURRENT_SYMBOL')).toHaveLength(0);
    await put(marketActionTypes.GLOBAL_MARKET_INIT, true);
    expect(ofType('MARKET_SET_CURRENT_SYMBOL').map((a) => (a.payload as SymbolRecord).s)).toEqual(['ACB']);
    expect(ofType('MARKET_INIT_EXTRA')).toHaveLength(1);
    // Cleared once used, so that a later run does not open the symbol again.
    expect(SessionContext.triggerData).toBeNull();
  });
});

describe('the terms page', () => {
  it('with consent missing covers the screen and the pop-up waits; "consented" closes it and the pop-up comes', async () => {
    consented = false;
    await showMarket();
    // Arrives after the first drawing, so the page has to follow the store and not just its state
    // at mount.
    await put(sessionActionTypes.GLOBAL_ACCOUNT_INFO, { customerProfile: PROFILE });
    await settled();
    expect(screen.getByTestId('terms-consent')).toBeTruthy();
    const page = currentWebView();
    // The phone and card numbers come from PROFILE, and the device id is encoded because it may
    // hold characters with a meaning in an address.
    expect(page.props.source?.uri).toBe(
      `${config.urls.termPolicyUrl}&lang=en&phone=0912345678&cardId=001089012345&deviceId=${encodeURIComponent(
        deviceInfo.getDeviceId(),
      )}&isMobile=1`,
    );
    // The pop-up must wait while consent is open, or the two would cover each other.
    expect(screen.queryByTestId('market-popup')).toBeNull();

    // The token goes out when the page reports that it has loaded, and exactly one message is
    // expected.
    act(() => page.load());
    expect(page.posted.map((text) => JSON.parse(text))).toEqual([{ accessToken: 'access-1' }]);

    act(() => page.postFromPage('{"type":"consented","message":"CLOSE_IRFAME"}'));
    await settled();
    expect(screen.queryByTestId('terms-consent')).toBeNull();
    expect(ofType(actionTypes.COMMON_SHOW_NOTIFICATION).at(-1)?.payload).toMatchObject({
      type: 'success',
      title: 'AGREED_SUCCESS',
      content: 'You have agreed to the terms and conditions',
    });
    // Waits for the pop-up, which appears after further asynchronous work once the terms page is
    // gone.
    expect(await screen.findByTestId('market-popup')).toBeTruthy();
  });

  it('an answer that is not JSON leaves the page open with the restart notice', async () => {
    consented = false;
    // Dispatched without act, as no screen is drawn yet; showMarket then finds the information in
    // place.
    store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: { customerProfile: PROFILE } });
    await showMarket();
    // Plain text that JSON.parse rejects; it must lead to the error notice, not to a crash or a
    // closed page.
    act(() => currentWebView().postFromPage('done'));
    expect(screen.getByTestId('terms-consent')).toBeTruthy();
    expect(ofType(actionTypes.COMMON_SHOW_NOTIFICATION).at(-1)?.payload).toMatchObject({
      type: 'error',
      title: 'CONSENTED_ERROR',
    });
  });

  it('without the account information neither the page nor the pop-up shows', async () => {
    consented = false;
    await showMarket();
    expect(screen.queryByTestId('terms-consent')).toBeNull();
    // Checks that no web view was created at all, not just that the page is out of sight.
    expect(drawnWebViews()).toHaveLength(0);
    expect(screen.queryByTestId('market-popup')).toBeNull();
  });

  // Just an explicit false opens the page; an answer without the value counts like consent given.
  it.each([true, undefined])('consent %p shows no page', async (answer) => {
    consented = answer;
    store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: { customerProfile: PROFILE } });
    await showMarket();
    expect(screen.queryByTestId('terms-consent')).toBeNull();
  });
});

describe('TermsConsentModal', () => {
  // The configured terms address; its origin is the one the pages below are compared with.
  const trusted = `${config.urls.termPolicyUrl}&lang=en`;

  it('gives a page of another origin no token and takes no answer from it', () => {
    const onAnswer = jest.fn();
    renderWithProviders(
      <TermsConsentModal
        visible
        address="https://evil.example/policy.html"
        accessToken="access-1"
        onAnswer={onAnswer}
      />,
    );
    // Both directions are tried: the load must post no token, and a well-formed answer must not
    // reach onAnswer.
    const page = currentWebView();
    act(() => page.load());
    act(() => page.postFromPage('{"type":"consented","message":"CLOSE_IRFAME"}'));
    expect(page.posted).toEqual([]);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('hands the token only to a page of the trading server, also when the page shown is not the one asked for', () => {
    renderWithProviders(
      <TermsConsentModal visible address={trusted} accessToken="access-1" onAnswer={jest.fn()} />,
    );
    const page = currentWebView();
    // The page loaded differs from the address prop, as after a redirect. The loaded address
    // decides, so nothing is posted until the page asked for loads.
    act(() => page.load('https://evil.example/landing'));
    expect(page.posted).toEqual([]);
    act(() => page.load());
    expect(page.posted).toEqual(['{"accessToken":"access-1"}']);
  });

  it('takes no answer posted from another origin than the trading server’s', () => {
    const onAnswer = jest.fn();
    renderWithProviders(
      <TermsConsentModal visible address={trusted} accessToken="access-1" onAnswer={onAnswer} />,
    );
    // The text is the same as in the accepted call below, so the origin in the second argument
    // alone makes the difference.
    act(() =>
      currentWebView().postFromPage('{"type":"consented","message":"CLOSE_IRFAME"}', 'https://evil.example/'),
    );
    expect(onAnswer).not.toHaveBeenCalled();
    act(() => currentWebView().postFromPage('{"type":"consented","message":"CLOSE_IRFAME"}'));
    // The handler gets the type out of the message, not the raw JSON text.
    expect(onAnswer).toHaveBeenCalledWith('consented');
  });
});

describe('the favourites toolbar', () => {
  // Goes the user's whole way through the box: open, type, submit. Whether the box is still open
  // afterwards is left for the caller to check.
  const typeName = async (name: string) => {
    fireEvent.press(screen.getByTestId('favorites-new'));
    fireEvent.changeText(screen.getByTestId('add-favorite-name'), name);
    fireEvent.press(screen.getByTestId('add-favorite-submit'));
    await settled();
  };

  it.each(['', '   '])(
    'a blank name %p keeps the box open with its error and sends nothing',
    async (name) => {
      await showMarket();
      await typeName(name);
      expect(screen.getByTestId('add-favorite-modal')).toBeTruthy();
      expect(screen.getByText('Favorite name cannot be blank')).toBeTruthy();
      // The box staying open is not enough: nothing may have been dispatched for the blank name
      // either.
      expect(ofType('FAVORITE_ADD_FAVORITE_LIST')).toHaveLength(0);
    },
  );

  it('an existing name with blanks around it warns and sends nothing', async () => {
    await showMarket();
    await typeName('  Watch ');
    // Unlike for a blank name the box is gone, and the refusal comes as a notification.
    expect(screen.queryByTestId('add-favorite-modal')).toBeNull();
    expect(ofType(actionTypes.COMMON_SHOW_NOTIFICATION).at(-1)?.payload).toMatchObject({
      type: 'warn',
      title: 'Favorite list',
      content: 'The favorite name already exists in this favorite lists',
    });
    expect(ofType('FAVORITE_ADD_FAVORITE_LIST')).toHaveLength(0);
  });

  it('a name that differs only in letter case is new, and goes trimmed', async () => {
    await showMarket();
    await typeName(' watch  ');
    // ' watch  ' is sent as 'watch', which is not equal to the stored 'Watch'.
    expect(ofType('FAVORITE_ADD_FAVORITE_LIST').map((a) => a.payload)).toEqual([{ name: 'watch' }]);
  });
});

describe('the price list', () => {
  // Gives the symbol codes from top to bottom. The anchored pattern matches the rows themselves
  // and leaves out inner ids such as favorite-row-1-order.
  const order = () =>
    screen.getAllByTestId(/^favorite-row-\d+$/).map((row) => {
      // The first node in the row whose child is a plain string is taken for the symbol code, so
      // text drawn ahead of the code would break this reading.
      const label = row.findAll((node) => typeof node.props.children === 'string')[0];
      return label?.props.children as string;
    });

  const sortBy = async (value: string) => {
    fireEvent.press(screen.getByTestId('favorites-sort'));
    fireEvent.press(screen.getByTestId(`sort-option-${value}`));
    await settled();
  };

  // Runs after the outer set-up and so after the session reset, which would otherwise come too
  // late for these prices. The sorts read them from the cache at the moment of choosing.
  beforeEach(() => {
    Object.assign(SessionContext.symbolData, {
      ACB: { s: 'ACB', c: 25500, ra: 2, vo: 300 },
      BID: { s: 'BID', c: 45100, ra: 0.2, vo: 900 },
      VN30F2601: { s: 'VN30F2601', c: 1301.5, ra: -0.5, vo: 100 },
    });
  });

  it('shows the list’s symbols in its order and sorts them as chosen', async () => {
    await showMarket();
    expect(order()).toEqual(['BID', 'VN30F2601', 'ACB']);
    await sortBy('byName');
    expect(order()).toEqual(['ACB', 'BID', 'VN30F2601']);
    await sortBy('byPercentage');
    // Highest first: 2 for ACB, 0.2 for BID, -0.5 for VN30F2601.
    expect(order()).toEqual(['ACB', 'BID', 'VN30F2601']);
    await sortBy('byVolume');
    // Volumes of 900, 300 and 100 put BID ahead of ACB.
    expect(order()).toEqual(['BID', 'ACB', 'VN30F2601']);
    await sortBy('byPrice');
    // Again highest first: 45100, 25500, 1301.5.
    expect(order()).toEqual(['BID', 'ACB', 'VN30F2601']);
    await sortBy('noSort');
    // Back to the order of the itemList, not the order before the last sort.
    expect(order()).toEqual(['BID', 'VN30F2601', 'ACB']);
  });

  it('a changed list record brings back its own order; picking another list resets the sort', async () => {
    await showMarket();
    await sortBy('byName');
    await put(marketActionTypes.GLOBAL_SELECTED_FAVORITE, {
      ...LIST,
      itemList: [...LIST.itemList, { data: 'VNINDEX' }],
    });
    // With the sort by name still applied ACB would stand first; the new record brings its own
    // order with VNINDEX at the end.
    expect(order()).toEqual(['BID', 'VN30F2601', 'ACB', 'VNINDEX']);

    fireEvent.press(screen.getByTestId('favorites-list-name'));
    // The picker's ids count from 0, so this is the second list, the one with id 8.
    fireEvent.press(screen.getByTestId('favorite-picker-1'));
    await settled();
    expect(ofType('FAVORITE_CHANGE_FAVORITE_LIST').at(-1)?.payload).toMatchObject({
      id: 8,
      index: 1,
    });
    fireEvent.press(screen.getByTestId('favorites-sort'));
    // The toolbar's own mark is checked here, the copy that has to be reset along with the one
    // that orders the rows.
    expect(screen.getByTestId('sort-option-noSort')).toHaveProp('accessibilityState', { selected: true });
  });

  // The account list arrives after a sign-in: the futures rows follow it rather than the first guess.
  it('futures rows answer taps only while the user has a derivatives account, following the account list', async () => {
    // Replaced before drawing, so the screen starts with no derivatives account.
    await put(sessionActionTypes.GLOBAL_ACCOUNT_LIST, [EQUITY]);
    await showMarket();
    // Row 1 is VN30F2601 and row 0 the stock BID; both the row and its order button have to refuse
    // taps for the futures alone.
    expect(screen.getByTestId('favorite-row-1')).toBeDisabled();
    expect(screen.getByTestId('favorite-row-1-order')).toBeDisabled();
    expect(screen.getByTestId('favorite-row-0')).not.toBeDisabled();
    // Changed while the screen stands, so the row has to redraw from the account list without
    // being mounted anew by the test.
    await put(sessionActionTypes.GLOBAL_ACCOUNT_LIST, [EQUITY, DERIVATIVES]);
    expect(screen.getByTestId('favorite-row-1')).not.toBeDisabled();
  });
});
