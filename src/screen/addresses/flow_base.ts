import type { NavEntry } from '../../core/navigator';

/**
 * The entry a new address's flow ends on: the screen or sheet that lay beneath the state chooser
 * when the chooser opened. A save closes everything above it (the form, the map and the chooser), so
 * whatever started the flow, the address book, a picker's sheet or the checkout, shows again with
 * the new address and is never closed itself.
 */
export function flowBaseOf(entries: readonly NavEntry[], chooser: NavEntry | null): NavEntry | null {
  if (!chooser) return null;
  const below = entries.slice(0, entries.indexOf(chooser)).filter((entry) => entry.kind !== 'banner');
  return below.at(-1) ?? null;
}
