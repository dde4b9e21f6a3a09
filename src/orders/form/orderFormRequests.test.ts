/*
 * Checks how the order form's working record becomes the bodies for placing, cancelling and
 * modifying an order, and the query for the buyable quantity. The cases vary account type, order
 * kind and old or new core, starting from shared fixtures that a small builder patches. Payloads
 * hold exact Decimal amounts, so most cases pass them through requestBody first and compare the
 * plain numbers that are sent. The kind a request is sent as is tested separately from its body,
 * since the two are worked out by different functions.
 */
import { Decimal } from 'decimal.js';

import { ORDER_KIND } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { requestBody } from '../orderPayloads';
import { type OrderInput } from '../orderInput';
import { type OrderFormData } from './orderForm';
import {
  buyableQuery,
  cancelPayload,
  modifyKindOf,
  modifyPayload,
  type OrderRequestInput,
  placeKindOf,
  placePayload,
} from './orderFormRequests';

const K = ORDER_KIND;
const hose: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE' };
const futures: SymbolRecord = { s: 'VN30F2703', t: 'FUTURES', m: 'HNX' };
const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
/**
 * The type field alone makes a request a derivatives one; the sub-account number plays no part in
 * that choice.
 */
const derivatives: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };
const bank = { bankCode: 'B1', bankName: 'Bank', bankAccount: '9' };

/**
 * With quote null, the last price in the buyable query can come only from the market record's c.
 */
const inputOf = (account: Account, symbol: SymbolRecord): OrderInput => ({
  currentSymbol: symbol,
  selectedAccount: account,
  accountBank: bank,
  quote: null,
  isValid: true,
});

/**
 * Limit price 45100 and stop price 45000 differ on purpose here: a body that mixed them up would
 * fail its case.
 */
const form: OrderFormData = {
  sellBuyType: 'BUY',
  orderType: 'LO',
  orderQuantity: 200,
  orderPrice: 45100,
  stopPrice: 45000,
  fromDate: '20270104',
  toDate: '20270105',
};

/**
 * Account and symbol are lifted out of the patch because they belong inside orderInput. The rest
 * is spread last and replaces defaults whole, so a patched form must spread the base form itself
 * to keep its other fields.
 */
const request = (patch: Partial<OrderRequestInput> & { account?: Account; symbol?: SymbolRecord }) => {
  const { account = equity, symbol = hose, ...rest } = patch;
  return {
    orderKind: K.NORMAL_ORDER,
    form,
    orderInput: inputOf(account, symbol),
    limitPriceLO: true,
    newCore: true,
    ...rest,
  };
};

describe('place', () => {
  it.each([
    [
      'equity normal, new core',
      request({}),
      { accountNumber: '742C000001', code: 'ACB', marketType: 'HOSE', orderType: 'LO', orderPrice: 45100 },
    ],
    [
      'equity normal, old core',
      request({ newCore: false }),
      { stockCode: 'ACB', subNumber: '01', securitiesType: 'STOCK', bankCode: 'B1', bankAccount: '9' },
    ],
    [
      'equity stop limit with LO',
      request({ orderKind: K.STOP_LIMIT_ORDER }),
      { code: 'ACB', orderType: 'STOP_LIMIT', orderPrice: 45100, stopPrice: 45000, toDate: '20270105' },
    ],
    [
      'derivatives normal, new core',
      request({ account: derivatives, symbol: futures }),
      { code: 'VN30F2703', orderType: 'LO', validity: '' },
    ],
    [
      'derivatives stop limit, old core',
      request({
        account: derivatives,
        symbol: futures,
        orderKind: K.STOP_LIMIT_ORDER,
        newCore: false,
      }),
      { code: 'VN30F2703', stopPrice: 45000, fromDate: '20270104', orderPrice: 45100 },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares the named fields only; further fields in the body do not fail a case.
    expect(requestBody(placePayload(input))).toMatchObject(expected);
  });

  it.each([
    ['equity', equity, hose],
    ['derivatives', derivatives, futures],
  ])('%s: a stop-limit order at market goes as a stop order without a limit price', (_n, account, symbol) => {
    const input = request({ account, symbol, orderKind: K.STOP_LIMIT_ORDER, limitPriceLO: false });
    const body = requestBody(placePayload(input));
    // placeKindOf yields the stop kind because the request is new core, of the stop-limit kind and
    // has limitPriceLO false. The form still holds 45100, so the missing orderPrice below comes
    // from the flag and not from an empty field.
    expect(placeKindOf(input)).toBe(K.STOP_ORDER);
    expect(body).not.toHaveProperty('orderPrice');
    expect(body).toMatchObject({ stopPrice: 45000 });
    // The order type is checked for equity alone.
    if (account === equity) expect(body.orderType).toBe('STOP');
    expect(placeKindOf({ ...input, limitPriceLO: true })).toBe(K.STOP_LIMIT_ORDER);
  });

  it.each([
    ['ticked with a date', true, '20270104', '20270104'],
    ['ticked without a date', true, undefined, undefined],
    ['not ticked', false, '20270104', undefined],
  ])('an expiry %s', (_name, expiryDateChecked, fromDate, expected) => {
    // The expiry is taken from fromDate, and only for a normal order that is ticked and is not an
    // odd lot. Ticked without a date gives undefined, the same as not ticked.
    const body = requestBody(placePayload(request({ expiryDateChecked, form: { ...form, fromDate } })));
    expect(body.expiryDate).toBe(expected);
  });

  it('sends quantities and prices as exact numbers', () => {
    const body = placePayload(request({ form: { ...form, orderPrice: 0.3 } }));
    // The amount stays a Decimal inside the payload and becomes a plain number only in
    // requestBody.
    expect(Decimal.isDecimal(body.orderPrice)).toBe(true);
    expect(requestBody(body).orderPrice).toBe(0.3);
  });
});

describe('cancel', () => {
  // One row carries the identifiers of every kind and core, so each case shows which of them its
  // body picks. The numeric 7 and 8 are expected as strings in the new-core equity body.
  const row = { ...form, orderNo: 7, orderGroupNo: 8, stopOrderId: 31, orderNumber: 'N1', branchCode: 'BR' };
  it.each([
    [
      'equity normal, new core',
      request({ form: row, actionMode: 'Cancel' }),
      {
        accountNumber: '742C000001',
        subNumber: '01',
        accountNo: '742C000001',
        orders: [{ orderNo: '7', orderGroupNo: '8' }],
      },
    ],
    [
      'equity normal, old core',
      request({ form: row, newCore: false }),
      { orderNumber: 'N1', branchCode: 'BR' },
    ],
    [
      'equity stop limit, new core',
      request({ form: row, orderKind: K.STOP_LIMIT_ORDER }),
      { stopOrderId: 31 },
    ],
    [
      'derivatives stop, new core',
      request({ form: row, orderKind: K.STOP_ORDER, account: derivatives, symbol: futures }),
      { idList: [31] },
    ],
  ])('%s', (_name, input, expected) => {
    expect(requestBody(cancelPayload(input))).toEqual(expect.objectContaining(expected));
  });

  it('a derivatives normal cancel on the new core names the order alone', () => {
    const body = requestBody(
      cancelPayload(
        request({ form: { ...row, symbol: 'VN30F2703' }, account: derivatives, symbol: futures }),
      ),
    );
    // The full key list is compared, so any extra top-level field fails here, unlike in the table
    // above.
    expect(Object.keys(body).sort()).toEqual(['accountNumber', 'orderInfo']);
    expect(body.orderInfo).toEqual([
      expect.objectContaining({ orderNumber: 'N1', validityDate: '', symbolCode: 'VN30F2703' }),
    ]);
  });
});

describe('modify', () => {
  // The row keeps quantity 300 while the edited form asks for 200, which lets originalQuantity and
  // newQuantity be told apart.
  const row = { ...form, orderNo: 7, orderGroupNo: 8, stopOrderId: 31, orderQuantity: 300 };
  const edited = { ...row, orderQuantity: 200, orderPrice: 45200 };

  it('an equity normal order on the new core carries the row identity and the new values', () => {
    expect(requestBody(modifyPayload(request({ form: edited, row, actionMode: 'Modify' })))).toMatchObject({
      accountNo: '742C000001',
      orderNo: '7',
      orderGroupNo: '8',
      newPrice: 45200,
      newQuantity: 200,
      stockSymbol: 'ACB',
      market: 'HOSE',
      originalQuantity: 300,
    });
  });

  it.each([
    ['equity', equity, hose],
    ['derivatives', derivatives, futures],
  ])(
    '%s: a stop row on the stop-limit tab gets a limit price only when it has one',
    (_n, account, symbol) => {
      // Form and row get the same order type, and limitPriceLO stays true for both calls. The
      // modify body is never handed that flag, so the order type is what decides whether a limit
      // price is sent.
      const of = (orderType: string) =>
        requestBody(
          modifyPayload(
            request({
              account,
              symbol,
              orderKind: K.STOP_LIMIT_ORDER,
              actionMode: 'Modify',
              form: { ...edited, orderType },
              row: { ...row, orderType },
            }),
          ),
        );
      expect(of('STOP')).not.toHaveProperty('orderPrice');
      expect(of('STOP')).toMatchObject({ stopOrderId: 31, stopPrice: 45000 });
      expect(of('STOP_LIMIT')).toMatchObject({ orderPrice: 45200 });
    },
  );

  // An equity stop order at market goes as a stop order, as its cancel does.
  it.each([
    ['equity at market', equity, hose, K.STOP_LIMIT_ORDER, false, true, K.STOP_ORDER],
    ['equity with LO', equity, hose, K.STOP_LIMIT_ORDER, true, true, K.STOP_LIMIT_ORDER],
    ['equity at market, old core', equity, hose, K.STOP_LIMIT_ORDER, false, false, K.STOP_LIMIT_ORDER],
    ['derivatives at market', derivatives, futures, K.STOP_LIMIT_ORDER, false, true, K.STOP_LIMIT_ORDER],
    ['equity normal', equity, hose, K.NORMAL_ORDER, true, true, K.NORMAL_ORDER],
  ])(
    'a modify of %s is sent with the right kind',
    (_n, account, symbol, orderKind, limitPriceLO, newCore, kind) => {
      // Derivatives keep their kind whatever the flag says. Equity follows placeKindOf, so only a
      // new-core stop-limit order without LO changes, here to the stop kind.
      expect(modifyKindOf(request({ account, symbol, orderKind, limitPriceLO, newCore }))).toBe(kind);
    },
  );

  it('a derivatives advance order on the new core sends an empty record', () => {
    const input = request({
      account: derivatives,
      symbol: futures,
      orderKind: K.ADVANCE_ORDER,
      row,
      form: edited,
    });
    expect(modifyPayload(input)).toEqual({});
  });
});

describe('buyable query', () => {
  // Ceiling 48000, last 45000, form price 45100 and handed-in price 45500 all differ, so the
  // expected number names the source used.
  const market = { s: 'ACB', ce: 48000, fl: 42000, c: 45000 };
  const base = {
    orderKind: K.NORMAL_ORDER,
    form,
    orderInput: inputOf(equity, hose),
    market,
    margin: { PP: 1000000.1 },
  };

  it.each([
    ['LO, a price handed in', { price: 45500 }, 45500],
    ['LO, the form price', {}, 45100],
    ['MP, the ceiling', { form: { ...form, orderType: 'MP' } }, 48000],
    ['stop kind, the ceiling', { orderKind: K.STOP_ORDER }, 48000],
    ['no price anywhere, the last', { form: { ...form, orderPrice: undefined } }, 45000],
  ])('%s', (_name, patch, price) => {
    // For LO a handed-in price wins, then the ceiling for the stop kind, then the form price; MP
    // goes straight to the ceiling. When the chosen source is undefined, the last price steps in,
    // giving 45000.
    expect(requestBody(buyableQuery({ ...base, ...patch }))).toMatchObject({
      price,
      PP: 1000000.1,
      sellBuyType: 'BUY',
    });
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the sum must be made in Decimal
  // to come out as 0.3. The extra power counts in Modify mode only.
  it('adds the power freed by a modified order exactly', () => {
    const query = buyableQuery({
      ...base,
      actionMode: 'Modify',
      margin: { PP: 0.1 },
      additionalPPForModify: 0.2,
    });
    expect(Decimal.isDecimal(query?.PP)).toBe(true);
    expect(requestBody(query).PP).toBe(0.3);
  });

  it('is not sent without a margin record, in Cancel mode or for an invalid input', () => {
    expect(buyableQuery({ ...base, margin: null })).toBeNull();
    expect(buyableQuery({ ...base, actionMode: 'Cancel' })).toBeNull();
    expect(buyableQuery({ ...base, orderInput: { ...base.orderInput, isValid: false } })).toBeNull();
    // A purchasing power handed in directly replaces the margin record, so the query goes out even
    // though margin is null.
    expect(buyableQuery({ ...base, margin: null, PP: 5 })).not.toBeNull();
  });
});
