import { config } from '../../core/config/config';

// What differs between the two trading cores for cash transfers: the paths are the same, only
// the message of an amount above the transferable one is not. Read when called.

export const cashTransferDialect = {
  /** The message of an amount above the transferable amount. */
  get amountAboveTransferable(): string {
    return config.usingNewQovCore
      ? 'Amount must be less than withdrawal amount show up'
      : 'Amount must be less than transferable amount';
  },
};
