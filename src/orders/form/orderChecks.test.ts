/*
 * Checks the messages that the quantity, price and stop-price validators give, using one table and
 * a shared base context. Each row names a validator, the value to test and the context fields that
 * differ from the base; the runner merges them, calls the validator and derives the expected flag
 * from the message. Many rows sit exactly on a bound or break two rules at once, so they also fix
 * which comparisons are strict and which message wins. Two separate tests cover decimal noise and
 * the phone number check.
 */
import { ORDER_KIND } from '../../core/constants/enums';
import {
  type CheckContext,
  validatePhoneNumber,
  validatePrice,
  validateQuantity,
  validateStopPrice,
} from './orderChecks';

const {
  NORMAL_ORDER: NORMAL,
  STOP_ORDER: STOP,
  STOP_LIMIT_ORDER: STOP_LIMIT,
  ADVANCE_ORDER: ADVANCE,
} = ORDER_KIND;
const ODDLOT = ORDER_KIND.ODDLOT_ORDER;

// Ceiling 10,700, floor 9,300, last 10,000; an advance order's estimated band 11,000 to 9,000.
const market = { s: 'AAA', ce: 10700, fl: 9300, c: 10000 };
/**
 * The estimated band is wider than the day band, which shows which of them was used: 10,900 is
 * over the day ceiling of 10,700 but passes under 11,000, while 11,050 fails.
 */
const withEstimate = { ...market, es: { ce: 11000, fl: 9000 } };
/**
 * The derivatives advance case adds an estimated ceiling of 1200 to this record, yet 1100.6 must
 * still fail against 1100.5, since the estimated band is read for equity accounts only.
 */
const futures = { s: 'VN30F', ce: 1100.5, fl: 956.5, c: 1024.5 };

type Check = 'quantity' | 'price' | 'stop';
/**
 * The three validators share one signature, value then context, which lets the runner call them
 * through this map.
 */
const checks = { quantity: validateQuantity, price: validatePrice, stop: validateStopPrice };

/**
 * A plain equity limit buy on the new core. It leaves out availableQuantity, actionMode and
 * limitPriceLO, so a case that depends on one of them has to set it.
 */
const base: CheckContext = {
  orderKind: NORMAL,
  orderType: 'LO',
  sellBuyType: 'BUY',
  accountType: 'EQUITY',
  market,
  newCore: true,
};

/**
 * Each tuple holds the title, the validator, the value, the context overrides and the message,
 * where '' means the check passes. For quantities, 1000 against 700 available fails and 700
 * against 700 passes; an available quantity of 0 or undefined skips that comparison. The
 * stop-price rows show the order of the bounds: a sell stop at 9,200 is under the last price of
 * 10,000, as a sell stop must be, but is reported for missing the 9,300 floor, which is tested
 * first.
 */
const cases: [string, Check, unknown, Partial<CheckContext>, string][] = [
  // quantity
  [
    'buy above the available quantity',
    'quantity',
    1000,
    { availableQuantity: 700 },
    'Insufficient buying power',
  ],
  [
    'new-core equity sell above it',
    'quantity',
    1000,
    { availableQuantity: 700, sellBuyType: 'SELL' },
    'Insufficient available stock quantity',
  ],
  [
    'new-core derivatives sell above it',
    'quantity',
    10,
    { availableQuantity: 5, sellBuyType: 'SELL', accountType: 'DERIVATIVES' },
    'Insufficient available stock quantity',
  ],
  [
    'old-core sell above it',
    'quantity',
    1000,
    { availableQuantity: 700, sellBuyType: 'SELL', newCore: false },
    'Insufficient buying power',
  ],
  ['an absent available quantity', 'quantity', 1000, { availableQuantity: undefined }, ''],
  ['an available quantity of 0', 'quantity', 1000, { availableQuantity: 0 }, ''],
  ['exactly the available quantity', 'quantity', 700, { availableQuantity: 700 }, ''],
  ['a quantity that is no number', 'quantity', 'abc', { availableQuantity: 700 }, 'Quantity must be number'],
  ['a quantity of 0', 'quantity', 0, {}, 'Quantity must be greater than 0'],
  ['a negative quantity', 'quantity', -100, { availableQuantity: 700 }, 'Quantity must be greater than 0'],
  // normal and advance prices
  ['LO above the ceiling', 'price', 10750, {}, 'Price must be less than ceiling price'],
  ['LO above the ceiling, expiry ticked', 'price', 10750, { expiryDateChecked: true }, ''],
  ['LO below the floor', 'price', 9250, {}, 'Price must be greater than floor price'],
  ['LO on the ceiling', 'price', 10700, {}, ''],
  [
    'ODDLOT type below the floor',
    'price',
    9250,
    { orderType: 'ODDLOT' },
    'Price must be greater than floor price',
  ],
  ['LO that is no number', 'price', 'x', {}, 'Price must be number'],
  ['LO of 0, expiry ticked', 'price', 0, { expiryDateChecked: true }, 'Price must be greater than 0'],
  ['a market type', 'price', 0, { orderType: 'MP' }, ''],
  ['LO in Cancel mode', 'price', 99999, { actionMode: 'Cancel' }, ''],
  ['LO without a market record', 'price', 99999, { market: null }, ''],
  [
    'equity advance above the estimated ceiling',
    'price',
    11050,
    { orderKind: ADVANCE, market: withEstimate },
    'Price must be less than estimated ceiling price',
  ],
  [
    'equity advance below the estimated floor',
    'price',
    8950,
    { orderKind: ADVANCE, market: withEstimate },
    'Price must be greater than estimated floor price',
  ],
  [
    'equity advance inside the estimated band',
    'price',
    10900,
    { orderKind: ADVANCE, market: withEstimate },
    '',
  ],
  [
    'derivatives advance keeps the day band',
    'price',
    1100.6,
    { orderKind: ADVANCE, accountType: 'DERIVATIVES', market: { ...futures, es: { ce: 1200, fl: 900 } } },
    'Price must be less than ceiling price',
  ],
  ['the stop kind', 'price', 0, { orderKind: STOP, orderType: 'MP' }, ''],
  // odd-lot kind: a positive number, no band
  [
    'odd-lot price of 0',
    'price',
    0,
    { orderKind: ODDLOT, orderType: undefined },
    'Price must be greater than 0',
  ],
  [
    'odd-lot price that is no number',
    'price',
    'x',
    { orderKind: ODDLOT, orderType: undefined },
    'Price must be number',
  ],
  ['odd-lot price above the ceiling', 'price', 20000, { orderKind: ODDLOT, orderType: undefined }, ''],
  // stop-limit limit price, whatever the type and mode
  ['limit price of 0', 'price', 0, { orderKind: STOP_LIMIT }, 'Limit Price must be greater than 0'],
  ['limit price that is no number', 'price', null, { orderKind: STOP_LIMIT }, 'Limit Price must be number'],
  [
    'limit price above the ceiling, expiry ticked',
    'price',
    10750,
    { orderKind: STOP_LIMIT, expiryDateChecked: true },
    'Limit Price must be less than ceiling price',
  ],
  [
    'limit price below the floor in Cancel mode',
    'price',
    9250,
    { orderKind: STOP_LIMIT, actionMode: 'Cancel', orderType: 'MP' },
    'Limit Price must be greater than floor price',
  ],
  // an at-market stop order ("MP" or "MTL" in the limit box) has no limit price to check
  [
    'limit price of 0 at market, in Modify mode',
    'price',
    0,
    { orderKind: STOP_LIMIT, actionMode: 'Modify', limitPriceLO: false },
    '',
  ],
  [
    'limit price that is no number at market',
    'price',
    null,
    { orderKind: STOP_LIMIT, limitPriceLO: false },
    '',
  ],
  ['the ceiling reported at market', 'price', 10750, { orderKind: STOP_LIMIT, limitPriceLO: false }, ''],
  [
    'limit price of 0 with LO chosen, in Modify mode',
    'price',
    0,
    { orderKind: STOP_LIMIT, actionMode: 'Modify', limitPriceLO: true },
    'Limit Price must be greater than 0',
  ],
  // stop price
  [
    'equity buy stop at the last price',
    'stop',
    10000,
    { orderKind: STOP_LIMIT },
    'Price must be greater than current price',
  ],
  ['equity buy stop above the last price', 'stop', 10050, { orderKind: STOP_LIMIT }, ''],
  [
    'equity sell stop at the last price',
    'stop',
    10000,
    { orderKind: STOP, sellBuyType: 'SELL' },
    'Price must be less than current price',
  ],
  [
    'derivatives buy stop at the last price',
    'stop',
    1024.5,
    { orderKind: STOP_LIMIT, accountType: 'DERIVATIVES', market: futures },
    '',
  ],
  ['stop price of 0', 'stop', 0, { orderKind: STOP }, 'Price must be greater than 0'],
  ['stop price that is no number', 'stop', 'x', { orderKind: STOP }, 'Price must be number'],
  [
    'stop price above the ceiling',
    'stop',
    10800,
    { orderKind: STOP },
    'Price must be less than ceiling price',
  ],
  [
    'sell stop below the floor before the last price',
    'stop',
    9200,
    { orderKind: STOP, sellBuyType: 'SELL' },
    'Price must be greater than floor price',
  ],
  [
    'buy stop without a last price',
    'stop',
    9500,
    { orderKind: STOP, market: { ...market, c: undefined } },
    '',
  ],
  ['buy stop without a market record', 'stop', 5, { orderKind: STOP, market: null }, ''],
];

it.each(cases)('%s: %s check of %p gives %p', (_name, check, value, context, message) => {
  // An override given as undefined still replaces the base value, which is how the odd-lot price
  // cases clear the 'LO' order type.
  const result = checks[check](value, { ...base, ...context });
  // The flag follows from the message, so a validator that returned an error without a text, or a
  // text without an error, would fail here.
  expect(result).toEqual({ error: message !== '', message });
});

it('compares decimals exactly: a price summed in floating point up to the ceiling passes', () => {
  // 10,700.1 + 0.2 in floating point is 10,700.300000000001.
  const stepped = 10700.1 + 0.2;
  // The ceiling and the last price are both 10,700.3. The derivatives account matters for the stop
  // check: an equity buy stop must be above the last price, so one equal to it would fail for a
  // reason other than rounding.
  const context = { ...base, accountType: 'DERIVATIVES', market: { ...futures, ce: 10700.3, c: 10700.3 } };
  // Both sides are rounded to two decimals before they are compared, so the sum becomes 10,700.30
  // and equals the ceiling, and only a price above the ceiling fails.
  expect(validatePrice(stepped, context)).toEqual({ error: false, message: '' });
  // The same price goes through the stop validator, which reads its value and its bounds with the
  // same rounding.
  expect(validateStopPrice(stepped, { ...context, orderKind: STOP_LIMIT })).toEqual({
    error: false,
    message: '',
  });
});

it('takes any phone number', () => {
  // Even an empty string passes, so a required phone number cannot be enforced through this check.
  expect(validatePhoneNumber('')).toEqual({ error: false, message: '' });
});
