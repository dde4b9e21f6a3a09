import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds before Send can be pressed again, lowered once a second while counting. One timer
 * at most; it stops at 0 and when its owner goes away.
 */
export function useResendCountdown(initialSeconds: number) {
  const [seconds, setSeconds] = useState(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCounting = useCallback(() => {
    stop();
    timer.current = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
  }, [stop]);

  useEffect(() => {
    if (seconds <= 0) stop();
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { seconds, setSeconds, startCounting, stop };
}
