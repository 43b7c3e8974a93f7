// The home lists are asked for by several owners at once: the discovery controller's start, the
// restaurants tab's first refresh, the search tab's controller. Owners that ask while the same
// request is under way share it, so that a start asks the backend for each list once. The answers
// the splash fetches ahead for the home screen are kept a little longer, for the owners that come
// after them.
import { apiGet, type GetOptions } from './api_request';
import type { ApiResponse } from './api_response';
import { type HandBuiltQuery, handBuiltCallUrl } from './query';
import { apiBaseUrl } from './rest_client';

/** How long an answer fetched ahead stays at hand for the owners that ask for it. */
export const AHEAD_ANSWER_MS = 10_000;

interface SharedLoad {
  answer: Promise<ApiResponse>;
  /** Fetched ahead: kept once in, until it is too old. */
  ahead: boolean;
  /** When a good answer came in; null while it is under way. */
  settledAt: number | null;
}

const loads = new Map<string, SharedLoad>();
let now: () => number = () => Date.now();

function usable(load: SharedLoad | undefined): load is SharedLoad {
  return !!load && (load.settledAt === null || now() - load.settledAt < AHEAD_ANSWER_MS);
}

function start(key: string, send: () => Promise<ApiResponse>, ahead: boolean): SharedLoad {
  const load: SharedLoad = { answer: send(), ahead, settledAt: null };
  loads.set(key, load);
  const forget = () => {
    if (loads.get(key) === load) loads.delete(key);
  };
  load.answer.then((answer) => {
    // A failure, an answer outside 200 to 299 or one that is not JSON is only shared while under
    // way: the next ask (a retry among them) sends again.
    if (load.ahead && answer.isSuccessful && typeof answer.body === 'object' && answer.body !== null)
      load.settledAt = now();
    else forget();
  }, forget);
  return load;
}

let fetchingAheadDepth = 0;

/** The answer to the request `key` names: the one under way or fetched ahead, else a new one from `send`. */
export function sharedLoad(key: string, send: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const ahead = fetchingAheadDepth > 0;
  const shared = loads.get(key);
  if (!usable(shared)) return start(key, send, ahead).answer;
  if (ahead) shared.ahead = true;
  return shared.answer;
}

/**
 * Runs `fetch`, whose requests (those it sends before its first wait) are fetched ahead of their
 * owners: their good answers are kept for the owners that ask within `AHEAD_ANSWER_MS`.
 */
export function fetchingAhead(fetch: () => void): void {
  fetchingAheadDepth++;
  try {
    fetch();
  } finally {
    fetchingAheadDepth--;
  }
}

/** A hand-built GET under the API root (as `apiGet`), shared with the same request of other owners. */
export function sharedApiGet(
  path: string,
  query: HandBuiltQuery = [],
  options: GetOptions = {},
): Promise<ApiResponse> {
  const url = handBuiltCallUrl(apiBaseUrl(), path, query);
  return sharedLoad(`${options.acceptJson ? 'json ' : ''}${url}`, () => apiGet(path, query, options));
}

/**
 * A reload the customer asked for (pull to refresh, another address or language): answers fetched
 * ahead are not handed out again; loads still under way are joined, their answers being new.
 */
export function newLoadRound(): void {
  for (const [key, load] of [...loads]) if (load.settledAt !== null) loads.delete(key);
}

/** For tests: forgets every load and sets the clock. */
export function resetSharedLoads(clock: () => number = () => Date.now()): void {
  loads.clear();
  now = clock;
}
