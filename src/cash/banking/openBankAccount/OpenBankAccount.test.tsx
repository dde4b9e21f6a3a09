/*
 * Renders the partner bank list, the bank detail and the banner carousel, and checks where a press
 * leads: to the detail screen or to an address handed to the links fake. Opened addresses carry
 * the device id as their id parameter, so the expected values rest on the MAC address mocked
 * before each test. The config object and the carousel's banner list are shared between tests, and
 * the hooks reset them. Opening is asynchronous, so tests call settle before reading the opened
 * links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { config, type OpenBankAccountEntry } from '../../../core/config/config';
import * as navigationHelpers from '../../../core/navigation/navigationHelpers';
import { deviceInfo } from '../../../platform/deviceInfo';
import { fakeExternalLinks, resetPlatformFakes } from '../../../testing/platformFakes';
import { LinkBannerCarousel, resetBannersForTests } from './LinkBannerCarousel';
import { OpenBankAccount } from './OpenBankAccount';
import { OpenBankAccountDetail } from './OpenBankAccountDetail';
import { openBannerURL } from './partnerLinks';

/**
 * Title and screen title differ, so a test can tell which one is passed on: entry('E') shows "E
 * Bank" and opens with "E title".
 */
const entry = (name: string): OpenBankAccountEntry => ({
  name,
  title: `${name} Bank`,
  screenTitle: `${name} title`,
  icon: '',
  splashImage: '',
  mainImage: '',
  content: '',
  mainContent: '',
  bankUrl: '',
  bankUrlBefore: '',
  partnerCode: '',
});

/**
 * Read at load, before a test changes config. Only these two keys are restored, so a test that
 * sets another must add it here.
 */
const configured = { openBankAccount: config.openBankAccount, loginBannerLink: config.loginBannerLink };
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetPlatformFakes();
  resetBannersForTests();
  jest.spyOn(deviceInfo, 'getMacAddress').mockResolvedValue('02:00:00:00:00:00');
});
afterEach(() => {
  Object.assign(config, configured);
  jest.restoreAllMocks();
});

describe('openBannerURL', () => {
  // The id joins with "&" when the address already has a query and with "?" when it has none; the
  // colons of the MAC address become %3A.
  it.each([
    ['https://h/p?a=1', 'https://h/p?a=1&id=02%3A00%3A00%3A00%3A00%3A00'],
    ['https://h/p', 'https://h/p?id=02%3A00%3A00%3A00%3A00%3A00'],
  ])('%s → %s', async (address, opened) => {
    await expect(openBannerURL(address)).resolves.toBe(opened);
  });
});

describe('OpenBankAccount', () => {
  it('five partners: four tiles on the first row, one on the second; a tile opens its detail', () => {
    const partners = ['A', 'B', 'C', 'D', 'E'].map(entry);
    config.openBankAccount = partners;
    const toDetail = jest
      .spyOn(navigationHelpers, 'goToOpenBankAccountDetail')
      .mockImplementation(() => undefined);
    renderWithProviders(<OpenBankAccount componentId="OpenBankAccount" />);
    expect(screen.getByText('OPEN ACCOUNT')).toBeTruthy();
    const tilesIn = (row: number) => screen.getByTestId(`open-bank-row-${row}`).children.length;
    // Five partners split as 4 + 1, and the missing third row shows that no empty row is drawn.
    expect([tilesIn(0), tilesIn(1)]).toEqual([4, 1]);
    expect(screen.queryByTestId('open-bank-row-2')).toBeNull();
    // The title and the icon both respond to a press: E is partners[4], on the second row, and
    // icon 1 is partners[1].
    fireEvent.press(screen.getByText('E Bank'));
    fireEvent.press(screen.getByTestId('open-bank-icon-1'));
    expect(toDetail.mock.calls).toEqual([
      [partners[4], 'E title'],
      [partners[1], 'B title'],
    ]);
  });
});

describe('OpenBankAccountDetail', () => {
  it.each([
    ['an empty address opens nothing', '', []],
    [
      'an address opens with the device id',
      'https://bank.example/open',
      ['https://bank.example/open?id=02%3A00%3A00%3A00%3A00%3A00'],
    ],
  ])('%s', async (_case, bankUrl, opened) => {
    const links = fakeExternalLinks();
    renderWithProviders(
      <OpenBankAccountDetail componentId="OpenBankAccountDetail" {...entry('VPBank')} bankUrl={bankUrl} />,
    );
    fireEvent.press(screen.getByTestId('open-bank-detail-open'));
    // Needed for the empty address too: without the wait, an address opened late would go
    // unnoticed.
    await settle();
    expect(links.opened).toEqual(opened);
  });
});

describe('LinkBannerCarousel', () => {
  it('without a banner list configured nothing is fetched and the band is empty', async () => {
    // With no address the effect returns before readJson, and the list was emptied in beforeEach,
    // so there is nothing to draw.
    config.loginBannerLink = undefined;
    const fetched = jest.spyOn(globalThis, 'fetch');
    renderWithProviders(<LinkBannerCarousel />);
    await settle();
    expect(fetched).not.toHaveBeenCalled();
    expect(screen.queryByTestId('link-banner-item-0')).toBeNull();
  });

  it('a banner without "." shows no picture and still opens its page; the list is shared by the next carousel', async () => {
    config.loginBannerLink = 'https://cdn.test/banners.json';
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify([
          { url: '', splashImage: 'https://cdn.test/one.png' },
          { url: 'https://bank.example/promo?a=1', splashImage: 'https://cdn/none' },
        ]),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      ),
    );
    const links = fakeExternalLinks();
    const first = renderWithProviders(<LinkBannerCarousel />);
    await settle();
    expect(fetched).toHaveBeenCalledWith('https://cdn.test/banners.json');
    expect(screen.getByTestId('link-banner-image-0')).toBeTruthy();
    expect(screen.queryByTestId('link-banner-image-1')).toBeNull();
    fireEvent.press(screen.getByTestId('link-banner-item-1'));
    // The first banner has an empty url, so its button is disabled and only the other address is
    // opened.
    fireEvent.press(screen.getByTestId('link-banner-item-0'));
    await settle();
    expect(links.opened).toEqual(['https://bank.example/promo?a=1&id=02%3A00%3A00%3A00%3A00%3A00']);

    first.unmount();
    // Without an address the second carousel cannot load anything, so the item found below can
    // only come from the shared list, its initial state. That is also why no settle is needed.
    config.loginBannerLink = undefined;
    renderWithProviders(<LinkBannerCarousel />);
    expect(screen.getByTestId('link-banner-item-1')).toBeTruthy();
  });
});
