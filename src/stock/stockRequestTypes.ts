import { requestTypesOf } from '../core/store/request';
import {
  queryStockTransferAvailable,
  queryStockTransferHistory,
  requestStockTransfer,
} from './stockTransferWorkflows';

/** The types of the stock transfer requests. */
export const stockRequestTypes = requestTypesOf([
  queryStockTransferAvailable,
  queryStockTransferHistory,
  requestStockTransfer,
]);
