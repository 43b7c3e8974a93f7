/*
 * Drives a real fixture server over HTTP and checks its routing, its injected faults, its
 * control-origin check and its request log. One server on a free port serves the whole suite, so a
 * fault left in its queue would hit a later request. Each test that queues a fault therefore also
 * sends the request that uses it up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from './server';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

const get = (path: string) => fetch(server.url + path);

describe('fixture backend', () => {
  it('answers unknown API paths with 404 JSON, serves the public site and uploads safely', async () => {
    const missing = await get('/mobileapp/api/noSuchCall');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 404 });
    const faq = await get('/faq');
    expect(faq.headers.get('content-type')).toContain('text/html');
    expect(await faq.text()).toContain('Frequently asked questions');
    // The encoded slash keeps fetch from resolving ".." itself. The server decodes it to
    // "../server.ts", which lands outside the upload folder.
    expect((await get('/upload/..%2Fserver.ts')).status).toBe(404);
  });

  it('produces each fault once, then normal answers resume', async () => {
    for (const kind of ['html500', 'notJson', 'drop', 'delay'] as const) {
      await fetch(`${server.url}/__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ kind, delayMs: 300 }),
      });
      const started = Date.now();
      // A dropped connection rejects the fetch, so it is mapped to status 0 and the loop can
      // compare it like an answer.
      const faulty = await get('/faq').then(
        async (r) => ({
          status: r.status,
          text: await r.text(),
          cors: r.headers.get('access-control-allow-origin'),
        }),
        (error: Error) => ({ status: 0, text: error.message, cors: null }),
      );
      if (kind === 'html500')
        expect(faulty).toMatchObject({ status: 500, text: expect.stringContaining('<html>') });
      if (kind === 'html500' || kind === 'notJson') expect(faulty.cors).toBe('*');
      if (kind === 'notJson') expect(faulty.text).toContain('not JSON');
      if (kind === 'drop') expect(faulty.status).toBe(0);
      // 10 ms of slack under the 300 ms delay allows for timer rounding.
      if (kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect((await get('/faq')).status).toBe(200);
    }
  });

  it.each<[string, number]>([
    ['https://evil.example', 403],
    ['http://127.0.0.1.evil.example:8080', 403],
    ['null', 403],
    ['http://127.0.0.1:5173', 200],
    ['http://localhost:4000', 200],
  ])('takes control requests from a page of %s with status %s', async (origin, status) => {
    const told = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { origin, 'content-type': 'text/plain' },
      body: JSON.stringify({ kind: 'html500', pathContains: '/faq' }),
    });
    expect(told.status).toBe(status);
    // An accepted fault shows as one 500, which also empties the queue for the next row; a refused
    // one must leave the page at 200.
    expect((await get('/faq')).status).toBe(status === 200 ? 500 : 200);
    const read = await fetch(`${server.url}/__control/requests`, { headers: { origin } });
    expect(read.status).toBe(status);
  });

  it('records the exact query of each request', async () => {
    await get('/mobileapp/api/x?b=2&a=%D8%B9');
    // The escapes and the order b, a must survive, so the raw URL is compared rather than parsed
    // parameters.
    expect(server.requests.at(-1)?.url).toBe('/mobileapp/api/x?b=2&a=%D8%B9');
  });
});
