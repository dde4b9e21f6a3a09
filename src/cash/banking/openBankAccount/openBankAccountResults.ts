// The results of opening an account at a partner bank; no reducer takes them.
export const openBankAccountResultTypes = {
  OPEN_BANK_ACCOUNT_SUCCESS: 'OPEN_BANK_ACCOUNT_SUCCESS',
  OPEN_BANK_ACCOUNT_FAILED: 'OPEN_BANK_ACCOUNT_FAILED',
} as const;
