import { type FavoriteItem, type FavoriteListRecord, sameId } from './favoriteState';

/** The rows with the one at `from` dropped at `to`. */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** Checked rows before (top) or after (bottom) the others; each group keeps its own order. */
export function moveChecked<T>(
  rows: readonly T[],
  isChecked: (row: T) => boolean,
  to: 'top' | 'bottom',
): T[] {
  const checked = rows.filter(isChecked);
  const rest = rows.filter((row) => !isChecked(row));
  return to === 'top' ? [...checked, ...rest] : [...rest, ...checked];
}

/** Adds the key at the end of the selection when checked, takes it out when not. */
export function toggleSelection<K>(selection: readonly K[], key: K, checked: boolean, same = Object.is): K[] {
  const rest = selection.filter((held) => !same(held, key));
  return checked ? [...rest, key] : rest;
}

/** One order change per list, counting from 0 in the given order. */
export const orderChanges = (lists: readonly Pick<FavoriteListRecord, 'id'>[]) =>
  lists.map((list, order) => ({ id: list.id, order }));

/**
 * The list's entries as the edited rows give them, in row order, followed by every entry the
 * screen did not show (notes, codes the symbol list lacks) in their own order: the server keeps
 * the list whole, so an entry left out would be deleted.
 */
export function rebuildItems(
  original: readonly FavoriteItem[] | undefined,
  rowCodes: readonly string[],
  isShown: (code: string) => boolean,
): FavoriteItem[] {
  const hidden = (original ?? []).filter(
    (item) => item.isNote === true || typeof item.data !== 'string' || !isShown(item.data),
  );
  return [...rowCodes.map((data) => ({ isNote: false, data })), ...hidden];
}

export interface CopyResult {
  full: boolean;
  items: FavoriteItem[];
}

/** The destination's entries followed by the selected codes it lacks, in selection order. */
export function copyInto(destination: FavoriteListRecord, selection: readonly string[]): CopyResult {
  const items = [...(destination.itemList ?? [])];
  const held = new Set(items.filter((item) => item.isNote !== true).map((item) => item.data));
  for (const code of selection) {
    if (held.has(code)) continue;
    held.add(code);
    items.push({ isNote: false, data: code });
  }
  const full = typeof destination.maxCount === 'number' && items.length > destination.maxCount;
  return { full, items };
}

/** Whether a list other than `exceptId` has that name; `trim` compares both sides trimmed. */
export function nameTaken(
  lists: readonly FavoriteListRecord[],
  name: string,
  exceptId?: string | number,
  trim = false,
): boolean {
  const wanted = trim ? name.trim() : name;
  return lists.some(
    (list) =>
      (exceptId === undefined || !sameId(list.id, exceptId)) &&
      (trim ? list.name.trim() : list.name) === wanted,
  );
}
