import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { TRANSFER_TYPE, type TransferType } from './transferType';

/** The forms the withdraw screen's first tab can show. */
export type WithdrawForm = 'toBank' | 'internal' | 'oldCore';

export interface WithdrawFormInputs {
  account: Pick<Account, 'type'> | null | undefined;
  /** The client is in the bank-linked programme. */
  isUlvoAccount: boolean;
  /** The configured core withdraws by type (the new core). */
  newCore: boolean;
  transferType: TransferType;
}

/**
 * The first tab's form, first match wins: a bank-linked derivatives account always withdraws to
 * the bank (whatever the type), the old core has its own form, then the chosen type decides.
 */
export function withdrawFormOf({
  account,
  isUlvoAccount,
  newCore,
  transferType,
}: WithdrawFormInputs): WithdrawForm {
  if (account?.type === SYSTEM_TYPE.DERIVATIVES && isUlvoAccount && newCore) return 'toBank';
  if (!newCore) return 'oldCore';
  if (transferType === TRANSFER_TYPE.INTERNAL) return 'internal';
  return 'toBank';
}
