import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrawnRows } from './drawn_rows';

const ROW = 100;

/** A list scrolled so that rows `from` to `to` are drawn. */
function listShowing(from: number, to: number) {
  const items: VirtualItem[] = [];
  for (let index = from; index <= to; index++)
    items.push({ index, key: index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 });
  return {
    getVirtualItems: () => items,
    getTotalSize: () => 1000 * ROW,
    measureElement: vi.fn(),
  } as unknown as Virtualizer<HTMLElement, Element>;
}

function Rows({ virtualizer }: { virtualizer: Virtualizer<HTMLElement, Element> }) {
  return (
    <DrawnRows virtualizer={virtualizer} className="list" rowClassName="row">
      {(index) => `row ${index}`}
    </DrawnRows>
  );
}

describe('the drawn rows', () => {
  it('hand the elements of rows that leave to rows that come, in place, and name them in reading order', () => {
    const { container, rerender } = render(<Rows virtualizer={listShowing(0, 4)} />);
    const list = container.querySelector('.list') as HTMLElement;
    const before = [...list.children];
    expect(before.map((row) => row.textContent)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);

    // Scrolled down two rows, then two more: the first rows' elements draw the rows that came.
    rerender(<Rows virtualizer={listShowing(2, 6)} />);
    rerender(<Rows virtualizer={listShowing(4, 8)} />);
    const after = [...list.children];
    expect(after).toEqual(before);
    const drawn = after.map((row) => Number(row.textContent?.split(' ')[1]));
    expect([...drawn].sort()).toEqual([4, 5, 6, 7, 8]);
    // Row 4 was drawn all along and kept its element; each element stands at its row.
    expect(after[4].textContent).toBe('row 4');
    expect(after.map((row) => (row as HTMLElement).style.transform)).toEqual(
      drawn.map((index) => `translateY(${index * ROW}px)`),
    );

    // What a screen reader follows: every drawn row once, as the list shows them.
    const owned = (list.getAttribute('aria-owns') ?? '').split(' ');
    expect(owned.map((id) => document.getElementById(id)?.textContent)).toEqual([
      'row 4',
      'row 5',
      'row 6',
      'row 7',
      'row 8',
    ]);

    // Back up past where it started: fewer rows, all still in reading order.
    rerender(<Rows virtualizer={listShowing(0, 2)} />);
    const back = (list.getAttribute('aria-owns') ?? '').split(' ');
    expect(back.map((id) => document.getElementById(id)?.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    expect(list.children).toHaveLength(3);
  });
});
