/*
 * Checks the starting record of an order form for new orders, for odd lots and for existing orders
 * opened to modify or cancel. Each case feeds the form properties, the selected symbol and
 * account, and the stored availability answers into one pure creation step, then reads the
 * resulting fields. Clock and server dialect are passed in where they matter, so dates and offered
 * types stay predictable. The last table also checks the limit-price rule both on its own and
 * through the created form.
 */
import { ORDER_KIND } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { type OrderInput } from '../orderInput';
import { createOrderForm, limitPriceLOFor, type AvailabilityAnswers } from './orderForm';

const hnxStock: SymbolRecord = { s: 'AAA', t: 'STOCK', m: 'HNX' };
const futures: SymbolRecord = { s: 'VN30F2703', t: 'FUTURES', m: 'HNX' };
const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
const derivatives: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };
/**
 * Gives "20270310" as today and "20270311" as tomorrow in the expectations below.
 */
const now = new Date(2027, 2, 10, 9, 30);

/**
 * `isValid` is the switch the tests vary: when it is false, a new form gets neither order types
 * nor an available quantity, even though symbol and account are present.
 */
const input = (currentSymbol: SymbolRecord, selectedAccount: Account, isValid = true): OrderInput => ({
  currentSymbol,
  selectedAccount,
  accountBank: null,
  quote: null,
  isValid,
});
/**
 * The buyable answer names the same account and symbol as the equity inputs below. The different
 * figures, 1500 to buy and 250 to sell, show which side a form has read.
 */
const answers: AvailabilityAnswers = {
  buyableInfo: { data: { maxQtty: 1500 }, account: equity, symbol: hnxStock },
  sellableInfo: { sellable: 250 },
  derivativesOrderAvailable: null,
};

describe('a new form', () => {
  it('a new-core normal order starts on the first offered type with the suggested quantity and no expiry date', () => {
    const start = createOrderForm(
      { orderKind: ORDER_KIND.NORMAL_ORDER },
      input(hnxStock, equity),
      answers,
      now,
      true,
    );
    // The odd-lot type comes last, so taking the first entry as the default gives LO.
    expect(start.orderTypes.map((o) => o.value).at(-1)).toBe('ODDLOT');
    // From is cleared because on the new core a normal order has no expiry until the user picks
    // one; To still holds today.
    expect(start.formData).toMatchObject({
      sellBuyType: 'BUY',
      orderType: 'LO',
      orderQuantity: 100,
      availableQuantity: 1500,
      marketSession: 'ATO',
      advanceOrderType: 'AO',
      fromDate: undefined,
      toDate: '20270310',
    });
    expect(start.limitPriceLO).toBe(true);
    expect(start.oldFormData).toEqual(start.formData);
    // The old record must be a separate copy. If both names shared one object, an edit of the form
    // would change the record it is compared with.
    expect(start.oldFormData).not.toBe(start.formData);
  });

  it('an advance order runs to tomorrow; a futures order starts at one contract', () => {
    const start = createOrderForm(
      { orderKind: ORDER_KIND.ADVANCE_ORDER, sellBuyType: 'SELL' },
      input(futures, derivatives),
      answers,
      now,
      false,
    );
    // The advance range ends one day after the clock's date. No derivatives limits are in the
    // answers, so the available quantity is 0; the equity figures of 1500 and 250 are not used for
    // a futures account.
    expect(start.formData).toMatchObject({
      sellBuyType: 'SELL',
      orderType: 'LO',
      orderQuantity: 1,
      fromDate: '20270310',
      toDate: '20270311',
      availableQuantity: 0,
    });
  });

  it('an input that is not valid leaves the types, the quantity and the availability unset', () => {
    const start = createOrderForm(
      { orderKind: ORDER_KIND.NORMAL_ORDER },
      input(hnxStock, equity, false),
      answers,
      now,
    );
    expect(start.orderTypes).toEqual([]);
    expect(start.formData.orderType).toBeUndefined();
    expect(start.formData.orderQuantity).toBeUndefined();
    // `in` tests that the key is absent, which a comparison with undefined could not tell from a
    // key that was set to undefined.
    expect('availableQuantity' in start.formData).toBe(false);
  });

  it('a new odd-lot order copies the sellable row and stays a sell', () => {
    // The row contradicts the expected result on purpose. Its BUY loses to the fixed sell side,
    // and its available 1234 is replaced by the odd quantity of 34, since an odd-lot order can
    // sell no more than that part.
    const row = { symbol: 'AAA', orderQuantity: 34, availableQuantity: 1234, sellBuyType: 'BUY' };
    const start = createOrderForm(
      { orderKind: ORDER_KIND.ODDLOT_ORDER, sellBuyType: 'SELL', formData: row },
      input(hnxStock, equity),
      answers,
      now,
    );
    expect(start.formData).toMatchObject({
      symbol: 'AAA',
      orderQuantity: 34,
      sellBuyType: 'SELL',
      availableQuantity: 34,
    });
  });
});

describe('a form on an existing order', () => {
  it('takes the row over the defaults and still offers the types', () => {
    const row = {
      orderType: 'STOP_LIMIT',
      stopOrderId: 9,
      fromDate: '20270301',
      toDate: '20270320',
      sellBuyType: 'SELL',
    };
    const start = createOrderForm(
      { orderKind: ORDER_KIND.STOP_LIMIT_ORDER, actionMode: 'Modify', formData: row },
      input(hnxStock, equity),
      answers,
      now,
      true,
    );
    // The row's own dates replace today's defaults, while the session, which the row lacks, falls
    // back to ATO.
    expect(start.formData).toMatchObject({ ...row, marketSession: 'ATO' });
    expect(start.orderTypes.map((o) => o.value)).toEqual(['LO', 'ODDLOT']);
    expect(start.formData.availableQuantity).toBe(1500);
  });

  // For an existing stop order the row's type decides, not the tab: a STOP row under the
  // stop-limit kind has no limit price. Without a mode, or for a kind that is not a stop order,
  // the answer is true whatever the row says.
  it.each([
    [ORDER_KIND.STOP_LIMIT_ORDER, 'Modify', 'STOP_LIMIT', true],
    [ORDER_KIND.STOP_LIMIT_ORDER, 'Modify', 'STOP', false],
    [ORDER_KIND.STOP_LIMIT_ORDER, 'Cancel', 'STOP_LIMIT', true],
    [ORDER_KIND.STOP_ORDER, 'Cancel', 'STOP', false],
    [ORDER_KIND.STOP_LIMIT_ORDER, undefined, undefined, true],
    [ORDER_KIND.NORMAL_ORDER, 'Modify', 'LO', true],
  ])('%s in mode %s of a %s row carries a limit price: %s', (orderKind, actionMode, orderType, expected) => {
    expect(limitPriceLOFor({ orderKind, actionMode, formData: orderType ? { orderType } : undefined })).toBe(
      expected,
    );
    const start = createOrderForm(
      { orderKind, actionMode, formData: { orderType } },
      input(hnxStock, equity),
      answers,
      now,
    );
    expect(start.limitPriceLO).toBe(expected);
  });
});
