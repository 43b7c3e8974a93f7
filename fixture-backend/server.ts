/*
 * Serves the fixture backend over HTTP: API routes, prefix routes, drawn pictures, static pages,
 * and the control paths by which tests steer it. A request passes the control check and the
 * preflight answer, then has its body read; control paths are answered there, while the rest are
 * recorded and offered to the fault queue before routing. The faults, the recorded requests and
 * the state belong to one started server and are shared by its handlers and the returned object.
 * Importing the api index is needed for its side effects alone.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { samplePicture } from './data/pictures.ts';
import { applyFault, FaultQueue } from './faults.ts';
import { controlRoutes, type FixtureAnswer, findOtherRoute, findRoute } from './routes.ts';
import './api/index.ts';
import { type FixtureState, freshState } from './state.ts';

export const API_BASE = '/mobileapp/api';

const here = fileURLToPath(new URL('.', import.meta.url));

/** A request as the backend received it, for tests to read the exact query. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface FixtureServer {
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  faults: FaultQueue;
  /**
   * Oldest first, without control requests and preflights; the array is the live one, so it grows
   * as requests arrive.
   */
  requests: RecordedRequest[];
  /** The backend's data as it stands, for tests to look at. */
  state: FixtureState;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=UTF-8',
  '.html': 'text/html; charset=UTF-8',
};

const sitePages: Record<string, string> = {
  '/faq': 'faq.html',
  '/about-us': 'about-us.html',
  '/terms-of-use': 'terms-of-use.html',
  '/privacy': 'privacy.html',
};

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Accept, Content-Type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * The last form is how an IPv4 peer appears on a dual-stack IPv6 socket.
 */
const loopbackPeers = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Control requests may come from the test process itself (no Origin) or from a page served on
 * loopback, as the app is in the test run; never from a page of another site, which could
 * otherwise script the backend's faults and read every request it recorded.
 */
function controlAllowed(req: IncomingMessage): boolean {
  if (!loopbackPeers.has(req.socket.remoteAddress ?? '')) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname);
  } catch {
    // An opaque origin is sent as the text "null", which is no URL and so ends here.
    return false;
  }
}

/** Starts the fixture backend on loopback; port 0 picks a free port. */
export async function startFixtureServer(port = 0, host = '127.0.0.1'): Promise<FixtureServer> {
  const faults = new FaultQueue();
  const requests: RecordedRequest[] = [];
  const state = freshState();

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out a second answer would throw, so a late error is dropped here.
      if (!res.headersSent) send(res, { status: 500, json: { code: 2, msg: String(error) } });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    // The request line carries just a path, so a placeholder host is needed to parse it.
    const url = new URL(rawUrl, 'http://fixture');
    const isControl = url.pathname.startsWith('/__control/');
    // Checked ahead of the preflight answer, so that a foreign page's OPTIONS request is refused
    // too, and without CORS headers.
    if (isControl && !controlAllowed(req)) {
      res.writeHead(403, { 'content-type': 'text/plain; charset=UTF-8' });
      res.end('control requests are accepted from loopback pages only');
      return;
    }
    // Preflights end before recording and fault handling, so they neither appear in the log nor
    // use up a fault meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const body = await readBody(req);

    if (isControl) {
      control(url.pathname, body, res);
      return;
    }

    // Recorded before any fault is applied, so tests also see the requests that failed.
    requests.push({
      method: req.method ?? 'GET',
      url: rawUrl,
      path: url.pathname,
      headers: req.headers,
      body,
    });
    const fault = faults.take(url.pathname);
    // "delay" and "dropAnswer" resolve false and carry on to the normal routing below.
    if (fault && (await applyFault(fault, req, res, cors))) return;

    if (url.pathname.startsWith(`${API_BASE}/`)) {
      const path = url.pathname.slice(API_BASE.length + 1);
      const handler = findRoute(req.method ?? 'GET', path);
      if (!handler) {
        send(res, { status: 404, json: { code: 404, msg: `Not found: ${path}` } });
        return;
      }
      let parsed: unknown = null;
      if (body) {
        try {
          parsed = JSON.parse(body);
        } catch {
          // A body that is not JSON reaches the handler as its raw text; an empty one stays null.
          parsed = body;
        }
      }
      const answer = await handler({
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        rawQuery: url.search.slice(1),
        headers: req.headers,
        body: parsed,
        state,
      });
      // The handler has already run at this point, so its change to the state stands although the
      // answer is cut off.
      if (fault?.kind === 'dropAnswer') {
        dropMidAnswer(res, answer);
        return;
      }
      send(res, answer);
      return;
    }

    // Prefix routes come before the pictures and files, so a registered prefix wins over them.
    const other = findOtherRoute(url.pathname);
    if (other) {
      send(
        res,
        await other({
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          rawQuery: url.search.slice(1),
          headers: req.headers,
          body: null,
          state,
        }),
      );
      return;
    }

    // The order-status pictures are drawn like the uploads.
    if (url.pathname.startsWith('/food-order/') && /\.jpe?g$/i.test(url.pathname)) {
      res.writeHead(200, { ...cors, 'content-type': 'image/png' });
      res.end(samplePicture(url.pathname));
      return;
    }
    if (url.pathname.startsWith('/upload/')) {
      // Every picture of the sample data is drawn on request.
      if (/\.(png|jpe?g)$/i.test(url.pathname)) {
        // The type is PNG even for a .jpg name, because that is what samplePicture encodes.
        res.writeHead(200, { ...cors, 'content-type': 'image/png' });
        res.end(samplePicture(url.pathname));
        return;
      }
      await sendFile(res, join(here, 'upload'), url.pathname.slice('/upload/'.length));
      return;
    }
    // Trailing slashes are ignored: "/faq/" finds the same page as "/faq".
    const page = sitePages[url.pathname.replace(/\/+$/, '')];
    if (page) {
      await sendFile(res, join(here, 'site'), page);
      return;
    }
    // The plain files at the root of the backend host ("/qelt.txt", "/food-order/…").
    await sendFile(res, join(here, 'host'), url.pathname.slice(1));
  }

  function control(path: string, body: string, res: ServerResponse): void {
    if (path === '/__control/fault') {
      faults.add(JSON.parse(body || '{}'));
      send(res, { json: { ok: true } });
    } else if (path === '/__control/requests') {
      send(res, { json: requests });
    } else if (path === '/__control/reset') {
      faults.clear();
      // Emptied in place, and the state overwritten in place below, because the returned server
      // object holds these same references.
      requests.length = 0;
      Object.assign(state, freshState());
      send(res, { json: { ok: true } });
    } else {
      const handler = controlRoutes.get(path);
      send(res, handler ? handler(state, JSON.parse(body || '{}')) : { status: 404, json: { ok: false } });
    }
  }

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Read after listening, since the port chosen for 0 is known only then.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    faults,
    requests,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts the answer and drops the connection halfway through its body: the change is made, the
 * answer lost. (A connection dropped before any answer may be retried by the browser itself.)
 */
function dropMidAnswer(res: ServerResponse, answer: FixtureAnswer): void {
  const body = Buffer.from(JSON.stringify(answer.json ?? {}));
  // The full length is announced but half is sent, so the client can tell the answer was cut: of
  // 40 bytes it gets 20.
  res.writeHead(answer.status ?? 200, {
    ...cors,
    'content-type': 'application/json; charset=UTF-8',
    'content-length': String(body.length),
  });
  // Destroying waits for the write callback, so the first half is handed over before the
  // connection goes.
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Bytes take precedence over JSON, and JSON over text. Only undefined counts as absent, so a json
 * of null is sent as "null".
 */
function send(res: ServerResponse, answer: FixtureAnswer): void {
  const status = answer.status ?? 200;
  if (answer.bytes !== undefined) {
    res.writeHead(status, { ...cors, 'content-type': answer.contentType ?? 'application/octet-stream' });
    res.end(answer.bytes);
  } else if (answer.json !== undefined) {
    res.writeHead(status, {
      ...cors,
      'content-type': answer.contentType ?? 'application/json; charset=UTF-8',
    });
    res.end(JSON.stringify(answer.json));
  } else {
    res.writeHead(status, { ...cors, 'content-type': answer.contentType ?? 'text/plain; charset=UTF-8' });
    res.end(answer.text ?? '');
  }
}

async function sendFile(res: ServerResponse, root: string, relative: string): Promise<void> {
  // Decoding comes before normalizing, so that an encoded "..%2F" is resolved too and the prefix
  // check sees the final path.
  const path = normalize(join(root, decodeURIComponent(relative)));
  if (!path.startsWith(root)) {
    send(res, { status: 404, json: { code: 404, msg: 'Not found' } });
    return;
  }
  try {
    const data = await readFile(path);
    res.writeHead(200, { ...cors, 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(data);
  } catch {
    // A failed read, such as a missing file or a directory, is answered as not found.
    send(res, { status: 404, json: { code: 404, msg: 'Not found' } });
  }
}
