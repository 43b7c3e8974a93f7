import {
  elementScroll,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { createElement, type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import { PictureHold, PictureHoldContext } from './picture_hold';

type Key = string | number;

/**
 * A row's height as the resize observer reports it after layout. A row just drawn keeps what it
 * measured before, or its estimate, until that report: reading its height at once would force a
 * layout for every row the list draws, in every frame it scrolls.
 */
export function measureWithoutLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The scroller's size as the resize observer reports it, after layout; until its first report the
 * list assumes one screen. The virtualiser's own observer reads the size at once as well, which
 * forces a layout while the page is first drawn.
 */
export function observeRectAfterLayout(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return;
  const measure = () => report({ width: element.clientWidth, height: element.clientHeight });
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!Observer) {
    measure();
    return;
  }
  const observer = new Observer(measure);
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

type ScrollTo = VirtualizerOptions<HTMLElement, Element>['scrollToFn'];

/**
 * Scrolls the list's element, except for the write the virtualiser makes as it takes an element
 * on: it scrolls the element to the list's start, where an element the list has just been drawn
 * in stands already. That write forces a layout, of a whole tab for a list in a tab not shown,
 * and of an element scrolled meanwhile it would only make the list jump.
 */
export function scrollOnceAttached(): ScrollTo {
  let attached: Element | null = null;
  return (offset, options, instance) => {
    const element = instance.scrollElement;
    if (element !== attached) {
      attached = element;
      if (offset + (options.adjustments ?? 0) === 0 && !options.behavior) return;
    }
    elementScroll(offset, options, instance);
  };
}

export interface ListVirtualizerOptions {
  count: number;
  /** The scrolling element; null until it is known. */
  scrollElement: HTMLElement | null;
  /** A row's key; read through a reference, so it may be a new function on every draw. */
  keyOf: (index: number) => Key;
  /** A row's height before it is measured; likewise read through a reference. */
  estimateSize: (index: number) => number;
  /**
   * What the keys depend on (the rows themselves, say): the rows' measurements are built again when
   * it changes, and only then.
   */
  rowsVersion: unknown;
  overscan: number;
  scrollMargin?: number;
  scrollPaddingStart?: number;
  paddingStart?: number;
  gap?: number;
}

/**
 * The one way the app's long lists lay out their rows: stable key and size functions, so that a
 * draw does not rebuild a thousand rows' measurements, rows measured without forcing a layout,
 * rows drawn in a task after the scroll event rather than inside it, and pictures that wait while
 * the list is flung.
 */
export function useListVirtualizer({
  count,
  scrollElement,
  keyOf,
  estimateSize,
  rowsVersion,
  ...layout
}: ListVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  const sizeRef = useRef(estimateSize);
  sizeRef.current = estimateSize;
  // What rows of each estimated height measured last. A row drawn with its true height moves none
  // of the rows below it: a wrong estimate would shift them, and draw them again, for every row
  // that comes into view.
  const learned = useRef(new Map<number, number>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows' version is what makes a new key function
  const getItemKey = useCallback((index: number) => keyRef.current(index), [rowsVersion]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: likewise for the estimates
  const estimate = useCallback(
    (index: number) => {
      const base = sizeRef.current(index);
      return learned.current.get(base) ?? base;
    },
    [rowsVersion],
  );
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element>,
    ) => {
      const size = measureWithoutLayout(element, entry, instance);
      if (entry) learned.current.set(sizeRef.current(instance.indexFromElement(element)), size);
      return size;
    },
    [],
  );
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  // Read once: the window's size, read while a draw is pending, forces a layout.
  const [initialRect] = useState(firstRect);
  const [hold] = useState(() => new PictureHold());
  const [scrollToFn] = useState(scrollOnceAttached);
  const onChange = useCallback(
    (instance: Virtualizer<HTMLElement, Element>) =>
      hold.follow(instance.scrollOffset ?? 0, instance.isScrolling, performance.now()),
    [hold],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    getItemKey,
    estimateSize: estimate,
    measureElement,
    observeElementRect: observeRectAfterLayout,
    initialRect,
    scrollToFn,
    useFlushSync: false,
    onChange,
    ...layout,
  });
  holds.set(virtualizer, hold);
  return virtualizer;
}

const holds = new WeakMap<Virtualizer<HTMLElement, Element>, PictureHold>();

/** Draws a list's rows under the hold of their pictures, which wait while the list is flung. */
export function HeldPictures({
  virtualizer,
  children,
}: {
  virtualizer: Virtualizer<HTMLElement, Element>;
  children: ReactNode;
}): ReactElement {
  return createElement(PictureHoldContext.Provider, { value: holds.get(virtualizer) ?? null }, children);
}

/** The first draw, before the scroller is measured, covers one screen. */
const firstRect = () =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
