/*
 * Checks which writes `scrollOnceAttached` drops and which it passes to the element, using mocked
 * elements instead of a laid-out list.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it, vi } from 'vitest';
import { scrollOnceAttached } from './list_virtualizer';

/**
 * Holds just the fields the scroll function reads; with `horizontal` false, the offset reaches
 * `scrollTo` as `top`.
 */
function listOn(element: { scrollTo: ReturnType<typeof vi.fn> }) {
  return { scrollElement: element, options: { horizontal: false } } as unknown as Virtualizer<
    HTMLElement,
    Element
  >;
}

describe('the list scroll', () => {
  it('skips only the write to the start that comes as the list takes an element on', () => {
    // One function serves all the steps below, because it remembers the element it last saw: each
    // new element gets its own first write.
    const scrollTo = scrollOnceAttached();
    const first = { scrollTo: vi.fn() };
    const list = listOn(first);
    scrollTo(0, { adjustments: undefined, behavior: undefined }, list);
    expect(first.scrollTo).not.toHaveBeenCalled();
    // Later writes go through, to the start as well.
    scrollTo(0, { behavior: undefined }, list);
    scrollTo(640, { behavior: undefined }, list);
    expect(first.scrollTo.mock.calls.map(([to]) => to.top)).toEqual([0, 640]);

    // Another element: its first write, away from the start or with adjustments, goes through.
    const second = { scrollTo: vi.fn() };
    const moved = listOn(second);
    scrollTo(120, { behavior: undefined }, moved);
    expect(second.scrollTo.mock.calls.map(([to]) => to.top)).toEqual([120]);
    const third = { scrollTo: vi.fn() };
    // The adjustment counts towards the target: 0 + 40 is 40, not the start, so even a first write
    // goes through.
    scrollTo(0, { adjustments: 40, behavior: undefined }, listOn(third));
    expect(third.scrollTo.mock.calls.map(([to]) => to.top)).toEqual([40]);
  });
});
