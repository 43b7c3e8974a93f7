import { decodeJson, type JsonValue } from '../../core/json_codec';
import { type HandBuiltQuery, handBuiltCallUrl } from './query';
import { apiBaseUrl, RestClient, TransportError } from './rest_client';

/** How long the short-lived client waits for an answer. */
export const TIMED_CLIENT_LIMIT_MS = 5000;

/**
 * An answer of the short-lived client. When nothing came back in time, or the connection failed,
 * there is neither a status nor a body.
 */
export interface TimedAnswer {
  status: number | null;
  /** The body decoded as JSON whatever the status, its text when it is not JSON, or null. */
  body: JsonValue | null;
}

/**
 * A hand-built GET under the API root that gives up after five seconds. It never rejects for lack
 * of an answer: the callers tell "no answer" apart by the missing status.
 */
export async function timedGet(path: string, query: HandBuiltQuery = []): Promise<TimedAnswer> {
  try {
    const answer = await new RestClient(apiBaseUrl()).send({
      method: 'GET',
      url: handBuiltCallUrl(apiBaseUrl(), path, query),
      timeoutMs: TIMED_CLIENT_LIMIT_MS,
    });
    return { status: answer.status, body: decodeOrText(answer.bodyText) };
  } catch (error) {
    if (error instanceof TransportError) return { status: null, body: null };
    throw error;
  }
}

function decodeOrText(text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}
