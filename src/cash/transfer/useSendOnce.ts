import { useState } from 'react';

import { useAppSelector } from '../../core/store/appSelector';
import { useChangeEffect } from '../../ui/useChangeEffect';

/**
 * Whether a request sent from this screen still runs: set when it is sent, cleared when its
 * result arrives or the loader it switched on goes off. The screen's button stays inert meanwhile.
 */
export function useSendOnce(result: unknown) {
  const [sending, setSending] = useState(false);
  const loading = useAppSelector((state) => state.loader.loading);
  useChangeEffect(result, () => setSending(false));
  useChangeEffect(loading, (busy) => {
    if (!busy) setSending(false);
  });
  return { sending, sent: () => setSending(true) };
}
