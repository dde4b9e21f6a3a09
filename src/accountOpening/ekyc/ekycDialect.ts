import { config } from '../../core/config/config';
import { isObject } from '../../core/utils/shapes';

/** A branch of a bank in the bank list file; the old core's file gives names only. */
export interface BankBranch {
  name: string;
  code?: string;
}

// What differs between the two trading cores for the account opening. Each entry reads the
// configured core when it is called.

export const ekycDialect = {
  /** The document-number check: the same path under both cores. */
  checkNationalIdPath: () => 'equity/account/checkNationalId',
  /** Only the old core asks whether a document number may still open an account. */
  checksDocumentNumber: () => !config.usingNewQovCore,
  /** One branch of the bank list file: {branchCode, branchName}, or a plain name with the old core. */
  bankBranchOf: (entry: unknown): BankBranch | undefined => {
    if (!config.usingNewQovCore) return typeof entry === 'string' ? { name: entry } : undefined;
    if (!isObject(entry) || typeof entry.branchName !== 'string') return undefined;
    return {
      name: entry.branchName,
      code: typeof entry.branchCode === 'string' ? entry.branchCode : undefined,
    };
  },
  /** The old core's bank list has no branch codes, so its record carries no branchId. */
  recordsBranchId: () => config.usingNewQovCore,
};
