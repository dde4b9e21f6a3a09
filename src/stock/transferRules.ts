import { SYSTEM_TYPE } from '../core/constants/enums';
import { type Account } from '../core/types/account';
import { readFigure } from '../core/utils/utils';
import { type PickerItem } from '../ui/pickerItem';
import { type StockTransferPayload, type TransferableStockRecord } from './stockTransferState';

/** The first rule a typed quantity breaks, as a message key; '' for none. */
export function checkQuantity(quantity: number, available: unknown): string {
  if (Number.isNaN(quantity)) return 'Quantity must be number';
  const most = readFigure(available);
  if (most !== null && quantity > most) {
    return 'The quantity is greater than the available quantity';
  }
  if (quantity <= 0) return 'Quantity must be greater than 0';
  return '';
}

/** Old core: the limited quantity's rule; 0 means none. */
export function checkLimitQuantity(limit: number, available: unknown): string {
  if (Number.isNaN(limit)) return 'Limit Quantity must be number';
  const most = readFigure(available);
  if (most !== null && limit > most) return 'The limit quantity is greater than the quantity';
  return '';
}

/**
 * The accounts stock may go to: with the new core another equity account number of the user,
 * with the old core another equity sub-account of the selected number; in list order.
 */
export function receivingAccounts(
  accounts: readonly Account[],
  selected: Account | null | undefined,
  newCore: boolean,
): PickerItem<Account>[] {
  if (!selected) return [];
  return accounts
    .filter(
      (account) =>
        account.type === SYSTEM_TYPE.EQUITY &&
        (newCore
          ? account.accountNumber !== selected.accountNumber
          : account.accountNumber === selected.accountNumber && account.subNumber !== selected.subNumber),
    )
    .map((account) => ({ label: `${account.accountNumber} - ${account.subNumber}`, value: account }));
}

/** One entry per row, so a form opened after a further page still lists every code loaded. */
export function stockChoices(rows: readonly TransferableStockRecord[]): PickerItem<string>[] {
  const seen = new Set<string>();
  const choices: PickerItem<string>[] = [];
  for (const row of rows) {
    const code = row.stockCode;
    if (typeof code !== 'string' || seen.has(code)) continue;
    seen.add(code);
    choices.push({ label: code, value: code });
  }
  return choices;
}

export interface TransferInput {
  newCore: boolean;
  selected: Account;
  receiver: Account;
  stock: TransferableStockRecord;
  quantity: number;
  limitQuantity: number;
  note: string;
}

export function transferPayload(input: TransferInput): StockTransferPayload {
  const { newCore, selected, receiver, stock, quantity, limitQuantity, note } = input;
  if (newCore) {
    return {
      senderAccountNo: selected.accountNumber,
      receiverAccountNo: receiver.accountNumber,
      stockSymbol: stock.stockCode ?? '',
      transferVolume: quantity,
      marketID: stock.marketID,
    };
  }
  return {
    quantity,
    limitedQuantity: limitQuantity,
    receivedSubNumber: receiver.subNumber,
    stockCode: stock.stockCode ?? '',
    note,
  };
}
