import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityController } from '../../controller/connect_controller';
import { LocationController } from '../../controller/location_controller';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { installPlatform, platform } from '../../platform';
import type { StandInConnectivityChecker } from '../../platform/connectivity';
import type { RecordingCrashReporter } from '../../platform/crash_reporter';
import { StandInLocationService } from '../../platform/location';
import { NewVersionHelper } from './check_version';
import { SplashScreenState } from './splash_checks';

let sent: string[];
let checker: StandInConnectivityChecker;
let checkUser: ReturnType<typeof vi.spyOn>;
let asked: number[];

const paths = () => sent.map((url) => url.slice(url.indexOf('/mobileapp/api/') + '/mobileapp/api/'.length));

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  asked = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    sent.push(url);
    if (url.includes('UpdateAddressBook') && url.includes('client_id=down')) throw new TypeError('refused');
    return new Response('{"state": []}', { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.spyOn(NewVersionHelper, 'onCheckVersion').mockResolvedValue(undefined);
  // The decision itself has tests of its own (location_decision.test.ts).
  checkUser = vi.spyOn(SplashScreenState.prototype, 'checkUser').mockResolvedValue(undefined);
  registry.put(new LocationController(), { permanent: true });
  sent.length = 0;
  checker = platform().connectivity as StandInConnectivityChecker;
  const isReachable = checker.isReachable.bind(checker);
  vi.spyOn(checker, 'isReachable').mockImplementation(() => {
    asked.push(Date.now());
    return isReachable();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function showSplash(): Promise<number> {
  render(<NavHost />);
  const start = Date.now();
  act(() => void navigator.push('splash'));
  await act(() => vi.advanceTimersByTimeAsync(50));
  return start;
}

describe('the splash', () => {
  it('holds everything behind the version gate', async () => {
    vi.mocked(NewVersionHelper.onCheckVersion).mockReturnValue(new Promise(() => {}));
    await showSplash();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(sent).toEqual([]);
    expect(checkUser).not.toHaveBeenCalled();
  });

  it('loads the states, refreshes the address book, waits 2 s, checks the connection, then decides', async () => {
    AppPreference.userId = '42';
    const start = await showSplash();
    expect(paths()).toEqual(['getapiStates?country_id=168', 'UpdateAddressBook?client_id=42']);
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(asked).toHaveLength(1);
    expect(asked[0] - start).toBeGreaterThanOrEqual(2_000);
    expect(checkUser).toHaveBeenCalledTimes(1);
    expect(navigator.has('no_connection')).toBe(false);
  });

  it('reports a failed address-book refresh and goes on', async () => {
    AppPreference.userId = 'down';
    await showSplash();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect((platform().crashReporter as RecordingCrashReporter).reports).toHaveLength(1);
    expect(checkUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens the no-connection screen when offline', false],
    ['waits for a no-connection screen that is open already', true],
  ])('%s, and decides only once it has closed', async (_, coveredBefore) => {
    registry.put(new ConnectivityController(), { tag: 'ConnectivityController', permanent: true });
    if (!coveredBefore) checker.reachable = false;
    await showSplash();
    if (coveredBefore) {
      act(() => checker.setReachable(false));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(navigator.current?.type).toBe('no_connection');
    }
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(navigator.current?.type).toBe('no_connection');
    expect(navigator.entries.filter((e) => e.type === 'no_connection')).toHaveLength(1);
    expect(checkUser).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(checkUser).not.toHaveBeenCalled();

    act(() => checker.setReachable(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigator.current?.type).toBe('splash');
    expect(checkUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['prepares the home screen during the wait for a stored point', 'prompt', true, ['home']],
    ['prepares nothing while the permission lets the point be refreshed after the wait', 'granted', true, []],
    ['prepares nothing without a stored point', 'prompt', false, []],
  ] as const)('%s', async (_, permission, stored, prepared) => {
    installPlatform({ location: new StandInLocationService({ permission }) });
    if (stored) storePoint();
    const prepare = vi.spyOn(navigator, 'prepare').mockImplementation(() => {});
    vi.spyOn(screenTable, 'prefetch').mockResolvedValue();
    await showSplash();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(prepare.mock.calls.map(([key]) => key)).toEqual(prepared);
    expect(checkUser).toHaveBeenCalledTimes(1);
  });

  it('discards the prepared home screen when the connection is down after the wait', async () => {
    registry.put(new ConnectivityController(), { tag: 'ConnectivityController', permanent: true });
    storePoint();
    checker.reachable = false;
    const prepare = vi.spyOn(navigator, 'prepare').mockImplementation(() => {});
    const discard = vi.spyOn(navigator, 'discardPrepared');
    vi.spyOn(screenTable, 'prefetch').mockResolvedValue();
    await showSplash();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(discard).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(discard).toHaveBeenCalledTimes(1);
    expect(navigator.current?.type).toBe('no_connection');
    act(() => checker.setReachable(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(checkUser).toHaveBeenCalledTimes(1);
  });
});

function storePoint(): void {
  AppPreference.userLocationLan = '31.5';
  AppPreference.userLocationLon = '34.46';
  AppPreference.userState = '2';
}
