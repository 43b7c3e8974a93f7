import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { keepBrowserHistoryInStep } from './browser_history';
import { ErrorBoundary } from './guarded_zone';
import { navigator as appNavigator, type NavEntry, type Navigator } from './navigator';
import './nav_host.css';

export const TRANSITION_MS = 300;
/** How long a banner takes to slide out once it has left the navigator. */
export const BANNER_SLIDE_MS = 1000;

export const navHostConfig = { animated: true };

const EntryContext = createContext<NavEntry | null>(null);

/** The navigator entry that the calling component is drawn in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/**
 * Lets the content of an entry decide what the system back action does while it is on top:
 * return true to keep the entry.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useNavEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    entry.backHandler = () => latest.current();
    return () => {
      entry.backHandler = null;
    };
  }, [entry]);
}

interface Leaving {
  entry: NavEntry;
  /** The entry drawn just below it when it left, so that it slides out where it stood. */
  after: number | null;
  until: number;
}

/**
 * Draws the navigator's stack in its own order, whatever the kind of each entry: a page pushed
 * over a dialog or the loader covers it, and an overlay raised over a page lies above it. Pages
 * move with the iOS-style slide; banners float above everything. Each entry has its own error
 * boundary, so a screen that fails to draw is left empty and the rest of the app goes on.
 */
export const NavHost = observer(function NavHost({ nav = appNavigator }: { nav?: Navigator }) {
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const seen = useRef(new Set<number>());
  const drawnOrder = useRef<number[]>([]);

  useEffect(
    () =>
      nav.onRemoved((entry) => {
        if (!navHostConfig.animated || (entry.kind !== 'page' && entry.kind !== 'banner')) return;
        const duration = entry.kind === 'banner' ? BANNER_SLIDE_MS : TRANSITION_MS;
        const at = drawnOrder.current.indexOf(entry.id);
        const after = at > 0 ? drawnOrder.current[at - 1] : null;
        setLeaving((list) => [...list, { entry, after, until: Date.now() + duration }]);
        setTimeout(() => setLeaving((list) => list.filter((l) => l.entry !== entry)), duration);
      }),
    [nav],
  );

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        0,
        () => {
          if (!nav.back() && Capacitor.isNativePlatform()) void CapApp.minimizeApp();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [nav]);

  // On a device the system back key does this; in a browser its back button must do the same.
  useEffect(() => (Capacitor.isNativePlatform() ? undefined : keepBrowserHistoryInStep(nav)), [nav]);

  const stack = nav.entries.filter((e) => e.kind !== 'banner');
  const banners = nav.entries.filter((e) => e.kind === 'banner');
  const pages = stack.filter((e) => e.kind === 'page');
  const topPage = pages.at(-1);
  const topPageAt = topPage ? stack.indexOf(topPage) : -1;

  const drawn: { entry: NavEntry; gone: boolean }[] = stack.map((entry) => ({ entry, gone: false }));
  for (const { entry, after } of leaving) {
    if (entry.kind !== 'page') continue;
    const below = drawn.findIndex((d) => d.entry.id === after);
    // Where the entry below it has gone too, it leaves over everything else.
    drawn.splice(below >= 0 ? below + 1 : drawn.length, 0, { entry, gone: true });
  }
  drawnOrder.current = drawn.map((d) => d.entry.id);

  const nodes = drawn.map(({ entry, gone }) => {
    if (gone) {
      return (
        <div
          key={entry.id}
          className={`nav-page nav-leaving${entry.options.fullscreenDialog ? ' nav-fullscreen' : ''}`}
          aria-hidden
          inert
        >
          <EntryContent entry={entry} />
        </div>
      );
    }
    const underTopPage = stack.indexOf(entry) < topPageAt;
    if (entry.kind !== 'page') {
      return (
        <div
          key={entry.id}
          className={`nav-overlay nav-overlay-${entry.kind}`}
          data-entry={entry.id}
          aria-hidden={underTopPage ? true : undefined}
          inert={underTopPage}
        >
          <div
            className="nav-barrier"
            aria-hidden
            style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
            onClick={() => {
              if (entry.options.barrierDismissible) nav.remove(entry);
            }}
          />
          <EntryContent entry={entry} />
        </div>
      );
    }
    const isNew = !seen.current.has(entry.id);
    seen.current.add(entry.id);
    const index = pages.indexOf(entry);
    const state =
      entry === topPage
        ? isNew && navHostConfig.animated && pages.length > 1
          ? 'entering'
          : 'top'
        : index === pages.length - 2
          ? 'covered'
          : 'hidden';
    return (
      <div
        key={entry.id}
        className={`nav-page nav-${state}${entry.options.fullscreenDialog ? ' nav-fullscreen' : ''}`}
        data-entry={entry.id}
        aria-hidden={entry === topPage ? undefined : true}
        inert={entry !== topPage}
      >
        <EntryContent entry={entry} />
      </div>
    );
  });

  return (
    <div className="nav-host">
      {nodes}
      <div className="nav-banners">{bannerNodes(banners, leaving)}</div>
    </div>
  );
});

/** An entry's content inside its own error boundary. */
function EntryContent({ entry }: { entry: NavEntry }) {
  return (
    <EntryContext.Provider value={entry}>
      <ErrorBoundary>{entry.render()}</ErrorBoundary>
    </EntryContext.Provider>
  );
}

/** Banners in the order they were raised, each drawn over the earlier ones; leaving ones slide out. */
function bannerNodes(banners: NavEntry[], leaving: Leaving[]): ReactNode[] {
  const gone = new Set(leaving.filter((l) => l.entry.kind === 'banner').map((l) => l.entry));
  return [...banners, ...gone]
    .sort((a, b) => a.id - b.id)
    .map((entry) => (
      <div
        key={entry.id}
        className={`nav-banner${gone.has(entry) ? ' nav-banner-leaving' : ''}`}
        data-entry={entry.id}
        inert={gone.has(entry)}
      >
        <EntryContent entry={entry} />
      </div>
    ));
}
