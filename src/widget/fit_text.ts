import { type RefObject, useEffect } from 'react';

/**
 * Shrinks each matching element whose one line of text is wider than its box, from the size its
 * style gives down to `minSize` pixels at most; what still does not fit is left to its ellipsis.
 */
export function fitTextToWidth(root: HTMLElement, selector: string, minSize: number): void {
  const elements = [...root.querySelectorAll<HTMLElement>(selector)];
  // All the writes, then all the reads, then the writes again: reads between writes would lay the
  // page out once for every text.
  for (const element of elements) if (element.style.fontSize) element.style.fontSize = '';
  const fitted = elements.map((element) => {
    const room = element.clientWidth;
    const needed = element.scrollWidth;
    if (room === 0 || needed <= room) return null;
    const size = Number.parseFloat(getComputedStyle(element).fontSize);
    return `${Math.max(minSize, Math.floor(((size * room) / needed) * 2) / 2)}px`;
  });
  elements.forEach((element, index) => {
    const size = fitted[index];
    if (size) element.style.fontSize = size;
  });
}

/**
 * Keeps the texts under `root` fitted (see `fitTextToWidth`): after each drawing whose `key`
 * changed, once the web fonts are in, and whenever the root's box changes size. The texts are
 * measured when the resize observer reports, after the page's layout and before it is painted, so
 * fitting them never forces a layout of its own.
 */
export function useFitTextToWidth(
  root: RefObject<HTMLElement | null>,
  selector: string,
  minSize: number,
  key: string,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the texts to fit
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const refit = () => fitTextToWidth(element, selector, minSize);
    if (typeof ResizeObserver === 'undefined') refit();
    let live = true;
    // Fonts still coming change the texts' widths; fonts already in have been laid out with them.
    if (document.fonts?.status === 'loading') void document.fonts.ready.then(() => live && refit());
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    resized?.observe(element);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [root, selector, minSize, key]);
}
