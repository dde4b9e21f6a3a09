import { requestTypesOf } from '../../core/store/request';
import {
  queryDerivativesDepositIMInfo,
  queryDerivativesWithdrawIMInfo,
  queryTransferIMBank,
  queryTransferIMFee,
  queryTransferIMHistory,
  requestDepositIM,
  requestWithdrawIM,
} from './initialMarginRequests';

/** The types of the initial-margin deposit, withdrawal and history requests. */
export const initialMarginRequestTypes = requestTypesOf([
  queryTransferIMBank,
  queryTransferIMFee,
  queryDerivativesDepositIMInfo,
  queryDerivativesWithdrawIMInfo,
  queryTransferIMHistory,
  requestDepositIM,
  requestWithdrawIM,
]);
