/*
 * Serves a folder over HTTP for the browser tests. Each request path is mapped to a file under the
 * root, with index.html as the fallback, so client-side routes load too. The caller must call
 * close when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** Serves a built app from `root` on loopback; unknown paths get index.html. */
export async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || path.endsWith('/')) file = join(root, 'index.html');
    try {
      const data = await readFile(file).catch(() => readFile(join(root, 'index.html')));
      const type = types[extname(file)] ?? 'text/html; charset=UTF-8';
      res.writeHead(200, { 'content-type': type });
      res.end(data);
    } catch {
      // Reached when index.html cannot be read either.
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
