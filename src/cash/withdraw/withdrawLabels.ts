/**
 * The labels of the withdrawal and internal transfer forms: each text is also its translation
 * key, so every label is shown translated.
 */
export const withdrawLabels = {
  OUT: 'Out',
  WITHDRAWABLE: 'Withdrawable',
  CASH: 'Cash',
  ADVANCEABLE_AMOUNT: 'Advanceable Amount',
  WITHDRAWABLE_AMOUNT: 'Withdrawable Amount',
  BENEFICIARY_ACCOUNT_NO: 'Beneficiary Account No',
  BRANCH: 'Branch',
  BENEFICIARY_ACCOUNT_NAME: 'Beneficiary Account Name',
  ADVANCE_AMOUNT: 'Advance amount',
  ADVANCE_FEE: 'Advance fee',
  TRANSFER_FEE: 'Transfer Fee',
  CONTENT: 'Content',
  CONTENT_INTERNAL: 'CONTENT_INTERNAL',
  TO: 'to',
  CASH_ADVANCE_CONTRACT_CONTENT: 'CASH_ADVANCE_CONTRACT_CONTENT',
  CONTENT_BANK: 'CONTENT_BANK',
  BENEFICIARY_ACCOUNT: 'Beneficiary Account',
  DEPOSIT: 'Deposit',
  AVAILABLE_BALANCE: 'Available Balance',
  CASH_BALANCE: 'Cash Balance',
  ADVANCE_AVAILABLE: 'Advance Available',
  DEBT: 'Debt',
  POSSIBLE_FEES: 'Possible Fees',
  TRANSFER_AMOUNT: 'Transfer Amount',
  SENDING_ACCOUNT: 'Sending Account',
  BANK: 'Bank',
  AMOUNT: 'Amount',
  RECEIVING_ACCOUNT: 'Receiving Account',
  BENEFICIARY_NAME: "Beneficiary's name",
  BENEFICIARY_BANK: "Beneficiary's Bank",
} as const;

export type WithdrawLabel = (typeof withdrawLabels)[keyof typeof withdrawLabels];

/** How the Withdrawable row's tooltip explains the figure, each term translated. */
export const withdrawableFormula = (t: (key: string) => string) => {
  const L = withdrawLabels;
  return (
    `${t(L.AVAILABLE_BALANCE)} = ${t(L.CASH_BALANCE)} + ${t(L.ADVANCE_AVAILABLE)}` +
    ` - ${t(L.DEBT)} - ${t(L.POSSIBLE_FEES)}`
  );
};
