import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { WithdrawPlaceholder } from './WithdrawPlaceholder';

function OldCoreWithdrawFormBase() {
  return <WithdrawPlaceholder testID="oldCoreWithdrawForm" />;
}

/** Stands for the old core's withdrawal to a bank. */
export const OldCoreWithdrawForm = withErrorBoundary(OldCoreWithdrawFormBase);
