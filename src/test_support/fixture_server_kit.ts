// One fixture backend for a test file, which each test meets clean.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';

/**
 * Starts a fixture backend for the file and points every test's requests at it, with no requests
 * recorded and no faults queued. The handle is usable at module level: it reads through to the
 * running server.
 */
export function withCleanFixtureServer(): FixtureServer {
  let started: FixtureServer | null = null;
  const running = (): FixtureServer => {
    if (!started) throw new Error('the fixture backend has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startFixtureServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    const server = running();
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    server.requests.length = 0;
    server.faults.clear();
    return () => vi.unstubAllEnvs();
  });
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get faults() {
      return running().faults;
    },
    get requests() {
      return running().requests;
    },
    get state() {
      return running().state;
    },
    close: () => running().close(),
  };
}
