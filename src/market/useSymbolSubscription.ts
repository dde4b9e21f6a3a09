import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { subscribe, unsubscribe } from './marketRequests';

/**
 * Holds a count on the code's quote channel while the component shows it: a new code gives
 * the old one back and takes one for the new, unmounting gives it back.
 */
export function useSymbolSubscription(code: string | null | undefined, symbolType?: string): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!code) return undefined;
    dispatch(subscribe({ code, symbolType }));
    return () => {
      dispatch(unsubscribe({ code }));
    };
  }, [code, symbolType, dispatch]);
}
