import { useState } from 'react';

import { type PagedResult } from './stockTransferState';

/**
 * Every row loaded since the last first page: the state keeps only the latest page, while a
 * form opened after scrolling still needs the codes of the earlier ones.
 */
export function useLoadedRows<R>(page: PagedResult<R> | null): R[] {
  const [held, setHeld] = useState<{ page: PagedResult<R> | null; rows: R[] }>({
    page,
    rows: page?.data ?? [],
  });
  if (held.page === page) return held.rows;
  const rows = page?.next ? [...held.rows, ...(page.nextData ?? [])] : (page?.data ?? []);
  setHeld({ page, rows });
  return rows;
}
