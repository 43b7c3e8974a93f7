/*
 * Raises a flag when `show` is called and lowers it by timer, while the bar component renders from
 * that flag alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { OUT_OF_ZONE_MESSAGE, OUT_OF_ZONE_SHOWN_MS } from './address_form';

/** The red bar that says a pin lies in no delivery zone; `show` (re)starts its four seconds. */
export function useOutOfZoneBar(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(() => {
    // Without this, a second call would leave the first timer running, and it would hide the bar
    // before the new period ends.
    if (timer.current) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), OUT_OF_ZONE_SHOWN_MS);
  }, []);
  return { shown, show };
}

export function OutOfZoneSnackBar({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className="out-of-zone-snack-bar" role="alert">
      {OUT_OF_ZONE_MESSAGE}
    </div>
  );
}
