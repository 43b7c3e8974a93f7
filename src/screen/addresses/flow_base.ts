import type { NavEntry } from '../../core/navigator';

/**
 * The entry a new address's flow ends on, seen from the state chooser's own entry: a save closes
 * the form, the map, the chooser and the screen or sheet that opened the chooser. When the opener
 * is the bottom of the stack, the flow ends on the opener.
 */
export function flowBaseOf(entries: readonly NavEntry[], chooser: NavEntry | null): NavEntry | null {
  if (!chooser) return null;
  const below = entries.slice(0, entries.indexOf(chooser)).filter((entry) => entry.kind !== 'banner');
  return below.at(-2) ?? below.at(-1) ?? null;
}
