import { encodeJson } from '../../core/json_codec';
import type { ApiResponse } from './api_response';
import { type HandBuiltQuery, handBuiltCallUrl } from './query';
import { apiBaseUrl, RestClient } from './rest_client';

export interface GetOptions {
  /** Sends "Accept: application/json", for the calls whose answer depends on it. */
  acceptJson?: boolean;
  /** The answer carries a secret (a one-time token): its body is kept out of the log. */
  secretAnswer?: boolean;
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
