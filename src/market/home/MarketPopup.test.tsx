/*
 * Tests the pop-up through what it renders, what it stores and how often it asks for its file.
 * Each test adjusts the storage, the language or the `file` variable first and then calls show,
 * which selects an account, renders and waits for the load to finish. The `asked` counter
 * separates a pop-up that was never requested from one that was fetched but not displayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { HIDE_POPUP_30_DAY_LIST } from '../../core/constants/storageKeys';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { storage } from '../../core/storage/storage';
import { settle } from '../../testing/heldRequests';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { MarketPopup } from './MarketPopup';

const DAY = 24 * 60 * 60 * 1000;
const BANNER = {
  imageEn: 'https://cdn.test/a-en.png',
  imageVi: 'https://cdn.test/a-vi.png',
  imageKo: 'https://cdn.test/a-ko.png',
};

/**
 * Set anew before each test. The fetch fake reads `file` only when the body is parsed, so a test
 * can replace it at any point before show.
 */
let store: TestStore;
let file: unknown;
let asked: number;

/**
 * The load runs through several awaits in a row (storage, request, parsing), so settling is
 * repeated; act lets React apply the state updates made meanwhile.
 */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await settle();
  });

/**
 * The account is selected before rendering because the component's effect returns at once without
 * an account number. The default account is the one the storage entries in these tests refer to.
 */
async function show(account = '742C000001') {
  store.dispatch({
    type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
    payload: { accountNumber: account, subNumber: '01', type: 'EQUITY' },
  });
  renderWithProviders(<MarketPopup />, { store });
  await settled();
}

// Empty resources are enough, since elements are looked up by testID and not by their text.
beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(async () => {
  resetPlatformFakes();
  resetSessionContextForTests();
  await storage.storageClear();
  asked = 0;
  file = { listBanner: [BANNER], Disable30Day: true };
  // Reports 600 by 700 in a later microtask, so the size arrives after getSize has returned, as it
  // does on a device.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    void Promise.resolve().then(() => success?.(600, 700));
    return undefined as never;
  });
  // Every address gets the same answer, but only requests for the pop-up file are counted.
  global.fetch = jest.fn(async (url: string) => {
    if (url === config.urls.popUpUrl) asked += 1;
    return { status: 200, json: async () => file } as Response;
  }) as unknown as typeof fetch;
  // A new store brings back the first-time flag that an earlier test may have cleared. The outer
  // parentheses are needed, as a statement starting with a brace would be parsed as a block.
  ({ store } = createTestStore({}));
});
// Undoes the getSize spy; fetch was assigned directly and is simply replaced by the next setup.
afterEach(() => jest.restoreAllMocks());

// The two rows lie on either side of the 30-day limit: after 29 days no request goes out, after 31
// days one does.
it.each([
  [29, 0],
  [31, 1],
])('an account hidden %i days ago asks for the file %i times', async (days, times) => {
  await storage.setKey(HIDE_POPUP_30_DAY_LIST, { '742C000001': { hideStartDate: Date.now() - days * DAY } });
  await show();
  expect(asked).toBe(times);
});

it('"Doesn\'t show up again for 30 days" dismisses it and hides it for this account only', async () => {
  // An entry of another account is stored first, to prove that hiding merges into the list and
  // does not replace it.
  await storage.setKey(HIDE_POPUP_30_DAY_LIST, { '742C000002': { hideStartDate: 1 } });
  await show();
  fireEvent.press(screen.getByTestId('market-popup-hide30Days'));
  await settled();
  expect(screen.queryByTestId('market-popup')).toBeNull();
  expect(store.getState().adsBannerFirstTime).toBe(false);
  const list = await storage.getKey<Record<string, { hideStartDate: number }>>(HIDE_POPUP_30_DAY_LIST);
  expect(list?.['742C000002']).toEqual({ hideStartDate: 1 });
  // Five seconds of slack cover the running time. A missing list would fall back to 0 and make the
  // difference far too large to pass.
  expect(Date.now() - (list?.['742C000001'].hideStartDate ?? 0)).toBeLessThan(5000);
});

// The two cases take different paths: false is handed to the setter, while undefined skips it and
// leaves the initial false.
it.each([
  ['false', false],
  ['missing', undefined],
])('with Disable30Day %s only the close actions are offered', async (_case, offer) => {
  file = { listBanner: [BANNER], Disable30Day: offer };
  await show();
  expect(screen.getByTestId('market-popup-close')).toBeTruthy();
  expect(screen.queryByTestId('market-popup-hide30Days')).toBeNull();
});

it('a first banner out of period shows nothing', async () => {
  file = { listBanner: [{ ...BANNER, period: { startDate: '2000-01-01', endDate: '2000-01-02' } }] };
  await show();
  expect(screen.queryByTestId('market-popup')).toBeNull();
});

it('shows the image of the language, another than Vietnamese or English too', async () => {
  SessionContext.lang = 'ko';
  await show();
  expect(screen.getByTestId('market-popup-image-0')).toHaveProp('source', { uri: BANNER.imageKo });
});

it('once dismissed it stays away for the sign-in', async () => {
  await show();
  fireEvent.press(screen.getByTestId('market-popup-close'));
  await settled();
  expect(store.getState().adsBannerFirstTime).toBe(false);
  // Unmounting discards the component's own state, so only the flag in the store can keep the
  // second render empty. The count staying at 1 shows that the effect stopped before fetching
  // again.
  screen.unmount();
  renderWithProviders(<MarketPopup />, { store });
  await settled();
  expect(screen.queryByTestId('market-popup')).toBeNull();
  expect(asked).toBe(1);
});
