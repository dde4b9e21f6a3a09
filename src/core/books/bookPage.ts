import { type Action } from '../store/action';

// The page record every book-like grid keeps: the order books, stock transfers, rights.

/** One page of a book as the workflow puts it: `data` on a first page, `nextData` on a further one. */
export interface BookPage<Row> {
  data?: Row[];
  nextData?: Row[];
  next?: boolean;
  offset?: number;
  code?: string;
  /** The first page failed or could not be read: the book says so instead of showing no orders. */
  failed?: boolean;
  [cursor: string]: unknown;
}

/** The failure type that goes with a book's success type. */
export const failureOf = (successType: string) => successType.replace(/_SUCCESS$/, '_FAILED');

/** A failed first page empties the book and marks it; a failed further page keeps the rows shown. */
export function failedPage<Row>(state: BookPage<Row> | null, action: Action): BookPage<Row> | null {
  const { loadMore } = (action.payload ?? {}) as { loadMore?: boolean };
  return loadMore ? state : { data: [], failed: true };
}
