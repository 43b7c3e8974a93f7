/*
 * Checks opening screens by key from the typed push to what NavHost draws. Each case registers a
 * feature in the shared screenTable, renders the host and then navigates. Features already in the
 * entry chunk draw at once; the others go through a promise the test settles by hand, which
 * exposes the loading state, the single load per feature and the retry after a failed fetch.
 */
import { act, render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavHost } from './nav_host';
import { navigator } from './navigator';
import { feature, loadedFeature, type ScreenKeys, screenTable } from './screen_keys';

// Stand-ins under the app's own keys, so the real key table types them; the test set-up puts the
// app's own features back after each test.
const Page = ({ title }: ScreenKeys['web_view']) => <p>page {title}</p>;
const Splash = () => <p>splash</p>;

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The kind of error matters: whenLoaded waits for a retry only when isModuleLoadFailure accepts
 * the error, and rejects on any other.
 */
const moduleFailure = () => new TypeError('Failed to fetch dynamically imported module: /assets/page.js');
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish.
 */
const flush = () => act(async () => {});

describe('screens by key', () => {
  it('types each key with its own parameters', () => {
    // Checked by the type check, never run.
    const typed = () => {
      // @ts-expect-error the web page needs its title and address
      void navigator.push('web_view');
      // @ts-expect-error no screen has this key
      void navigator.push('no_such_screen');
      // @ts-expect-error the parameters of another screen
      void navigator.replace('force_update', { title: 'FAQ', url: 'https://example.com/' });
      // Has no expect-error mark, so it must compile: a screen without parameters opens by key
      // alone. The marked lines above fail the type check if their error ever goes away.
      void navigator.replaceAll('splash');
    };
    expect(typeof typed).toBe('function');
  });

  it('draws a screen of the entry chunk at once, and keeps the same-kind rule by key', () => {
    // loadedFeature puts the component in the table during registration, so there is no promise to
    // wait for.
    screenTable.register(loadedFeature({ splash: Splash }));
    render(<NavHost />);
    act(() => void navigator.push('splash'));
    expect(view.getByText('splash')).toBeTruthy();
    expect(document.querySelector('.screen-loading')).toBeNull();
    act(() => void navigator.push('splash'));
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.isCurrent('splash')).toBe(true);
    expect(navigator.has('web_view')).toBe(false);
  });

  it('loads a feature once on its first push, and draws it at once from then on', async () => {
    let loads = 0;
    const chunk = deferred<{ screens: { web_view: typeof Page } }>();
    screenTable.register(
      feature(['web_view'], () => {
        loads++;
        return chunk.promise;
      }),
    );
    render(<NavHost />);
    act(() => void navigator.push('web_view', { title: 'one', url: 'https://example.com/1' }));
    expect(document.querySelector('.screen-loading')).not.toBeNull();
    // The entry is current as soon as it is pushed, before its chunk has arrived.
    expect(navigator.isCurrent('web_view')).toBe(true);

    chunk.resolve({ screens: { web_view: Page } });
    expect(await view.findByText('page one')).toBeTruthy();
    expect(document.querySelector('.screen-loading')).toBeNull();

    act(() => void navigator.replace('web_view', { title: 'two', url: 'https://example.com/2' }));
    // getByText does not wait, so this passes only if the component kept from the first load is
    // drawn in the same step.
    expect(view.getByText('page two')).toBeTruthy();
    expect(document.querySelector('.screen-loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('asks again for a chunk that could not be fetched once the connection is back, reporting nothing', async () => {
    // Holds one promise per call of the loader, so its length is the number of fetches tried.
    const attempts: ReturnType<typeof deferred<{ screens: { web_view: typeof Page } }>>[] = [];
    screenTable.register(
      feature(['web_view'], () => {
        attempts.push(deferred());
        return (attempts.at(-1) as (typeof attempts)[number]).promise;
      }),
    );
    render(<NavHost />);
    act(() => void navigator.push('web_view', { title: 'later', url: 'https://example.com/' }));
    attempts[0].reject(moduleFailure());
    await flush();
    // A failed load is not repeated by itself; its retry is parked until retryFailed runs.
    expect(attempts).toHaveLength(1);
    expect(document.querySelector('.screen-loading')).not.toBeNull();

    act(() => screenTable.retryFailed());
    // The failed load was removed from pending, so the retry calls the loader again instead of
    // joining the rejected promise.
    expect(attempts).toHaveLength(2);
    attempts[1].resolve({ screens: { web_view: Page } });
    expect(await view.findByText('page later')).toBeTruthy();
  });
});
