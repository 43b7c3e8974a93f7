import { TransportError } from './rest_client';

/**
 * Why a load failed, as the customer is told: no answer came ('connection': offline, a dropped
 * connection, the time-out), or the answer could not be used ('answer': an error status, a body
 * that is not JSON or does not read).
 */
export type LoadFailure = 'connection' | 'answer';

export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof TransportError ? 'connection' : 'answer';
}
