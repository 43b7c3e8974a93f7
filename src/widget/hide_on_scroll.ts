import { type RefObject, useEffect, useState } from 'react';

interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the bar in `ref` is scrolled away: hidden once the page has scrolled down past the bar's
 * own `extent`, back on the first scroll up.
 */
export function useHiddenOnScrollDown(ref: RefObject<HTMLElement | null>, extent: number): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let cancelled = false;
    const content = ref.current?.closest<ScrollingContent>('ion-content');
    if (!content) return;
    const listen = async () => {
      // The content's own scrolling element exists once Ionic has defined the component.
      await customElements.whenDefined('ion-content');
      const element = await content.getScrollElement();
      if (cancelled) return;
      // A page just built has not scrolled yet; reading its offset now would force a layout
      // while it is still being drawn.
      let last = 0;
      const onScroll = () => {
        const top = element.scrollTop;
        if (top > last + 4 && top > extent) setHidden(true);
        else if (top < last) setHidden(false);
        last = top;
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      stop = () => element.removeEventListener('scroll', onScroll);
    };
    void listen();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [ref, extent]);
  return hidden;
}
