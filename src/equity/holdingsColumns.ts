// The holdings grid's columns per core: the new core's portfolio rows and the old core's
// profit and loss rows name the same figures differently.

/** The row fields the columns read. */
export interface HoldingsFields {
  code: string;
  total: string;
  sellable: string;
  price: string;
  priceDecimals: number;
  rate: string;
  profit: string;
  quantity: string;
  average: string;
  buyValue: string;
  marketValue: string;
}

const PORTFOLIO_FIELDS: HoldingsFields = {
  code: 'symbol',
  total: 'totalVol',
  sellable: 'sellable',
  price: 'marketPrice',
  priceDecimals: 0,
  rate: 'unrealizedPLPercent',
  profit: 'unrealizedPLValue',
  quantity: 'buyingQuantity',
  average: 'avgPrice',
  buyValue: 'value',
  marketValue: 'marketValue',
};

const PROFIT_LOSS_FIELDS: HoldingsFields = {
  code: 'stockCode',
  total: 'balanceQuantity',
  sellable: 'sellableQuantity',
  price: 'currentPrice',
  priceDecimals: 2,
  rate: 'profitLossRate',
  profit: 'profitLoss',
  quantity: 'buyingQuantity',
  average: 'buyingPrice',
  buyValue: 'buyingAmount',
  marketValue: 'evaluationAmount',
};

/** The fields of a core's holding rows and the headers over them. */
export interface HoldingsColumns {
  fields: HoldingsFields;
  headers: readonly string[];
}

export const PORTFOLIO_COLUMNS: HoldingsColumns = {
  fields: PORTFOLIO_FIELDS,
  headers: [
    '',
    'Stock Code',
    'Total',
    'Sellable Quantity',
    'Current Price',
    'Unrealizied P/L Rate',
    'Unrealized P/L',
    'Buying Quantity',
    'Average Price',
    'Buy Value',
    'Market Value',
  ],
};

export const PROFIT_LOSS_COLUMNS: HoldingsColumns = {
  fields: PROFIT_LOSS_FIELDS,
  headers: [
    '',
    'Stock Code',
    'Balance',
    'Sellable Quantity',
    'Current Price',
    'Profit/Loss rate',
    'Profit/Loss',
    'Buying Quantity',
    'Buying Price',
    'Buy Amount',
    'Evaluated Amount',
  ],
};
