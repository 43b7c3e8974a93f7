// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-backend/server.ts';
import { TIMED_CLIENT_LIMIT_MS, timedGet } from './timed_client';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// Timers, environment stubs and server faults outlive a test, so they are undone here; a fake
// setTimeout left in place would keep the next call's time limit from firing.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  server.faults.clear();
});

describe('the five-second client', () => {
  it('hands back the status and the decoded body of any answer', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    const found = await timedGet('/getProfile', [['client_token', 'nobody']]);
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ code: 3 });
    const missing = await timedGet('/no-such-call');
    // The REST client leaves `body` null outside 200 to 299; the object is here because the timed
    // client decodes the body text itself.
    expect(missing).toMatchObject({ status: 404, body: { code: 404 } });
    server.faults.add({ kind: 'html500' });
    const broken = await timedGet('/getProfile');
    expect(broken.status).toBe(500);
    expect(broken.body).toContain('Internal Server Error');
  });

  it('gives an answer with neither status nor body when the connection drops or time runs out', async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    server.faults.add({ kind: 'drop' });
    expect(await timedGet('/send-otp')).toEqual({ status: null, body: null });

    // Set before the call, because the time limit is armed with setTimeout as the request starts;
    // other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.faults.add({ kind: 'delay', delayMs: 10 * TIMED_CLIENT_LIMIT_MS });
    let settled = false;
    const late = timedGet('/send-otp').finally(() => {
      settled = true;
    });
    // At 4999 ms the call is still pending; the last millisecond aborts it, and the transport
    // failure becomes an answer with two nulls.
    await vi.advanceTimersByTimeAsync(TIMED_CLIENT_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await late).toEqual({ status: null, body: null });
  });
});
