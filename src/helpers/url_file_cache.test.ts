/*
 * Runs UrlFileCache against scripted answers and a clock the tests move by hand, so misses, stale
 * files and refreshes need no network or waiting. The number of recorded calls tells whether an
 * answer came from the store or from a fetch. Since a refresh runs behind the returned text, tests
 * await UrlFileCache.refreshed() before looking at its effect.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { indexedDbSource } from '../platform/indexed_db';
import { type FetchedFile, fileCacheDatabaseName, fileCacheKey, UrlFileCache } from './url_file_cache';

const url = 'http://host/mobileapp/api/GetMenu?merchant_id=11&client_token=s3cret&lang_id=ar';
const good = (body = '{"code":1}'): FetchedFile => ({ status: 200, bodyText: body });

/** A fetcher that answers from a queue and counts its calls. */
function scripted(...answers: (FetchedFile | Error)[]) {
  const calls: string[] = [];
  const fetcher = async (target: string) => {
    // Recorded before the answer is chosen, so a call that ends in an error counts too.
    calls.push(target);
    const next = answers.shift();
    if (!next) throw new Error('no answer scripted');
    if (next instanceof Error) throw next;
    return next;
  };
  return { calls, fetcher };
}

async function storedKeys(): Promise<string[]> {
  // Opened without declaring a version, so Dexie takes the schema from the existing database; the
  // cache must have created it by an earlier call.
  const db = new Dexie(fileCacheDatabaseName, { ...indexedDbSource() });
  await db.open();
  const keys = (await db.table('files').toCollection().primaryKeys()) as string[];
  db.close();
  return keys;
}

describe('the URL-keyed file cache', () => {
  it('fetches a miss once, keeps it, and keys it without the client token', async () => {
    const { calls, fetcher } = scripted(good('{"n":1}'));
    const cache = new UrlFileCache(fetcher);
    expect(await cache.getSingleFile(url)).toBe('{"n":1}');
    expect(await cache.getSingleFile(url)).toBe('{"n":1}');
    // The fetcher gets the full URL, token included; masking applies to the key alone.
    expect(calls).toEqual([url]);
    const keys = await storedKeys();
    expect(keys).toEqual([fileCacheKey(url)]);
    expect(keys[0]).not.toContain('s3cret');
    expect(keys[0]).toContain('merchant_id=11');
  });

  it.each<[string, FetchedFile]>([
    ['an error page', { status: 500, bodyText: '<html><h1>500</h1></html>' }],
    ['a 200 whose body is not JSON', { status: 200, bodyText: '<html>maintenance</html>' }],
    ['another success status', { status: 203, bodyText: '{}' }],
  ])('hands back nothing for %s and keeps nothing', async (_label, answer) => {
    // The good answer waits second in the queue: it is reached only if the first one was not
    // stored.
    const { calls, fetcher } = scripted(answer, good());
    const cache = new UrlFileCache(fetcher);
    expect(await cache.getSingleFile(url)).toBeNull();
    expect(await storedKeys()).toEqual([]);
    expect(await cache.getSingleFile(url)).toBe('{"code":1}');
    expect(calls).toHaveLength(2);
  });

  it('rejects a miss when the backend cannot be reached', async () => {
    const { fetcher } = scripted(new TypeError('Failed to fetch'));
    await expect(new UrlFileCache(fetcher).getSingleFile(url)).rejects.toThrow('Failed to fetch');
  });

  it('hands out a stale file at once and replaces it behind, never with an error page', async () => {
    // Stored at 1000 with a limit of 100, the file is fresh at 1050 (age 50) and stale at 1150
    // (age 150).
    let now = 1_000;
    const { calls, fetcher } = scripted(good('{"v":1}'), { status: 500, bodyText: 'down' }, good('{"v":2}'));
    const cache = new UrlFileCache(fetcher, { freshMs: 100, now: () => now });
    await cache.getSingleFile(url);
    now += 50;
    expect(await cache.getSingleFile(url)).toBe('{"v":1}');
    expect(calls).toHaveLength(1);

    now += 100;
    expect(await cache.getSingleFile(url)).toBe('{"v":1}');
    await UrlFileCache.refreshed();
    // The failed refresh left the old body and its time in place, so the file is still stale: this
    // call returns version 1 again and starts the fetch that brings version 2.
    expect(await cache.getSingleFile(url)).toBe('{"v":1}');
    await UrlFileCache.refreshed();
    expect(await cache.getSingleFile(url)).toBe('{"v":2}');
    expect(calls).toHaveLength(3);
  });

  it('shares one background refresh between callers', async () => {
    let now = 0;
    const { calls, fetcher } = scripted(good(), good(), good());
    const cache = new UrlFileCache(fetcher, { freshMs: 10, now: () => now });
    await cache.getSingleFile(url);
    now = 20;
    // Both calls find a file of age 20 against a limit of 10, but the second sees the key already
    // being refreshed. One miss plus one refresh makes two calls; the third answer is a spare.
    await Promise.all([cache.getSingleFile(url), cache.getSingleFile(url)]);
    await UrlFileCache.refreshed();
    expect(calls).toHaveLength(2);
  });
});
