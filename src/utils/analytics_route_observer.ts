import { reaction } from 'mobx';
import type { Navigator } from '../core/navigator';
import type { Analytics } from '../platform/analytics';

/** The name a screen is reported under: its screen key, which minifying leaves as it is. */
export function screenName(type: unknown): string {
  return typeof type === 'string' ? type : 'Screen';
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
