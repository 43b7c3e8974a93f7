// Serves a built app the way a web server would: gzip for text, long caching for hashed assets.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** Serves `root` on loopback; unknown paths get index.html. */
export async function serveGzipped(root) {
  // Keeps a served file's bytes for the life of the server, so a rebuild while it runs does not
  // show.
  const cache = new Map();
  const load = async (file) => {
    if (!cache.has(file)) {
      const data = await readFile(file);
      // Level 9 is slow, but later requests reuse the result; null marks formats such as PNG and
      // WOFF2, which go out as they are.
      cache.set(file, { data, gzip: compressible.has(extname(file)) ? gzipSync(data, { level: 9 }) : null });
    }
    return cache.get(file);
  };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || path.endsWith('/')) file = join(root, 'index.html');
    let entry;
    try {
      entry = await load(file);
    } catch {
      // A path with no file behind it, such as /orders/5, gets the app's page; file is reassigned
      // so that the content type below follows index.html.
      file = join(root, 'index.html');
      entry = await load(file);
    }
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    const gzip = entry.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(gzip ? entry.gzip : entry.data);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        // The server's close callback waits for open connections to end, so they are dropped
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
