// The merchant filter call: the state's merchants by sort criterion, offer and rating band.
import { apiGet } from './api_request';
import type { ApiResponse } from './api_response';

type Value = string | null;

export interface FilterCriteria {
  sortBy: string;
  offer: string;
  rating: string;
}

/** An empty criterion goes out with an empty value. */
export function filterMerchants(
  clientId: Value,
  criteria: FilterCriteria,
  longitude: Value,
  latitude: Value,
  stateId: Value,
): Promise<ApiResponse> {
  return apiGet('FilterMerchants', [
    ['client_id', clientId],
    ['sort_by', criteria.sortBy],
    ['longitude', longitude],
    ['latitude', latitude],
    ['state_id', stateId],
    ['offer', criteria.offer],
    ['rating', criteria.rating],
  ]);
}
