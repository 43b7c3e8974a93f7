/*
 * Switches a controllable network checker on and off and checks what the connectivity watch does
 * to the navigator's stack, the stored open flag and its own isConnected. Most tests start the app
 * with one page, go offline so that the no-connection screen covers it, and then bring the network
 * back, press retry or replace the stack. Reports, rendering and the putting back of a removed
 * cover finish asynchronously, so a flush has to stand between a change and the checks that depend
 * on it.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavHost } from '../core/nav_host';
import { navigator, screen } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { platform } from '../platform';
import type { StandInConnectivityChecker } from '../platform/connectivity';
import { ConnectivityController, showNoConnectionScreenAndWait } from './connect_controller';

const Home = () => <p>home</p>;
const Other = () => <p>other</p>;

let checker: StandInConnectivityChecker;
/**
 * Counts stack entries rather than rendered text, so a second cover hidden beneath the first would
 * show up.
 */
const covers = () => navigator.entries.filter((e) => e.type === 'no_connection').length;
/**
 * An empty async act lets waiting microtasks and React updates finish; coverAgain pushes from such
 * a microtask.
 */
const flush = () => act(async () => {});

async function startApp(): Promise<ConnectivityController> {
  checker = platform().connectivity as StandInConnectivityChecker;
  const controller = registry.put(new ConnectivityController(), {
    tag: 'ConnectivityController',
    permanent: true,
  });
  render(<NavHost />);
  // The watch covers nothing while the navigator has no current page, so a first screen must be up
  // before a test goes offline.
  act(() => void navigator.push(screen(Home)));
  await flush();
  return controller;
}

async function goOffline(): Promise<void> {
  act(() => checker.setReachable(false));
  await flush();
}

describe('the connectivity watch', () => {
  beforeEach(() => {
    AppPreference.noConnectionPageOpen = false;
  });

  it('covers the screen once when the network goes, and ignores retry and back while offline', async () => {
    const controller = await startApp();
    await goOffline();
    expect(controller.isConnected).toBe(false);
    expect(covers()).toBe(1);
    expect(view.getByText('للأسف!')).toBeTruthy();
    // The watch itself never sets this flag, it just reads and clears it. It has to be true by
    // now, because a connected report closes the screen on that condition.
    expect(AppPreference.noConnectionPageOpen).toBe(true);
    // The screen's own controller listens too: a second report still leaves one screen.
    act(() => checker.setReachable(true));
    await flush();
    await goOffline();
    expect(covers()).toBe(1);

    fireEvent.click(view.getByText('إعادة المحاولة'));
    await flush();
    // Checked without a flush on purpose: coverAgain would put a removed screen back in a later
    // microtask, so a count of 1 right away means that back did not remove it.
    act(() => navigator.back());
    expect(covers()).toBe(1);
    expect(navigator.current?.type).toBe('no_connection');
  });

  it('closes the screen when the network is back, even under a banner, and shows the screen before', async () => {
    const controller = await startApp();
    await goOffline();
    // The banner lies above the cover, so closing by taking off the top entry would remove the
    // wrong one.
    act(() => void navigator.pushOverlay('banner', () => <p>banner</p>, 'banner'));
    act(() => checker.setReachable(true));
    await flush();
    expect(controller.isConnected).toBe(true);
    expect(covers()).toBe(0);
    expect(AppPreference.noConnectionPageOpen).toBe(false);
    expect(navigator.currentPage?.type).toBe(Home);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'banner']);
    // The app's watch is registered under a tag and this lookup gives none, so null here means
    // that no untagged controller has outlived the screen.
    expect(registry.maybeFind(ConnectivityController)).toBeNull();
  });

  it('closes the screen on retry once the network is back, and leaves it closed', async () => {
    const controller = await startApp();
    await goOffline();
    // Reachable again, but the watch has not reported it yet.
    checker.reachable = true;
    fireEvent.click(view.getByText('إعادة المحاولة'));
    await flush();
    expect(covers()).toBe(0);
    expect(AppPreference.noConnectionPageOpen).toBe(false);
    // With isConnected still false, coverAgain would put back a screen removed by other means; the
    // closing flag of closeNoConnectionScreen is what keeps it away.
    expect(controller.isConnected).toBe(false);
  });

  it('only notes a report that comes before the first screen, and clears a flag left by an earlier run', async () => {
    AppPreference.noConnectionPageOpen = true;
    checker = platform().connectivity as StandInConnectivityChecker;
    // The network is gone before the controller exists, and startApp is not used because it would
    // push a page.
    checker.setReachable(false);
    const controller = registry.put(new ConnectivityController(), {
      tag: 'ConnectivityController',
      permanent: true,
    });
    await flush();
    expect(controller.isConnected).toBe(false);
    expect(navigator.entries).toEqual([]);
    checker.setReachable(true);
    await flush();
    expect(AppPreference.noConnectionPageOpen).toBe(false);
  });

  it('covers a stack replaced while offline again, and not once the network is back', async () => {
    await startApp();
    await goOffline();
    act(() => void navigator.replaceAll(screen(Other)));
    await flush();
    // Replacing the stack removed the cover too; it is put back above Other once the new page is
    // in place.
    expect(navigator.entries.map((e) => e.type)).toEqual([Other, 'no_connection']);
    expect(AppPreference.noConnectionPageOpen).toBe(true);

    act(() => checker.setReachable(true));
    await flush();
    act(() => void navigator.replaceAll(screen(Home)));
    await flush();
    expect(navigator.entries.map((e) => e.type)).toEqual([Home]);
    expect(AppPreference.noConnectionPageOpen).toBe(false);
  });

  it('lets a waiter go on only once the open screen has closed', async () => {
    await startApp();
    await goOffline();
    let done = false;
    // The screen is open already, so the waiter pushes no second one and just watches for its
    // removal.
    const waiting = showNoConnectionScreenAndWait().then(() => {
      done = true;
    });
    await flush();
    expect(covers()).toBe(1);
    expect(done).toBe(false);
    act(() => checker.setReachable(true));
    await waiting;
    expect(done).toBe(true);
  });
});
