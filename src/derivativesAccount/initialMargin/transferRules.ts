import { Decimal } from 'decimal.js';

import { type UserInfoRecord } from '../../core/types/account';
import { fieldOf } from '../../core/utils/shapes';
import { type TransferIMInfo, type TransferIMType } from './initialMarginRecords';

// The form's own rules: the amount check against both limits, in exact decimals, and the
// holder name and content text the transfer carries.

export interface AmountCheck {
  errorAmount: boolean;
  /** The message key; empty without an error. */
  errorAmountContent: string;
}

/** The information fields each direction reads: the figure the form holds, and the depository's. */
export const LIMIT_FIELDS = {
  DEPOSIT: { held: 'availableAmount', depository: 'transferableAmountToVSDAccount' },
  WITHDRAW: { held: 'availableFundForWithdraw', depository: 'transferableAmountOfVSDAccount' },
} as const satisfies Record<TransferIMType, { held: string; depository: string }>;

export interface AmountLimits {
  type: TransferIMType;
  /** The figure the form holds from the last information; missing sets no limit. */
  held: unknown;
  /** The direction's information; its depository figure counts, missing as 0, when the core checks it. */
  info: TransferIMInfo | null | undefined;
  checksDepository: boolean;
}

const PASSED: AmountCheck = { errorAmount: false, errorAmountContent: '' };
const failed = (errorAmountContent: string): AmountCheck => ({ errorAmount: true, errorAmountContent });

/** A server figure as a decimal: a number or numeric text; anything else is null. */
function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.replace(/,/g, '').trim() : value);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

/** The first rule the amount breaks, or none. */
export function validateAmount(
  value: number,
  { type, held, info, checksDepository }: AmountLimits,
): AmountCheck {
  if (typeof value !== 'number' || Number.isNaN(value)) return failed('Amount must be number');
  const amount = new Decimal(value);
  if (amount.lte(0)) return failed('Amount must be greater than 0');
  const heldLimit = held === undefined || held === null ? null : (decimalOf(held) ?? new Decimal(0));
  const aboveHeld = heldLimit !== null && amount.gt(heldLimit);
  const depository = info?.[LIMIT_FIELDS[type].depository];
  const aboveDepository = checksDepository && amount.gt(decimalOf(depository) ?? 0);
  if (aboveHeld || aboveDepository) return failed('Amount must be less than available amount');
  return PASSED;
}

/** The holder's name: that of the first of the user's accounts whose number holds a "D". */
export function holderNameOf(userInfo: UserInfoRecord | null | undefined): string {
  const accounts = Array.isArray(userInfo?.accounts) ? userInfo.accounts : [];
  const holder = accounts.find((entry) => {
    const number = fieldOf(entry, 'accountNumber');
    return typeof number === 'string' && number.includes('D');
  });
  const name = fieldOf(holder, 'accountName');
  return typeof name === 'string' ? name : '';
}

export interface ContentParts {
  /** Message key of the text's opening: "CONTENT_DEPOSIT" or "CONTENT_WITHDRAW". */
  opening: string;
  /** The account the money leaves: the selected one, or the depository account. */
  account: string;
  holder: string;
}

/** The transfer's content: opening, account, "to" and the holder, one blank between each. */
export function contentText(
  t: (key: string) => string,
  { opening, account, holder }: ContentParts,
  beforeHolder: ' ' | '\n' = ' ',
): string {
  return `${t(opening)} ${account} ${t('to')}${beforeHolder}${holder}`;
}
