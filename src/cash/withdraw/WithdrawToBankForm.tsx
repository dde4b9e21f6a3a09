import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type TransferType } from './transferType';
import { WithdrawPlaceholder } from './WithdrawPlaceholder';

export interface WithdrawToBankFormProps {
  /** The type chosen on the withdraw screen (new core). */
  transferType?: TransferType;
}

function WithdrawToBankFormBase({ transferType }: WithdrawToBankFormProps) {
  return <WithdrawPlaceholder testID={`withdrawToBankForm-${transferType ?? 'none'}`} />;
}

/** Stands for the withdrawal to a registered bank account until its form is built. */
export const WithdrawToBankForm = withErrorBoundary(WithdrawToBankFormBase);
