/*
 * Drives the shared navigator and checks the outcome in three places: its entry list, the promises
 * its pushes return, and the DOM that NavHost draws. Tests of the list alone call the navigator
 * directly; those that read the DOM render the host first and wrap changes in act, so that React
 * has flushed before the query. The expected lists are absolute, so a test counts on an empty
 * stack when it starts. The nested group follows a page from prepare to its opening or discarding,
 * with a registered controller showing who owns what.
 */
import { act, render, screen as view } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { RecordingCrashReporter } from '../platform/crash_reporter';
import { NavHost, useBackHandler, useEntryShown } from './nav_host';
import { navigator, screen } from './navigator';
import { registry } from './registry';

const Home = () => <p>home</p>;
const Details = ({ id }: { id: string }) => <p>details {id}</p>;
/**
 * The handler returns true, so back() stops before it drops the entry.
 */
const Guarded = () => {
  useBackHandler(() => true);
  return <p>guarded</p>;
};

const Cover = () => <p>cover</p>;

const Broken = (): never => {
  throw new Error('cannot draw');
};

const kinds = () => navigator.entries.map((e) => e.kind);
/** What the host draws, bottom to top, by the text of each entry. */
const drawnOrder = () =>
  [...document.querySelectorAll('.nav-host > [data-entry]')].map((node) => node.textContent || '(empty)');

/** A page prepared beneath the splash: counts its mounts and what it was told of being shown. */
class Feed {
  /**
   * A plain field, not an observable: setting it redraws nothing, so the text of Prepared tells
   * the state as of its last render, and tests read the field itself.
   */
  closed = false;
  onClose() {
    this.closed = true;
  }
}
let mounts = 0;
/**
 * Gains a value when the page mounts and again when its shown state changes, so [false, true]
 * means hidden first, then shown within one mount.
 */
let shownAt: boolean[] = [];
const Prepared = ({ name }: { name: string }) => {
  // The lazy initializer registers the controller during the first render, while the navigator
  // still names the prepared entry as owner. Calling put in the body would register another Feed
  // on later renders.
  const [feed] = useState(() => registry.put(new Feed()));
  const shown = useEntryShown();
  useEffect(() => {
    mounts++;
  }, []);
  useEffect(() => {
    shownAt.push(shown);
  }, [shown]);
  return <p>{`${name} ${feed.closed ? 'closed' : 'open'}`}</p>;
};
const Splash = () => <p>splash</p>;

describe('navigator', () => {
  it('ignores a push of the same kind as the current screen', async () => {
    void navigator.push(screen(Home));
    void navigator.push(screen(Details, { id: '1' }));
    // Ignored although the id differs: pages are compared by component, and the props play no
    // part.
    void navigator.push(screen(Details, { id: '2' }));
    expect(navigator.entries).toHaveLength(2);
    void navigator.push(screen(Details, { id: '3' }), { overSameKind: true });
    expect(navigator.entries).toHaveLength(3);
  });

  it('opens, replaces and pops beneath a page that stays on top; banners still float over it', async () => {
    const types = () => navigator.entries.map((e) => e.type);
    void navigator.push(screen(Home));
    // Later entries are inserted at this page's index: Details lands at 1 and the dialog at 2,
    // which moves Cover up to 3. The banner is exempt and goes to the end.
    void navigator.push(screen(Cover), { staysOnTop: true });
    void navigator.push(screen(Details, { id: '1' }));
    void navigator.pushOverlay('dialog', () => 'dialog', 'dialog');
    void navigator.pushOverlay('banner', () => 'banner', 'banner');
    expect(types()).toEqual([Home, Details, 'dialog', Cover, 'banner']);
    // Skips the banner and Cover and drops the dialog, which leaves Details as the entry that
    // replace then swaps. Replace has no same-kind check, hence two Homes in a row.
    navigator.pop();
    navigator.replace(screen(Home));
    expect(types()).toEqual([Home, Home, Cover, 'banner']);
    void navigator.replaceAll(screen(Details, { id: '2' }));
    expect(types()).toEqual([Details, Cover, 'banner']);
    // With no page staying on top, a new page goes to the end of the list, even after the banner.
    navigator.removeWhere((e) => e.type === Cover);
    void navigator.push(screen(Home));
    expect(types()).toEqual([Details, 'banner', Home]);
  });

  it('hands the result of a pop to the awaiting push', async () => {
    void navigator.push(screen(Home));
    const result = navigator.push<string>(screen(Details, { id: '1' }));
    // Settles the promise before anyone awaits it; the value is kept, so the later await still
    // gets it.
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('closes a banner before the screen under it on back, and keeps the last page', () => {
    void navigator.push(screen(Home));
    void navigator.push(screen(Details, { id: '1' }));
    void navigator.pushOverlay('banner', () => <p>banner</p>, 'banner');
    // current passes over banners while back() starts from the very top, so the first back takes
    // the banner and the second takes Details.
    expect(navigator.current?.type).toBe(Details);
    navigator.back();
    expect(kinds()).toEqual(['page', 'page']);
    navigator.back();
    expect(kinds()).toEqual(['page']);
    expect(navigator.back()).toBe(false);
    expect(kinds()).toEqual(['page']);
  });

  it('never closes a loader on back, and lets content keep its entry', () => {
    render(<NavHost />);
    act(() => {
      void navigator.push(screen(Home));
      void navigator.push(screen(Guarded));
    });
    act(() => navigator.back());
    expect(view.getByText('guarded')).toBeTruthy();
    // void keeps the promise from being returned to act, which would otherwise turn asynchronous
    // and need awaiting.
    act(() => void navigator.pushOverlay('loader', () => <p>loading</p>, 'loader'));
    act(() => navigator.back());
    expect(kinds()).toEqual(['page', 'page', 'loader']);
  });

  it('removes a given entry and leaves the others; replaces the top and the whole stack', async () => {
    void navigator.push(screen(Home));
    const gone = navigator.push(screen(Details, { id: '1' }));
    const middle = navigator.entries[1];
    void navigator.pushOverlay('dialog', () => null, 'dialog');
    expect(navigator.remove(middle)).toBe(true);
    await expect(gone).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.type)).toEqual([Home, 'dialog']);

    // The current entry here is the dialog, so a page takes the place of an overlay and Home
    // stays.
    void navigator.replace(screen(Details, { id: '2' }));
    expect(navigator.entries.map((e) => e.type)).toEqual([Home, Details]);

    void navigator.pushOverlay('banner', () => null, 'banner');
    // The banner is left out of the removal and the new page is appended, so the banner ends up
    // first in the list.
    void navigator.replaceAll(screen(Home));
    expect(navigator.entries.map((e) => e.type)).toEqual(['banner', Home]);
  });

  it('draws only the current page for the user, overlays above it', () => {
    render(<NavHost />);
    act(() => {
      void navigator.push(screen(Home));
      void navigator.push(screen(Details, { id: '7' }));
    });
    expect(view.getByText('details 7').closest('.nav-page')?.getAttribute('aria-hidden')).toBeNull();
    expect(view.getByText('home').closest('.nav-page')?.getAttribute('aria-hidden')).toBe('true');
    act(() => navigator.pop());
    expect(view.queryByText('details 7')).toBeNull();
  });

  it('draws every entry in stack order: a page pushed over the loader or a dialog covers it', () => {
    render(<NavHost />);
    act(() => {
      void navigator.push(screen(Home));
      void navigator.pushOverlay('loader', () => <p>loading</p>, 'loader');
      // Goes through the same-kind check because the current entry is the loader, not a page.
      void navigator.push(screen(Details, { id: 'over' }));
      void navigator.pushOverlay('dialog', () => <p>dialog</p>, 'dialog');
      void navigator.pushOverlay('banner', () => <p>banner</p>, 'banner');
    });
    // The banner is missing from this list because it is drawn inside its own container, not as a
    // direct child of the host.
    expect(drawnOrder()).toEqual(['home', 'loading', 'details over', 'dialog']);
    expect(view.getByText('loading').closest('[data-entry]')?.hasAttribute('inert')).toBe(true);
    expect(view.getByText('dialog').closest('[data-entry]')?.hasAttribute('inert')).toBe(false);
    // Banners stay above it all.
    expect(view.getByText('banner').closest('.nav-banners')).toBe(
      document.querySelector('.nav-host > :last-child'),
    );

    // Once both covering entries are gone the loader is topmost again and must lose its inert
    // attribute.
    act(() => {
      navigator.removeWhere((e) => e.type === 'dialog');
      navigator.removeWhere((e) => e.type === Details);
    });
    expect(drawnOrder()).toEqual(['home', 'loading']);
    expect(view.getByText('loading').closest('[data-entry]')?.hasAttribute('inert')).toBe(false);
  });

  it('leaves only a screen that fails to draw empty, reports it, and the rest goes on', () => {
    // React logs render errors to the console even when a boundary catches them; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavHost />);
    act(() => {
      void navigator.push(screen(Home));
      void navigator.push(screen(Broken));
    });
    // The failed entry keeps its wrapper and its place in the stack, so back can still remove it.
    expect(drawnOrder()).toEqual(['home', '(empty)']);
    const reports = (platform().crashReporter as RecordingCrashReporter).reports;
    expect(reports.map((r) => [r.message, r.fatal])).toEqual([['Error: cannot draw', false]]);

    act(() => navigator.back());
    expect(drawnOrder()).toEqual(['home']);
    act(() => void navigator.push(screen(Details, { id: 'after' })));
    expect(view.getByText('details after')).toBeTruthy();
  });

  describe('a prepared page', () => {
    // The splash must be pushed before prepare, which records the current page as the one it was
    // prepared over. In the other order that record would be null, and the Feed would be
    // registered to the splash.
    function prepareOverSplash() {
      mounts = 0;
      shownAt = [];
      render(<NavHost />);
      act(() => {
        void navigator.push(screen(Splash));
        navigator.prepare(screen(Prepared, { name: 'home' }));
      });
      const page = view.getByText('home open').closest('.nav-page') as HTMLElement;
      return { page, feed: registry.find(Feed) };
    }

    it('draws out of sight beneath the stack, and opens as it stands, with its controllers', () => {
      const { page, feed } = prepareOverSplash();
      expect(drawnOrder()).toEqual(['home open', 'splash']);
      expect([page.className, page.getAttribute('aria-hidden'), page.hasAttribute('inert')]).toEqual([
        'nav-page nav-hidden',
        'true',
        true,
      ]);
      // A prepared page is drawn but is no entry yet, so back and pop cannot reach it.
      expect(navigator.entries.map((e) => e.type)).toEqual([Splash]);
      expect(shownAt).toEqual([false]);

      // The props are a new object, yet they match: parameters are compared key by key with
      // Object.is. The prepared entry is then inserted with the id it already had, before the
      // splash is dropped.
      act(() => void navigator.replaceAll(screen(Prepared, { name: 'home' })));
      expect(navigator.entries.map((e) => e.type)).toEqual([Prepared]);
      expect(navigator.prepared).toBeNull();
      // The same drawing, now shown: not drawn again, and its controller outlived the splash.
      expect(view.getByText('home open').closest('.nav-page')).toBe(page);
      expect(page.getAttribute('aria-hidden')).toBeNull();
      expect([mounts, shownAt]).toEqual([1, [false, true]]);
      // Dropping the splash releases what is registered under the splash's id; the Feed belongs to
      // the prepared entry's id.
      expect(registry.find(Feed)).toBe(feed);
      expect(feed.closed).toBe(false);
    });

    // The first row differs in component, the second in one parameter ('x' against 'home'), and
    // the third opens nothing.
    it.each([
      ['another screen replaces the stack', () => void navigator.replaceAll(screen(Details, { id: '1' }))],
      [
        'it is opened with other parameters',
        () => void navigator.replaceAll(screen(Prepared, { name: 'x' })),
      ],
      ['it is discarded', () => navigator.discardPrepared()],
    ])('is dropped with its controllers when %s', (_, change) => {
      const { feed } = prepareOverSplash();
      act(change);
      expect(feed.closed).toBe(true);
      // Compared with the old instance rather than null, since in the 'x' case the newly opened
      // page registers a Feed of its own.
      expect(registry.maybeFind(Feed)).not.toBe(feed);
      expect(view.queryByText('home open')).toBeNull();
      expect(navigator.prepared).toBeNull();
    });

    it('leaves the controllers of a page opened over the splash meanwhile to that page', () => {
      prepareOverSplash();
      act(() => void navigator.push(screen(Details, { id: 'over' })));
      // Details is now the current page and no longer the one prepared over, so ownership falls
      // back to it although the prepared page still exists.
      expect(navigator.owner).toBe(navigator.currentPage?.id);
    });
  });
});
