import { type CoreState } from '../core/store/rootReducer';
import { type StateOf } from '../core/store/stateKey';
import { stockTransferActionTypes, stockTransferStateKeys } from './stockTransferState';

export { stockTransferStateKeys };

/** The root state as the stock-transfer screens read it. */
export type StockTransferState = CoreState & StateOf<typeof stockTransferStateKeys>;

export const stockTransferActionTypeTables = { stockTransferActionTypes };
