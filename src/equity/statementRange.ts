// The statement's date rule: at most ten months, counting the month begun.

export const MAX_STATEMENT_MONTHS = 10;

/** Months from `from` whose same day (or the month's last, when shorter) `to` has reached. */
export function wholeMonthsBetween(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  const lastDay = new Date(to.getFullYear(), to.getMonth() + 1, 0).getDate();
  if (to.getDate() < Math.min(from.getDate(), lastDay)) months -= 1;
  return months;
}

export const isStatementRangeValid = (from: Date, to: Date): boolean =>
  wholeMonthsBetween(from, to) + 1 <= MAX_STATEMENT_MONTHS;

/** The day itself, at midnight: a picked date may carry the time of the pick. */
export const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
