// npm start: the fixture backend and the app's development server, both on loopback. Runs on the
// project's Node (scripts/ensure-deps.mjs starts it), which the fixture backend's TypeScript needs.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const backendPort = Number(process.env.FIXTURE_PORT ?? 8787);
const backend = spawn(process.execPath, ['fixture-backend/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FIXTURE_PORT: String(backendPort) },
});
backend.on('exit', (code) => {
  console.error(`fixture backend stopped (${code})`);
  process.exit(1);
});

process.env.VITE_BACKEND_HOST ??= `http://127.0.0.1:${backendPort}`;
// The fixture backend serves the public web site's pages too.
process.env.VITE_PUBLIC_SITE ??= process.env.VITE_BACKEND_HOST;
// ... and the map's tiles and the reverse geocoding of the browser build.
process.env.VITE_MAP_TILE_URL ??= `${process.env.VITE_BACKEND_HOST}/tiles/{z}/{x}/{y}.png`;
process.env.VITE_GEOCODER_URL ??= `${process.env.VITE_BACKEND_HOST}/geocoder/reverse`;
process.env.VITE_STAND_IN_CONTROL ??= 'true';
const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nBrovik runs at ${address} (backend ${process.env.VITE_BACKEND_HOST}).`);
console.log('Open it in a browser; a phone-sized window (390 x 844) shows the app as a customer sees it.\n');

// A terminal's Ctrl-C reaches this process twice: from the terminal and from the launcher.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    backend.removeAllListeners('exit');
    backend.kill();
    await server.close();
    process.exit(0);
  });
}
