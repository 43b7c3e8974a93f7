/*
 * Runs HomeCacheProvider against a local fixture server, counting requests and injecting faults to
 * tell a cached answer from a fetched one. The tests ask for the same URL, so the failure cases
 * need a cache that no longer holds the answer stored by an earlier test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';
import { HomeCacheProvider } from './home_cache_provider';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
afterEach(() => vi.unstubAllEnvs());

/**
 * A function, because server.url is known only once beforeAll has run.
 */
const homeUrl = () =>
  `${server.url}/mobileapp/api/HomeApiNew?st=2&category=&client_id=0&latitude=0&longitude=0&lang_id=ar`;
const hits = (path: string) => server.requests.filter((r) => r.path.endsWith(path)).length;

describe('HomeCacheProvider', () => {
  it('answers 200 with the fetched text, then from the cache without a request', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    const before = hits('/HomeApiNew');
    const first = await new HomeCacheProvider().getData(homeUrl(), {});
    expect(first.statusCode).toBe(200);
    expect(JSON.parse(first.body ?? '').status).toBe('success');
    // A new provider still finds the answer, since the cached text does not live in the instance.
    const second = await new HomeCacheProvider().getData(homeUrl(), {});
    expect(second).toEqual(first);
    expect(hits('/HomeApiNew') - before).toBe(1);
  });

  it('answers 404 without a body for an error page, and keeps nothing of it', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    server.faults.add({ kind: 'html500', pathContains: 'HomeApiNew' });
    expect(await new HomeCacheProvider().getData(homeUrl())).toEqual({
      statusCode: 404,
      statusText: '',
      body: null,
    });
    // A stored failure would come back here; the 200 shows that nothing was kept and that the
    // fault was spent on the first request.
    expect((await new HomeCacheProvider().getData(homeUrl())).statusCode).toBe(200);
  });

  it('rejects when nothing is stored and the backend cannot be reached', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    server.faults.add({ kind: 'drop', pathContains: 'HomeApiNew' });
    await expect(new HomeCacheProvider().getData(homeUrl())).rejects.toThrow();
  });
});
