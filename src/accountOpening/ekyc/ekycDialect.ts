import { config } from '../../core/config/config';

// What differs between the two trading cores for the account opening. Each entry reads the
// configured core when it is called.

export const ekycDialect = {
  /** The document-number check: the same path under both cores. */
  checkNationalIdPath: () => 'equity/account/checkNationalId',
  /** Only the old core asks whether a document number may still open an account. */
  checksDocumentNumber: () => !config.usingNewQovCore,
};
