import { call, put } from 'typed-redux-saga';

import { selectApp } from '../../core/store/appSelector';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type ActionOf } from '../../core/store/request';
import { answerRecord } from '../../core/utils/utils';
import { serve } from '../../core/workflows/watcher';
import { requestBody } from '../orderPayloads';
import { equityDialect } from '../../equity/equityDialect';
import {
  queryAccountMargin,
  queryAccountMobile,
  queryEquityBuyableInfo,
  queryEquitySellableInfo,
} from './orderFormAccountRequests';

// What the order form and the ladder ask about the selected account before an order: margin,
// buyable and sellable quantities, and the phone number. No notice: the form shows a spinner
// or keeps the last figure instead.

type Params = Record<string, unknown>;

const get = <T>(path: string, params: Params) =>
  call(query<T>, SessionContext.domainSocket, path, METHOD.GET, params);

/** Purchasing power, margin ratio and cap price (new core), or the ratio (old core). */
function* accountMarginWorker(action: ActionOf<typeof queryAccountMargin>) {
  try {
    const { data } = yield* get<unknown>(equityDialect.accountMarginPath(), requestBody(action.payload));
    // An answer that is no record fails: its figures are unknown, not awaited for ever.
    const record = answerRecord(data);
    if (action.response?.success) yield* put({ type: action.response.success, payload: record });
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure, payload: error });
  }
}

/** The largest buyable quantity (new core) or the buying power (old core), with what it was asked for. */
function* buyableWorker(action: ActionOf<typeof queryEquityBuyableInfo>) {
  try {
    const asked = yield* selectApp((state) => state);
    const { path, params } = equityDialect.buyable(requestBody(action.payload), asked);
    const { data } = yield* get<unknown>(path, params);
    // The figures belong to the account and symbol of the moment the answer arrives.
    const state = yield* selectApp((state) => state);
    const payload = {
      data,
      account: state.selectedAccount,
      orderPrice: action.payload?.orderPrice,
      symbol: state.currentSymbol,
      ...(equityDialect.buyableNamesBank ? { accountBank: state.accountBank } : {}),
    };
    if (action.response?.success) yield* put({ type: action.response.success, payload });
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}

interface PortfolioEntry {
  symbol?: string;
  sellable?: unknown;
}

interface SellableRow {
  stockCode?: string;
  sellableQuantity?: number;
  [field: string]: unknown;
}

const SELLABLE_PAGE_SIZE = 100;
// Far beyond any portfolio; a server that keeps answering full pages stops here.
const MAX_SELLABLE_PAGES = 100;

function* oldCoreSellable() {
  const state = yield* selectApp((state) => state);
  const account = state.selectedAccount;
  if (!account || account.type !== SYSTEM_TYPE.EQUITY) return {};
  const rows: Record<string, SellableRow> = {};
  let lastStockCode: string | undefined;
  for (let page = 0; page < MAX_SELLABLE_PAGES; page += 1) {
    const { data } = yield* get<SellableRow[]>('equity/account/sellable', {
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
      fetchCount: SELLABLE_PAGE_SIZE,
      ...(lastStockCode === undefined ? {} : { lastStockCode }),
    });
    const list = Array.isArray(data) ? data : [];
    for (const row of list) if (row?.stockCode !== undefined) rows[row.stockCode] = row;
    if (list.length < SELLABLE_PAGE_SIZE) break;
    lastStockCode = list[list.length - 1]?.stockCode;
  }
  return { [`${account.accountNumber}${account.subNumber}`]: rows };
}

/** The sellable quantity of one code (new core), or every sellable row of the account (old core). */
function* sellableWorker(action: ActionOf<typeof queryEquitySellableInfo>) {
  try {
    let payload: Params;
    if (equityDialect.sellableFromPortfolio) {
      const state = yield* selectApp((state) => state);
      const { data } = yield* get<{ portfolioList?: PortfolioEntry[] }[]>('services/eqt/enquiryportfolio', {
        accountNumber: state.selectedAccount?.accountNumber,
      });
      if (!Array.isArray(data) || data.length === 0) throw new Error('No portfolio');
      const entry = data[0]?.portfolioList?.find((item) => item.symbol === action.payload?.symbolCode);
      // Not held is none to sell; a holding without a readable figure is unknown.
      payload = { sellable: entry ? entry.sellable : 0 };
    } else {
      payload = yield* oldCoreSellable();
    }
    if (action.response?.success) yield* put({ type: action.response.success, payload });
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}

/** The account's phone number for an advance order; a failure keeps the number shown. */
function* accountMobileWorker(action: ActionOf<typeof queryAccountMobile>) {
  try {
    const { data } = yield* get<{ phoneNumber?: string } | null>(
      'equity/account/mobile',
      requestBody(action.payload),
    );
    if (action.response?.success) yield* put({ type: action.response.success, payload: data?.phoneNumber });
  } catch {
    // Nothing to report.
  }
}

export const orderFormAccountWorkers = {
  queryAccountMargin: serve(queryAccountMargin, accountMarginWorker),
  queryEquityBuyableInfo: serve(queryEquityBuyableInfo, buyableWorker),
  queryEquitySellableInfo: serve(queryEquitySellableInfo, sellableWorker),
  queryAccountMobile: serve(queryAccountMobile, accountMobileWorker),
};
