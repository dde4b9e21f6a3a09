/*
 * Follows the platform's keyboard events in a state flag, which starts as false, and removes both
 * listeners when the component unmounts.
 */
import { useEffect, useState } from 'react';

import { onKeyboardHidden, onKeyboardShown } from '../../platform/keyboardEvents';

/** Whether the on-screen keyboard is up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const offShown = onKeyboardShown(() => setShown(true));
    const offHidden = onKeyboardHidden(() => setShown(false));
    return () => {
      offShown();
      offHidden();
    };
  }, []);
  return shown;
}
