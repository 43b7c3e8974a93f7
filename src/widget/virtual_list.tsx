import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './virtual_list.css';

/** What the page shell's content offers: the element that scrolls. */
interface ScrollingContent extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/** The list's distance from the top of the scrolled content. */
function offsetIn(scrollElement: HTMLElement, element: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop
  );
}

/** The outermost element of the page's content that holds `element`: what moves the list when it changes size. */
function pageContentOf(element: HTMLElement, content: HTMLElement): HTMLElement {
  let child = element;
  while (child.parentElement && child.parentElement !== content) child = child.parentElement;
  return child;
}

/** The first draw, before the scroller is measured, covers one screen. */
const firstRect = () =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

export interface VirtualListProps<T> {
  items: readonly T[];
  /** What tells one entry from another; the position is added, so an entry listed twice stays two rows. */
  idOf: (item: T) => string | number | null | undefined;
  /** Part of every key: a new value (a new layout, say) measures every row again. */
  keyPrefix?: string;
  /** The height of a row not yet drawn, in pixels. */
  estimatedHeight: number;
  className: string;
  itemClassName?: string;
  renderItem: (item: T, index: number) => ReactNode;
}

function VirtualListOf<T>({
  items,
  idOf,
  keyPrefix = '',
  estimatedHeight,
  className,
  itemClassName,
  renderItem,
}: VirtualListProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const idRef = useRef(idOf);
  idRef.current = idOf;

  useEffect(() => {
    const content = host?.closest<ScrollingContent>('ion-content');
    if (!content) return;
    let live = true;
    void (async () => {
      if (typeof customElements !== 'undefined') await customElements.whenDefined('ion-content');
      const element =
        typeof content.getScrollElement === 'function' ? await content.getScrollElement() : content;
      if (live) setScrollElement(element);
    })();
    return () => {
      live = false;
    };
  }, [host]);

  // The list starts below what comes before it on the page, whose height changes as it loads. It
  // is measured when the page content changes size, never on every draw: a measurement on each
  // draw forces a layout in every frame while the list scrolls.
  useLayoutEffect(() => {
    const content = host?.closest<HTMLElement>('ion-content');
    if (!scrollElement || !host || !content) return;
    const measure = () => {
      const top = offsetIn(scrollElement, host);
      setMargin((margin) => (Math.abs(top - margin) > 1 ? top : margin));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(pageContentOf(host, content));
    return () => observer.disconnect();
  }, [scrollElement, host]);

  // Stable while the list stays: a new key function makes the virtualiser build every row's
  // measurement again.
  const getItemKey = useCallback(
    (index: number) => `${keyPrefix}:${idRef.current(items[index]) ?? ''}:${index}`,
    [keyPrefix, items],
  );
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    overscan: 4,
    scrollMargin: margin,
    getItemKey,
    initialRect: firstRect(),
    // The rows are drawn in a task of their own, not synchronously inside each scroll event: the
    // scroll stays one short task and the draw follows it.
    useFlushSync: false,
  });

  return (
    <div
      ref={setHost}
      className={`virtual-list ${className}`}
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={`virtual-list-item${itemClassName ? ` ${itemClassName}` : ''}`}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {renderItem(items[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * A list of which only the entries near the visible part of the page are drawn, so that a long
 * list scrolls as smoothly as a short one. It scrolls with the page content it is drawn in, below
 * whatever comes before it there.
 * It observes: the rows read the entries as it draws them, so a changed entry draws again.
 */
export const VirtualList = observer(VirtualListOf) as typeof VirtualListOf;
