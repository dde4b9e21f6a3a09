// Opening an account at a partner bank and its results. Nothing serves it yet: it is declared
// with its worker when the screen is built.
export const openBankAccountRequestTypes = {
  OPEN_BANK_ACCOUNT: 'OPEN_BANK_ACCOUNT',
  OPEN_BANK_ACCOUNT_SUCCESS: 'OPEN_BANK_ACCOUNT_SUCCESS',
  OPEN_BANK_ACCOUNT_FAILED: 'OPEN_BANK_ACCOUNT_FAILED',
} as const;
