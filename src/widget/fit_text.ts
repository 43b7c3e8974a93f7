import { type RefObject, useLayoutEffect } from 'react';

/**
 * Shrinks each matching element whose one line of text is wider than its box, from the size its
 * style gives down to `minSize` pixels at most; what still does not fit is left to its ellipsis.
 */
export function fitTextToWidth(root: HTMLElement, selector: string, minSize: number): void {
  for (const element of root.querySelectorAll<HTMLElement>(selector)) {
    element.style.fontSize = '';
    const room = element.clientWidth;
    const needed = element.scrollWidth;
    if (room === 0 || needed <= room) continue;
    const size = Number.parseFloat(getComputedStyle(element).fontSize);
    element.style.fontSize = `${Math.max(minSize, Math.floor(((size * room) / needed) * 2) / 2)}px`;
  }
}

/**
 * Keeps the texts under `root` fitted (see `fitTextToWidth`): after each drawing whose `key`
 * changed, once the web fonts are in, and whenever the root's box changes size.
 */
export function useFitTextToWidth(
  root: RefObject<HTMLElement | null>,
  selector: string,
  minSize: number,
  key: string,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the texts to fit
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const refit = () => fitTextToWidth(element, selector, minSize);
    refit();
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    resized?.observe(element);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [root, selector, minSize, key]);
}
