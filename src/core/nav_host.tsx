import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { keepBrowserHistoryInStep } from './browser_history';
import { ErrorBoundary } from './guarded_zone';
import { canFly, flyHero } from './hero_transition';
import { navigator as appNavigator, type NavEntry, type Navigator } from './navigator';
import { screenTable } from './screen_keys';
import './nav_host.css';

export const TRANSITION_MS = 300;
/** How long a banner takes to slide out once it has left the navigator. */
export const BANNER_SLIDE_MS = 1000;

export const navHostConfig = { animated: true };

const EntryContext = createContext<NavEntry | null>(null);
const ShownContext = createContext(true);

/** The navigator entry that the calling component is drawn in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/**
 * False while the calling component's page is being prepared out of sight (`Navigator.prepare`),
 * true once it is opened: what the customer must see happen, such as a dialog, a screen opened on
 * top or a count of the visit, waits for it.
 */
export function useEntryShown(): boolean {
  return useContext(ShownContext);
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
  duration: number;
}

interface Drawn {
  entries: NavEntry[];
  leaving: Leaving[];
}

/** How long a flight into a screen whose code is still loading waits for it before going without. */
export const HERO_CHUNK_WAIT_MS = 300;

/** A picture's flight between the top pages before and after a stack change, when one is due. */
interface Flight {
  tag: string;
  from: NavEntry;
  to: NavEntry;
}

const topPageOf = (entries: NavEntry[]) => entries.findLast((e) => e.kind === 'page');

/**
 * A pushed page flies in under its own tag from the page it covers; a page that leaves flies back
 * under its tag to the page it uncovers. Any other change has no flight.
 */
function heroFlight(before: NavEntry[], after: NavEntry[]): Flight | null {
  const from = topPageOf(before);
  const to = topPageOf(after);
  if (!from || !to || from === to) return null;
  const tag = !before.includes(to) ? to.heroTag : !after.includes(from) ? from.heroTag : '';
  return tag ? { tag, from, to } : null;
}

/**
 * Draws the navigator's stack in its own order, whatever the kind of each entry: a page pushed
 * over a dialog or the loader covers it, and an overlay raised over a page lies above it. Pages
 * move with the iOS-style slide; banners float above everything. Each entry has its own error
 * boundary, so a screen that fails to draw is left empty and the rest of the app goes on.
 *
 * The host draws the stack as it last chose to, not straight from the navigator: a change with a
 * shared-element flight is drawn inside a view transition, which must capture the old drawing first.
 */
export const NavHost = observer(function NavHost({ nav = appNavigator }: { nav?: Navigator }) {
  // Observed rather than React state, so that a drawing lands as promptly as the stack's own changes did.
  const [drawing] = useState(() =>
    observable.box<Drawn>({ entries: nav.entries, leaving: [] }, { deep: false }),
  );
  const drawnState = drawing.get();
  const seen = useRef(new Set<number>());
  const preparedDrawn = useRef<NavEntry | null>(null);
  const drawnOrder = useRef<number[]>([]);
  const host = useRef<HTMLDivElement>(null);
  // The entries drawn, or about to be: what the next change is measured against.
  const shown = useRef(drawnState.entries);

  useEffect(() => {
    let pendingLeaving: Leaving[] = [];
    let cancelWait: (() => void) | null = null;

    const stopRemoved = nav.onRemoved((entry) => {
      if (!navHostConfig.animated || (entry.kind !== 'page' && entry.kind !== 'banner')) return;
      const duration = entry.kind === 'banner' ? BANNER_SLIDE_MS : TRANSITION_MS;
      const at = drawnOrder.current.indexOf(entry.id);
      const after = at > 0 ? drawnOrder.current[at - 1] : null;
      pendingLeaving.push({ entry, after, duration });
    });

    const draw = (entries: NavEntry[]) => {
      const left = pendingLeaving;
      pendingLeaving = [];
      shown.current = entries;
      const update = (change: (d: Drawn) => Drawn) => runInAction(() => drawing.set(change(drawing.get())));
      update((d) => ({ entries, leaving: [...d.leaving, ...left] }));
      for (const gone of left) {
        setTimeout(
          () => update((d) => ({ ...d, leaving: d.leaving.filter((l) => l !== gone) })),
          gone.duration,
        );
      }
    };

    const pageNode = (entry: NavEntry) => host.current?.querySelector(`[data-entry="${entry.id}"]`) ?? null;

    const onChange = () => {
      cancelWait?.();
      cancelWait = null;
      const entries = nav.entries;
      const flight = navHostConfig.animated ? heroFlight(shown.current, entries) : null;
      if (!flight || !canFly()) {
        draw(entries);
        return;
      }
      const fly = () =>
        flyHero(
          flight.tag,
          () => pageNode(flight.from),
          () => pageNode(flight.to),
          // The latest stack: a change made while the transition got ready is drawn with it.
          () => flushSync(() => draw(nav.entries)),
        );
      const key = flight.to.type;
      if (typeof key !== 'string' || !screenTable.serves(key) || screenTable.loaded(key)) {
        fly();
        return;
      }
      // The picture to land on is drawn by the screen's code: give it a moment to arrive.
      let waiting = true;
      const go = () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        cancelWait = null;
        fly();
      };
      const timer = setTimeout(go, HERO_CHUNK_WAIT_MS);
      screenTable.load(key).then(go, go);
      cancelWait = () => {
        waiting = false;
        clearTimeout(timer);
      };
    };

    const stopWatching = reaction(() => nav.entries, onChange);
    if (shown.current !== nav.entries) onChange();
    return () => {
      stopRemoved();
      stopWatching();
      cancelWait?.();
    };
  }, [nav, drawing]);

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

  const { leaving } = drawnState;
  const stack = drawnState.entries.filter((e) => e.kind !== 'banner');
  const banners = drawnState.entries.filter((e) => e.kind === 'banner');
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

  // Drawn first, beneath everything, and hidden; the same node goes on as the page once it opens,
  // and it stays hidden until the stack it has joined is drawn.
  if (nav.prepared) preparedDrawn.current = nav.prepared;
  else if (preparedDrawn.current && !nav.entries.includes(preparedDrawn.current))
    preparedDrawn.current = null;
  const prepared = preparedDrawn.current;
  if (prepared && !drawn.some((d) => d.entry === prepared)) {
    seen.current.add(prepared.id);
    nodes.unshift(
      <div key={prepared.id} className="nav-page nav-hidden" data-entry={prepared.id} aria-hidden inert>
        <EntryContent entry={prepared} shown={false} />
      </div>,
    );
  }

  return (
    <div className="nav-host" ref={host}>
      {nodes}
      <div className="nav-banners">{bannerNodes(banners, leaving)}</div>
    </div>
  );
});

/** An entry's content inside its own error boundary. */
function EntryContent({ entry, shown = true }: { entry: NavEntry; shown?: boolean }) {
  return (
    <EntryContext.Provider value={entry}>
      <ShownContext.Provider value={shown}>
        <ErrorBoundary>{entry.render()}</ErrorBoundary>
      </ShownContext.Provider>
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
