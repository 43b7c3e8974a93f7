/**
 * Backend calls by area. Every call the app makes to the backend is one exported function in
 * data/main_api, and nothing outside this folder builds a path or a query:
 * - The ten calls of fixed shape are the methods of `MainApi` (main_api.ts).
 * - Every other call lives in the module of its backend area, `<area>_api.ts`: cart_api.ts (voucher),
 *   menu_api.ts (menus), address_book_api.ts (the address book), and for the features to come
 *   account_api.ts (sign-in, sign-up, profile, password), home_api.ts (home sections, banners,
 *   merchant lists) and search_api.ts (search). A call that fits none of them starts a new area module.
 * - A call is a function named for what it does, taking plain values (never pre-encoded, never read
 *   from stores: the caller passes the token, language and ids) and resolving to the `ApiResponse`.
 *   It lists its query pairs in the order the backend expects and builds its URL only through
 *   `apiGet`/`apiPostJson` below, which use the one URL builder (query.ts) and `RestClient`.
 * - Reading the answer into a model stays with the caller (controller or model), as do retries.
 * - Each call's URL is tested where its caller is tested, against the fixture backend.
 */
import { encodeJson } from '../../core/json_codec';
import type { ApiResponse } from './api_response';
import { type HandBuiltQuery, handBuiltCallUrl } from './query';
import { apiBaseUrl, RestClient } from './rest_client';

export interface GetOptions {
  /** Sends "Accept: application/json", for the calls whose answer depends on it. */
  acceptJson?: boolean;
  /** The answer carries a secret (a one-time token): its body is kept out of the log. */
  secretAnswer?: boolean;
  /** Gives up after this many milliseconds, as a transport failure. */
  timeoutMs?: number;
}

/**
 * A hand-built GET under the API root: `path` as the call names it (some end in "/"), the pairs in
 * order, each value plain text that is percent-encoded here, once.
 */
export function apiGet(
  path: string,
  query: HandBuiltQuery = [],
  options: GetOptions = {},
): Promise<ApiResponse> {
  return new RestClient(apiBaseUrl()).send({
    method: 'GET',
    url: handBuiltCallUrl(apiBaseUrl(), path, query),
    headers: options.acceptJson ? { Accept: 'application/json' } : undefined,
    secretAnswer: options.secretAnswer,
    timeoutMs: options.timeoutMs,
  });
}

export interface PostOptions {
  /** Sends the JSON text as "text/plain", for the calls that expect no JSON content type. */
  asPlainText?: boolean;
}

/** A hand-built POST with a JSON body; the body keeps the entry order of `body`. */
export function apiPostJson(
  path: string,
  body: unknown,
  query: HandBuiltQuery = [],
  options: PostOptions = {},
): Promise<ApiResponse> {
  return new RestClient(apiBaseUrl()).send({
    method: 'POST',
    url: handBuiltCallUrl(apiBaseUrl(), path, query),
    headers: { 'Content-Type': options.asPlainText ? 'text/plain; charset=utf-8' : 'application/json' },
    body: encodeJson(body),
  });
}

/** A GET of a URL that a call of this folder built (a cached answer's key, for one). */
export function apiGetUrl(url: string, options: GetOptions = {}): Promise<ApiResponse> {
  return new RestClient(apiBaseUrl()).send({
    method: 'GET',
    url,
    headers: options.acceptJson ? { Accept: 'application/json' } : undefined,
    secretAnswer: options.secretAnswer,
    timeoutMs: options.timeoutMs,
  });
}
