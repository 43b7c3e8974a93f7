import type { Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Items } from '../../model/restaurant/items';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import { DrawnRows } from '../../widget/drawn_rows';
import { useListVirtualizer } from '../../widget/list_virtualizer';
import { MenuItemCard } from './menu_item_card';
import type { RestaurantDetailsState } from './restaurant_details_state';

/** The pinned bar and the chip bar: rows under them are hidden. */
export const TOOLBAR_HEIGHT = 56;
export const CHIP_BAR_HEIGHT = 60;
const PINNED = TOOLBAR_HEIGHT + CHIP_BAR_HEIGHT;

const HEADER_HEIGHT = 48;
const CARD_HEIGHT = 116;
/** How long a chip tap takes to bring its block up. */
const CHIP_SCROLL_MS = 1000;

type Row =
  | { kind: 'header'; key: string; categoryIndex: number; category: MenuCategory }
  | { kind: 'item'; key: string; categoryIndex: number; category: MenuCategory; item: Items };

/** The menu as one list of rows: each category's header, then its items. */
function rowsOf(categories: readonly MenuCategory[]): { rows: Row[]; headerRows: number[] } {
  const rows: Row[] = [];
  const headerRows: number[] = [];
  categories.forEach((category, categoryIndex) => {
    headerRows.push(rows.length);
    rows.push({ kind: 'header', key: `h:${categoryIndex}:${category.catId}`, categoryIndex, category });
    category.items.forEach((item, position) => {
      rows.push({
        kind: 'item',
        key: `i:${categoryIndex}:${item.itemId}:${position}`,
        categoryIndex,
        category,
        item,
      });
    });
  });
  return { rows, headerRows };
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to `offset` over `durationMs`; resolves when it is there. */
function animateScroll(element: HTMLElement, offset: number, durationMs: number): Promise<void> {
  const from = element.scrollTop;
  return new Promise((resolve) => {
    let started: number | null = null;
    const step = (time: number) => {
      started ??= time;
      const t = Math.min(1, (time - started) / durationMs);
      element.scrollTop = from + (offset - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * The category to select for the rows in view: the topmost header wholly visible under the pinned
 * bars (the lowest one once the page is at its end, where the last blocks cannot reach the top),
 * or, with none in view, the category of the row at the top. Read from the list's own
 * measurements, so that following the scroll never asks the page for its layout.
 */
export function categoryInView(
  virtualizer: Virtualizer<HTMLElement, Element>,
  rows: readonly Row[],
  viewportHeight: number,
  atEnd: boolean,
): number | null {
  const top = virtualizer.scrollOffset ?? 0;
  const visibleTop = top + PINNED;
  const visibleBottom = top + viewportHeight;
  let atTop: number | null = null;
  let lowest: number | null = null;
  for (const item of virtualizer.getVirtualItems()) {
    const row = rows[item.index];
    if (!row) continue;
    if (row.kind === 'header' && item.start >= visibleTop - 1 && item.end <= visibleBottom + 1) {
      if (!atEnd) return row.categoryIndex;
      lowest = row.categoryIndex;
    }
    if (atTop === null && item.end > visibleTop) atTop = row.categoryIndex;
  }
  return lowest ?? atTop;
}

const CategoryHeader = memo(
  observer(function CategoryHeader({
    category,
    index,
    state,
  }: {
    category: MenuCategory;
    index: number;
    state: RestaurantDetailsState;
  }) {
    const lit = state.highlightedCategory === index;
    return (
      <h2 className={`rd-category-header${lit ? ' rd-category-header-lit' : ''}`} data-category-index={index}>
        {category.categoryName}
      </h2>
    );
  }),
);

const ChipBar = observer(function ChipBar({
  categories,
  state,
  onChip,
  chipsRef,
}: {
  categories: readonly MenuCategory[];
  state: RestaurantDetailsState;
  onChip: (index: number) => void;
  chipsRef: React.RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="rd-chip-bar" ref={chipsRef} role="tablist">
      {categories.map((category, index) => {
        const selected = state.selectedCategory === index;
        return (
          <button
            key={category.catId}
            type="button"
            role="tab"
            aria-selected={selected}
            data-chip-index={index}
            className={`rd-chip${selected ? ' rd-chip-selected' : ''}`}
            onClick={() => onChip(index)}
          >
            {category.categoryName}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A restaurant's menu: the chip bar pinned under the page's bar, and the category blocks as one
 * virtualised list in the page's own scroll, so that a menu of a thousand items scrolls as smoothly
 * as a short one. Chips follow the scroll; a chip tap scrolls to its block.
 */
export const MenuList = observer(function MenuList({
  state,
  scrollElement,
}: {
  state: RestaurantDetailsState;
  scrollElement: HTMLElement | null;
}) {
  const categories = state.categories;
  const { rows, headerRows } = useMemo(() => rowsOf(categories), [categories]);
  const host = useRef<HTMLDivElement>(null);
  const chips = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const animating = useRef(false);

  // The list starts below the header and the offers, whose height changes as pictures and quotes
  // arrive: the offset is read when the content above resizes, after layout, never forced.
  useEffect(() => {
    const list = host.current;
    const above = list?.parentElement;
    if (!list || !above || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMargin(list.offsetTop));
    for (const child of Array.from(above.children)) if (child !== list) observer.observe(child);
    setMargin(list.offsetTop);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useListVirtualizer({
    count: rows.length,
    scrollElement,
    estimateSize: (index) => (rows[index]?.kind === 'header' ? HEADER_HEIGHT : CARD_HEIGHT),
    keyOf: (index) => rows[index]?.key ?? index,
    rowsVersion: rows,
    overscan: 6,
    scrollMargin: margin,
    scrollPaddingStart: PINNED,
  });

  const revealChip = useCallback((index: number) => {
    const chip = chips.current?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    chip?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'end' });
  }, []);

  // Follows the scroll: reads the list's own measurements once a frame at most.
  useEffect(() => {
    if (!scrollElement) return;
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (animating.current) return;
        // The list's own record of the viewport and the offset: no layout is read here.
        const viewport = virtualizer.scrollRect?.height ?? 0;
        const top = virtualizer.scrollOffset ?? 0;
        const atEnd = top + viewport >= margin + virtualizer.getTotalSize() - 2;
        const index = categoryInView(virtualizer, rows, viewport, atEnd);
        if (index !== null && state.followCategory(index)) revealChip(index);
      });
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scrollElement, virtualizer, rows, state, revealChip, margin]);

  const onChip = useCallback(
    async (index: number) => {
      state.selectCategory(index);
      const row = headerRows[index];
      if (!scrollElement || row === undefined) return;
      const [offset] = virtualizer.getOffsetForIndex(row, 'start') ?? [0];
      animating.current = true;
      try {
        await animateScroll(scrollElement, offset, CHIP_SCROLL_MS);
        // Rows measured on the way may have moved the block: land on it exactly.
        virtualizer.scrollToIndex(row, { align: 'start' });
      } finally {
        animating.current = false;
      }
      state.highlight(index);
    },
    [state, headerRows, scrollElement, virtualizer],
  );

  return (
    <>
      <ChipBar categories={categories} state={state} onChip={(i) => void onChip(i)} chipsRef={chips} />
      <DrawnRows
        virtualizer={virtualizer}
        listRef={host}
        className="rd-menu-list"
        rowClassName="rd-menu-row"
        offset={margin}
      >
        {(index) => {
          const row = rows[index];
          return row.kind === 'header' ? (
            <CategoryHeader category={row.category} index={row.categoryIndex} state={state} />
          ) : (
            <MenuItemCard item={row.item} category={row.category} state={state} />
          );
        }}
      </DrawnRows>
    </>
  );
});
