import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useAfterFirstPaint } from './after_first_paint';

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
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!viewport || !painted) return;
    attach(viewport);
    return () => attach(null);
  }, [viewport, painted, attach]);
  return [setViewport, api];
}
