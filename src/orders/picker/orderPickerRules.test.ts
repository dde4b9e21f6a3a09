/*
 * Checks the picker's rules as plain functions, without a store or a screen: the request for a
 * setting, the rows that get a card, and the kind an order is modified or cancelled with. The
 * tables cross account type, tab and core, because those three choose the branch. `setting` passes
 * the core explicitly, so the results don't depend on the app-wide dialect.
 */
import { formatDateToString } from '../../core/utils/dateUtils';
import {
  modifyKindOf,
  cancelKindOf,
  pickerKeeps,
  pickerRequest,
  type PickerSetting,
} from './orderPickerRules';

/**
 * Months count from 0, so this is 4 January 2027, the `20270104` of the expected range. Fixed
 * dates also tell the setting's range apart from today, which one request uses instead.
 */
const FROM = new Date(2027, 0, 4);
const TO = new Date(2027, 0, 8);
/**
 * The advance type is filled in for every case, though only the futures advance request passes it
 * on.
 */
const setting = (systemType: string, orderKind: string, newCore: boolean): PickerSetting => ({
  systemType,
  orderKind,
  newCore,
  stockSymbol: 'VN30F2701',
  fromDate: FROM,
  toDate: TO,
  advanceOrderType: 'CAO',
});
const range = { fromDate: '20270104', toDate: '20270108' };

// The new core asks stop orders by range and code, while the old one pages them and asks for
// PENDING itself. The advance requests come out the same for both cores.
describe('what the picker asks', () => {
  it.each([
    ['EQUITY', 'Stop Limit Order', true, 'ORDER_QUERY_STOP_ORDER_HISTORY', { ...range, code: 'VN30F2701' }],
    [
      'EQUITY',
      'Stop Order',
      false,
      'ORDER_QUERY_STOP_ORDER_HISTORY',
      { ...range, loadMore: true, fetchCount: 20, status: 'PENDING' },
    ],
    [
      'EQUITY',
      'Advance Order',
      true,
      'ORDER_QUERY_ADVANCE_ORDER_HISTORY',
      { loadMore: true, fetchCount: 20 },
    ],
    [
      'DERIVATIVES',
      'Normal Order',
      true,
      'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      {
        ...range,
        loadMore: true,
        fetchCount: 20,
        status: ['READYTOSEND', 'QUEUE', 'SENDING'],
        sellBuyType: 'ALL',
        stockSymbol: 'VN30F2701',
        validity: true,
      },
    ],
    [
      'DERIVATIVES',
      'Normal Order',
      false,
      'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      { loadMore: true, fetchCount: 20 },
    ],
    [
      'DERIVATIVES',
      'Advance Order',
      false,
      'DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY',
      { ...range, advanceOrderType: 'CAO', loadMore: true, fetchCount: 20, isRegistered: true },
    ],
    [
      'DERIVATIVES',
      'Stop Order',
      true,
      'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
      { ...range, code: 'VN30F2701' },
    ],
  ])('%s %s (new core %s): %s', (systemType, kind, newCore, type, payload) => {
    // `toMatchObject` accepts extra fields, so this table proves what is sent and not what is left
    // out. The setting asks for a further page, hence `loadMore: true` in the paged requests.
    expect(pickerRequest(setting(systemType, kind, newCore), true, null)).toMatchObject({ type, payload });
  });

  it("equity today's orders: a first page from 0, a further one from the stored offset; the old core asks today", () => {
    const equity = setting('EQUITY', 'Normal Order', true);
    // The stored offset of 40 is ignored for a first page. Going on from it would skip the first
    // 40 orders after the picker is opened again.
    expect(pickerRequest(equity, false, { offset: 40 })?.payload).toEqual({
      fetchCount: 20,
      offset: 0,
      loadMore: false,
      status: 'ALL',
      sellBuyType: 'ALL',
      stockSymbol: 'VN30F2701',
    });
    // The same stored page now counts: the further request starts at 40. With no stored offset it
    // would start at 0.
    expect(pickerRequest(equity, true, { offset: 40 })?.payload).toMatchObject({
      offset: 40,
      loadMore: true,
    });
    // The date is the current day and not the setting's 4 January, and neither offset nor code is
    // sent.
    expect(pickerRequest({ ...equity, newCore: false }, false, null)?.payload).toEqual({
      fromDate: formatDateToString(new Date()),
      loadMore: false,
      fetchCount: 20,
    });
  });

  it.each(['Oddlot Order', 'Something'])('%s asks nothing; an account of no known type neither', (kind) => {
    // Undefined, not an action with an empty payload: the modal tests for it and dispatches
    // nothing.
    expect(pickerRequest(setting('EQUITY', kind, true), false, null)).toBeUndefined();
    expect(pickerRequest(setting('', 'Normal Order', true), false, null)).toBeUndefined();
  });
});

// For normal orders `cancellable` alone decides, so a row marked `modifiable` but not cancellable
// is left out. The old core's equity stop rows pass whatever their status, as that request already
// asked for PENDING ones. Its futures stop rows must be registered and not yet sent.
describe('which rows the picker offers', () => {
  it.each([
    ['EQUITY', 'Normal Order', true, { cancellable: true }, true],
    ['EQUITY', 'Normal Order', true, { cancellable: false, modifiable: true }, false],
    ['EQUITY', 'Advance Order', false, { cancellable: true }, true],
    ['EQUITY', 'Stop Limit Order', true, { status: 'PENDING' }, true],
    ['EQUITY', 'Stop Order', true, { status: 'SENDING' }, false],
    ['EQUITY', 'Stop Order', false, { status: 'SENDING' }, true],
    ['DERIVATIVES', 'Stop Order', false, { isSent: false, isRegistered: true }, true],
    ['DERIVATIVES', 'Stop Order', false, { isSent: true, isRegistered: true }, false],
    ['DERIVATIVES', 'Advance Order', false, { cancellable: true, orderSendStatus: 'SENT' }, false],
    ['DERIVATIVES', 'Advance Order', false, { cancellable: true, orderSendStatus: 'NOT_SENT' }, true],
    ['DERIVATIVES', 'Normal Order', true, { symbol: 'VN30F2701', cancellable: true }, true],
    ['DERIVATIVES', 'Normal Order', true, { symbol: 'VN30F2702', cancellable: true }, false],
    ['DERIVATIVES', 'Normal Order', false, { code: 'VN30F2701', cancellable: true }, true],
    ['DERIVATIVES', 'Normal Order', false, { code: 'VN30F2702', cancellable: true }, false],
  ])('%s %s (new core %s) %j: %s', (systemType, kind, newCore, row, kept) => {
    // `pickerKeeps` returns the filter for a setting. Normal futures rows must also match the
    // code, which is in `symbol` on the new core and in `code` on the old one.
    expect(pickerKeeps(setting(systemType, kind, newCore))(row)).toBe(kept);
  });
});

// On the stop tabs the row's own type decides, with one exception: the new core modifies a STOP
// row from the stop-limit tab as stop limit, yet cancels it as a stop order. Other tabs keep their
// kind.
describe('the kind an order is acted on with', () => {
  it.each([
    ['Stop Limit Order', true, 'STOP', 'Stop Limit Order', 'Stop Order'],
    ['Stop Order', true, 'STOP', 'Stop Order', 'Stop Order'],
    ['Stop Order', true, 'STOP_LIMIT', 'Stop Limit Order', 'Stop Limit Order'],
    ['Stop Limit Order', false, 'STOP', 'Stop Order', 'Stop Order'],
    ['Normal Order', true, 'LO', 'Normal Order', 'Normal Order'],
  ])(
    '%s tab (new core %s), a %s row: modified as %s, cancelled as %s',
    (tab, newCore, type, modify, cancel) => {
      const row = { orderType: type };
      expect(modifyKindOf(row, tab, newCore)).toBe(modify);
      // `cancelKindOf` takes no core, so the cancel kind must be the same for both: compare the
      // first and fourth cases.
      expect(cancelKindOf(row, tab)).toBe(cancel);
    },
  );
});
