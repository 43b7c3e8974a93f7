import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/**
 * A carousel that takes over its slides once they are on screen: it measures them when it starts,
 * and a measurement while the page is first drawn would force a layout of the whole page. Until
 * then the slides lie as the style sheet lays them out, the first in view.
 */
export function useCarousel(
  options: EmblaOptionsType,
  plugins: EmblaPluginType[],
): [(element: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [attach, api] = useEmblaCarousel(options, plugins);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; the timer after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => attach(viewport), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      attach(null);
    };
  }, [viewport, attach]);
  return [setViewport, api];
}
