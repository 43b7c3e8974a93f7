import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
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
  until: number;
}

/** Draws the navigator's stack: pages with the iOS-style slide, overlays above them. */
export const NavHost = observer(function NavHost({ nav = appNavigator }: { nav?: Navigator }) {
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const seen = useRef(new Set<number>());

  useEffect(
    () =>
      nav.onRemoved((entry) => {
        if (!navHostConfig.animated || (entry.kind !== 'page' && entry.kind !== 'banner')) return;
        const duration = entry.kind === 'banner' ? BANNER_SLIDE_MS : TRANSITION_MS;
        setLeaving((list) => [...list, { entry, until: Date.now() + duration }]);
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

  const pages = nav.entries.filter((e) => e.kind === 'page');
  const overlays = nav.entries.filter((e) => e.kind !== 'page' && e.kind !== 'banner');
  const banners = nav.entries.filter((e) => e.kind === 'banner');
  const topPage = pages.at(-1);
  // An overlay that a page was pushed over waits, hidden, until that page is gone.
  const topPageIndex = topPage ? nav.entries.indexOf(topPage) : -1;

  const pageNodes: ReactNode[] = pages.map((entry, index) => {
    const isNew = !seen.current.has(entry.id);
    seen.current.add(entry.id);
    const below = index === pages.length - 2;
    const state =
      entry === topPage
        ? isNew && navHostConfig.animated && pages.length > 1
          ? 'entering'
          : 'top'
        : below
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
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </div>
    );
  });
  for (const { entry } of leaving) {
    if (entry.kind !== 'page') continue;
    pageNodes.push(
      <div
        key={entry.id}
        className={`nav-page nav-leaving${entry.options.fullscreenDialog ? ' nav-fullscreen' : ''}`}
        aria-hidden
        inert
      >
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </div>,
    );
  }

  return (
    <div className="nav-host">
      {pageNodes}
      {overlays.map((entry) => (
        <div
          key={entry.id}
          className={`nav-overlay nav-overlay-${entry.kind}`}
          data-entry={entry.id}
          hidden={nav.entries.indexOf(entry) < topPageIndex}
          inert={nav.entries.indexOf(entry) < topPageIndex}
        >
          <div
            className="nav-barrier"
            aria-hidden
            style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
            onClick={() => {
              if (entry.options.barrierDismissible) nav.remove(entry);
            }}
          />
          <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
        </div>
      ))}
      <div className="nav-banners">{bannerNodes(banners, leaving)}</div>
    </div>
  );
});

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
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </div>
    ));
}
