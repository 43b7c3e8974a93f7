import type { FixtureState } from './state.ts';

/** What a route handler receives: the query in its sent order, and the parsed JSON body of a POST. */
export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  state: FixtureState;
}

export interface FixtureAnswer {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  json?: unknown;
  text?: string;
  /** Bytes sent as they are, such as a picture. */
  bytes?: Uint8Array;
  contentType?: string;
}

export type Handler = (req: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;

/** Routes under "/mobileapp/api", keyed by "METHOD path" with the path after the API base. */
export const apiRoutes = new Map<string, Handler>();

export function route(method: 'GET' | 'POST' | 'HEAD', path: string, handler: Handler): void {
  apiRoutes.set(`${method} ${path}`, handler);
}

/** Finds the handler; a trailing slash is the same path. */
export function findRoute(method: string, path: string): Handler | undefined {
  const bare = path.replace(/\/+$/, '');
  return (
    apiRoutes.get(`${method} ${path}`) ??
    apiRoutes.get(`${method} ${bare}`) ??
    apiRoutes.get(`${method} ${bare}/`)
  );
}

/** Routes outside the API (map tiles, geocoding), keyed by the start of their path. */
export const otherRoutes = new Map<string, Handler>();

export function routeUnder(prefix: string, handler: Handler): void {
  otherRoutes.set(prefix, handler);
}

export function findOtherRoute(path: string): Handler | undefined {
  for (const [prefix, handler] of otherRoutes) if (path.startsWith(prefix)) return handler;
  return undefined;
}

/** What a test-control path does with the backend's state and the JSON body it was sent. */
export type ControlHandler = (state: FixtureState, body: unknown) => FixtureAnswer;

/** Test-control paths of the backend's areas, keyed by their path ("/__control/…"). */
export const controlRoutes = new Map<string, ControlHandler>();

export function controlRoute(path: string, handler: ControlHandler): void {
  controlRoutes.set(path, handler);
}
