/*
 * Runs the fixture backend on port 8787 unless FIXTURE_PORT names another.
 */
import { startFixtureServer } from './server.ts';

const port = Number(process.env.FIXTURE_PORT ?? 8787);
const server = await startFixtureServer(port);
console.log(`fixture backend on ${server.url}`);
