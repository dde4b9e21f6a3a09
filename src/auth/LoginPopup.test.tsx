/*
 * Tests the sign-in pop-up against a faked fetch, faked image measuring and the storage module. A
 * test first chooses what the remote file holds, then mounts the component and waits for its
 * asynchronous load to finish. The cases cover language choice, request headers, empty or failed
 * loads, closing, and the stored seven-day pause. Two tables call the box-size and period
 * functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Image } from 'react-native';

import { config } from '../core/config/config';
import { HIDE_LOGIN_POPUP_7_DAYS } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { externalLinks } from '../platform/externalLinks';
import { resetPlatformFakes } from '../testing/platformFakes';
import { settle } from '../testing/heldRequests';
import { isWithinPeriod } from '../core/server/remoteFiles';
import { LoginPopup, type LoginPopupFile, popupBoxSize } from './LoginPopup';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The two image addresses differ so that a test can tell which language was picked. There is no
 * period, so the entry counts as current unless a test adds one.
 */
const ENTRY = {
  imageEn: 'https://cdn.test/popup-en.png',
  imageVi: 'https://cdn.test/popup-vi.png',
  learnMoreLink: 'https://broker.test/offer',
};

let fetchMock: jest.Mock;

/**
 * Installs a fresh fetch mock, so it must be called before render. An object with a status key
 * becomes a response with that status and an empty body; anything else is served as the JSON of a
 * 200 response.
 */
function serve(file: LoginPopupFile | { status: number }) {
  fetchMock = jest.fn(async () =>
    'status' in file
      ? { status: file.status, json: async () => ({}) }
      : { status: 200, json: async () => file },
  );
  global.fetch = fetchMock as unknown as typeof fetch;
}

/**
 * Lets pending promises run inside act, five rounds in a row, because the load chains several
 * awaits. It suits tests that expect nothing to appear, where there is no element to wait for.
 */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  resetPlatformFakes();
  SessionContext.lang = 'en';
  // Every remote image measures 600 by 800 pixels.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers in a later microtask, not during the call, so the component meets the size after its
    // first render as it would with a real image.
    void Promise.resolve().then(() => success?.(600, 800));
    return undefined as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('LoginPopup', () => {
  it.each([
    ['en', ENTRY.imageEn],
    ['vi', ENTRY.imageVi],
  ])('asks without caches and shows the %s image, whose tap opens the link', async (lang, image) => {
    SessionContext.lang = lang;
    serve({ listPopup: [ENTRY], Disable7Day: false });
    const openUrl = jest.spyOn(externalLinks, 'openUrl').mockResolvedValue(true);
    render(<LoginPopup />);

    expect(await screen.findByTestId('loginPopup-image-0')).toHaveProp('source', { uri: image });
    expect(fetchMock).toHaveBeenCalledWith(config.urls.loginPopupUrl, {
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
        Timeout: '5000',
      },
    });
    fireEvent.press(screen.getByTestId('loginPopup-page-0'));
    expect(openUrl).toHaveBeenCalledWith(ENTRY.learnMoreLink);
    // The served file has Disable7Day set to false, so the link for the seven-day pause must be
    // missing.
    expect(screen.queryByTestId('loginPopup-hide7Days')).toBeNull();
    openUrl.mockRestore();
  });

  it.each([
    ['an empty list', { listPopup: [], Disable7Day: true }],
    [
      'a period wholly past',
      {
        listPopup: [
          { ...ENTRY, period: { startDate: '2020-01-01T00:00:00Z', endDate: '2020-02-01T00:00:00Z' } },
        ],
      },
    ],
    ['a status outside 2xx', { status: 404 }],
  ])('shows nothing for %s', async (_name, file) => {
    // Silences the console and records it, since the number of log lines is part of what is
    // checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve(file);
    render(<LoginPopup />);
    await settled();
    // Proves that the file was really requested; otherwise an absent pop-up could merely mean that
    // loading never began.
    expect(fetchMock).toHaveBeenCalled();
    expect(screen.queryByTestId('loginPopup')).toBeNull();
    // Only a failed load leaves its log line.
    expect(log.mock.calls).toEqual(
      'status' in file ? [['Login pop-up not loaded', `Error: HTTP status ${file.status}`]] : [],
    );
  });

  // Worked sizes for an aspect of 4/3. The phone gives 390 - 40 = 350 wide and about 467 high,
  // under the limit of 844 - 120 = 724. The wide window is capped at 400. In the 600-high window
  // the limit is 480, less than the 533 that a width of 400 needs, so the width becomes 480 /
  // (4/3) = 360.
  it.each([
    ['a phone', { width: 390, height: 844 }, 4 / 3, { width: 350, height: 350 * (4 / 3) }],
    ['a wide desktop window', { width: 1280, height: 1024 }, 4 / 3, { width: 400, height: 400 * (4 / 3) }],
    ['a short window', { width: 1280, height: 600 }, 4 / 3, { width: 360, height: 480 }],
  ])(
    'on %s the box fits the window with room for the close button and the link',
    (_name, window, aspect, size) => {
      expect(popupBoxSize(aspect, window)).toEqual(size);
    },
  );

  // A period hides an entry only when both of its dates can be read and now lies outside them. A
  // missing or unreadable date leaves the entry shown.
  it.each([
    ['no period', undefined, true],
    ['only a start', { startDate: '2999-01-01T00:00:00Z' }, true],
    ['unreadable dates', { startDate: 'soon', endDate: 'later' }, true],
    ['a period around now', { startDate: '2020-01-01T00:00:00Z', endDate: '2999-01-01T00:00:00Z' }, true],
    ['a period in the future', { startDate: '2998-01-01T00:00:00Z', endDate: '2999-01-01T00:00:00Z' }, false],
  ])('an entry with %s is shown or not by its period', (_name, period, expected) => {
    expect(isWithinPeriod({ ...ENTRY, period })).toBe(expected);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('loginPopup-close'))],
    ['a tap above it', () => fireEvent(screen.getByTestId('loginPopup-outsideTop'), 'responderRelease')],
    ['a tap below it', () => fireEvent(screen.getByTestId('loginPopup-outsideBottom'), 'responderRelease')],
  ])('closing by %s hides it until the next mount', async (_name, closeIt) => {
    serve({ listPopup: [ENTRY], Disable7Day: false });
    const first = render(<LoginPopup />);
    await screen.findByTestId('loginPopup');
    expect(screen.getByTestId('loginPopup-close')).toHaveAccessibleName('Close');
    closeIt();
    expect(screen.queryByTestId('loginPopup')).toBeNull();
    // The first instance is removed so that the second render starts with new state; finding the
    // pop-up again shows that closing stored nothing lasting.
    first.unmount();

    render(<LoginPopup />);
    expect(await screen.findByTestId('loginPopup')).toBeOnTheScreen();
  });

  it('"Doesn\'t show up again for 7 days" closes it and stores the time 7 days ahead', async () => {
    serve({ listPopup: [ENTRY], Disable7Day: true });
    render(<LoginPopup />);
    await screen.findByTestId('loginPopup');
    // The exact moment of the write is unknown, so the stored time is checked between two bounds:
    // seven days after this reading and seven days after a reading taken later.
    const before = Date.now();
    fireEvent.press(screen.getByText("Doesn't show up again for 7 days"));
    await settled();
    expect(screen.queryByTestId('loginPopup')).toBeNull();
    const stored = await storage.getKey<number>(HIDE_LOGIN_POPUP_7_DAYS);
    expect(stored).toBeGreaterThanOrEqual(before + 7 * DAY);
    expect(stored).toBeLessThanOrEqual(Date.now() + 7 * DAY);
  });

  // The third column serves twice, as the expected number of requests and of pop-ups. A stored
  // time 60,000 ms ahead gives 0 of both; one that passed 1 ms ago gives 1 of both.
  it.each([
    ['before the stored time: no request', 60_000, 0],
    ['once the stored time has passed: the file again', -1, 1],
  ])('at a later mount %s', async (_name, offset, requests) => {
    await storage.setKey(HIDE_LOGIN_POPUP_7_DAYS, Date.now() + offset);
    serve({ listPopup: [ENTRY], Disable7Day: true });
    render(<LoginPopup />);
    await settled();
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(screen.queryAllByTestId('loginPopup')).toHaveLength(requests);
  });
});
