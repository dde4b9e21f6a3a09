import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type TransferType } from './transferType';
import { WithdrawPlaceholder } from './WithdrawPlaceholder';

export interface WithdrawHistoryTabProps {
  /** The type chosen on the withdraw screen (new core). */
  transferType?: TransferType;
}

function WithdrawHistoryTabBase({ transferType }: WithdrawHistoryTabProps) {
  return <WithdrawPlaceholder testID={`withdrawHistoryTab-${transferType ?? 'none'}`} />;
}

/** Stands for the account's withdrawals over a date range. */
export const WithdrawHistoryTab = withErrorBoundary(WithdrawHistoryTabBase);
