/*
 * Renders PageShell in a test DOM and checks what it puts there and when its spinners end. The
 * refresh and load-more slots come from a lazily imported chunk, so a test first waits for their
 * elements to appear. It then dispatches Ionic's own events on those elements and settles the work
 * by hand through deferred promises.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageShell } from './page_shell';

/**
 * The Promise executor runs synchronously, so `resolve` is set before the return; that is what the
 * `!` promises the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

// The first import of the slots' chunk transforms Ionic's gesture code, which on a busy host takes
// longer than a wait's default second.
const SLOT_CHUNK_WAIT = { timeout: 10_000 };

describe('the page shell', () => {
  it('is an Ionic page with a header only when given one, and no refresh or load-more unless asked', async () => {
    const { container, rerender } = render(<PageShell className="plain">body</PageShell>);
    expect(container.querySelector('.ion-page.plain ion-content')?.textContent).toBe('body');
    expect(container.querySelector('ion-header, ion-refresher, ion-infinite-scroll')).toBeNull();

    rerender(
      <PageShell header={<span>title</span>} onRefresh={async () => {}} onLoadMore={async () => {}}>
        body
      </PageShell>,
    );
    expect(container.querySelector('ion-header ion-toolbar')?.textContent).toBe('title');
    // The slots are a chunk of their own, so they come a moment after the page.
    await vi.waitFor(() => {
      expect(container.querySelector('ion-content > ion-refresher[slot="fixed"]')).not.toBeNull();
      expect(container.querySelector('ion-content > ion-infinite-scroll')).not.toBeNull();
    }, SLOT_CHUNK_WAIT);
    const infinite = container.querySelector('ion-content > ion-infinite-scroll') as {
      disabled?: boolean;
    } | null;
    // `hasMore` was left out and defaults to false, so the slot is drawn but switched off.
    expect(infinite?.disabled).toBe(true);
  });

  it('keeps the refresh and load-more spinners until their work settles', async () => {
    const refresh = deferred();
    const more = deferred();
    const { container } = render(
      <PageShell onRefresh={() => refresh.promise} onLoadMore={() => more.promise} hasMore>
        body
      </PageShell>,
    );
    await vi.waitFor(
      () => expect(container.querySelectorAll('ion-refresher, ion-infinite-scroll')).toHaveLength(2),
      SLOT_CHUNK_WAIT,
    );
    const refresher = container.querySelector('ion-refresher') as HTMLElement;
    const infinite = container.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete(): Promise<void>;
    };
    const refreshDone = vi.fn();
    // Set on the element itself, because the slot calls `complete` on the event's target once the
    // work settles.
    infinite.complete = vi.fn(async () => {});

    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: refreshDone } }));
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    // An empty async act lets pending promise callbacks run, so a `complete` called too early
    // would show in the next two checks.
    await act(async () => {});
    expect(refreshDone).not.toHaveBeenCalled();
    expect(infinite.complete).not.toHaveBeenCalled();

    await act(async () => {
      refresh.resolve();
      more.resolve();
    });
    expect(refreshDone).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });
});
