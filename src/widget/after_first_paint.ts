import { useEffect, useState } from 'react';

/**
 * False for the component's first draw, true once that draw is on screen: work that the first
 * frame does not need waits for it. A frame's callback runs before the frame is painted; a timer
 * set there runs after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
