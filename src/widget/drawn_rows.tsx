import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type Ref, useId, useRef } from 'react';
import { HeldPictures } from './list_virtualizer';
import { assignRowSlots } from './row_slots';

interface DrawnRow {
  item: VirtualItem;
  /** The row's slot: a row that scrolls in takes over the elements of one that scrolled out. */
  key: string;
  /** The element's id, by which the list names its rows in their reading order. */
  id: string;
  /** Hands the row's element to the list, which measures it for the row it now draws. */
  ref: (element: Element | null) => void;
}

/**
 * What a drawn row's element carries: its index, which the list measures it by, its id, its
 * reference and its place, `offset` above the list's own top (the content over the list, where it
 * has some).
 */
function drawnRowProps(row: DrawnRow, className: string, offset = 0) {
  return {
    'data-index': row.item.index,
    id: row.id,
    ref: row.ref,
    className,
    style: { transform: `translateY(${row.item.start - offset}px)` },
  };
}

/**
 * What the element that holds the drawn rows carries: the rows in their reading order. The rows'
 * elements keep their place in the document as they are handed over (`useDrawnRows`), so the
 * document's order is not the rows' order; a screen reader goes through them as the list shows them.
 */
function rowsInReadingOrder(rows: readonly DrawnRow[]) {
  return {
    'aria-owns': [...rows]
      .sort((a, b) => a.item.index - b.item.index)
      .map((row) => row.id)
      .join(' '),
  };
}

/**
 * The rows a list draws now, each with its key and element reference. A row still drawn keeps its
 * key, and a row that comes in takes the key of one that went out, so that a scroll hands the
 * elements and components of the rows that leave to the rows that come instead of building them
 * anew. The rows come in the order of their keys, so that a handed-over element also keeps its
 * place in the document: moved to its new row's place in the reading order, it would be styled and
 * laid out afresh, whole, in the frame it comes in. A reference of each row's own makes the list
 * measure the element again for its new row.
 */
function useDrawnRows(virtualizer: Virtualizer<HTMLElement, Element>, keyPrefix = ''): DrawnRow[] {
  const listId = useId();
  const slots = useRef(new Map<number, number>());
  const refs = useRef(new Map<number, (element: Element | null) => void>());
  const items = virtualizer.getVirtualItems();
  slots.current = assignRowSlots(
    slots.current,
    items.map((item) => item.index),
  );
  if (refs.current.size > items.length * 4) {
    const drawn = new Set(items.map((item) => item.index));
    for (const index of refs.current.keys()) if (!drawn.has(index)) refs.current.delete(index);
  }
  const rows = items.map((item) => {
    let ref = refs.current.get(item.index);
    if (!ref) {
      ref = (element) => virtualizer.measureElement(element);
      refs.current.set(item.index, ref);
    }
    return { item, slot: slots.current.get(item.index) ?? 0, ref };
  });
  rows.sort((a, b) => a.slot - b.slot);
  return rows.map(({ item, slot, ref }) => ({
    item,
    key: `${keyPrefix}:${slot}`,
    id: `${listId}row${item.index}`,
    ref,
  }));
}

export interface DrawnRowsProps {
  virtualizer: Virtualizer<HTMLElement, Element>;
  /** Part of every row's key; see `useDrawnRows`. */
  keyPrefix?: string;
  className: string;
  rowClassName: string;
  /** How far above the list's own top the rows' places are counted from (the content over it). */
  offset?: number;
  listRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  /** What the row at `index` shows. */
  children: (index: number) => ReactNode;
}

/**
 * A long list's element and the rows it draws now, handed from row to row as it scrolls, with
 * their pictures held while it is flung. It observes: the rows read their entries as it draws them.
 */
export const DrawnRows = observer(function DrawnRows({
  virtualizer,
  keyPrefix,
  className,
  rowClassName,
  offset = 0,
  listRef,
  style,
  children,
}: DrawnRowsProps) {
  const rows = useDrawnRows(virtualizer, keyPrefix);
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, height: virtualizer.getTotalSize() }}
      {...rowsInReadingOrder(rows)}
    >
      <HeldPictures virtualizer={virtualizer}>
        {rows.map((row) => (
          <div key={row.key} {...drawnRowProps(row, rowClassName, offset)}>
            {children(row.item.index)}
          </div>
        ))}
      </HeldPictures>
    </div>
  );
});
