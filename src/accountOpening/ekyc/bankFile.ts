import { config } from '../../core/config/config';
import { readJson } from '../../core/server/serverAccess';
import { isObject } from '../../core/utils/shapes';
import { type EkycSelectItem } from './EkycSelectField';
import { type BankBranch, ekycDialect } from './ekycDialect';

// The bank list of the service step, a file on the broker's static-file host.

export const BANK_FILE_PATH = '/files/resources/bank_info_data.json';

/** One entry of the file. */
export interface BankFileEntry {
  _id?: string;
  longName?: string;
  shortName?: string;
  name?: string;
  branch?: unknown;
}

/** A bank to pick: its branches as the value, its _id beside. */
export type BankItem = EkycSelectItem<BankBranch[]> & { id: string };

export type BranchItem = EkycSelectItem<BankBranch>;

export const bankFileAddress = () => `${config.urls.bankFileHost.replace(/\/+$/, '')}${BANK_FILE_PATH}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The file's entries; nothing when it cannot be read or is no list. */
export async function readBankFile(): Promise<BankFileEntry[]> {
  const list = await readJson<unknown>(bankFileAddress());
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The branches of an entry; an entry without a branch list has none. */
function branchesOf(entry: BankFileEntry): BankBranch[] {
  if (!Array.isArray(entry.branch)) return [];
  return entry.branch.flatMap((raw) => ekycDialect.bankBranchOf(raw) ?? []);
}

/** One item per entry, in file order, found by its long, short and further names. */
export const bankItemsOf = (entries: readonly BankFileEntry[]): BankItem[] =>
  entries.map((entry) => ({
    label: text(entry.longName),
    value: branchesOf(entry),
    id: text(entry._id),
    searchKey: [entry.longName, entry.shortName, entry.name].map(text).join('_'),
  }));

export const branchItemsOf = (branches: readonly BankBranch[]): BranchItem[] =>
  branches.map((branch) => ({ label: branch.name, value: branch }));
