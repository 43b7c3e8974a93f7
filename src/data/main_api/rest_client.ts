import { config } from '../../config';
import { decodeBodyText, decodeJson, type JsonValue } from '../../core/json_codec';
import { redactText } from '../../core/redact';
import { logger } from '../../utils/logger';
import { ApiResponse } from './api_response';
import { takeSlot } from './request_slots';

/**
 * How long a call waits for its whole answer when it names no limit of its own (lists, saves, files):
 * below the reachability probe's own time-out, so that held answers give their connections back
 * before a probe queued behind them would give up.
 */
export const REQUEST_LIMIT_MS = 8000;

/** The root of every backend call. */
export function apiBaseUrl(): string {
  return config.apiBaseUrl;
}

/** No answer came: no network, a refused or dropped connection. */
export class TransportError extends Error {
  constructor(path: string, cause: unknown) {
    // The message names the path only: the query may carry the client token.
    super(`request to ${path} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'TransportError';
  }
}

export interface OutgoingRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Gives up after this many milliseconds, as a transport failure; `REQUEST_LIMIT_MS` when absent. */
  timeoutMs?: number;
  /** The answer carries a secret of its own: its body never reaches the log. */
  secretAnswer?: boolean;
}

const loggedBodyLength = 2000;

/** Sends requests and hands back their answers; it keeps nothing between requests. */
export class RestClient {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  async send(request: OutgoingRequest): Promise<ApiResponse> {
    const { method, url } = request;
    const path = new URL(url).pathname;
    logger.d(() => [`→ ${method} ${url}`, ...(request.body === undefined ? [] : [request.body])]);
    let bytes: Uint8Array;
    let answer: Response;
    const abort = new AbortController();
    // The time counts from the call, a wait for a free connection included.
    const timer = setTimeout(
      () => abort.abort(new Error('timed out')),
      request.timeoutMs ?? REQUEST_LIMIT_MS,
    );
    let release: (() => void) | null = null;
    try {
      const slot = takeSlot(new URL(url).origin, abort.signal);
      release = typeof slot === 'function' ? slot : await slot;
      // A GET here may change data, so no cached answer may stand in for it.
      answer = await fetch(url, {
        method,
        headers: request.headers,
        body: request.body,
        cache: 'no-store',
        signal: abort.signal,
      });
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (error) {
      logger.w(`✗ ${method} ${path}`, error);
      throw new TransportError(path, error);
    } finally {
      clearTimeout(timer);
      release?.();
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bodyText = decodeBodyText(bytes, answer.headers.get('content-type'));
    const ok = answer.status >= 200 && answer.status <= 299;
    // Built only when the line prints; redacted before it is cut, so that no secret is cut in two
    logger.d(() => [
      `← ${answer.status} ${url}`,
      request.secretAnswer ? '(answer withheld)' : redactText(bodyText).slice(0, loggedBodyLength),
    ]);
    return new ApiResponse({
      status: answer.status,
      headers,
      body: ok ? decodeOrText(bodyText, path) : null,
      bodyText,
      error: ok ? null : bodyText,
    });
  }
}

function decodeOrText(text: string, path: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    logger.w(`the answer of ${path} is not JSON; handing it back as text`);
    return text;
  }
}
