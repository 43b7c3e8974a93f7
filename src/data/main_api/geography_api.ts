import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

/**
 * The geography's hand-built calls (see api_request.ts for where calls go); the states and the
 * zones are calls of fixed shape on `MainApi`.
 */

/** The outline of a state: "state-boundaries" with "state_id". */
export function getStateBoundary(stateId: string | null): Promise<ApiResponse> {
  return apiGet('state-boundaries', [['state_id', stateId]]);
}
