import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/** The state of the one history entry the app keeps above the page it was opened from. */
const GUARD = { brovikBack: true } as const;

function standingGuard(history: History): boolean {
  return (history.state as { brovikBack?: boolean } | null)?.brovikBack === true;
}

/**
 * Keeps the browser's back button in step with the navigator: the app stands one history entry
 * above the page it was opened from, so a back press lands there first and does the app's own back
 * (closing the top sheet or screen, or what the top screen's back handler does). The entry is set
 * again at once, which also drops any forward entry, so forward never reopens a closed screen. When
 * the app has nothing left to close, the entry is not set again and the next press leaves the app.
 *
 * The entry is also set again whenever the stack changes: a browser may skip an entry that was added
 * before the customer touched the page, and a push usually follows a tap.
 */
export function keepBrowserHistoryInStep(nav: Navigator, win: Window = window): () => void {
  const { history } = win;
  const stand = () => {
    if (!standingGuard(history)) history.pushState(GUARD, '');
  };
  stand();
  const onPop = () => {
    if (nav.back()) stand();
  };
  win.addEventListener('popstate', onPop);
  const stopWatching = reaction(() => nav.entries, stand);
  return () => {
    win.removeEventListener('popstate', onPop);
    stopWatching();
  };
}
