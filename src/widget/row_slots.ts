/**
 * The slots of a list's drawn rows, by row index; a slot is a row's key. A row still drawn keeps its
 * slot, and a row that comes in takes the slot of one that went out, so that a scrolled list hands
 * the elements of the rows that leave to the rows that come rather than building them anew. No two
 * drawn rows share a slot.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  indices: readonly number[],
): Map<number, number> {
  const next = new Map<number, number>();
  for (const index of indices) {
    const slot = previous.get(index);
    if (slot !== undefined) next.set(index, slot);
  }
  const kept = new Set(next.values());
  const free = [...previous.values()].filter((slot) => !kept.has(slot));
  let fresh = previous.size === 0 ? 0 : Math.max(...previous.values()) + 1;
  for (const index of indices) if (!next.has(index)) next.set(index, free.pop() ?? fresh++);
  return next;
}
