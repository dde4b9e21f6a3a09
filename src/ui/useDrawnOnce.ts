import { useEffect, useState } from 'react';

/**
 * False while the component is drawn for the first time, true from its next drawing, which
 * follows in a task of its own. A part that waits for it splits a mount in two: a list that
 * mounts a screen of rows at once builds them in one task and their waiting parts in the next,
 * neither long enough to hold a frame back on a slow phone.
 */
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The second drawing is the point: React draws it apart from the first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDrawn(true);
  }, []);
  return drawn;
}
