/** @jest-environment node */
import i18next, { changeLanguage, init } from 'i18next';

import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { routeAccountMessage } from '../core/session/socketSession';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type TestStore, createTestStore } from '../testing/testStore';
import { type AccountNotification } from './notificationHandlerWorkflows';
import { settingsWorkers } from './settingsWorkflows';

let store: TestStore;
let seen: Action[];

// i18next is one shared instance, so it is set up once, starting in Vietnamese. With keySeparator
// and nsSeparator off, a key holding a dot or colon is looked up whole. A key with no entry comes
// back as itself, which the NO_TRANSLATION_FOR_THIS case relies on.
beforeAll(async () => {
  await init({
    lng: 'vi',
    resources: { vi: { common: { Buy: 'Mua', Sell: 'Bán', NOT_ENOUGH_BUYING_POWER: 'Không đủ sức mua' } } },
    defaultNS: 'common',
    keySeparator: false,
    nsSeparator: false,
  });
  // English serves the account-channel tests further down. It has no entry for Sell, so a test
  // with a sell order in English needs one added.
  i18next.addResourceBundle('en', 'common', {
    Buy: 'Buy',
    NOT_ENOUGH_BUYING_POWER: 'Not enough buying power',
  });
});

beforeEach(() => {
  seen = [];
  // The monitor is told of actions the sagas put as well as those the tests dispatch, which is how
  // a notice made by a worker gets into `seen`. The arrow reads the variable on each call, so it
  // fills the array assigned just above.
  ({ store } = createTestStore(settingsWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
});

/**
 * Reads `seen` on each call, so call it after the dispatch under test; other actions, the
 * triggering one included, are filtered out.
 */
const notices = () =>
  seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload);
const lastParams = () => notices().at(-1)?.contentParams as Record<string, unknown> | undefined;

/**
 * Dispatches a match straight to the worker, past the socket routing. `fields` is spread last, so
 * a test can override one value, and an explicit undefined also replaces the default, as the
 * undefined match price case needs.
 */
const match = (fields: AccountNotification = {}) =>
  store.dispatch({
    type: actionTypes.NOTIFICATION_ORDER_MATCH,
    payload: {
      code: 'VNM',
      orderNumber: '1234',
      sellBuyType: 'BUY',
      time: '013015',
      matchQuantity: 1000,
      matchPrice: 25500,
      ...fields,
    },
  });

/**
 * Carries no status by default, so tests name one. Unlike a match, its time has the date in front:
 * 20240105183000 is 18:30 on 5 January and shows as 01:30:00 after the seven-hour shift.
 */
const stop = (fields: AccountNotification = {}) =>
  store.dispatch({
    type: actionTypes.NOTIFICATION_STOP_ORDER_ACTIVATION,
    payload: {
      code: 'HPG',
      orderNumber: '77',
      sellBuyType: 'SELL',
      time: '20240105183000',
      orderQuantity: 500,
      orderPrice: 1234.567,
      ...fields,
    },
  });

describe('the order-match notice', () => {
  // 013015 plus seven hours gives 08:30:15, and 25500 is grouped as 25,500, while the quantity
  // stays the number 1000. The notice's own time is the moment of making, so only its being a Date
  // can be checked.
  it('is an info notice with the order, quantity as received, grouped price, shifted time and translated side', () => {
    match();
    expect(notices()).toEqual([
      {
        type: 'info',
        title: 'Order Matching',
        content: 'ORDER_MATCHING_NOTIFICATION',
        contentParams: {
          orderNumber: '1234',
          matchQuantity: 1000,
          matchPrice: '25,500',
          code: 'VNM',
          time: '08:30:15',
          sellBuyType: 'Mua',
        },
        time: expect.any(Date),
      },
    ]);
  });

  // The second case passes midnight: 18:30 plus seven hours is 25:30, shown as 01:30:00. Empty or
  // unreadable text gives undefined rather than a made-up time.
  it.each([
    ['013015', '08:30:15'],
    ['183000', '01:30:00'],
    ['', undefined],
    ['9x', undefined],
  ])('server time %p shows %p', (time, shown) => {
    match({ time });
    expect(lastParams()?.time).toBe(shown);
  });

  // At most two decimals are kept, with rounding, and none are added to a whole number. A missing
  // or unreadable price shows as 0 and so looks the same as a real zero.
  it.each([
    [1234.567, '1,234.57'],
    [0, '0'],
    [undefined, '0'],
    ['n/a', '0'],
  ])('a match price of %p shows %p', (matchPrice, shown) => {
    match({ matchPrice });
    expect(lastParams()?.matchPrice).toBe(shown);
  });

  it.each([
    ['the current symbol on the selected sub-account', true, true, true],
    ['another symbol', false, false, true],
    ['another sub-account', false, true, false],
  ])(
    'for %s gives the notice, and a new order trigger: %p',
    (_case, moves, isCurrentSymbol, isCurrentAccountSub) => {
      const before = store.getState().orderTrigger;
      match({ isCurrentSymbol, isCurrentAccountSub });
      expect(notices()).toHaveLength(1);
      expect(store.getState().orderTrigger !== before).toBe(moves);
    },
  );

  it('two identical matches give two notices and two trigger changes', () => {
    const triggers = [store.getState().orderTrigger];
    for (let i = 0; i < 2; i++) {
      match({ isCurrentSymbol: true, isCurrentAccountSub: true });
      triggers.push(store.getState().orderTrigger);
    }
    expect(notices()).toHaveLength(2);
    // The starting value and the two after it must all differ; two equal matches merged into one
    // change would leave a set of two.
    expect(new Set(triggers).size).toBe(3);
  });

  it('drops a notice it cannot build and serves the next one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The getter throws only when the worker reads the code while building the notice, so the
    // dispatch itself goes through.
    const unreadable = {
      get code(): string {
        throw new Error('unreadable');
      },
    };
    store.dispatch({ type: actionTypes.NOTIFICATION_ORDER_MATCH, payload: unreadable });
    // The good match sent next is what shows that the watcher outlived the failure: exactly one
    // notice must follow from the two dispatches.
    match();
    expect(notices()).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('the stop-activation notice', () => {
  it('for a completed activation is an info notice of the released order', () => {
    stop({ status: 'COMPLETED' });
    expect(notices()).toEqual([
      {
        type: 'info',
        title: 'Stop Order Activation',
        content: 'STOP_ORDER_ACTIVATION_NOTIFICATION',
        contentParams: {
          orderNumber: '77',
          orderQuantity: 500,
          orderPrice: '1,234.57',
          code: 'HPG',
          time: '01:30:00',
          sellBuyType: 'Bán',
        },
        time: expect.any(Date),
      },
    ]);
  });

  // A reason with no translation is shown as its own key, so the user still sees something.
  it.each([
    ['NOT_ENOUGH_BUYING_POWER', 'Không đủ sức mua'],
    ['NO_TRANSLATION_FOR_THIS', 'NO_TRANSLATION_FOR_THIS'],
  ])('for a failed activation is an error notice with the reason %p shown as %p', (failedReason, shown) => {
    stop({ status: 'FAILED', failedReason });
    expect(notices()).toEqual([
      {
        type: 'error',
        title: 'Stop Order Activation',
        content: 'STOP_ORDER_ACTIVATION_FAILED_NOTIFICATION',
        contentParams: { code: 'HPG', failedReason: shown, time: '01:30:00', sellBuyType: 'Bán' },
        time: expect.any(Date),
      },
    ]);
  });

  // Both flags are true in both rows, so the status alone decides.
  it.each([
    ['COMPLETED', true],
    ['FAILED', false],
  ])('%s on the current symbol and sub-account moves the order trigger: %p', (status, moves) => {
    const before = store.getState().orderTrigger;
    stop({ status, isCurrentSymbol: true, isCurrentAccountSub: true });
    expect(store.getState().orderTrigger !== before).toBe(moves);
  });
});

describe('the price-alarm notice', () => {
  // The alarm value stays the number received; 120050.5 becomes 120,050.5, as two decimals is the
  // limit and no zero is padded on.
  it('is an info notice with the value as received and the current value with two decimals', () => {
    store.dispatch({
      type: 'NOTIFICATION_ALARM_PRICE',
      payload: { code: 'FPT', value: 120000, currentValue: 120050.5, time: '20240105020000' },
    });
    expect(notices()).toEqual([
      {
        type: 'info',
        title: 'Alarm',
        content: 'ALARM_PRICE_NOTIFICATION',
        contentParams: { code: 'FPT', value: 120000, currentValue: '120,050.5', time: '09:00:00' },
        time: expect.any(Date),
      },
    ]);
  });
});

describe('account-channel messages as notices', () => {
  const SELECTED = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
  // Holds neither isCurrentSymbol nor isCurrentAccountSub: whether the trigger moves has to follow
  // from the store state that `select` prepares.
  const matchMessage = (fields: AccountNotification = {}) => ({
    method: 'MATCH_ORDER',
    payload: {
      code: 'VNM',
      accountNumber: '742C000001',
      subNumber: '01',
      orderNumber: '9001',
      sellBuyType: 'BUY',
      time: '013015',
      matchQuantity: 1000,
      matchPrice: 1234.567,
      ...fields,
    },
  });
  const select = (symbol: { s: string } | null) => {
    store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: SELECTED });
    if (symbol) store.dispatch({ type: 'GLOBAL_CURRENT_SYMBOL', payload: symbol });
  };

  beforeAll(() => changeLanguage('en'));
  afterAll(() => changeLanguage('vi'));

  it('a match of the current symbol on the selected sub-account: the notice in the shown forms and a new trigger', () => {
    select({ s: 'VNM' });
    const before = store.getState().orderTrigger;
    routeAccountMessage(matchMessage());
    expect(notices()).toEqual([
      expect.objectContaining({
        type: 'info',
        title: 'Order Matching',
        contentParams: {
          orderNumber: '9001',
          matchQuantity: 1000,
          matchPrice: '1,234.57',
          code: 'VNM',
          time: '08:30:15',
          sellBuyType: 'Buy',
        },
      }),
    ]);
    expect(store.getState().orderTrigger).not.toBe(before);
    // The trigger holds the side as received, BUY, where the notice holds the translated Buy.
    expect(store.getState().orderTrigger).toMatchObject({ orderKind: 'Normal Order', sellBuyType: 'BUY' });
  });

  // Another sub-account still gets its notice, but without a current symbol none is shown at all.
  it.each([
    ['another sub-account', { s: 'VNM' }, { subNumber: '02' }, 1],
    ['no current symbol', null, {}, 0],
  ])('%s: the notices as shown (%#), the trigger left alone', (_case, symbol, fields, count) => {
    select(symbol);
    const before = store.getState().orderTrigger;
    routeAccountMessage(matchMessage(fields));
    expect(notices()).toHaveLength(count);
    expect(store.getState().orderTrigger).toBe(before);
  });

  it('a failed stop activation of the current symbol: the error notice with the reason, no trigger', () => {
    select({ s: 'VNM' });
    const before = store.getState().orderTrigger;
    routeAccountMessage({
      method: 'STOP_ORDER_ACTIVATION',
      payload: { ...matchMessage().payload, status: 'FAILED', failedReason: 'NOT_ENOUGH_BUYING_POWER' },
    });
    expect(notices()).toEqual([
      expect.objectContaining({
        type: 'error',
        content: 'STOP_ORDER_ACTIVATION_FAILED_NOTIFICATION',
        contentParams: expect.objectContaining({ failedReason: 'Not enough buying power' }),
      }),
    ]);
    expect(store.getState().orderTrigger).toBe(before);
  });

  it('two identical matches: two notices and two new triggers', () => {
    select({ s: 'VNM' });
    const triggers = [store.getState().orderTrigger];
    for (let i = 0; i < 2; i++) {
      routeAccountMessage(matchMessage());
      triggers.push(store.getState().orderTrigger);
    }
    expect(notices()).toHaveLength(2);
    expect(new Set(triggers).size).toBe(3);
  });
});
