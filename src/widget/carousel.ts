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
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!viewport || !autoplay) return;
    return playOnlyInView(viewport, autoplay);
  }, [api, viewport]);
  return [setViewport, api];
}

interface Playing {
  play(): void;
  stop(): void;
  isPlaying(): boolean;
}

/**
 * Plays a carousel only while it is in view: scrolled away, or in a tab not shown, its slides would
 * go on moving, and being drawn in every frame of the move, while the customer scrolls the list
 * below it. Returns what stops watching.
 */
export function playOnlyInView(viewport: Element, autoplay: Playing): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (!entry) return;
    if (!entry.isIntersecting) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  });
  observer.observe(viewport);
  return () => observer.disconnect();
}
