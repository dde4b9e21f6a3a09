import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `onChange` whenever `value` changes after mount; the value the component mounted with
 * is taken as already seen.
 */
export function useChangeEffect<T>(value: T, onChange: (value: T) => void): void {
  const seen = useRef(value);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    changed(value);
  }, [value]);
}
