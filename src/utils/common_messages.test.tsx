/*
 * Drives the banners, dialogs, loader and sheets through the real navigator and a rendered
 * NavHost. A home page is pushed before each case, so whatever the case raises sits above one page
 * entry. The checks read the DOM, the kinds of the navigator's entries, or both, because an
 * overlay is drawn for as long as its entry is on the navigator. Changes run inside act, so that
 * React has drawn them before the next check.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../core/locale';
import { NavHost } from '../core/nav_host';
import { navigator, screen } from '../core/navigator';
import { loadedFeature, type ScreenKeys, screenTable } from '../core/screen_keys';
import { S } from '../generated/l10n';
import {
  showAskExitDialog,
  showDialogueLoader,
  showErrorTopMessage,
  showFailedMessage,
  showFailTopMessage,
  showScreenBottomSheet,
  showScreenDialog,
  showSuccessMessage,
  showSuccessTopMessage,
} from './common_messages';

const Home = () => <p>home</p>;
const Details = () => <p>details</p>;
const kinds = () => navigator.entries.map((e) => e.kind);
/**
 * Queried afresh at each call, in document order: a banner raised later comes later in the list
 * and is drawn over the earlier ones.
 */
const banners = () => [...document.querySelectorAll<HTMLElement>('.top-banner')];

beforeEach(() => {
  render(<NavHost />);
  // The void keeps the callback from returning the promise of push, which would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void navigator.push(screen(Home)));
});

afterEach(() => {
  // Restored here and not in the case that fakes the timers, so that a failure halfway through it
  // cannot leave them faked for the next case.
  vi.useRealTimers();
});

describe('top banners', () => {
  // The DOM reports colours as rgb(): the red 0xfff85a3e reads as 248, 90, 62 and the green
  // 0xff00d49c as 0, 212, 156.
  it.each([
    ['showErrorTopMessage', showErrorTopMessage, 'rgb(248, 90, 62)'],
    ['showFailTopMessage', showFailTopMessage, 'rgb(248, 90, 62)'],
    ['showSuccessTopMessage', showSuccessTopMessage, 'rgb(0, 212, 156)'],
  ])('%s shows its colour, title and message as plain text', (_, show, colour) => {
    act(() => show('Title', '<b>bold</b> & <img src=x onerror=alert(1)>'));
    const [banner] = banners();
    expect(banner.style.backgroundColor).toBe(colour);
    expect(banner.querySelector('.top-banner-title')?.textContent).toBe('Title');
    expect(banner.querySelector('.top-banner-message')?.textContent).toBe(
      '<b>bold</b> & <img src=x onerror=alert(1)>',
    );
    // The text checks above show that the tags are visible as written; this one shows that no
    // element was built from them.
    expect(banner.querySelector('b, img')).toBeNull();
  });

  it('keeps the title line when the title is empty and shows an absent message as empty', () => {
    act(() => showErrorTopMessage('', null));
    const [banner] = banners();
    // A missing title element would give undefined here, so the empty text also proves that the
    // line is still there.
    expect(banner.querySelector('.top-banner-title')?.textContent).toBe('');
    expect(banner.querySelector('.top-banner-message')?.textContent).toBe('');
  });

  it('each banner leaves 2 s after it was raised; a later one is drawn over an earlier one', () => {
    // The timers are faked before the first banner, because its timeout is set at the moment it is
    // raised.
    vi.useFakeTimers();
    act(() => showErrorTopMessage('first'));
    act(() => vi.advanceTimersByTime(1000));
    // The first banner is raised at 0 ms and this one at 1000 ms, so they leave at 2000 and 3000
    // ms. The steps below look at 1999, 2000 and 3000 ms.
    act(() => showSuccessTopMessage('second'));
    expect(banners().map((b) => b.textContent)).toEqual(['first', 'second']);
    act(() => vi.advanceTimersByTime(999));
    expect(banners()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(banners().map((b) => b.textContent)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(banners()).toHaveLength(0);
    expect(kinds()).toEqual(['page']);
  });

  it('a back action while a banner shows closes the banner and leaves the screen', () => {
    act(() => void navigator.push(screen(Details)));
    act(() => showErrorTopMessage(S.current.error, 'failed'));
    // Back takes only the top entry, here the banner, so the details page under it stays.
    act(() => void navigator.back());
    expect(banners()).toHaveLength(0);
    expect(view.getByText('details')).toBeTruthy();
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('a swipe upward dismisses the banner; a short drag does not', () => {
    act(() => showErrorTopMessage('swipe me'));
    const [banner] = banners();
    // The first drag goes up 10 pixels and the second 40, so the distance that dismisses a banner
    // lies between the two.
    fireEvent.pointerDown(banner, { clientY: 40, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientY: 30, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientY: 30, pointerId: 1 });
    expect(banners()).toHaveLength(1);
    fireEvent.pointerDown(banner, { clientY: 40, pointerId: 1 });
    fireEvent.pointerMove(banner, { clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientY: 0, pointerId: 1 });
    expect(banners()).toHaveLength(0);
  });
});

describe('message dialogs', () => {
  it.each([
    ['failure', showFailedMessage, 'rgb(248, 90, 62)'],
    ['success', showSuccessMessage, 'rgb(0, 212, 156)'],
  ])('the %s dialog shows its circle and text, and a tap outside closes it', async (_, show, colour) => {
    // The promise is carried out through a variable because it settles only when the dialog
    // closes; returned from the callback, it would make act wait for a close that comes later.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = show('Server said <i>no</i>');
    });
    const circle = document.querySelector<HTMLElement>('.app-message-dialog-circle');
    expect(circle?.style.backgroundColor).toBe(colour);
    expect(view.getByText('Server said <i>no</i>')).toBeTruthy();
    expect(document.querySelector('.app-message-dialog button, .app-message-dialog ion-button')).toBeNull();
    // A tap on the dialog's own text must not count as a tap on the barrier; only the barrier
    // click below closes it.
    fireEvent.click(view.getByText('Server said <i>no</i>'));
    expect(kinds()).toEqual(['page', 'dialog']);
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(kinds()).toEqual(['page']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('back closes a message dialog', () => {
    act(() => void showFailedMessage('x'));
    act(() => void navigator.back());
    expect(kinds()).toEqual(['page']);
  });
});

describe('the loading dialog', () => {
  it('ignores back and taps outside; its caller closes it', async () => {
    let loader: ReturnType<typeof showDialogueLoader> | undefined;
    act(() => {
      loader = showDialogueLoader();
    });
    expect(document.querySelector('.loading-dialog [role="progressbar"]')).toBeTruthy();
    act(() => void navigator.back());
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(kinds()).toEqual(['page', 'loader']);
    // Unlike back, pop does take the loader off, and its closed promise then resolves.
    act(() => void navigator.pop());
    expect(kinds()).toEqual(['page']);
    await expect(loader?.closed).resolves.toBeUndefined();
  });

  it('closes itself by its handle even when a dialog or banner was raised over it', () => {
    let loader: ReturnType<typeof showDialogueLoader> | undefined;
    // The loader is raised first because its handle remembers the entry that was on top at that
    // moment. Close must remove that entry, not whatever lies on top by then.
    act(() => {
      loader = showDialogueLoader();
      showErrorTopMessage('error');
      void showFailedMessage('failed');
    });
    act(() => loader?.close());
    expect(kinds()).toEqual(['page', 'banner', 'dialog']);
    // A second close finds its entry gone and must leave the overlays above it alone.
    act(() => loader?.close());
    expect(kinds()).toEqual(['page', 'banner', 'dialog']);
  });
});

describe('the exit sheet', () => {
  it('yes closes the sheet before the application is asked to close; no only closes it', async () => {
    // The sheet is looked up by its English texts, so the locale is loaded before it is drawn.
    await S.load(new Locale('en'));
    // The check runs inside the callback, so it sees the entries at the moment of the exit call,
    // when the sheet must already be gone.
    const exit = vi.fn(() => expect(kinds()).toEqual(['page']));
    act(() => void showAskExitDialog(exit));
    expect(view.getByText('Exit Application!')).toBeTruthy();
    expect(view.getByText('Are you sure you want to exit the application?')).toBeTruthy();
    act(() => fireEvent.click(view.getByText('Yes')));
    expect(exit).toHaveBeenCalledOnce();

    act(() => void showAskExitDialog(exit));
    act(() => fireEvent.click(view.getByText('No')));
    expect(kinds()).toEqual(['page']);
    // Still the one call from Yes above, so No did not ask for an exit.
    expect(exit).toHaveBeenCalledOnce();
  });
});

const Page = ({ title }: ScreenKeys['web_view']) => <p>sheet {title}</p>;

describe('screens raised as overlays by key', () => {
  it.each([
    ['a dialog', showScreenDialog, 'dialog'],
    ['a bottom sheet', showScreenBottomSheet, 'sheet'],
  ] as const)('opens the screen of a key in %s, found by its key, with its result', async (_, show, kind) => {
    // The screen is registered already loaded, because the text is looked for right after the
    // overlay opens, without waiting.
    screenTable.register(loadedFeature({ web_view: Page }));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = show('web_view', { title: 'over', url: 'https://example.com/' });
    });
    expect(view.getByText('sheet over').closest('[role="dialog"]')).not.toBeNull();
    expect(navigator.top?.kind).toBe(kind);
    // The entry carries the key as its type in place of the layer component, which is what lets
    // has find it.
    expect(navigator.has('web_view')).toBe(true);
    act(() => navigator.pop('picked'));
    await expect(closed).resolves.toBe('picked');
  });
});
