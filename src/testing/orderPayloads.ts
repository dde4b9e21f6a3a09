import { Decimal } from 'decimal.js';

import { createCatalogue } from '../../sandbox/marketCatalogue';

/** ACB as the stand-in lists it, for tests that trade it. */
export const STAND_IN_ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;

/** The demo account's LO buy of 100 ACB at its reference price, as the order form sends it. */
export const acbBuy = (overrides: object = {}) => ({
  accountNumber: '742C000001',
  sellBuyType: 'BUY',
  orderQuantity: new Decimal(100),
  orderPrice: new Decimal(STAND_IN_ACB.re),
  orderType: 'LO',
  code: 'ACB',
  marketType: 'HOSE',
  ...overrides,
});
