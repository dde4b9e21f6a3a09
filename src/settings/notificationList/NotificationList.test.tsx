/*
 * Tests the list of received notifications at two levels: the whole screen drawn over stored
 * messages, and the function that makes the text of one row. Screen tests first write the
 * remembered user and the message record to storage, then call `open`, which renders and waits for
 * the first read to settle. Later changes come in as a received-message event or as a dispatched
 * notification status. Store, platform fakes, session context and language are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';
import { DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { MESSAGE_STORAGE, REMEMBER_USERNAME_KEY } from '../../core/constants/storageKeys';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type MobileMessage } from '../../core/storage/mobileMessageStorage';
import { storage } from '../../core/storage/storage';
import { changeNotificationStatus } from '../../core/store/commonActions';
import { externalLinks } from '../../platform/externalLinks';
import { installMessagingService, resetPlatformFakes } from '../../testing/platformFakes';
import { settleScreen } from '../../testing/settleScreen';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { NotificationList } from './NotificationList';
import { notificationRow } from './notificationRows';

// 5 March 2024, 14:05 on the phone's clock (the tests run on Vietnam time).
const MARCH_5_1405 = Date.UTC(2024, 2, 5, 7, 5);

// As stored, the receiving time may be a number or a numeric text.
type StoredMessage = Omit<MobileMessage, 'receivedTimestamp'> & { receivedTimestamp?: number | string };

/**
 * Messages share one receiving time unless a test overrides it, so the expected order is that of
 * storage or arrival, not of the times.
 */
const message = (messageId: string, fields: Partial<StoredMessage> = {}): StoredMessage => ({
  messageId,
  title: `Title ${messageId}`,
  body: `Body ${messageId}`,
  receivedTimestamp: MARCH_5_1405,
  ...fields,
});

let store: TestStore;

beforeAll(() =>
  init({
    lng: 'en',
    resources: {
      vi: {
        common: {
          Received: 'Đã nhận',
          'Please click here to turn on notification': 'Vui lòng bấm vào đây để bật thông báo',
        },
      },
    },
    defaultNS: 'common',
    keySeparator: false,
    nsSeparator: false,
  }),
);

beforeEach(async () => {
  resetPlatformFakes();
  resetSessionContextForTests();
  // Two settings carry the language: i18next picks the words, the session context the form of the
  // date. Tests that read a Vietnamese date change both.
  await changeLanguage('en');
  SessionContext.lang = 'en';
  ({ store } = createTestStore({}));
});

const remember = (username: string | null) =>
  storage.setKey(REMEMBER_USERNAME_KEY, { isStored: true, username });
const storeMessages = (record: Record<string, StoredMessage[]>) =>
  storage.setKey(MESSAGE_STORAGE, JSON.stringify(record));

async function open() {
  renderWithProviders(<NotificationList componentId="NotificationList" />, { store });
  await settleScreen();
}

/**
 * The children of a rendered text may be a string or nested arrays, so they are flattened and
 * joined before comparing. The pattern ends in -heading, which leaves out the rows and times.
 */
const headings = () =>
  screen
    .queryAllByTestId(/^notification-row-\d+-heading$/)
    .map((row) => [row.props.children as unknown].flat(Infinity).join(''));

describe('the stored list', () => {
  it("shows the remembered user's messages newest first, without those that have no receiving time", async () => {
    await remember('C000001');
    // Message 2 has no receiving time and the message "other" belongs to another user, so neither
    // appears.
    await storeMessages({
      C000001: [message('3'), message('2', { receivedTimestamp: undefined }), message('1')],
      C000002: [message('other')],
    });
    await open();
    // In the test runner the phone is an iPhone: the title comes from the push itself.
    expect(headings()).toEqual(['Body 3', 'Body 1']);
    expect(screen.getByTestId('notification-row-0-time')).toHaveTextContent('Received: 05 Mar, 2024 14:05');
  });

  it.each([
    ['no remembered user', null, { C000001: [message('1')] }],
    ['nothing stored for the user', 'C000001', { C000002: [message('1')] }],
    ['nothing stored at all', 'C000001', null],
  ])('%s: an empty list and no error', async (_case, user, record) => {
    await remember(user);
    if (record) await storeMessages(record);
    await open();
    // The rows element is drawn only once loading has ended, so this also shows that the read
    // finished with nothing to show.
    expect(screen.getByTestId('notification-rows')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^notification-row-\d+$/)).toHaveLength(0);
  });

  it('reads the time in Vietnamese after the translated word', async () => {
    await changeLanguage('vi');
    SessionContext.lang = 'vi';
    await remember('C000001');
    await storeMessages({ C000001: [message('1')] });
    await open();
    expect(screen.getByTestId('notification-row-0-time')).toHaveTextContent('Đã nhận: 5 Th3, 2024 14:05');
  });
});

describe('a row', () => {
  const ios = { originalPayload: { aps: { alert: { title: 'Khớp lệnh' } } } };
  // The platform is passed in, so both forms can be tested on one runner. The same title and body
  // give Title 1 Body 1 on Android but just Body 1 on iOS, where the title is read only from the
  // push.
  it.each<[string, Partial<StoredMessage>, string, string]>([
    ['an Android message: title and body joined by a blank', {}, 'android', 'Title 1 Body 1'],
    ['an Android message without title: the body', { title: '' }, 'android', 'Body 1'],
    ['an iOS message: the title inside the push', ios, 'ios', 'Khớp lệnh Body 1'],
    ['an iOS message without one: the body', {}, 'ios', 'Body 1'],
    [
      'a receiving time as numeric text',
      { receivedTimestamp: String(MARCH_5_1405) },
      'android',
      'Title 1 Body 1',
    ],
  ])('%s', (_case, fields, platform, heading) => {
    expect(notificationRow(message('1', fields), 'en', platform)).toEqual({
      heading,
      receivedAt: '05 Mar, 2024 14:05',
    });
  });

  // The three fail at different points: the missing time and "soon" give no number, while 1e20 is
  // a number but lies beyond what a Date can hold and throws when formatted. Each ends in null and
  // not an error.
  it.each([
    ['no receiving time', { receivedTimestamp: undefined }],
    ['an unreadable receiving time', { receivedTimestamp: 'soon' }],
    ['a receiving time out of range', { receivedTimestamp: 1e20 }],
  ])('%s: no row', (_case, fields) => {
    expect(notificationRow(message('1', fields), 'en', 'android')).toBeNull();
  });
});

describe('while the screen is open', () => {
  // The message must be the second of the pair, since the screen takes nothing else from the
  // event.
  const deliver = (received: StoredMessage) =>
    act(() => void DeviceEventEmitter.emit('messageReceived', [{ kind: 'messageReceived' }, received]));

  beforeEach(async () => {
    installMessagingService();
    await remember('C000001');
    await storeMessages({ C000001: [message('1')] });
  });

  it('a received message goes on top at once; after the screen is gone none reaches it', async () => {
    await open();
    // The title Mới does not show: under an iOS runner only a title inside the push counts, so the
    // heading is Body new.
    deliver(message('new', { title: 'Mới' }));
    expect(headings()).toEqual(['Body new', 'Body 1']);
    screen.unmount();
    expect(DeviceEventEmitter.listenerCount('messageReceived')).toBe(0);
  });

  it('with notifications off the banner opens the settings from its link and goes with its cross', async () => {
    const openSettings = jest.spyOn(externalLinks, 'openAppSettings').mockResolvedValue(true);
    await open();
    expect(screen.getByTestId('notifications-off-banner')).toHaveTextContent(
      /Notifications from QOV are turned off\.\s*Please click here to turn on notification/,
    );
    fireEvent.press(screen.getByTestId('notifications-off-banner-text-match-0'));
    expect(screen.getByTestId('notifications-off-banner-text-match-0')).toHaveTextContent('click here');
    expect(openSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('notifications-off-banner-close'));
    expect(screen.queryByTestId('notifications-off-banner')).toBeNull();
    openSettings.mockRestore();
  });

  it('in Vietnamese the link is "vào đây"', async () => {
    await changeLanguage('vi');
    await open();
    expect(screen.getByTestId('notifications-off-banner-text-match-0')).toHaveTextContent('vào đây');
  });

  it('notifications turning on read the list again and take the banner away', async () => {
    await open();
    deliver(message('new'));
    expect(headings()).toEqual(['Body new', 'Body 1']);
    // Storage is replaced before the status changes, so Body 2 can come only from a second read,
    // and Body new going away shows that the read replaces the list and does not add to it.
    await storeMessages({ C000001: [message('2'), message('1')] });
    act(() => void store.dispatch(changeNotificationStatus(true)));
    await settleScreen();
    expect(screen.queryByTestId('notifications-off-banner')).toBeNull();
    expect(headings()).toEqual(['Body 2', 'Body 1']);
  });
});
