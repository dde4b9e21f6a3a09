/** Where a withdrawal goes: a registered bank account, or another sub-account of the client. */
export const TRANSFER_TYPE = {
  EXTEND: 'TO_BANK',
  INTERNAL: 'TO_SUB',
} as const;

export type TransferType = (typeof TRANSFER_TYPE)[keyof typeof TRANSFER_TYPE];

export const isTransferType = (value: unknown): value is TransferType =>
  value === TRANSFER_TYPE.EXTEND || value === TRANSFER_TYPE.INTERNAL;
