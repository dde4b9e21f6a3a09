import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { type TransferType } from './transferType';
import { WithdrawPlaceholder } from './WithdrawPlaceholder';

export interface InternalTransferFormProps {
  /** The type chosen on the withdraw screen (new core). */
  transferType?: TransferType;
}

function InternalTransferFormBase({ transferType }: InternalTransferFormProps) {
  return <WithdrawPlaceholder testID={`internalTransferForm-${transferType ?? 'none'}`} />;
}

/** Stands for the withdrawal to another sub-account. */
export const InternalTransferForm = withErrorBoundary(InternalTransferFormBase);
