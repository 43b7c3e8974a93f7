import { encodeJson } from '../../core/json_codec';
import type { ApiResponse } from './api_response';
import { handBuiltCallUrl, type QueryPairs } from './query';
import { apiBaseUrl, RestClient } from './rest_client';

export interface GetOptions {
  /** Sends "Accept: application/json", for the calls whose answer depends on it. */
  acceptJson?: boolean;
}

/**
 * A hand-built GET under the API root: `path` as the call names it (some end in "/"), the pairs in
 * order, each value plain text that is percent-encoded here, once.
 */
export function apiGet(path: string, query: QueryPairs = [], options: GetOptions = {}): Promise<ApiResponse> {
  return new RestClient(apiBaseUrl()).send({
    method: 'GET',
    url: handBuiltCallUrl(apiBaseUrl(), path, query),
    headers: options.acceptJson ? { Accept: 'application/json' } : undefined,
  });
}

/** A hand-built POST with a JSON body; the body keeps the entry order of `body`. */
export function apiPostJson(path: string, body: unknown, query: QueryPairs = []): Promise<ApiResponse> {
  return new RestClient(apiBaseUrl()).send({
    method: 'POST',
    url: handBuiltCallUrl(apiBaseUrl(), path, query),
    headers: { 'Content-Type': 'application/json' },
    body: encodeJson(body),
  });
}
