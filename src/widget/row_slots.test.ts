/*
 * Moves a window of drawn row indices and checks which slots assignRowSlots hands back, first for
 * single moves between two windows, then for a long scroll where each result is the next call's
 * input.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './row_slots';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the slots of drawn rows', () => {
  it.each([
    ['scrolled down', range(0, 12), range(3, 15)],
    ['scrolled up', range(20, 32), range(17, 29)],
    ['jumped far', range(0, 12), range(500, 512)],
    ['grown by a row', range(0, 12), range(0, 13)],
    ['shrunk by rows', range(0, 12), range(2, 9)],
  ])(
    'keep the rows still drawn, give the rest the slots that left, and never repeat (%s)',
    (_, before, after) => {
      const first = assignRowSlots(new Map(), before);
      const next = assignRowSlots(first, after);
      const slots = after.map((index) => next.get(index));
      expect(new Set(slots).size).toBe(after.length);
      for (const index of after) if (first.has(index)) expect(next.get(index)).toBe(first.get(index));
      // Only slots that were held before are used while enough are free.
      const held = new Set(first.values());
      // Only a longer window may open new slots: 12 rows growing to 13 needs exactly one, while 12
      // shrinking to 7 gives -5, which is clamped to none.
      expect(slots.filter((slot) => !held.has(slot as number)).length).toBe(
        Math.max(0, after.length - before.length),
      );
    },
  );

  it('stays within as many slots as rows drawn over a long scroll', () => {
    let slots = new Map<number, number>();
    for (let top = 0; top < 1000; top += 3) slots = assignRowSlots(slots, range(top, top + 12));
    // Twelve rows fit slots 0 to 11; a higher maximum would mean slots leak as rows leave.
    expect(Math.max(...slots.values())).toBe(11);
  });
});
