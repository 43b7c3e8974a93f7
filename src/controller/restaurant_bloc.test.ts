/*
 * Runs `RestaurantBloc` against a local fixture server and checks the states it emits, the
 * requests it sends and the menu file it keeps. A test plants faults on the server, sends a
 * `LoadRestaurant` through `load`, then compares the states seen. Cache tests also await
 * `RestaurantBloc.settled()`, because storing and refreshing go on after the final state. Faults
 * and the stubbed host are undone after each test, while the server and its request log are shared
 * by the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';
import { AppPreference } from '../data/app_preference';
import { supermarketMenuUrl } from '../data/main_api/menu_api';
import { MenuCacheProvider } from '../data/menu_cache_provider';
import { readCachedFile } from '../helpers/url_file_cache';
import { RestaurantBloc } from './restaurant_bloc';
import { LoadRestaurant } from './restaurant_event';
import { type Failed, Loading, type RestaurantState, Success } from './restaurant_state';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.faults.clear();
  vi.unstubAllEnvs();
});

/**
 * The log keeps growing across tests, so callers note its length first and slice from there to see
 * their own requests.
 */
const menuRequests = (path: string) => server.requests.filter((r) => r.path.endsWith(path));

/** Adds the event and resolves with every state up to the first that ends the load. */
async function load(event: LoadRestaurant, bloc = new RestaurantBloc()): Promise<RestaurantState[]> {
  // The host has to be stubbed before the event is added, or the request would not go to the
  // fixture server.
  vi.stubEnv('VITE_BACKEND_HOST', server.url);
  const seen: RestaurantState[] = [];
  // Listening starts before the event is added, so the first `Loading` is recorded too. The
  // listener stays on after the promise resolves.
  const ended = new Promise<void>((resolve) =>
    bloc.listen((state) => {
      seen.push(state);
      if (!(state instanceof Loading)) resolve();
    }),
  );
  bloc.add(event);
  await ended;
  return seen;
}

const names = (states: RestaurantState[]) => states.map((s) => s.constructor.name);
/**
 * The key is fixed to merchant 14, Arabic and location 24, whatever language is current when it is
 * called.
 */
const stored = () => readCachedFile(supermarketMenuUrl('14', 'ar', '24'));
const supermarket = new LoadRestaurant('14', true, '24');

describe('RestaurantBloc', () => {
  it('loads a restaurant fresh, asking again without "Accept" after an error status', async () => {
    // The fault spoils one request: the first attempt gets the error page and the second, without
    // the JSON "Accept" header, succeeds.
    server.faults.add({ kind: 'html500', pathContains: 'GetMenuCategoryItemNew' });
    const before = menuRequests('/GetMenuCategoryItemNew').length;
    const states = await load(new LoadRestaurant('11', false));
    expect(names(states)).toEqual(['Loading', 'Success']);
    const sent = menuRequests('/GetMenuCategoryItemNew').slice(before);
    expect(sent.map((r) => [r.headers.accept === 'application/json', r.url.split('?')[1]])).toEqual([
      [true, 'merchant_id=11&lang_id=ar&location_id='],
      [false, 'merchant_id=11&lang_id=ar&location_id='],
    ]);
    expect((states[1] as Success).response.details?.merchantId).toBe('11');
  });

  // The error page needs a count of 2 because the bloc asks a second time after an error status; a
  // single one would end in `Success`. Only the refused merchant carries a message to compare.
  it.each<[string, string, () => void, string | null]>([
    ['an unknown merchant (code 2)', 'Failed', () => {}, 'المطعم غير موجود'],
    [
      'an error page twice',
      'Unreadable',
      () => server.faults.add({ kind: 'html500', pathContains: 'GetMenuCategoryItemNew', count: 2 }),
      null,
    ],
    [
      'a dropped connection',
      'Unreadable',
      () => server.faults.add({ kind: 'drop', pathContains: 'GetMenuCategoryItemNew', count: 10 }),
      null,
    ],
    [
      'a body that is not JSON',
      'Unreadable',
      () => server.faults.add({ kind: 'notJson', pathContains: 'GetMenuCategoryItemNew' }),
      null,
    ],
  ])('ends %s in %s, never left loading', async (_, outcome, prepare, message) => {
    prepare();
    const states = await load(new LoadRestaurant(outcome === 'Failed' ? '5555' : '11', false));
    expect(names(states)).toEqual(['Loading', outcome]);
    if (message !== null) expect((states[1] as Failed).message).toBe(message);
  });

  describe('the supermarket cache', () => {
    it('waits for a miss and keeps it; the next opening answers from the cache and refreshes it', async () => {
      const before = menuRequests('/MenuCategoryNew').length;
      expect(names(await load(supermarket))).toEqual(['Loading', 'Success']);
      // The answer is shown before the file is sure to be written, so the cache is read only once
      // the background work is done.
      await RestaurantBloc.settled();
      expect(JSON.parse((await stored()) ?? '{}').code).toBe(1);
      // The refresh is slow; the stored menu does not wait for it.
      server.faults.add({ kind: 'delay', delayMs: 1500, pathContains: 'MenuCategoryNew' });
      // The refresh is held for 1500 ms, so finishing in under 1000 ms proves that the state came
      // from the stored menu.
      const started = Date.now();
      expect(names(await load(supermarket))).toEqual(['Loading', 'Success']);
      expect(Date.now() - started).toBeLessThan(1000);
      await RestaurantBloc.settled();
      const sent = menuRequests('/MenuCategoryNew').slice(before);
      // Two requests in all: one for the miss and one for the refresh behind the cached answer.
      expect(sent.map((r) => r.url.split('?')[1])).toEqual([
        'merchant_id=14&lang_id=ar&location_id=24',
        'merchant_id=14&lang_id=ar&location_id=24',
      ]);
      expect(sent.map((r) => r.headers.accept)).not.toContain('application/json');
    });

    it.each<[string, 'html500' | 'notJson' | 'drop']>([
      ['an error page', 'html500'],
      ['a body that is not JSON', 'notJson'],
      ['a transport error', 'drop'],
    ])('keeps the stored menu when the refresh gets %s', async (_, kind) => {
      // This first load fills the cache, so the fault added afterwards strikes the refresh and not
      // the load being shown.
      await load(supermarket);
      await RestaurantBloc.settled();
      const good = await stored();
      server.faults.add({ kind, pathContains: 'MenuCategoryNew', count: kind === 'drop' ? 10 : 1 });
      expect(names(await load(supermarket))).toEqual(['Loading', 'Success']);
      await RestaurantBloc.settled();
      expect(await stored()).toBe(good);
    });

    it.each<[string, 'html500' | 'drop']>([
      ['an error page', 'html500'],
      ['a transport error', 'drop'],
    ])('stores nothing on a miss that gets %s, and says so', async (_, kind) => {
      server.faults.add({ kind, pathContains: 'MenuCategoryNew', count: kind === 'drop' ? 10 : 1 });
      expect(names(await load(supermarket))).toEqual(['Loading', 'Unreadable']);
      // Waiting here lets any late write finish, so the null below means that nothing was stored
      // at all.
      await RestaurantBloc.settled();
      expect(await stored()).toBeNull();
    });

    it('keys the cache by language, and never keeps a refused answer', async () => {
      await load(supermarket);
      await RestaurantBloc.settled();
      AppPreference.languageCode = 'en';
      // `stored` still asks for the Arabic key, so this shows that switching the language leaves
      // that copy in place. The English load must then fetch its own menu, recognised by "Dairy".
      expect(await stored()).not.toBeNull();
      const english = await load(supermarket);
      expect((english[1] as Success).response.details?.menuCategory[0].categoryName).toBe('Dairy');
      await load(new LoadRestaurant('5555', true));
      await RestaurantBloc.settled();
      // A 404 from the cache provider means no entry under that key. The location is empty because
      // the event gave none.
      expect((await new MenuCacheProvider().getData(supermarketMenuUrl('5555', 'en', ''))).status).toBe(404);
    });
  });

  it('drops the answer of an older load and everything after closing', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    // Only the first request, for merchant 11, is held for 400 ms, so the later load of merchant
    // 12 is answered first.
    server.faults.add({ kind: 'delay', delayMs: 400, pathContains: 'GetMenuCategoryItemNew' });
    const bloc = new RestaurantBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state.constructor.name));
    bloc.add(new LoadRestaurant('11', false));
    const states = await load(new LoadRestaurant('12', false), bloc);
    expect((states.at(-1) as Success).response.details?.merchantId).toBe('12');
    // 600 ms outlasts the delay, so the late answer for merchant 11 has had time to arrive and
    // would show up as an extra state.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // One `Loading` for each event but a single `Success`, that of merchant 12.
    expect(seen).toEqual(['Loading', 'Loading', 'Success']);
    bloc.close();
    bloc.add(new LoadRestaurant('11', false));
    expect(bloc.state).toBeInstanceOf(Success);
    // Two events for the same merchant count as equal even when their locations differ.
    expect(new LoadRestaurant('11', false, '21').equals(new LoadRestaurant('11', false))).toBe(true);
  });
});
