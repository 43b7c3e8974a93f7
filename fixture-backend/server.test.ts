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
    expect((await get('/upload/..%2Fserver.ts')).status).toBe(404);
  });

  it('produces each fault once, then normal answers resume', async () => {
    for (const kind of ['html500', 'notJson', 'drop', 'delay'] as const) {
      await fetch(`${server.url}/__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ kind, delayMs: 300 }),
      });
      const started = Date.now();
      const faulty = await get('/faq').then(
        async (r) => ({ status: r.status, text: await r.text() }),
        (error: Error) => ({ status: 0, text: error.message }),
      );
      if (kind === 'html500')
        expect(faulty).toMatchObject({ status: 500, text: expect.stringContaining('<html>') });
      if (kind === 'notJson') expect(faulty.text).toContain('not JSON');
      if (kind === 'drop') expect(faulty.status).toBe(0);
      if (kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect((await get('/faq')).status).toBe(200);
    }
  });

  it('records the exact query of each request', async () => {
    await get('/mobileapp/api/x?b=2&a=%D8%B9');
    expect(server.requests.at(-1)?.url).toBe('/mobileapp/api/x?b=2&a=%D8%B9');
  });
});
