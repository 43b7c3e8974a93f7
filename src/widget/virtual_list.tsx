import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { DrawnRows } from './drawn_rows';
import { useListVirtualizer } from './list_virtualizer';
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
  // is measured when the page content changes size, after layout (the observer's first report
  // comes with the first layout), never on every draw: a measurement while drawing forces a layout.
  useEffect(() => {
    const content = host?.closest<HTMLElement>('ion-content');
    if (!scrollElement || !host || !content) return;
    const measure = () => {
      const top = offsetIn(scrollElement, host);
      setMargin((margin) => (Math.abs(top - margin) > 1 ? top : margin));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(pageContentOf(host, content));
    return () => observer.disconnect();
  }, [scrollElement, host]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a token that changes with what the keys and sizes depend on
  const rowsVersion = useMemo(() => ({}), [items, keyPrefix, estimatedHeight]);
  const virtualizer = useListVirtualizer({
    count: items.length,
    scrollElement,
    keyOf: (index) => `${keyPrefix}:${idOf(items[index]) ?? ''}:${index}`,
    estimateSize: () => estimatedHeight,
    rowsVersion,
    overscan: 4,
    scrollMargin: margin,
  });

  return (
    <DrawnRows
      virtualizer={virtualizer}
      keyPrefix={keyPrefix}
      listRef={setHost}
      className={`virtual-list ${className}`}
      style={{ position: 'relative' }}
      rowClassName={`virtual-list-item${itemClassName ? ` ${itemClassName}` : ''}`}
      offset={margin}
    >
      {(index) => renderItem(items[index], index)}
    </DrawnRows>
  );
}

/**
 * A list of which only the entries near the visible part of the page are drawn, so that a long
 * list scrolls as smoothly as a short one. It scrolls with the page content it is drawn in, below
 * whatever comes before it there.
 * It observes: the rows read the entries as it draws them, so a changed entry draws again.
 */
export const VirtualList = observer(VirtualListOf) as typeof VirtualListOf;
