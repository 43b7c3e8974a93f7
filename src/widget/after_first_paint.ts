import { useEffect, useState } from 'react';
import { useEntryShown } from '../core/nav_host';

/**
 * False for the component's first draw, true once that draw is on screen: work that the first
 * frame does not need waits for it. A frame's callback runs before the frame is painted; a timer
 * set there runs after. A page prepared out of sight is not on screen until it opens.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  const shown = useEntryShown();
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return painted;
}
