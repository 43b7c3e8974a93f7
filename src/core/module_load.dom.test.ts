/*
 * Drives `loadWhenReachable` with mocked loaders and a faked connection state, checking when it
 * calls the loader again and which errors it passes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenReachable } from './module_load';

/**
 * The words "dynamically imported module" matter: `isModuleLoadFailure` matches on them, and
 * "boom" below does not.
 */
const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

function setOnline(online: boolean): void {
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('loadWhenReachable', () => {
  afterEach(() => {
    // Puts the real `onLine` getter back, so no case inherits another's connection state.
    vi.restoreAllMocks();
  });

  it('tries an offline fetch again once the device is back online, and not before', async () => {
    setOnline(false);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue('module');
    const loaded = loadWhenReachable(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets queued microtasks run, so that a retry made too early would show in the count.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    // Dispatching the event does not alter the faked getter, so the flag is changed first.
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed fetch while online', true, fetchFailed()],
    ['an error of the module itself while offline', false, new Error('boom')],
  ])('leaves %s to the caller', async (_name, online, error) => {
    setOnline(online);
    const load = vi.fn().mockRejectedValue(error);
    await expect(loadWhenReachable(load)).rejects.toBe(error);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
