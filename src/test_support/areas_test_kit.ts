// Shared set-up of the delivery-area tests: a fixture backend for the file, reset for every test.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';

export function setUpAreasBackend(): () => FixtureServer {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    return () => vi.unstubAllEnvs();
  });
  return () => server;
}

/** The paths and queries the backend received, in order, from those whose path contains `part`. */
export function sent(server: FixtureServer, part: string): string[] {
  return server.requests.filter((r) => r.path.includes(part)).map((r) => r.url);
}
