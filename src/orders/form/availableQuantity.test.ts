/*
 * Runs getAvailableQuantity over a table of order inputs and server answers and compares the exact
 * result. Each row supplies only the answer its path reads: buyable for equity buys, sellable for
 * equity sells, derivatives for futures accounts, and the form's row for odd-lot sells. The
 * expected values keep three outcomes apart: undefined for an input that is not valid, null for a
 * quantity the server did not tell, and a number otherwise, with 0 also covering an answer that
 * has not arrived.
 */
import { ORDER_KIND } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { type SymbolRecord } from '../../core/types/market';
import { type OrderInput } from '../orderInput';
import { type BuyableInfo, type DerivativesOrderAvailableInfo, type SellableInfo } from '../orderFormState';
import { getAvailableQuantity, type AvailableQuantityForm } from './availableQuantity';

const stock: SymbolRecord = { s: 'AAA', t: 'STOCK', m: 'HOSE' };
/**
 * Contracts are not cut to the 100-share lot: 7, 3 and 5 come back whole, and only the cap of 500
 * changes a figure, as 600 becomes 500.
 */
const futures: SymbolRecord = { s: 'VN30F2703', t: 'FUTURES', m: 'HNX' };
/**
 * The old-core sell path joins accountNumber and subNumber into a lookup key, here '742C00000101'.
 */
const equity: Account = { accountNumber: '742C000001', subNumber: '01', type: 'EQUITY' };
/**
 * The account's type, not the symbol's, sends a case down the derivatives path.
 */
const derivativesAccount: Account = { accountNumber: '742C000001', subNumber: '80', type: 'DERIVATIVES' };

/**
 * Valid unless told otherwise; passing false makes the function return undefined before it looks
 * at any answer.
 */
const input = (currentSymbol: SymbolRecord, selectedAccount: Account, isValid = true): OrderInput => ({
  currentSymbol,
  selectedAccount,
  accountBank: null,
  quote: null,
  isValid,
});

/**
 * The symbol defaults to the one being ordered, because an answer whose code differs from the
 * input's counts as 0. The 'BBB' case passes its own symbol to reach that branch, so its 1250 is
 * ignored.
 */
const buyable = (data: BuyableInfo['data'], symbol: SymbolRecord | null = stock): BuyableInfo => ({
  data,
  account: equity,
  symbol,
});
/**
 * Keyed by account and then by code. Sub-account '01' finds 1234, which the lot cuts to 1200;
 * sub-account '02' builds a key that is not here and gets 0.
 */
const oldSellable: SellableInfo = { '742C00000101': { AAA: { sellableQuantity: 1234 } } };

interface Case {
  name: string;
  input: OrderInput;
  side: string;
  /**
   * Null stands for an answer still awaited and gives 0, while an object marked failed or lacking
   * its figure gives null.
   */
  buyable?: BuyableInfo | null;
  sellable?: SellableInfo | null;
  derivatives?: DerivativesOrderAvailableInfo | null;
  /**
   * Merged over the defaults in the runner, so a case names just the values that differ.
   */
  form?: Partial<AvailableQuantityForm>;
  /**
   * Checked with toBe, which tells null from undefined and either from 0.
   */
  expected: number | null | undefined;
}

const normal = { orderKind: ORDER_KIND.NORMAL_ORDER };
/**
 * Buys now divide buying power by the order price: 10,000,000 / 25,000 = 400 shares. Without a
 * price the result is 0, as there is nothing to divide by.
 */
const oldCore = { newCore: false };
const equityInput = input(stock, equity);
const futuresInput = input(futures, derivativesAccount);

/**
 * The Modify rows pin down when the order's own unmatched part is added back. With maxQtty 250 and
 * unmatchedQuantity 100 the sum is 350, which the lot cuts to 300; a Cancel, a stop-limit order or
 * a row carrying unmatchedQty leaves 250, hence 200. The odd-lot rows expect 34 from both 1234 and
 * 34, the remainder above whole lots in one and the full holding in the other.
 */
const cases: Case[] = [
  {
    name: 'an input that is not valid',
    input: input(stock, equity, false),
    side: 'BUY',
    buyable: buyable({ maxQtty: 500 }),
    expected: undefined,
  },
  {
    name: 'new core buy: maxQtty on the lot',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 1250 }),
    expected: 1200,
  },
  {
    name: 'new core buy: an answer for another code',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 1250 }, { s: 'BBB', t: 'STOCK' }),
    expected: 0,
  },
  { name: 'new core buy: no answer yet', input: equityInput, side: 'BUY', buyable: null, expected: 0 },
  {
    name: 'new core buy: under one lot',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 99 }),
    expected: 0,
  },
  {
    name: 'old core buy: buying power over the price',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ buyingPower: 10_000_000 }),
    form: { ...oldCore, orderPrice: 25_000 },
    expected: 400,
  },
  {
    name: 'old core buy: no price',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ buyingPower: 10_000_000 }),
    form: oldCore,
    expected: 0,
  },
  {
    name: 'new core sell: sellable',
    input: equityInput,
    side: 'SELL',
    sellable: { sellable: 350 },
    expected: 300,
  },
  { name: 'new core sell: no answer', input: equityInput, side: 'SELL', sellable: null, expected: 0 },
  {
    name: 'old core sell: the account and code entry',
    input: equityInput,
    side: 'SELL',
    sellable: oldSellable,
    form: oldCore,
    expected: 1200,
  },
  {
    name: 'old core sell: another account',
    input: input(stock, { ...equity, subNumber: '02' }),
    side: 'SELL',
    sellable: oldSellable,
    form: oldCore,
    expected: 0,
  },
  {
    name: 'odd-lot sell: the odd part of the row',
    input: equityInput,
    side: 'SELL',
    form: { orderKind: ORDER_KIND.ODDLOT_ORDER, row: { availableQuantity: 1234 } },
    expected: 34,
  },
  {
    name: 'odd-lot sell: a holding under one lot is all odd',
    input: equityInput,
    side: 'SELL',
    form: { orderKind: ORDER_KIND.ODDLOT_ORDER, row: { availableQuantity: 34 } },
    expected: 34,
  },
  {
    name: 'derivatives buy: maxLong',
    input: futuresInput,
    side: 'BUY',
    derivatives: { maxLong: 7, maxShort: 3 },
    expected: 7,
  },
  {
    name: 'derivatives sell: maxShort',
    input: futuresInput,
    side: 'SELL',
    derivatives: { maxLong: 7, maxShort: 3 },
    expected: 3,
  },
  {
    name: 'derivatives: capped at 500',
    input: futuresInput,
    side: 'BUY',
    derivatives: { maxLong: 600 },
    expected: 500,
  },
  { name: 'derivatives: no answer yet', input: futuresInput, side: 'BUY', derivatives: null, expected: 0 },
  {
    name: 'derivatives: a failed query',
    input: futuresInput,
    side: 'BUY',
    derivatives: { data: null },
    expected: null,
  },
  // A quantity the server did not tell showed as 0 (nothing to buy) or spun for ever: it is unknown.
  ...(
    [
      ['new core buy: a failed query', 'BUY', { buyable: { ...buyable({}), failed: true } }],
      ['new core buy: maxQtty missing', 'BUY', { buyable: buyable({}) }],
      ['new core buy: maxQtty junk', 'BUY', { buyable: buyable({ maxQtty: 'n/a' }) }],
      ['new core sell: a failed query', 'SELL', { sellable: { failed: true } }],
      ['new core sell: sellable missing', 'SELL', { sellable: { sellable: undefined } }],
      ['derivatives: maxLong missing', 'BUY', { derivatives: {} }, futuresInput],
    ] as [string, string, Partial<Case>, OrderInput?][]
  ).map(([name, side, answers, given]) => ({
    name,
    input: given ?? equityInput,
    side,
    ...answers,
    expected: null,
  })),
  {
    name: 'new core buy: maxQtty as numeric text',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: '1250' }),
    expected: 1200,
  },
  {
    name: 'modify adds the unmatched quantity',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 250 }),
    form: { actionMode: 'Modify', row: { unmatchedQuantity: 100 } },
    expected: 300,
  },
  {
    name: 'modify of a new-core row adds nothing for unmatchedQty',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 250 }),
    form: { actionMode: 'Modify', row: { unmatchedQty: 100 } },
    expected: 200,
  },
  {
    name: 'cancel adds nothing',
    input: equityInput,
    side: 'SELL',
    sellable: { sellable: 250 },
    form: { actionMode: 'Cancel', row: { unmatchedQuantity: 100 } },
    expected: 200,
  },
  {
    name: 'modify of a stop order adds nothing',
    input: equityInput,
    side: 'BUY',
    buyable: buyable({ maxQtty: 250 }),
    form: { orderKind: ORDER_KIND.STOP_LIMIT_ORDER, actionMode: 'Modify', row: { unmatchedQuantity: 100 } },
    expected: 200,
  },
  {
    name: 'derivatives modify adds the unmatched contracts',
    input: futuresInput,
    side: 'SELL',
    derivatives: { maxShort: 3 },
    form: { actionMode: 'Modify', row: { unmatchedQuantity: 2 } },
    expected: 5,
  },
];

it.each(cases)('$name gives $expected', (c) => {
  // The order of the spreads matters: c.form comes last so that a case can replace the normal
  // order kind or the new core.
  const form = { ...normal, newCore: true, ...c.form };
  expect(getAvailableQuantity(c.input, c.side, c.buyable, c.sellable, c.derivatives, form)).toBe(c.expected);
});
