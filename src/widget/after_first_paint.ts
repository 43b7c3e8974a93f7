import { useEffect, useRef, useState } from 'react';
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

/**
 * Which of `count` parts are drawn: each that has been the shown one, and the others, in their
 * order, one more in each task once the first draw is on screen, so that drawing them holds the
 * screen for one part at a time rather than all at once.
 */
export function useDrawnInTurn(count: number, shown: number): (index: number) => boolean {
  const painted = useAfterFirstPaint();
  const [turns, setTurns] = useState(0);
  const everShown = useRef(new Set<number>()).current;
  everShown.add(shown);
  const waiting = count - everShown.size - turns;
  useEffect(() => {
    if (!painted || waiting <= 0) return;
    const timer = setTimeout(() => setTurns((done) => done + 1), 0);
    return () => clearTimeout(timer);
  }, [painted, waiting]);
  const drawn = new Set<number>();
  let rank = 0;
  for (let index = 0; index < count; index++) {
    if (everShown.has(index) || (painted && rank++ < turns)) drawn.add(index);
  }
  return (index) => drawn.has(index);
}
