import { reaction } from 'mobx';
import type { Navigator } from '../core/navigator';
import type { Analytics } from '../platform/analytics';

/** The name a screen is reported under: its component's name. */
export function screenName(type: unknown): string {
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const named = type as { displayName?: string; name?: string };
    return named.displayName || named.name || 'Screen';
  }
  return String(type);
}

/**
 * Reports a screen view each time another page comes to the top, by a push, a replacement or
 * going back; dialogs, sheets and banners are not screens. Returns the way to stop.
 */
export function observeScreenViews(nav: Navigator, analytics: Analytics): () => void {
  return reaction(
    () => nav.currentPage,
    (entry) => {
      if (entry) void analytics.logScreenView(screenName(entry.type));
    },
    { fireImmediately: true },
  );
}
