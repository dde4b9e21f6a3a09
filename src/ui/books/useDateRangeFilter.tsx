import { useState } from 'react';

import { type DateRange, type PickedRange } from '../../core/books/bookRules';
import { DateRangeRow } from './BookFilters';

// The From/To filter of a book: the hook holds its range and whether the last pick was
// refused; the row draws it and tells the book of each range to ask for.

export interface DateRangeFilterOptions {
  /** The row's testID; its pickers add -from and -to. */
  testID: string;
  /** The range first shown: today to today unless given. */
  initial?: () => DateRange;
  /**
   * A pick the From/To rule refuses (a range longer than the book serves) is kept as refused
   * and asks nothing; without it any length is asked for.
   */
  heedsRefusal?: boolean;
}

export interface DateRangeFilter {
  range: DateRange;
  /** The last pick was refused; the book shows so instead of its rows. */
  refused: boolean;
  testID: string;
  /** Takes a pick: the range to ask for, or null when it is refused. */
  take: (picked: PickedRange) => DateRange | null;
}

const today = (): DateRange => ({ fromDate: new Date(), toDate: new Date() });

export function useDateRangeFilter({
  testID,
  initial = today,
  heedsRefusal = false,
}: DateRangeFilterOptions): DateRangeFilter {
  const [range, setRange] = useState<DateRange>(initial);
  const [refused, setRefused] = useState(false);
  const take = (picked: PickedRange) => {
    const next = { fromDate: picked.fromDate, toDate: picked.toDate };
    setRange(next);
    if (!heedsRefusal) return next;
    setRefused(picked.refused);
    return picked.refused ? null : next;
  };
  return { range, refused, testID, take };
}

/** The filter's From/To row; `onRange` hears each range to ask for, before the state is set. */
export function DateRangeFilterRow({
  filter,
  onRange,
}: {
  filter: DateRangeFilter;
  onRange: (range: DateRange) => void;
}) {
  return (
    <DateRangeRow
      range={filter.range}
      testID={filter.testID}
      onPicked={(picked) => {
        const next = filter.take(picked);
        if (next) onRange(next);
      }}
    />
  );
}
