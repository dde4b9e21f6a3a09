import { checkedCopy, hasFields, isRecord, listOf } from '../../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { isBoolean, isNumber, isText } from '../../core/utils/shapes';
import { withdrawHistoryActionTypes as T } from './withdrawHistoryActions';
import { type WithdrawHistoryPage, type WithdrawHistoryRecord } from './withdrawHistoryRecords';

const isRows = listOf<WithdrawHistoryRecord>(isRecord);

const isPage = hasFields<WithdrawHistoryPage>({
  data: isRows,
  nextData: isRows,
  next: isBoolean,
  offset: isNumber,
  lastTransactionDate: isText,
});

// The last page only, a copy of what the workflow put; a failed page leaves it as it was.
export const WithdrawTransactionHistory = keyReducerOf<WithdrawHistoryPage | null>(null, [
  onType(T.WITHDRAW_MONEY_QUERY_HISTORY_SUCCESS, (_state, { payload }) => checkedCopy(payload, isPage, {})),
]);

// A new record per success, so that two cancellations in a row are two changes the tab sees.
export const CancelWithdrawResult = keyReducerOf<{ success: true } | null>(null, [
  onType(T.WITHDRAW_MONEY_CANCEL_REQUEST_SUCCESS, () => ({ success: true })),
]);

/** The history's store keys, for the app root to combine with the others. */
export const withdrawHistoryReducers = {
  withdrawTransactionHistory: stateKey(WithdrawTransactionHistory),
  cancelWithdrawResult: stateKey(CancelWithdrawResult),
} satisfies StateKeys;
