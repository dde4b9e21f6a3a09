import { config } from '../../core/config/config';
import { isObject } from '../../core/utils/shapes';

/** A branch of a bank in the bank list file; the old core's file gives names only. */
export interface BankBranch {
  name: string;
  code?: string;
}

export interface GenderOption {
  /** Message key of the box's label. */
  label: string;
  value: string;
}

const NEW_CORE_GENDERS: readonly GenderOption[] = [
  { label: 'Female', value: 'F' },
  { label: 'Male', value: 'M' },
];

const OLD_CORE_GENDERS: readonly GenderOption[] = [
  { label: 'Female', value: 'Nữ' },
  { label: 'Male', value: 'Nam' },
  { label: 'Others', value: 'others' },
];

const RECOGNISED_GENDERS: Record<string, string> = { Nam: 'M', Nữ: 'F' };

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
  /** The gender boxes: the new core takes "F" or "M", the old one the Vietnamese words. */
  genderOptions: (): readonly GenderOption[] =>
    config.usingNewQovCore ? NEW_CORE_GENDERS : OLD_CORE_GENDERS,
  /** Only the new core's form marks the gender as required. */
  marksGenderRequired: () => config.usingNewQovCore,
  /**
   * The gender the form opens with: the new core's server takes only "F" or "M", so the
   * recognised words are ticked as those; any other text waits for the applicant's tick.
   */
  openingGender: (recognised: string): string =>
    config.usingNewQovCore
      ? (RECOGNISED_GENDERS[recognised.trim().normalize('NFC')] ?? recognised)
      : recognised,
  /** Whether the held gender may be sent: "-" never; with the new core only "F" or "M". */
  acceptsGender: (gender: string): boolean =>
    gender.trim() !== '-' &&
    (!config.usingNewQovCore || NEW_CORE_GENDERS.some((option) => option.value === gender)),
};
