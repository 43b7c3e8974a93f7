import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './page_shell_slots.css';

// Ionic's elements straight from their own modules: Ionic React's wrappers would tie them to the
// page's first chunk.
defineRefresher();
defineRefresherContent();
defineInfiniteScroll();
defineInfiniteScrollContent();

/** Listens to `event` on the element `ref` holds, with the latest handler. */
function useElementEvent<E extends Event>(event: string, handler: (event: E) => void) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (e: Event) => latest.current(e as E);
    element.addEventListener(event, listener);
    return () => element.removeEventListener(event, listener);
  }, [event]);
  return ref;
}

/** How long a completed refresh's text stays at the top of the page. */
export const COMPLETED_TEXT_MS = 1000;

/**
 * Pull-to-refresh: the spinner stays until the returned promise settles. With `completedText`, a
 * refresh that succeeded then shows that text at the top of the page for a moment.
 */
export function RefresherSlot({
  onRefresh,
  completedText,
}: {
  onRefresh: () => Promise<unknown>;
  completedText?: string;
}) {
  const [completed, setCompleted] = useState(false);
  const ref = useElementEvent<CustomEvent<{ complete(): void }>>('ionRefresh', (event) => {
    void onRefresh()
      .then(() => setCompleted(true))
      .finally(() => event.detail.complete());
  });
  useEffect(() => {
    if (!completed) return;
    const timer = setTimeout(() => setCompleted(false), COMPLETED_TEXT_MS);
    return () => clearTimeout(timer);
  }, [completed]);
  return createElement(
    Fragment,
    null,
    createElement('ion-refresher', { ref, slot: 'fixed' }, createElement('ion-refresher-content')),
    completedText &&
      completed &&
      createElement(
        'div',
        { className: 'refresher-completed', slot: 'fixed', role: 'status' },
        completedText,
      ),
  );
}

/** Load-more at the foot of the content: called near the end while `hasMore` is true. */
export function LoadMoreSlot({
  onLoadMore,
  hasMore,
}: {
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
}) {
  const ref = useElementEvent<Event>('ionInfinite', (event) => {
    const target = event.target as HTMLElement & { complete(): Promise<void> };
    void onLoadMore().finally(() => void target.complete());
  });
  // Before the browser paints or scrolls, so that a list with nothing more never asks for it.
  useLayoutEffect(() => {
    if (ref.current) (ref.current as HTMLElement & { disabled: boolean }).disabled = !hasMore;
  }, [ref, hasMore]);
  return createElement('ion-infinite-scroll', { ref }, createElement('ion-infinite-scroll-content'));
}
